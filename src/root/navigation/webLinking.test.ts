/*
 * Tests the translation between browser addresses and nested navigation state, in both directions.
 * The first table runs each row both ways, so a state built by `inTab` has to match what the
 * address restores and also produce that same address. Later tables cover what does not translate:
 * addresses that restore nothing, and screens that fall back to their tab's address or to `/`. The
 * build identity is state shared between tests, so it is reset after each one. The last test
 * covers the gate that holds back restoring until the tabs are shown.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import { addressFromState, createWebLinking, stateFromAddress } from './webLinking';

type Route = { name: string; params?: object; state?: State };
type State = { index?: number; routes: Route[] };

/** The root state of the tabs with `stack` as the routes of the tab `tab`. */
function inTab(tab: string, stack: Route[]): State {
  // The last route given is the focused one: a stack of two gets index 1. The two outer levels
  // carry no index, and `toEqual` would reject a restored state that put `index: 0` there.
  return { routes: [{ name: 'Home', state: { routes: [{ name: tab, state: { index: stack.length - 1, routes: stack } }] } }] };
}

// Runs even when an assertion throws, so a product set by one test can't decide which addresses
// the next one accepts.
afterEach(() => setBuildIdentityForTest(null));

describe('addresses and the screens they restore', () => {
  // Each address restores its state, and the state's address is the address again.
  it.each([
    ['the search tab', '/search', inTab('SEARCH', [{ name: 'Search' }])],
    ['the settings tab', '/settings', inTab('SETTINGS', [{ name: 'Settings' }])],
    [
      'content in the search tab',
      '/search/item/demo-co-asthma-adults?contentType=CLINICAL_OVERVIEW&favorite=true',
      inTab('SEARCH', [
        { name: 'Search' },
        {
          name: 'ContentLoader',
          params: { contentId: 'demo-co-asthma-adults', contentType: 'CLINICAL_OVERVIEW', favorite: true, share: true, isContentFavorited: false },
        },
      ]),
    ],
    [
      'content in the home tab, no type, no favourite action',
      '/item/19-s2.0-mb_1.x~1?favorite=false',
      inTab('HOMETABS', [
        { name: 'Home' },
        { name: 'ContentLoader', params: { contentId: '19-s2.0-mb_1.x~1', favorite: false, share: true, isContentFavorited: false } },
      ]),
    ],
    ['a browse list', '/list/GUIDELINE', inTab('HOMETABS', [{ name: 'Home' }, { name: 'BrowseContent', params: { contentType: 'GUIDELINE' } }])],
    [
      "a treaty's table of contents",
      '/settings/treaty/1234-567X',
      inTab('SETTINGS', [{ name: 'Settings' }, { name: 'DVXTreatyBrowse', params: { item: { contentType: 'DVX', issn: '1234-567X' } } }]),
    ],
  ])('%s: %s', (_case, address, state) => {
    // `share: true` and `isContentFavorited: false` appear in no address, so restoring has to
    // supply them, and `favorite` has to come back as a boolean rather than as text.
    expect(stateFromAddress(address)).toEqual(state);
    // Compared as an exact string, so the order of the query matters: `contentType` comes before
    // `favorite`.
    expect(addressFromState(state)).toBe(address);
  });

  it('gives the saved tab an address only in the product that has it', () => {
    // The identity must be set before the call it affects; the same `/saved` then gives a
    // different answer within one test.
    setBuildIdentityForTest({ bundleId: 'com.example.qxnow.beta' });
    expect(stateFromAddress('/saved')).toEqual(inTab('OFFLINE_CONTENT', [{ name: 'Offline Content' }]));
    setBuildIdentityForTest({ bundleId: 'com.example.qx.beta' });
    expect(stateFromAddress('/saved')).toBeUndefined();
  });

  it.each([
    ['the bare address', '/'],
    ['the bare address with a query', '/?x=1'],
    ['the sign-in return', '/oauthredirect?code=abc&state=xyz'],
    ['the sign-out return', '/logout'],
    ['a route name as a path', '/Home/SEARCH/ImageView'],
    ['a root route', '/Landing'],
    ['a tab without an address', '/CME'],
    ['a screen with no address', '/search/ImageView?uri=x'],
    ['a content id that is no id', '/search/item/a%26b%3Dc'],
    ['a content id of dots', '/search/item/..'],
    ['a type that is no word', '/search/item/abc?contentType=%3Cb%3E'],
    ['a param the content screen does not take', '/search/item/abc?hideShareIcon=false'],
    ['a param on a tab root', '/search?onPress=param-callback-1'],
    ['an ISSN that is no segment', '/treaty/12%2F34'],
    ['a product link form', '/now/fr/content/demo-fr-123'],
    ['a path deeper than any', '/search/item/abc/more'],
  ])('restores nothing from %s (%s)', (_case, address) => {
    // A bad part rejects the whole address instead of being dropped: `/search/item/abc` with
    // `hideShareIcon` restores nothing, not the item without it. Escapes count by what they decode
    // to, so `12%2F34` is `12/34` and no single segment.
    expect(stateFromAddress(address)).toBeUndefined();
  });
});

