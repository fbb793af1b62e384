// The reference list of a V3 item, full screen; its links open the cited source or return to
// the place of citation.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { globalNavigationOptions } from '../../app/headers/navigationOptions';
import { InAppBrowser } from '../../app/inAppBrowser';
import { jsString } from '../../app/utils/escape';
import { getLogService } from '../../app/utils/log';
import { WebView, type WebViewHandle, type WebViewMessageEvent } from '../../platform/webView';
import { JS_TO_INJECT_V3_REFERENCES_SECTION, removeLinkIconTagAndColons, updateAllViewInArticleTitle } from './V3ContentScripts';
import { REFERENCE_V3_HTML_HEAD } from './V3ContentStyles';
import { paramCallback } from '../../app/navigation/paramRegistry';

export const ReferenceV3ScreenTestIDs = Object.freeze({
  webView: 'ReferenceV3Screen.WebView.References',
});

const messages = {
  viewInSource: { id: 'ReferencePage.list.ViewInSource', defaultMessage: 'View in source' },
};
const TITLE_ID = 'ContentPlayer.reference.references';
const SCROLL_DELAY_MS = 500;

export interface ReferenceV3RouteParams {
  references?: unknown;
  referenceId?: string;
  /** The opener's callback (elementId), by its id in the param registry. */
  sendDataToParent?: string;
}

export interface ReferenceV3ScreenProps {
  route: RouteProp<ParamListBase>;
  navigation: Pick<StackNavigationProp<ParamListBase>, 'setOptions' | 'goBack'>;
}

/** The element id a "viewInSource" address points back to: the text after its second "#". */
export function viewInSourceTarget(address: string): string | undefined {
  const target = address.split('#')[2];
  return target ? target : undefined;
}

export function ReferenceV3Screen({ route, navigation }: ReferenceV3ScreenProps) {
  const intl = useIntl();
  const params = (route.params ?? {}) as ReferenceV3RouteParams;
  const { references, referenceId } = params;
  const webViewRef = useRef<WebViewHandle | null>(null);
  const paramsRef = useRef(params);
  useEffect(() => {
    paramsRef.current = params;
  });

  useLayoutEffect(() => {
    navigation.setOptions(globalNavigationOptions(TITLE_ID));
  }, [navigation, referenceId]);

  const scrollToIndex = useCallback((id: string) => {
    webViewRef.current?.injectJavaScript(
      `(function () { var element = document.getElementById(${jsString(id)}); if (element) element.scrollIntoView({ behavior: 'smooth', block: 'start' }); })();`,
    );
  }, []);

  useEffect(() => {
    if (!referenceId) return undefined;
    const timer = setTimeout(() => scrollToIndex(referenceId), SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [referenceId, scrollToIndex]);

  const onLoadEnd = useCallback(() => {
    webViewRef.current?.injectJavaScript(removeLinkIconTagAndColons());
    webViewRef.current?.injectJavaScript(updateAllViewInArticleTitle(intl.formatMessage(messages.viewInSource)));
  }, [intl]);

  const handleWebViewEvent = useCallback(
    (event: WebViewMessageEvent) => {
      const data = String(event.nativeEvent.data ?? '');
      const [type, argument = ''] = data.split('|');
      if (type === 'viewReference') {
        if (argument) InAppBrowser.open(argument).catch((error: unknown) => getLogService().warn('Reference not opened', error));
      } else if (type === 'viewInSource') {
        const target = viewInSourceTarget(argument);
        navigation.goBack();
        if (target) paramCallback<[string]>(paramsRef.current.sendDataToParent)?.(target);
      }
    },
    [navigation],
  );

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
          accessibilityLabel={intl.formatMessage({ id: TITLE_ID, defaultMessage: 'References' })}
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  webView: { flex: 1, width: '100%' },
});
