/*
 * Drives the bottom sheet through its imperative handle and through simulated touches, and checks
 * what it shows and which callback hears of it. `mount` renders buttons beside the sheet that call
 * the handle, and `drag` plays a vertical swipe on a grip. Opening and closing finish
 * asynchronously, so the tests wait for the content or the callback before going on.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { PromptBottomSheet, PromptBottomSheetTestIDs, type PromptBottomSheetHandle, type PromptBottomSheetProps } from './PromptBottomSheet';

function mount(props: Omit<PromptBottomSheetProps, 'ref'>) {
  // The ref needs a component to live in, so this host owns it, which is why `mount` takes the
  // props without `ref`.
  function Host() {
    const sheet = useRef<PromptBottomSheetHandle>(null);
    return (
      <>
        <Pressable testID="open" onPress={() => sheet.current?.open()} />
        <Pressable testID="full" onPress={() => sheet.current?.snapToIndex(1)} />
        <Pressable testID="hide" onPress={() => sheet.current?.hide()} />
        <PromptBottomSheet ref={sheet} {...props}>
          <Text>inside</Text>
        </PromptBottomSheet>
      </>
    );
  }
  render(<Host />);
}

/**
 * A one-finger swipe from 0 to `distance`, where a positive distance goes down the page.
 */
function drag(distance: number, gripTestID: string = PromptBottomSheetTestIDs.handle) {
  const grip = screen.getByTestId(gripTestID);
  const at = (y: number) => [{ identifier: 1, pageX: 0, pageY: y, target: grip }];
  fireEvent.touchStart(grip, { touches: at(0), changedTouches: at(0) });
  fireEvent.touchMove(grip, { touches: at(distance), changedTouches: at(distance) });
  // At the end no finger is left in `touches`; the last position travels in `changedTouches`
  // alone.
  fireEvent.touchEnd(grip, { touches: [], changedTouches: at(distance) });
}

describe('PromptBottomSheet', () => {
  it('starts closed, opens on request and reports closing through showPrompt', async () => {
    const showPrompt = vi.fn();
    mount({ showPrompt });
    expect(screen.queryByText('inside')).not.toBeInTheDocument();
    fireEvent.click(screen.getByTestId('open'));
    expect(await screen.findByText('inside')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('hide'));
    await waitFor(() => expect(screen.queryByText('inside')).not.toBeInTheDocument());
    // Matches a call without arguments.
    expect(showPrompt).toHaveBeenCalledWith();
  });

  it.each([
    ['a long swipe down closes it', 150, true],
    ['a short drag springs back', 10, false],
  ])('%s', async (_case, distance, closes) => {
    const showPrompt = vi.fn();
    mount({ showPrompt });
    fireEvent.click(screen.getByTestId('open'));
    await screen.findByText('inside');
    drag(distance);
    if (closes) await waitFor(() => expect(showPrompt).toHaveBeenCalledTimes(1));
    else {
      // A callback that must not come cannot be waited for, so the test gives the sheet 300 ms in
      // which a wrong close would show.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(showPrompt).not.toHaveBeenCalled();
      expect(screen.getByText('inside')).toBeInTheDocument();
    }
  });

  it('draws a handle of its own instead of the grip, and drags by it', async () => {
    const showPrompt = vi.fn();
    mount({ showPrompt, handle: <Text testID="own-bar">bar</Text> });
    fireEvent.click(screen.getByTestId('open'));
    await screen.findByText('inside');
    expect(screen.queryByTestId(PromptBottomSheetTestIDs.handle)).toBeNull();
    drag(150, 'own-bar');
    await waitFor(() => expect(showPrompt).toHaveBeenCalledTimes(1));
  });

  it('gives every position reached to a replaced change handler instead', async () => {
    const showPrompt = vi.fn();
    const onChange = vi.fn();
    mount({ showPrompt, onChange });
    fireEvent.click(screen.getByTestId('open'));
    // Positions are indexes: 0 is where `open` lands, 1 is the next one up and -1 means closed.
    await waitFor(() => expect(onChange).toHaveBeenLastCalledWith(0));
    fireEvent.click(screen.getByTestId('full'));
    await waitFor(() => expect(onChange).toHaveBeenLastCalledWith(1));
    fireEvent.click(screen.getByTestId('hide'));
    await waitFor(() => expect(onChange).toHaveBeenLastCalledWith(-1));
    // With an `onChange` of the caller's own, closing is reported there as -1 and `showPrompt`
    // stays silent.
    expect(showPrompt).not.toHaveBeenCalled();
  });
});
