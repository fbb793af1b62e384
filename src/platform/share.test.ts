/*
 * Checks sharing and copying on the web by replacing what the browser offers on navigator and
 * reading the answers. The share tests install a clipboard that records into copied, so a fallback
 * to copying shows up there as an entry. The clipboard tests take that recorder away again and
 * drive the web clipboard itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getClipboard, setClipboardForTest } from './clipboard';
import { getShare } from './share';

const content = { url: 'https://example.com/E1', message: 'Check this\nFever', title: 'Fever' };
let copied: string[];

/**
 * The own property hides whatever navigator has under that name; configurable lets afterEach
 * delete it, so the next test starts without it.
 */
function giveNavigator(name: 'share' | 'clipboard', value: unknown) {
  Object.defineProperty(navigator, name, { value, configurable: true, writable: true });
}

beforeEach(() => {
  copied = [];
  setClipboardForTest({ setString: async (text) => void copied.push(text), getString: async () => '' });
});
afterEach(() => {
  setClipboardForTest(null);
  delete (navigator as { share?: unknown }).share;
  delete (navigator as { clipboard?: unknown }).clipboard;
  vi.restoreAllMocks();
});

/**
 * share looks only at the name of a failure, so a plain Error with its name overwritten serves for
 * a browser's DOMException.
 */
function named(name: string): Error {
  return Object.assign(new Error(name), { name });
}

describe('the web share sheet', () => {
  it('hands title, text and address to the browser', async () => {
    const share = vi.fn(async () => {});
    giveNavigator('share', share);
    await expect(getShare().share(content)).resolves.toEqual({ action: 'sharedAction' });
    expect(share).toHaveBeenCalledWith({ title: 'Fever', text: 'Check this\nFever', url: 'https://example.com/E1' });
    expect(copied).toEqual([]);
  });

  // An undefined failure installs no share function at all. The copied text is the url, not the
  // message, because copyInstead takes the message only when the url is empty.
  it.each([
    ['no Web Share API', undefined, { action: 'copiedToClipboard' }, ['https://example.com/E1']],
    ['a share refused without a gesture', named('NotAllowedError'), { action: 'copiedToClipboard' }, ['https://example.com/E1']],
    ['a sheet the user closed', named('AbortError'), { action: 'dismissedAction' }, []],
  ])('answers %s', async (_case, failure, result, clipboard) => {
    if (failure)
      giveNavigator(
        'share',
        vi.fn(async () => Promise.reject(failure)),
      );
    await expect(getShare().share(content)).resolves.toEqual(result);
    expect(copied).toEqual(clipboard);
  });

  it('fails when the browser cannot share at all', async () => {
    giveNavigator(
      'share',
      vi.fn(async () => Promise.reject(new TypeError('bad data'))),
    );
    await expect(getShare().share(content)).rejects.toThrow('bad data');
  });
});

describe('the web clipboard', () => {
  // Runs after the outer beforeEach, so null undoes the recorder installed there.
  beforeEach(() => setClipboardForTest(null));

  it('writes through the Clipboard API', async () => {
    const writeText = vi.fn(async () => {});
    giveNavigator('clipboard', { writeText });
    await getClipboard().setString('link');
    expect(writeText).toHaveBeenCalledWith('link');
  });

  it.each([
    [true, 'resolves'],
    [false, 'rejects'],
  ] as const)('falls back to a copied text field (copy %s %s)', async (copies, outcome) => {
    giveNavigator('clipboard', { writeText: async () => Promise.reject(named('NotAllowedError')) });
    const execCommand = vi.fn(() => copies);
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
    const done = getClipboard().setString('link');
    if (outcome === 'resolves') await expect(done).resolves.toBeUndefined();
    else await expect(done).rejects.toThrow();
    expect(execCommand).toHaveBeenCalledWith('copy');
    // The helper text field must be gone after a refused copy too.
    expect(document.querySelector('textarea')).toBeNull();
  });
});
