// A short document laid out inside a screen: full width, no scrolling of its own, as high as its
// document. The document runs no scripts (a static frame): the app measures it, and pressed web
// links open a new browser window; the document itself never navigates.
import { useCallback, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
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

export function getWebViewStyles(height: number): ViewStyle {
  return { width: '100%', flexGrow: 0, height };
}

export function WebViewAutoHeight({ html, style, onRenderComplete, accessibilityLabel }: WebViewAutoHeightProps) {
  const [height, setHeight] = useState(INITIAL_HEIGHT);

  const onHeight = useCallback(
    (measured: number) => {
      setHeight(measured);
      onRenderComplete?.();
    },
    [onRenderComplete],
  );

  return (
    <StaticHtmlFrame html={html} accessibilityLabel={accessibilityLabel} onHeight={onHeight} style={[styles.base, getWebViewStyles(height), style]} />
  );
}

const styles = StyleSheet.create({
  base: { backgroundColor: 'transparent' },
});

export default WebViewAutoHeight;
