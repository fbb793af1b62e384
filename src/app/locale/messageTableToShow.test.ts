import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LanguageTag } from '../../messages';
import { messageTableToShow } from './messageTableToShow';

const unavailable = vi.hoisted(() => new Set<string>());

vi.mock('../../messages', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../messages')>();
  return {
    ...original,
    loadMessageTable: (tag: LanguageTag) =>
      unavailable.has(tag) ? Promise.reject(new Error(`no chunk for ${tag}`)) : original.loadMessageTable(tag),
  };
});

afterEach(() => {
  unavailable.clear();
  vi.restoreAllMocks();
});

describe('messageTableToShow', () => {
  it.each<[string, LanguageTag, LanguageTag[], LanguageTag, number]>([
    ['the active table', 'fr', [], 'fr', 0],
    ['English for a table that cannot be loaded', 'fr', ['fr'], 'en', 1],
    ['English for Indian English that cannot be loaded', 'en-in', ['en-in'], 'en', 1],
    ['"en" when no table loads: the call sites’ English defaults', 'ja', ['ja', 'en'], 'en', 2],
    ['"en" when English itself cannot be loaded', 'en', ['en'], 'en', 1],
  ])('shows %s', async (_name, tag, failing, shown, errorsLogged) => {
    for (const unavailableTag of failing) unavailable.add(unavailableTag);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(messageTableToShow(tag)).resolves.toBe(shown);
    expect(logged).toHaveBeenCalledTimes(errorsLogged);
    if (errorsLogged > 0) expect(String(logged.mock.calls[0]?.[0])).toMatch(/message table unavailable/i);
  });
});
