/*
 * Checks when a change of locale reaches the date library, by controlling when each locale's chunk
 * arrives. Japanese and Portuguese wait behind gates that a test opens, Spanish fails to load, and
 * the others load normally. Loaded locales and opened gates last for the whole file, so a gated
 * locale can be seen as pending just once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadMessageTable, type LanguageTag } from '../../messages';
import { dayjs, setDateLocale } from './dateLocale';
import type { LocaleCode } from './languageTags';
import { messageTableToShow } from './messageTableToShow';

// The Japanese and the Portuguese dates arrive only when a test lets them; the Spanish never do.
const gates = vi.hoisted(() => {
  // The promise runs its executor at once, so open already holds the resolver when gate returns.
  const gate = () => {
    let open = () => {};
    const opened = new Promise<void>((resolve) => (open = resolve));
    return { opened, open: () => open() };
  };
  return { ja: gate(), ptBr: gate() };
});
// The factory runs when the chunk is first imported, so awaiting the gate keeps that import
// pending.
vi.mock('dayjs/locale/ja', async (importOriginal) => {
  await gates.ja.opened;
  return importOriginal();
});
vi.mock('dayjs/locale/pt-br', async (importOriginal) => {
  await gates.ptBr.opened;
  return importOriginal();
});
vi.mock('dayjs/locale/es', () => Promise.reject(new Error('chunk not found')));

/**
 * Formatting in UTC keeps the day fixed: at UTC+14 this instant would already be 6 March.
 */
const longDate = () => dayjs.utc('2024-03-05T10:00:00Z').format('LL');
const aTurnLater = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(async () => {
  // English needs no load, so this applies at once and also stops a load still pending from taking
  // effect later.
  await setDateLocale('en');
  vi.restoreAllMocks();
});

describe('the date locale', () => {
  it.each<[LocaleCode, string]>([
    ['en', 'March 5, 2024'],
    ['fr', '5 mars 2024'],
    ['de', '5. März 2024'],
    ['in', '5 March 2024'],
  ])('formats dates in the locale of %s once set: %s', async (locale, expected) => {
    await setDateLocale(locale);
    expect(longDate()).toBe(expected);
  });

  it('switches at once to a locale whose dates are in', async () => {
    await setDateLocale('fr');
    await setDateLocale('de');
    // Not awaited on purpose: the next line runs in the same turn, so the switch must have been
    // synchronous.
    void setDateLocale('fr');
    expect(longDate()).toBe('5 mars 2024');
    void setDateLocale('en');
    expect(longDate()).toBe('March 5, 2024');
  });

  it('keeps the dates as they were until the new locale is in, and the later of two changes wins', async () => {
    await setDateLocale('fr');
    const toJapanese = setDateLocale('ja');
    await aTurnLater();
    expect(longDate()).toBe('5 mars 2024');
    await setDateLocale('de');
    // Japanese now loads, but the wanted locale is "de", so its completion changes nothing. It
    // still counts as loaded for the later call.
    gates.ja.open();
    await toJapanese;
    expect(longDate()).toBe('5. März 2024');
    await setDateLocale('ja');
    expect(longDate()).toBe('2024年3月5日');
  });

  it('leaves the dates as they were, and logs, when a locale cannot be loaded', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await setDateLocale('fr');
    await expect(setDateLocale('es')).resolves.toBeUndefined();
    expect(longDate()).toBe('5 mars 2024');
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/date locale unavailable/i), 'es', expect.any(Error));
  });
});

describe('a change of locale', () => {
  it('shows the new texts only once their dates are in too, and then with them', async () => {
    await setDateLocale('fr');
    void setDateLocale('pt');
    let shown: LanguageTag | undefined;
    const change = messageTableToShow('pt-br').then((tag) => (shown = tag));
    // With the table already in, the closed date gate is what holds the change back.
    await loadMessageTable('pt-br');
    await aTurnLater();
    expect(shown).toBeUndefined();
    expect(longDate()).toBe('5 mars 2024');
    gates.ptBr.open();
    await change;
    expect(shown).toBe('pt-br');
    expect(longDate()).toBe('5 de março de 2024');
  });
});
