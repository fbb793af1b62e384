/*
 * Checks what becomes of a link tapped in a content page. shouldStartLoadWithRequest answers at
 * once whether the web view may load the address; when it answers false, the app may scroll,
 * navigate or open a browser instead, often only after a delay or a request. resolveInContentLink
 * turns certain links into signed addresses and gives others back unchanged. Timers are fake, so a
 * test must advance them before it looks for delayed effects. Network, system links, navigation
 * and the in-app browser are replaced, and their recorded calls are the evidence the tests read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFetch, fakeAnswer, type RecordedRequest } from '../../test/fakes/fetch';
import { resetStorage } from '../../test/storage';
import { setProductCode } from '../app/storage/storage';
import { InAppBrowser } from '../app/inAppBrowser';
import * as navigation from '../app/navigation/navigationHelpers';
import { setBuildIdentityForTest } from '../platform/buildIdentity';
import { overrideBuildSettings, resetBuildSettings } from '../platform/buildSettings';
import { setFetchForTest } from '../platform/http';
import { setLinkingForTest } from '../platform/linking';
import { getEidFormTheLink, getSectionId, processProcedureVideoEid, resolveInContentLink, shouldStartLoadWithRequest } from './linkInterception';

// The factory gives bare mocks that navigate nowhere; the namespace import above gives the tests
// the same mocks, so they can read the calls.
vi.mock('../app/navigation/navigationHelpers', () => ({
  navigate: vi.fn(),
  navigatePush: vi.fn(),
  navigateToContent: vi.fn(),
  navigateToContentFn: vi.fn(),
}));

// The content service of the test's environment (staging) and edition (US).
const SERVICE = 'https://staging.quexal.com';

/**
 * Holds the fake made by the latest call of answering. A test that passes its own fake to
 * setFetchForTest does not change this variable, so fetch.requests would not show that fake's
 * requests.
 */
let fetch: ReturnType<typeof createFakeFetch>;
const openURL = vi.fn(async (_url: string) => {});

/**
 * The handler supplies only the body of the answer. Tests of a failed request build their own
 * fake, because they also need a status.
 */
function answering(handler: (request: RecordedRequest) => unknown) {
  fetch = createFakeFetch((request) => fakeAnswer({ body: handler(request) }));
  setFetchForTest(fetch);
}

// The product code and bundle id go with the content service address in SERVICE; changing either
// may make the links below count as foreign. The empty answer at the end is a default that a test
// replaces by calling answering again.
beforeEach(async () => {
  vi.useFakeTimers();
  await resetStorage();
  setProductCode('QX_US');
  setBuildIdentityForTest({ bundleId: 'com.example.qx.dev' });
  setLinkingForTest({ openURL });
  vi.spyOn(InAppBrowser, 'open').mockResolvedValue(undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  answering(() => ({}));
});
// The navigation mocks and openURL live as long as the module, so their calls must be cleared
// here, or opened() would list what an earlier test started. Passing null to the setters takes the
// fakes out again.
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
  vi.restoreAllMocks();
  setFetchForTest(null);
  setLinkingForTest(null);
  setBuildIdentityForTest(null);
  resetBuildSettings();
});

/** Everything a load request started, in one list: what the app opened instead of the page. */
function opened(): string[] {
  // Entries are grouped by target, not by time, so a test expecting several kinds could not read
  // their order from this list. For navigate only the route is kept, without its parameters.
  return [
    ...vi.mocked(InAppBrowser.open).mock.calls.map(([address]) => `browser ${address}`),
    ...vi.mocked(navigation.navigateToContent).mock.calls.map(([item]) => `content ${item.eid}`),
    ...vi.mocked(navigation.navigatePush).mock.calls.map(([route, params]) => `${route} ${JSON.stringify(params)}`),
    ...vi.mocked(navigation.navigate).mock.calls.map(([route]) => route),
    ...vi.mocked(navigation.navigateToContentFn).mock.calls.map(([id]) => `loader ${id}`),
    ...openURL.mock.calls.map(([address]) => `system ${address}`),
  ];
}

