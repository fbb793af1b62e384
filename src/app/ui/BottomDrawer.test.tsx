/*
 * Drives the drawer through changes of its height, closed and html properties and checks the sheet
 * element, which is the parent of the wrapper found by test id. Fake timers let a test stop in the
 * middle of the opening or closing animation or run past it. The product is global test state, so
 * it is cleared after each test along with the timers.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setProductForTest } from '../../../test/product';
import { BottomDrawer, BottomDrawerTestIDs } from './BottomDrawer';

const wrapper = () => screen.queryByTestId(BottomDrawerTestIDs.BottomDrawerWrapper);
/** Shown: laid out and not hidden from the user. */
const shown = () => wrapper()?.parentElement?.getAttribute('aria-hidden') !== 'true';
/**
 * The sheet carries an explicit height only when one was given, so this reads the snap height of
 * the height property, not a measured one.
 */
const sheetHeight = () => (wrapper()?.parentElement as HTMLElement | null | undefined)?.style.height;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  setProductForTest(null);
});

describe('BottomDrawer', () => {
  it('stands open at a new height when its height changes', () => {
    const { rerender } = render(
      <BottomDrawer height={372}>
        <span>x</span>
      </BottomDrawer>,
    );
    expect(sheetHeight()).toBe('372px');
    rerender(
      <BottomDrawer height={524}>
        <span>x</span>
      </BottomDrawer>,
    );
    expect(sheetHeight()).toBe('524px');
    expect(shown()).toBe(true);
  });

  it('created closed shows nothing until it opens; every close is reported', () => {
    const onClose = vi.fn();
    const { rerender } = render(
      <BottomDrawer height={372} closed onClose={onClose}>
        <span>x</span>
      </BottomDrawer>,
    );
    // Starting closed is not a close: the later count of one onClose call also proves that
    // creation reported nothing.
    expect(shown()).toBe(false);
    // Its controls can be neither seen nor reached while it is shut.
    expect(getComputedStyle(wrapper()?.parentElement as HTMLElement).visibility).toBe('hidden');
    rerender(
      <BottomDrawer height={372} closed={false} onClose={onClose}>
        <span>x</span>
      </BottomDrawer>,
    );
    expect(shown()).toBe(true);
    rerender(
      <BottomDrawer height={372} closed onClose={onClose}>
        <span>x</span>
      </BottomDrawer>,
    );
    // The closing animation takes 250 ms and the sheet is hidden only once it has finished, so 400
    // ms is enough.
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(shown()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
    // A new height opens it even while closed is true.
    rerender(
      <BottomDrawer height={400} closed onClose={onClose}>
        <span>x</span>
      </BottomDrawer>,
    );
    expect(sheetHeight()).toBe('400px');
  });

  it('gives the content no width in Quexal Now for an empty page', () => {
    // Set before rendering, since the container style is chosen from the product during render.
    setProductForTest('QX_NOW');
    const { rerender } = render(
      <BottomDrawer height={100} html="">
        <span>x</span>
      </BottomDrawer>,
    );
    expect(getComputedStyle(wrapper() as HTMLElement).width).toBe('0px');
    rerender(
      <BottomDrawer height={100} html="<p>page</p>">
        <span>x</span>
      </BottomDrawer>,
    );
    expect(getComputedStyle(wrapper() as HTMLElement).width).toBe('100%');
  });

  it('stays open when it reopens at a new height while still closing', () => {
    const { rerender } = render(
      <BottomDrawer height={90}>
        <span>x</span>
      </BottomDrawer>,
    );
    rerender(
      <BottomDrawer height={90} closed>
        <span>x</span>
      </BottomDrawer>,
    );
    // Only 100 of the 250 ms pass, so the close is still running when the sheet reopens.
    act(() => {
      vi.advanceTimersByTime(100);
    });
    // Both inputs change at once; the height is handled first, which opens the sheet and starts a
    // new animation.
    rerender(
      <BottomDrawer height={124} closed={false}>
        <span>x</span>
      </BottomDrawer>,
    );
    // Long enough for either animation to end. The interrupted close reports that it did not
    // finish, so it must not hide the reopened sheet.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(shown()).toBe(true);
    expect(sheetHeight()).toBe('124px');
  });
});
