import { describe, expect, it } from 'vitest';
import { addressForLog } from './addressForLog';

describe('addressForLog', () => {
  it.each([
    ['https://h.example/service/x?installationId=I1&q=a%20b&flag', 'https://h.example/service/x?installationId&q&flag'],
    ['https://h.example/p?=lone&&k=v', 'https://h.example/p?k'],
    ['https://h.example/p?', 'https://h.example/p'],
    ['https://user:secret@h.example/p?k=v#frag=1', 'https://h.example/p?k'],
    ['https://h.example/#!/content/book/abc?token=T', 'https://h.example/'],
    ['/service/x?id=1', '/service/x?id'],
  ])('%s is logged as %s', (url, logged) => {
    expect(addressForLog(url)).toBe(logged);
  });
});