describe('screens an address cannot restore', () => {
  it.each([
    ['an image opened from content', 'SEARCH', { name: 'ImageView', params: { uri: 'x' } }, '/search'],
    ['a screen handed a callback', 'HOMETABS', { name: 'ClinicianConfirmation', params: { onConfirm: 'param-callback-3' } }, '/'],
    ['a static document', 'SETTINGS', { name: 'ContentPlayer', params: { contentId: 'help', hideShareIcon: false } }, '/settings'],
    ['content whose id is no id', 'SEARCH', { name: 'ContentLoader', params: { contentId: 'a/b' } }, '/search'],
  ])('%s shows its stack root address', (_case, tab, top, address) => {
    // Only these three tabs have a root name here; a row for another tab needs an entry, since the
    // `!` hides an undefined name from the type checker.
    const root = { HOMETABS: 'Home', SEARCH: 'Search', SETTINGS: 'Settings' }[tab]!;
    expect(addressFromState(inTab(tab, [{ name: root }, top]))).toBe(address);
  });

  // The title, search query and `item` are left out without costing the player its address. In the
  // first table this same address restores `ContentLoader`, so a reload comes back through the
  // loader, not straight to the player.
  it('gives the player the address of the item it shows, with what the address can carry', () => {
    const player = {
      name: 'ContentPlayer',
      params: {
        item: { contenttype: 'CLINICAL_OVERVIEW' },
        contentId: 'demo-co-asthma-adults',
        contentType: 'CLINICAL_OVERVIEW',
        title: 'Asthma in adults',
        share: true,
        favorite: true,
        isContentFavorited: false,
        searchQuery: 'asthma',
      },
    };
    expect(addressFromState(inTab('SEARCH', [{ name: 'Search' }, player]))).toBe(
      '/search/item/demo-co-asthma-adults?contentType=CLINICAL_OVERVIEW&favorite=true',
    );
  });

  it.each([
    ['the landing', { routes: [{ name: 'Landing' }] }],
    ['a root screen above the tabs', { index: 1, routes: [{ name: 'Home' }, { name: 'EditionChange' }] }],
    ['the tabs before they are drawn', { routes: [{ name: 'Home' }] }],
    ['the CME tab', inTab('CME', [{ name: 'CMECredits' }])],
    ['no state', undefined],
  ])('gives the bare address to %s', (_case, state) => {
    // The focused root route decides: with index 1 on `EditionChange`, the tabs beneath it do not
    // count.
    expect(addressFromState(state as State | undefined)).toBe('/');
  });
});

describe('the linking options', () => {
  it('restore nothing while the app does not show its tabs', () => {
    let tabsShown = false;
    const linking = createWebLinking({ prefixes: ['http://app.example'], mayRestore: () => tabsShown });
    // With `?.`, a missing `getStateFromPath` would pass here too; the second expectation is what
    // proves the function exists.
    expect(linking.getStateFromPath?.('/search', linking.config)).toBeUndefined();
    // Changed after the options were built, so `mayRestore` has to be asked on each call, not once
    // at creation.
    tabsShown = true;
    expect(linking.getStateFromPath?.('/search', linking.config)).toEqual(inTab('SEARCH', [{ name: 'Search' }]));
  });
});
