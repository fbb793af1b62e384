/*
 * Draws the bibliographic lines of sample search items under two product settings and compares
 * exact texts, down to separators and trailing spaces. The tests choose the product before they
 * draw or ask for a view name, because the product is shared module state and not a prop. The
 * active locale is shared in the same way, so a hook puts both back after each test. Tests that
 * draw several items unmount the earlier one first, so that a lookup by test id cannot meet
 * elements of two trees.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetLocaleForTest, setActiveLocale } from '../app/locale/locale';
import type { SearchItem } from '../session/types/search';
import { setProductForTest } from '../../test/product';
import { renderWithIntl } from '../../test/render';
import { ContentMetaView, ContentMetaViewTestIDs as IDS, metaViewFor } from './ContentMetaView';
import { SearchCardAuthorsInfoTestIDs } from '../app/ui/SearchCardAuthorsInfo';

/**
 * Months count from 0 in Date.UTC, so 0 is January and the 2 below is March. Both values are epoch
 * milliseconds at midnight UTC.
 */
const JAN_5_2021 = Date.UTC(2021, 0, 5);
const MAR_2_2022 = Date.UTC(2022, 2, 2);

// Product and locale outlive a test. The trade name test, for one, ends with "de" active, and
// without this hook the tests after it would start in that locale.
afterEach(() => {
  setProductForTest(null);
  resetLocaleForTest();
  setActiveLocale('en');
});

/**
 * Hands back the render result, so that a test can unmount before its next draw or rerender with
 * other props.
 */
function draw(type: string, content: SearchItem, refresh?: unknown) {
  return renderWithIntl(<ContentMetaView type={type} content={content} refresh={refresh} />);
}

/**
 * getByTestId throws when no element or more than one has the id, so this helper also proves
 * presence. Tests for absence use queryByTestId instead, which gives null.
 */
const text = (id: string) => screen.getByTestId(id).textContent;

describe('metaViewFor', () => {
  // The same type can take another view in the other product: JOURNAL and CALCULATOR appear once
  // for each. The eid "3-lab" leads a drug monograph to a labs view but leaves an IMAGE with the
  // multimedia view. The last row pins the fallback for an unknown type.
  it.each([
    ['QX_NOW', 'DRUG_MONOGRAPH', '3-lab', 'labsView'],
    ['QX', 'DRUG_MONOGRAPH', '3-lab', 'qxNativeLabsView'],
    ['QX', 'IMAGE', '3-lab', 'multimediaView'],
    ['QX', 'LAB', 'x', 'snapshotView'],
    ['QX', 'JOURNAL', 'x', 'qxNativeJournalView'],
    ['QX_NOW', 'JOURNAL', 'x', 'journalView'],
    ['QX', 'DVX', 'x', 'qxNativeOverviewView'],
    ['QX_NOW', 'CALCULATOR', 'x', 'snapshotView'],
    ['QX', 'CALCULATOR', 'x', 'qxNativeLabsView'],
    ['QX', 'NICE_GUIDELINES', 'x', 'calcGuidelineSummaryView'],
    ['QX', 'ALGORITHMS', 'x', 'decisionTreeView'],
    ['QX', 'SOMETHING_NEW', 'x', 'snapshotView'],
  ] as const)('%s %s (eid %s) takes %s', (product, type, eid, view) => {
    // metaViewFor receives only type and content, so the product has to be in place before the
    // call.
    setProductForTest(product);
    expect(metaViewFor(type, { eid })).toBe(view);
  });
});

