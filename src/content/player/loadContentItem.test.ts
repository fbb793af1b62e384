/*
 * Runs whole loads against a fake fetch and checks both the requests sent and the state returned.
 * Each test starts from cleared storage, a fixed product and a fake that answers with one overview
 * record, then replaces what its case needs. The tests cover request options, requests sent ahead,
 * the copy kept for saving, the access decision with its credit post, and static documents. Fetch,
 * identity and console are shared, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFetch, fakeAnswer, type FakeAnswerInit, type RecordedRequest } from '../../../test/fakes/fetch';
import { testIntl } from '../../../test/intl';
import { resetStorage } from '../../../test/storage';
import { setProductCode, setSavedUserInfo } from '../../app/storage/storage';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import { setFetchForTest } from '../../platform/http';
import { BLOCKED, NETWORK_ERROR, UNENTITLED } from '../../session/api/errors';
import type { UserInfo } from '../../session/types/user';
import { loadContentItem, requestItemAhead, type LoadContext } from './loadContentItem';

const formatter = testIntl();
/**
 * Has mobile access, so the product rules let this user through although the usage path has no
 * GUEST.
 */
const MOBILE_USER: UserInfo = { status: 'LOGGED_IN', usage_path_info: '(INST,ACCESS_TYPE)', entitlementFeatures: { mobileAccess: true } };

let fetch: ReturnType<typeof createFakeFetch>;

/**
 * Installs a new fake with an empty request list, so counts taken afterwards begin at zero.
 */
function answering(route: (request: RecordedRequest, url: URL) => FakeAnswerInit) {
  fetch = createFakeFetch((request) => fakeAnswer(route(request, new URL(request.url))));
  setFetchForTest(fetch);
}

/**
 * A function rather than a value, since the fake may be replaced and its list grows during a test.
 * The host is left out.
 */
const paths = () => fetch.requests.map((request) => new URL(request.url).pathname + new URL(request.url).search);

/**
 * The overrides are spread last, so passing user: undefined really removes the default user. Each
 * context gets its own mocks, which keeps call counts separate per load.
 */
function context(params: LoadContext['params'], overrides: Partial<LoadContext> = {}): LoadContext {
  return {
    params,
    formatter,
    allowOffline: false,
    user: MOBILE_USER,
    pushAsset: vi.fn(),
    postCreditsFromArticle: vi.fn(async () => {}),
    ...overrides,
  };
}

/**
 * The nested outline entry matters: post-processing removes children from its record, which lets a
 * test tell the processed record from the fetched copy.
 */
const OVERVIEW = {
  eid: 'demo-co',
  contentType: 'CLINICAL_OVERVIEW',
  title: 'Demo overview',
  content: '<section id="s1"><h2>One</h2><p>Demo text.</p></section>',
  outline: [{ id: 's1', label: 'One', level: 0, children: [{ id: 's1a', label: 'One A', level: 1 }] }],
};

// Storage is cleared before the product code is set, so the reset cannot undo it. The console
// spies keep expected failures quiet, and one test waits on the warning spy.
beforeEach(async () => {
  await resetStorage();
  setBuildIdentityForTest({ bundleId: 'com.example.qx.dev' });
  setProductCode('QX_US');
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  answering(() => ({ body: OVERVIEW }));
});
// Restoring the mocks also brings back the real clock if a test fails before doing so itself.
afterEach(() => {
  setFetchForTest(null);
  setBuildIdentityForTest(null);
  vi.restoreAllMocks();
});

