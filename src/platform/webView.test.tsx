/*
 * Renders the web view in jsdom and plays the part of the framed page. The tests read the load's
 * token out of the frame's srcdoc, post messages to the app's window with a chosen sender, and
 * record what the view posts back to the frame. They cover page texts, pages of the app's own
 * origin that are fetched first, and pages of other origins framed by address. The usual order is
 * render, read the token, report `loadEnd`, then expect injections to go out. The channel suite
 * starts from a loaded page and checks what ends the exchange.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { restoreFetch, setFetchForTest } from './http';
import { WebView, sameOriginPage, withBase, withBridge, type WebViewHandle, type WebViewProps } from './webView';

/**
 * The head already has a first child, so a test can see that the bridge or a base element is put
 * before it.
 */
const PAGE = '<html><head><meta charset="utf-8"></head><body><p>Page</p></body></html>';

function frameOf(container: HTMLElement): HTMLIFrameElement {
  const frame = container.querySelector('iframe');
  if (!frame) throw new Error('no frame');
  return frame;
}

/**
 * Reads the token from the bridge script in the page text. It throws when there is none, so a test
 * stops at the cause instead of posting an undefined token.
 */
function tokenOf(frame: HTMLIFrameElement): string {
  const token = /var TOKEN = "([^"]+)"/.exec(frame.getAttribute('srcdoc') ?? '')?.[1];
  if (!token) throw new Error('no token in the page');
  return token;
}

/** A post to the app's window, as the frame's bridge (or anyone else) would send it. */
function post(data: unknown, source: Window | null) {
  // dispatchEvent runs the listeners synchronously and act flushes the state they set, so
  // expectations can follow at once.
  act(() => {
    // The event is built by hand because a real postMessage would not let the test choose
    // `source`, which the view checks.
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  });
}

function renderView(props: Partial<WebViewProps> = {}) {
  const ref = createRef<WebViewHandle>();
  const view = render(<WebView ref={ref} source={{ html: PAGE }} testID="Test.WebView.Page" {...props} />);
  const frame = frameOf(view.container);
  const sent = vi.fn();
  // Replaces postMessage on this frame's window only, after the render. A changed page text brings
  // a new frame, whose posts `sent` does not see.
  if (frame.contentWindow) frame.contentWindow.postMessage = sent as typeof window.postMessage;
  return { ref, frame, sent, ...view };
}

// Unmounts first, so that no view is still alive when the real fetch and the spied functions come
// back.
afterEach(() => {
  cleanup();
  restoreFetch();
  vi.restoreAllMocks();
});

