/*
 * Follows web addresses through matchURl and reads back which tab, screen and params the test
 * navigator ends on. A test poses a product with its edition or locale, mounts the navigator and
 * then follows a link, because matchURl reads the posed product and navigates in the mounted tree.
 * Build identity, secure store, locale and storage are shared by the whole module, so hooks set
 * them up before each test. The cases run from refused addresses, through the link forms of both
 * products, to the wait for the home tab.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetStorage } from '../../../test/storage';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import { setSecureStoreForTest } from '../../platform/secureStore';
import { setRefreshToken } from '../../session/auth/tokenStore';
import type { UserInfo } from '../../session/types/user';
import { resetLocaleForTest, setActiveLocale } from '../../app/locale/locale';
import { navigate } from '../../app/navigation/navigationHelpers';
import { navigationRef } from '../../app/navigation/navigationRef';
import { setProductCode } from '../../app/storage/storage';
import { HOME_TAB_TIMEOUT_MS } from './homeTab';
import { matchURl } from './matchURl';
import { mountTestNavigator, shownRoute } from '../../../test/appShapeNavigator';

const QX_BUNDLE = 'com.example.qx.beta';
const QX_NOW_BUNDLE = 'com.example.qxnow.beta';
const QX_US = 'https://www.quexal.com/#!';
const QX_NOW_FR = 'https://www.quexal.com/#!/fr';

/**
 * toEqual treats an undefined property like a missing one, so this also matches a route without a
 * params key.
 */
const HOME = { tab: 'HOMETABS', name: 'Home', params: undefined };

async function poseQuexal(edition = 'QX_US') {
  setBuildIdentityForTest({ bundleId: QX_BUNDLE });
  setActiveLocale('en');
  setProductCode(edition);
}

/**
 * No product code is needed: for this product the link check compares only locales, so 'fr'
 * accepts addresses under /#!/fr and turns away those under /#!/de.
 */
async function poseQuexalNow(locale = 'fr') {
  setBuildIdentityForTest({ bundleId: QX_NOW_BUNDLE });
  setActiveLocale(locale);
}

/** Follows a link from the search tab, so that opening in the home tab shows. */
async function follow(url: string, isAnonymous: boolean | undefined = false, user?: UserInfo) {
  // A separate act, so the search tab is really showing before the link is handled.
  act(() => navigate('SEARCH'));
  await act(() => matchURl(url, isAnonymous, user));
}

beforeEach(async () => {
  await resetStorage();
  resetLocaleForTest();
  setSecureStoreForTest();
  // The token goes in after the test store is in place. Without it matchURl would reject every
  // product address before reaching the edition and pattern checks.
  await setRefreshToken('stored-refresh-token');
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  setBuildIdentityForTest(null);
  setSecureStoreForTest(null);
  resetLocaleForTest();
  vi.restoreAllMocks();
});

describe('who may follow links', () => {
  it('without a stored refresh token fails with "Don\'t authorized" and stays where it is', async () => {
    await poseQuexal();
    // Replaces the store that beforeEach filled, so no refresh token is found.
    setSecureStoreForTest();
    await mountTestNavigator();
    act(() => navigate('SEARCH'));
    const before = shownRoute();
    // The host check has passed and the token check comes next, so the call rejects before any
    // navigation.
    await expect(matchURl(`${QX_US}/content/book/abc`, false, undefined)).rejects.toThrow("Don't authorized");
    expect(shownRoute()).toEqual(before);
  });

  it("ignores the app's own scheme address", async () => {
    await poseQuexalNow();
    await mountTestNavigator();
    act(() => navigate('SEARCH'));
    const before = shownRoute();
    // matchURl looks for the token before it compares with the bare app address, so this call
    // would reject without the stored token.
    await act(() => matchURl('qxnow://', false, undefined));
    expect(shownRoute()).toEqual(before);
  });
});

