/*
 * Exercises the content service against a fake fetch: which URL, headers and credentials each
 * request carries, and what the caller gets back or has thrown at it. Saved copies come from a
 * mocked offline module, so tests can decide whether one exists and when the lookup answers. Build
 * identity, product code and stored user steer the query, and are set before the call under test.
 * The helpers read requests from the fake installed last, so calling answering() again starts a
 * new request list. The last group runs many request kinds together to look for leaked
 * credentials.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFetch, fakeAnswer, type FakeAnswerInit, type RecordedRequest } from '../../test/fakes/fetch';
import { testIntl } from '../../test/intl';
import { resetStorage } from '../../test/storage';
import * as offlineItems from '../session/savedContent/offlineItems';
import { overrideBuildSettings, resetBuildSettings } from '../platform/buildSettings';
import { setProductCode, setSavedUserInfo } from '../app/storage/storage';
import { setBuildIdentityForTest } from '../platform/buildIdentity';
import { setFetchForTest } from '../platform/http';
import { NETWORK_ERROR } from '../session/api/errors';
import {
  getAuthenticatedImageUrl,
  getAuthenticatedSkillsMediaUrl,
  getAuthenticatedVideoUrl,
  getAuthenticatedVideoUrlByFilename,
  getCitations,
  getContent,
  getDrugLinkingAccess,
  getImageDataUrl,
  getProcedureVideoFileName,
  getStaticContent,
  getV3Content,
  getVideoVTTFile,
  parseContentId,
  resolveImageUrlsToBase64,
  type ContentJson,
} from './contentService';

// Vitest lifts this above the imports, so the service gets these functions too. By default there
// is no copy, and the undefined hint means the tab does not know.
vi.mock('../session/savedContent/offlineItems', () => ({
  isItemAvailableOffline: vi.fn(async () => false),
  getSavedContentItemByEid: vi.fn(async () => undefined),
  savedCopyHint: vi.fn((): boolean | undefined => undefined),
}));

const DEMO_USER = 'demo-user';
const DEMO_PASSWORD = 'demo-pass-Zq7';
/**
 * Basic authorization is the base64 form of 'user:password', rebuilt here to compare with the
 * header sent.
 */
const BASIC = `Basic ${btoa(`${DEMO_USER}:${DEMO_PASSWORD}`)}`;
const formatter = testIntl();

let fetch: ReturnType<typeof createFakeFetch>;
let logged: ReturnType<typeof vi.spyOn>;

/**
 * Replaces the fake as well as its answer, so request indexes start at 0 again. Pass a function
 * when the answer depends on the request.
 */
function answering(answer: FakeAnswerInit | ((request: RecordedRequest) => FakeAnswerInit)) {
  fetch = createFakeFetch((request) => fakeAnswer(typeof answer === 'function' ? answer(request) : answer));
  setFetchForTest(fetch);
}

/**
 * With no request at that index, new URL('') throws, so a test cannot pass by reading a request
 * that was never sent.
 */
function asked(index = 0): URL {
  return new URL(fetch.requests[index]?.url ?? '');
}

/**
 * The lookup is by exact key, so the case of the name has to match how the service wrote it.
 */
function header(name: string, index = 0): string | undefined {
  return (fetch.requests[index]?.init.headers as Record<string, string> | undefined)?.[name];
}

/**
 * Keys come in the order they stand in the URL, which lets toEqual check order as well as
 * presence.
 */
function queryKeys(url: URL): string[] {
  return [...url.searchParams.keys()];
}

beforeEach(async () => {
  // Storage is reset first, because the product code set below would otherwise be wiped with it.
  await resetStorage();
  setBuildIdentityForTest({ bundleId: 'com.example.qx.dev' });
  overrideBuildSettings({ QX_NOW_USER: DEMO_USER, QX_NOW_PASSWORD: DEMO_PASSWORD });
  setProductCode('QX_US');
  logged = vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  answering({ body: { eid: 'x', contentType: 'DRUG_MONOGRAPH' } });
});
afterEach(() => {
  setFetchForTest(null);
  setBuildIdentityForTest(null);
  resetBuildSettings();
  vi.restoreAllMocks();
  // Some tests change these two with lasting overrides rather than the once form, so the defaults
  // are put back by hand to keep a copy from leaking into the next test.
  vi.mocked(offlineItems.isItemAvailableOffline).mockResolvedValue(false);
  vi.mocked(offlineItems.savedCopyHint).mockReturnValue(undefined);
});

