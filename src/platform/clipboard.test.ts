import { afterEach, describe, expect, it, vi } from 'vitest';
import { getClipboard } from './clipboard';

afterEach(() => vi.unstubAllGlobals());

describe('clipboard getString', () => {
  it.each([
    ['gives the text', { readText: async () => 'pasted' }, 'pasted'],
    ['reads a refusal as empty', { readText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) }, ''],
    ['reads a missing API as empty', {}, ''],
  ])('%s', async (_name, clipboard, expected) => {
    vi.stubGlobal('navigator', { ...navigator, clipboard });
    expect(await getClipboard().getString()).toBe(expected);
  });
});
