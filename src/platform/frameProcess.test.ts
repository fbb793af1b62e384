/*
 * Calls the function twice on one document, then checks that a single frame exists and that it
 * carries the attributes which keep it empty, unseen and out of the tab order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { keepFrameProcessRunning, WARM_FRAME_ATTRIBUTE } from './frameProcess';

// The frame is its own "already done" mark: one left behind would turn the next call into a no-op.
afterEach(() => {
  for (const frame of document.querySelectorAll('iframe')) frame.remove();
});

describe('the kept frame', () => {
  it("is one empty, hidden frame of the web view's flags, however often it is asked for", () => {
    keepFrameProcessRunning();
    keepFrameProcessRunning();
    const frames = document.querySelectorAll('iframe');
    expect(frames).toHaveLength(1);
    const frame = frames[0] as HTMLIFrameElement;
    expect(frame.hasAttribute(WARM_FRAME_ATTRIBUTE)).toBe(true);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('srcdoc')).toBe('');
    expect(frame.style.display).toBe('none');
    expect(frame.getAttribute('aria-hidden')).toBe('true');
    expect(frame.tabIndex).toBe(-1);
  });
});