describe('WebView (frame)', () => {
  it('puts the bridge first in the head of a sandboxed frame without same origin', () => {
    const { frame } = renderView({ accessibilityLabel: 'Demo page' });
    // Without `allow-same-origin` the page gets an opaque origin: its scripts run but cannot reach
    // the app's document or storage.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('title')).toBe('Demo page');
    expect(frame.getAttribute('allow')).toBe('fullscreen');
    expect(frame.getAttribute('data-testid')).toBe('Test.WebView.Page');
    // The pattern is anchored at the start, so it fails if anything of the page comes before the
    // bridge; a page script placed earlier would run without it.
    expect(frame.getAttribute('srcdoc')).toMatch(/^<html><head><script>\(function \(\) \{[\s\S]*<\/script><meta charset="utf-8"><\/head>/);
    expect(withBridge('<p>no head</p>', 't')).toMatch(/^<script>[\s\S]*<\/script><p>no head<\/p>$/);
  });

  it("takes messages only from its own frame with the current load's token", () => {
    const onMessage = vi.fn();
    const { frame, rerender, container } = renderView({ onMessage });
    const token = tokenOf(frame);
    // The first post has the right token but the wrong window, the second the right window but the
    // wrong token. Only the third has both.
    post({ qxWebView: token, kind: 'message', data: 'headerHeight|1' }, window);
    post({ qxWebView: 'guess', kind: 'message', data: 'headerHeight|2' }, frame.contentWindow);
    post({ qxWebView: token, kind: 'message', data: 'headerHeight|3' }, frame.contentWindow);
    expect(onMessage.mock.calls.map(([event]) => event.nativeEvent.data)).toEqual(['headerHeight|3']);

    // Another page text is another load: the earlier token no longer counts.
    rerender(<WebView source={{ html: `${PAGE}<!-- 2 -->` }} onMessage={onMessage} />);
    // The frame is looked up again, since the new text is drawn in another element.
    const next = frameOf(container);
    expect(tokenOf(next)).not.toBe(token);
    // The sender is now the current frame, so only the outdated token can be the reason for
    // refusing this post.
    post({ qxWebView: token, kind: 'message', data: 'headerHeight|4' }, next.contentWindow);
    expect(onMessage).toHaveBeenCalledTimes(1);
    post({ qxWebView: tokenOf(next), kind: 'message', data: 'headerHeight|5' }, next.contentWindow);
    expect(onMessage).toHaveBeenCalledTimes(2);
  });

  it('reloads only for a changed text, and then in a frame element of its own', () => {
    const { frame, rerender, container } = renderView();
    const first = frame.getAttribute('srcdoc');
    // `source` is a new object with an equal text. Comparing objects instead of texts would reload
    // the page on each render of the parent.
    rerender(<WebView source={{ html: PAGE }} testID="Test.WebView.Page" />);
    expect(frameOf(container)).toBe(frame);
    expect(frame.getAttribute('srcdoc')).toBe(first);

    // A second srcdoc on the same element may be dropped by the browser: the old element goes.
    rerender(<WebView source={{ html: `${PAGE}<!-- 2 -->` }} testID="Test.WebView.Page" />);
    const next = frameOf(container);
    expect(next).not.toBe(frame);
    expect(frame.isConnected).toBe(false);
    expect(container.querySelectorAll('iframe')).toHaveLength(1);
    expect(next.getAttribute('srcdoc')).toContain('<!-- 2 -->');
  });

  it('holds injections until the load has ended, then reports the load end', () => {
    const onLoadEnd = vi.fn();
    const { ref, frame, sent, container } = renderView({ onLoadEnd, startInLoadingState: true });
    const token = tokenOf(frame);
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
    // Called before the page has loaded: the code must be held, not sent and not lost.
    act(() => ref.current?.injectJavaScript('first();'));
    expect(sent).not.toHaveBeenCalled();

    post({ qxWebView: token, kind: 'loadEnd' }, frame.contentWindow);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    act(() => ref.current?.injectJavaScript('second();'));
    // The held code leaves at the load end, ahead of what is injected later, so the page runs both
    // in the order of the calls.
    expect(sent.mock.calls.map(([data]) => data)).toEqual([
      { kind: 'inject', code: 'first();', qxWebView: token },
      { kind: 'inject', code: 'second();', qxWebView: token },
    ]);
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
  });

  it('takes the loading cover off once the page is parsed, while injections still wait for the load end', () => {
    const onLoadEnd = vi.fn();
    const { ref, frame, sent, container } = renderView({ onLoadEnd, startInLoadingState: true });
    const token = tokenOf(frame);
    // Neither a wrong token nor a wrong window may take the cover off.
    post({ qxWebView: 'guess', kind: 'parsed' }, frame.contentWindow);
    post({ qxWebView: token, kind: 'parsed' }, window);
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();

    // `parsed` affects the cover only. Injections and the load-end callback go on waiting for
    // `loadEnd`.
    post({ qxWebView: token, kind: 'parsed' }, frame.contentWindow);
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
    act(() => ref.current?.injectJavaScript('first();'));
    expect(sent).not.toHaveBeenCalled();
    expect(onLoadEnd).not.toHaveBeenCalled();

    post({ qxWebView: token, kind: 'loadEnd' }, frame.contentWindow);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(sent.mock.calls.map(([data]) => data)).toEqual([{ kind: 'inject', code: 'first();', qxWebView: token }]);
  });

  it('keeps injections made while the frame is not drawn until it is drawn again, in order', () => {
    let resized: () => void = () => {};
    const original = globalThis.ResizeObserver;
    // The double must be in place before the view is rendered. It keeps the callback so that the
    // test can report a size change when it likes.
    globalThis.ResizeObserver = class {
      constructor(callback: () => void) {
        resized = callback;
      }
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    } as unknown as typeof ResizeObserver;
    try {
      const { ref, frame, sent } = renderView();
      const token = tokenOf(frame);
      post({ qxWebView: token, kind: 'loadEnd' }, frame.contentWindow);
      let drawn = false;
      // Set on this element alone and reading `drawn` at each call, so the test can switch
      // visibility without rendering again.
      Object.defineProperty(frame, 'checkVisibility', { value: () => drawn });
      act(() => {
        ref.current?.injectJavaScript('first();');
        ref.current?.injectJavaScript('second();');
      });
      // A size change while the frame is still not drawn must not release the held code.
      resized();
      expect(sent).not.toHaveBeenCalled();

      drawn = true;
      resized();
      // Called after the release, so it has to come out behind the two held injections.
      act(() => ref.current?.injectJavaScript('third();'));
      expect(sent.mock.calls.map(([data]) => (data as { code: string }).code)).toEqual(['first();', 'second();', 'third();']);
    } finally {
      // Restored even when an expectation fails; otherwise the double would stay for the tests
      // that follow.
      globalThis.ResizeObserver = original;
    }
  });

  it("answers a link activation with the host's decision", () => {
    // This host allows `about:` addresses only, so the two requests below get different answers.
    const onShouldStartLoadWithRequest = vi.fn(({ url }: { url: string }) => url.startsWith('about:'));
    const { frame, sent } = renderView({ onShouldStartLoadWithRequest });
    const token = tokenOf(frame);
    // The id ties an answer to its question: id 1 comes back with true, id 2 with false.
    post({ qxWebView: token, kind: 'startLoad', id: 1, url: 'about:srcdoc#s2', navigationType: 'click' }, frame.contentWindow);
    post({ qxWebView: token, kind: 'startLoad', id: 2, url: 'https://example.org/', navigationType: 'click' }, frame.contentWindow);
    // The host sees the address and the kind of navigation, not the token or the id.
    expect(onShouldStartLoadWithRequest).toHaveBeenCalledWith({ url: 'about:srcdoc#s2', navigationType: 'click' });
    expect(sent.mock.calls.map(([data]) => data)).toEqual([
      { kind: 'startLoadAnswer', id: 1, allow: true, qxWebView: token },
      { kind: 'startLoadAnswer', id: 2, allow: false, qxWebView: token },
    ]);
  });

  it('reads a page of its own origin by address, relative addresses against it; never another origin', async () => {
    const asked: string[] = [];
    // Set before the render, because drawing a view with an address of the app's own origin starts
    // the fetch.
    setFetchForTest(async (url) => {
      asked.push(url);
      return { status: 200, url, headers: { get: () => null }, text: async () => PAGE };
    });
    const { frame, rerender, container } = renderView({ source: { uri: '/local-assets/index.html' } });
    // No document (so no bridge to report a load) before the page's own text.
    expect(frame.getAttribute('srcdoc')).toBeNull();
    // The frame is looked up on each attempt, as the fetched text may arrive in a new element.
    await waitFor(() => expect(frameOf(container).getAttribute('srcdoc')).toContain('<p>Page</p>'));
    // The base is the page's full address, so a relative `img/a.png` in it resolves to
    // `/local-assets/img/a.png`.
    expect(frameOf(container).getAttribute('srcdoc')).toContain(`<base href="${window.location.origin}/local-assets/index.html">`);
    expect(asked).toEqual([`${window.location.origin}/local-assets/index.html`]);

    expect(sameOriginPage('https://elsewhere.example/index.html')).toBeUndefined();
    rerender(<WebView source={{ uri: 'https://elsewhere.example/index.html' }} />);
    expect(frameOf(container).getAttribute('srcdoc') ?? '').not.toContain('<p>Page</p>');
    // Still the one earlier fetch: the address of the other origin was not requested.
    expect(asked).toHaveLength(1);
  });

  it('frames a web page of another origin as it is, without the bridge or injections', () => {
    const onLoadEnd = vi.fn();
    const ref = createRef<WebViewHandle>();
    const view = render(<WebView ref={ref} source={{ uri: 'https://elsewhere.example/a' }} onLoadEnd={onLoadEnd} />);
    const frame = frameOf(view.container);
    const sent = vi.fn();
    if (frame.contentWindow) frame.contentWindow.postMessage = sent as typeof window.postMessage;
    expect(frame.getAttribute('src')).toBe('https://elsewhere.example/a');
    expect(frame.getAttribute('srcdoc')).toBeNull();
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    // A page of another origin has no bridge to report with, so the frame element's own load event
    // gives the load end.
    act(() => void frame.dispatchEvent(new Event('load')));
    // Sent after the load end, when a page with the bridge would get it at once. Here it must not
    // go out at all.
    act(() => ref.current?.injectJavaScript('steal();'));
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(sent).not.toHaveBeenCalled();
    // Addresses with these schemes get no `src`, so the frame neither runs a script address nor
    // opens a local file or inline data.
    for (const uri of ['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,x']) {
      view.rerender(<WebView source={{ uri }} />);
      expect(frameOf(view.container).getAttribute('src')).toBeNull();
    }
  });

  it('resolves an empty base against the local assets folder', () => {
    // An empty base and an absent one differ: the empty one means the local assets folder, the
    // absent one adds no base element.
    const { frame } = renderView({ source: { html: PAGE, baseUrl: '' } });
    expect(frame.getAttribute('srcdoc')).toContain(`<base href="${window.location.origin}/local-assets/">`);
    const { frame: plain } = renderView();
    expect(plain.getAttribute('srcdoc')).not.toContain('<base');
  });
});

describe('WebView (frame) by address', () => {
  it('reports each load, runs the after-load script first and turns scrolling off when asked', async () => {
    setFetchForTest(async (url) => ({ status: 200, url, headers: { get: () => null }, text: async () => PAGE }));
    const onLoadEnd = vi.fn();
    const ref = createRef<WebViewHandle>();
    const view = render(
      <WebView ref={ref} source={{ uri: '/local-assets/a.html' }} onLoadEnd={onLoadEnd} injectedJavaScript="after();" scrollEnabled={false} />,
    );
    await waitFor(() => expect(frameOf(view.container).getAttribute('srcdoc')).toContain('<p>Page</p>'));
    const frame = frameOf(view.container);
    const sent = vi.fn();
    // Hooked up only once the fetched page is drawn, so that the recorder sits on the window of
    // the frame that is really used.
    if (frame.contentWindow) frame.contentWindow.postMessage = sent as typeof window.postMessage;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('scrolling')).toBe('no');
    // Injected before the load end, yet it must run after the view's own after-load script:
    // `after();`, then `held();`.
    act(() => ref.current?.injectJavaScript('held();'));
    post({ qxWebView: tokenOf(frame), kind: 'loadEnd' }, frame.contentWindow);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(sent.mock.calls.map(([data]) => data.code)).toEqual(['after();', 'held();']);
  });

  it('runs the after-load script of a page text once its bridge reports the load', async () => {
    const { frame, sent } = renderView({ injectedJavaScript: 'measure();' });
    post({ qxWebView: tokenOf(frame), kind: 'loadEnd' }, frame.contentWindow);
    // The frame's own load event, after the bridge's report: no second run.
    await act(async () => {});
    expect(sent.mock.calls.map(([data]) => data.code)).toEqual(['measure();']);
  });
});

describe('WebView (frame) channel', () => {
  /** The page of a rendered frame has loaded: its own load event, then the bridge's report. */
  async function loadedView(props: Partial<WebViewProps> = {}) {
    // Brings a view to the state the channel tests start from: loaded, with an open channel and an
    // empty record of posts.
    const onMessage = vi.fn();
    const onError = vi.fn();
    const view = renderView({ onMessage, onError, ...props });
    // jsdom gives the frame element its own load event a few ticks after it is drawn.
    await act(async () => {});
    const token = tokenOf(view.frame);
    const frameWindow = view.frame.contentWindow;
    // This report follows the frame's own load event, so the next load event on the element counts
    // as a second load.
    post({ qxWebView: token, kind: 'loadEnd' }, frameWindow);
    // A trial injection proves that the channel is open. The record is then cleared, so the tests
    // count from zero.
    act(() => view.ref.current?.injectJavaScript('before();'));
    expect(view.sent).toHaveBeenCalledTimes(1);
    view.sent.mockClear();
    return { ...view, onMessage, onError, token, frameWindow };
  }

  // A browser fires load on the same frame element again when the page inside it is replaced by
  // another.
  const secondLoad = (frame: HTMLIFrameElement) => act(() => void frame.dispatchEvent(new Event('load')));

  // A page that leaves gives two signals, an unload report and a second load. Each row starts with
  // one of them, and the test then sends the other.
  it.each([
    ['a second load of its frame', 'load'],
    // As the browser delivers it: the leaving page's window is gone by then.
    ['an unload report of the page', 'unload'],
  ] as const)('%s that the app did not start ends the channel and takes the frame away', async (_case, first) => {
    const { ref, frame, frameWindow, sent, token, onMessage, onError, container, rerender } = await loadedView();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the frame speaks on the channel; from no window, only a leaving page's report counts.
    post({ qxWebView: token, kind: 'message', data: 'log|nowhere' }, null);
    // An unload report from the app's own window does not count, even with the right token; the
    // injection after it still goes out.
    post({ qxWebView: token, kind: 'unload' }, window);
    act(() => ref.current?.injectJavaScript('still();'));
    expect(sent).toHaveBeenCalledTimes(1);
    sent.mockClear();

    if (first === 'load') secondLoad(frame);
    else post({ qxWebView: token, kind: 'unload' }, null);
    // The other signal of the same move comes too: still one report.
    if (first === 'load') post({ qxWebView: token, kind: 'unload' }, null);
    else secondLoad(frame);

    // The frame's window object stays the same when its page changes. Once the page has left,
    // neither that window nor the old token may open the channel again, in either direction.
    act(() => ref.current?.injectJavaScript('steal();'));
    post({ qxWebView: token, kind: 'message', data: 'log|forged' }, frameWindow);
    post({ qxWebView: token, kind: 'message', data: 'onWriteLn|"<p>forged</p>"' }, frameWindow);
    expect(sent).not.toHaveBeenCalled();
    expect(onMessage).not.toHaveBeenCalled();
    // Two signals of one move lead to one error report and one warning.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0]?.[0].nativeEvent.description).toEqual(expect.any(String));
    expect(warn).toHaveBeenCalledTimes(1);
    expect(container.querySelector('iframe')).toBeNull();

    // The next page the app loads has a channel of its own.
    rerender(<WebView ref={ref} source={{ html: `${PAGE}<!-- 2 -->` }} onMessage={onMessage} onError={onError} />);
    const next = frameOf(container);
    expect(tokenOf(next)).not.toBe(token);
    // The window is the new frame's, so this shows that the old token is refused for itself.
    post({ qxWebView: token, kind: 'message', data: 'log|old' }, next.contentWindow);
    post({ qxWebView: tokenOf(next), kind: 'message', data: 'log|new' }, next.contentWindow);
    expect(onMessage.mock.calls.map(([event]) => event.nativeEvent.data)).toEqual(['log|new']);
  });

  // The last column is the number of error reports expected. An allowed page explains the leaving
  // that follows; an allowed anchor does not, since moving to it stays within the page.
  it.each([
    ['a page of the app that the app allowed', '/local-assets/help.html', 0],
    ['an anchor of the page, which loads no other page', 'about:srcdoc#s2', 1],
  ])('after the app allowed %s (%s), the page leaving is reported %i times', async (_case, url, reports) => {
    // The host allows everything, so the rows differ only in the address it allowed.
    const onShouldStartLoadWithRequest = vi.fn(() => true);
    const { ref, frame, frameWindow, sent, token, onMessage, onError, container } = await loadedView({ onShouldStartLoadWithRequest });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    post({ qxWebView: token, kind: 'startLoad', id: 1, url, navigationType: 'click' }, frameWindow);
    expect(sent.mock.calls.map(([data]) => data)).toEqual([{ kind: 'startLoadAnswer', id: 1, allow: true, qxWebView: token }]);
    sent.mockClear();
    // Both signals of one move, in the order unload, then load.
    post({ qxWebView: token, kind: 'unload' }, frameWindow);
    secondLoad(frame);

    // Either way the channel is closed.
    act(() => ref.current?.injectJavaScript('later();'));
    post({ qxWebView: token, kind: 'message', data: 'log|after' }, frameWindow);
    expect(sent).not.toHaveBeenCalled();
    expect(onMessage).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(reports);
    // After an allowed move the same element stays and shows the new page. An unexplained one
    // takes the frame away.
    expect(container.querySelector('iframe')).toBe(reports === 0 ? frame : null);
    // The allowed move was one load: a further one is not the app's.
    if (reports === 0) {
      // The permission was used up by the first load, so this load is reported like any the app
      // did not start.
      secondLoad(frame);
      expect(onError).toHaveBeenCalledTimes(1);
    }
  });
});

describe('withBase', () => {
  it('puts an escaped base element first in the head, or first in a page without one', () => {
    // Holds each character that needs escaping in an attribute: ampersand, both quotes and both
    // angle brackets.
    const base = `https://x/p?a=1&b="2"<'>`;
    // The ampersand has to be escaped first. Done last, it would turn `&quot;` into `&amp;quot;`
    // and change the address.
    const element = '<base href="https://x/p?a=1&amp;b=&quot;2&quot;&lt;&#39;&gt;">';
    expect(withBase('<html><head lang="en"><title>t</title></head></html>', base)).toBe(
      `<html><head lang="en">${element}<title>t</title></head></html>`,
    );
    expect(withBase('<p>x</p>', base)).toBe(`${element}<p>x</p>`);
    // Without a base the page text comes back unchanged.
    expect(withBase('<p>x</p>', undefined)).toBe('<p>x</p>');
  });
});
