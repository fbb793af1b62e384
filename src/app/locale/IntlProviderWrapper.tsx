import { createContext, useEffect, useMemo, type ReactNode } from 'react';
import { IntlProvider, ReactIntlErrorCode, type IntlConfig } from 'react-intl';
import { Text } from 'react-native';
import { shownMessages, type LanguageTag } from '../../messages';
import { setDocumentLanguage } from '../../platform/localize';
import { getLogService } from '../utils/log';
import type { LocaleCode } from './languageTags';

export interface IntlContextValue {
  /** Asks the app root to change the locale. */
  switchLocale(locale: LocaleCode): void;
}

export const IntlContext = createContext<IntlContextValue>({ switchLocale: () => {} });

export interface IntlProviderWrapperProps {
  activeLocale: LocaleCode;
  activeLanguage: LanguageTag;
  /** The app root's locale update. */
  setLocale?: (locale: LocaleCode) => void;
  /** The formatter's error report; `reportIntlError` when absent. */
  onError?: IntlConfig['onError'];
  children?: ReactNode;
}

/**
 * An id the active table lacks shows its English default by design, so that is no error;
 * every other formatter failure is logged.
 */
export const reportIntlError: NonNullable<IntlConfig['onError']> = (error) => {
  if (error.code === ReactIntlErrorCode.MISSING_TRANSLATION) return;
  getLogService().warn('Message formatting failed', error.code, error.message);
};

/** Feeds the formatter the active locale and the table (with the own texts) of the active language. */
export function IntlProviderWrapper({ activeLocale, activeLanguage, setLocale, onError, children }: IntlProviderWrapperProps) {
  const context = useMemo<IntlContextValue>(() => ({ switchLocale: (locale) => setLocale?.(locale) }), [setLocale]);
  // The language of the shown table, not the locale code: "in" would name another language.
  useEffect(() => setDocumentLanguage(activeLanguage), [activeLanguage]);
  return (
    <IntlContext.Provider value={context}>
      <IntlProvider locale={activeLocale} messages={shownMessages(activeLanguage)} textComponent={Text} onError={onError ?? reportIntlError}>
        {children}
      </IntlProvider>
    </IntlContext.Provider>
  );
}

export default IntlProviderWrapper;