describe('fetching', () => {
  // The id alone decides. An id starting with 75- turns styles off and processing on, even though
  // both cases pass the same content type.
  it.each([
    ['75-x', 'false', 'true'],
    ['demo-co', 'true', 'false'],
  ])('asks for %s with styles=%s and processDt=%s', async (contentId, styles, processDt) => {
    await loadContentItem(context({ contentId, contentType: 'CLINICAL_OVERVIEW' }));
    const url = new URL(fetch.requests[0]?.url ?? '');
    expect(url.pathname).toBe(`/ui/service/v2/content/${contentId}`);
    expect(url.searchParams.get('styles')).toBe(styles);
    expect(url.searchParams.get('processDt')).toBe(processDt);
    expect(url.searchParams.get('meta')).toBe('true');
  });

  // The screen's user has priority over the saved one. In the second case the saved user allows
  // the links but the screen's user does not, so the parameter is absent and reads as null.
  it.each([
    ['the screen user allows them', { drugLinkingNOAMAccess: true }, {}, 'true'],
    ['the screen user does not allow them', {}, { drugLinkingNOAMAccess: true }, null],
    ['no screen user: the saved user allows them', undefined, { drugLinkingNOAMAccess: true }, 'true'],
  ])('drug-concept links on an overview when %s', async (_case, screenFeatures, savedFeatures, expected) => {
    await setSavedUserInfo({ user_id: 'u1', status: 'LOGGED_IN', entitlementFeatures: savedFeatures });
    const user = screenFeatures ? { ...MOBILE_USER, entitlementFeatures: screenFeatures } : undefined;
    // Not awaited yet, so the count below sees only what went out synchronously. Without a screen
    // user the saved one must be read first, hence zero requests at that point.
    const load = loadContentItem(context({ contentId: 'demo-co', contentType: 'CLINICAL_OVERVIEW' }, { user }));
    // From the screen's user, the request goes out in this same call.
    expect(fetch.requests).toHaveLength(screenFeatures ? 1 : 0);
    await load;
    expect(new URL(fetch.requests[0]?.url ?? '').searchParams.get('linkDrugConcepts')).toBe(expected);
  });

  // The counts build on each other, so a step added or moved shifts the later numbers.
  it('takes the answer of the same request sent ahead once; another request, or a later load, asks itself', async () => {
    const basis = { params: { contentId: 'demo-co', contentType: 'CLINICAL_OVERVIEW' }, formatter, allowOffline: false, user: MOBILE_USER };
    requestItemAhead(basis);
    expect(fetch.requests).toHaveLength(1);
    const first = await loadContentItem(context(basis.params));
    expect(first.state.html).toContain('Demo text.');
    expect(fetch.requests).toHaveLength(1);
    await loadContentItem(context(basis.params));
    expect(fetch.requests).toHaveLength(2);

    // Sent for another item, or with saved copies allowed where the load allows none: not taken.
    requestItemAhead({ ...basis, params: { contentId: 'other' } });
    // Differs from the load below only in allowOffline, which is enough to keep it from being
    // taken.
    requestItemAhead({ ...basis, allowOffline: true });
    await loadContentItem(context(basis.params));
    // Four requests for this item: the first sent ahead, the second load, the one with saved
    // copies allowed, and this load. The one for the other id is filtered out.
    expect(paths().filter((path) => path.startsWith('/ui/service/v2/content/demo-co'))).toHaveLength(4);
    // An answer sent ahead long before the load is not this opening's.
    const sentAt = Date.now();
    // Sent under the real clock. The clock is then moved on 11 seconds, so the load finds this
    // answer too old and asks again, which brings the item's count from four to six.
    requestItemAhead(basis);
    vi.spyOn(Date, 'now').mockReturnValue(sentAt + 11_000);
    await loadContentItem(context(basis.params));
    vi.mocked(Date.now).mockRestore();
    expect(paths().filter((path) => path.startsWith('/ui/service/v2/content/demo-co'))).toHaveLength(6);
    // A static document is never asked for ahead.
    requestItemAhead({ ...basis, params: { staticUrlContent: '/demo/help.html' } });
    // Seven is six requests for demo-co and one for the other id, so the static document added
    // none.
    expect(fetch.requests).toHaveLength(7);
  });

  it('hands a failure of the request sent ahead to the load that takes it', async () => {
    fetch = createFakeFetch(() => {
      throw new Error('Network request failed');
    });
    setFetchForTest(fetch);
    requestItemAhead({ params: { contentId: 'demo-co' }, formatter, allowOffline: false, user: MOBILE_USER });
    // The fake is replaced after the failing request has gone out. A load that asked anew would
    // get the record, so NETWORK_ERROR shows that it took the earlier failure.
    answering(() => ({ body: OVERVIEW }));
    const { state } = await loadContentItem(context({ contentId: 'demo-co' }));
    expect(state.contentError).toBe(NETWORK_ERROR);
  });

  it.each([
    ['Quexal', 'com.example.qx.dev', true],
    ['Quexal Now', 'com.example.qxnow.dev', false],
  ])('%s: a drug monograph asks for its citations only in Quexal', async (_product, bundleId, asks) => {
    setBuildIdentityForTest({ bundleId });
    // The record arrives with an empty citation list, so a filled list can only have come from the
    // citation request.
    answering((_request, url) =>
      url.pathname === '/service/citations'
        ? { body: { citations: [{ pubdate: '2024-01-02' }] } }
        : { body: { eid: 'demo-dm-demoprofen', contentType: 'DRUG_MONOGRAPH', content: '<p>Demo.</p>', citations: [] } },
    );
    const { state, fetchedCopy } = await loadContentItem(context({ contentId: 'demo-dm-demoprofen', contentType: 'DRUG_MONOGRAPH' }));
    const citationPath = '/service/citations?contentType=DRUG_MONOGRAPH&eid=demo-dm-demoprofen&rows=999&start=0';
    expect(paths().some((path) => path.endsWith(citationPath))).toBe(asks);
    expect((state.contentJson as { citations?: unknown }).citations).toEqual(asks ? [{ pubdate: '2024-01-02' }] : []);
    // The citations are put on the record before it is cloned, so the copy for saving has them as
    // well.
    expect(fetchedCopy?.citations).toEqual(asks ? [{ pubdate: '2024-01-02' }] : []);
  });

  // The clone is taken between fetching and post-processing. Cloning later would store an outline
  // that has already lost its children.
  it('keeps the record as fetched, outline children included, while post-processing changes its own', async () => {
    const { state, fetchedCopy } = await loadContentItem(context({ contentId: 'demo-co', contentType: 'CLINICAL_OVERVIEW' }));
    expect(fetchedCopy?.outline?.[0]?.children).toEqual([{ id: 's1a', label: 'One A', level: 1 }]);
    expect(fetchedCopy?.content).toBe(OVERVIEW.content);
    expect((state.contentJson as typeof OVERVIEW).outline[0]?.children).toBeUndefined();
    expect(state.contentError).toBeNull();
    expect(state.loading).toBe(false);
    expect(state.html).toContain('Demo text.');
  });
});