describe('getContent', () => {
  it('asks for the encoded id with the query in its fixed order and both headers', async () => {
    await getContent('a/b?c', formatter);
    const url = asked();
    // Both '/' and '?' belong to the id here; unescaped, they would add a path segment and start
    // the query early.
    expect(url.pathname).toBe('/ui/service/v2/content/a%2Fb%3Fc');
    expect(queryKeys(url)).toEqual([
      'urlTemplate',
      'staticUrlTemplate',
      'styles',
      'meta',
      'translations',
      'bypassQxen',
      'processDt',
      'ignoreBlocklist',
    ]);
    // The braces are a literal placeholder that stays in the parameter; searchParams.get has
    // already undone the escaping.
    expect(url.searchParams.get('urlTemplate')).toBe(`${url.origin}/ui/service/v2/content/{eid}`);
    expect(url.searchParams.get('staticUrlTemplate')).toBe(`${url.origin}/#!/externalContent?relativePath={path}`);
    expect(Object.keys(JSON.parse(url.searchParams.get('translations') ?? '{}'))).toEqual([
      'fullGuideline',
      'viewInSource',
      'drugLinkTextBr',
      'drugLinkTextFr',
      'drugLinkTextDe',
    ]);
    // The setup's bundle id ends in .dev, which is why the block list is ignored here.
    expect(url.searchParams.get('ignoreBlocklist')).toBe('true');
    expect(header('authorization')).toBe(BASIC);
    expect(header('Qxapp-Request-Product')).toBe('QX_US');
  });

  it('passes the flags as given and asks a production build to honour the block list', async () => {
    // Dropping the .dev ending is the only identity change, and it flips ignoreBlocklist from
    // 'true' to 'false'.
    setBuildIdentityForTest({ bundleId: 'com.example.qx' });
    await getContent('75-tree', formatter, false, false, true, true);
    const url = asked();
    expect(url.searchParams.get('styles')).toBe('false');
    expect(url.searchParams.get('processDt')).toBe('true');
    expect(url.searchParams.get('ignoreBlocklist')).toBe('false');
  });

  // The parameter needs three things at once: an overview type, a product with drug linking, and
  // that region's feature. The last three rows each miss one of them; null means the parameter is
  // absent, not 'false'.
  it.each([
    ['QX_US', 'CLINICAL_OVERVIEW', { drugLinkingNOAMAccess: true }, 'true'],
    ['QX_AU', 'DERIVED_CLINICAL_OVERVIEW', { drugLinkingAUAccess: true }, 'true'],
    ['QX_US', 'CLINICAL_OVERVIEW', {}, null],
    ['QX_US', 'DRUG_MONOGRAPH', { drugLinkingNOAMAccess: true }, null],
    ['QX_FR', 'CLINICAL_OVERVIEW', { drugLinkingNOAMAccess: true }, null],
  ])('%s %s with features %j: linkDrugConcepts %s', async (code, type, features, expected) => {
    setProductCode(code);
    await setSavedUserInfo({ user_id: 1, entitlementFeatures: features });
    await getContent('1-a', formatter, false, true, true, true, type);
    const url = asked();
    expect(url.searchParams.get('linkDrugConcepts')).toBe(expected);
    // When sent, it goes after the fixed keys, so their order stays the same.
    if (expected) expect(queryKeys(url).at(-1)).toBe('linkDrugConcepts');
  });

  it.each([
    ['a monograph', 'DRUG_MONOGRAPH', {}],
    // Drug-concept links are looked up too, and lose to the copy.
    ['an overview with drug-concept links', 'CLINICAL_OVERVIEW', { drugLinkingNOAMAccess: true }],
  ])('returns a saved copy of %s without sending anything when offline copies are allowed', async (_name, type, features) => {
    await setSavedUserInfo({ user_id: 1, entitlementFeatures: features });
    const saved: ContentJson = { eid: '1-a', contentType: type, fromOffline: true };
    vi.mocked(offlineItems.isItemAvailableOffline).mockResolvedValue(true);
    vi.mocked(offlineItems.getSavedContentItemByEid).mockResolvedValueOnce(saved);
    // toBe asks for the very same object, so the saved record comes back uncopied.
    await expect(getContent('1-a', formatter, true, true, true, true, type)).resolves.toBe(saved);
    expect(fetch.requests).toHaveLength(0);
    // Not allowed: the service is asked even though a copy exists, and the copy is not looked for.
    vi.mocked(offlineItems.isItemAvailableOffline).mockClear();
    // mockClear removed only the recorded calls; the mock would still answer true, so the checks
    // below show that the flag alone stops the lookup.
    await getContent('1-a', formatter, false, true, true, true, type);
    expect(fetch.requests).toHaveLength(1);
    expect(offlineItems.isItemAvailableOffline).not.toHaveBeenCalled();
  });

  // A hint of false lets the request start early, but the lookup still has the last word.
  describe('where the tab knows the user holds no copy', () => {
    let answerLookup: (saved: boolean) => void;
    beforeEach(() => {
      vi.mocked(offlineItems.savedCopyHint).mockReturnValue(false);
      // The lookup stays pending until a test calls answerLookup. The promise runs its executor at
      // once, so the variable is set before the test body starts.
      vi.mocked(offlineItems.isItemAvailableOffline).mockReturnValue(new Promise((resolve) => (answerLookup = resolve)));
    });

    it('asks the service in the same call, before the lookup answers, and gives its answer when there is no copy', async () => {
      // Deliberately not awaited: the lookup is still pending, so awaiting here would hang.
      const item = getContent('1-a', formatter, true);
      // In this task: the rest of the screen's draw runs while the request is out.
      expect(fetch.requests).toHaveLength(1);
      answerLookup(false);
      await expect(item).resolves.toMatchObject({ eid: 'x' });
    });

    it("gives the copy that the lookup finds after all (saved in another tab), not the service's answer", async () => {
      const saved: ContentJson = { eid: '1-a', contentType: 'DRUG_MONOGRAPH', fromOffline: true };
      // Used once, so this copy cannot be handed to a later test.
      vi.mocked(offlineItems.getSavedContentItemByEid).mockResolvedValueOnce(saved);
      const item = getContent('1-a', formatter, true);
      await vi.waitFor(() => expect(fetch.requests).toHaveLength(1));
      // By now the service request is out, so returning the copy proves that the lookup's result
      // beats the response.
      answerLookup(true);
      await expect(item).resolves.toBe(saved);
    });
  });

  it('throws the status of a failed answer and the network value of a failed request', async () => {
    answering({ status: 404, body: { message: 'nope' } });
    // The bare number is thrown, not an Error holding it, so callers can compare with ===.
    await expect(getContent('1-a', formatter)).rejects.toBe(404);
    // Fetch rejects with a TypeError when no response arrives; the service turns that into its own
    // network value.
    setFetchForTest(async () => {
      throw new TypeError('offline');
    });
    await expect(getContent('1-a', formatter)).rejects.toBe(NETWORK_ERROR);
  });
});

