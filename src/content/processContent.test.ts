/*
 * Runs small HTML records through the content processing and checks the page body, references,
 * outline routes and media list that come out. Before each test the storage, build identity and
 * product code are set afresh, and a fake fetch answers the signing calls and records them, so a
 * test can check which address was asked for as well as what was written back. Processing changes
 * the record it is given, so records and outlines are built per test and the shared V3 answer is
 * cloned. Later groups call the image, citation and sorting helpers directly, then cover V3 pages
 * and the markup of the reference row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFetch, fakeAnswer, type FakeFetch } from '../../test/fakes/fetch';
import { testIntl } from '../../test/intl';
import { resetStorage } from '../../test/storage';
import { setProductCode } from '../app/storage/storage';
import { setBuildIdentityForTest } from '../platform/buildIdentity';
import { setFetchForTest } from '../platform/http';
import type { ContentJson, OutlineEntry } from './contentTypes';
import { byTag, findElement, findElements, getAttribute, parseHtmlFragment } from './html';
import { markContentSections, SCROLLABLE_SECTION_CLASS } from './markContentSections';
import { getReferenceSectionHtml } from './pageTexts/sectionRows';
import {
  AssetType,
  extractReferences,
  fetchProcessV3Content,
  processContent,
  processV3Content,
  replaceImageUrls,
  sortSkillsAssets,
  type MultimediaItem,
} from './processContent';

const english = testIntl();
/**
 * The label differs from the English word on purpose: it shows whether a route was matched by the
 * translated label, by its id or by one of the fixed English spellings.
 */
const german = testIntl({ 'ContentPlayer.reference.references': 'Quellen' }, 'de');
/**
 * The host expected in front of `/ui/` addresses under the build identity set in `beforeEach`.
 */
const BASE = 'https://staging.quexal.com';
/**
 * Compared with `toBe` further down, so it must be written just as the serializer writes it back:
 * double quotes, closed tags and no stray spaces.
 */
const BIBLIOGRAPHY =
  '<section class="c-qxc-bibliography"><h2>References</h2><ol>' +
  '<li id="ref1">Demo A. A fictitious study. <a href="https://example.org/a">link</a></li>' +
  '</ol></section>';
/**
 * Replaced before each test, and hides the global `fetch` within this module.
 */
let fetch: FakeFetch;

/**
 * Drops the host and keeps path and query in the order of the requests, still percent-encoded, so
 * double or missing encoding shows up.
 */
function signingPaths(): string[] {
  return fetch.requests.map((request) => {
    const url = new URL(request.url);
    return url.pathname + url.search;
  });
}

/**
 * `content` has no default, so each test states its page; the id `1-demo` is what relative image
 * addresses are signed with.
 */
function record(fields: Partial<ContentJson> & { content: string }): ContentJson {
  return { eid: '1-demo', contentType: 'CLINICAL_OVERVIEW', outline: [], ...fields };
}

beforeEach(async () => {
  // Cleared first, so that nothing an earlier test stored reaches this one.
  await resetStorage();
  setBuildIdentityForTest({ bundleId: 'com.example.qx.dev' });
  setProductCode('QX_US');
  // Keeps expected errors out of the test output, and lets the V3 fetch test check what was
  // logged.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Answers with an address that shows which id was asked for: the `eid` query value if there is
  // one, else the last path segment decoded. A path holding `/broken` gets a 404.
  fetch = createFakeFetch((request) => {
    const url = new URL(request.url);
    if (url.pathname.includes('/broken')) return fakeAnswer({ status: 404 });
    const id = url.searchParams.get('eid') ?? decodeURIComponent(url.pathname.split('/').pop() ?? '');
    return fakeAnswer({ body: { authenticatedStoreUrl: `https://store.example/signed/${id}` } });
  });
  setFetchForTest(fetch);
});
// Takes back the fake fetch, the identity and the console spy, which would otherwise stay in force
// for the next test.
afterEach(() => {
  setFetchForTest(null);
  setBuildIdentityForTest(null);
  vi.restoreAllMocks();
});

