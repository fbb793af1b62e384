import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { InAppBrowser } from '../app/inAppBrowser';
import { ThemeColors } from '../app/theme';
import LoadingContainer from '../app/ui/LoadingContainer';
import { calculatorCss } from '../content';
import { WebView, type ShouldStartLoadRequest } from '../platform/webView';
import { correctImagePaths, getContentForId } from './localContent/mockContent';
import type { HeaderRightParams } from '../content';
import type { SharedStackParamList } from '../app/navigation/paramLists';

const STYLE_MARKER = '<!--style-->';

/** The page with the calculator style in place of its first marker and its asset addresses resolved. */
export function prepareCalculatorPage(html: string): string {
  const styled = html.replace(STYLE_MARKER, () => `<style>${calculatorCss}</style>`);
  return correctImagePaths(styled);
}

/** The registry page of a calculator id, or undefined when it names none with a page. */
export function calculatorPageFor(contentId: unknown): string | undefined {
  if (typeof contentId !== 'string') return undefined;
  const page = getContentForId(contentId)?.content?.content?.[0];
  return typeof page === 'string' ? prepareCalculatorPage(page) : undefined;
}

export type CalculatorNavigation = 'load' | 'browser' | 'refuse';

/**
 * Where a navigation of the calculator page goes: web addresses to the browser; the blank page,
 * the page's own anchors and local assets stay in the page; anything else (scripts, data, files)
 * is refused.
 */
export function calculatorNavigation(url: string, assetBase: string): CalculatorNavigation {
  if (url === 'about:blank' || /^about:(blank|srcdoc)#/.test(url) || url.startsWith('#')) return 'load';
  if (/^https?:/i.test(url)) return url.startsWith(assetBase) ? 'load' : 'browser';
  return 'refuse';
}

function localAssetBase(): string {
  return new URL(`${import.meta.env.BASE_URL ?? '/'}local-assets/`, window.location.href).href;
}

/** The calculator's content id, with what the header reads. */
export interface CalculatorParams extends HeaderRightParams {
  contentId?: string;
}

export interface CalculatorScreenProps {
  route: StackScreenProps<SharedStackParamList, 'Calculator'>['route'];
}

export function CalculatorScreen({ route }: CalculatorScreenProps) {
  const contentId = route.params?.contentId;
  const [page] = useState(() => calculatorPageFor(contentId));
  const [title] = useState(() => (typeof contentId === 'string' ? String(getContentForId(contentId)?.content?.title ?? '') : ''));

  const onShouldStartLoadWithRequest = ({ url }: ShouldStartLoadRequest) => {
    const decision = calculatorNavigation(url, localAssetBase());
    if (decision === 'browser') void InAppBrowser.open(url);
    return decision === 'load';
  };

  if (page === undefined) {
    return (
      <View style={styles.screen}>
        <LoadingContainer error />
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <WebView
        source={{ html: page, baseUrl: '' }}
        accessibilityLabel={title}
        originWhitelist={['*']}
        allowFileAccessFromFileURLs
        showsHorizontalScrollIndicator={false}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        style={styles.webView}
      />
    </View>
  );
}

export default CalculatorScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  webView: { flex: 1, width: '100%' },
});