describe('the other item requests', () => {
  it('V3: a relative link template and an always-sent linkDrugConcepts', async () => {
    setProductCode('QX_FR');
    await getV3Content('DEMO-CPLD-0001');
    let url = asked();
    expect(url.pathname).toBe('/ui/service/v3/content/DEMO-CPLD-0001');
    // Comparing the whole query pins order and escaping too; %7Beid%7D is {eid}. Unlike
    // getContent, V3 sends 'false' instead of leaving the parameter out.
    expect(url.search).toBe('?urlTemplate=%2Fui%2Fservice%2Fv2%2Fcontent%2F%7Beid%7D&linkDrugConcepts=false');
    setProductCode('QX_US');
    await setSavedUserInfo({ user_id: 1, entitlementFeatures: { drugLinkingNOAMAccess: true } });
    await getV3Content('DEMO-CPLD-0001');
    // The fake was not replaced, so the second V3 request is at index 1.
    url = asked(1);
    expect(url.searchParams.get('linkDrugConcepts')).toBe('true');
    expect(header('Qxapp-Request-Product', 1)).toBe('QX_US');
  });

  it('static page: same-origin credentials, authorization but no product header', async () => {
    await getStaticContent('/help/page.html');
    const url = asked();
    expect(url.pathname).toBe('/ui/service/v2/content/staticHtml');
    expect(queryKeys(url)).toEqual(['type', 'path', 'urlTemplate', 'staticUrlTemplate']);
    expect(url.searchParams.get('path')).toBe('/help/page.html');
    // Same-origin lets cookies go along only when the page and the service share an origin.
    expect(fetch.requests[0]?.init.credentials).toBe('same-origin');
    expect(header('authorization')).toBe(BASIC);
    expect(header('Qxapp-Request-Product')).toBeUndefined();
  });

  it('citations: the fixed query, and a failure thrown as its error body', async () => {
    await getCitations('1-abc', 'DRUG_MONOGRAPH');
    expect(asked().pathname + asked().search).toBe('/service/citations?contentType=DRUG_MONOGRAPH&eid=1-abc&rows=999&start=0');
    expect(header('Qxapp-Request-Product')).toBe('QX_US');
    answering({ status: 500, body: { error: 'broken' } });
    // Citations reject with the parsed body, where getContent rejects with the status number.
    await expect(getCitations('1-abc', 'DRUG_MONOGRAPH')).rejects.toEqual({ error: 'broken' });
  });
});

