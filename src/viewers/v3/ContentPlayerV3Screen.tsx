// The V3 content player: the page of the loaded V3 item, its pop-ups and the full-screen viewers
// it opens.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { navigate } from '../../app/navigation/navigationHelpers';
import { useParamCallback } from '../../app/navigation/paramRegistry';
import { SHARED_ROUTES } from '../../app/navigation/routes';
import { getSavedUserInfo } from '../../app/storage/storage';
import { getLogService } from '../../app/utils/log';
import type { CMECreditsStore, CreditContentParams } from '../../cme';
import { DefaultContentV3, type ContentV3 } from '../../session/stores/ContentV3Store';
import { HTMLV3ContentBlock, type HTMLV3ContentBlockHandle } from './HTMLV3ContentBlock';
import { LongFormV3Content } from './LongFormV3Content';
import { ReferenceV3InfoModal } from './ReferenceV3InfoModal';
import { V3InfoModal } from './V3InfoModal';
import type { V3InlineReference } from '../../content';
import { HTML_HEAD_V3CONTENT, JS_STYLE_IMAGE_VIEWER } from './V3ContentStyles';
import type { SharedStackParamList } from '../../app/navigation/paramLists';

/**
 * Frozen, so a test or another module that imports these ids cannot change them at run time.
 */
export const ContentPlayerV3ScreenTestIDs = Object.freeze({
  contentContainer: 'ContentPlayerV3Screen.View.ContentContainer',
  contentErrorView: 'ContentPlayerV3Screen.View.ErrorView',
  contentLongNavigation: 'ContentPlayerV3Screen.Button.LongContentNavigation',
  contentShortNavigation: 'ContentPlayerV3Screen.Button.ShortContentNavigation',
  htmlContentBlockContainer: 'ContentPlayerV3Screen.View.HTMLContentBlockContainer',
});

// A fixed English heading, as the pop-up has always shown it.
const AFFILIATIONS_TITLE = 'Author Affiliations';

/**
 * The screen does no loading of its own: the record, the loading flag and the credits store all
 * come in as props, and each change of them re-renders the page.
 */
export interface ContentPlayerV3ScreenProps {
  route: StackScreenProps<SharedStackParamList, 'ContentLoader'>['route'];
  navigation: Partial<StackScreenProps<SharedStackParamList, 'ContentLoader'>['navigation']>;
  /** The shown content id; the store entry it reads. */
  contentId: string;
  isLoading: boolean;
  /**
   * Three cases matter here: undefined means there is no record at all, DefaultContentV3 is a
   * placeholder recognised by object identity, and anything else is a real record.
   */
  contentV3: ContentV3 | undefined;
  /** Where the screen posts CME credits for the shown item. */
  cmeCreditsStore: Pick<CMECreditsStore, 'postCreditsFromArticle'>;
}

/** Credits are posted only for a loaded record: not while loading, not for a failed load. */
export function isCreditRecord(contentV3: ContentV3 | undefined, isLoading: boolean): boolean {
  // The placeholder is compared by reference, so a copy of DefaultContentV3 would count as a real
  // record and earn credits. Code that passes the placeholder on must hand over the same object.
  return !isLoading && contentV3 !== undefined && contentV3 !== DefaultContentV3;
}

/**
 * Narrows a parsed page message. Only citationText is checked, so id and url may still be absent,
 * which is why the pop-up's title falls back to an empty string. JSON such as null or 5 parses
 * without error but is turned down here.
 */
function isInlineReference(value: unknown): value is V3InlineReference {
  return Boolean(value) && typeof value === 'object' && typeof (value as V3InlineReference).citationText === 'string';
}

/**
 * Holds the state that the web page, the outline and the two pop-ups share. Messages from the page
 * arrive as callbacks that either set pop-up state or navigate, while scroll requests go the other
 * way, through hostRef into the HTML block. The outline is keyed by contentId because it builds
 * its tree only once, so another item needs a fresh instance.
 */