describe('processContent of a clinical overview', () => {
  // A function, because processing deletes `children` from the entries; a shared array would reach
  // a second test already flattened.
  const outline = (): OutlineEntry[] => [
    { id: 'ext1', label: 'Guideline', isExternal: true },
    { id: 'ext2', label: 'Other site', isExternal: true },
    { id: 's1', label: 'Summary', level: 0, children: [{ id: 's1a', label: 'Key points', level: 1 }] },
    { id: 's2', label: 'Treatment' },
  ];
  // One page with each part the test follows: a style, a title block to be dropped, an image with
  // a service address, one with a relative address, and a bibliography at the top level.
  const content =
    '<style>.demo{}</style>\n<div class="title-block">Title</div>' +
    '<section id="s1"><p>Demo text</p><img src="/ui/service/v2/media/IMG%201?type=image"><img src="figures/f2.png"></section>' +
    BIBLIOGRAPHY;

  it('signs images, moves the references out, appends the row and a route, and prefixes /ui/', async () => {
    const item = record({ content, outline: outline() });
    const processed = await processContent(item, english);
    // The service address gives its last segment as id, decoded and encoded again without
    // doubling. The relative one is signed with the record's id and goes along as `path`.
    expect(signingPaths()).toEqual([
      '/service/content/imageByEntitlement/IMG%201',
      '/service/content/url/static/image?eid=1-demo&path=figures%2Ff2.png',
    ]);
    const body = parseHtmlFragment(processed?.html ?? '');
    const images = findElements(body, byTag('img'));
    // The second image ends in `1-demo` because its request carries the record's id in `eid`, not
    // the file name.
    expect(images.map((image) => getAttribute(image, 'src'))).toEqual(['https://store.example/signed/IMG 1', 'https://store.example/signed/1-demo']);
    // The original address also carries the host, since the prefix is applied to the finished HTML
    // text and so reaches this attribute too.
    expect(getAttribute(images[0]!, 'data-original-src')).toBe(`${BASE}/ui/service/v2/media/IMG%201?type=image`);
    expect(processed?.html).not.toContain('title-block');
    expect(processed?.html).not.toContain('fictitious study');
    expect(processed?.html).toContain('<div id="reference-section-container" tabindex="0" role="link"');
    expect(processed?.htmlStyles).toBe('<style>.demo{}</style>');
    expect(processed?.references).toBe(BIBLIOGRAPHY);
    expect(processed?.extractedReferences).toEqual([{ citationText: 'Demo A. A fictitious study. link', id: 'ref1', url: 'https://example.org/a' }]);
    // External entries are gone, the child follows its parent, and the reference route comes last.
    // `index` is the position in this flat list, and a missing level becomes 0.
    expect(processed?.routes).toEqual([
      { index: 0, id: 's1', level: 0, title: 'Summary' },
      { index: 1, id: 's1a', level: 1, title: 'Key points' },
      { index: 2, id: 's2', level: 0, title: 'Treatment' },
      { index: 3, id: 'reference-section-container', level: 0, title: 'References' },
    ]);
    // The record keeps its own top-level entries without children; the reference route was added
    // to the flat list and does not show up here.
    expect(item.outline?.map((entry) => entry.id)).toEqual(['s1', 's2']);
    expect(item.outline?.[0]?.children).toBeUndefined();
    expect(processed?.navType).toBeDefined();
  });

  // Without signing, `src` and `data-original-src` hold the same address, and both still get the
  // host prefix.
  it("keeps a saved copy's addresses and asks for no signing", async () => {
    const processed = await processContent(record({ content, fromOffline: true }), english);
    expect(fetch.requests).toHaveLength(0);
    const image = findElement(parseHtmlFragment(processed?.html ?? ''), byTag('img'))!;
    expect(getAttribute(image, 'src')).toBe(`${BASE}/ui/service/v2/media/IMG%201?type=image`);
    expect(getAttribute(image, 'data-original-src')).toBe(getAttribute(image, 'src'));
  });

  // Each row gives the outline going in and the expected id and title pairs. The translated label
  // is looked for first: with it present, a route with the id `References` leaves the outline as
  // it is, else the labelled route takes the row's id. Failing that, the English names are matched
  // and both id and label are replaced; with no match at all a route is added at the end.
  it.each([
    ['a route labelled "References"', [{ id: 'refs', label: 'References' }], [['reference-section-container', 'Quellen']]],
    ['a route with the id "references"', [{ id: 'references', label: 'Literatur' }], [['reference-section-container', 'Quellen']]],
    ['the label with the id "References"', [{ id: 'References', label: 'Quellen' }], [['References', 'Quellen']]],
    ['the label under another id', [{ id: 'q', label: 'Quellen' }], [['reference-section-container', 'Quellen']]],
    [
      'no reference route',
      [{ id: 'a', label: 'A' }],
      [
        ['a', 'A'],
        ['reference-section-container', 'Quellen'],
      ],
    ],
  ])('in German, %s', async (_name, entries, expected) => {
    // The bibliography must be in the content: the routes are adjusted only when some references
    // were taken out.
    const processed = await processContent(record({ content: `<p>x</p>${BIBLIOGRAPHY}`, outline: entries }), german);
    expect(processed?.routes?.map((route) => [route.id, route.title])).toEqual(expected);
    expect(processed?.html).toContain('<p class="reference-section">Quellen</p>');
  });

  it('gives a page without references no row, no route and no extracted references', async () => {
    const processed = await processContent(record({ content: '<p>x</p>', outline: [{ id: 'a', label: 'A' }] }), english);
    // The class comes from marking the top-level blocks, which happens to pages without references
    // as well.
    expect(processed?.html).toBe('<p class="section">x</p>');
    expect(processed?.routes).toHaveLength(1);
    expect(processed?.extractedReferences).toBeUndefined();
    // An empty text, not undefined: the string is built up from nothing, while the citations taken
    // from it are undefined.
    expect(processed?.references).toBe('');
  });

  // This kind still fills `references`, but gets neither the row nor a route, so its empty outline
  // stays empty.
  it("moves an evidence-based nursing monograph's references out without a row", async () => {
    const processed = await processContent(record({ contentType: 'EVIDENCE_BASED_NURSING_MONOGRAPH', content: `<p>x</p>${BIBLIOGRAPHY}` }), english);
    expect(processed?.html).toBe('<p class="section">x</p>');
    expect(processed?.references).toBe(BIBLIOGRAPHY);
    expect(processed?.routes).toEqual([]);
  });

  // The first block holds a textbox, so its bibliography stays on the page and is read for
  // citations from a copy. The second has none, and its further reading is removed.
  it('leaves a textbox bibliography in place but extracts it; takes further reading and book items out', async () => {
    const content =
      '<div><div class="c-qxc-textbox">Box</div><div class="c-qxc-bibliography"><ul><li id="tb1">Box ref</li></ul></div></div>' +
      '<div><p>Chapter</p><div class="c-qxc-further-reading"><ul><li id="fr1">Further</li></ul></div></div>';
    const processed = await processContent(record({ contentType: 'BOOK', content }), english);
    expect(processed?.html).toContain('Box ref');
    expect(processed?.html).not.toContain('Further');
    // Further reading comes first although it stands later in the page: the moved references are
    // read before those kept with a textbox.
    expect(processed?.extractedReferences?.map((reference) => reference.id)).toEqual(['fr1', 'tb1']);
  });
});

