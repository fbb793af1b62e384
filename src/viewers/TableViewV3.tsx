// One table of V3 content, full screen in landscape: label, table and caption, no page script.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { globalNavigationOptions } from '../app/headers/navigationOptions';
import LoadingContainer from '../app/ui/LoadingContainer';
import { WebView, type ShouldStartLoadRequest } from '../platform/webView';
import { useLandscapeWhileFocused } from './useLandscapeWhileFocused';
import { viewerFrameMessages } from './viewerMessages';
import { allowViewerPageLoad, TABLE_CONTENT_INSET, tableViewV3Page } from './viewerPages';
import type { SharedStackParamList } from '../app/navigation/paramLists';

export interface TableViewV3RouteParams {
  /** The V3 page head. */
  tableStyles?: string;
  /** Table HTML, label text, caption text. */
  tableSrc?: readonly string[];
}

/**
 * There is no goBack here: this screen handles no page messages, so it does not leave by itself.
 */
export interface TableViewV3Props {
  route: StackScreenProps<SharedStackParamList, 'TableViewV3'>['route'];
  navigation: Pick<StackScreenProps<SharedStackParamList, 'TableViewV3'>['navigation'], 'setOptions' | 'addListener' | 'isFocused'>;
}

/**
 * Shows the page once the hook reports the turn as done, and the loading view until then. It
 * passes no onMessage and injects nothing, unlike TableView.
 */
export function TableViewV3({ route, navigation }: TableViewV3Props) {
  const intl = useIntl();
  const { tableStyles = '', tableSrc = [] }: TableViewV3RouteParams = route.params ?? {};
  // The route is passed along so that the hook renews its focus and blur listeners when the route
  // changes.
  const ready = useLandscapeWhileFocused(navigation, route);

  // The route is not used inside, but it is a dependency on purpose: a new route object sets the
  // header options again.
  useLayoutEffect(() => {
    navigation.setOptions(globalNavigationOptions());
  }, [navigation, route]);

  // Decides by address alone, so web pages load while a javascript: address is refused.
  const onShouldStartLoadWithRequest = useCallback((request: ShouldStartLoadRequest) => allowViewerPageLoad(request.url), []);

  // The params are checked at run time, because their type does not bind what an opener really
  // sends; anything but a list is drawn as an empty one. Index 1 is the label, and an empty label
  // falls back to the general name for the screen reader.
  return (
    <SafeAreaView style={styles.screen}>
      {ready ? (
        <WebView
          source={{ html: tableViewV3Page(tableStyles, Array.isArray(tableSrc) ? tableSrc : []) }}
          accessibilityLabel={(Array.isArray(tableSrc) ? tableSrc[1] : undefined) || intl.formatMessage(viewerFrameMessages.table)}
          contentInset={TABLE_CONTENT_INSET}
          startInLoadingState
          allowFileAccess
          originWhitelist={['*']}
          style={styles.webView}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        />
      ) : (
        <LoadingContainer loading>{null}</LoadingContainer>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  webView: { flex: 1, width: '100%' },
});

export default TableViewV3;