describe('signing requests', () => {
  const signedAnswer = { body: { authenticatedStoreUrl: 'https://store.example/x.png?sig=1' } };

  // The calls are wrapped in functions because the table is built before any fake fetch exists. In
  // the procedure row, X_ABC1-2_Y yields the part between the underscores, ABC1-2, under a folder
  // named by what precedes its dash, ABC1. The raw image rows show getRawImage joined with '&'
  // after an existing query and with '?' otherwise.
  it.each([
    ['an image by entitlement', () => getAuthenticatedImageUrl('1-a/b'), '/service/content/imageByEntitlement/1-a%2Fb'],
    ['a static image', () => getAuthenticatedImageUrl('IMG&1', 'a b/c.png'), '/service/content/url/static/image?eid=IMG%261&path=a%20b%2Fc.png'],
    [
      'a skills illustration',
      () => getAuthenticatedSkillsMediaUrl('ILLUSTRATION', 'A1', 'x/y.png'),
      '/service/content/url/static/nursing_skills_image?eid=A1&path=x%2Fy.png',
    ],
    [
      'a skills video',
      () => getAuthenticatedSkillsMediaUrl('VIDEO', 'V1', 'v.mp4'),
      '/service/content/url/static/nursing_skills_video?eid=V1&path=v.mp4',
    ],
    ['a video by id', () => getAuthenticatedVideoUrl('9-v?x'), '/service/content/url/video/9-v%3Fx'],
    ['a static video', () => getAuthenticatedVideoUrl('9-v', 'p.mp4'), '/service/content/url/video/?eid=9-v&path=p.mp4'],
    [
      'a procedure video',
      () => getAuthenticatedVideoUrlByFilename('X_ABC1-2_Y'),
      '/service/content/url/video/X_ABC1-2_Y?filename=mma%3Avantel_ABC1%2FABC1-2-HS7210-V-640-0101',
    ],
    ['raw image data', () => getImageDataUrl('/ui/service/v2/media/X?type=image'), '/ui/service/v2/media/X?type=image&getRawImage=true'],
    ['raw image data without a query', () => getImageDataUrl('/ui/service/v2/media/X'), '/ui/service/v2/media/X?getRawImage=true'],
  ])('%s: asks the encoded path', async (_name, call, expected) => {
    // The body holds both the signed address and the image text, so each kind of call finds the
    // field it reads.
    answering({ body: { ...signedAnswer.body, imageStr: 'data:image/png;base64,AA==' } });
    await call();
    expect(asked().pathname + asked().search).toBe(expected);
    // The shared Basic credentials belong to the content requests; these calls go without them.
    expect(header('authorization')).toBeUndefined();
  });

  it('gives the answer field, or nothing with one log line of its own', async () => {
    answering(signedAnswer);
    await expect(getAuthenticatedImageUrl('1-a')).resolves.toBe('https://store.example/x.png?sig=1');
    // This answer also serves the getImageDataUrl call below, so both failures log under their own
    // names.
    answering({ status: 404, body: { message: 'missing' } });
    await expect(getAuthenticatedImageUrl('1-a')).resolves.toBeUndefined();
    await expect(getImageDataUrl('/ui/x')).resolves.toBeUndefined();
    // Matching the exact text leaves out lines that other functions logged.
    expect(logged.mock.calls.filter(([text]: unknown[]) => text === 'getImageDataUrl error')).toHaveLength(1);
    expect(logged).toHaveBeenCalledWith('getAuthenticatedImageUrl error', { message: 'missing' });
    // An answer without a text address is no address.
    answering({ body: { authenticatedStoreUrl: 42 } });
    await expect(getAuthenticatedImageUrl('1-a')).resolves.toBeUndefined();
    // An array is an object without the field, so it has to end as undefined like any other answer
    // lacking an address.
    answering({ body: [] });
    await expect(getAuthenticatedVideoUrl('1-a')).resolves.toBeUndefined();
  });

  // Both inputs fail before a URL can be built, so they resolve to undefined rather than throw.
  it('sends nothing for an unknown asset type or a procedure id without "_"', async () => {
    await expect(getAuthenticatedSkillsMediaUrl('UNKNOWN', 'X-ClosedCaption', 'x.vtt')).resolves.toBeUndefined();
    await expect(getAuthenticatedVideoUrlByFilename('NOUNDERSCORE')).resolves.toBeUndefined();
    expect(fetch.requests).toHaveLength(0);
    expect(getProcedureVideoFileName('NOUNDERSCORE')).toBeUndefined();
    // With no dash in B1, the folder and the start of the file name are the same.
    expect(getProcedureVideoFileName('A_B1')).toBe('mma:vantel_B1/B1-HS7210-V-640-0101');
  });
});

