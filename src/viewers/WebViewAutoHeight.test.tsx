/*
 * Checks that the view grows to the height of its document and which links of the document stay
 * usable. A test renders the view, fills the frame's document by hand with a chosen height, and
 * reads the resulting height from the box around the frame. The fake web view is installed only to
 * show that it is not used.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeWebView } from '../../test/fakes/webView';
import { setLinkingForTest } from '../platform/linking';
import { WebViewAutoHeight } from './WebViewAutoHeight';

// The view shows its document in a static frame, not in the web view; jsdom parses no srcdoc, so
// a test writes the frame's document and lets jsdom's load event of the frame stand for its load.
const fake = createFakeWebView();

/**
 * Looks the frame up afresh on each call, since a new document may come with a new frame. Throwing
 * here makes a missing frame fail with a clear message.
 */
function frameOf(container: HTMLElement) {
  const frame = container.querySelector('iframe');
  const doc = frame?.contentDocument;
  if (!frame || !doc) throw new Error('no frame document');
  return { frame, doc };
}

/** The document of the frame now drawn has loaded, with that height and body. */
async function loadDocument(container: HTMLElement, height: number, body = '') {
  // jsdom does no layout, so scrollHeight would read 0 and has to be defined by hand. It is
  // configurable so that a later load can define it again on the same element.
  const { doc } = frameOf(container);
  doc.body.innerHTML = body;
  Object.defineProperty(doc.documentElement, 'scrollHeight', { configurable: true, get: () => height });
  // The empty async act gives the frame's load event and the state update that follows time to
  // finish before the caller reads the height.
  await act(async () => {});
  return doc;
}

/**
 * The height is set on the element around the frame, not on the frame itself.
 */
function heightNow(container: HTMLElement): string | undefined {
  const box = frameOf(container).frame.parentElement;
  return box ? getComputedStyle(box).height : undefined;
}

describe('WebViewAutoHeight', () => {
  const openURL = vi.fn(() => Promise.resolve());
  beforeEach(() => {
    fake.install();
    // The mock is made once for the whole group, so its calls are cleared before each test.
    openURL.mockClear();
    setLinkingForTest({ openURL });
  });
  afterEach(() => {
    fake.uninstall();
    setLinkingForTest(null);
    vi.restoreAllMocks();
  });

  it('starts 10 high, takes the height of each document it loads and shows it without the web view', async () => {
    const onRenderComplete = vi.fn();
    const { container, rerender } = render(
      <WebViewAutoHeight html="<p>A</p>" style={{ marginTop: 4 }} onRenderComplete={onRenderComplete} accessibilityLabel="Doc" />,
    );
    expect(heightNow(container)).toBe('10px');
    const box = frameOf(container).frame.parentElement;
    expect(box && getComputedStyle(box).marginTop).toBe('4px');
    expect(frameOf(container).frame.getAttribute('title')).toBe('Doc');
    expect(frameOf(container).frame.getAttribute('scrolling')).toBe('no');
    await loadDocument(container, 1200);
    expect(heightNow(container)).toBe('1200px');
    expect(onRenderComplete).toHaveBeenCalledTimes(1);

    rerender(<WebViewAutoHeight html="<p>B</p>" onRenderComplete={onRenderComplete} />);
    expect(frameOf(container).frame.getAttribute('srcdoc')).toBe('<p>B</p>');
    await loadDocument(container, 300.5);
    // The fraction is kept: 300.5 is not rounded. The second document is also lower than the
    // first, so the view must shrink as well as grow.
    expect(heightNow(container)).toBe('300.5px');
    // Two calls for two documents: one for each height measured, none for the rerender itself.
    expect(onRenderComplete).toHaveBeenCalledTimes(2);
    // The document never reaches a web view, which would run its scripts.
    expect(fake.props).toBeUndefined();
  });

  it('shows web links as links to a new window and takes every other address away', () => {
    const { container } = render(
      <WebViewAutoHeight
        html={'<p id="top">Top</p><a href="#top">top</a><a href=\'javascript:alert("http")\'>js</a><a href="https://journals.example/a">other</a>'}
      />,
    );
    // The srcdoc text is parsed here because the links are rewritten in the HTML before the frame
    // gets it. The script address contains the word http on purpose, so a check that only looked
    // for it somewhere in the address would let the link through. The jump to #top keeps its
    // address and gets no new window.
    const doc = new DOMParser().parseFromString(frameOf(container).frame.getAttribute('srcdoc') ?? '', 'text/html');
    expect([...doc.querySelectorAll('a')].map((link) => [link.getAttribute('href'), link.getAttribute('target')])).toEqual([
      ['#top', null],
      [null, null],
      ['https://journals.example/a', '_blank'],
    ]);
  });
});
