// The web view of app-assembled pages. On the web: a sandboxed frame (scripts, no same origin)
// whose page gets a small bridge script first. A page given by address must be one of the app's own
// origin: it is read and shown like a page text, its relative addresses resolved against it. The
// bridge gives the page
// `window.ReactNativeWebView.postMessage`, runs injected texts, reports the parsed document (the
// loading cover goes: the page shows as it paints, its images still coming) and the load end, and turns a
// link activation into a start-load request that the app answers. Every message carries the
// current load's random token and must come from this view's own frame. The channel belongs to the
// page the app loaded: when the frame holds another document (the page moved itself elsewhere),
// the channel closes for good, and a move the app did not allow also takes the frame away.
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type Ref,
} from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { httpRequest } from './http';
import { escapeHtml } from './escapeHtml';

/** A page text (with a base address), or the address of a page to load. */
export interface WebViewSource {
  /** The page text; when absent, the page at `uri`. */
  html?: string;
  /** "" resolves the page's relative addresses against the local-assets folder. */
  baseUrl?: string;
  /** A page of the app's own origin, loaded when there is no `html`. */
  uri?: string;
}

export interface WebViewMessageEvent {
  nativeEvent: { data: string };
}

export interface WebViewErrorEvent {
  nativeEvent: { description: string; url?: string };
}

export interface ShouldStartLoadRequest {
  url: string;
  /** "click" for an activated link. */
  navigationType?: 'click' | 'other';
}

