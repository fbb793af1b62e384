/*
 * Drives the search field through a rendered bar and checks what its host hears: typed text, a
 * clear by button, a clear on the host's request and the search key. The tests render through one
 * helper whose spy collects the text reports in order, so comparing its whole call list proves the
 * values and also that none is missing or doubled. What the user sees is read back from the DOM
 * after each step.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithIntl } from '../../../test/render';
import { InternalSearchBar, InternalSearchBarTestIDs as ids, type InternalSearchBarProps } from './InternalSearchBar';

/**
 * The given properties are spread after the spy, so a test that passes its own onChangeText
 * replaces it and the returned spy then hears nothing.
 */
function renderBar(props: InternalSearchBarProps = {}) {
  const onChangeText = vi.fn();
  const view = renderWithIntl(<InternalSearchBar onChangeText={onChangeText} {...props} />);
  const field = () => screen.getByTestId(ids.SearchBarInput) as HTMLInputElement;
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  return { ...view, onChangeText, field, type };
}

describe('InternalSearchBar', () => {
  it('reports every text; the clear button shows with text and reports "" once', () => {
    const { onChangeText, field, type } = renderBar();
    expect(field()).toHaveAccessibleName('Search');
    type('h');
    expect(screen.getByRole('button', { name: 'Clear Search' })).toBeInTheDocument();
    type('');
    expect(screen.queryByTestId(ids.SearchBarClearButton)).toBeNull();
    type('heart failure');
    fireEvent.click(screen.getByTestId(ids.SearchBarClearButton));
    expect(onChangeText.mock.calls).toEqual([['h'], [''], ['heart failure'], ['']]);
    expect(field()).toHaveValue('');
    expect(screen.queryByTestId(ids.SearchBarClearButton)).toBeNull();
  });

  it('keeps blanks on the web: the field is no e-mail field', () => {
    const { field } = renderBar();
    expect(field().type).not.toBe('email');
  });

  it('a clear asked for by the host empties the field without reporting, and confirms it', () => {
    const onClearSearchText = vi.fn();
    const { onChangeText, field, type, rerender } = renderBar({ onClearSearchText });
    type('asthma');
    // Drops the report that typing "asthma" caused, so the later check sees only what the clear
    // itself does.
    onChangeText.mockClear();
    rerender(<InternalSearchBar onChangeText={onChangeText} onClearSearchText={onClearSearchText} clearSearchTextStatus />);
    expect(field()).toHaveValue('');
    expect(screen.queryByTestId(ids.SearchBarClearButton)).toBeNull();
    expect(onClearSearchText).toHaveBeenCalledTimes(1);
    expect(onChangeText).not.toHaveBeenCalled();
    // Lowering the flag ends the request. The typed "c" must then arrive as the only report, which
    // shows that neither raising nor lowering the flag sent one.
    rerender(<InternalSearchBar onChangeText={onChangeText} onClearSearchText={onClearSearchText} clearSearchTextStatus={false} />);
    type('c');
    expect(onChangeText.mock.calls).toEqual([['c']]);
  });

  it('the search key reports the text only to a host that asked for it', () => {
    const onSubmit = vi.fn();
    const { field, type } = renderBar({ onSubmit });
    type('sepsis');
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledWith('sepsis');
  });
});
