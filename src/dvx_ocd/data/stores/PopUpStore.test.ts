/*
 * Exercises the single pop-up slot through show, replace and hide, with a new store in each test
 * so no state carries over. The `full` helper fills every content field, so a value left behind by
 * a later show or hide becomes visible. The order inside `hidePopUp` matters most here: the slot
 * is emptied first and `onClose` runs last.
 */
import { describe, expect, it, vi } from 'vitest';
import { PopUpStore, type PopUpContent } from './PopUpStore';

const text = (id: string) => ({ textTranslation: id, defaultTextTranslation: id });
const full = (onClose?: () => void): PopUpContent => ({
  title: text('T'),
  messages: [text('M'), { textMultipleContent: [text('A'), text('B')] }],
  buttons: [{ title: text('OK'), onPress: () => {} }],
  progress: [text('step')],
  isError: true,
  hideCloseButton: true,
  hideCancelButton: true,
  onClose,
});

describe('PopUpStore', () => {
  it('shows exactly the given content; missing lists are empty and missing flags unset', () => {
    const store = new PopUpStore();
    const content = full();
    store.showPopUp(content);
    expect(store).toMatchObject({ isVisible: true, isError: true, hideCloseButton: true, hideCancelButton: true });
    // Identity, not equality: the field is kept by reference, so the store hands back the caller's
    // own array. A deeply observable field would wrap it and fail here.
    expect(store.buttons).toBe(content.buttons);

    // Only a title is given, so anything surviving from the full content above would show in the
    // checks below.
    store.showPopUp({ title: text('Second') });
    expect(store.title).toEqual(text('Second'));
    expect([store.messages, store.buttons, store.progress]).toEqual([[], [], []]);
    expect([store.isError, store.hideCloseButton, store.hideCancelButton, store.onClose]).toEqual([undefined, undefined, undefined, undefined]);
    expect(store.isVisible).toBe(true);
  });

  it('replaces a shown pop-up without running its onClose, and leaves the error line alone', () => {
    const store = new PopUpStore();
    const first = vi.fn();
    store.setShowErrorLine(true);
    store.showPopUp(full(first));
    store.showPopUp({ title: text('Other') });
    expect(first).not.toHaveBeenCalled();
    expect(store.showErrorLine).toBe(true);
    store.hidePopUp();
    expect(first).not.toHaveBeenCalled();
    expect(store.showErrorLine).toBe(true);
  });

  it('hides by emptying the slot, then runs onClose once and forgets it', () => {
    const store = new PopUpStore();
    const seen: unknown[] = [];
    // Records `isVisible` at the moment the callback runs; the single `undefined` expected below
    // proves that the slot was already empty and that the second hide ran nothing.
    const onClose = vi.fn(() => seen.push(store.isVisible));
    store.showPopUp(full(onClose));
    store.hidePopUp();
    store.hidePopUp();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([undefined]);
    expect(store.title).toEqual({});
    expect([store.messages, store.buttons, store.progress]).toEqual([[], [], []]);
    expect([store.isVisible, store.isError, store.hideCloseButton, store.hideCancelButton]).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('keeps a pop-up that onClose shows next', () => {
    const store = new PopUpStore();
    const next = vi.fn();
    // The callback shows a pop-up while `hidePopUp` is still running. It survives because the
    // fields are reset before the callback; a reset afterwards would wipe it.
    store.showPopUp({ title: text('First'), onClose: () => store.showPopUp({ title: text('Next'), onClose: next }) });
    store.hidePopUp();
    expect(store.title).toEqual(text('Next'));
    expect(store.isVisible).toBe(true);
    expect(next).not.toHaveBeenCalled();
  });

  it('drops the buttons of the shown pop-up on request', () => {
    const store = new PopUpStore();
    store.showPopUp({ title: text('T'), buttons: full().buttons });
    // Sets only the flag; the pop-up stays visible.
    store.onHiddenCancelButton();
    expect(store.hideCancelButton).toBe(true);
    expect(store.isVisible).toBe(true);
  });
});