describe('processContent taking reference parts out of a block', () => {
  // Each part is looked for in what is left once the earlier ones are out.
  const bibliography = (inner: string, extra = '') => `<div class="c-qxc-bibliography${extra}">${inner}</div>`;
  const further = (inner: string) => `<div class="c-qxc-further-reading">${inner}</div>`;
  // Each row holds a name, the page, the body expected after the split, and the expected
  // references text. Where an item is in both, it was copied; where it is missing from the body,
  // it was moved.
  it.each([
    [
      'further reading inside the bibliography goes with it; the next one is taken',
      `<section>${bibliography(further('F'))}${further('G')}</section>`,
      '<section></section>',
      bibliography(further('F')) + further('G'),
    ],
    [
      'a textbox keeps its bibliography, so further reading inside it is taken from there',
      `<section><div class="c-qxc-textbox">T</div>${bibliography(further('F'))}</section>`,
      `<section><div class="c-qxc-textbox">T</div>${bibliography('')}</section>`,
      further('F'),
    ],
    [
      'a bibliography that is also further reading counts once',
      `<section>${bibliography('B', ' c-qxc-further-reading')}${further('F')}</section>`,
      '<section></section>',
      bibliography('B', ' c-qxc-further-reading') + further('F'),
    ],
    [
      'a plain bibliography inside the further reading goes with it; the next one is copied',
      `<section>${further('<div class="bibliography">P</div>')}<div class="bibliography">Q</div></section>`,
      '<section><div class="bibliography">Q</div></section>',
      further('<div class="bibliography">P</div>') + '<div class="bibliography">Q</div>',
    ],
    [
      'reference items are copied unless they went with the bibliography',
      `<section>${bibliography('<ol><li id="ref1">one</li></ol>')}<ul><li id="ref2">two</li><li id="other">x</li></ul></section>`,
      '<section><ul><li id="ref2">two</li><li id="other">x</li></ul></section>',
      bibliography('<ol><li id="ref1">one</li></ol>') + '<li id="ref2">two</li>',
    ],
  ])('%s', async (_name, content, body, references) => {
    const processed = await processContent(record({ content }), english);
    // Marked for the outline as the web view marks a page it is given unmarked.
    expect(processed?.sectionsMarked).toBe(true);
    // Marks the expected body by the separate text route and compares, so marking inside the one
    // parse must give the same HTML as marking the finished text.
    expect(processed?.html).toBe(markContentSections(body + getReferenceSectionHtml('References'), processed?.flattenedRoutes).body);
    expect(processed?.references).toBe(references);
  });

  // The id `s2` occurs twice: once in the bibliography, which leaves the page, and once in a kept
  // block. The outline must mark the second, which fails if sections of removed blocks are still
  // counted.
  it('marks the page in its own parse: outline sections in order, top-level blocks and the reference row; a section taken out does not count', async () => {
    const content = `<section id="s1"><p>a</p></section>${bibliography('<section id="s2">moved</section>')}<div class="x"><section id="s2"><p>b</p></section></div><p>c</p>`;
    const outline = [
      { id: 's1', label: 'One' },
      { id: 's2', label: 'Two' },
    ];
    const processed = await processContent(record({ content, outline }), english);
    const page = parseHtmlFragment(processed?.html ?? '');
    const classes = (tag: string) => findElements(page, byTag(tag)).map((element) => [getAttribute(element, 'id'), getAttribute(element, 'class')]);
    // `s1` is both an outline section and a top-level block, so it carries two classes; `s2` sits
    // inside a div and gets the scroll class alone.
    expect(classes('section')).toEqual([
      ['s1', `${SCROLLABLE_SECTION_CLASS} section`],
      ['s2', SCROLLABLE_SECTION_CLASS],
    ]);
    // The first three are the kept blocks. The last five are the reference row's rule, anchor,
    // row, rule and break, of which just the row itself is marked as a block.
    expect(page.children.filter((node) => 'name' in node).map((node) => getAttribute(node as Parameters<typeof getAttribute>[0], 'class'))).toEqual([
      `${SCROLLABLE_SECTION_CLASS} section`,
      'x section',
      'section',
      '',
      '',
      'section',
      '',
      '',
    ]);
  });

  // The style inside the bibliography comes first in the page but leaves with it, so the later one
  // must be found.
  it("takes the page's style from what is left", async () => {
    const content = `<section>${bibliography('<style>.in{}</style>')}</section><style>.out{}</style>`;
    const processed = await processContent(record({ content }), english);
    expect(processed?.htmlStyles).toBe('<style>.out{}</style>');
  });
});

