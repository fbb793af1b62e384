/*
 * Checks the V3 header mostly as a string, cutting single elements out of the markup with regular
 * expressions. The header helper fixes the review label and formatter, so a test supplies only
 * metadata. The affiliation test goes further: it opens head, header and event script as one page,
 * taps the authors and reads what was posted. The last group covers the viewport settings of the
 * two page heads.
 */
import { describe, expect, it } from 'vitest';
import { testIntl } from '../../../test/intl';
import { openWebViewPage } from '../../../test/webViewPage';
import type { ContentV3Metadata } from '../../session/stores/ContentV3Store';
import { affiliationEntries, formatContentType, formatV3Date, getCPLDContentHeader } from './V3ContentHeader';
import { HTML_HEAD_V3CONTENT, REFERENCE_V3_HTML_HEAD } from './V3ContentStyles';
import { JS_WEB_VIEW_EVENT } from '../../content/pageTexts/v3/V3ContentScripts';

const formatter = testIntl();

function header(metadata: ContentV3Metadata | undefined, dateLabel = 'Updated') {
  return getCPLDContentHeader(metadata, dateLabel, 'Reviewed', formatter);
}

function additionalInfo(markup: string): string {
  // The lazy match stops at the first closing div, which is enough because this block holds only
  // spans. No match gives an empty string.
  return /<div id="c-qxsc-v3-content-header__additional-info">(.*?)<\/div>/.exec(markup)?.[1] ?? '';
}

describe('V3 content header', () => {
  it.each([
    [
      { modifiedDate: '2024-03-05', publishedDate: '2023-01-10', clinicallyReviewedDate: '2024-01-10' },
      '<span>Updated March 05, 2024. Reviewed January 10, 2024. </span>',
    ],
    [{ modifiedDate: '2022-03-05', publishedDate: '2023-01-10' }, '<span>Updated January 10, 2023. </span>'],
    [{ modifiedDate: '2024-03-05', publishedDate: '', clinicallyReviewedDate: '2024-01-10' }, ''],
    [{ publishedDate: 'not a date' }, ''],
    [{ publishedDate: '2024-02-31' }, ''],
    [{ publishedDate: '2024-01-01T00:30:00+05:00' }, '<span>Updated January 01, 2024. </span>'],
  ])('dates of %j', (dates, expected) => {
    expect(additionalInfo(header({ ...dates, copyrightLine: '© Demo' }))).toBe(`${expected}<span>© Demo</span>`);
  });

  it('writes authors with honorifics, single records and absent metadata', () => {
    // Drops the whole match and keeps the class and the inner text, so one assertion covers both.
    const line = (markup: string) => /<div id="c-qxsc-v3-content-header__authors" class="([^"]*)">(.*?)<\/div>/.exec(markup)?.slice(1);
    const authors = [
      { givenName: 'Ann', familyName: 'Demo', honorific: ['MD', 'PhD'] },
      { givenName: 'Bo', familyName: 'Test', honorific: 'RN' },
    ];
    expect(line(header({ hasAuthor: authors }))).toEqual(['', 'Ann Demo, MD, PhD; Bo Test, RN']);
    expect(line(header({ hasAuthor: { givenName: 'Cy', familyName: 'One' } as unknown as unknown[] }))).toEqual(['', 'Cy One']);
    // Absent metadata still gives the full skeleton with empty elements. It ends at the divider
    // because no script follows when there are no affiliations.
    const empty = header(undefined);
    expect(empty).toContain('<p id="c-qxsc-v3-content-header__content-type"></p>');
    expect(empty).toContain('<h2 class="c-qxsc-v3-content-header__title"><span></span></h2>');
    expect(additionalInfo(empty)).toBe('<span></span>');
    expect(empty.endsWith('<div id="header-divider"></div>')).toBe(true);
  });

  it('escapes server values as text, decoding references once', () => {
    // "&amp;" is decoded to "&" and escaped again, so it reads as one ampersand, while the img tag
    // turns into visible text.
    const markup = header({ title: 'A &amp; B <img src=x onerror=alert(1)>', copyrightLine: '&copy; 2024' });
    expect(markup).toContain('<span>A &amp; B &lt;img src=x onerror=alert(1)&gt;</span>');
    expect(markup).toContain('<span>© 2024</span>');
  });

  it('maps affiliation records and posts them when the authors are tapped', () => {
    // Three shapes: a nested list, whose outer departments and name are blanked; a flat record,
    // whose departments are joined; and null, which still yields an entry. The "</script>" in a
    // name checks that data cannot end the inline script early.
    const records = [
      { author: 'Ann Demo', affiliations: [{ departments: 'D1', name: 'N1' }], departments: 'x', name: 'y' },
      { author: 'Bo </script> Test', departments: ['Dept A', 'Dept B'], name: 'Demo Hospital' },
      null,
    ];
    const entries = affiliationEntries(records);
    expect(entries).toEqual([
      { author: 'Ann Demo', affiliations: [{ departments: 'D1', name: 'N1' }], departments: '', name: '' },
      { author: 'Bo </script> Test', affiliations: [], departments: 'Dept A, Dept B', name: 'Demo Hospital' },
      { author: undefined, affiliations: [], departments: undefined, name: undefined },
    ]);
    const markup = header({ hasAuthor: [{ givenName: 'Ann', familyName: 'Demo' }], authorAffiliations: records });
    expect(markup).toContain('class="has-affiliations"');
    // The header's script looks up sendToRN only when tapped, so the function need not exist while
    // the header is being parsed.
    const page = openWebViewPage(`${HTML_HEAD_V3CONTENT()}${markup}${JS_WEB_VIEW_EVENT}</body></html>`);
    page.tap(page.document.getElementById('c-qxsc-v3-content-header__authors'));
    expect(page.posted).toEqual([`authorsInfo|${JSON.stringify(entries)}`]);
    expect(page.errors).toEqual([]);
  });

  it('labels content types in capitals, empty outside the vocabulary', () => {
    expect(formatContentType('CLINICAL_OVERVIEW', formatter)).toBe('CLINICAL OVERVIEW');
    expect(formatContentType('NO_SUCH_TYPE', formatter)).toBe('');
    expect(formatV3Date(undefined)).toBe('');
  });
});

describe('V3 page heads', () => {
  it('turns zoom off on content pages and only on request on the reference list', () => {
    expect(HTML_HEAD_V3CONTENT()).toContain('content="width=device-width, initial-scale=1.0, maximum-scale=1.0"');
    expect(REFERENCE_V3_HTML_HEAD(false)).toContain('content="width=device-width"');
    expect(REFERENCE_V3_HTML_HEAD(true)).toContain('content="width=device-width, maximum-scale=1"');
    expect(HTML_HEAD_V3CONTENT().endsWith('</head><body>')).toBe(true);
  });
});
