/*
 * Checks which rows the settings tab lists and which address each link row opens, against
 * written-out expectations. Cases start from one baseline input or link context and override only
 * the fields they are about, so a failure points at a single condition. The product is not part of
 * that input: a test sets it through a shared override before calling, and the override is cleared
 * after each test. The two full lists are compared with toEqual, which fixes order as well as
 * membership, while the table cases check only presence and absence.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setProductForTest } from '../../test/product';
import type { UserInfo } from '../session/types/user';
import { getSettingsRowKeys, settingsLinkAddress, settingsRowLinkKey, type SettingsRowInput } from './settingsRows';

/**
 * The cast lets the fixture carry just the fields the row rules need; paths being true is what
 * brings in ChangeOrganization.
 */
const PERSON = { status: 'LOGGED_IN', paths: true } as UserInfo;
/**
 * Has no paths field, so besides losing ChangeProduct this user would not get ChangeOrganization
 * either.
 */
const PERSONAL = { status: 'LOGGED_IN', entitlementFeatures: { b2cPackage: true } } as unknown as UserInfo;
/**
 * A user object that exists without being LOGGED_IN. It gets both RegisterOrSignIn and SignOut,
 * because the first row looks at the status and the second only at whether there is a user.
 */
const GUEST = { status: 'INITIALIZED' } as UserInfo;

const base: SettingsRowInput = { user: PERSON, alertsEnabled: true, cmeEnabled: true, prodBuild: false, locale: 'en' };

// Without this, the product set by one test would still hold for the next one.
afterEach(() => setProductForTest(null));

describe('getSettingsRowKeys', () => {
  it('lists every Quexal row in order for a signed-in organisation user outside production', () => {
    setProductForTest('QX');
    // Alerts is missing although alertsEnabled is true, since that row also needs the QX_NOW
    // product.
    expect(getSettingsRowKeys(base)).toEqual([
      'Profile',
      'Favorites',
      'CMECredits',
      'ChangeSubscription',
      'ChangeProduct',
      'ChangeEdition',
      'ChangeOrganization',
      'SignOut',
      'Help',
      'ContactCustomerSupport',
      'RequestAccountDeletion',
      'LegalTermsConditions',
      'PrivacyPolicy',
      'Cookies',
      'RegisteredUserAgreement',
      'Accessibility',
      'CopyrightNotice',
      'AppInformation',
      'DisplayLocalEvents',
      'QXCpld',
    ]);
  });

  it('lists the Quexal Now rows, with the author row in French only', () => {
    setProductForTest('QX_NOW');
    // CMECredits stays out although cmeEnabled is still true, and prodBuild takes away the two
    // diagnostic rows at the end.
    expect(getSettingsRowKeys({ ...base, locale: 'fr', prodBuild: true })).toEqual([
      'Profile',
      'Favorites',
      'Alerts',
      'ChangeOrganization',
      'SignOut',
      'Help',
      'ContactCustomerSupport',
      'ResourceCenter',
      'RequestAccountDeletion',
      'LegalTermsConditions',
      'PrivacyPolicy',
      'Cookies',
      'Imprint',
      'BecomeAnAuthor',
      'Accessibility',
      'CopyrightNotice',
      'AppInformation',
    ]);
    expect(getSettingsRowKeys({ ...base, locale: 'de', prodBuild: true })).not.toContain('BecomeAnAuthor');
  });

  it.each([
    ['no user', { user: undefined }, ['RegisterOrSignIn', 'ChangeProduct'], ['SignOut', 'ChangeOrganization']],
    ['a guest', { user: GUEST }, ['RegisterOrSignIn', 'SignOut'], ['ChangeOrganization']],
    ['a personal subscriber', { user: PERSONAL }, ['SignOut'], ['ChangeProduct', 'RegisterOrSignIn']],
    ['CME off', { cmeEnabled: false }, [], ['CMECredits']],
    ['a production build', { prodBuild: true }, ['AppInformation'], ['DisplayLocalEvents', 'QXCpld']],
  ] as const)('Quexal with %s', (_name, change, present, absent) => {
    setProductForTest('QX');
    // The change is spread last so that it wins. An explicit undefined counts too: { user:
    // undefined } replaces PERSON instead of leaving it in place.
    const keys = getSettingsRowKeys({ ...base, ...change });
    for (const key of present) expect(keys).toContain(key);
    for (const key of absent) expect(keys).not.toContain(key);
  });

  it('reads the product at each call', () => {
    setProductForTest('QX');
    // The product switches between calls with no module reload, so a product remembered at import
    // time would fail here.
    expect(getSettingsRowKeys(base)).not.toContain('Alerts');
    setProductForTest('QX_NOW');
    expect(getSettingsRowKeys(base)).toContain('Alerts');
    expect(getSettingsRowKeys({ ...base, alertsEnabled: false })).not.toContain('Alerts');
  });
});

