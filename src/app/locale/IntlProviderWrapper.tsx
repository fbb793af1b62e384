import { createContext, useMemo, type ReactNode } from 'react';
import { IntlProvider, type IntlConfig } from 'react-intl';
import { Text } from 'react-native';
import { MessageCatalogues, type LanguageTag } from '../../messages';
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
  /** The formatter's error report; the formatter's own when absent. */
  onError?: IntlConfig['onError'];
  children?: ReactNode;
}

/** Feeds the formatter the active locale and the table of the active language. */
export function IntlProviderWrapper({ activeLocale, activeLanguage, setLocale, onError, children }: IntlProviderWrapperProps) {
  const context = useMemo<IntlContextValue>(() => ({ switchLocale: (locale) => setLocale?.(locale) }), [setLocale]);
  return (
    <IntlContext.Provider value={context}>
      <IntlProvider
        locale={activeLocale}
        messages={MessageCatalogues[activeLanguage]}
        textComponent={Text}
        {...(onError ? { onError } : {})}
      >
        {children}
      </IntlProvider>
    </IntlContext.Provider>
  );
}

export default IntlProviderWrapper;