export interface WebViewProps {
  source: WebViewSource;
  onMessage?: (event: WebViewMessageEvent) => void;
  onLoadEnd?: () => void;
  /** The page left for a load the app did not start: the view shows nothing more of it. */
  onError?: (event: WebViewErrorEvent) => void;
  /** Answers at once whether the page may load the address. */
  onShouldStartLoadWithRequest?: (request: ShouldStartLoadRequest) => boolean;
  originWhitelist?: readonly string[];
  mixedContentMode?: 'never' | 'always' | 'compatibility';
  allowFileAccess?: boolean;
  allowFileAccessFromFileURLs?: boolean;
  allowUniversalAccessFromFileURLs?: boolean;
  domStorageEnabled?: boolean;
  allowsFullscreenVideo?: boolean;
  allowsInlineMediaPlayback?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  textZoom?: number;
  /** Runs in the page after each load, before `onLoadEnd`. */
  injectedJavaScript?: string;
  /** false: the page does not scroll itself. */
  scrollEnabled?: boolean;
  /** iOS insets around the page; recorded only on the web. */
  contentInset?: { top?: number; bottom?: number; left?: number; right?: number };
  automaticallyAdjustContentInsets?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  /** Android: the page scrolls inside a scrolling parent; nothing to do on the web. */
  nestedScrollEnabled?: boolean;
  setSupportMultipleWindows?: boolean;
  javaScriptEnabled?: boolean;
  scalesPageToFit?: boolean;
  startInLoadingState?: boolean;
  /** The page's name for the screen reader (the frame's title on the web). */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewHandle {
  /** Runs the text in the page's global scope once the current load has ended, while the view is drawn. */
  injectJavaScript(script: string): void;
}

export type WebViewComponent = ComponentType<WebViewProps & { ref?: Ref<WebViewHandle> }>;

/** Marks the frames's messages, so that other posts to the window are told apart. */
const CHANNEL = 'qxWebView';

type FrameMessage =
  | { kind: 'message'; data: string }
  | { kind: 'parsed' }
  | { kind: 'loadEnd' }
  | { kind: 'startLoad'; id: number; url: string; navigationType: 'click' | 'other' }
  | { kind: 'unload' };

interface FrameLoad {
  token: string;
  /** The page text with its bridge. */
  srcDoc: string;
  /** The page has loaded: injections go straight to it. */
  ready: boolean;
  /** Injections made before that, or while the frame was not drawn. */
  held: string[];
  /** Load events of this load's frame element: the first is the page's own. */
  frameLoads: number;
  /** The app allowed the page to leave: the unload and the one load that follow are expected. */
  consented: boolean;
  /** The frame no longer holds the page the app loaded: nothing goes to it, nothing from it counts. */
  ended: boolean;
  /** A document the app did not allow came: the frame is gone and the host was told. */
  stray: boolean;
}

/** Addresses the bridge follows inside the document: no other document comes. */
const SAME_DOCUMENT = /^about:(blank|srcdoc)(#|$)/;

const FOREIGN_LOAD = 'The page left for a load that the app did not start';

/**
 * Whether the frame is drawn. A screen covered by another is not (its stack hides it), and a
 * page that is not drawn neither lays out nor scrolls, so its injections wait.
 */
function isDrawn(frame: HTMLIFrameElement | null): boolean {
  return !frame || typeof frame.checkVisibility !== 'function' || frame.checkVisibility();
}

function bridgeScript(tokenExpression: string, reportLoad: boolean): string {
  return `<script>(function () {
  var TOKEN = ${tokenExpression};
  var CHANNEL = ${JSON.stringify(CHANNEL)};
  if (!TOKEN) return;
  var host = window.parent;
  var loaded = false;
  var held = [];
  var pending = {};
  var nextId = 1;
  function post(record) {
    record[CHANNEL] = TOKEN;
    host.postMessage(record, '*');
  }
  function run(code) {
    try {
      (0, eval)(code);
    } catch (error) {
      // A failing call changes nothing and does not stop the next one.
    }
  }
  Object.defineProperty(window, 'ReactNativeWebView', {
    value: Object.freeze({ postMessage: function (data) { post({ kind: 'message', data: String(data) }); } }),
  });
  function addressOf(link) {
    var raw = (link.getAttribute('href') || '').trim();
    if (raw.charAt(0) === '#') return 'about:srcdoc' + raw;
    if (/^[a-z][a-z0-9+.-]*:/i.test(raw)) return raw;
    try { return new URL(raw, document.baseURI).href; } catch (error) { return raw; }
  }
  function follow(url) {
    var hash = url.indexOf('#');
    if (${String(SAME_DOCUMENT)}.test(url)) {
      if (hash < 0) return;
      var name = url.slice(hash + 1);
      try { name = decodeURIComponent(name); } catch (error) { /* kept as written */ }
      var target = document.getElementById(name) || document.getElementsByName(name)[0];
      if (target) target.scrollIntoView();
      return;
    }
    post({ kind: 'unload' });
    window.location.href = url;
  }
  window.addEventListener('message', function (event) {
    if (event.source !== host) return;
    var data = event.data;
    if (!data || data[CHANNEL] !== TOKEN) return;
    if (data.kind === 'inject' && typeof data.code === 'string') {
      if (loaded) run(data.code); else held.push(data.code);
    } else if (data.kind === 'startLoadAnswer' && pending[data.id]) {
      var url = pending[data.id];
      delete pending[data.id];
      if (data.allow === true) follow(url);
    }
  });
  // After the page's own handlers (they bubble to the window last), so a page that handles a
  // link itself keeps it.
  window.addEventListener('click', function (event) {
    if (event.defaultPrevented || !event.target || !event.target.closest) return;
    var link = event.target.closest('a[href], area[href]');
    if (!link) return;
    event.preventDefault();
    var id = nextId++;
    pending[id] = addressOf(link);
    post({ kind: 'startLoad', id: id, url: pending[id], navigationType: 'click' });
  });
  // Whatever takes the frame elsewhere, the host hears of it before the next document comes. A
  // capture listener registered first runs before any of the page's own. A move of the whole app
  // into the page cache is not a move of this frame.
  window.addEventListener('pagehide', function (event) {
    if (!event.persisted) post({ kind: 'unload' });
  }, true);
  if (${reportLoad ? 'true' : 'false'}) {
    document.addEventListener('DOMContentLoaded', function () { post({ kind: 'parsed' }); });
  }
  window.addEventListener('load', function () {
    loaded = true;
    var queue = held;
    held = [];
    queue.forEach(run);
    if (${reportLoad ? 'true' : 'false'}) post({ kind: 'loadEnd' });
  });
})();</script>`;
}

/** Where local pages and their assets are served on the web. */
const LOCAL_ASSETS_PATH = `${import.meta.env.BASE_URL ?? '/'}local-assets/`;

function appOrigin(): string {
  return typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null' ? window.location.origin : 'http://localhost';
}

/** The whole address of a page of the app's own origin, or undefined for any other address. */
export function sameOriginPage(uri: string): string | undefined {
  try {
    const address = new URL(uri, `${appOrigin()}/`);
    return address.origin === appOrigin() ? address.href : undefined;
  } catch {
    return undefined;
  }
}

/** The base element that a page of this source gets: its own address, or local assets for "". */
function baseOf(source: WebViewSource, pageAddress: string | undefined): string | undefined {
  if (pageAddress) return pageAddress;
  if (source.baseUrl === '') return `${appOrigin()}${LOCAL_ASSETS_PATH}`;
  return undefined;
}

/** The page text with a base element first in its head (the address is the app's own). */
export function withBase(html: string, base: string | undefined): string {
  if (!base) return html;
  const element = `<base href="${escapeHtml(base)}">`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) return html.slice(0, head.index + head[0].length) + element + html.slice(head.index + head[0].length);
  return element + html;
}

/** The page text with the bridge as the first thing its head runs. */
export function withBridge(html: string, token: string): string {
  // The token is our own UUID: a plain JSON literal needs no further escaping.
  const script = bridgeScript(JSON.stringify(token), true);
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) return html.slice(0, head.index + head[0].length) + script + html.slice(head.index + head[0].length);
  return script + html;
}

