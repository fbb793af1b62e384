/*
 * Checks that a press on InlineTextLink runs the given action, or opens the address in the in-app
 * browser when there is none. The browser's open method is replaced by a spy in each test, so no
 * real browser starts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithIntl } from '../../../test/render';
import { InAppBrowser } from '../inAppBrowser';
import { InlineTextLink, InlineTextLinkTestIDs } from './InlineTextLink';

// Puts the real open method back, so that a spy and its calls do not carry over into the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('InlineTextLink', () => {
  it('runs its action instead of opening the address', async () => {
    const open = vi.spyOn(InAppBrowser, 'open').mockResolvedValue(undefined);
    const onPress = vi.fn(async () => {});
    renderWithIntl(<InlineTextLink id="Demo.link" defaultMessage="Read more" url="https://example.com" onPress={onPress} />);
    const link = screen.getByTestId(InlineTextLinkTestIDs.link);
    expect(link).toHaveTextContent('Read more');
    fireEvent.click(link);
    // The press handler is asynchronous, so the test waits for the call instead of expecting it at
    // once.
    await waitFor(() => expect(onPress).toHaveBeenCalledOnce());
    expect(open).not.toHaveBeenCalled();
  });

  it('opens its address in the in-app browser without an action', async () => {
    const open = vi.spyOn(InAppBrowser, 'open').mockResolvedValue(undefined);
    renderWithIntl(<InlineTextLink id="Demo.link" defaultMessage="Read more" url="https://example.com/page" />);
    fireEvent.click(screen.getByTestId(InlineTextLinkTestIDs.link));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://example.com/page'));
  });
});
