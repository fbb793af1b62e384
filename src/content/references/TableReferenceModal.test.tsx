/*
 * Checks the levels-of-evidence table as the reader sees it: seven rows with their descriptions,
 * two ways to close, and nothing drawn while hidden. Closing is observed through one spy, since
 * the component only asks its owner to hide it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithIntl } from '../../../test/render';
import TableReferenceModal, { TableReferenceModalTestIDs as ids } from './TableReferenceModal';

describe('TableReferenceModal', () => {
  it('lists Level I to Level VII with their texts; "Done" and the backdrop close it', () => {
    const onModalClose = vi.fn();
    renderWithIntl(<TableReferenceModal isVisible onModalClose={onModalClose} />);
    const names = ['Level I', 'Level II', 'Level III', 'Level IV', 'Level V', 'Level VI', 'Level VII'];
    const list = screen.getByTestId(ids.contentScrollView);
    for (const name of names) expect(list).toHaveTextContent(name);
    expect(list).toHaveTextContent('All relevant randomized controlled trials (RCTs)');
    expect(list).toHaveTextContent('Authority opinion or experts committee reports');

    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    fireEvent.click(screen.getByTestId(ids.referenceModalBackgroundCloseArea));
    // The table stays on screen after "Done" because the spy never changes isVisible, so the
    // backdrop can still be clicked for the second call.
    expect(onModalClose).toHaveBeenCalledTimes(2);
  });

  it('shows nothing while not visible', () => {
    // Leaving isVisible out also tests its default of false.
    renderWithIntl(<TableReferenceModal />);
    expect(screen.queryByTestId(ids.contentMainContainer)).toBeNull();
  });
});