describe('processContent of the reduced kinds', () => {
  // The content is JSON, not HTML, and no `html` is expected. A missing record gives undefined
  // instead of throwing.
  it('a decision tree: the record alone', async () => {
    const item = record({ eid: '75-tree', contentType: 'DECISION_TREE', content: '{"nodes":[]}' });
    await expect(processContent(item, english)).resolves.toEqual({ contentJson: item });
    await expect(processContent(undefined, english)).resolves.toBeUndefined();
  });

  it('a calculator: the whole document with its sheet, no routes, /ui/ kept', async () => {
    const content = '<html><head><title>Calc</title></head><body><a href="/ui/x">x</a></body></html>';
    const processed = await processContent(record({ contentType: 'CALCULATOR', content }), english);
    // The sheet goes in as the last child of the head, after the title.
    expect(processed?.html).toMatch(/^<html><head><title>Calc<\/title><style>[^<]*medCalcTitleBox[^<]*<\/style><\/head>/);
    // This kind returns before the host prefix is applied.
    expect(processed?.html).toContain('href="/ui/x"');
    // The page has no style of its own, so the first one found is the sheet just added.
    expect(processed?.htmlStyles).toMatch(/^<style>/);
    expect(processed?.routes).toBeUndefined();
  });

  // The title block that a clinical overview loses is kept here, and it is where the sheet goes.
  it('a procedure video: its sheet at the end of the title block', async () => {
    const content = '<div class="title-block"><p class="title-block_consent">c</p></div><p>x</p>';
    const processed = await processContent(record({ contentType: 'PROCEDURE_VIDEOS', content }), english);
    expect(processed?.html).toMatch(/^<div class="title-block"><p class="title-block_consent">c<\/p><style>/);
  });
});

