/*
 * Covers the address built for each product and content type, then what the share sheet receives
 * and how its outcomes are reported. Each test first poses as a product and platform; the share
 * sheet and alert presenter are replaced by recorders, so assertions read the `share` mock and the
 * `alerts` list. Storage, locale and identity are shared module state, hence the reset around
 * every test.
 */
import { createIntl } from 'react-intl';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetStorage } from '../../../test/storage';
import { resetAlertsForTest, setAlertPresenterForTest, type AlertRequest } from '../../platform/alert';
import { setBuildIdentityForTest, type PlatformOS } from '../../platform/buildIdentity';
import { setShareForTest, type ShareContent, type ShareOptions, type ShareResult } from '../../platform/share';
import { getActiveEnvironment, getDomains } from '../config/environments';
import { resetLocaleForTest, setActiveLocale } from '../locale/locale';
import { setProductRole } from '../storage/storage';
import { buildShareLink, shareContent, SHARE_ERROR_TEXT } from './shareContent';

/**
 * Holds no messages, so each text falls back to its descriptor's default, which is the English
 * wording expected below; the empty handler keeps missing-message reports quiet.
 */
const intl = createIntl({ locale: 'en', onError: () => {} });
let share: ReturnType<typeof vi.fn<(content: ShareContent, options?: ShareOptions) => Promise<ShareResult>>>;
let alerts: AlertRequest[];

/**
 * The nursing and physician cases share one bundle id and differ only by the stored role, which
 * the storage reset before each test clears again.
 */
function pose(product: 'QX' | 'QX_NOW' | 'QX_NURSING', os: PlatformOS = 'ios') {
  setBuildIdentityForTest({ bundleId: product === 'QX_NOW' ? 'com.example.qxnow' : 'com.example.qx', os });
  if (product === 'QX_NURSING') setProductRole('QX_NURSING');
}

/**
 * Uses the same lookup as the code under test, so the expectations pin the path and not a
 * particular host.
 */
const base = () => getDomains(getActiveEnvironment());

beforeEach(async () => {
  await resetStorage();
  resetLocaleForTest();
  // The locale becomes part of Quexal Now links, so the "/now/en/" expectation depends on it.
  setActiveLocale('en');
  share = vi.fn(async () => ({ action: 'sharedAction' as const }));
  setShareForTest({ share });
  alerts = [];
  setAlertPresenterForTest((request) => alerts.push(request));
  // Silences the log output and also serves as the recorder that the failing-sheet test asserts
  // on.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  setShareForTest(null);
  resetAlertsForTest();
  setBuildIdentityForTest(null);
  resetLocaleForTest();
});

describe('buildShareLink', () => {
  // An issn turns a journal link from "content" into "browse", but only the physician address
  // includes the issn itself. The short code "JL" must give the same address as "JOURNAL", with
  // the word "journal" in the path. Quexal Now ignores both type and issn.
  it.each([
    ['physician, clinical overview', 'QX', 'CLINICAL_OVERVIEW', undefined, '/#!/content/clinical_overview/E1'],
    ['nursing, clinical overview', 'QX_NURSING', 'CLINICAL_OVERVIEW', undefined, '/nursing/#!/content/clinical_overview/E1'],
    ['physician, journal with issn', 'QX', 'JOURNAL', '1234-5678', '/#!/browse/journal/1234-5678/E1'],
    ['nursing, journal with issn', 'QX_NURSING', 'JOURNAL', '1234-5678', '/nursing/#!/browse/journal/E1'],
    ['physician, JL with issn', 'QX', 'JL', '1234-5678', '/#!/browse/journal/1234-5678/E1'],
    ['physician, journal without issn', 'QX', 'JOURNAL', undefined, '/#!/content/journal/E1'],
    ['Quexal Now, any type', 'QX_NOW', 'JOURNAL', '1234-5678', '/now/en/content/E1'],
  ] as const)('%s', async (_case, product, contentType, issn, path) => {
    pose(product);
    expect(buildShareLink({ eid: 'E1', contentType, item: issn ? { issn } : {} })).toBe(`${base()}${path}`);
  });

  it('needs a content type in Quexal but not in Quexal Now, and always an eid', () => {
    pose('QX');
    expect(buildShareLink({ eid: 'E1' })).toBeUndefined();
    pose('QX_NOW');
    setActiveLocale('fr');
    expect(buildShareLink({ eid: 'E1' })).toBe(`${base()}/now/fr/content/E1`);
    // The eid is checked before the product, so even Quexal Now, which needs no content type,
    // gives no link here.
    expect(buildShareLink({ eid: '' })).toBeUndefined();
  });

  // Left raw, the slash in "a/b?c" would split the id into two segments and the question mark
  // would look like the start of a query.
  it('encodes the eid as a path segment', () => {
    pose('QX');
    expect(buildShareLink({ eid: 'a/b?c', contentType: 'BOOK' })).toBe(`${base()}/#!/content/book/a%2Fb%3Fc`);
  });
});

describe('shareContent', () => {
  // LINK stands for the address, which is known only once the test runs. Android's message has
  // three lines, ending in the link; on iOS there are two and the replacement changes nothing,
  // since the link travels as `url`.
  it.each([
    ['ios', 'Check out this link on Quexal Nursing.\nFever'],
    ['android', `Check out this link on Quexal Nursing.\nFever\nLINK`],
  ] as const)('on %s shares the nursing link with the intro and title', async (os, message) => {
    pose('QX_NURSING', os);
    await shareContent({ eid: 'E1', title: 'Fever', contentType: 'CLINICAL_OVERVIEW', intl });
    const link = `${base()}/nursing/#!/content/clinical_overview/E1`;
    expect(share).toHaveBeenCalledWith(
      { url: link, message: message.replace('LINK', link), title: 'Fever' },
      expect.objectContaining({ subject: 'Check out this link on Quexal Nursing.' }),
    );
    expect(alerts).toEqual([]);
  });

  it('opens nothing in Quexal without a content type', async () => {
    pose('QX');
    await shareContent({ eid: 'E1', title: 'Fever', intl });
    expect(share).not.toHaveBeenCalled();
  });

  it('logs a failing share sheet and shows the fixed alert, without failing itself', async () => {
    pose('QX_NOW');
    share.mockRejectedValue(new Error('no sheet'));
    // Callers need no error handling of their own: the rejection is logged and turned into an
    // alert, and the promise still resolves.
    await expect(shareContent({ eid: 'E1', title: 'Fever', intl })).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('no sheet'));
    expect(alerts.map((alert) => alert.title)).toEqual([SHARE_ERROR_TEXT]);
  });

  // Closing the sheet is a normal result and stays silent; copying raises one alert, as a
  // confirmation and not an error.
  it.each([
    ['a closed sheet', 'dismissedAction', []],
    ['a link copied instead', 'copiedToClipboard', ['The link was copied to the clipboard.']],
  ] as const)('treats %s as no failure', async (_case, action, titles) => {
    pose('QX_NOW');
    share.mockResolvedValue({ action });
    await shareContent({ eid: 'E1', title: 'Fever', intl });
    expect(alerts.map((alert) => alert.title)).toEqual(titles);
  });
});
