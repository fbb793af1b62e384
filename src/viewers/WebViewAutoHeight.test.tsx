import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeWebView } from '../../test/fakes/webView';
import { InAppBrowser } from '../app/inAppBrowser';
import { setLinkingForTest } from '../platform/linking';
import { WebViewAutoHeight } from './WebViewAutoHeight';

// The view shows its document in a static frame, not in the web view; jsdom parses no srcdoc, so
// a test writes the frame's document and lets jsdom's load event of the frame stand for its load.
const fake = createFakeWebView();

function frameOf(container: HTMLElement) {
  const frame = container.querySelector('iframe');
  const doc = frame?.contentDocument;
  if (!frame || !doc) throw new Error('no frame document');
  return { frame, doc };
}

/** The document of the frame now drawn has loaded, with that height and body. */
async function loadDocument(container: HTMLElement, height: number, body = '') {
  const { doc } = frameOf(container);
  doc.body.innerHTML = body;
  Object.defineProperty(doc.documentElement, 'scrollHeight', { configurable: true, get: () => height });
  await act(async () => {});
  return doc;
}

function heightNow(container: HTMLElement): string | undefined {
  const box = frameOf(container).frame.parentElement;
  return box ? getComputedStyle(box).height : undefined;
}

function click(doc: Document, selector: string): boolean {
  const element = doc.querySelector(selector);
  if (!element || !doc.defaultView) throw new Error(`no ${selector}`);
  return element.dispatchEvent(new doc.defaultView.MouseEvent('click', { bubbles: true, cancelable: true }));
}

describe('WebViewAutoHeight', () => {
  const openURL = vi.fn(() => Promise.resolve());
  beforeEach(() => {
    fake.install();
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
    expect(heightNow(container)).toBe('300.5px');
    expect(onRenderComplete).toHaveBeenCalledTimes(2);
    // The document never reaches a web view, which would run its scripts.
    expect(fake.props).toBeUndefined();
  });

  it('sends web links to a browser and keeps the document where it is', async () => {
    const inApp = vi.spyOn(InAppBrowser, 'open').mockResolvedValue(undefined);
    const { container } = render(<WebViewAutoHeight html="<p>A</p>" />);
    const doc = await loadDocument(
      container,
      100,
      '<p id="top">Top</p><a id="anchor" href="#top">top</a><a id="js" href=\'javascript:alert("http")\'>js</a><a id="file" href="file:///etc/http">file</a>' +
        '<a id="data" href="data:text/html,http">data</a><a id="other" href="https://journals.example/a">other</a><a id="own" href="https://www.quexal.example/help">own</a>',
    );
    const top = doc.getElementById('top');
    if (!top) throw new Error('no anchor target');
    top.scrollIntoView = vi.fn();
    // Anchors scroll the document; nothing else of it opens or loads.
    for (const selector of ['#anchor', '#js', '#file', '#data']) expect(click(doc, selector)).toBe(false);
    expect(top.scrollIntoView).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
    expect(inApp).not.toHaveBeenCalled();

    expect(click(doc, '#other')).toBe(false);
    expect(click(doc, '#other')).toBe(false);
    expect(openURL.mock.calls).toEqual([['https://journals.example/a']]);

    // Own sites: the in-app browser, and again once it has closed.
    expect(click(doc, '#own')).toBe(false);
    await vi.waitFor(() => expect(inApp).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    expect(click(doc, '#own')).toBe(false);
    await vi.waitFor(() => expect(inApp).toHaveBeenCalledTimes(2));
  });
});
