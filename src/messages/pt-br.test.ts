/*
 * Checks Brazilian Portuguese texts where they are used: one tile label broken into lines for each
 * platform, and three messages with values placed by the formatter. Both read the same table, and
 * the formatter throws on any error, so a missing id or value fails the test.
 */
import { createIntl } from 'react-intl';
import { describe, expect, it } from 'vitest';
import { formatGridItemLabel } from '../onboarding/homePageGridLayout';
import type { PlatformOS } from '../platform/buildIdentity';
import { MessageCatalogues } from './index';

/**
 * Widened to plain string keys, so an id misspelt in these tests is not a compile error but shows
 * up when they run.
 */
const ptBr: Readonly<Record<string, string>> = MessageCatalogues['pt-br'];

// The formatter as the Brazilian edition runs it: the table of "pt-br" under the locale "pt".
const intl = createIntl({
  locale: 'pt',
  messages: ptBr,
  onError: (error) => {
    throw error;
  },
});

describe('the Brazilian Portuguese table', () => {
  // Android gets a written hyphen and a line break inside the long word, while iOS gets a soft
  // hyphen (U+00AD), which shows only where the line wraps.
  it.each<[PlatformOS, string]>([
    ['android', 'Interações\nMedica-\nmentosas'],
    ['ios', 'Interações\nMedica\u00admentosas'],
  ])('the drug interaction tile on %s reads %j', (os, label) => {
    expect(formatGridItemLabel(ptBr['ContentType.DrugInteraction'] ?? '', 1, 3, os)).toBe(label);
  });

  it.each([
    ['Report.HeedGuidance', { drug1: 'A', drug2: 'B' }, 'Siga as seguintes orientações clínicas ao combinar A com B'],
    ['LoginHelpScreen.sectionDescription.editionProductCheck2', { Edition: 'Quexal Now' }, 'Sua edição atual é: Quexal Now - está correta?'],
    [
      'LoginHelpScreen.sectionDescription.editionProductCheck3',
      { ChangeEdition: 'mudar a edição', ChangeProduct: 'mudar o produto' },
      'Caso contrário, você pode mudar a edição ou mudar o produto. Será necessário sair e entrar novamente.',
    ],
  ])('%s places its values', (id, values, text) => {
    expect(intl.formatMessage({ id }, values)).toBe(text);
  });
});