describe('getVideoVTTFile', () => {
  it('reads a web address without credentials', async () => {
    answering({ body: 'WEBVTT\n' });
    await expect(getVideoVTTFile('https://store.example/a.vtt?sig=1')).resolves.toBe('WEBVTT\n');
    expect(fetch.requests[0]?.url).toBe('https://store.example/a.vtt?sig=1');
    // The address carries its own signature, and 'omit' keeps cookies from being sent to the
    // store's origin.
    expect(fetch.requests[0]?.init.credentials).toBe('omit');
  });

  // Unlike the address getters, this one logs and then rejects, so callers need to handle the
  // error.
  it('logs and throws on a failed answer, and refuses other schemes without a request', async () => {
    answering({ status: 403 });
    await expect(getVideoVTTFile('https://store.example/a.vtt')).rejects.toThrow('Failed to fetch VTT file: 403');
    expect(logged).toHaveBeenCalledWith('Error fetching VTT:', expect.objectContaining({ message: 'Failed to fetch VTT file: 403' }));
    await expect(getVideoVTTFile('file:///etc/passwd')).rejects.toThrow();
    await expect(getVideoVTTFile('/ui/a.vtt')).rejects.toThrow();
    // Only the 403 case reached fetch; the file address and the relative path were refused before
    // sending.
    expect(fetch.requests).toHaveLength(1);
  });
});

describe('resolveImageUrlsToBase64', () => {
  it('asks for the path and query of each web address, keeps input order and skips other schemes', async () => {
    // Echoing the request path in the answer shows which request filled each result.
    answering((request) => (request.url.includes('/broken') ? { status: 500 } : { body: { imageStr: `data:,${new URL(request.url).pathname}` } }));
    const result = await resolveImageUrlsToBase64([
      'https://cdn.example/ui/a.png?x=1#frag',
      'https://cdn.example/broken.png',
      'javascript:alert(1)',
      'evil.example/b.png',
    ]);
    // One entry per input, in input order, with the id left exactly as given. A failed or skipped
    // image has an undefined url and does not stop the others.
    expect(result).toEqual([
      { id: 'https://cdn.example/ui/a.png?x=1#frag', url: 'data:,/ui/a.png' },
      { id: 'https://cdn.example/broken.png', url: undefined },
      { id: 'javascript:alert(1)', url: undefined },
      { id: 'evil.example/b.png', url: undefined },
    ]);
    // The host and the #frag part are dropped; path and query remain, and getRawImage is added
    // last.
    expect(fetch.requests.map((request) => new URL(request.url).pathname + new URL(request.url).search)).toEqual([
      '/ui/a.png?x=1&getRawImage=true',
      '/broken.png?getRawImage=true',
    ]);
  });
});

