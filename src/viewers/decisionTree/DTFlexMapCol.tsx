/*
 * Shows a decision tree as a graph in one web view and the content of a tapped node in a drawer
 * with a second web view, and answers the messages both post. A tap on a node posts its id; the
 * handler builds that node's page for the drawer, the loaded page reports its height, and the
 * report opens the drawer. The graph script, the drawer head and the parsed elements are made at
 * mount and kept, so a later change of those inputs needs a new mount. Refs carry the latest
 * drawer page and window size to the handler.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useIntl, type IntlShape } from 'react-intl';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { CONTENT_TYPES } from '../../app/config/contentTypes';
import { isDebugBuild } from '../../app/config/products';
import { navigatePush } from '../../app/navigation/navigationHelpers';
import { SHARED_ROUTES } from '../../app/navigation/routes';
import { Global } from '../../app/remoteSettings/Global';
import { InAppReviewEvent } from '../../app/review/reviewEvents';
import { ThemeColors } from '../../app/theme';
import PendoModalWrapper from '../../app/ui/PendoModalWrapper';
import { applyPlatformPrefix } from '../../app/utils/helpers';
import { getLogService } from '../../app/utils/log';
import type { ContentJson } from '../../content';
import { getHeaderHTML } from '../../content';
import { STYLE_TO_INJECT, STYLE_TO_INJECT_IS_MOBILE } from '../../content';
import { countContentReviewItem } from '../../content';
import { getOS } from '../../platform/buildIdentity';
import { getDeviceInfo } from '../../platform/deviceInfo';
import { lockOrientation } from '../../platform/orientation';
import { WebView, type WebViewMessageEvent } from '../../platform/webView';
import { useEventsStore } from '../../session/stores/StoreProvider';
import { BottomDrawer } from '../../app/ui/BottomDrawer';
import { HTMLWindow } from '../HTMLWindow';
import { getUscHtmlHeader, type DTConfig } from './dtPageFunctions';
import {
  cytoExample,
  getHtmlForUsc,
  getNodeForId,
  getUscContentHeight,
  mergeStyleSheets,
  type DecisionTreeElement,
  type DecisionTreeReferences,
} from './dtView';

export const DTViewTestIDs = Object.freeze({
  WebView: 'DTView.View.Main',
  modalBox: 'DTView.View.ModalBox',
  modalBackdrop: 'DTView.Button.ModalBackdrop',
  error: 'DTView.Text.Error',
});

const SEARCH_DELAY_MS = 100;
/**
 * Added to the drawer around the page: a report of 300 in portrait gives a page of 348 and a
 * drawer of 372.
 */
const DRAWER_EXTRA = 24;

export interface DTFlexMapColProps {
  /** The element list as JSON text. */
  nodesEdges: string;
  rootId: string;
  dtConfig: DTConfig;
  references?: DecisionTreeReferences;
  metadata?: Partial<ContentJson>;
  intl?: IntlShape;
}

/**
 * The drawer page after a change of the window's size: a closed drawer forgets its page, so the
 * next node is measured again at the new size; an open one keeps its page and height.
 */
export function adjustUscDrawerHeight(drawerOpen: boolean, drawerHtml: string): string {
  // Without the reset, a tap on the same node would reopen at once at the old window's height, for
  // example 348 where a landscape window 400 high allows 260 on iOS.
  return drawerOpen ? drawerHtml : '';
}

/**
 * Text that is no JSON array gives an empty list, so a tap finds no node and opens nothing. The
 * elements' shape is not checked here; DTView passes elements that parseDecisionTree has checked.
 */
function parseElements(text: string): DecisionTreeElement[] {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as DecisionTreeElement[]) : [];
  } catch {
    return [];
  }
}