describe('parts of a link address', () => {
  // The section ends at a second "#", so "#s2#more" gives s2. A scrollTo of "%23s3" decodes to
  // "#s3" and loses its "#", a bare "#" counts as no section, and the malformed "%zz" is kept as
  // written.
  it.each([
    ['https://x/ui/service/v2/content/E7#s2#more', 'E7', 's2'],
    ['https://x/ui/service/v2/content/E7?scrollTo=%23s3', 'E7', 's3'],
    ['https://x/ui/service/v2/content/E7#', 'E7', undefined],
    ['https://x/content/clinical_overview/E8', 'E8', undefined],
    ['https://x/ui/service/v2/content/E7?scrollTo=%zz', 'E7', '%zz'],
  ])('%s has the id %s and the section %s', (url, eid, section) => {
    expect(getEidFormTheLink(url)).toBe(eid);
    expect(getSectionId(url)).toBe(section);
  });

  // From "PV1_a-b:CLIP2:rest" the part before the underscore and the part between the colons are
  // joined to PV1_CLIP2; "a-b" and "rest" are dropped. An id without these separators stays as it
  // is.
  it('makes the procedure-video id from a clip id', () => {
    expect(processProcedureVideoEid('PV1_a-b:CLIP2:rest')).toBe('PV1_CLIP2');
    expect(processProcedureVideoEid('E1')).toBe('E1');
  });
});

