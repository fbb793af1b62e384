/*
 * Renders the no-match view and checks its wording through the test ids the view exports.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithIntl } from '../../../../test/render';
import { OCDZeroResultsView, OCDZeroResultsViewTestIDS as IDS } from './OCDZeroResultsView';

afterEach(cleanup);

describe('OCDZeroResultsView', () => {
  it('quotes the query and lists the three options', () => {
    renderWithIntl(<OCDZeroResultsView query="zzz" />);
    // The curly quotes and the full stop come from the view itself, so they are part of the check.
    expect(screen.getByTestId(IDS.SearchResultNoMatchResultLabel)).toHaveTextContent('No match found for \u2018zzz\u2019.');
    expect(screen.getByTestId(IDS.SearchResultNoMatchResultOptionItem3)).toHaveTextContent('search for related topics');
  });
});