/** The graph page, the drawer with the tapped node's content and the title or reference modal. */
export function DTFlexMapCol({ nodesEdges, rootId, dtConfig, references, metadata }: DTFlexMapColProps) {
  const intl = useIntl();
  const eventsStore = useEventsStore();
  const window = useWindowDimensions();
  const [elements] = useState(() => parseElements(nodesEdges));
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [drawerHtml, setDrawerHtml] = useState('');
  const [drawerHeight, setDrawerHeight] = useState(0);
  const [, setLastArgument] = useState('');
  const [titleModal, setTitleModal] = useState(false);
  const [referenceModal, setReferenceModal] = useState(false);
  // Holds the page of the last commit, so the comparison in nodeClick does not depend on which
  // render's handler the web view calls.
  const drawerHtmlRef = useRef(drawerHtml);
  const windowRef = useRef(window);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    drawerHtmlRef.current = drawerHtml;
    windowRef.current = window;
  });
  // Leaving the screen within the delay cancels the pending navigation to search.
  useEffect(() => () => clearTimeout(searchTimer.current), []);

  const searchEnabled = Global.DECISION_TREE_SEARCH_ENABLED;
  // The head stays the same string while the screen is mounted, so the same node gives an equal
  // page, which the reopen test in nodeClick relies on.
  const [uscHead] = useState(() => getUscHtmlHeader(ThemeColors.PRIMARY_COLOR));

  const script = useMemo(() => {
    const isPhone = !getDeviceInfo().isTablet();
    const referenceText = references?.source || references?.guideline || '';
    const header = getHeaderHTML(metadata ?? {}, intl, Boolean(referenceText), '', '', '', isPhone);
    // On phones a rule of the mobile sheet replaces the shared rule of the same selector whole;
    // their declarations are not mixed.
    const styles = isPhone ? mergeStyleSheets(STYLE_TO_INJECT, STYLE_TO_INJECT_IS_MOBILE) : STYLE_TO_INJECT;
    return cytoExample(nodesEdges, rootId, `${header}${styles}`, dtConfig, searchEnabled);
    // The page is built once from the screen's inputs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const [graphSource] = useState(() => ({ uri: applyPlatformPrefix('index.html'), html: undefined }));

  const count = (item: (typeof InAppReviewEvent)[keyof typeof InAppReviewEvent]) =>
    countContentReviewItem(eventsStore, CONTENT_TYPES.ALGORITHMS, item);

  // Looks the node up first, so an unknown id leaves the orientation alone, then locks to portrait
  // and opens search after a short delay.
  const handleSearchLink = (id: string) => {
    const log = getLogService();
    if (isDebugBuild()) log.log(`handleSearchLink ${id}`);
    const node = getNodeForId(elements, id);
    if (!node) return;
    if (isDebugBuild()) log.log('node metadata: ', node.data.metadata);
    // The concepts come from the root's first member: a list of "c1" and "c2" gives "c1,c2", and a
    // missing list gives undefined.
    const concepts = getNodeForId(elements, `${rootId}-0`)?.data.metadata?.concepts;
    const rootImuid = Array.isArray(concepts) ? concepts.join(',') : undefined;
    lockOrientation('portrait');
    // A second tap within the delay replaces the first, so search opens once.
    clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      if (node.data.metadata) navigatePush(SHARED_ROUTES.SEARCH, { imui: { nodeMetadata: node.data.metadata, rootImuid } });
    }, SEARCH_DELAY_MS);
  };

  const handleWebViewEvent = (event: WebViewMessageEvent) => {
    // A message is "type|argument"; text after a second bar is dropped, and "hideUsc|" gives an
    // empty argument.
    const parts = event.nativeEvent.data.split('|');
    const type = parts[0] ?? '';
    const argument = parts[1] ?? '';
    setLastArgument(argument);
    switch (type) {
      case 'nodeClick': {
        if (!argument) return;
        count(InAppReviewEvent.ResultClick);
        // A compound's id such as "7" is resolved to its first member "7-0" in this call. With
        // neither content nor a search link the result is empty, and the drawer stays as it is.
        const content = getHtmlForUsc(argument, elements, searchEnabled, intl);
        if (!content) return;
        // Hidden while the new page loads, so new content does not appear at the old height;
        // uscHeight opens it again.
        setDrawerOpen(false);
        // The head's script measures the element with the id uscContainer; without it the report
        // would be 0.
        const page = `${uscHead}<body style="padding: 0 18px 18px 18px"><div id="uscContainer">${content}</div></body>`;
        // The same page does not load again, so no new height report comes: reopen at once.
        if (page === drawerHtmlRef.current) setDrawerOpen(true);
        setDrawerHtml(page);
        return;
      }
      case 'hideUsc':
        // Sent when the graph's viewport changes, such as by a pan or zoom. The page is kept, so a
        // tap on the same node reopens it without a load.
        setDrawerOpen(false);
        return;
      case 'uscHeight': {
        const height = getUscContentHeight(argument, windowRef.current, getOS());
        if (height === undefined) return;
        setDrawerOpen(true);
        setDrawerHeight(height);
        return;
      }
      case 'searchLink':
        handleSearchLink(argument);
        return;
      case 'showReference':
        count(InAppReviewEvent.ResultAuthor);
        setReferenceModal(true);
        return;
      case 'showTitle':
        count(InAppReviewEvent.ResultTitle);
        setTitleModal(true);
        return;
      default:
    }
  };

  // Compared during render, so React renders again with the new size before the children; storing
  // the size makes the next comparison equal, which ends the repeat.
  const [size, setSize] = useState({ width: window.width, height: window.height });
  if (size.width !== window.width || size.height !== window.height) {
    setSize({ width: window.width, height: window.height });
    setDrawerHtml(adjustUscDrawerHeight(drawerOpen, drawerHtml));
  }

  // Clears both flags because title and reference share one modal, which stays up while either is
  // set.
  const closeModal = () => {
    setTitleModal(false);
    setReferenceModal(false);
  };

  return (
    <View style={styles.screen}>
      <HTMLWindow
        sourceConfig={graphSource}
        jsToInject={script}
        messageHandler={handleWebViewEvent}
        webviewConfig={{ style: styles.graph, javaScriptEnabled: true, allowFileAccess: true, accessibilityLabel: String(metadata?.title ?? '') }}
      />
      <BottomDrawer
        height={drawerHeight + DRAWER_EXTRA}
        closed={!drawerOpen}
        html={drawerHtml}
        onClose={() => setDrawerOpen(false)}
        contentStyles={styles.drawerContent}
      >
        <WebView
          testID={DTViewTestIDs.WebView}
          accessibilityLabel={String(metadata?.title ?? '')}
          style={[styles.drawerPage, { height: drawerHeight }]}
          source={{ html: drawerHtml, baseUrl: '' }}
          nestedScrollEnabled
          textZoom={100}
          originWhitelist={['*']}
          onMessage={handleWebViewEvent}
        />
      </BottomDrawer>
      {titleModal || referenceModal ? (
        <PendoModalWrapper
          visible
          transparent
          accessibilityViewIsModal
          supportedOrientations={['portrait', 'portrait-upside-down', 'landscape', 'landscape-left', 'landscape-right']}
          onRequestClose={closeModal}
        >
          <View style={styles.modalScreen}>
            <Pressable style={styles.backdrop} onPress={closeModal} accessibilityRole="button" testID={DTViewTestIDs.modalBackdrop} />
            <View style={styles.modalBox} testID={DTViewTestIDs.modalBox}>
              {titleModal ? <Text style={styles.modalText}>{String(metadata?.parentCollection?.sourceTitle ?? '')}</Text> : null}
              {referenceModal ? (
                <>
                  <Text style={styles.modalText}>{references?.source ?? ''}</Text>
                  <Text style={styles.modalText}>{references?.guideline ?? ''}</Text>
                </>
              ) : null}
            </View>
          </View>
        </PendoModalWrapper>
      ) : null}
    </View>
  );
}

export default DTFlexMapCol;

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  graph: { flex: 1 },
  drawerContent: { paddingBottom: 10 },
  drawerPage: { width: '100%' },
  modalScreen: { flex: 1, justifyContent: 'center' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  modalBox: { margin: 50, padding: 18, alignItems: 'flex-start', alignSelf: 'center', backgroundColor: ThemeColors.BG_COLOR_GRAY_LIGHT },
  modalText: { color: ThemeColors.TEXT_DEFAULT, marginBottom: 8 },
});
