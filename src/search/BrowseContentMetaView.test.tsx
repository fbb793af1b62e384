/*
 * Checks which metadata a browse row gets for its type, id and locale, first on the pure choice
 * function and then on the rendered block. The choice tests compare a view name and a source flag;
 * the render tests look for the labels that the chosen view draws. Locale and product are
 * module-wide settings, so a test sets them before it calls or renders, and the hook below resets
 * them afterwards.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetLocaleForTest, setActiveLocale } from '../app/locale/locale';
import { ThemeColors } from '../app/theme';
import type { SearchItem } from '../session/types/search';
import { setProductForTest } from '../../test/product';
import { renderWithIntl } from '../../test/render';
import { BrowseContentMetaView, BrowseContentMetaViewTestIDs as IDS, browseAuthorText, browseMetaViewFor } from './BrowseContentMetaView';
import { ContentListItemTestIDs } from './contentListItemTestIDs';
import { ContentMetaViewTestIDs } from './ContentMetaView';

/**
 * Date.UTC counts months from zero, so 0 is January and the value is midnight UTC on 5 January
 * 2021.
 */
const JAN_5_2021 = Date.UTC(2021, 0, 5);

// Both settings outlive a render. Without this reset, a test that chose 'de' would let source
// titles appear in the tests after it.
afterEach(() => {
  setProductForTest(null);
  resetLocaleForTest();
  setActiveLocale('en');
});

/**
 * A srcTitleAsLink left out arrives as undefined, which makes the component fall back to its
 * default of true.
 */
function draw(type: string, content: SearchItem, srcTitleAsLink?: boolean) {
  return renderWithIntl(<BrowseContentMetaView type={type} content={content} srcTitleAsLink={srcTitleAsLink} />);
}

describe('browseMetaViewFor', () => {
  // The first row shows that the id beats the type: IMAGE with eid '3-x' takes the labs view,
  // while the eid 'x' leaves the type in charge. CLINICAL_OVERVIEW and ALGORITHMS have no case of
  // their own and land in the default.
  it.each([
    ['en', 'IMAGE', '3-x', 'labsMetaDataView', false],
    ['de', 'LABS', 'x', 'labsMetaDataView', true],
    ['en', 'HAS_GUIDELINES', 'x', 'ContentMetaView', false],
    ['fr', 'DERIVED_CLINICAL_OVERVIEW', 'x', 'commonMetadataWithAuthor', false],
    ['pt', 'DERIVED_CLINICAL_OVERVIEW', 'x', 'commonMetadataWithAuthor', true],
    ['en', 'RKW', 'x', 'commonMetadataWithAuthor', true],
    ['de', 'CLINICAL_OVERVIEW', 'x', 'commonMetadataWithAuthor', false],
    ['en', 'ALGORITHMS', 'x', 'commonMetadataWithAuthor', false],
    ['en', 'NICE_GUIDELINES', 'x', 'calcGuidelineSummaryView', false],
  ] as const)('in %s, %s (eid %s) takes %s, source %s', (locale, type, eid, view, showSource) => {
    setActiveLocale(locale);
    expect(browseMetaViewFor(type, { eid })).toEqual({ view, showSource });
  });

  it('joins authors from a list or the "_|_" text', () => {
    expect(browseAuthorText('A1_|_B2_|_C3')).toBe('A1; B2; C3');
    expect(browseAuthorText(['A', 'B'])).toBe('A; B');
    expect(browseAuthorText(undefined)).toBeUndefined();
  });
});

describe('BrowseContentMetaView', () => {
  it('shows the current issue of a full journal, and nothing without one', () => {
    const journal = { volumeIssue: 'Vol 12 Issue 3', pubdate: JAN_5_2021 };
    const { unmount } = draw('FULL_JOURNAL', journal);
    expect(screen.getByTestId(IDS.journalMetadata)).toHaveTextContent('Current Issue: 2021-01-05,Vol 12 Issue 3');
    // The first tree must go before the second draw, or getByTestId would find two main containers
    // and throw.
    unmount();
    draw('FULL_JOURNAL', { pubdate: JAN_5_2021 });
    expect(screen.getByTestId(IDS.mainContainer)).toBeEmptyDOMElement();
  });

  it('writes date and authors as one text, and nothing with neither', () => {
    const { unmount } = draw('CLINICAL_SNAPSHOT', { pubdate: JAN_5_2021, auth: 'A1_|_B2_|_C3' as unknown as string[] });
    // Compares textContent directly because toHaveTextContent collapses whitespace and would miss
    // the double spaces around the bullet.
    expect(screen.getByTestId(ContentListItemTestIDs.PublicationLabel).textContent).toBe('January 5, 2021  •  A1; B2; C3');
    unmount();
    draw('CLINICAL_SNAPSHOT', { srctitle: 'Src' });
    expect(screen.getByTestId(IDS.mainContainer)).toBeEmptyDOMElement();
  });

  it('badges blocked decision trees but not blocked algorithms', () => {
    const { unmount } = draw('DECISION_TREE', { blocked: true, pubdate: JAN_5_2021 });
    expect(screen.getByTestId(IDS.decisionTreeInReviewLabel)).toHaveTextContent('In review');
    unmount();
    draw('ALGORITHMS', { blocked: true, pubdate: JAN_5_2021 });
    expect(screen.queryByTestId(IDS.decisionTreeInReviewContainer)).toBeNull();
  });

  it('styles a derived overview’s source title by srcTitleAsLink, and leaves out a repeated one', () => {
    // German is one of the locales that show the source of a derived overview, so the label exists
    // and its colour can be read. DVX shows its source in every locale, which leaves the equal
    // item title as the reason for the missing label.
    setActiveLocale('de');
    const overview = { pubdate: JAN_5_2021, srctitle: 'Demo Source', itemtitle: 'Item' };
    const { unmount } = draw('DERIVED_CLINICAL_OVERVIEW', overview, false);
    expect(screen.getByTestId(ContentListItemTestIDs.SpecialisationLabel)).toHaveStyle({ color: ThemeColors.BG_COLOR_SHADOW_DARK });
    unmount();
    draw('DVX', { ...overview, itemtitle: 'Demo Source' });
    expect(screen.queryByTestId(ContentListItemTestIDs.SpecialisationLabel)).toBeNull();
  });

  it('hands journals to the content metadata line, which then shows their split authors', () => {
    setProductForTest('QX');
    draw('JOURNAL', { auth: 'A_|_B_|_C' as unknown as string[], pubdate: JAN_5_2021 });
    expect(screen.getByTestId(ContentMetaViewTestIDs.qxJournalContainer)).toHaveTextContent('A; B; ...Show all.');
  });
});
