// The device's country and preferred languages. Browsers expose no device country, so on the
// web it is the region of the first preferred language that names one ("de-AT" gives "AT").

export interface LocalizeFacility {
  /** Two-letter country code in upper case; undefined when unknown. */
  getCountry(): string | undefined;
  /** BCP 47 language tags, most preferred first. */
  getPreferredLanguages(): readonly string[];
}

interface ParsedTag {
  language: string;
  region: string | undefined;
}

// Lenient parse: "en_US" and "en-us" both give en / US; script and variant subtags are skipped.
function parseTag(tag: string): ParsedTag | undefined {
  const parts = tag.trim().split(/[-_]/);
  const language = parts[0]?.toLowerCase();
  if (!language || !/^[a-z]{2,8}$/.test(language)) return undefined;
  const region = parts.slice(1).find((part) => /^([a-z]{2}|\d{3})$/i.test(part));
  return { language, region: region?.toUpperCase() };
}

function browserLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (Array.isArray(navigator.languages) && navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

/** The country of the first language tag that names one ("de-AT" gives "AT"). */
export function countryOfLanguages(languages: readonly string[]): string | undefined {
  for (const tag of languages) {
    const region = parseTag(tag)?.region;
    if (region && /^[A-Z]{2}$/.test(region)) return region;
  }
  return undefined;
}

const webFacility: LocalizeFacility = {
  getCountry: () => countryOfLanguages(browserLanguages()),
  getPreferredLanguages: () => browserLanguages(),
};

let override: LocalizeFacility | null = null;

function facility(): LocalizeFacility {
  return override ?? webFacility;
}

export function getCountry(): string | undefined {
  return facility().getCountry();
}

export function getPreferredLanguages(): readonly string[] {
  return facility().getPreferredLanguages();
}

/**
 * The entry of `supported` that matches the highest-ranked of `preferred`, or undefined.
 * For each preferred language in order, an exact tag match wins, then a match of the language alone.
 */
export function findBestLanguageTag<T extends string>(supported: readonly T[], preferred: readonly string[]): T | undefined {
  const candidates = supported
    .map((tag) => ({ tag, parsed: parseTag(tag) }))
    .filter((entry): entry is { tag: T; parsed: ParsedTag } => entry.parsed !== undefined);
  for (const wanted of preferred) {
    const parsed = parseTag(wanted);
    if (!parsed) continue;
    const exact = candidates.find((entry) => entry.parsed.language === parsed.language && entry.parsed.region === parsed.region);
    if (exact) return exact.tag;
    const sameLanguage = candidates.find((entry) => entry.parsed.language === parsed.language);
    if (sameLanguage) return sameLanguage.tag;
  }
  return undefined;
}

/** The best match of the device's preferred languages among `supported`, or undefined. */
export function findBestAvailableLanguage<T extends string>(supported: readonly T[]): T | undefined {
  return findBestLanguageTag(supported, getPreferredLanguages());
}

/**
 * Tells the platform which language the app's texts are in (a BCP 47 tag), so that a screen
 * reader speaks them in it. On the web that is the page's `<html lang>`.
 */
export function setDocumentLanguage(tag: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = tag;
}

export interface TestDevice {
  /** Absent means the country is unknown. */
  country?: string;
  /** Absent means no preferred language. */
  languages?: readonly string[];
}

/** Tests only: pose as a device with this country and these languages; null restores the browser's. */
export function setLocalizeForTest(device: TestDevice | null): void {
  override = device && {
    getCountry: () => device.country,
    getPreferredLanguages: () => device.languages ?? [],
  };
}