describe('settingsLinkAddress', () => {
  // The role is not the nursing one, so cases use the ordinary link table unless they override it.
  const context = { locale: 'de', productRole: 'QX_PHYSICIAN', productCode: 'QX_NOW_DE', baseUrl: 'https://content.example.com' };

  // Each row gives a name, the link key, the overrides and the expected address. For the imprint,
  // the base URL and the locale's path are joined; 'pt' leads to a path with "br" in it, so the
  // locale code can't be pasted into the path.
  it.each([
    ['a one-address key', 'GDPR', {}, 'https://support.example.com/account-deletion'],
    ['a per-locale key', 'PRIVACY', {}, 'https://legal.example.com/de/privacy'],
    ['the imprint behind the base URL', 'IMPRINT', {}, 'https://content.example.com/now/de/imprint?mobileWebView=true'],
    ['the Brazilian imprint', 'IMPRINT', { locale: 'pt' }, 'https://content.example.com/now/br/imprint?mobileWebView=true'],
    ['the imprint without a base URL', 'IMPRINT', { baseUrl: undefined }, undefined],
    ['a locale without an entry', 'CME', { locale: 'fr' }, undefined],
    ['nursing help', 'QX_HELP', { locale: 'en', productRole: 'QX_NURSING', productCode: 'QX_US_NURSING' }, 'https://help.example.com/qx/nursing'],
    [
      'nursing contact',
      'QX_CUSTOMER_SUPPORT',
      { locale: 'en', productRole: 'QX_NURSING', productCode: 'QX_AU_NURSING' },
      'https://help.example.com/qx/nursing',
    ],
    ['physician help', 'QX_HELP', { locale: 'en' }, 'https://help.example.com/qx/en'],
  ] as const)('%s', (_name, key, change, expected) => {
    expect(settingsLinkAddress(key, { ...context, ...change })).toBe(expected);
  });

  it('opens the product’s own help, contact and accessibility pages', () => {
    setProductForTest('QX');
    // The cast only satisfies the parameter type; at run time each of the three row names is
    // passed as it is.
    expect(['Help', 'ContactCustomerSupport', 'Accessibility'].map((row) => settingsRowLinkKey(row as 'Help'))).toEqual([
      'QX_HELP',
      'QX_CUSTOMER_SUPPORT',
      'QX_ACCESSIBILITY_INFORMATION',
    ]);
    setProductForTest('QX_NOW');
    expect(['Help', 'ContactCustomerSupport', 'Accessibility'].map((row) => settingsRowLinkKey(row as 'Help'))).toEqual([
      'HELP',
      'CUSTOMER_SUPPORT',
      'ACCESSIBILITY_INFORMATION',
    ]);
    expect(settingsRowLinkKey('RequestAccountDeletion')).toBe('GDPR');
    expect(settingsRowLinkKey('Profile')).toBeUndefined();
  });
});
