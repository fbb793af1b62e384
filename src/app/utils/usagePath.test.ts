/*
 * Feeds a table of texts to the parser and compares whole maps; the repeated SITE key shows that
 * the later group's value wins.
 */
import { describe, expect, it } from 'vitest';
import { parseUsagePathInfo } from './usagePath';

describe('parseUsagePathInfo', () => {
  it.each([
    ['', undefined],
    [null, undefined],
    ['no groups', {}],
    ['(ANON_IP,ACCESS_TYPE)', { ACCESS_TYPE: 'ANON_IP' }],
    ['(1,SITE|REG_IP,ACCESS_TYPE)(2,SITE)', { SITE: '2', ACCESS_TYPE: 'REG_IP' }],
    ['(lonely|x,KEY)', { KEY: 'x' }],
  ])('%s gives %o', (text, expected) => {
    expect(parseUsagePathInfo(text)).toEqual(expected);
  });
});
