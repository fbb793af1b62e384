import { afterEach, describe, expect, it, vi } from 'vitest';
import { BDMInstance } from './BDMInstance';
import { generateHeaders } from './headers';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('treaty request headers', () => {
  it.each([
    ['no context', undefined, { 'Content-Type': 'application/json' }],
    ['no session id', { getSessionId: () => undefined }, { 'Content-Type': 'application/json' }],
    [
      'a session id',
      { getSessionId: () => 'S1' },
      { 'Content-Type': 'application/json', Cookie: 'JSESSIONID=S1; Path=/; Secure; HttpOnly' },
    ],
  ])('with %s', (_case, context, expected) => {
    expect(generateHeaders(false, context)).toEqual(expected);
  });
});

describe('background download manager', () => {
  it('stops, marks itself idle and warns, even when nothing runs', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    BDMInstance.isDownloading = true;
    await expect(BDMInstance.stopDownload()).resolves.toBeUndefined();
    await expect(BDMInstance.stopDownload()).resolves.toBeUndefined();
    expect(BDMInstance.isDownloading).toBe(false);
    expect(warn).toHaveBeenCalledWith('Download stopped');
  });
});