describe('shouldStartLoadWithRequest', () => {
  const scroll = vi.fn();
  const counter = { updateEventCount: vi.fn(async () => {}) };

  it('scrolls to a section of the content shown and opens nothing', () => {
    // The second argument is the id of the content shown. It equals the E1 of the link, and the
    // link names a section, so the page scrolls instead of navigating. The undefined stands in the
    // place of the load-error handler.
    const answer = shouldStartLoadWithRequest({ url: `${SERVICE}/ui/service/v2/content/E1#s2` }, 'E1', scroll, undefined, 'BOOK', counter);
    expect(answer).toBe(false);
    expect(scroll).toHaveBeenCalledWith('s2');
    expect(counter.updateEventCount).toHaveBeenCalledWith('book_result_link');
    // Runs well past the 50 ms delay of a navigation, so one that was wrongly scheduled would be
    // seen.
    vi.advanceTimersByTime(100);
    expect(navigation.navigateToContent).not.toHaveBeenCalled();
  });

  // E1 is the content shown, but without a section there is nothing to scroll to, so it is opened
  // like E2. Advancing by 49 ms and then by 1 ms pins the delay to exactly 50 ms.
  it('opens other content, or the content shown without a section, 50 ms after cancelling', () => {
    expect(shouldStartLoadWithRequest({ url: `${SERVICE}/ui/service/v2/content/E1` }, 'E1', scroll)).toBe(false);
    expect(shouldStartLoadWithRequest({ url: `${SERVICE}/ui/service/v2/content/E2#t` }, 'E1', scroll)).toBe(false);
    vi.advanceTimersByTime(49);
    expect(navigation.navigateToContent).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(vi.mocked(navigation.navigateToContent).mock.calls).toEqual([
      [{ eid: 'E1' }, { favorite: true, scrollToSectionId: undefined }, true],
      [{ eid: 'E2' }, { favorite: true, scrollToSectionId: 't' }, true],
    ]);
    expect(scroll).not.toHaveBeenCalled();
  });

  it('opens a static document with its fragment or scrollTo as the section', () => {
    // relativePath is itself percent-encoded: "%2Fhelp%2Fa.html%23intro" decodes to
    // "/help/a.html#intro", whose fragment becomes the section. In the second link the decoded
    // "?q=1" is dropped from the path, and the section comes from the outer scrollTo.
    const base = `${window.location.origin}/#!/externalContent?relativePath=`;
    expect(shouldStartLoadWithRequest({ url: `${base}%2Fhelp%2Fa.html%23intro` })).toBe(false);
    expect(shouldStartLoadWithRequest({ url: `${base}%2Fhelp%2Fb.html%3Fq%3D1&scrollTo=usage` })).toBe(false);
    vi.advanceTimersByTime(50);
    expect(vi.mocked(navigation.navigatePush).mock.calls).toEqual([
      ['ContentPlayer', { staticUrlContent: '/help/a.html', initialSectionId: 'intro', hideShareIcon: false }],
      ['ContentPlayer', { staticUrlContent: '/help/b.html', initialSectionId: 'usage', hideShareIcon: false }],
    ]);
  });

  it('pushes the loader for a photo credit', () => {
    expect(shouldStartLoadWithRequest({ url: 'photocreditlink:E9' })).toBe(false);
    // No timer is advanced first: unlike content links, this navigation happens within the call
    // itself.
    expect(navigation.navigateToContentFn).toHaveBeenCalledWith('E9');
  });

  // The two about: pages may load, with or without a fragment, and so may paths below
  // /local-assets/ that do not climb out with "..". An address starting with "//" names another
  // host despite its leading slash, so it is not taken for a local path.
  it.each([
    ['about:srcdoc', true],
    ['about:srcdoc#sec-2', true],
    ['about:blank#x', true],
    ['/local-assets/demo/page.html', true],
    ['/demo/page.html', false],
    ['/local-assets/../secret', false],
    ['//evil.example/x', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['tel:123', false],
    ['file:///etc/passwd', false],
  ])('lets %s load: %s', (url, allowed) => {
    expect(shouldStartLoadWithRequest({ url, navigationType: 'click' })).toBe(allowed);
    expect(InAppBrowser.open).not.toHaveBeenCalled();
  });

  const ORIGIN = window.location.origin;
  // Must match the text opened() builds, so the key order matters. JSON.stringify leaves out keys
  // whose value is undefined, so a push without a section needs no initialSectionId here.
  const document = (path: string) => `ContentPlayer ${JSON.stringify({ staticUrlContent: path, hideShareIcon: false })}`;

  // The host decides, not the text of the address: what stands before an "@" is user information,
  // and a product name followed by further labels is a different host. URL parsing also drops
  // leading spaces and inner tabs, so " java\tscript:" is still a script address. "%2e%2e",
  // "..%2f" and "..\" are spellings of a step to the parent folder.
  it.each([
    // Web addresses in any letter case are outside links.
    ['HTTPS://elsewhere.test/x', ['browser https://elsewhere.test/x']],
    ['Http://elsewhere.test/x', ['browser http://elsewhere.test/x']],
    // Content and static-document links count only on the app's origin and the content service.
    ['https://elsewhere.test/ui/service/v2/content/E2', ['browser https://elsewhere.test/ui/service/v2/content/E2']],
    ['https://quexal.attacker.com/content/clinical_overview/E2', ['browser https://quexal.attacker.com/content/clinical_overview/E2']],
    [
      'https://staging.quexal.com.attacker.test/ui/service/v2/content/E2',
      ['browser https://staging.quexal.com.attacker.test/ui/service/v2/content/E2'],
    ],
    [
      'https://staging.quexal.com@elsewhere.test/ui/service/v2/content/E2',
      ['browser https://staging.quexal.com@elsewhere.test/ui/service/v2/content/E2'],
    ],
    [
      'https://elsewhere.test/#!/externalContent?relativePath=%2Fhelp.html',
      ['browser https://elsewhere.test/#!/externalContent?relativePath=%2Fhelp.html'],
    ],
    ['HTTPS://STAGING.QUEXAL.COM/ui/service/v2/content/E2', ['content E2']],
    ['https://staging.quexal.fr/ui/service/v2/content/E2', ['content E2']],
    [`${ORIGIN}/ui/service/v2/content/E2`, ['content E2']],
    [`${ORIGIN}/#!/externalContent?relativePath=%2Fhelp.html`, [document('/help.html')]],
    // Scripts, inline documents and device files are refused in any letter case or disguise.
    ['JavaScript:alert(1)', []],
    ['JAVASCRIPT:alert(1)', []],
    [' java\tscript:alert(1)', []],
    ['javascript:alert(1)//relativePath=x', []],
    ['javascript:alert(1)//ui/service/v2/content/E2', []],
    ['DATA:text/html,<p>x</p>', []],
    ['Data:text/html;base64,PHA+eDwvcD4=', []],
    ['FILE:///etc/passwd', []],
    ['File:///sdcard/', []],
    // A packaged page may not walk out of the packaged files in any spelling.
    ['/local-assets/%2e%2e/secret', []],
    ['/local-assets/%2E%2E/secret', []],
    ['/local-assets/..%2fsecret', []],
    ['/local-assets/..\\secret', []],
  ])('%s is cancelled and opens %j', async (url, expected) => {
    expect(shouldStartLoadWithRequest({ url, navigationType: 'click' })).toBe(false);
    // Lets delayed navigation and pending promises finish, so an empty list means that nothing was
    // opened later either.
    await vi.runAllTimersAsync();
    expect(opened()).toEqual(expected);
  });

  it('cancels a web address and opens it in the in-app browser', async () => {
    expect(shouldStartLoadWithRequest({ url: 'https://example.org/x' })).toBe(false);
    await vi.runAllTimersAsync();
    expect(InAppBrowser.open).toHaveBeenCalledWith('https://example.org/x');
  });

  it('hands a mail address to the system', () => {
    expect(shouldStartLoadWithRequest({ url: 'mailto:help@example.org' })).toBe(false);
    // The address goes to the system during the call, so no timer has to run.
    expect(openURL).toHaveBeenCalledWith('mailto:help@example.org');
  });

  it('cancels an address with a malformed escape without throwing', () => {
    // "%E0%A4%A" is a cut-off escape, on which decodeURIComponent throws. The link is still
    // cancelled, and no document is opened because its path cannot be read.
    expect(shouldStartLoadWithRequest({ url: `${window.location.origin}/#!/externalContent?relativePath=%E0%A4%A` })).toBe(false);
    expect(shouldStartLoadWithRequest({ url: `${SERVICE}/ui/service/v2/content/E1?scrollTo=%zz` }, 'E1', scroll)).toBe(false);
    vi.advanceTimersByTime(100);
    expect(navigation.navigatePush).not.toHaveBeenCalled();
    // The query's malformed escape is kept as text, so the link still scrolls.
    expect(scroll).toHaveBeenCalledWith('%zz');
  });

  it('opens a video link in the multimedia player with its metadata, the id encoded', async () => {
    // The metadata sits under urls.HIGH and the poster under urls.VIDEO_POSTER. The item renames
    // fields on the way: itemTitle becomes itemtitle, sourceTitle srctitle, pubDate pubdate and
    // authors auth.
    answering(() => ({
      urls: {
        HIGH: { typeCode: 'VIDEO', itemTitle: 'Demo', sourceTitle: 'Src', pubDate: '2024', authors: ['A'] },
        VIDEO_POSTER: { authenticatedStoreUrl: 'https://store/poster.svg' },
      },
    }));
    expect(shouldStartLoadWithRequest({ url: 'https://x/ui/service/v2/media/demo vn?x=1' })).toBe(false);
    await vi.runAllTimersAsync();
    // The id is the text between "media/" and the "?", so "demo vn" has to be sent as "demo%20vn".
    expect(fetch.requests[0]?.url).toMatch(/\/ui\/service\/content\/videometa\/demo%20vn$/);
    expect(navigation.navigate).toHaveBeenCalledWith('MultimediaContentPlayer', {
      item: expect.objectContaining({ contenttype: 'VIDEO', itemtitle: 'Demo', srctitle: 'Src', pubdate: '2024', auth: ['A'], typeCode: 'VIDEO' }),
      imageSource: 'https://store/poster.svg',
      authenticatedStoreUrl: 'https://store/poster.svg',
    });
  });

  it.each(['BOOK', 'BK'])('opens a book video of a %s page on the single-video screen, not in the browser', async (type) => {
    // For a book video the poster stands at the top level of the answer, not under urls as in the
    // metadata answer above.
    answering(() => ({ VIDEO_POSTER: { authenticatedStoreUrl: 'https://store/poster.svg' } }));
    expect(shouldStartLoadWithRequest({ url: 'https://x/ui/service/v2/media/BV1?type=eVideo' }, 'E1', scroll, undefined, type)).toBe(false);
    await vi.runAllTimersAsync();
    expect(navigation.navigate).toHaveBeenCalledWith('MinimalMultimediaContentPlayer', {
      item: { eid: 'BV1' },
      imageSource: 'https://store/poster.svg',
    });
    expect(InAppBrowser.open).not.toHaveBeenCalled();
  });

  it('reports a failed video lookup through the load-error handler', async () => {
    setFetchForTest(createFakeFetch(() => fakeAnswer({ status: 500, body: { user_message: 'Video unavailable' } })));
    const onError = vi.fn();
    // The call returns before the request has failed, so the error can reach the page only through
    // the handler, once the timers and promises below have run.
    shouldStartLoadWithRequest({ url: 'https://x/ui/service/v2/media/V1' }, 'E1', scroll, onError);
    await vi.runAllTimersAsync();
    expect(onError).toHaveBeenCalledWith('Video unavailable');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('resolveInContentLink', () => {
  const SIGNED_PATH = '/ui/service/content/url?eid=E1&path=a.svg';

  // Each address contains the product domain somewhere, yet must not be signed: as part of a
  // longer host, under an unlisted subdomain, as user information, in the path, or behind a scheme
  // that is not a web one.
  it.each([
    ['https://quexal.attacker.com'],
    ['https://www.quexal.com.attacker.test'],
    ['https://evil.quexal.com'],
    ['https://www.quexal.com@attacker.test'],
    ['https://attacker.test/www.quexal.com'],
    ['javascript://www.quexal.com'],
  ])('answers a signed-content link of %s unchanged, without a request', async (host) => {
    // The fake would gladly answer with a signed address, so an unchanged result together with
    // zero requests shows that the host was rejected before the network was used.
    answering(() => ({ authenticatedStoreUrl: 'https://store/signed.svg' }));
    await expect(resolveInContentLink(`${host}${SIGNED_PATH}`)).resolves.toBe(`${host}${SIGNED_PATH}`);
    expect(fetch.requests).toHaveLength(0);
  });

  // Letter case does not matter, plain http is accepted, and the staging and cert hosts count as
  // well as www, also under national domains.
  it.each([
    ['https://www.quexal.com'],
    ['HTTPS://WWW.QUEXAL.COM'],
    ['https://staging.quexal.fr'],
    ['https://cert.quexal.com.au'],
    ['http://www.quexal.jp'],
  ])('signs a signed-content link of the product host %s', async (host) => {
    answering(() => ({ authenticatedStoreUrl: 'https://store/signed.svg' }));
    await expect(resolveInContentLink(`${host}${SIGNED_PATH}`)).resolves.toBe('https://store/signed.svg');
    expect(fetch.requests).toHaveLength(1);
  });

  it('signs on the hosts the build names instead, and on no other', async () => {
    // The setting replaces the built-in hosts rather than adding to them, so the www host is no
    // longer signed. Entries are separated by commas; the space and the capitals in " Web.Example"
    // do not prevent a match with web.example.
    overrideBuildSettings({ PRODUCT_WEB_HOSTS: 'content.example, Web.Example' });
    answering(() => ({ authenticatedStoreUrl: 'https://store/signed.svg' }));
    await expect(resolveInContentLink(`https://web.example${SIGNED_PATH}`)).resolves.toBe('https://store/signed.svg');
    await expect(resolveInContentLink(`https://www.quexal.com${SIGNED_PATH}`)).resolves.toBe(`https://www.quexal.com${SIGNED_PATH}`);
    expect(fetch.requests).toHaveLength(1);
  });

  it('signs links of the product site only when the parsed host is the product domain', async () => {
    answering(() => ({ authenticatedStoreUrl: 'https://store/signed.svg' }));
    await expect(resolveInContentLink('https://www.quexal.com/ui/service/content/url?eid=E1&path=a.svg')).resolves.toBe('https://store/signed.svg');
    // The product domain and signing path occur only in the query here; the host is evil.example.
    // The count of one request below therefore belongs to the first link.
    const foreign = 'https://evil.example/?q=quexal.com/ui/service/content/url?eid=E1&path=a.svg';
    await expect(resolveInContentLink(foreign)).resolves.toBe(foreign);
    expect(fetch.requests).toHaveLength(1);
  });

  it('answers the signed high-quality address of a book video, and nothing when that fails', async () => {
    answering(() => ({ HIGH: { authenticatedStoreUrl: 'https://store/high.mp4' } }));
    await expect(resolveInContentLink('https://x/ui/service/v2/media/BV1?type=eVideo')).resolves.toBe('https://store/high.mp4');
    // Replaces the fake in the middle of the test, so the same link now meets a failing service.
    setFetchForTest(createFakeFetch(() => fakeAnswer({ status: 500, body: {} })));
    await expect(resolveInContentLink('https://x/ui/service/v2/media/BV1?type=eVideo')).resolves.toBe('');
  });

  it('answers a media link with a malformed escape in its query as it is', async () => {
    // In "100%&x=1" the "%" is not followed by two hex digits, so decoding the value would throw.
    // The link is then answered as it came, before any request is made.
    const url = 'https://x/ui/service/v2/media/M1?type=100%&x=1';
    await expect(resolveInContentLink(url)).resolves.toBe(url);
    expect(fetch.requests).toHaveLength(0);
  });
});