describe('ContentMetaView in Quexal', () => {
  it('dates a clinical overview by its revision, a chapter by its publication', () => {
    setProductForTest('QX');
    const overview = { pubdate: JAN_5_2021, daterevised: MAR_2_2022, copyrightyr: '2022' };
    const { unmount } = draw('CLINICAL_OVERVIEW', overview);
    expect(text(IDS.clinicalOverviewQXUpdateDate)).toBe('Updated March 2, 2022');
    expect(text(IDS.clinicalOverviewQXMetadata)).toBe('Updated March 2, 2022. © 2022.');
    unmount();
    draw('CLINICAL_OVERVIEW', { ...overview, docType: 'chapter', copyrightyr: undefined });
    expect(text(IDS.clinicalOverviewQXMetadata)).toBe('Published January 5, 2021');
    expect(screen.queryByTestId(IDS.clinicalOverviewQXUpdateDate)).toBeNull();
  });

  it('never shows "Invalid Date": decimal-text dates are read, unreadable ones left out', () => {
    setProductForTest('QX');
    // The first date is the epoch number written as digits and has to be read as a number. The
    // revision date is unreadable, so the line falls back to the publication date instead of
    // staying empty.
    const { unmount } = draw('CLINICAL_OVERVIEW', { pubdate: String(JAN_5_2021), daterevised: 'not a date' });
    expect(text(IDS.clinicalOverviewQXMetadata)).toBe('Published January 5, 2021');
    unmount();
    draw('JOURNAL', { pubdate: 'garbage', volIssue: 'Vol 3' });
    // textContent is compared without trimming, so both spaces after the full stop count.
    expect(text(IDS.qxJournalMetadata)).toBe('Vol 3.  ');
    expect(document.body.textContent).not.toMatch(/Invalid/);
  });

  it('shows the article range, and no range without a first article number', () => {
    setProductForTest('QX');
    const article = { pageType: 'articlenumber', pgfirst: 'e101', pglast: 'e108', pg: '1-8', pubdate: JAN_5_2021 };
    const { unmount } = draw('JOURNAL', article);
    expect(text(IDS.articleRangeLabel)).toBe('Article e101-e108. ');
    expect(text(IDS.qxJournalMetadata)).toBe('Published January 5, 2021. Article e101-e108.  ');
    unmount();
    // The page text "1-8" is still in the item here. Neither label may appear, which shows that pg
    // does not stand in for a missing first article number.
    draw('JOURNAL', { ...article, pgfirst: undefined });
    expect(screen.queryByTestId(IDS.articleRangeLabel)).toBeNull();
    expect(screen.queryByTestId(IDS.pageRangeLabel)).toBeNull();
  });

  it('dates HAS guidelines by year and NICE ones by the long date, keeping the label without a date', () => {
    setProductForTest('QX');
    // Of the two organisations only the first is expected in the author element.
    const { unmount } = draw('HAS_GUIDELINES', { pubdate: JAN_5_2021, authorg: ['Demo Authority', 'Other'] });
    expect(text(IDS.qxCalcGuidlinesAuthor)).toBe('Demo Authority');
    expect(text(IDS.qxCalcGuidlinesDate)).toBe('Published 2021');
    unmount();
    // The result is renamed because `unmount` is already declared in this scope.
    const { unmount: again } = draw('NICE_GUIDELINES', { pubdate: JAN_5_2021 });
    // The long date ends in a full stop and a space, while the HAS year above ends bare.
    expect(text(IDS.qxCalcGuidlinesDate)).toBe('Published January 5, 2021. ');
    again();
    draw('NICE_GUIDELINES', {});
    expect(text(IDS.qxCalcGuidlinesDate)).toBe('Published ');
  });

  it('badges a blocked decision tree only', () => {
    setProductForTest('QX');
    const tree = { pubdate: JAN_5_2021, srctitle: 'Demo Trees', itemtitle: 'Chest pain tree' };
    const { unmount } = draw('DECISION_TREE', { ...tree, blocked: true });
    expect(text(IDS.decisionTreeReviewLabel)).toBe('In review');
    expect(text(IDS.decisionTreeSrcTitle)).toBe('Demo Trees');
    unmount();
    // The same tree without the flag: the whole container has to be gone, not just its label.
    draw('DECISION_TREE', tree);
    expect(screen.queryByTestId(IDS.decisionTreeReviewContainer)).toBeNull();
  });

  it('shows a multimedia item with pubdate 0 without its published part', () => {
    setProductForTest('QX');
    // A pubdate of 0 counts as no date and must not be drawn as 1 January 1970. The remaining
    // parts close up without a leading separator.
    draw('IMAGE', { pubdate: 0, volIssue: 'Vol 1', pg: '4', copyrightyr: '2020' });
    expect(screen.queryByTestId(IDS.multimediaDate)).toBeNull();
    expect(text(IDS.multimediaMetadata)).toBe('Vol 1. Pages 4. © 2020.');
  });

  it('shows the authors of a "_|_"-separated browse text, collapsing on refresh', () => {
    setProductForTest('QX');
    // The cast lets a plain string through where the type wants a list. Split at each "_|_" it
    // gives three names, one more than the collapsed list shows.
    const journal = { auth: 'A One_|_B Two_|_C Three' as unknown as string[], pubdate: JAN_5_2021 };
    const { rerender } = draw('JOURNAL', journal, 1);
    expect(text(SearchCardAuthorsInfoTestIDs.authorString)).toBe('A One; B Two; ');
    fireEvent.click(screen.getByTestId(SearchCardAuthorsInfoTestIDs.listExpandButton));
    expect(text(SearchCardAuthorsInfoTestIDs.authorString)).toBe('A One; B Two; C Three');
    // Type and content object are the same as before and only refresh goes from 1 to 2, so nothing
    // else can explain the collapse.
    rerender(<ContentMetaView type="JOURNAL" content={journal} refresh={2} />);
    expect(text(SearchCardAuthorsInfoTestIDs.authorString)).toBe('A One; B Two; ');
  });
});