export function ContentPlayerV3Screen({ route, contentId, contentV3, isLoading, cmeCreditsStore }: ContentPlayerV3ScreenProps) {
  const params: { initialSectionId?: string } = route.params ?? {};
  const hostRef = useRef<HTMLV3ContentBlockHandle>(null);
  const [affiliationsShown, setAffiliationsShown] = useState(false);
  const [citationShown, setCitationShown] = useState(false);
  // The last accepted citation stays here after its pop-up closes; visibility is kept apart in
  // citationShown.
  const [citation, setCitation] = useState<V3InlineReference | undefined>(undefined);
  const [affiliationText, setAffiliationText] = useState('');
  // Stays 0 until the first layout event. The outline uses it as the height of its open panel, so
  // the panel covers just the content area.
  const [contentHeight, setContentHeight] = useState(0);
  const references = contentV3?.references ?? '';
  const routes = contentV3?.routes ?? [];
  // Lets postCredits keep one identity for the life of the screen and still read current props. If
  // postCredits depended on the props instead, onContentLayout and the effect that calls it would
  // change with each of them.
  const latest = useRef({ contentV3, isLoading, cmeCreditsStore, route });
  // Before the effect below, which reads it.
  useEffect(() => {
    // Has no dependency list, so it runs after each render. React runs a component's effects in
    // the order they are declared, so the credit effect further down finds the new record here and
    // not the one before it.
    latest.current = { contentV3, isLoading, cmeCreditsStore, route };
  });
  // A ref and not state, because recording the first layout must not cause a render. Once true it
  // stays true.
  const laidOut = useRef(false);

  // Each layout of a loaded record books a reading; the store joins the readings of one search.
  const postCredits = useCallback(() => {
    // A snapshot taken at the moment of the call. The user lookup below is asynchronous, and the
    // parameters and store used after it are the ones read here, even if the screen shows another
    // item by then.
    const { contentV3: record, isLoading: loading, cmeCreditsStore: credits, route: shown } = latest.current;
    if (record === undefined) {
      getLogService().error('No content to post credits');
      return;
    }
    // A record that is still loading, or the placeholder, ends here without a log entry; only a
    // missing record is reported as an error.
    if (!isCreditRecord(record, loading)) return;
    // One catch serves both steps: a failed user lookup and a failed post are logged the same way,
    // and neither reaches the caller. A route without parameters posts an empty object.
    getSavedUserInfo()
      .then((user) => credits.postCreditsFromArticle(user, (shown.params ?? {}) as CreditContentParams))
      .catch((error: unknown) => getLogService().error('Error posting CME Credits', error));
  }, []);

  // A load that ends after the first layout posts then.
  useEffect(() => {
    // Covers the order in which layout comes first. The layout handler then calls postCredits
    // while isLoading is true and nothing is posted; when the load ends this effect posts instead.
    // If the load ends before any layout, laidOut is still false and the layout handler does the
    // posting.
    if (laidOut.current && isCreditRecord(contentV3, isLoading)) postCredits();
  }, [contentV3, isLoading, postCredits]);

  const onContentLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // The height is stored whether or not a record is loaded, since the outline needs it
      // independently of credits.
      setContentHeight(event.nativeEvent.layout.height);
      laidOut.current = true;
      postCredits();
    },
    [postCredits],
  );

  const handleTables = useCallback((record: string) => {
    // The page joins the parts of a table with "?!=". For example "<table>a|b</table>?!=Table
    // 2?!=Adapted from X" becomes an array of three strings, with the table markup first. The V3
    // page styles go along so that the table view can use them.
    navigate(SHARED_ROUTES.TABLE_VIEW_V3, { tableStyles: HTML_HEAD_V3CONTENT(), tableSrc: record.split('?!=') });
  }, []);

  const showAuthorsInfo = useCallback((text: string) => {
    // The text is passed on as the page sent it, without parsing; the pop-up receives the raw
    // string.
    setAffiliationText(text);
    setAffiliationsShown(true);
  }, []);

  const showReference = useCallback((text: string) => {
    // Typed unknown on purpose, so the value cannot be used before isInlineReference has narrowed
    // it.
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      // Only the name of the error is logged, not the text that failed to parse.
      getLogService().log('Citation message dropped:', error instanceof Error ? error.name : 'unreadable');
      return;
    }
    // An empty citationText passes the type check but is dropped here, because the pop-up renders
    // no body for it.
    if (!isInlineReference(parsed) || !parsed.citationText) return;
    setCitation(parsed);
    setCitationShown((shown) => !shown);
  }, []);

  const handleDataFromChild = useCallback((elementId: string) => {
    // Does nothing while the HTML block is not mounted. The id is looked up in the page itself, so
    // it need not be one of the routes.
    hostRef.current?.scrollToElement(elementId);
  }, []);
  const sendDataToParent = useParamCallback(handleDataFromChild);

  // Called in two ways: without an id from the page's own reference link, and with one from the
  // citation pop-up. The destination also receives sendDataToParent, through which an element id
  // comes back to this screen and scrolls the page.
  const openReferenceSection = useCallback(
    (referenceId?: string) => {
      // With no reference text there is nothing to list, so the tap opens no screen.
      if (!references) return;
      navigate(SHARED_ROUTES.REFERENCE_V3, { references, sendDataToParent, referenceId });
    },
    [references, sendDataToParent],
  );

  const openImage = useCallback((imageSource: string, caption: string, imageAltText: string) => {
    // An empty caption leaves the imageMeta key out altogether instead of passing an empty string;
    // the alternative text is passed even when empty.
    navigate(SHARED_ROUTES.IMAGE_VIEW, {
      share: true,
      close: true,
      imageSource,
      styles: JS_STYLE_IMAGE_VIEWER,
      ...(caption ? { imageMeta: caption } : {}),
      imageAltText,
    });
  }, []);

  return (
    <View style={styles.container} testID={ContentPlayerV3ScreenTestIDs.contentContainer}>
      <StatusBar hidden={false} />
      <View style={styles.content} onLayout={onContentLayout}>
        <HTMLV3ContentBlock
          ref={hostRef}
          contentV3={contentV3}
          contentId={contentId}
          initialSectionId={params.initialSectionId}
          tableHandler={handleTables}
          showAuthorsInfoFn={showAuthorsInfo}
          openReferenceScreenFn={() => openReferenceSection()}
          referenceFn={showReference}
          openImageScreenFn={openImage}
        />
      </View>
      {routes.length > 0 ? (
        <LongFormV3Content
          key={contentId}
          routes={JSON.parse(JSON.stringify(routes)) as typeof routes}
          scrollToFn={(id) => hostRef.current?.scrollToSectionId(id)}
          contentContainerHeight={contentHeight}
        />
      ) : null}
      <V3InfoModal
        title={AFFILIATIONS_TITLE}
        authorAffiliations={affiliationText}
        closeIcon
        isVisible={affiliationsShown}
        onModalClose={() => setAffiliationsShown(false)}
      />
      <ReferenceV3InfoModal
        refToShow={citation}
        title={citation?.id ?? ''}
        closeIcon
        isVisible={citationShown}
        onModalClose={() => setCitationShown((shown) => !shown)}
        openReferenceSection={openReferenceSection}
      />
    </View>
  );
}

/**
 * The content comes first in the tree but column-reverse lays children out from the bottom up, so
 * the outline, rendered after it, appears above the page.
 */
const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'column-reverse' },
  content: { flex: 1 },
});
