/*
 * Renders single article rows from small search items and checks which optional parts appear:
 * status line, padlock, summary and embargo notice. The two exported helpers are also checked
 * directly, without a row, and the last test switches the product to see the title's size change.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setProductForTest } from '../../test/product';
import { renderWithIntl } from '../../test/render';
import { EmbargoMessageViewTestIDs } from '../search/EmbargoMessageView';
import type { SearchItem } from '../session/types/search';
import { hasEmbargo, JournalListItem, JournalListItemTestIDs as ids, journalMetaContent } from './JournalListItem';

// Drops the product override after each test, so a choice made in one test cannot reach the next.
afterEach(() => setProductForTest(null));

/**
 * The default title comes before the spread, so a test can replace it through its item.
 */
function renderRow(item: SearchItem, displayStatus = false) {
  renderWithIntl(<JournalListItem item={{ itemtitle: 'A demo article (demo)', ...item }} displayStatus={displayStatus} />);
}

describe('JournalListItem', () => {
  // The last two rows cover both reasons for no line: S300 has no message even when the status is
  // asked for, and S100 has one but the status is not asked for.
  it.each([
    ['S100', true, 'Articles in Press: Uncorrected Proof'],
    ['S5', true, 'Articles in Press: Accepted Manuscript'],
    ['S300', true, null],
    ['S100', false, null],
  ] as const)('status %s with displayStatus %s', (statustype, displayStatus, line) => {
    renderRow({ statustype }, displayStatus);
    if (line === null) expect(screen.queryByTestId(ids.StatusTypeLabel)).toBeNull();
    else expect(screen.getByTestId(ids.StatusTypeLabel)).toHaveTextContent(line);
  });

  it('shows the padlock only for entitled false, and no placeholder summary', () => {
    renderRow({ entitled: false, summary_s: '(no summary available)' });
    expect(screen.getByTestId(ids.PadlockIcon)).toBeInTheDocument();
    expect(screen.queryByTestId(ids.SummaryLabel)).toBeNull();
  });

  it('shows a real summary in full and no padlock without a mark', () => {
    renderRow({ summary_s: 'Fictitious demo summary, not clinical advice.' });
    expect(screen.queryByTestId(ids.PadlockIcon)).toBeNull();
    expect(screen.getByTestId(ids.SummaryLabel)).toHaveTextContent('Fictitious demo summary, not clinical advice.');
  });

  it.each([
    [true, true],
    ['true', true],
    [1, true],
    ['1', true],
    ['false', false],
    [false, false],
    [undefined, false],
  ])('embargo %j shows the notice: %s', (embargo, shown) => {
    // 'false' is the telling case: as a non-empty string it is truthy, yet it must count as no
    // embargo.
    expect(hasEmbargo(embargo)).toBe(shown);
    renderRow({ embargo: embargo as SearchItem['embargo'] });
    expect(screen.queryByTestId(EmbargoMessageViewTestIDs.EmbargoView) !== null).toBe(shown);
  });

  it('hands the metadata line the authors and pages under its own names', () => {
    expect(journalMetaContent({ authorlist: ['A. Demo'], page: '5', pagefirst: '5', pagelast: '9', volIssue: 'v1' })).toEqual({
      authorlist: ['A. Demo'],
      page: '5',
      pagefirst: '5',
      pagelast: '9',
      volIssue: 'v1',
      auth: ['A. Demo'],
      pg: '5',
      pgfirst: '5',
      pglast: '9',
    });
  });

  it('draws the title larger in Quexal Now', () => {
    // Must come before rendering, because the title reads the product while it renders.
    setProductForTest('QX_NOW');
    renderRow({});
    expect(getComputedStyle(screen.getByTestId(ids.TitleLabel)).fontSize).toBe('20px');
  });
});