describe('whose links are followed', () => {
  beforeEach(async () => {
    await poseQuexal();
    await mountTestNavigator();
  });

  // Each names the US edition's content link after a host that is not the product's own.
  it.each([
    'https://elsewhere.test/#!/content/book/abc',
    'https://quexal.attacker.com/#!/content/book/abc',
    'https://www.quexal.com.attacker.test/#!/content/book/abc',
    'https://www.quexal.com@attacker.test/#!/content/book/abc',
    'https://attacker.test/www.quexal.com/#!/content/book/abc',
    'ftp://www.quexal.com/#!/content/book/abc',
    'javascript://www.quexal.com/%0a/content/book/abc',
    'qx://content/book/abc',
  ])('%s goes nowhere', async (url) => {
    act(() => navigate('SEARCH'));
    const before = shownRoute();
    await act(() => matchURl(url, false, undefined));
    expect(shownRoute()).toEqual(before);
    // An unchanged route would also fit the silent return for the bare app address; the warning
    // shows that the address check refused this one.
    expect(console.warn).toHaveBeenCalledWith('Deep link not followed: not a product address', expect.any(String));
  });

  it('logs a refused address without its query values', async () => {
    await act(() => matchURl('https://attacker.test/x/content/book/abc?token=T0K3N&installationId=I1', false, undefined));
    // The parameter names stay and their values go: token=T0K3N is logged as token.
    expect(console.warn).toHaveBeenCalledWith(
      'Deep link not followed: not a product address',
      'https://attacker.test/x/content/book/abc?token&installationId',
    );
  });

  it.each([
    ['a product host in capitals', 'HTTPS://WWW.QUEXAL.COM/#!/content/book/abc'],
    ["the app's own page address", `${window.location.origin}/#!/content/book/abc`],
  ])('follows %s', async (_case, url) => {
    // URL parsing puts scheme and host in lower case, so the capitals match the host list. The
    // page's own address passes by its origin instead.
    await follow(url);
    expect(shownRoute()).toMatchObject({ tab: 'HOMETABS', name: 'ContentLoader', params: { contentId: 'abc' } });
  });
});

describe('Quexal', () => {
  beforeEach(async () => {
    await poseQuexal();
    await mountTestNavigator();
  });

  it.each([
    ['a query', `${QX_US}/content/clinical_overview/19-s2.0-mb_1234?scrollTo=top`],
    ['an escape', `${QX_US}/content/clinical_overview/19-s2.0-mb_1234%3Fx`],
  ])('opens the content loader in the home tab, the id cut at %s and the type word kept', async (_cut, url) => {
    // Both forms end the id at 19-s2.0-mb_1234: one at the plain question mark, the other at its
    // escape %3F.
    await follow(url, false);
    expect(shownRoute()).toEqual({
      tab: 'HOMETABS',
      name: 'ContentLoader',
      params: { contentId: '19-s2.0-mb_1234', contentType: 'clinical_overview', share: true, favorite: true, isContentFavorited: false },
    });
  });

  it('offers no favourite action to an anonymous user', async () => {
    await follow(`${QX_US}/content/book/abc`, true);
    expect(shownRoute().params).toMatchObject({ contentId: 'abc', favorite: false });
  });

  it('opens a dvx link as content without a type', async () => {
    // Outside Quexal Now a dvx link takes the last branch of navigateTo: its first segment is the
    // content id, and no type word is passed.
    await follow(`${QX_US}/dvx/abc-123?x=1`);
    expect(shownRoute()).toMatchObject({ tab: 'HOMETABS', name: 'ContentLoader', params: { contentId: 'abc-123', contentType: undefined } });
  });

  it.each([
    ['another edition', 'https://www.quexal.fr/#!/content/book/abc'],
    ['no known type', `${QX_US}/search/heart`],
    ['a "/" after the content id', `${QX_US}/content/book/abc/`],
    ['one content segment only', `${QX_US}/content/abc`],
    ['a content id that is no id', `${QX_US}/content/book/a&b=c`],
    ['a content id of dots', `${QX_US}/content/book/..`],
    ['a type word that is no word', `${QX_US}/content/<b>/abc`],
  ])('opens the home screen for %s', async (_case, url) => {
    // Two ways lead here: defaultNavigation, when edition, type or pattern does not fit, and the
    // fallback in navigateTo, when openContent refuses a segment.
    await follow(url);
    expect(shownRoute()).toEqual(HOME);
  });

  it.each([
    [
      'offered to a user with the fence',
      { fences: ['DISPLAY_DCO_CONTENT'] },
      { tab: 'HOMETABS', name: 'BrowseContent', params: { contentType: 'DRUG_CLASS_OVERVIEW' } },
    ],
    ['not offered without it', { fences: [] }, HOME],
    ['not offered without a user', undefined, HOME],
  ])('a browse link for a type %s', async (_case, user, shown) => {
    // Knowing the word is not enough: the type must also be among the grid items offered for the
    // user's fences.
    await follow(`${QX_US}/browse/drug_class_overviews`, false, user);
    expect(shownRoute()).toEqual(shown);
  });
});

