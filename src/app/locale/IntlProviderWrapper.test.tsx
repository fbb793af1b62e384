/*
 * Renders the locale provider around small probe components and checks what a reader would get:
 * the text, the formatter's locale and the document's language. Probe makes three lookups in one
 * render, a message from the tables, one with just a default and one with neither, and renderIn
 * mounts it with an error handler that throws. The last suite leaves that handler out, so the
 * provider's own reporting runs and is watched through the console.
 */
import { render, screen } from '@testing-library/react';
import { useContext } from 'react';
import { FormattedMessage, ReactIntlErrorCode, useIntl, type IntlConfig } from 'react-intl';
import { describe, expect, it, vi } from 'vitest';
import { subjectLabel } from '../../messages/builtIds';
import { IntlContext, IntlProviderWrapper } from './IntlProviderWrapper';
import type { LanguageTag } from '../../messages';
import type { LocaleCode } from './languageTags';

/**
 * Throwing during render makes a malformed message or a missing value fail the test instead of
 * quietly showing fallback text. Missing translations pass, since Probe deliberately asks for ids
 * that the tables lack.
 */
const onError: IntlConfig['onError'] = (error) => {
  if (error.code !== ReactIntlErrorCode.MISSING_TRANSLATION) throw error;
};

const errorLine = { id: 'ErrorPage.message.error', defaultMessage: 'Error: {errorCode} System Failure' };

function Probe() {
  const intl = useIntl();
  return (
    <>
      <FormattedMessage {...errorLine} values={{ errorCode: 503 }}>
        {(text) => <span data-testid="error">{text}</span>}
      </FormattedMessage>
      <span data-testid="unknown">{intl.formatMessage({ id: 'Navigation.Close', defaultMessage: 'Close' })}</span>
      <span data-testid="noDefault">{intl.formatMessage({ id: 'Tabs.Settings' })}</span>
      <span data-testid="locale">{intl.locale}</span>
    </>
  );
}

function renderIn(activeLocale: LocaleCode, activeLanguage: LanguageTag, children = <Probe />) {
  return render(
    <IntlProviderWrapper activeLocale={activeLocale} activeLanguage={activeLanguage} onError={onError}>
      {children}
    </IntlProviderWrapper>,
  );
}

describe('IntlProviderWrapper', () => {
  it('formats from the active table, else the default, else the id', () => {
    renderIn('de', 'de');
    // The German text has no place for errorCode, so 503 is passed in but must not appear. The
    // anchored patterns demand the whole text, where a plain string would also accept a longer
    // one.
    expect(screen.getByTestId('error')).toHaveTextContent(/^Fehler: Systemfehler$/);
    expect(screen.getByTestId('unknown')).toHaveTextContent(/^Close$/);
    expect(screen.getByTestId('noDefault')).toHaveTextContent(/^Tabs\.Settings$/);
    expect(screen.getByTestId('locale')).toHaveTextContent(/^de$/);
  });

  it.each<[LocaleCode, LanguageTag, string]>([
    ['en', 'en', 'Error: 503 System Failure'],
    ['in', 'en-in', 'Error: 503 System Failure'],
    ['fr', 'fr', 'Erreur : 503 Défaillance du système'],
    ['pt', 'pt-br', 'Erro: 503 Falha no sistema'],
    ['es', 'es', 'Error: 503 Fallo del sistema'],
  ])('passes the values in %s and gives the page the language of the table', (locale, tag, expected) => {
    renderIn(locale, tag);
    expect(screen.getByTestId('error')).toHaveTextContent(expected);
    expect(screen.getByTestId('locale')).toHaveTextContent(locale);
    // "in" is not a language; the page is in the table's.
    expect(document.documentElement.lang).toBe(tag);
  });

  it('renders again in the new language when the locale changes', () => {
    const { rerender } = renderIn('fr', 'fr');
    expect(document.documentElement.lang).toBe('fr');
    // The mounted provider is updated, not replaced, so the language effect has to run again
    // because activeLanguage went from "fr" to "pt-br".
    rerender(
      <IntlProviderWrapper activeLocale="pt" activeLanguage="pt-br" onError={onError}>
        <Probe />
      </IntlProviderWrapper>,
    );
    expect(screen.getByTestId('error')).toHaveTextContent('Erro: 503 Falha no sistema');
    expect(screen.getByTestId('locale')).toHaveTextContent(/^pt$/);
    expect(document.documentElement.lang).toBe('pt-br');
  });

  it('shows a service value used as a default exactly as written', () => {
    // Braces, tags and apostrophes all have a meaning in message syntax, so a default passed on
    // unescaped would be altered by the parser or would throw through onError.
    const subject = "Women's {Health} <b>care</b> 'quoted'";
    function Subject() {
      return <span data-testid="subject">{useIntl().formatMessage(subjectLabel(subject))}</span>;
    }
    renderIn('fr', 'fr', <Subject />);
    // Compares the raw textContent, because toHaveTextContent collapses white space and accepts a
    // partial match.
    expect(screen.getByTestId('subject').textContent).toBe(subject);
  });

  it("offers the app root's locale change through its context", () => {
    const setLocale = vi.fn();
    function Switcher() {
      const { switchLocale } = useContext(IntlContext);
      // Calling this while rendering works here because setLocale is a mock that records its
      // argument and updates no state.
      switchLocale('pt');
      return null;
    }
    render(
      <IntlProviderWrapper activeLocale="fr" activeLanguage="fr" setLocale={setLocale} onError={onError}>
        <Switcher />
      </IntlProviderWrapper>,
    );
    expect(setLocale).toHaveBeenCalledWith('pt');
  });
});

describe('IntlProviderWrapper error report', () => {
  it('takes a missing translation as the designed fallback and logs only real formatting failures', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(
      <IntlProviderWrapper activeLocale="fr" activeLanguage="fr">
        <Probe />
      </IntlProviderWrapper>,
    );
    expect(screen.getByTestId('unknown')).toHaveTextContent('Close');
    // Both checks must come before Broken renders, because the same spies go on to record its
    // warning.
    expect(logged).not.toHaveBeenCalled();
    expect(warned).not.toHaveBeenCalled();

    // The brace is left open, so parsing the default fails with a code other than
    // MISSING_TRANSLATION, and reportIntlError logs its fixed text, that code and the error's
    // message.
    function Broken() {
      return <span>{useIntl().formatMessage({ id: 'Broken.id', defaultMessage: 'Hello {name' })}</span>;
    }
    render(
      <IntlProviderWrapper activeLocale="en" activeLanguage="en">
        <Broken />
      </IntlProviderWrapper>,
    );
    expect(warned).toHaveBeenCalledWith('Message formatting failed', expect.any(String), expect.any(String));
    logged.mockRestore();
    warned.mockRestore();
  });
});
