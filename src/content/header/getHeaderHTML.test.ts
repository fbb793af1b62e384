/*
 * Tests the HTML header of content records by parsing the returned string into a detached element
 * and querying it. Product, locale, product code and build settings are global state, so each test
 * begins as the first product in English and switches before it builds a header; afterwards the
 * overrides are dropped. Links are checked by running their onclick against a fake sendToRN and
 * comparing the posted arguments. The last groups cover record dates and journal status ids on
 * their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetStorage } from '../../../test/storage';
import { testIntl } from '../../../test/intl';
import { overrideBuildSettings, resetBuildSettings } from '../../platform/buildSettings';
import { dateLocaleSettled, resetLocaleForTest, setActiveLocale } from '../../app/locale/locale';
import { setProductCode } from '../../app/storage/storage';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import type { ContentJson } from '../contentTypes';
import { getHeaderHTML, type HeaderFormatter, type HeaderRecord, type HeaderRouteParams } from './getHeaderHTML';
import { formatRecordDate } from './headerDates';
import { getJournalStatusTranslationId } from './journalStatus';

const intl = testIntl();

// Fictitious demo records.
const bookChapter: ContentJson = {
  eid: 'demo-bk-im-ch01',
  contentType: 'BOOK',
  title: 'Chapter 1: Demo Assessment',
  authors: [
    { givenName: 'Jane', surname: 'Doe', degrees: 'MD' },
    { givenName: 'John', surname: 'Roe', degrees: 'PhD' },
  ],
  parentCollection: { hubEid: 'demo-bk-im', sourceTitle: "Demo's Handbook" },
  citationData: { volume: 'Volume 2', chapter: 'Chapter 1', pageRange: '1-24' },
  dates: [{ type: 'LAST_UPDATED', date: '2024-02-10' }],
};

/**
 * The bundle id selects the product. This one is the default set in beforeEach; asQXNow switches a
 * single test to the other.
 */
function asQX() {
  setBuildIdentityForTest({ bundleId: 'com.example.qx' });
}
function asQXNow() {
  setBuildIdentityForTest({ bundleId: 'com.example.qxnow' });
}

/**
 * Parsing instead of comparing strings means that a wrongly closed quote or tag shows up as an
 * unexpected element or attribute.
 */
function parse(html: string): HTMLDivElement {
  const root = document.createElement('div');
  root.innerHTML = html;
  return root;
}

/**
 * Gives every optional argument a neutral value. The third argument, reference mode, is fixed to
 * false, so the one test that needs it on calls getHeaderHTML directly.
 */
function header(record: HeaderRecord, options: { routeParams?: HeaderRouteParams; compact?: boolean; labs?: string; cid?: string } = {}) {
  return parse(getHeaderHTML(record, intl, false, options.cid ?? '', options.routeParams ?? {}, options.labs ?? '', options.compact ?? false));
}

/** Runs an onclick attribute as the page would, and gives what it posted. */
function posted(element: Element | null): unknown[] {
  const onclick = element?.getAttribute('onclick');
  if (!onclick) throw new Error('no onclick');
  const sendToRN = vi.fn();
  // Compiles the attribute with sendToRN as its only parameter. An argument that isn't a proper
  // literal would make this throw or post something else.
  new Function('sendToRN', onclick)(sendToRN);
  // Exactly one post is allowed, so an onclick that sends nothing or sends twice fails here.
  expect(sendToRN).toHaveBeenCalledTimes(1);
  return sendToRN.mock.calls[0] ?? [];
}

// Storage is emptied first, and the locale is set after its reset, so nothing chosen by an earlier
// test remains.
beforeEach(async () => {
  await resetStorage();
  resetLocaleForTest();
  setActiveLocale('en');
  asQX();
});

// Drops the identity and build overrides even when a test failed halfway, which keeps them from
// reaching the next one.
afterEach(() => {
  setBuildIdentityForTest(null);
  resetBuildSettings();
  resetLocaleForTest();
});

