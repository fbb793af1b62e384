/*
 * Renders the reference modal with small payloads and checks its link and its close icon. Linking
 * is replaced by a stub, so nothing leaves the test.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithIntl } from '../../../../test/render';
import { setLinkingForTest } from '../../../platform/linking';
import { OCDReferenceInfoModal, OCDReferenceInfoModalTestIDs as IDs } from './OCDReferenceInfoModal';

// The linking stub is set outside the component and would carry over into the next test if it were
// not cleared here.
afterEach(() => {
  cleanup();
  setLinkingForTest(null);
  vi.restoreAllMocks();
});

describe('OCDReferenceInfoModal', () => {
  it('opens a web address trimmed, and logs a refusal instead of throwing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The first call rejects and later ones resolve, so the single click below takes the failing
    // path.
    const openURL = vi.fn().mockRejectedValueOnce(new Error('refused')).mockResolvedValue(undefined);
    setLinkingForTest({ openURL });
    renderWithIntl(
      <OCDReferenceInfoModal visibleModal reference={{ id: 'R1', title: '1', content: 'Texte', url: ' https://ex.test/r ' }} onClose={() => {}} />,
    );
    expect(screen.getByText('Texte')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId(IDs.externalLinkButton));
    // The press handler does not return its promise, so the warning comes after the click has
    // returned and has to be waited for.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('The reference could not be opened', expect.any(Error)));
    expect(openURL).toHaveBeenCalledWith('https://ex.test/r');
  });

  // In these three cases referenceLinkTarget gives undefined, and the link is left out entirely,
  // not merely disabled.
  it.each([[''], ['javascript:alert(1)'], [undefined]])('shows no link for the url %j', (url) => {
    renderWithIntl(<OCDReferenceInfoModal visibleModal reference={{ id: 'R1', title: '1', content: 'Texte', url }} onClose={() => {}} />);
    expect(screen.queryByTestId(IDs.externalLinkButton)).toBeNull();
  });

  it('closes through its close icon', () => {
    const onClose = vi.fn();
    renderWithIntl(<OCDReferenceInfoModal visibleModal reference={{ title: '1', content: 'Texte' }} onClose={onClose} />);
    fireEvent.click(screen.getByTestId(IDs.closeButton));
    expect(onClose).toHaveBeenCalled();
  });
});
