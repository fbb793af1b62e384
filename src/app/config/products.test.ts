/*
 * Checks how the bundle id, the stored role and the edition table decide what the app takes itself
 * to be. Each test starts from reset storage and three known production bundle ids, then sets the
 * bundle id it needs. The detection functions read these on every call, so tests can switch
 * identity midway without reloading the module; productCodes, by contrast, is built once at
 * import.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import { setProductRole } from '../storage/storage';
import { resetStorage } from '../../../test/storage';
import { overrideBuildSettings, resetBuildSettings } from '../../platform/buildSettings';
import {
  getEditionEntryByCode,
  getProduct,
  isDebugBuild,
  isProdBuild,
  isQXNowProduct,
  isQXNursing,
  isQXProduct,
  isV3Content,
  productCodes,
} from './products';

beforeEach(async () => {
  await resetStorage();
  overrideBuildSettings({
    QX_NOW_PROD_BUNDLE_ID: 'com.example.qxnow',
    QX_PROD_BUNDLE_ID: 'com.example.qx',
    QX_PROD_BUNDLE_ID_ALT: 'com.example.qx.ent',
  });
});
afterEach(() => {
  setBuildIdentityForTest(null);
  resetBuildSettings();
});

describe('product and build detection', () => {
  // The product follows from "qxnow" anywhere in the id, so org.other.qxnowtest counts as QX_NOW,
  // but a production build needs an exact match with one of the three configured ids. Without a
  // bundle id the product is QX and both build flags are false.
  it.each([
    // bundle id, product, prod build, debug build
    ['com.example.qxnow.debug', 'QX_NOW', false, true],
    ['com.example.qxnow', 'QX_NOW', true, false],
    ['org.other.qxnowtest', 'QX_NOW', false, false],
    ['com.example.qx', 'QX', true, false],
    ['com.example.qx.ent', 'QX', true, false],
    ['com.example.qx.debug', 'QX', false, true],
    [undefined, 'QX', false, false],
  ])('bundle id %s', (bundleId, product, prod, debug) => {
    setBuildIdentityForTest({ bundleId });
    expect(getProduct()).toBe(product);
    expect(isQXNowProduct()).toBe(product === 'QX_NOW');
    expect(isQXProduct()).toBe(product === 'QX');
    expect(isProdBuild()).toBe(prod);
    expect(isDebugBuild()).toBe(debug);
  });

  it('follows a role change at once and is never nursing in Quexal Now', () => {
    setBuildIdentityForTest({ bundleId: 'com.example.qx' });
    expect(isQXNursing()).toBe(false);
    setProductRole('QX_NURSING');
    expect(isQXNursing()).toBe(true);
    setProductRole('QX_PHYSICIAN');
    expect(isQXNursing()).toBe(false);
    setProductRole('QX_NURSING');
    // The stored role is still QX_NURSING here; the product check alone turns the answer to false.
    setBuildIdentityForTest({ bundleId: 'com.example.qxnow' });
    expect(isQXNursing()).toBe(false);
  });

  // "CPLD" may stand anywhere in the id; null and undefined give false instead of throwing.
  it.each([
    ['X-CPLD-1', true],
    ['1-s2.0-S0', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('isV3Content(%s) is %s', (id, expected) => {
    expect(isV3Content(id)).toBe(expected);
  });
});

describe('productCodes', () => {
  it('lists the eight editions in order, South Asia keyed apart from its code', () => {
    // Comparing the key arrays checks the order too, which callers rely on when they list the
    // editions.
    expect(Object.keys(productCodes)).toEqual(['QX_AU', 'QX_AU_NURSING', 'QX_FR', 'QX_JP', 'QX_IN', 'QX_ES', 'QX_US', 'QX_US_NURSING']);
    // The message id is built from the table key, not from the code, so the two differ for this
    // edition.
    expect(productCodes.QX_IN).toMatchObject({ code: 'QX_SOUTH_ASIA', po_term: 'EditionSelection.label.QX_IN' });
    // Only the ending is checked, because the host in front of it comes from a build setting.
    expect(productCodes.QX_AU_NURSING.url_adress).toMatch(/\.com\.au\/nursing$/);
    expect(productCodes.QX_IN.url_adress).toMatch(/\.in$/);
  });
});

describe('getEditionEntryByCode', () => {
  it.each([
    ['QX_SOUTH_ASIA', 'Quexal South Asia'],
    ['QX_AU_NURSING', 'Quexal Nursing Australia'],
    ['QX_US', 'Quexal'],
    // A table key that is no code, an unknown code and none.
    ['QX_IN', undefined],
    ['QX_XX', undefined],
    [undefined, undefined],
  ])('%s gives %s', (code, label) => {
    // The search compares codes, so the table key QX_IN finds nothing while QX_SOUTH_ASIA finds
    // that same entry.
    expect(getEditionEntryByCode(code)?.label).toBe(label);
  });
});
