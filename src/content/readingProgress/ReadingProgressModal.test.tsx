/*
 * Renders the reading-progress dialog with react-intl and checks what a reader sees and what a
 * screen reader is told. Each test goes through renderModal, which supplies a visible dialog and
 * fresh spies for the two callbacks. Elements are found by role, text or the exported test ids, so
 * those ids and the English default messages are part of what the tests rely on.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithIntl } from '../../../test/render';
import { ReadingProgressModal, ReadingProgressModalTestIDs as ids } from './ReadingProgressModal';

/**
 * The props are spread last, so a test can override any default, such as visible. The returned
 * spies are the ones made here; a test that passed its own onClose would have to check that one
 * instead.
 */
function renderModal(props: Partial<Parameters<typeof ReadingProgressModal>[0]> = {}) {
  const onClose = vi.fn();
  const onWhereLeftOff = vi.fn();
  const view = renderWithIntl(<ReadingProgressModal visible onClose={onClose} onWhereLeftOff={onWhereLeftOff} {...props} />);
  return { ...view, onClose, onWhereLeftOff };
}

describe('ReadingProgressModal', () => {
  it('shows the book, its progress as given and one progress bar for the screen reader', () => {
    renderModal({ progress: '45.5', bookTitle: '  Demo Handbook of Internal Medicine ' });
    expect(screen.getByText('Continue reading')).toBeInTheDocument();
    expect(screen.getByTestId(ids.bookTitle)).toHaveTextContent(/^Demo Handbook of Internal Medicine$/);
    expect(screen.getByTestId(ids.progressValue)).toHaveTextContent('45.5%');
    // getAllByRole with a length check fails on a second bar, which a single lookup by test id
    // would not notice.
    const bars = screen.getAllByRole('progressbar');
    expect(bars).toHaveLength(1);
    expect(bars[0]).toHaveAccessibleName('Progress 45.5%');
    expect(bars[0]).toHaveAttribute('aria-valuenow', '45.5');
    expect(bars[0]).toHaveAttribute('aria-valuemin', '0');
    expect(bars[0]).toHaveAttribute('aria-valuemax', '100');
    expect(screen.getByTestId(ids.progressFill)).toHaveStyle({ width: '45.5%' });
  });

  // The bar width is clamped to 0 to 100 while the text stays as given: '130' fills the track to
  // 100% but still reads "130%".
  it.each([
    ['above 100', '130', '100%'],
    ['below 0', '-5', '0%'],
    ['not a number', 'n/a', '0%'],
  ])('keeps the bar within its track for a progress %s', (_name, progress, width) => {
    renderModal({ progress });
    expect(screen.getByTestId(ids.progressFill)).toHaveStyle({ width });
    expect(screen.getByTestId(ids.progressValue)).toHaveTextContent(`${progress}%`);
  });

  it('shows its defaults without a title or progress', () => {
    renderModal();
    expect(screen.getByTestId(ids.bookTitle)).toHaveTextContent('[Title]?');
    expect(screen.getByTestId(ids.progressValue)).toHaveTextContent('0%');
  });

  it('"Where I left off" jumps and then closes; "Close" only closes', () => {
    const { onClose, onWhereLeftOff } = renderModal({ progress: 30 });
    fireEvent.click(screen.getByRole('button', { name: /Where I left off/ }));
    expect(onWhereLeftOff).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Call order numbers are shared by all mocks, so a lower one means an earlier call. The
    // fallback 0 makes the comparison fail if onClose was never called.
    expect(onWhereLeftOff.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0] ?? 0);

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onWhereLeftOff).toHaveBeenCalledTimes(1);
  });

  it('gives both buttons a touch area of at least 48 points', () => {
    renderModal();
    expect(screen.getByTestId(ids.closeButton)).toHaveStyle({ width: '48px', height: '48px' });
    expect(screen.getByTestId(ids.whereLeftOffButton)).toHaveStyle({ minHeight: '48px', minWidth: '48px' });
  });

  it('shows nothing while not visible, and goes once hidden', async () => {
    const { rerender, onClose, onWhereLeftOff } = renderModal({ visible: false });
    expect(screen.queryByText('Continue reading')).not.toBeInTheDocument();
    rerender(<ReadingProgressModal visible onClose={onClose} onWhereLeftOff={onWhereLeftOff} />);
    expect(screen.getByText('Continue reading')).toBeInTheDocument();
    rerender(<ReadingProgressModal visible={false} onClose={onClose} onWhereLeftOff={onWhereLeftOff} />);
    // Hiding runs a 200 ms animation before the content is removed, so its absence has to be
    // awaited; showing is visible right after the rerender.
    await waitFor(() => expect(screen.queryByText('Continue reading')).not.toBeInTheDocument());
  });
});
