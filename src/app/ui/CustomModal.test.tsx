import { act, fireEvent, screen } from '@testing-library/react';
import { Dimensions, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeBackButton } from '../../../test/fakes/backButton';
import { addBackButtonListener } from '../../platform/backButton';
import { setBuildIdentityForTest, type PlatformOS } from '../../platform/buildIdentity';
import { fireLayout, renderWithIntl } from '../../../test/render';
import CustomModal, { CustomModalTestIDs, overflowThreshold, type CustomModalProps } from './CustomModal';

const { setAccessibilityFocus } = vi.hoisted(() => ({ setAccessibilityFocus: vi.fn() }));
vi.mock('../../platform/accessibility', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/accessibility')>()),
  setAccessibilityFocus,
}));

function windowOf(height: number) {
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height, scale: 1, fontScale: 1 });
}

function renderModal(props: Partial<CustomModalProps> = {}, messages?: Record<string, string>) {
  return renderWithIntl(
    <CustomModal isVisible testID="Modal" {...props}>
      <Text>Body</Text>
    </CustomModal>,
    { messages },
  );
}

beforeEach(() => windowOf(800));

afterEach(() => {
  setBuildIdentityForTest(null);
  setAccessibilityFocus.mockReset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('overflow report', () => {
  it.each<[PlatformOS, number, boolean]>([
    ['android', 560, true],
    ['android', 559, false],
    ['ios', 540, true],
    ['ios', 539, false],
  ])('on %s with a window 800 high, a panel of %s reports overflow: %s', (os, panelHeight, overflows) => {
    setBuildIdentityForTest({ os });
    const setIsOverflowed = vi.fn();
    renderModal({ setIsOverflowed });
    fireLayout(screen.getByTestId(CustomModalTestIDs.panel), { height: panelHeight });
    expect(setIsOverflowed.mock.calls).toEqual(overflows ? [[true]] : []);
  });

  it('reports by the same threshold in the framed look, which has no height cap', () => {
    setBuildIdentityForTest({ os: 'android' });
    const setIsOverflowed = vi.fn();
    renderModal({ setIsOverflowed, showMetadataDescription: true });
    fireLayout(screen.getByTestId(CustomModalTestIDs.panel), { height: 600 });
    expect(setIsOverflowed).toHaveBeenCalledWith(true);
  });

  it.each<[number, PlatformOS, number]>([
    [800, 'android', 560],
    [800, 'ios', 540],
    [805, 'android', 564], // 563.5 rounds up
    [805, 'ios', 544],
  ])('window %s on %s has the threshold %s', (windowHeight, os, threshold) => {
    expect(overflowThreshold(windowHeight, os)).toBe(threshold);
  });
});

describe('closing', () => {
  it('a backdrop press calls only onModalClose and leaves the overflow report alone', () => {
    const onModalClose = vi.fn();
    const setIsOverflowed = vi.fn();
    renderModal({ onModalClose, setIsOverflowed, closeIcon: true });
    fireLayout(screen.getByTestId(CustomModalTestIDs.panel), { height: 700 });
    fireEvent.click(screen.getByTestId(CustomModalTestIDs.backdrop));
    expect(onModalClose).toHaveBeenCalledTimes(1);
    expect(setIsOverflowed.mock.calls).toEqual([[true]]);
  });

  it('the close button calls onModalClose, then reports no overflow', () => {
    const calls: string[] = [];
    renderModal({
      closeIcon: true,
      closeButtonTestId: 'Modal.Button.Close',
      onModalClose: () => calls.push('close'),
      setIsOverflowed: (value) => calls.push(`overflowed ${String(value)}`),
    });
    fireEvent.click(screen.getByTestId('Modal.Button.Close'));
    expect(calls).toEqual(['close', 'overflowed false']);
  });

  it('keeps the backdrop away from the screen reader', () => {
    renderModal();
    expect(screen.getByTestId(CustomModalTestIDs.backdrop)).toHaveAttribute('aria-hidden', 'true');
  });
});

describe('hardware back', () => {
  it('is taken by a shown modal before the screen under it, and no longer once it is hidden', () => {
    const button = createFakeBackButton();
    button.install();
    try {
      const screenHandler = vi.fn(() => true);
      const subscription = addBackButtonListener(screenHandler);
      const onModalClose = vi.fn();
      const view = renderModal({ onModalClose });
      expect(button.press()).toBe(true);
      expect([onModalClose.mock.calls.length, screenHandler.mock.calls.length]).toEqual([1, 0]);
      view.rerender(
        <CustomModal isVisible={false} onModalClose={onModalClose}>
          <Text>Body</Text>
        </CustomModal>,
      );
      expect(button.press()).toBe(true);
      expect([onModalClose.mock.calls.length, screenHandler.mock.calls.length]).toEqual([1, 1]);
      subscription.remove();
    } finally {
      button.uninstall();
    }
  });
});

describe('close button', () => {
  it('is announced as the localised "Close" when no term is given', () => {
    renderModal({ closeIcon: true }, { 'Generic.button.close': 'Fermer' });
    const button = screen.getByTestId(CustomModalTestIDs.closeButton);
    expect(button).toHaveAttribute('role', 'button');
    expect(button).toHaveAttribute('aria-label', 'Fermer');
  });

  it('is announced with the given term, in English when the table lacks it', () => {
    renderModal({ closeIcon: true, closeButtonTerm: { id: 'Reference.close', defaultMessage: 'Close reference' } });
    expect(screen.getByTestId(CustomModalTestIDs.closeButton)).toHaveAttribute('aria-label', 'Close reference');
  });

  it('keeps the content of the framed look below it, so a title never runs under the icon', () => {
    const panelTop = () => getComputedStyle(screen.getByTestId(CustomModalTestIDs.panel)).paddingTop;
    const { unmount } = renderModal({ showMetadataDescription: true, closeIcon: true });
    const iconBottom = parseFloat(screen.getByTestId(CustomModalTestIDs.closeButton).style.top) + 48 - (48 - 16) / 2;
    expect(parseFloat(panelTop())).toBeGreaterThan(iconBottom);
    unmount();
    renderModal({ showMetadataDescription: true });
    expect(parseFloat(panelTop()) || 0).toBe(0);
  });

  it('is not drawn without closeIcon', () => {
    renderModal();
    expect(screen.getByText('Body')).toBeInTheDocument();
    expect(screen.queryByTestId(CustomModalTestIDs.closeButton)).toBeNull();
  });
});

it('draws nothing while not visible', () => {
  renderModal({ isVisible: false, closeIcon: true });
  expect(screen.queryByText('Body')).toBeNull();
});

describe('focus on open', () => {
  beforeEach(() => vi.useFakeTimers());

  it('on Android tries at once, at 250 ms and at 500 ms', () => {
    setBuildIdentityForTest({ os: 'android' });
    renderModal({ closeIcon: true, shouldFocusCloseButtonOnOpenAndroid: true });
    const button = screen.getByTestId(CustomModalTestIDs.closeButton);
    expect(setAccessibilityFocus).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(250);
    });
    expect(setAccessibilityFocus).toHaveBeenCalledTimes(2);
    act(() => {
      vi.advanceTimersByTime(250);
    });
    expect(setAccessibilityFocus).toHaveBeenCalledTimes(3);
    expect(setAccessibilityFocus.mock.calls.every(([target]) => target === button)).toBe(true);
  });

  it('makes no try at 500 ms once the modal is hidden at 300 ms', () => {
    setBuildIdentityForTest({ os: 'android' });
    const props = { closeIcon: true, shouldFocusCloseButtonOnOpenAndroid: true };
    const { rerender } = renderModal(props);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    const pending = vi.getTimerCount();
    rerender(
      <CustomModal {...props} isVisible={false}>
        <Text>Body</Text>
      </CustomModal>,
    );
    // The try at 500 ms is gone, not merely left without a button to focus.
    expect(vi.getTimerCount()).toBe(pending - 1);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(setAccessibilityFocus).toHaveBeenCalledTimes(2);
  });

  it('makes no try after unmounting', () => {
    setBuildIdentityForTest({ os: 'android' });
    const { unmount } = renderModal({ closeIcon: true, shouldFocusCloseButtonOnOpenAndroid: true });
    const pending = vi.getTimerCount();
    unmount();
    expect(vi.getTimerCount()).toBe(pending - 2);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(setAccessibilityFocus).toHaveBeenCalledTimes(1);
  });

  it.each<[string, PlatformOS, Partial<CustomModalProps>]>([
    ['on iOS', 'ios', { closeIcon: true, shouldFocusCloseButtonOnOpenAndroid: true }],
    ['without the flag', 'android', { closeIcon: true }],
    ['without a close button', 'android', { shouldFocusCloseButtonOnOpenAndroid: true }],
  ])('moves nothing %s', (_case, os, props) => {
    setBuildIdentityForTest({ os });
    renderModal(props);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(setAccessibilityFocus).not.toHaveBeenCalled();
  });
});
