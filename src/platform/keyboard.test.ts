/*
 * Drives the web keyboard through a stubbed visual viewport, whose resize events stand in for a
 * keyboard opening and closing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getKeyboard } from './keyboard';

// jsdom has no visual viewport: a minimal one that the test resizes.
function stubViewport(height: number) {
  const target = new EventTarget();
  const viewport = Object.assign(target, { height });
  vi.stubGlobal('visualViewport', viewport);
  return {
    resize(next: number) {
      viewport.height = next;
      target.dispatchEvent(new Event('resize'));
    },
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('web keyboard', () => {
  it('reports a shrinking viewport as a keyboard only while a text field has focus, and dismisses by blurring', () => {
    // Stubbed before the first `addListener`, which is when the keyboard attaches its resize
    // handler to the viewport.
    const viewport = stubViewport(window.innerHeight);
    const shown = vi.fn();
    const hidden = vi.fn();
    const keyboard = getKeyboard();
    const subscriptions = [keyboard.addListener('keyboardDidShow', shown), keyboard.addListener('keyboardDidHide', hidden)];

    viewport.resize(window.innerHeight - 300);
    expect(shown).not.toHaveBeenCalled();

    const field = document.createElement('input');
    document.body.appendChild(field);
    field.focus();
    // The height is the same as before; only the focus differs, and the new resize event makes the
    // keyboard look again.
    viewport.resize(window.innerHeight - 300);
    expect(shown).toHaveBeenCalledWith({ height: 300 });

    keyboard.dismiss();
    expect(document.activeElement).not.toBe(field);
    // Blurring alone reports nothing: the hide event comes with the next resize.
    viewport.resize(window.innerHeight);
    expect(hidden).toHaveBeenCalledWith({ height: 0 });
    for (const subscription of subscriptions) subscription.remove();
  });
});
