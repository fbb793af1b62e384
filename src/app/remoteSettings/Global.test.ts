/*
 * Checks the flag table by posing as a bundle id and then reading one flag, so the choice of
 * product, the production test and the rule for a flag absent from a record are covered together.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import { Global, type GlobalFlag } from './Global';

afterEach(() => setBuildIdentityForTest(null));

const QX_PROD = 'com.example.qx';
const QX_TEST = 'com.example.qx.test';
const QX_NOW_PROD = 'com.example.qxnow';
const QX_NOW_TEST = 'com.example.qxnow.test';

describe('Global', () => {
  it.each<[string, string, GlobalFlag, boolean]>([
    ['Quexal', QX_PROD, 'LANDING_SIDEBAR_ENABLED', true],
    ['Quexal Now', QX_NOW_PROD, 'LANDING_SIDEBAR_ENABLED', false],
    ['Quexal', QX_PROD, 'OFFLINE_CONTENT_ENABLED', false],
    ['Quexal Now', QX_NOW_PROD, 'OFFLINE_CONTENT_ENABLED', true],
    ['Quexal (flag not in its record)', QX_TEST, 'HOME_FAVORITES_ENABLED', false],
    ['Quexal production', QX_PROD, 'DECISION_TREE_SEARCH_ENABLED', false],
    ['Quexal non-production', QX_TEST, 'DECISION_TREE_SEARCH_ENABLED', true],
    ['Quexal production', QX_PROD, 'UPDATE_PUBDATE_ENABLED', false],
    ['Quexal non-production', QX_TEST, 'UPDATE_PUBDATE_ENABLED', true],
    ['Quexal Now non-production', QX_NOW_TEST, 'UPDATE_PUBDATE_ENABLED', false],
    ['Quexal Now production', QX_NOW_PROD, 'DECISION_TREE_SEARCH_ENABLED', true],
  ])('in %s (%s), %s is %s', (_name, bundleId, flag, expected) => {
    // The identity can change after Global was imported because its getters look up product and
    // build on each access: QX_TEST turns the nonProduction entry of DECISION_TREE_SEARCH_ENABLED
    // into true, QX_PROD into false.
    setBuildIdentityForTest({ bundleId });
    expect(Global[flag]).toBe(expected);
  });
});
