/*
 * Checks which page calls afterLoadCalls builds for a few content types, and in what order. Each
 * test spreads the shared page record, overrides its type or options, and reads the returned list.
 * The build identity, product code and active locale decide which edition branches run, so they
 * are set before the call and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetStorage } from '../../test/storage';
import { resetLocaleForTest, setActiveLocale } from '../app/locale/locale';
import { setProductCode } from '../app/storage/storage';
import { setBuildIdentityForTest } from '../platform/buildIdentity';
import { afterLoadCalls } from './afterLoadCalls';

/**
 * Empty routes make the call list fall back to getAllOffsets() and leave sectionIds undefined.
 */
const page = { eid: 'E1', routes: [], askHeaderHeight: false };

beforeEach(async () => {
  await resetStorage();
  setBuildIdentityForTest({ bundleId: 'com.example.qx.dev' });
  setProductCode('QX_US');
});
afterEach(() => {
  setBuildIdentityForTest(null);
  resetLocaleForTest();
});

describe('afterLoadCalls', () => {
  it('ends a drug monograph with its term links and asks a page without body for its header height', () => {
    const { calls, sectionIds } = afterLoadCalls({ ...page, contentType: 'DRUG_MONOGRAPH', askHeaderHeight: true });
    expect(sectionIds).toBeUndefined();
    // Counting from the end pins the order of the tail without tying the test to the calls before
    // it.
    expect(calls.slice(-6)).toEqual([
      'getAllOffsets();',
      'setUpInContentScrollLinks("E1");',
      'getMetaDataHeight();',
      'addDaggerSymbol();',
      'setupDrugMonographsTermLink();',
      'transformDropdown();',
    ]);
    expect(calls).toContain('createInlineReferenceListeners(false);');
    expect(calls).not.toContain('createA11yButtonListener();');
  });

  it('sets up nursing skills with its carousel, levels of evidence and list styles', () => {
    const items = [{ eid: 'M1', contenttype: 'ILLUSTRATION' as const, itemtitle: 'Demo image' }];
    const { calls } = afterLoadCalls({ ...page, contentType: 'NURSING_SKILLS', multimediaItems: items });
    // Index 1 matters: the carousel script comes straight after setupVideos() and before the link
    // setup.
    expect(calls[1]).toContain('qxInsertSkillsCarousel([{"eid":"M1","contenttype":"ILLUSTRATION","itemtitle":"Demo image"}]);');
    expect(calls.some((call) => call.includes('qxReportLevelsOfEvidence();'))).toBe(true);
    expect(calls).toContain('handleListStylingForSkills();');
    expect(calls).not.toContain('handleRegularListsStyling();');
  });

  it('gives every page of the French second-product edition the five treaty calls', () => {
    setBuildIdentityForTest({ bundleId: 'com.example.qxnow.dev' });
    setActiveLocale('fr');
    const { calls } = afterLoadCalls({ ...page, contentType: 'DVX' });
    const at = calls.indexOf('showFiguresPlanchesInHtmlContent();');
    // The sixth entry is the call common to all editions, which shows that the five treaty calls
    // sit directly before it.
    expect(calls.slice(at, at + 6)).toEqual([
      'showFiguresPlanchesInHtmlContent();',
      'handleScrollToFigure();',
      'showTablesInHtmlContent();',
      'handleClickToReference();',
      'showPDFSInHtmlContent();',
      'injectPhotoCreditLink();',
    ]);
  });
});
