import type { LanguageTag } from '../../messages';

/** The app's locale codes: Quexal uses en, fr, ja, es; Quexal Now fr, de, pt and in. */
export const LOCALE_CODES = ['en', 'fr', 'ja', 'es', 'de', 'pt', 'in'] as const;
export type LocaleCode = (typeof LOCALE_CODES)[number];

export function isLocaleCode(value: unknown): value is LocaleCode {
  return typeof value === 'string' && (LOCALE_CODES as readonly string[]).includes(value);
}

const LANGUAGE_TAG_OF: Readonly<Record<LocaleCode, LanguageTag>> = Object.freeze({
  en: 'en',
  fr: 'fr',
  ja: 'ja',
  es: 'es',
  de: 'de',
  pt: 'pt-br',
  in: 'en-in',
});

/** The message table's tag of a locale: "pt" → "pt-br", "in" → "en-in", others unchanged. */
export function mapLanguageTag(locale: LocaleCode): LanguageTag {
  return LANGUAGE_TAG_OF[locale];
}

/** Language-country pair of a tag and locale: "pt-BR", "en-IN", else tag-LOCALE ("fr-FR", "en-EN"). */
export function toLanguageLocalePair(tag: LanguageTag, locale: LocaleCode): string {
  if (tag === 'pt-br') return 'pt-BR';
  if (tag === 'en-in') return 'en-IN';
  return `${tag}-${locale.toUpperCase()}`;
}
