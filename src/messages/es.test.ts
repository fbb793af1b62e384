/*
 * Formats Spanish entries with sample values and compares the finished text, using one shared
 * formatter that fails on any error. Plain values give strings; the sign-in help takes React
 * elements instead and is compared as rendered markup. The last case reads the raw entry, because
 * its closing blank matters.
 */
import { createElement, Fragment, type ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { createIntl, type IntlConfig } from 'react-intl';
import { describe, expect, it } from 'vitest';
import { MessageCatalogues } from './index';

/**
 * Throwing makes a missing entry or an unfilled placeholder fail the test instead of passing
 * through as a fallback text.
 */
const failOnError: IntlConfig['onError'] = (error) => {
  throw error;
};

const intl = createIntl({ locale: 'es', messages: MessageCatalogues.es, onError: failOnError });

describe('the Spanish table, formatted with the values its callers pass', () => {
  it.each([
    ['Filters.publishedDate.lastXYears', { years: 2 }, 'Últimos 2 Años'],
    ['Filters.publishedDate.lastXMonths', { months: 6 }, 'Últimos 6 meses'],
    ['OfflineContent.item.savedOn', { date: '3 de marzo de 2026' }, 'Añadido el 3 de marzo de 2026'],
    ['OfflineContent.item.availableUntil', { date: '2 de abril de 2026' }, 'Disponible sin conexión hasta 2 de abril de 2026'],
    ['SearchPage.search.ShowingXResultsFor', { count: 12 }, 'Mostrando 12 resultados para'],
    ['Report.HeedGuidance', { drug1: 'A', drug2: 'B' }, 'Preste atención a la siguiente guía clínica cuando combine A con B'],
    [
      'LoginHelpScreen.sectionDescription.editionProductCheck4',
      { Settings: 'Ajustes\u00a0>\u00a0Mi cuenta de usuario' },
      'Es posible que también tenga que cambiar de organización si tiene varias cuentas en un mismo perfil. Compruebe esta información en su Cuenta de usuario en Ajustes\u00a0>\u00a0Mi cuenta de usuario.',
    ],
  ])('%s with %j reads %j', (id, values, text) => {
    expect(intl.formatMessage({ id }, values)).toBe(text);
  });

  it('places the change-edition and change-product links where the sign-in help names them', () => {
    // The label doubles as the key, since the formatted parts can reach React as a list; keys do
    // not appear in the markup.
    const link = (label: string): ReactElement => createElement('a', { key: label }, label);
    const parts = intl.formatMessage(
      { id: 'LoginHelpScreen.sectionDescription.editionProductCheck3' },
      { ChangeEdition: link('cambiar de edición'), ChangeProduct: link('cambiar de producto') },
    );
    // With elements among the values, the result is no longer a single string, so a fragment holds
    // the parts for rendering.
    expect(renderToStaticMarkup(createElement(Fragment, null, parts))).toBe(
      'Si no es así, puede <a>cambiar de edición</a> o <a>cambiar de producto</a>. Se le pedirá que cierre la sesión y vuelva a iniciarla.',
    );
  });

  it('ends the guest notice with the words and the blank its full-guidance link follows', () => {
    const notice = MessageCatalogues.es['Profile.FullGuidanceTextSection'];
    expect(notice.endsWith('Consulte nuestra ')).toBe(true);
    // Exactly one blank may end the notice: none would glue the link to 'nuestra', two would widen
    // the gap.
    expect(notice.endsWith('  ')).toBe(false);
  });
});
