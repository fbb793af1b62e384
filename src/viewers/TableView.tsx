// One table of a content page, full screen in landscape. Inline references open the reference
// pop-up over the table; a cross reference returns to the content at its section.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { globalNavigationOptions } from '../app/headers/navigationOptions';
import LoadingContainer from '../app/ui/LoadingContainer';
import { shouldStartLoadWithRequest } from '../content';
import { ReferenceInfoModal } from '../content';
import type { ReferenceRecord } from '../content';
import { getKeyboard } from '../platform/keyboard';
import { lockOrientation } from '../platform/orientation';
import { WebView, type ShouldStartLoadRequest, type WebViewHandle, type WebViewMessageEvent } from '../platform/webView';
import { useLandscapeWhileFocused } from './useLandscapeWhileFocused';
import { findTableReference, hasReferences, TABLE_CONTENT_INSET, tableViewPage, type TableReferences } from './viewerPages';
import { viewerFrameMessages } from './viewerMessages';
import { ViewerTitle } from './ViewerTitle';
import { paramCallback } from '../app/navigation/paramRegistry';
import type { OCDTreatiesStackParamList, SharedStackParamList } from '../app/navigation/paramLists';

/**
 * Everything is optional, since the screen also opens without params; missing strings are read as
 * empty. The references come as a list, a map or a string, so they must pass hasReferences before
 * they are used.
 */
export interface TableViewRouteParams {
  tableSrc?: string;
  tableStyles?: string;
  label?: string;
  refs?: TableReferences | string;
  /** The opener's callback (sectionId), by its id in the param registry. */
  sectionIdUpdater?: string;
  /** Passed by the openers; not read here. */
  contentId?: string;
  contentJson?: unknown;
  routes?: unknown;
}

/**
 * Two routes of different stacks share this screen. Navigation is narrowed to the four members in
 * use: two are called here, and addListener and isFocused serve the landscape hook.
 */
export interface TableViewProps {
  route: StackScreenProps<SharedStackParamList, 'TableView'>['route'] | StackScreenProps<OCDTreatiesStackParamList, 'OCDTableView'>['route'];
  navigation: Pick<StackScreenProps<SharedStackParamList, 'TableView'>['navigation'], 'setOptions' | 'goBack' | 'addListener' | 'isFocused'>;
}

/** The portrait turn finishes before the opener shows its section. */
export const CROSS_REFERENCE_DELAY_MS = 1000;

/**
 * Both run functions that belong to the page, so they can be injected only after it has loaded.
 */
const AFTER_LOAD_CALLS = ['addStyleToTableViewReference();', 'createInlineReferenceListenersForTableView();'] as const;

/**
 * The tapped reference is kept as its place in refs, an index for a list or a key for a map, and
 * not as the record itself.
 */
interface ShownReference {
  refId: number | string | undefined;
  title: string | undefined;
}

/**
 * Waits for the landscape turn, draws the page, then acts on the messages it posts. The callbacks
 * handed to the web view read params through a ref, so they keep their identity when params change
 * and still see the latest values.
 */