function frameMessageOf(data: unknown, token: string): FrameMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const record = data as Record<string, unknown>;
  if (record[CHANNEL] !== token) return undefined;
  switch (record.kind) {
    case 'message':
      return typeof record.data === 'string' ? { kind: 'message', data: record.data } : undefined;
    case 'parsed':
    case 'loadEnd':
    case 'unload':
      return { kind: record.kind };
    case 'startLoad':
      return typeof record.id === 'number' && typeof record.url === 'string'
        ? { kind: 'startLoad', id: record.id, url: record.url, navigationType: record.navigationType === 'click' ? 'click' : 'other' }
        : undefined;
    default:
      return undefined;
  }
}

const FrameWebView = forwardRef<WebViewHandle, WebViewProps>(function FrameWebView(props, ref) {
  const { source, startInLoadingState, style, containerStyle, testID, accessibilityLabel, scrollEnabled } = props;
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });
  // A page by address is read from the app's own origin and shown like a page text.
  const pageAddress = source.html === undefined && source.uri ? sameOriginPage(source.uri) : undefined;
  const [fetched, setFetched] = useState<{ address: string; html: string } | undefined>(undefined);
  useEffect(() => {
    if (!pageAddress) return;
    const controller = new AbortController();
    httpRequest(pageAddress, { signal: controller.signal, credentials: 'same-origin' })
      .then(async (response) => {
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        const html = await response.text();
        if (!controller.signal.aborted) setFetched({ address: pageAddress, html });
      })
      .catch(() => {
        // An asset that cannot be read leaves the view empty.
      });
    return () => controller.abort();
  }, [pageAddress]);
  // A web page of another origin is framed as it is: no bridge, so no messages and no injections.
  const foreignAddress = source.html === undefined && !pageAddress && source.uri && /^https?:\/\//i.test(source.uri) ? source.uri : undefined;
  const pageText = source.html ?? (pageAddress && fetched?.address === pageAddress ? fetched.html : '');
  // A page by address gets no document of its own until its text has been read: an empty page
  // first would report a load of its own, and be replaced at once.
  const waiting = pageAddress !== undefined && source.html === undefined && fetched?.address !== pageAddress;
  const base = baseOf(source, pageAddress);
  // A new token per page text: messages of an earlier load no longer count.
  const load = useMemo<FrameLoad>(() => {
    const token = crypto.randomUUID();
    return {
      token,
      srcDoc: withBridge(withBase(pageText, base), token),
      ready: false,
      held: [],
      frameLoads: 0,
      consented: false,
      ended: false,
      stray: false,
    };
  }, [pageText, base]);
  const loadRef = useRef(load);
  useLayoutEffect(() => {
    loadRef.current = load;
  }, [load]);
  // The first page is parsed or loaded: the loading cover is gone for good.
  const [pageShown, setPageShown] = useState(false);
  const foreignRef = useRef(foreignAddress);
  useLayoutEffect(() => {
    foreignRef.current = foreignAddress;
  }, [foreignAddress]);

  const postToFrame = useCallback((record: Record<string, unknown>) => {
    frameRef.current?.contentWindow?.postMessage({ ...record, [CHANNEL]: loadRef.current.token }, '*');
  }, []);

  const flushHeld = useCallback(() => {
    const state = loadRef.current;
    if (foreignRef.current || state.ended) state.held = [];
    if (state.ended || !state.ready || !isDrawn(frameRef.current)) return;
    const held = state.held;
    state.held = [];
    for (const code of held) postToFrame({ kind: 'inject', code });
  }, [postToFrame]);

  const loaded = useCallback(() => {
    const state = loadRef.current;
    state.ready = true;
    const current = propsRef.current;
    if (current.injectedJavaScript) state.held = [current.injectedJavaScript, ...state.held];
    flushHeld();
    setPageShown(true);
    current.onLoadEnd?.();
  }, [flushHeld]);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script: string) {
        if (loadRef.current.ended) return;
        loadRef.current.held.push(script);
        flushHeld();
      },
    }),
    [flushHeld],
  );

  // The frame is drawn again (its screen shows once more): what waited goes to the page. Each
  // load has a frame element of its own, so the observer follows the load.
  useEffect(() => {
    const frame = frameRef.current;
    if (!frame || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => flushHeld());
    observer.observe(frame);
    return () => observer.disconnect();
  }, [flushHeld, load, foreignAddress]);

  // The frame left the page the app loaded. Expected (the app allowed the move): the channel just
  // closes. Otherwise the frame goes too, so the other page is never shown as the app's own.
  const [closedToken, setClosedToken] = useState<string | undefined>(undefined);
  const endChannel = useCallback((state: FrameLoad, expected: boolean) => {
    state.ended = true;
    state.ready = false;
    state.held = [];
    if (expected || state.stray) return;
    state.stray = true;
    console.warn('Web view: the page left for a load that the app did not start; its frame is closed');
    setClosedToken(state.token);
    propsRef.current.onError?.({ nativeEvent: { description: FOREIGN_LOAD } });
  }, []);

  useEffect(() => {
    function onWindowMessage(event: MessageEvent) {
      const frameWindow = frameRef.current?.contentWindow;
      const state = loadRef.current;
      if (!frameWindow || state.ended) return;
      const message = frameMessageOf(event.data, state.token);
      if (!message) return;
      // The report of a page that leaves arrives once its window is gone: from no window at all.
      if (event.source !== frameWindow && !(message.kind === 'unload' && event.source === null)) return;
      const current = propsRef.current;
      switch (message.kind) {
        case 'message':
          current.onMessage?.({ nativeEvent: { data: message.data } });
          break;
        case 'parsed':
          setPageShown(true);
          break;
        case 'loadEnd':
          loaded();
          break;
        case 'unload':
          // The frame leaves the page: nothing more goes to it, nothing more comes from it.
          endChannel(state, state.consented);
          break;
        case 'startLoad': {
          const allow = current.onShouldStartLoadWithRequest?.({ url: message.url, navigationType: message.navigationType }) ?? true;
          // Only a move to another document is expected to unload the page.
          if (allow === true && !SAME_DOCUMENT.test(message.url)) state.consented = true;
          postToFrame({ kind: 'startLoadAnswer', id: message.id, allow: allow === true });
          break;
        }
      }
    }
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [postToFrame, loaded, endChannel]);

  // Each load has a frame element of its own: its first load event is the page the app gave it,
  // whether it comes before or after the bridge's report; any later one is another document.
  const onFrameLoad = useCallback(() => {
    if (foreignRef.current) {
      setPageShown(true);
      propsRef.current.onLoadEnd?.();
      return;
    }
    const state = load;
    state.frameLoads += 1;
    if (state.frameLoads === 1) return;
    const expected = state.consented;
    state.consented = false;
    endChannel(state, expected);
  }, [load, endChannel]);
  const closed = closedToken === load.token && !foreignAddress;

  return (
    <View style={[styles.container, containerStyle, style]}>
      {/* A new page gets a new frame element rather than a new srcdoc on the same one: Chromium
          may commit the first of two srcdoc texts given in quick succession and drop the second,
          leaving the earlier page in place. */}
      {closed ? null : (
        <iframe
          key={foreignAddress ?? load.token}
          ref={frameRef}
          {...(foreignAddress ? { src: foreignAddress } : waiting ? {} : { srcDoc: load.srcDoc })}
          onLoad={onFrameLoad}
          sandbox="allow-scripts"
          // Set, so that focus handed back to the frame (a closing dialog does) cannot take it out
          // of the keyboard order with a tab index of -1.
          tabIndex={0}
          allow="fullscreen"
          data-testid={testID}
          title={accessibilityLabel}
          scrolling={scrollEnabled === false ? 'no' : undefined}
          style={frameStyle}
        />
      )}
      {startInLoadingState && !pageShown && !closed ? (
        <View style={styles.loading} pointerEvents="none">
          {/* Named after the page it waits for: a progress bar needs a name. */}
          <ActivityIndicator size="large" accessibilityLabel={accessibilityLabel} />
        </View>
      ) : null}
    </View>
  );
});

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});

let implementation: WebViewComponent = FrameWebView as WebViewComponent;

/** The platform web view; tests put a double in its place with `setWebViewForTest`. */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const Implementation = implementation;
  return <Implementation {...props} ref={ref} />;
});

/** Tests only: replace the web view (null restores the frame). */
export function setWebViewForTest(replacement: WebViewComponent | null): void {
  implementation = replacement ?? (FrameWebView as WebViewComponent);
}