describe('Quexal Now', () => {
  beforeEach(async () => {
    await poseQuexalNow('fr');
    await mountTestNavigator();
  });

  it("opens a treaty's online table of contents in the home tab", async () => {
    // An ISSN may end in X as its check character, so 1234-567X has to pass isIssn.
    await follow(`${QX_NOW_FR}/dvx/1234-567X`);
    expect(shownRoute()).toEqual({
      tab: 'HOMETABS',
      name: 'DVXTreatyBrowse',
      params: { item: { contentType: 'DVX', issn: '1234-567X' } },
    });
  });

  it('opens a content link with its one segment', async () => {
    // Here the segment after "content" is the id itself, with no type word before it.
    await follow(`${QX_NOW_FR}/content/demo-fr-123?utm=x`, false);
    expect(shownRoute()).toMatchObject({ tab: 'HOMETABS', name: 'ContentLoader', params: { contentId: 'demo-fr-123', favorite: true } });
  });

  it('opens the browse list of an offered type', async () => {
    await follow(`${QX_NOW_FR}/browse/recommandations`);
    expect(shownRoute()).toEqual({ tab: 'HOMETABS', name: 'BrowseContent', params: { contentType: 'GUIDELINE' } });
  });

  it.each([
    ['another locale', 'https://www.quexal.com/#!/de/dvx/1234-5678'],
    ['a dvx segment that is no ISSN', `${QX_NOW_FR}/dvx/1234-5678&q=x`],
    ['a browse word the locale does not know', `${QX_NOW_FR}/browse/journals`],
  ])('opens the home screen for %s', async (_case, url) => {
    await follow(url);
    expect(shownRoute()).toEqual(HOME);
  });
});

describe('the home tab', () => {
  it('opens content there even when the tab has not been shown yet', async () => {
    await poseQuexal();
    await mountTestNavigator({ initialTab: 'SEARCH' });
    // Called directly, since follow would first navigate to search, where this navigator already
    // starts.
    await act(() => matchURl(`${QX_US}/content/book/abc`, false, undefined));
    expect(shownRoute()).toMatchObject({ tab: 'HOMETABS', name: 'ContentLoader', params: { contentId: 'abc' } });
  });

  it('gives up after a while when no tabs are drawn', async () => {
    await poseQuexal();
    await mountTestNavigator({ rootRoute: 'Landing' });
    // Faked only after mounting, so the navigator comes up on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const handling = matchURl(`${QX_US}/content/book/abc`, false, undefined);
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // with no handler in place.
      const outcome = expect(handling).rejects.toThrow('The tabs did not open');
      await vi.advanceTimersByTimeAsync(HOME_TAB_TIMEOUT_MS);
      await outcome;
      expect(navigationRef.getCurrentRoute()?.name).toBe('Landing');
    } finally {
      vi.useRealTimers();
    }
  });

  it('fails, leaving nothing waiting, when the navigation is not mounted', async () => {
    await poseQuexal();
    // This address passes the host, token and edition checks, so the failure comes from the step
    // to the home tab.
    await expect(matchURl(`${QX_US}/content/book/abc`, false, undefined)).rejects.toThrow('The navigation is not ready');
  });
});
