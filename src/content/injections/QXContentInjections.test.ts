/*
 * Runs the scripts built by QXContentInjections inside a test page and checks what they do to its
 * DOM and which messages the page posts. A builder turns its data into script text and hands it to
 * inject, which runs it in the page; taps on the resulting elements then add to page.posted. The
 * tests share one page variable, so a test has to open its page before it injects, and the hook
 * after it reads the same page. Several titles hold a pipe or markup, because message parts are
 * split at the pipe and titles end up in the DOM.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testIntl } from '../../../test/intl';
import { openWebViewPage, type WebViewPage } from '../../../test/webViewPage';
import { getAuthenticatedVideoUrlByFilename } from '../contentService';
import { JS_TO_INJECT_CONTENT_PLAYER } from '../pageTexts/playerScript';
import type { MultimediaItem } from '../processContent';
import { QXContentInjections } from './QXContentInjections';

// The factory replaces the whole module, so the lookup returns undefined until a test queues an
// answer. Among the builders only the procedure video awaits it.
vi.mock('../contentService', () => ({ getAuthenticatedVideoUrlByFilename: vi.fn() }));

// Fictitious demo media.
const video = (n: number): MultimediaItem => ({
  contenttype: 'VIDEO',
  itemtitle: `Demo video ${n} | part`,
  entitledPath: `https://media.test/demo-${n}.mp4?sig=x`,
  refEid: `img-${n}`,
  captionEntitledPath: `https://media.test/demo-${n}.vtt?sig=x`,
});
/**
 * Inserted as HTML, this title would create an image element whose onerror sets window.hacked, the
 * flag the hook after each test looks for. It has to arrive as plain text.
 */
const image: MultimediaItem = {
  contenttype: 'ILLUSTRATION',
  itemtitle: '<img src=x onerror="window.hacked=1">Demo image',
  entitledPath: 'https://media.test/demo.png?sig=x',
};

let page: WebViewPage;

/**
 * The player script stands after the body markup, so the elements are already parsed when it runs.
 */
function contentPage(body: string) {
  page = openWebViewPage(`<!DOCTYPE html><html><body>${body}${JS_TO_INJECT_CONTENT_PLAYER}</body></html>`);
  return page;
}
/**
 * Reads page when called, not when defined, so this one function serves whichever page the running
 * test opened.
 */
const inject = (script: string) => void page.inject(script);

// A script that fails inside the page need not make an assertion fail, so the collected page
// errors are checked after each test.
afterEach(() => {
  expect(page.errors).toEqual([]);
  expect((page.window as unknown as { hacked?: number }).hacked).toBeUndefined();
});

describe('nursing-skills carousel', () => {
  it('inserts one media section before the first section, however often it runs', () => {
    contentPage('<div id="body"><section id="first">One</section><section>Two</section></div>');
    const items = [video(1), video(2), image];
    QXContentInjections.QXNursingSkillsCarouselInjection(items, inject);
    QXContentInjections.QXNursingSkillsCarouselInjection(items, inject);

    // Each call sends the full script text again, definitions included, so it must tolerate being
    // run twice. querySelectorAll counts duplicates of an id, which getElementById would hide.
    expect(page.document.querySelectorAll('#carousel-container')).toHaveLength(1);
    const media = page.document.getElementById('videos_and_images');
    expect(media?.nextElementSibling?.id).toBe('first');
    expect(media?.querySelector('.media-header-container a')?.textContent).toBe('see all (3)');
    expect(Array.from(media?.children ?? [], (child) => child.className)).toEqual([
      'section-divider',
      'media-header-container',
      'carousel-container',
      'section-divider',
    ]);

    // Video tiles share one id, and each still posts its own item.
    const tiles = Array.from(page.document.querySelectorAll('#carousel-container > div'));
    expect(page.document.querySelectorAll('#unclickable_video')).toHaveLength(2);
    tiles.forEach((tile) => page.tap(tile));
    const posted = page.posted.filter((message) => message.startsWith('carouselMediaClicked|'));
    // Exactly two parts are expected although the title "Demo video 1 | part" holds a pipe itself:
    // the pipe must be escaped within the JSON, and JSON.parse below brings it back.
    expect(posted.map((message) => message.split('|'))).toEqual(items.map(() => ['carouselMediaClicked', expect.any(String)]));
    expect(posted.map((message) => JSON.parse(message.split('|')[1] ?? ''))).toEqual(items);

    page.tap(media?.querySelector('.media-header-container a') ?? null);
    expect(page.posted.at(-1)).toBe('seeAllLinkClicked|');
  });

  // The first case has media but no section to insert before; the second has a section but no
  // media.
  it.each([
    ['a page without sections', '<div>No sections</div>', [video(1)]],
    ['an empty list', '<section>One</section>', []],
  ])('inserts nothing into %s', (_name, body, items) => {
    contentPage(body);
    QXContentInjections.QXNursingSkillsCarouselInjection(items, inject);
    expect(page.document.getElementById('carousel-container')).toBeNull();
  });
});