describe('ContentMetaView in Quexal Now', () => {
  it('prefers the first organisation to the authors on a journal', () => {
    setProductForTest('QX_NOW');
    draw('JOURNAL', { pubdate: JAN_5_2021, authorg: ['Demo Society'], auth: ['A', 'B'], srctitle: 'S', itemtitle: 'T' });
    // The organisation replaces both authors, and the item title "T" is not part of this line.
    expect(text(IDS.qxNowJournalMetadata)).toBe('January 5, 2021 • Demo Society • S');
    expect(screen.queryByTestId(SearchCardAuthorsInfoTestIDs.authorString)).toBeNull();
  });

  it('shows trade names and the source title of snapshots only as the locale allows', () => {
    setProductForTest('QX_NOW');
    const monograph = { tradenames: ['Alpha', 'Beta'], pubdate: JAN_5_2021, authorg: ['Lab'] };
    const { unmount } = draw('DRUG_MONOGRAPH', monograph);
    expect(text(IDS.drugTradenames)).toBe('Alpha | Beta ');
    expect(text(IDS.drugQXNowDateAuthor)).toBe('January 5, 2021 •  Lab');
    unmount();
    const snapshot = { srctitle: 'Demo Source', itemtitle: 'Item', pubdate: JAN_5_2021 };
    const { unmount: again } = draw('CLINICAL_SNAPSHOT', snapshot);
    expect(screen.queryByTestId(IDS.srcTitle)).toBeNull();
    again();
    // The locale changes between two draws of the same items. The monograph loses its trade names
    // and the snapshot gains its source title, so the two rules run in opposite directions.
    setActiveLocale('de');
    const { unmount: third } = draw('DRUG_MONOGRAPH', monograph);
    expect(screen.queryByTestId(IDS.drugTradenames)).toBeNull();
    third();
    draw('CLINICAL_SNAPSHOT', snapshot);
    expect(text(IDS.srcTitle)).toBe('Demo Source');
  });

  it('lists a practice guideline summary’s organisations twice', () => {
    setProductForTest('QX_NOW');
    draw('PRACTICE_GUIDE_SUMMARY', { pubdate: JAN_5_2021, authorg: ['Org A', 'Org B'], auth: ['X'] });
    // The first list has a bare comma, as JavaScript's own array-to-text conversion gives, and the
    // second is joined with "; ". The author "X" appears in neither.
    expect(text(IDS.practiceGuideMetadata)).toBe('2021 • Org A,Org B • Org A; Org B');
  });
});

describe('ContentMetaView separators', () => {
  // Each row leaves out neighbouring parts to show that a separator goes with them. For the BOOK
  // rows the author's name is outside the element read: both parts give ". • Demo Org.", authors
  // alone leave ".", and the organisation alone has no bullet.
  it.each([
    ['QX', 'BOOK', { auth: ['Ada Placeholder'], authorg: ['Demo Org'] }, IDS.qxLabsAuthors, '. • Demo Org.'],
    ['QX', 'BOOK', { auth: ['Ada Placeholder'] }, IDS.qxLabsAuthors, '.'],
    ['QX', 'BOOK', { authorg: ['Demo Org'] }, IDS.qxLabsAuthors, 'Demo Org.'],
    ['QX_NOW', 'CLINICAL_SNAPSHOT', { auth: ['Ada Placeholder'] }, IDS.metadata, 'Ada Placeholder'],
    ['QX_NOW', 'CLINICAL_SNAPSHOT', { pubdate: JAN_5_2021 }, IDS.metadata, 'January 5, 2021'],
    ['QX_NOW', 'DRUG_MONOGRAPH', { authorg: ['Demo Org'] }, IDS.drugQXNowDateAuthor, 'Demo Org'],
    ['QX', 'CLINICAL_OVERVIEW', { copyrightyr: '2025' }, IDS.clinicalOverviewQXMetadata, '© 2025.'],
  ] as const)('%s %s %j: %s reads "%s"', (product, type, fields, id, expected) => {
    setProductForTest(product);
    // Under `as const` the arrays in the rows are readonly, hence the cast.
    draw(type, { eid: 'x', ...fields } as SearchItem);
    expect(text(id)).toBe(expected);
  });

  it('leaves out the author row of a labs line that has neither authors nor organisation', () => {
    setProductForTest('QX');
    // A date alone still draws the labs line, so the missing author row is not the result of an
    // empty view.
    draw('BOOK', { eid: 'x', pubdate: JAN_5_2021 });
    expect(screen.queryByTestId(IDS.qxLabsAuthors)).toBeNull();
    expect(text(IDS.qxLabsDate)).toBe('Published January 5, 2021. ');
  });
});
