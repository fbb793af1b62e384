/*
 * Checks the author line in two layers: first the plain functions that turn an author value into
 * names and names into text, then the rendered row with its "Show all" link. The component cases
 * re-render with changed properties to see when an expanded list falls back to two names.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithIntl } from '../../../test/render';
import { authorList, displayString, SearchCardAuthorsInfo, SearchCardAuthorsInfoTestIDs as IDs } from './SearchCardAuthorsInfo';

/**
 * Three names are one more than the collapsed row shows, the least that brings up the link. The
 * second holds the marker that is replaced by a blank.
 */
const THREE = ['Ada Placeholder', 'Sam__|__Example', 'Kim Sample'];

describe('displayString', () => {
  // The trailing "; " appears only while names are held back: three names collapsed have it, the
  // same three expanded and a list of two do not.
  it.each([
    [THREE, false, 'Ada Placeholder; Sam Example; '],
    [THREE, true, 'Ada Placeholder; Sam Example; Kim Sample'],
    [['A', 'B'], false, 'A; B'],
    [['Solo__|__Name'], false, 'Solo Name'],
    [[], false, ''],
  ])('%j expanded=%s gives %j', (auth, expanded, text) => {
    expect(displayString(auth, expanded)).toBe(text);
  });
});

describe('authorList', () => {
  it('splits the browse form and refuses what is no list', () => {
    expect(authorList('A1_|_B2_|_C3')).toEqual(['A1', 'B2', 'C3']);
    // Entries that are no strings are dropped, not converted. The empty text below is refused
    // because splitting it would give a list with one empty name.
    expect(authorList(['A', 3, 'B'])).toEqual(['A', 'B']);
    expect(authorList('')).toBeUndefined();
    expect(authorList(undefined)).toBeUndefined();
  });
});

describe('SearchCardAuthorsInfo', () => {
  it('expands on "Show all" and collapses again when refresh or the list changes', () => {
    const { rerender } = renderWithIntl(<SearchCardAuthorsInfo auth={THREE} refresh={false} />);
    expect(screen.getByTestId(IDs.authorString)).toHaveTextContent('Ada Placeholder; Sam Example;');
    const link = screen.getByTestId(IDs.listExpandButton);
    expect(link).toHaveTextContent('...Show all');
    expect(link).toHaveAttribute('role', 'button');
    fireEvent.click(link);
    expect(screen.getByTestId(IDs.authorString)).toHaveTextContent('Ada Placeholder; Sam Example; Kim Sample');
    expect(screen.queryByTestId(IDs.listExpandButton)).toBeNull();

    // A new array with equal names is no change: the component compares the joined names, not the
    // array itself, so the list stays expanded.
    rerender(<SearchCardAuthorsInfo auth={[...THREE]} refresh={false} />);
    expect(screen.queryByTestId(IDs.listExpandButton)).toBeNull();
    // The names are the same, but the list was expanded with refresh false, so true no longer
    // matches and the link returns.
    rerender(<SearchCardAuthorsInfo auth={THREE} refresh />);
    expect(screen.getByTestId(IDs.listExpandButton)).toBeInTheDocument();

    fireEvent.click(screen.getByTestId(IDs.listExpandButton));
    // Here refresh stays true and the fourth name alone causes the collapse.
    rerender(<SearchCardAuthorsInfo auth={[...THREE, 'Lee Other']} refresh />);
    expect(screen.getByTestId(IDs.listExpandButton)).toBeInTheDocument();
  });

  it('shows two names without a link, and nothing without a list', () => {
    const { container, rerender } = renderWithIntl(<SearchCardAuthorsInfo auth={['A', 'B']} />);
    expect(screen.getByTestId(IDs.authorString)).toHaveTextContent('A; B');
    expect(screen.queryByTestId(IDs.listExpandButton)).toBeNull();
    rerender(<SearchCardAuthorsInfo auth={null} />);
    expect(container).toBeEmptyDOMElement();
  });
});