describe('nursing-skills reference links', () => {
  it('opens the reference of a "ref" link instead of following it', () => {
    // Only the first link has a data-hash-key starting with "ref". The second looks like a
    // reference by its href but has no key, and the third has a key of another kind.
    contentPage(
      '<a id="r" href="#ref12" data-hash-key="ref12">12</a><a id="plain" href="#ref3">3</a><a id="other" href="#fig2" data-hash-key="fig2">f</a>',
    );
    QXContentInjections.QXNursingSkillsSetUpInlineLinks(inject);
    // tap answers false when the page cancelled the click, and true when the link would be
    // followed.
    expect(page.tap(page.document.getElementById('r'))).toBe(false);
    expect(page.posted).toEqual(['reference|12|12']);
    expect(page.tap(page.document.getElementById('plain'))).toBe(true);
    expect(page.tap(page.document.getElementById('other'))).toBe(true);
    expect(page.posted).toHaveLength(1);
  });
});

describe('levels of evidence', () => {
  const heading = '<h3>Brantwick Skills Levels of Evidence</h3>';
  it.each([
    [
      'the levels under the heading',
      `${heading}<ul><li>Level IV - Demo evidence from | small series</li><li>Level I - Demo trials</li></ul>`,
      [
        'extractLevelsOfEvidence',
        '{"level":"Level IV","description":"Demo evidence from \\u007c small series"}',
        '{"level":"Level I","description":"Demo trials"}',
      ],
    ],
    ['one empty argument without the heading', '<h3>Other</h3><ul><li>Level I - x</li></ul>', ['extractLevelsOfEvidence', '']],
  ])('posts %s', (_name, body, parts) => {
    contentPage(body);
    QXContentInjections.QXNursingSetLevelOfEvidenceID(inject);
    expect(page.posted.map((message) => message.split('|'))).toEqual([parts]);
    // The first part is the message name. The empty argument of the case without a heading is
    // filtered out, since JSON.parse throws on empty text.
    const levels = parts
      .slice(1)
      .filter(Boolean)
      .map((text) => JSON.parse(text) as { description: string });
    if (levels.length) expect(levels[0]?.description).toBe('Demo evidence from | small series');
    if (levels.length) expect(page.document.getElementById('level_of_evidence_section')?.tagName).toBe('H3');
  });

  // Differs from a missing heading, which still posts one message with an empty argument.
  it('posts nothing when no list follows the heading', () => {
    contentPage(`<div>${heading}</div>`);
    QXContentInjections.QXNursingSetLevelOfEvidenceID(inject);
    expect(page.posted).toEqual([]);
  });
});

