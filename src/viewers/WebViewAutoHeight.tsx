// A web view for a short page laid out inside a screen: full width, no scrolling of its own, as
// high as its document. Pressed web links leave for a browser; the page itself never navigates.
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { InAppBrowser } from '../app/inAppBrowser';
import { getLogService } from '../app/utils/log';
import { getLinking } from '../platform/linking';
import { WebView, type ShouldStartLoadRequest, type WebViewHandle, type WebViewMessageEvent } from '../platform/webView';

export interface WebViewAutoHeightProps {
  html: string;
  /** Applied after the view's own style. */
  style?: StyleProp<ViewStyle>;
  /** Called after every height report of the page. */
  onRenderComplete?: () => void;
  /** The page's name for the screen reader. */
  accessibilityLabel?: string;
}

export const INITIAL_HEIGHT = 10;

/** Posts the document's full height, as a bare number, half a second after load. */
export const MEASURE_SCRIPT =
  'setTimeout(function () { window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight)); }, 500); true;';

// Sites of the maker and the product family open in the in-app browser.
const OWN_SITES = /brantwick|quexal/;

function isHttpAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

/** The document itself and anchors inside it. */
function isSamePage(url: string): boolean {
  return /^about:(blank|srcdoc)(#|$)/i.test(url.trim());
}

export function getWebViewStyles(height: number): ViewStyle {
  return { width: '100%', flexGrow: 0, height };
}

export function WebViewAutoHeight({ html, style, onRenderComplete, accessibilityLabel }: WebViewAutoHeightProps) {
  const [height, setHeight] = useState(INITIAL_HEIGHT);
  const webViewRef = useRef<WebViewHandle | null>(null);
  const lastOpened = useRef<string | undefined>(undefined);

  const onLoadEnd = useCallback(() => {
    webViewRef.current?.injectJavaScript(MEASURE_SCRIPT);
  }, []);

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const text = event.nativeEvent.data.trim();
      const measured = text === '' ? NaN : Number(text);
      // A page may post other things; only a readable height resizes the view.
      if (!Number.isFinite(measured) || measured < 0) return;
      setHeight(measured);
      onRenderComplete?.();
    },
    [onRenderComplete],
  );

  const onShouldStartLoadWithRequest = useCallback((request: ShouldStartLoadRequest): boolean => {
    const { url } = request;
    if (isSamePage(url)) return true;
    if (!isHttpAddress(url)) return false;
    if (url === lastOpened.current) return false;
    lastOpened.current = url;
    if (OWN_SITES.test(url)) {
      void InAppBrowser.open(url)
        .catch((error: unknown) => getLogService().warn('WebViewAutoHeight: browser failed', error))
        .finally(() => {
          if (lastOpened.current === url) lastOpened.current = undefined;
        });
    } else {
      getLinking()
        .openURL(url)
        .catch((error: unknown) => getLogService().warn('WebViewAutoHeight: link not opened', error));
    }
    return false;
  }, []);

  return (
    <WebView
      ref={webViewRef}
      source={{ html }}
      javaScriptEnabled
      scrollEnabled={false}
      accessibilityLabel={accessibilityLabel}
      originWhitelist={['*']}
      automaticallyAdjustContentInsets={false}
      onLoadEnd={onLoadEnd}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      style={[styles.base, getWebViewStyles(height), style]}
    />
  );
}

const styles = StyleSheet.create({
  base: { backgroundColor: 'transparent' },
});

export default WebViewAutoHeight;
