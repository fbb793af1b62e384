// A short document laid out inside a screen: full width, no scrolling of its own, as high as its
// document. The document runs no scripts (a static frame): the app measures it, and pressed web
// links leave for a browser; the document itself never navigates.
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { InAppBrowser } from '../app/inAppBrowser';
import { getLogService } from '../app/utils/log';
import { getLinking } from '../platform/linking';
import { StaticHtmlFrame } from '../platform/staticHtmlFrame';

export interface WebViewAutoHeightProps {
  html: string;
  /** Applied after the view's own style. */
  style?: StyleProp<ViewStyle>;
  /** Called after every height measured of the document. */
  onRenderComplete?: () => void;
  /** The page's name for the screen reader. */
  accessibilityLabel?: string;
}

export const INITIAL_HEIGHT = 10;

// Sites of the maker and the product family open in the in-app browser.
const OWN_SITES = /brantwick|quexal/;

function isHttpAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

export function getWebViewStyles(height: number): ViewStyle {
  return { width: '100%', flexGrow: 0, height };
}

export function WebViewAutoHeight({ html, style, onRenderComplete, accessibilityLabel }: WebViewAutoHeightProps) {
  const [height, setHeight] = useState(INITIAL_HEIGHT);
  const lastOpened = useRef<string | undefined>(undefined);

  const onHeight = useCallback(
    (measured: number) => {
      setHeight(measured);
      onRenderComplete?.();
    },
    [onRenderComplete],
  );

  // Anchors of the document scroll in the frame; other schemes open nothing.
  const onLinkPress = useCallback((url: string) => {
    if (!isHttpAddress(url)) return;
    if (url === lastOpened.current) return;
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
  }, []);

  return (
    <StaticHtmlFrame
      html={html}
      accessibilityLabel={accessibilityLabel}
      onHeight={onHeight}
      onLinkPress={onLinkPress}
      style={[styles.base, getWebViewStyles(height), style]}
    />
  );
}

const styles = StyleSheet.create({
  base: { backgroundColor: 'transparent' },
});

export default WebViewAutoHeight;