describe('procedure video', () => {
  const lookUp = vi.mocked(getAuthenticatedVideoUrlByFilename);

  it('puts the signed video after the header, then removes the body title', async () => {
    contentPage('<div id="header-divider"></div><h1 id="h1.0005">Demo procedure</h1><p>Body</p>');
    // The apostrophes in the video address check that it survives being written into the script as
    // a literal.
    lookUp.mockResolvedValueOnce({
      HIGH: { authenticatedStoreUrl: "https://media.test/high.mp4?sig='x'" },
      VIDEO_POSTER: { authenticatedStoreUrl: 'https://media.test/poster.svg?sig=y' },
    });
    // Keeps each script as well as running it, so that both the order of the two calls and their
    // effect on the page can be checked.
    const scripts: string[] = [];
    await QXContentInjections.QXProcedureVideoInjection('demo-pv-1', 345, (script) => {
      scripts.push(script);
      inject(script);
    });
    expect(lookUp).toHaveBeenCalledWith('demo-pv-1');
    expect(scripts).toHaveLength(2);
    expect(scripts[0]).toMatch(/^injectVideo\(/);
    expect(scripts[1]).toBe('removeElementById("h1.0005");');
    const player = page.document.getElementById('header-divider')?.nextElementSibling?.querySelector('video');
    expect(player).toBeTruthy();
    expect(player?.getAttribute('poster')).toBe('https://media.test/poster.svg?sig=y');
    expect(player?.querySelector('source')?.getAttribute('src')).toBe("https://media.test/high.mp4?sig='x'#t=0.001");
    expect(page.document.getElementById('h1.0005')).toBeNull();
  });

  // Without a HIGH address the builder returns before its first inject, so the body title is not
  // removed either.
  it('injects nothing when the lookup fails', async () => {
    contentPage('<div id="header-divider"></div><h1 id="h1.0005">Demo procedure</h1>');
    lookUp.mockResolvedValueOnce(undefined);
    const spy = vi.fn();
    await QXContentInjections.QXProcedureVideoInjection('demo-pv-1', 345, spy);
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('skills media screen', () => {
  it('shows the videos with captions first, then the images, in the active language', async () => {
    page = openWebViewPage('<!DOCTYPE html><html><body></body></html>');
    await page.loaded();
    // This page is opened without the player script, so the test supplies sendToRN itself. An
    // array argument is joined with pipes, which gives messages of the form type|part|part.
    page.inject('function sendToRN(type, arg) { window.ReactNativeWebView.postMessage(type + "|" + (Array.isArray(arg) ? arg.join("|") : arg)); }');
    const fetched: string[] = [];
    // The captions of the second video answer 404 and those of the first succeed, so just one
    // track may appear.
    Object.assign(page.window, {
      fetch: (address: string) => {
        fetched.push(address);
        return Promise.resolve(
          address.includes('demo-2')
            ? { ok: false, status: 404, text: () => Promise.resolve('') }
            : { ok: true, status: 200, text: () => Promise.resolve('WEBVTT') },
        );
      },
    });
    page.window.URL.createObjectURL = () => 'blob:demo-caption';
    // "Images FR" differs from the default message "Images", so the heading shows that the
    // translation was used.
    const intl = testIntl({ 'ContentType.Videos': 'Vidéos', 'ContentType.Images': 'Images FR', 'MediaModalButton.ViewInTactora': 'Voir' }, 'fr');

    QXContentInjections.QXNursingSkillsMediaScreenInjection(
      [
        ['VIDEO', [video(1), video(2)]],
        ['ILLUSTRATION', [image]],
      ],
      inject,
      intl,
    );
    // The divider stands only between the two groups. It has no h2, hence the undefined in the
    // middle of the headings.
    const blocks = Array.from(page.document.body.querySelectorAll('div > .media_group_container, div > .asset-group-divider'));
    expect(blocks.map((block) => block.className)).toEqual(['media_group_container', 'asset-group-divider', 'media_group_container']);
    expect(blocks.map((block) => block.querySelector('h2')?.textContent)).toEqual(['Vidéos', undefined, 'Images FR']);
    expect(page.document.querySelector('.asset_container h3')?.textContent).toBe('Demo video 1 | part');

    // Tracks are added after the fetches settle, so the test polls for them. Both addresses were
    // requested, though one failed.
    await vi.waitFor(() => expect(page.document.querySelectorAll('track')).toHaveLength(1));
    expect(fetched).toHaveLength(2);
    const track = page.document.querySelector('track');
    expect(track?.closest('.asset_container')?.querySelector('h3')?.textContent).toBe('Demo video 1 | part');
    expect([track?.kind, track?.label, track?.srclang, track?.default]).toEqual(['captions', 'English', 'en', false]);

    page.tap(page.document.querySelector('.asset_container a'));
    expect(page.posted.at(-1)).toBe('viewInSkills|img-1');
    page.tap(page.document.querySelector('img.asset_media'));
    // The image title is posted as the original text, markup included, not in an escaped form.
    expect(page.posted.at(-1)).toBe(`viewImage|https://media.test/demo.png?sig=x|${image.itemtitle}`);
  });
});
