/*
 * Checks the access decision and the header rules as tables of cases, without loading or drawing
 * anything. The decision's cases choose the product through the build identity, because
 * contentAccessError reads it from there and not from an argument. The header cases each change
 * part of one permissive input and compare the five rules' answers together. The identity is
 * shared module state, so it is set before and cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import { BLOCKED, NETWORK_ERROR, UNENTITLED } from '../../session/api/errors';
import {
  canAccessFavorite,
  canAccessOfflineContent,
  contentAccessError,
  favoriteIconVisibility,
  offlineIconVisibility,
  shareIconVisibility,
  type HeaderRuleInput,
} from './contentAccess';

const QXNOW = 'com.example.qxnow.dev';
const QX = 'com.example.qx.dev';

beforeEach(() => setBuildIdentityForTest({ bundleId: QX }));
afterEach(() => setBuildIdentityForTest(null));

describe('contentAccessError', () => {
  // The two users differ in what the product rules look at: one has mobile access, the other has
  // web access only and a usage path containing GUEST.
  const mobile = { entitlementFeatures: { mobileAccess: true } };
  const webOnly = { usage_path_info: '(GUEST,ACCESS_TYPE)', entitlementFeatures: { webAccess: true } };
  // Later rules replace earlier results, so the pairs fix their order. For the web-only guest,
  // GUEST skips the mobile-access rule. In English the result stays null, but in French the
  // web-only rule still gives UNENTITLED. A pending value of undefined comes back as null.
  it.each([
    ['Quexal, plain record, thrown value kept', QX, 404, {}, undefined, 'en', 404],
    ['Quexal, no user and nothing pending', QX, undefined, {}, undefined, 'en', null],
    ['unentitled beats a network failure', QX, NETWORK_ERROR, { unentitled: true }, mobile, 'en', UNENTITLED],
    ['blocked beats unentitled', QX, null, { unentitled: true, blocked: true }, mobile, 'en', BLOCKED],
    ['Quexal Now without mobile access, no user', QXNOW, null, {}, undefined, 'en', UNENTITLED],
    ['Quexal Now with mobile access', QXNOW, null, {}, mobile, 'en', null],
    ['Quexal Now guest with web access only, English', QXNOW, null, {}, webOnly, 'en', null],
    ['Quexal Now guest with web access only, French', QXNOW, null, {}, webOnly, 'fr', UNENTITLED],
    ['Quexal ignores the product rules', QX, null, {}, webOnly, 'fr', null],
  ])('%s', (_case, bundleId, pending, metadata, user, locale, expected) => {
    // Replaces the identity set by beforeEach, and must come before the call that reads it.
    setBuildIdentityForTest({ bundleId });
    expect(contentAccessError(pending, { contentType: 'CLINICAL_OVERVIEW', metadata }, user, locale)).toBe(expected);
  });
});

describe('header rules', () => {
  // With this input the five rules answer true, so a false in a case comes from that case's
  // change.
  const base: HeaderRuleInput = {
    contentError: null,
    contentJson: { contentType: 'CLINICAL_OVERVIEW', metadata: {} },
    params: { favorite: true },
    user: { status: 'LOGGED_IN' },
    isAnonymousUser: false,
    entitlementFeatures: { offlineCapability: true },
  };
  const rules = { offlineIconVisibility, favoriteIconVisibility, shareIconVisibility, canAccessOfflineContent, canAccessFavorite };
  // The merge is shallow: a case that gives contentJson or params replaces the whole object. That
  // is why the BOOK cases repeat contentType, and why the static document loses both its type and
  // the favorite flag.
  const outcome = (input: Partial<HeaderRuleInput>) =>
    Object.fromEntries(Object.entries(rules).map(([name, rule]) => [name, rule({ ...base, ...input })]));

  // The booleans follow the order offline icon, favorite icon, share icon, saved copies,
  // favorites. For the static document, the missing type hides the offline icon, the missing
  // favorite flag hides the second, and hideShareIcon false hides sharing. Saved copies stay
  // allowed because there is no error mode and the capability is present. A thrown 500 is a
  // number, so it is not an error mode.
  it.each<[string, Partial<HeaderRuleInput>, [boolean, boolean, boolean, boolean, boolean]]>([
    ['signed in, offline capable', {}, [true, true, true, true, true]],
    ['network failure hides all three', { contentError: NETWORK_ERROR }, [false, false, false, false, true]],
    [
      'unentitled record hides share and save',
      { contentError: UNENTITLED, contentJson: { contentType: 'BOOK', metadata: { unentitled: true } } },
      [false, true, false, false, true],
    ],
    ['unentitled by product rule keeps share', { contentError: UNENTITLED }, [false, true, true, false, true]],
    [
      'blocked keeps share',
      { contentError: BLOCKED, contentJson: { contentType: 'BOOK', metadata: { blocked: true } } },
      [false, true, true, false, true],
    ],
    ['a thrown status is no error mode', { contentError: 500 }, [true, true, true, true, true]],
    ['static document', { params: { hideShareIcon: false }, contentJson: { metadata: undefined } }, [false, false, false, true, true]],
    ['hideShareIcon true still shares', { params: { favorite: true, hideShareIcon: true } }, [true, true, true, true, true]],
    ['decision tree cannot be saved', { contentJson: { contentType: 'DECISION_TREE' } }, [false, true, true, true, true]],
    ['anonymous user', { isAnonymousUser: true }, [true, true, true, false, false]],
    ['no user', { user: undefined }, [true, true, true, false, false]],
    ['no offline capability', { entitlementFeatures: {} }, [false, true, true, false, true]],
  ])('%s', (_case, input, [offline, favorite, share, offlineCopies, favorites]) => {
    // The whole object is compared, so a rule added to the set above needs an expected value here
    // too.
    expect(outcome(input)).toEqual({
      offlineIconVisibility: offline,
      favoriteIconVisibility: favorite,
      shareIconVisibility: share,
      canAccessOfflineContent: offlineCopies,
      canAccessFavorite: favorites,
    });
  });
});