describe('replaceImageUrls', () => {
  // `A%2FB` is decoded to `A/B` and encoded back to the same text. `A%E0` is no valid encoding, so
  // it is taken literally and its percent sign becomes `%25`. In the last row the query's `path`
  // makes the last address segment the id.
  it.each([
    ['an escaped id is decoded once', '/ui/service/m/A%2FB', '/service/content/imageByEntitlement/A%2FB'],
    ['an id that does not decode is kept', '/ui/service/m/A%E0', '/service/content/imageByEntitlement/A%25E0'],
    ['a path value signs the static image', 'https://x.example/i/IMG?path=a%2Fb.png', '/service/content/url/static/image?eid=IMG&path=a%2Fb.png'],
  ])('%s', async (_name, src, expected) => {
    await replaceImageUrls(parseHtmlFragment(`<img src="${src}">`), '1-demo');
    expect(signingPaths()).toEqual([expected]);
  });

  // One image failing must not cost the other its signed address. The signed one holds `&` and
  // quotes, which have to be escaped to stay within the attribute.
  it('keeps an image whose signing fails, and writes a signed address as attribute text', async () => {
    fetch = createFakeFetch((request) =>
      fakeAnswer(request.url.includes('broken') ? { status: 404 } : { body: { authenticatedStoreUrl: 'https://s.example/a?x=1&y="2"' } }),
    );
    setFetchForTest(fetch);
    const document = parseHtmlFragment('<img src="/ui/service/broken"><img src="/ui/service/ok">');
    await replaceImageUrls(document, '1-demo');
    const [broken, ok] = findElements(document, byTag('img'));
    expect(getAttribute(broken!, 'src')).toBe('/ui/service/broken');
    // `getAttribute` gives the value as it stands in the markup, so the escapes are visible here.
    expect(getAttribute(ok!, 'src')).toBe('https://s.example/a?x=1&amp;y=&quot;2&quot;');
  });
});