export function TableView({ route, navigation }: TableViewProps) {
  const intl = useIntl();
  const params: TableViewRouteParams = route.params ?? {};
  const { tableSrc = '', tableStyles = '', label = '' } = params;
  const paramsRef = useRef(params);
  // Has no dependency list on purpose: it runs after each render and keeps the ref current. It
  // also stands before the mount effect, which reads the ref.
  useEffect(() => {
    paramsRef.current = params;
  });
  const webView = useRef<WebViewHandle | null>(null);
  // Held in a ref so that a later cross reference can replace the pending return and unmounting
  // can cancel it.
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [modalVisible, setModalVisible] = useState(false);
  const [shown, setShown] = useState<ShownReference>({ refId: undefined, title: undefined });
  const orientationChanged = useLandscapeWhileFocused(navigation);

  // The label's title is set second so that it wins over a title in the global options. An empty
  // label leaves those options as they are.
  useLayoutEffect(() => {
    navigation.setOptions(globalNavigationOptions());
    if (label) navigation.setOptions({ headerTitle: () => <ViewerTitle title={label} /> });
  }, [navigation, label]);

  // Runs once per mount. Its cleanup stops a pending return, which would otherwise call goBack
  // after this screen is gone and close the one beneath it.
  useEffect(() => {
    // Coming back without a cross reference leaves the opener where it was.
    paramCallback<[string]>(paramsRef.current.sectionIdUpdater)?.('');
    return () => clearTimeout(leaveTimer.current);
  }, []);

  const onLoadEnd = useCallback(() => {
    for (const call of AFTER_LOAD_CALLS) webView.current?.injectJavaScript(call);
  }, []);

  // Without references the tap is ignored and the pop-up stays closed. Otherwise the place of the
  // record is stored first and the pop-up is shown in the same update.
  const showReference = useCallback((number: string, title: string | undefined) => {
    const { refs } = paramsRef.current;
    if (!hasReferences(refs)) return;
    setShown({ refId: findTableReference(refs, number), title });
    setModalVisible(true);
  }, []);

  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      // Messages are parts joined by "|": "reference|12|[12]" gives the type reference, the number
      // 12 and the title [12]. Missing data becomes an empty string, which matches neither type
      // and is ignored.
      const [type, ...args] = String(event.nativeEvent.data ?? '').split('|');
      if (type === 'tableOffset') {
        const sectionId = args[0] ?? '';
        lockOrientation('portrait');
        // A second tap within the delay starts the wait again with its own section, so the screen
        // goes back once and not twice.
        clearTimeout(leaveTimer.current);
        leaveTimer.current = setTimeout(() => {
          // The section is handed over before going back, so the opener already has its target
          // when it shows again. The callback is looked up only now, and a missing one is skipped.
          paramCallback<[string]>(paramsRef.current.sectionIdUpdater)?.(sectionId);
          navigation.goBack();
        }, CROSS_REFERENCE_DELAY_MS);
      } else if (type === 'reference') {
        showReference(args[0] ?? '', args[1]);
      }
    },
    [navigation, showReference],
  );

  const onShouldStartLoadWithRequest = useCallback((request: ShouldStartLoadRequest) => shouldStartLoadWithRequest(request), []);

  const onModalClose = useCallback(() => {
    setModalVisible(false);
    getKeyboard().dismiss();
  }, []);

  // The record is read from the current params on each render. With a list and refId 1 this is
  // refs[1]; with a map and refId "3" it is refs["3"]. Before the first tap refId is undefined and
  // there is no record.
  const refs = params.refs;
  const refToShow: ReferenceRecord | undefined =
    shown.refId === undefined || !hasReferences(refs)
      ? undefined
      : Array.isArray(refs)
        ? (refs as readonly ReferenceRecord[])[shown.refId as number]
        : (refs as Readonly<Record<string, ReferenceRecord>>)[String(shown.refId)];

  // The web view is mounted only after the turn, so the page is laid out at landscape width from
  // the start. The pop-up stays mounted beside it and is switched by isVisible alone.
  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right']}>
      {orientationChanged ? (
        <WebView
          ref={webView}
          source={{ html: tableViewPage(tableStyles, tableSrc) }}
          accessibilityLabel={label || intl.formatMessage(viewerFrameMessages.table)}
          contentInset={TABLE_CONTENT_INSET}
          startInLoadingState
          allowFileAccess
          textZoom={100}
          originWhitelist={['*']}
          style={[styles.webView, Platform.OS === 'ios' ? null : styles.sideRoom]}
          onLoadEnd={onLoadEnd}
          onMessage={handleMessage}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        />
      ) : (
        <LoadingContainer loading>{null}</LoadingContainer>
      )}
      <ReferenceInfoModal
        closeIcon
        refToShow={refToShow}
        title={shown.title}
        isVisible={modalVisible}
        onModalClose={onModalClose}
        showMetadataDescription={false}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  webView: { flex: 1, width: '100%' },
  // iOS insets the page itself (the content inset); elsewhere the frame keeps the same room at its sides.
  sideRoom: { width: 'auto', marginLeft: TABLE_CONTENT_INSET.left, marginRight: TABLE_CONTENT_INSET.right },
});

export default TableView;
