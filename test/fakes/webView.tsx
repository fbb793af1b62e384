// A web view double: records what a host gives it and lets a test play the page's part.
import { act, forwardRef, useEffect, useImperativeHandle } from 'react';
import {
  setWebViewForTest,
  type ShouldStartLoadRequest,
  type WebViewComponent,
  type WebViewHandle,
  type WebViewProps,
} from '../../src/platform/webView';

export interface FakeWebView {
  component: WebViewComponent;
  /** The props of the last render. */
  readonly props: WebViewProps | undefined;
  /** The page text of the last render. */
  readonly html: string | undefined;
  /** The page address of the last render. */
  readonly uri: string | undefined;
  /** Each page text (or address) loaded, in order (a render with the same one loads nothing). */
  loads: string[];
  /** Every injected text, in order. */
  injections: string[];
  /** The page has loaded: runs `injectedJavaScript` (recorded among the injections), then fires `onLoadEnd`. */
  loadEnd(): void;
  /** The page posts a message. */
  message(data: string): void;
  /** The page asks to load an address; gives the host's answer. */
  shouldStart(request: ShouldStartLoadRequest): boolean;
  /** The last props of the view with that test id (screens with more than one web view). */
  propsOf(testID: string): WebViewProps | undefined;
  /** The page of the view with that test id posts a message. */
  messageFrom(testID: string, data: string): void;
  /** The view with that test id has loaded. */
  loadEndOf(testID: string): void;
  /** Puts the double in place of the platform web view. */
  install(): void;
  uninstall(): void;
}

export function createFakeWebView(): FakeWebView {
  let props: WebViewProps | undefined;
  const byTestId = new Map<string, WebViewProps>();
  const fake: FakeWebView = {
    component: undefined as unknown as WebViewComponent,
    get props() {
      return props;
    },
    get html() {
      return props?.source.html;
    },
    get uri() {
      return props?.source.uri;
    },
    loads: [],
    injections: [],
    loadEnd() {
      if (props?.injectedJavaScript) fake.injections.push(props.injectedJavaScript);
      act(() => props?.onLoadEnd?.());
    },
    message(data) {
      act(() => props?.onMessage?.({ nativeEvent: { data } }));
    },
    shouldStart(request) {
      let answer = true;
      act(() => {
        answer = props?.onShouldStartLoadWithRequest?.(request) ?? true;
      });
      return answer;
    },
    propsOf(testID) {
      return byTestId.get(testID);
    },
    messageFrom(testID, data) {
      act(() => byTestId.get(testID)?.onMessage?.({ nativeEvent: { data } }));
    },
    loadEndOf(testID) {
      act(() => byTestId.get(testID)?.onLoadEnd?.());
    },
    install() {
      setWebViewForTest(fake.component);
    },
    uninstall() {
      setWebViewForTest(null);
    },
  };
  const FakeWebViewComponent = forwardRef<WebViewHandle, WebViewProps>(function FakeWebViewComponent(current, ref) {
    useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => void fake.injections.push(script) }), []);
    useEffect(() => {
      props = current;
      if (current.testID) byTestId.set(current.testID, current);
    });
    const page = current.source.html ?? current.source.uri ?? '';
    useEffect(() => {
      fake.loads.push(page);
    }, [page]);
    return <div data-testid={current.testID} />;
  });
  fake.component = FakeWebViewComponent as WebViewComponent;
  return fake;
}