describe('getHeaderHTML', () => {
  it('builds the first product book chapter header', () => {
    const root = header(bookChapter);
    expect(root.querySelector('#content-type')?.textContent).toBe('Book Chapter');
    expect(root.querySelector('h1#content-title')?.textContent).toBe('Chapter 1: Demo Assessment');
    const source = root.querySelector('a.link-without-underline');
    expect(source?.textContent).toBe("Demo's Handbook");
    // The posted title has a backtick where the visible text keeps its apostrophe.
    expect(posted(source)).toEqual(['chapterSourcePressed', 'Demo`s Handbook']);
    const container = root.querySelector('#qx-metadata-container');
    expect(container?.querySelector(':scope > p.content-metadata')?.textContent).toBe('Volume 2, Chapter 1, 1-24');
    // Names and degrees are joined by spaces, authors by a comma with no space after it.
    expect(container?.querySelector('#meta-collapse')?.textContent).toBe('Jane Doe MD,John Roe PhD');
    expect(root.querySelector('#accessibilityInfoButton')?.getAttribute('aria-label')).toBe('Open Accessibility information');
    expect(root.querySelector('#accessibilityInfoButton svg')).not.toBeNull();
    expect(root.querySelector('p.article-in-press')).toBeNull();
    // The record does have a LAST_UPDATED date; a book chapter just doesn't print it.
    expect(root.textContent).not.toContain('Updated');
    expect(root.lastElementChild?.outerHTML).toBe('<div id="header-divider"></div>');
  });

  it('shows only type, title and divider for a second product procedure video', () => {
    asQXNow();
    const root = header({ eid: 'demo-pv-1', contentType: 'PROCEDURE_VIDEOS', title: 'Demo Suturing', authors: ['A. Author'] });
    const section = root.querySelector('.section');
    // The record names an author, yet only the type paragraph and the heading may appear in the
    // section.
    expect(Array.from(section?.children ?? [], (child) => child.tagName)).toEqual(['P', 'H1']);
    expect(root.lastElementChild?.id).toBe('header-divider');
  });

  // The line needs an issue: volume 12 with issue 3 gives 'Volume 12, Numéro 3', and pages are
  // added when present. Volume 12 alone gives no such line, which the undefined row checks by the
  // absence of 'Numéro'.
  it.each([
    [{ volume: 12, issue: 3, pageRange: '4-9' }, 'Volume 12, Numéro 3, Pages 4-9'],
    [{ volume: 12, issue: 3 }, 'Volume 12, Numéro 3'],
    [{ volume: 12 }, undefined],
  ])('writes the journal line of a treaty article from %j', (citationData, line) => {
    asQXNow();
    setActiveLocale('fr');
    const root = header({ eid: 'demo-dvx-1', contentType: 'DVX', title: 'Démo', citationData });
    const lines = Array.from(root.querySelectorAll('p.content-metadata'), (p) => p.textContent);
    if (line) expect(lines).toContain(line);
    else expect(lines.join()).not.toContain('Numéro');
  });

  it.each([
    ['the first product', asQX, 2],
    ['the second product', asQXNow, 1],
  ])('shows a guideline date with its authority, and again at the end in %s', (_name, product, times) => {
    product();
    const root = header({
      eid: 'demo-gl-1',
      contentType: 'GUIDELINE',
      title: 'Demo guideline',
      parentCollection: { hubEid: '2-demo', sourceTitle: 'Demo Society' },
      metadata: { authOrg: 'Demo Society of Medicine' },
      dates: [{ type: 'LAST_UPDATED', date: '2023-06-15' }],
    });
    expect(root.querySelector('h3.guideline')?.textContent).toContain('Demo Society of Medicine');
    // Splitting gives one part more than there are matches, so a date shown twice yields 3 parts.
    expect(root.textContent?.split('June 15, 2023')).toHaveLength(times + 1);
    // Here both places of the first product carry the 'Updated' label, again counted as 3 parts.
    if (times === 2) expect(root.textContent?.split('Updated June 15, 2023')).toHaveLength(3);
  });

  it('escapes every record text, and writes posted arguments as literals', () => {
    // Combines a quote that would end an attribute, a tag that would become an element, and a
    // quote with bracket that would end a script call.
    const hostile = `x"><img src=x onerror="alert(1)">'); alert(2); //`;
    const root = header({
      eid: 'demo-bk-x',
      contentType: 'BOOK',
      title: hostile,
      authors: [hostile],
      parentCollection: { sourceTitle: hostile },
      citationData: { volume: hostile },
    });
    expect(root.querySelector('img')).toBeNull();
    expect(root.querySelector('#content-title')?.textContent).toBe(hostile);
    // Apart from the apostrophe turned into a backtick, the text must come back from the onclick
    // unchanged, which shows that the escaping is undone exactly once.
    expect(posted(root.querySelector('a.link-without-underline'))).toEqual(['chapterSourcePressed', hostile.replace(/'/g, '`')]);
  });

  // Unlike the record fields, the labs argument arrives as HTML, so its b has to become an element
  // and not visible text.
  it('keeps the reported labs category as markup', () => {
    const root = header({ eid: 'demo-lab', contentType: 'LAB', title: 'Demo lab', metadata: {} }, { labs: '<b>Chemistry</b>' });
    expect(root.querySelector('#qx-metadata-container b')?.textContent).toBe('Chemistry');
  });

  // Pins the limit from both sides: 30 characters still fit in the heading, while 31 switch to a
  // list whose link posts showTitle with no arguments.
  it.each([
    [30, 'H1'],
    [31, 'UL'],
  ])('shows a compact title of %i characters as %s', (length, tag) => {
    const title = 'T'.repeat(length);
    const root = header({ eid: 'demo-dt', contentType: 'DECISION_TREE', title }, { compact: true });
    // The second child is the title slot, since the content type line comes first.
    const element = root.querySelector('.section > :nth-child(2)');
    expect(element?.tagName).toBe(tag);
    if (tag === 'UL') expect(posted(root.querySelector('a.wrap-text'))).toEqual(['showTitle']);
  });

  // The paragraph is there in all three rows; a status without a text, or no status, leaves a
  // single space in it.
  it.each([
    ['S5', 'Articles in Press: Accepted Manuscript'],
    ['S250', ' '],
    [undefined, ' '],
  ])('writes the article-in-press line of status %s', (aipStatus, line) => {
    const root = header({ eid: 'demo-j', contentType: 'JOURNAL', title: 'Demo article', metadata: { aipStatus } });
    expect(root.querySelector('p.article-in-press')?.textContent).toBe(line);
  });

  it('leaves out the divider without type and title, and the embargo note shows on request', () => {
    // An empty record has neither type nor title, and the divider goes with them.
    expect(header({}).querySelector('#header-divider')).toBeNull();
    // The embargo flag is the string 'true' here; the group on message texts passes a boolean, and
    // both forms must show the note.
    const root = header({ eid: 'demo-j', contentType: 'JOURNAL', title: 'x' }, { routeParams: { embargo: 'true' } });
    expect(root.querySelector('#message')?.textContent).toContain('Full text for this article');
  });

  it('reads the edition at each call for drug dates and the policy link', () => {
    overrideBuildSettings({ DRUG_INFO_POLICY_URL: 'https://www.example.com/demo-policy' });
    const drug: HeaderRecord = {
      eid: 'demo-drug',
      contentType: 'DRUG_MONOGRAPH',
      title: 'Demo drug',
      metadata: { authOrg: 'Demo Drug Data' },
      dates: [{ type: 'LAST_UPDATED', date: '2024-01-05' }],
      citations: [{ pubdate: '2023-11-20' }],
    };
    // One record, two product codes in one test: QX_AU dates it by the citation's pubdate and
    // shows no link, QX_US uses the LAST_UPDATED date and links the policy. A value cached from
    // the first call would fail the second half.
    setProductCode('QX_AU');
    let root = header(drug);
    expect(root.textContent).toContain('Updated November 20, 2023');
    expect(root.querySelector('a[href]')).toBeNull();
    setProductCode('QX_US');
    root = header(drug);
    expect(root.textContent).toContain('Updated January 5, 2024');
    expect(root.querySelector('a[href]')?.getAttribute('href')).toBe('https://www.example.com/demo-policy');
  });

  it('shows the default author in Portuguese only when the record has no authors field', () => {
    asQXNow();
    setActiveLocale('pt');
    expect(header({ eid: 'x', contentType: 'GUIDELINE', title: 't' }).querySelector('h3.author')?.textContent).toBe('Brantwick Point of Care');
    // An empty list is a present field and suppresses the default author; only a missing field
    // brings it in.
    expect(header({ eid: 'x', contentType: 'GUIDELINE', title: 't', authors: [] }).querySelector('h3.author')).toBeNull();
  });
});

describe('type-specific lines', () => {
  // Shared by all rows below; a row's own fields are spread after it and win.
  const base = { eid: 'demo-x', title: 'Demo item', metadata: { authOrg: 'Demo Authority', brandNames: ['Demo A', 'Demo B'], drugIngr: 'demoine' } };

  // The two drug rows use the same record and differ in locale alone: 'fr' prints the brand names,
  // 'de' the ingredient.
  it.each([
    [
      'a first product calculator',
      asQX,
      'en',
      { contentType: 'CALCULATOR', authors: ['A One', 'B Two'] },
      'h3.guideline',
      'A One,B Two. •  Demo Authority. ',
    ],
    ['a second product calculator', asQXNow, 'fr', { contentType: 'CALCULATOR' }, 'h3.guideline', 'Demo Authority. '],
    ['a second product drug, brand names', asQXNow, 'fr', { contentType: 'DRUG_MONOGRAPH' }, '#meta-collapse', 'Demo A, Demo B'],
    ['a second product drug, German ingredient', asQXNow, 'de', { contentType: 'DRUG_MONOGRAPH' }, '#meta-collapse', 'demoine'],
    ['a patient handout', asQX, 'en', { contentType: 'PATIENT_HANDOUT', copyright: '© Demo' }, '#qx-metadata-container > p', '© Demo'],
  ])('writes %s', (_name, product, locale, fields, selector, expected) => {
    // Product and locale must be in place before header() runs, as the text is built during that
    // call.
    product();
    setActiveLocale(locale);
    expect(header({ ...base, ...fields }).querySelector(selector)?.textContent).toBe(expected);
  });

  // Each row holds the record fields, the locale and the full argument list expected. The imprint
  // address is matched by its ending only, which leaves the host open.
  it.each([
    ['the NICE attribution', { contentType: 'NICE_GUIDELINES' }, 'en', ['metadataAttributionFn', 'Content.NICE.attribution']],
    [
      'the imprint of a German snapshot',
      { contentType: 'CLINICAL_SNAPSHOT', parentCollection: { sourceTitle: 'Demo Quelle' } },
      'de',
      ['externalLink', expect.stringMatching(/\/now\/de\/imprint\?mobileWebView=true$/)],
    ],
  ])('posts %s', (_name, fields, locale, call) => {
    asQXNow();
    setActiveLocale(locale);
    expect(posted(header({ ...base, ...fields }).querySelector('a[onclick]'))).toEqual(call);
  });

  it('draws decision-tree authors black, or as a reference button in reference mode', () => {
    const tree = { eid: '75-demo', contentType: 'DECISION_TREE', title: 'Demo tree', authors: ['Demo Author'] };
    expect(header(tree).querySelector('h3.author')?.getAttribute('style')).toBe('color: #000');
    // Called directly because header() can't turn reference mode on; the last argument asks for
    // the compact form.
    const root = parse(getHeaderHTML(tree, intl, true, '', '', '', true));
    const button = root.querySelector('a[role="button"]');
    // The colour set in the plain mode must be gone once the author stands inside the button.
    expect(button?.querySelector('h3.author')?.getAttribute('style')).toBeNull();
    expect(posted(button)).toEqual(['showReference']);
  });
});

describe('the revision line of nursing monographs and patient handouts', () => {
  const handout = (contentType: string): HeaderRecord => ({
    eid: 'demo-pe-1',
    contentType,
    title: 'Demo handout',
    dates: [{ type: 'LAST_UPDATED', date: '2024-02-10' }],
  });
  // The revision line is the last metadata paragraph, so lines added above it don't disturb these
  // tests.
  const revisionLine = (root: HTMLDivElement) => Array.from(root.querySelectorAll('p.content-metadata'), (p) => p.textContent).at(-1);

  // The label comes from the message table and the date from the record: 'Last revised:
  // 11.01.2019' becomes 'Last revised: February 10, 2024'. A text without a date gets one
  // appended, and a text that is only a date leaves no label at all.
  it.each([
    ['the English table', 'en', 'PATIENT_HANDOUT', 'Last revised: 11.01.2019', 'Last revised: February 10, 2024'],
    ['the French table', 'fr', 'EVIDENCE_BASED_NURSING_MONOGRAPH', 'Dernière mise à jour : 01.11.2019', 'Dernière mise à jour : 10 février 2024'],
    ['a table text without a date', 'en', 'PATIENT_HANDOUT', 'Last revised:', 'Last revised: February 10, 2024'],
    ['a table text that is only a date', 'en', 'EVIDENCE_BASED_NURSING_MONOGRAPH', '11.01.2019', 'February 10, 2024'],
  ])('shows the label of %s and then the content date only', async (_name, locale, contentType, tableText, line) => {
    setActiveLocale(locale);
    // Awaited before any date is written, since the French row expects its own month name.
    await dateLocaleSettled();
    const formatter = testIntl({ 'Cookies.revised.date': tableText }, locale);
    const root = parse(getHeaderHTML(handout(contentType), formatter));
    expect(revisionLine(root)).toBe(line);
    // 2019 occurs only in the table texts, so finding it would mean the table's date got through.
    expect(root.textContent).not.toContain('2019');
  });
});

describe('message texts in the header', () => {
  const hostile = 'R&D <img src=x onerror=alert(1)> "quoted"';
  // Every message gives the hostile text (react-intl itself refuses tags in a table text).
  const formatter: HeaderFormatter = { locale: 'en', formatMessage: () => hostile };

  // The rows differ in which messages they use: source and accessibility labels, the revision
  // line, and the embargo and press notes.
  it.each([
    ['a book chapter', { ...bookChapter }, {}],
    ['a patient handout', { eid: 'demo-pe', contentType: 'PATIENT_HANDOUT', title: 'x', dates: [{ type: 'LAST_UPDATED', date: '2024-02-10' }] }, {}],
    [
      'an embargoed journal article in press',
      { eid: 'demo-j', contentType: 'JOURNAL', title: 'x', metadata: { aipStatus: 'S5' } },
      { embargo: true },
    ],
  ])('shows them as text in %s', (_name, record: HeaderRecord, routeParams: HeaderRouteParams) => {
    const root = parse(getHeaderHTML(record, formatter, false, '', routeParams));
    expect(root.querySelector('img')).toBeNull();
    expect(root.querySelector('#content-type')?.textContent).toBe(hostile);
    // The text contains double quotes, so an unescaped one would cut the label short and break
    // this equality.
    for (const labelled of root.querySelectorAll('[aria-label]')) expect(labelled.getAttribute('aria-label')).toBe(hostile);
    // More than two parts means at least two appearances, so the type line alone isn't enough to
    // pass.
    expect(root.textContent?.split(hostile).length).toBeGreaterThan(2);
  });
});

describe('formatRecordDate', () => {
  // Values are read and written in UTC, whatever the zone of the machine: 23:30 at +02:00 becomes
  // 21:30. A date without a time keeps its calendar day, and a missing or unreadable value gives
  // an empty string.
  it.each([
    ['a date-only value as its calendar day', '2021-03-04', 'LL', 'March 4, 2021'],
    ['a time without zone as UTC', '2021-03-04T10:00:00', 'HH:mm', '10:00'],
    ['a time with a fraction', '2021-03-04T10:00:00.250', 'HH:mm', '10:00'],
    ['a UTC time late in the day', '2021-03-04T23:30:00Z', 'LL', 'March 4, 2021'],
    ['a time with an offset, in UTC', '2021-03-04T23:30:00+02:00', 'HH:mm', '21:30'],
    ['an unreadable value as nothing', 'next spring', 'LL', ''],
    ['a missing value as nothing', undefined, 'LL', ''],
  ])('writes %s', (_name, value, format, expected) => {
    expect(formatRecordDate(value, format)).toBe(expected);
  });
});

describe('getJournalStatusTranslationId', () => {
  // An unmapped status gives the string 'UNDEFINED', not the value undefined; S250 is also the
  // status whose header line stays blank above.
  it.each([
    ['S5', 'ArticleInPress.text.acceptedManuscript'],
    ['S100', 'ArticleInPress.text.uncorrectedProof'],
    ['S200', 'ArticleInPress.label.text'],
    ['S250', 'UNDEFINED'],
    ['S300', 'UNDEFINED'],
  ])('maps %s to %s', (status, id) => {
    expect(getJournalStatusTranslationId(status)).toBe(id);
  });
});
