// The one web-view host of content pages: the web-view settings every content page shares, the
// page's messages answered through its kind's handler table, injections that stop with the host,
// and the tweened scroll of the page. A window page (the HTML viewers) keeps its caller's
// settings under the host's few own, shows no loading state and hands its messages on as they come.
// A content page that takes its frame elsewhere is shown as one that failed to load.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import {
  WebView,
  type ShouldStartLoadRequest,
  type WebViewHandle,
  type WebViewMessageEvent,
  type WebViewProps,
  type WebViewSource,
} from '../../platform/webView';
import { startScrollTween } from '../scrollTween';
import type { WebViewMessage } from '../webViewMessages';
import { dispatchPageMessage, type PageMessageHandlers } from './pageMessageTable';

/** A content page: the host's content settings, its frame and its message table. */
export interface ContentPageProps {
  kind?: 'content';
  html: string;
  /** Splits a message into type and arguments: each page kind has its own message form. */
  splitMessage: (data: string) => WebViewMessage;
  /** Read when a message arrives, so handlers may read the latest props of their user. */
  handlers: PageMessageHandlers;
  onLoadEnd: () => void;
  onShouldStartLoadWithRequest: (request: ShouldStartLoadRequest) => boolean;
  /** The frame left the page for a load the app did not start: the screen shows its content error. */
  onLoadError?: () => void;
  /** Injected as the host goes (a playing video stops with the screen). */
  unmountScript?: string;
  height?: number | '100%';
  allowUniversalAccessFromFileURLs?: boolean;
  testID: string;
  accessibilityLabel: string;
  /** Drawn beside the page (a dialog over it). */
  children?: ReactNode;
}

/** A window page: the caller's source and settings, no frame, the raw messages. */
export interface WindowPageProps {
  kind: 'window';
  source: WebViewSource;
  /** Laid onto the web view first: the host's own settings win over them. */
  settings?: Partial<WebViewProps>;
  onMessage?: (event: WebViewMessageEvent) => void;
  onLoadEnd: () => void;
  onShouldStartLoadWithRequest?: (request: ShouldStartLoadRequest) => boolean;
  unmountScript?: string;
  testID: string;
}

export type ContentWebViewProps = ContentPageProps | WindowPageProps;

const ALL_ORIGINS = ['*'];

export interface ContentWebViewHandle {
  /** Runs the script in the page, while the host is there. */
  inject(script: string): void;
  /** Tweens the page's scroll from where it stands to `target`. */
  animateScrollTo(target: number): void;
  /** Where the page reports it stands: the next tween starts there. */
  setScrollTop(value: number): void;
  /** Drops the pending ends of earlier tweens (a new load). */
  clearTimers(): void;
}

export const ContentWebView = forwardRef<ContentWebViewHandle, ContentWebViewProps>(function ContentWebView(props, ref) {
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });
  const webViewRef = useRef<WebViewHandle | null>(null);
  const fields = useRef({
    topScroll: 0,
    tween: undefined as Animated.CompositeAnimation | undefined,
    timers: new Set<ReturnType<typeof setTimeout>>(),
    mounted: true,
  });
  const [scrollVal] = useState(() => new Animated.Value(0));

  const inject = useCallback((script: string) => {
    if (fields.current.mounted) webViewRef.current?.injectJavaScript(script);
  }, []);

  const later = useCallback((action: () => void, ms: number) => {
    const timers = fields.current.timers;
    const timer = setTimeout(() => {
      timers.delete(timer);
      action();
    }, ms);
    timers.add(timer);
  }, []);

  const clearTimers = useCallback(() => {
    const timers = fields.current.timers;
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  }, []);

  useEffect(() => {
    const id = scrollVal.addListener(({ value }) => {
      if (Number.isFinite(value)) inject(`scrollToOffset(${String(value)});`);
    });
    return () => scrollVal.removeListener(id);
  }, [scrollVal, inject]);

  const animateScrollTo = useCallback(
    (target: number) => {
      if (!Number.isFinite(target)) return;
      const state = fields.current;
      state.tween?.stop();
      const from = state.topScroll;
      state.topScroll = target;
      state.tween = startScrollTween(scrollVal, from, target, inject, later);
    },
    [scrollVal, inject, later],
  );

  const setScrollTop = useCallback((value: number) => {
    fields.current.topScroll = value;
  }, []);

  useImperativeHandle(ref, () => ({ inject, animateScrollTo, setScrollTop, clearTimers }), [inject, animateScrollTo, setScrollTop, clearTimers]);

  const onMessage = useCallback((event: WebViewMessageEvent) => {
    const current = propsRef.current;
    if (current.kind === 'window') return;
    dispatchPageMessage(current.handlers, current.splitMessage(String(event.nativeEvent.data ?? '')));
  }, []);

  const onError = useCallback(() => {
    const current = propsRef.current;
    if (current.kind !== 'window') current.onLoadError?.();
  }, []);

  // A layout effect: its clean-up runs while the web view's handle is still there.
  useLayoutEffect(() => {
    const state = fields.current;
    const webView = webViewRef;
    state.mounted = true;
    return () => {
      const script = propsRef.current.unmountScript;
      if (script) webView.current?.injectJavaScript(script);
      state.mounted = false;
      state.tween?.stop();
      clearTimers();
    };
  }, [clearTimers]);

  if (props.kind === 'window') {
    return (
      <WebView
        {...props.settings}
        ref={webViewRef}
        testID={props.testID}
        source={props.source}
        originWhitelist={ALL_ORIGINS}
        textZoom={100}
        onLoadEnd={props.onLoadEnd}
        onMessage={props.onMessage}
        onShouldStartLoadWithRequest={props.onShouldStartLoadWithRequest}
      />
    );
  }

  const {
    html,
    height = '100%',
    allowUniversalAccessFromFileURLs,
    testID,
    accessibilityLabel,
    onLoadEnd,
    onShouldStartLoadWithRequest,
    children,
  } = props;
  return (
    <View style={styles.container}>
      <WebView
        ref={webViewRef}
        source={{ html, baseUrl: '' }}
        originWhitelist={ALL_ORIGINS}
        startInLoadingState
        style={[styles.webView, { height }]}
        textZoom={100}
        showsHorizontalScrollIndicator={false}
        mixedContentMode="always"
        allowsFullscreenVideo
        allowsInlineMediaPlayback
        domStorageEnabled
        allowFileAccess
        allowFileAccessFromFileURLs
        allowUniversalAccessFromFileURLs={allowUniversalAccessFromFileURLs}
        setSupportMultipleWindows={false}
        onLoadEnd={onLoadEnd}
        onMessage={onMessage}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onError={onError}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      />
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1 },
  webView: { flexGrow: 0, flexShrink: 0, width: '100%' },
});
