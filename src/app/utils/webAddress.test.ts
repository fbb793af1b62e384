/*
 * Checks a table of texts against the https address test, where a complete address with scheme,
 * slashes and host passes.
 */
import { describe, expect, it } from 'vitest';
import { isAbsoluteHttpsAddress } from './webAddress';

describe('isAbsoluteHttpsAddress', () => {
  it.each([
    ['https://www.example.com/now/access-options', true],
    ['HTTPS://www.example.com/de/zugang?from=app#top', true],
    ['https://www.example.com', true],
    ['http://www.example.com/now/access-options', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['mailto:help@example.com', false],
    ['//www.example.com/now', false],
    ['/now/access-options', false],
    ['www.example.com/now', false],
    ['https:www.example.com', false],
    ['https:///now', false],
    ['https://', false],
    [' https://www.example.com', false],
    ['https://www.example.com/now\n', false],
    ['https://www.exa mple.com', false],
    ['Paywall.Link.MarketingMobile', false],
    ['', false],
  ])('%j: %s', (text, expected) => {
    expect(isAbsoluteHttpsAddress(text)).toBe(expected);
  });
});
