// The reference list of a V3 item, full screen; its links open the cited source or return to
// the place of citation.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { InAppBrowser } from '../../app/inAppBrowser';
import { getLogService } from '../../app/utils/log';
import { scrollIntoViewScript } from '../../content';
import { WebView, type WebViewMessageEvent } from '../../platform/webView';
import { REFERENCES_TITLE_ID, useReferencePage, type ReferencePageParams, type ReferencePageScroll } from '../referencePage';
import { JS_TO_INJECT_V3_REFERENCES_SECTION, removeLinkIconTagAndColons, updateAllViewInArticleTitle } from '../../content';
import { REFERENCE_V3_HTML_HEAD } from './V3ContentStyles';
import type { SharedStackParamList } from '../../app/navigation/paramLists';

export const ReferenceV3ScreenTestIDs = Object.freeze({
  webView: 'ReferenceV3Screen.WebView.References',
});

const messages = {
  viewInSource: { id: 'ReferencePage.list.ViewInSource', defaultMessage: 'View in source' },
};
const SCROLL_DELAY_MS = 500;

export interface ReferenceV3RouteParams extends ReferencePageParams {
  /**
   * Left unknown because route params are not checked on arrival; the screen builds a page only
   * when this is a string.
   */
  references?: unknown;
}

export interface ReferenceV3ScreenProps {
  route: StackScreenProps<SharedStackParamList, 'ReferenceV3'>['route'];
  navigation: Pick<StackScreenProps<SharedStackParamList, 'ReferenceV3'>['navigation'], 'setOptions' | 'goBack'>;
}

/** The element id a "viewInSource" address points back to: the text after its second "#". */
export function viewInSourceTarget(address: string): string | undefined {
  // "x#y#inline-reference-12" splits into three parts and gives "inline-reference-12".
  // "x#inline-reference-12" has no third part, and an address ending in its second "#" has an
  // empty one; both give undefined.
  const target = address.split('#')[2];
  return target ? target : undefined;
}

/**
 * Kept at module level so that the hook receives the same object on every render.
 */
const REFERENCE_SCROLL: ReferencePageScroll = { delayMs: SCROLL_DELAY_MS, script: scrollIntoViewScript };

export function ReferenceV3Screen({ route, navigation }: ReferenceV3ScreenProps) {
  const intl = useIntl();
  const { params, webViewRef, returnToSource } = useReferencePage<ReferenceV3RouteParams>(route, navigation, REFERENCE_SCROLL);
  const { references } = params;

  // Both scripts work on elements of the loaded page, so they wait for the end of loading. The
  // label is formatted here because the page itself has no access to the app's translations.
  const onLoadEnd = useCallback(() => {
    webViewRef.current?.injectJavaScript(removeLinkIconTagAndColons());
    webViewRef.current?.injectJavaScript(updateAllViewInArticleTitle(intl.formatMessage(messages.viewInSource)));
  }, [intl, webViewRef]);

  const handleWebViewEvent = useCallback(
    (event: WebViewMessageEvent) => {
      const data = String(event.nativeEvent.data ?? '');
      const [type, argument = ''] = data.split('|');
      if (type === 'viewReference') {
        // Opening is asynchronous; the catch turns a rejection into a log warning instead of
        // leaving it unhandled.
        if (argument) InAppBrowser.open(argument).catch((error: unknown) => getLogService().warn('Reference not opened', error));
      } else if (type === 'viewInSource') {
        const target = viewInSourceTarget(argument);
        // Going back does not depend on the target, so an address without one still leaves the
        // screen. The target is handed over after that.
        navigation.goBack();
        if (target) returnToSource(target);
      }
    },
    [navigation, returnToSource],
  );

  // The head leaves the body open, so the closing tags are added here after the references and
  // their script. Params without reference text leave an empty safe area.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      {typeof references === 'string' ? (
        <WebView
          ref={webViewRef}
          source={{ html: `${REFERENCE_V3_HTML_HEAD(false)}${references}${JS_TO_INJECT_V3_REFERENCES_SECTION}</body></html>`, baseUrl: '' }}
          originWhitelist={['*']}
          style={styles.webView}
          showsHorizontalScrollIndicator={false}
          onLoadEnd={onLoadEnd}
          onMessage={handleWebViewEvent}
          testID={ReferenceV3ScreenTestIDs.webView}
          accessibilityLabel={intl.formatMessage({ id: REFERENCES_TITLE_ID, defaultMessage: 'References' })}
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  webView: { flex: 1, width: '100%' },
});