describe('extractReferences', () => {
  it('skips headers, drops hidden content and the "View in source " tail, reads the link or its text', () => {
    // The header item is skipped whole. In `r1` the hidden block and the closing link are removed
    // before reading, so the link found is the one with an empty `href`, and its text becomes the
    // address.
    const html =
      '<ul><li class="h"><div class="c-qxc-bibliography__header">Head</div></li>' +
      '<li id="r1">Demo &amp; Co. <div class="c-qxc-bibliography__content" style="display:none">hidden</div>' +
      '<a href="">https://example.org/t</a><a>View in source </a></li>' +
      '<li id="r2">No link</li></ul>';
    expect(extractReferences(html)).toEqual([
      { citationText: 'Demo & Co. https://example.org/t', id: 'r1', url: 'https://example.org/t' },
      { citationText: 'No link', id: 'r2', url: undefined },
    ]);
    // Without list items, elements of the class `bib_reference` are read instead.
    expect(extractReferences('<div class="bib_reference" id="b1">Only</div>')).toEqual([{ citationText: 'Only', id: 'b1', url: undefined }]);
    expect(extractReferences('')).toBeUndefined();
  });
});

describe('nursing skills', () => {
  // Metadata keeps an asset as a list of one-field objects, each value wrapped in `text`; these
  // two helpers build that shape.
  const field = (name: string, text: string) => ({ [name]: { text } });
  const asset = (eid: string, type: string, path: string, title: string) => ({
    asset: {
      children: [field('attachment_eid', eid), field('asset_type', type), field('asset_pathname', path), field('file_basename', title)],
    },
  });

  // The five assets cover the cases: a caption file that is folded into V1, an mp4 that is kept, a
  // mov that is dropped, an image matched to the page by file name, and one without a match.
  it('builds the media list: matched page images, captions attached, signed, sorted; outline rewritten', async () => {
    const item = record({
      contentType: 'NURSING_SKILLS',
      content:
        '<section id="s"><img id="img-7" data-ref="fig7.png" alt="Figure 7" src="/ui/service/m/F7"></section>' +
        '<section id="images"><img data-ref="skip.png" src="/ui/service/m/S"></section>',
      outline: [
        { id: 'images', label: 'Images' },
        { id: 'videos', label: 'Videos' },
        { id: 'steps', label: 'Steps' },
      ],
      metadata: {
        assets: {
          children: [
            asset('V1-ClosedCaption', 'Other', 'captions/v1.vtt', 'V1 captions'),
            asset('V1', 'Media', 'videos/v1.mp4', 'Video 1'),
            asset('V2', 'Media', 'videos/v2.mov', 'Video 2'),
            asset('F7', 'Illustration', 'images/fig7.png', 'fig7.png'),
            asset('I9', 'Illustration', 'images/i9.png', 'i9.png'),
          ],
        },
      },
    });
    const processed = await processContent(item, english);
    // The two entries for images and videos become one, placed first.
    expect(item.outline?.map((entry) => entry.id)).toEqual(['videos_and_images', 'steps']);
    // F7 takes its id, title and signed address from the page image. I9 has no page image, so it
    // gets the general title and is signed on its own. The image in the `images` section is
    // ignored.
    expect(processed?.multimediaItems).toEqual([
      expect.objectContaining({
        eid: 'V1',
        contenttype: 'VIDEO',
        itemtitle: 'Video 1',
        assetCaption: 'captions/v1.vtt',
        entitledPath: 'https://store.example/signed/V1',
        captionEntitledPath: 'https://store.example/signed/V1-ClosedCaption',
      }),
      expect.objectContaining({ eid: 'F7', refEid: 'img-7', itemtitle: 'Figure 7', entitledPath: 'https://store.example/signed/F7' }),
      expect.objectContaining({ eid: 'I9', itemtitle: 'Image', entitledPath: 'https://store.example/signed/I9' }),
    ]);
    // The caption is requested under the video's id with the suffix put back, and with its own
    // path.
    expect(signingPaths()).toContain('/service/content/url/static/nursing_skills_video?eid=V1-ClosedCaption&path=captions%2Fv1.vtt');
  });

  // Compared as text, `Video 10` would come before `Video 2`; the number word is compared as a
  // number. `Image` has no second word and so goes after `Figure 1`.
  it('sorts videos first, then titles with a number, by word, by number', () => {
    const item = (itemtitle: string, contenttype: MultimediaItem['contenttype']): MultimediaItem => ({ itemtitle, contenttype });
    const sorted = [
      item('Video 10', AssetType.Video),
      item('Video 2', AssetType.Video),
      item('Image', AssetType.Illustration),
      item('Figure 1', AssetType.Illustration),
    ].sort(sortSkillsAssets);
    expect(sorted.map((entry) => entry.itemtitle)).toEqual(['Video 2', 'Video 10', 'Figure 1', 'Image']);
  });
});