describe('resolveImageUrlsToBase64 under a base URL with a path', () => {
  it('asks for what follows the base URL, not the base path twice', async () => {
    // The base URL already ends in /__sandbox. Adding the address's full path to it would ask for
    // /__sandbox/__sandbox/ui, so the base part has to be removed first.
    overrideBuildSettings({ LOCAL_CONTENT_ORIGIN: 'http://127.0.0.1:9/__sandbox' });
    answering({ body: { imageStr: 'data:,x' } });
    await resolveImageUrlsToBase64(['http://127.0.0.1:9/__sandbox/ui/service/v2/media/A?type=image']);
    expect(fetch.requests[0]?.url).toBe('http://127.0.0.1:9/__sandbox/ui/service/v2/media/A?type=image&getRawImage=true');
  });
});

describe('getDrugLinkingAccess and parseContentId', () => {
  it('is false without a readable stored user', async () => {
    await expect(getDrugLinkingAccess()).resolves.toBe(false);
    // Text that is not valid JSON must count as no user instead of making the call reject.
    await resetStorage({ SAVED_USER_INFO: '{not json' });
    await expect(getDrugLinkingAccess()).resolves.toBe(false);
  });

  it('cuts an id at its query, then at its first escape', () => {
    // The cut at '?' leaves 1-s2.0-X%3Fa, and the cut at '%' then leaves 1-s2.0-X.
    expect(parseContentId('1-s2.0-X%3Fa?b=c')).toBe('1-s2.0-X');
  });
});

describe('the shared credentials', () => {
  it('never reach a log, an error or a query, for any request kind, failures included', async () => {
    const lines: unknown[] = [];
    // Each console level is captured, so a leak shows up whichever one the code logs to.
    for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...values: unknown[]) => lines.push(values));
    }
    const thrown: unknown[] = [];
    // One success and two kinds of failure, because error paths build different logs and thrown
    // values.
    for (const status of [200, 404, 500]) {
      answering({ status, body: status === 200 ? { authenticatedStoreUrl: 'https://s/x' } : { message: 'fail' } });
      const calls = [
        () => getContent('1-a', formatter),
        () => getV3Content('DEMO-CPLD-0001'),
        () => getStaticContent('/p'),
        () => getCitations('1-a', 'DRUG_MONOGRAPH'),
        () => getAuthenticatedImageUrl('1-a'),
        () => getAuthenticatedSkillsMediaUrl('VIDEO', 'v', 'v.mp4'),
        () => getAuthenticatedVideoUrl('1-a'),
        () => getAuthenticatedVideoUrlByFilename('A_B-1_C'),
        () => getImageDataUrl('/ui/x'),
        () => getVideoVTTFile('https://s/a.vtt'),
      ];
      // Errors are collected instead of ending the loop, so the remaining calls still run.
      for (const call of calls) await call().catch((error: unknown) => thrown.push(error));
      // Has to be checked within the loop, since the next answering() replaces the request list.
      for (const request of fetch.requests) expect(request.url).not.toMatch(/demo-user|demo-pass/);
    }
    // JSON.stringify turns an Error into {} because its message is not enumerable, so the thrown
    // values are added as plain text too.
    const everything = JSON.stringify([lines, thrown, String(thrown)]);
    // Without this, a run in which nothing failed would pass with no error text examined.
    expect(thrown.length).toBeGreaterThan(0);
    // The base64 form is searched for as well, since that is how the header carries the pair.
    for (const secret of [DEMO_USER, DEMO_PASSWORD, btoa(`${DEMO_USER}:${DEMO_PASSWORD}`)]) {
      expect(everything).not.toContain(secret);
    }
  });
});