describe('access decision and credit post', () => {
  // A case without a user runs with the default mobile user. The guest has no entitlement features
  // at all, but ANON_GUEST contains GUEST, so the mobile-access rule does not apply and the result
  // is null.
  it.each([
    ['a plain record', 'com.example.qx.dev', {}, undefined, null],
    ['unentitled metadata', 'com.example.qx.dev', { unentitled: true }, undefined, UNENTITLED],
    ['unentitled and blocked', 'com.example.qx.dev', { unentitled: true, blocked: true }, undefined, BLOCKED],
    ['Quexal Now without mobile access', 'com.example.qxnow.dev', {}, { status: 'LOGGED_IN', entitlementFeatures: {} }, UNENTITLED],
    ['Quexal Now guest without mobile access', 'com.example.qxnow.dev', {}, { status: 'X', usage_path_info: '(ANON_GUEST,ACCESS_TYPE)' }, null],
  ])('%s gives %s', async (_case, bundleId, metadata, user, expected) => {
    setBuildIdentityForTest({ bundleId });
    answering(() => ({ body: { ...OVERVIEW, metadata } }));
    const load = context({ contentId: 'demo-co' }, user ? { user: user as UserInfo } : {});
    const { state } = await loadContentItem(load);
    expect(state.contentError).toBe(expected);
    // The post starts after the saved user has been read and the load does not wait for it, so the
    // call may come after the state is returned.
    await vi.waitFor(() => expect(load.postCreditsFromArticle).toHaveBeenCalledTimes(expected === null ? 1 : 0));
  });

  // The same failure is judged for two users. The first has mobile access and keeps NETWORK_ERROR.
  // The second has neither that nor a guest path, so the product rule replaces the error.
  it('the product rule beats a network failure; the record stays missing and nothing is processed', async () => {
    setBuildIdentityForTest({ bundleId: 'com.example.qxnow.dev' });
    fetch = createFakeFetch(() => {
      throw new Error('Network request failed');
    });
    setFetchForTest(fetch);
    const withAccess = await loadContentItem(context({ contentId: 'demo-co' }));
    // No processed fields such as html appear, because processing never ran; sectionsMarked is
    // still set to false.
    expect(withAccess.state).toEqual({ contentError: NETWORK_ERROR, sectionsMarked: false, loading: false, contentJson: undefined });
    const without = await loadContentItem(context({ contentId: 'demo-co' }, { user: { status: 'LOGGED_IN' } }));
    expect(without.state.contentError).toBe(UNENTITLED);
  });

  it('posts the saved user and the route parameters, and a failing post changes nothing', async () => {
    const saved: UserInfo = { user_id: 'u1', product: 'QX_US', status: 'LOGGED_IN' };
    await setSavedUserInfo(saved);
    const params = { contentId: 'demo-co', searchQuery: 'asthma' };
    // Rejects on purpose. The load catches this apart from its own result, so the only trace is a
    // warning, and waiting for that warning proves the post was tried.
    const post = vi.fn(async () => {
      throw new Error('refused');
    });
    const { state } = await loadContentItem(context(params, { postCreditsFromArticle: post }));
    expect(state.contentError).toBeNull();
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalled());
    // The user comes from storage, not from the screen's context, and the route parameters are
    // passed on with the search query included.
    expect(post).toHaveBeenCalledWith(expect.objectContaining({ user_id: 'u1' }), params);
  });
});

describe('static documents', () => {
  // This product with no user would give UNENTITLED if the access decision ran. A fetched static
  // page returns before it, so the state has no contentError and an error shown earlier is not
  // overwritten by the merge.
  it('show the page at once: no access decision, no error field, no credit', async () => {
    setBuildIdentityForTest({ bundleId: 'com.example.qxnow.dev' });
    answering(() => ({ body: { content: '<p>Demo help page.</p>' } }));
    const load = context({ staticUrlContent: '/demo/help.html' }, { user: undefined });
    const { state, fetchedCopy } = await loadContentItem(load);
    expect(state).toEqual({
      html: '<p>Demo help page.</p>',
      // A static page is marked by the web view.
      sectionsMarked: false,
      loading: false,
      flattenedRoutes: [],
      contentJson: { content: '<p>Demo help page.</p>' },
    });
    // Only items are cloned for saving, so a static page leaves nothing to store.
    expect(fetchedCopy).toBeUndefined();
    expect(load.postCreditsFromArticle).not.toHaveBeenCalled();
  });
});