describe('V3 content', () => {
  // The bibliography sits inside a section, because V3 hides it where it stands; the trailing
  // comment is outside the blocks that are serialized.
  const answer = {
    eid: 'DEMO-CPLD-0001',
    html: { content: `<section id="a"><p>x</p>${BIBLIOGRAPHY}</section><!-- c -->` },
    outline: [
      { id: 'clinical-presentation', label: 'clinical-presentation' },
      { id: 'refs', label: 'References' },
    ],
    metadata: { title: 'Demo' },
  };

  it('hides the bibliography in place, adds the V3 row and sanitises route labels', async () => {
    // Cloned, since flattening works on the answer's own outline entries.
    const processed = await processV3Content(structuredClone(answer), german);
    expect(processed.html.content).toContain('class="c-qxc-bibliography" style="display: none;"');
    expect(processed.html.content).toContain('<p class="reference-section">Quellen</p>');
    expect(processed.html.content).toContain('<div id="reference-section-container" tabindex="0" role="link" onclick="openReferenceSection()">');
    // Equal to the source without the hiding style: the references are copied before the style is
    // set.
    expect(processed.references).toBe(BIBLIOGRAPHY);
    // The route keeps the English title even with the German formatter, while the row on the page
    // is translated. `clinical-presentation` is split at the hyphen and each word capitalised.
    expect(processed.routes).toEqual([
      { index: 0, id: 'clinical-presentation', level: 0, title: 'Clinical Presentation' },
      { index: 1, id: 'reference-section-container', level: 0, title: 'References' },
    ]);
    expect(processed.metadata).toEqual({ title: 'Demo' });
  });

  // An answer without `html` is a normal empty result, not an error. A failed request rejects with
  // its status number, and the caller sees that same value after it was logged.
  it('fetches: nothing without HTML, logs and rethrows a failure', async () => {
    setFetchForTest(createFakeFetch(() => fakeAnswer({ body: { eid: 'X', metadata: {} } })));
    await expect(fetchProcessV3Content('X', english)).resolves.toBeUndefined();
    setFetchForTest(createFakeFetch(() => fakeAnswer({ status: 500 })));
    await expect(fetchProcessV3Content('X', english)).rejects.toBe(500);
    expect(console.error).toHaveBeenCalledWith('fetchV3Content error', 500);
  });
});

describe('getReferenceSectionHtml', () => {
  it('is the rule, anchor, focusable row with label and arrow, rule and break', () => {
    const document = parseHtmlFragment(getReferenceSectionHtml('Quellen'));
    // The top-level order matters to the marking test above, which counts on these five elements.
    expect(document.children.map((node) => ('name' in node ? node.name : node.type))).toEqual(['hr', 'a', 'div', 'hr', 'br']);
    const row = document.children[2] as Parameters<typeof getAttribute>[0];
    expect([getAttribute(row, 'id'), getAttribute(row, 'tabindex'), getAttribute(row, 'role'), getAttribute(row, 'onclick')]).toEqual([
      'reference-section-container',
      '0',
      'link',
      'openReferenceSection()',
    ]);
    expect(getAttribute(document.children[1] as typeof row, 'name')).toBe('References');
    // The row has two children: the label, and the arrow that carries the id `References`.
    const [label, arrow] = row.children as (typeof row)[];
    expect([getAttribute(label!, 'class'), getAttribute(arrow!, 'id'), getAttribute(arrow!, 'class')]).toEqual([
      'reference-section',
      'References',
      'forward-arrow',
    ]);
    expect(findElement(arrow!, byTag('svg'))).toBeDefined();
  });
});
