// Shows one content page in the content web-view host: assembles the page text, injects the page
// calls after every load, gives the host the content page's message handlers, scrolls to sections
// and offsets, offers the book progress dialog and hands every load request to the link interceptor.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { useWindowDimensions } from 'react-native';
import { isQXProduct } from '../app/config/products';
import { BOOK, MEDICAL_PROCEDURE, PROCEDURE_VIDEO, PROCEDURE_VIDEOS } from '../app/config/contentTypes';
import { navigate } from '../app/navigation/navigationHelpers';
import { SHARED_ROUTES } from '../app/navigation/routes';
import { jsString } from '../app/utils/escape';
import type { ShouldStartLoadRequest } from '../platform/webView';
import { useEventsStore } from '../session/stores/StoreProvider';
import type { ContentJson } from './contentTypes';
import { getHeaderHTML, type HeaderRouteParams } from './header';
import { QXContentInjections } from './injections';
import { contentPageHandlers, type ContentPageCallbacks } from './contentPageMessages';
import { shouldStartLoadWithRequest } from './linkInterception';
import { afterLoadCalls } from './afterLoadCalls';
import { markContentSections } from './markContentSections';
import { HTML_HEAD } from './pageTexts/htmlHead';
import { JS_TO_INJECT_CONTENT_PLAYER } from './pageTexts/playerScript';
import { JS_TO_INJECT_READING_PROGRESS } from './pageTexts/readingProgressScript';
import { handleVideoUnmount } from './pageTexts/tableScripts';
import type { MultimediaItem } from './processContent';
import { getContentProgressById, ReadingProgressModal, type ReadingProgressReport } from './readingProgress';
import { countContentReviewItem } from './reviewItems';
import { ContentWebView, type ContentWebViewHandle } from './webView/ContentWebView';
import { scrollIntoViewScript } from './webView/pageCalls';
import { splitWebViewMessage } from './webViewMessages';

export const HTMLContentBlockTestIDs = Object.freeze({
  mainWebView: 'HTMLContentBlock.WebView.MainWebView',
});

const messages = {
  page: { id: 'HTMLContentBlock.label.page', defaultMessage: 'Content page' },
};

export { ScrollAnimationConfig } from './scrollTween';
const WINDOW_TEXT_BATCH_MS = 100;
/**
 * Outline entries after this one are references: they open in the reference screen instead of
 * being scrolled to.
 */
const REFERENCE_SECTION_ID = 'reference-section-container';
/**
 * These types get their video calls in a separate step after each load, and a script on unmount
 * that stops the video.
 */
const PROCEDURE_TYPES: readonly string[] = [MEDICAL_PROCEDURE, PROCEDURE_VIDEO, PROCEDURE_VIDEOS];
const LOAD_ERROR_TEXT = 'error loading content';
/**
 * Also serves as a marker: while the height still has this value, a finished load asks the page
 * for its header height.
 */
const INITIAL_HEIGHT_WITHOUT_BODY = 100;
/**
 * Taken off the window width to get the width handed to the video calls: a window 390 wide gives
 * 360.
 */
const PROCEDURE_VIDEO_MARGIN = 30;

/** An outline entry as the host reads it. */
export interface HTMLContentBlockRoute {
  id: string;
  /**
   * Scrolls look an entry up by `id`; where this is set, it stands in for `id` in the list of
   * section ids sent to the page after load.
   */
  sectionid?: string;
  label?: string;
  title?: string;
  level?: number;
}

/** What the host reads of the content record. */
export type HTMLContentBlockContent = Partial<ContentJson>;

export interface HTMLContentBlockMetadata extends HeaderRouteParams {
  /**
   * Used for counting review items and by the link interceptor. The page calls go by the content
   * type of `contentJson`, so the two should agree.
   */
  contentType?: string;
}

export interface HTMLContentBlockNavigation {
  /**
   * Returns the function that removes the listener; the focus effect hands it to React as its
   * cleanup.
   */
  addListener(event: 'focus', listener: () => void): () => void;
}

export interface HTMLContentBlockProps extends ContentPageCallbacks {
  html?: string;
  /** `html` comes with its sections marked (the player's processed page): it is shown as it is. */
  sectionsMarked?: boolean;
  contentJson?: HTMLContentBlockContent;
  routes?: readonly HTMLContentBlockRoute[];
  multimediaItems?: readonly MultimediaItem[];
  cid?: string;
  metadata?: HTMLContentBlockMetadata;
  navigation?: HTMLContentBlockNavigation;
  /**
   * Leaves the body out but keeps the header. The page text follows this prop on later renders,
   * while the starting height reads it at mount only.
   */
  skipContent?: boolean;
  /**
   * Scrolled to once when the first offsets arrive, and again each time the screen gains focus.
   */
  initialSectionId?: string;
  loadErrorHandler?: (error: unknown) => void;
  /**
   * Gets the image ids the page asks for, unless the record comes from an offline copy, which
   * answers from its own images.
   */
  setImageUrls?: (ids: string[]) => void;
}

export interface HTMLContentBlockHandle {
  scrollToSectionId(id: string): void;
  scrollToElement(id: string): void;
  scrollToOCDSection(anchor: string): void;
  injectToWebView(script: string): void;
}

/** The page of the HTML window: no section marks and no reading tracker. */
export function formatHtml(header: string, body: string, extraStyles = '', skipHeader = false, disableZoom = false): string {
  // The header, body and styles are joined in as markup, unchanged. `skipHeader` drops the header
  // but leaves the container around the body.
  return `${HTML_HEAD(disableZoom)}${extraStyles}<div id="hbc-container">${skipHeader ? '' : header}${body}</div>${JS_TO_INJECT_CONTENT_PLAYER}</body></html>`;
}

/**
 * Falls back to the scroll percentage when the report has neither overall progress nor sections.
 * Overall 35 gives 35; overall 0 with two sections gives 0; overall 0 without sections and 40
 * percent scrolled gives 40.
 */
function progressToShow(report: ReadingProgressReport): number {
  return report.overallProgress !== 0 || (report.sections?.length ?? 0) > 0 ? report.overallProgress : report.scrollPercent;
}

export const HTMLContentBlock = forwardRef<HTMLContentBlockHandle, HTMLContentBlockProps>(function HTMLContentBlock(props, ref) {
  const intl = useIntl();
  const eventsStore = useEventsStore();
  const { width: windowWidth } = useWindowDimensions();
  const { html, sectionsMarked, contentJson, routes, cid, metadata, skipContent, navigation } = props;
  const propsRef = useRef(props);
  // Runs after every render so that callbacks with a stable identity can read the newest props. It
  // has to stay the first effect: effects run in order, and the later ones read `propsRef` in the
  // same commit.
  useEffect(() => {
    propsRef.current = props;
  });

  const contentType = contentJson?.contentType;
  const eid = contentJson?.eid;
  // Decided once at mount, so a record passed in later doesn't change whether jumps are marked or
  // the progress dialog is offered.
  const [isQXBookContent] = useState(() => isQXProduct() && contentType === BOOK);
  const [metaDataHeight, setMetaDataHeight] = useState<number | '100%'>(skipContent ? INITIAL_HEIGHT_WITHOUT_BODY : '100%');
  const [labsCategory, setLabsCategory] = useState('');
  const [modalVisible, setModalVisible] = useState(true);
  // Read once, so reports stored while the user reads change neither the dialog nor the position
  // it returns to.
  const [saved] = useState(() => (isQXBookContent && eid ? getContentProgressById(eid)?.data : undefined));
  const savedProgress = saved ? progressToShow(saved) : undefined;

  const hostRef = useRef<ContentWebViewHandle | null>(null);
  // Kept in a ref because page messages and timers change these values without needing a new
  // render.
  const fields = useRef({
    newWindowHtml: '',
    windowTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    offsets: undefined as string[] | undefined,
    sectionIds: undefined as string | undefined,
    didInitialScroll: false,
    /** Counts loads; work started for an earlier load or before unmount is dropped. */
    load: 0,
  });
  // Lets the load handler read the current height without depending on it, so a height report
  // doesn't create a new handler.
  const metaDataHeightRef = useRef(metaDataHeight);
  useEffect(() => {
    metaDataHeightRef.current = metaDataHeight;
  }, [metaDataHeight]);

  // --- page text ---

  const marked = useMemo(
    () => (sectionsMarked ? { body: html ?? '', failed: false } : markContentSections(html, routes ?? [])),
    [html, routes, sectionsMarked],
  );
  // Reported from an effect because the handler may set state in a parent, which must not happen
  // during a render. `marked` keeps its identity until its inputs change, so a failure is reported
  // once per marking.
  useEffect(() => {
    if (marked.failed) propsRef.current.loadErrorHandler?.(LOAD_ERROR_TEXT);
  }, [marked]);
  // Built again on each render. A labs category reported by the page goes into it, and a header
  // that comes out different makes a new page text and so a new load.
  const header = getHeaderHTML(contentJson ?? {}, intl, false, cid, metadata, labsCategory);
  const pageHtml =
    `${HTML_HEAD()}<div id="hbc-container">${header}${skipContent ? '' : marked.body}</div>` +
    `${JS_TO_INJECT_CONTENT_PLAYER}${JS_TO_INJECT_READING_PROGRESS}</body></html>`;

  // --- injections and scrolls ---

  const injectToWebView = useCallback((script: string) => {
    // Does nothing while the web view isn't mounted.
    hostRef.current?.inject(script);
  }, []);

  const animateScrollToOffset = useCallback((target: number) => hostRef.current?.animateScrollTo(target), []);

  const scrollToSectionId = useCallback(
    (id: string) => {
      const state = fields.current;
      // Comes before the branches below, so a QX book page hears of the jump whichever way it is
      // carried out, even when the reference screen opens instead.
      if (isQXBookContent) injectToWebView(`markAsJumping(${jsString(id)});`);
      const list = propsRef.current.routes ?? [];
      if (list.length > 0) {
        const r = list.findIndex((route) => route.id === REFERENCE_SECTION_ID);
        const k = list.findIndex((route) => route.id === id);
        // With the reference section at index 2, an entry at index 3 opens the reference screen.
        // The section itself fails `r < k` and is scrolled to like any other.
        if (r >= 0 && k >= 0 && r < k) {
          propsRef.current.openReferenceScreenFn?.(id);
          return;
        }
        // Offsets are matched to the outline by index: with "0,850,1200" the second entry scrolls
        // to 850. A missing or empty offset counts as 0, the top of the page.
        if (state.offsets && k >= 0) {
          animateScrollToOffset(Number(state.offsets[k] || 0));
          return;
        }
      }
      // Reached when there is no outline, when the offsets haven't arrived yet or when the id
      // isn't in the outline; the page then looks the element up itself.
      injectToWebView(`scrollToId(${jsString(id)});`);
    },
    [isQXBookContent, injectToWebView, animateScrollToOffset],
  );

  // Goes straight to the element: no jump mark, no outline lookup and no reference screen.
  const scrollToElement = useCallback((id: string) => injectToWebView(scrollIntoViewScript(id)), [injectToWebView]);

  const scrollToOCDSection = useCallback(
    (anchor: string) => {
      // Removes the first "#" only. The script then scrolls to the first link with this name and
      // passes over other elements that share it.
      const name = anchor.replace('#', '');
      injectToWebView(
        `(function () { var links = document.getElementsByName(${jsString(name)}); for (var i = 0; i < links.length; i++) { if (links[i].tagName === 'A') { links[i].scrollIntoView({ behavior: 'smooth', block: 'start' }); return; } } })();`,
      );
    },
    [injectToWebView],
  );

  const handleWhereLeftOff = useCallback(() => {
    // A saved position of 0 is the top of the page, so there is nothing to restore.
    if (!saved || !saved.scrollY) return;
    // Hands the page its saved report before the scroll begins.
    injectToWebView(`restoreSavedProgress(${jsString(saved)});`);
    animateScrollToOffset(saved.scrollY);
  }, [saved, injectToWebView, animateScrollToOffset]);

  useImperativeHandle(ref, () => ({ scrollToSectionId, scrollToElement, scrollToOCDSection, injectToWebView }), [
    scrollToSectionId,
    scrollToElement,
    scrollToOCDSection,
    injectToWebView,
  ]);

  // --- after load ---

  const getHeaderOffsets = useCallback(() => {
    const state = fields.current;
    // Work of an earlier load no longer applies to this page.
    state.load += 1;
    // Stops scroll timers started for the earlier page, so they can't move the new one. Window
    // text still being collected is thrown away below for the same reason.
    hostRef.current?.clearTimers();
    if (state.windowTimer !== undefined) clearTimeout(state.windowTimer);
    state.windowTimer = undefined;
    state.newWindowHtml = '';
    // Remembered here because the video calls further down arrive later and must be compared with
    // the count at that time.
    const load = state.load;
    const current = propsRef.current;
    const type = current.contentJson?.contentType ?? '';
    const id = current.contentJson?.eid ?? '';
    const { calls, sectionIds } = afterLoadCalls({
      contentType: type,
      eid: id,
      routes: current.routes ?? [],
      multimediaItems: current.multimediaItems,
      askHeaderHeight: metaDataHeightRef.current === INITIAL_HEIGHT_WITHOUT_BODY,
    });
    state.sectionIds = sectionIds;
    // Injected in list order; the page calls depend on the order `afterLoadCalls` gives them.
    calls.forEach(injectToWebView);
    if (PROCEDURE_TYPES.includes(type)) {
      // Its calls arrive after the rest, for this load only.
      void QXContentInjections.QXProcedureVideoInjection(id, windowWidth - PROCEDURE_VIDEO_MARGIN, (script) => {
        // If the page loads twice, the first request holds 1 while the count is already 2, so its
        // scripts are dropped. Unmounting raises the count as well.
        if (fields.current.load === load) injectToWebView(script);
      });
    }
  }, [injectToWebView, windowWidth]);

  // --- messages ---

  const handlers = useMemo(
    () =>
      contentPageHandlers({
        // Looks the props up when a message arrives, so the handlers can stay the same while
        // callbacks and the record change.
        current: () => ({ callbacks: propsRef.current, record: propsRef.current.contentJson }),
        countReviewItem: (item) => countContentReviewItem(eventsStore, propsRef.current.metadata?.contentType, item),
        collectWindowText: (line) => {
          const state = fields.current;
          state.newWindowHtml += line;
          // A running timer isn't restarted: text at 0 ms and at 50 ms opens one screen at 100 ms,
          // and steady writing can't postpone it.
          if (state.windowTimer !== undefined) return;
          state.windowTimer = setTimeout(() => {
            const text = state.newWindowHtml;
            // Emptied before navigating, so text that arrives afterwards starts a batch of its
            // own.
            state.newWindowHtml = '';
            state.windowTimer = undefined;
            navigate(SHARED_ROUTES.HTML_CONTENT_SCREEN, { html: text });
          }, WINDOW_TEXT_BATCH_MS);
        },
        setHeaderHeight: setMetaDataHeight,
        setLabsCategory,
        setOffsets: (offsets) => {
          const state = fields.current;
          // Stored before the initial scroll below, so that scroll already finds its offset and
          // doesn't fall back to a scroll by id.
          state.offsets = offsets;
          const initial = propsRef.current.initialSectionId;
          // Offsets can be reported more than once; the flag keeps later reports from moving a
          // reader who has already scrolled on.
          if (initial && !state.didInitialScroll) {
            scrollToSectionId(initial);
            state.didInitialScroll = true;
          }
        },
        setScrollTop: (value) => hostRef.current?.setScrollTop(value),
        scrollToSectionId,
        resolveImageUrls: (list) => {
          const record = propsRef.current.contentJson;
          // An offline copy carries its own image addresses, so the page is answered directly.
          // Otherwise the ids go to the player, which has to supply the addresses.
          if (record?.fromOffline) {
            const images = (record.images ?? []).map((image) => ({ id: image.id, url: image.url }));
            injectToWebView(`applyEntitledImageUrls(${jsString(images)});`);
          } else {
            propsRef.current.setImageUrls?.(list);
          }
        },
      }),
    [eventsStore, scrollToSectionId, injectToWebView],
  );

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      // Read at the time of the request, so a link is judged against the record now on show.
      const current = propsRef.current;
      return shouldStartLoadWithRequest(
        request,
        current.contentJson?.eid,
        scrollToSectionId,
        current.loadErrorHandler,
        current.metadata?.contentType,
        eventsStore,
      );
    },
    [scrollToSectionId, eventsStore],
  );

  // The page took its frame elsewhere: shown as a page that failed to load.
  const onLoadError = useCallback(() => propsRef.current.loadErrorHandler?.(LOAD_ERROR_TEXT), []);

  // --- lifecycle ---

  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => {
      // Unlike the scroll on the first offsets, this one repeats on each focus, so coming back to
      // the screen returns to the initial section.
      const sectionId = propsRef.current.initialSectionId;
      if (sectionId) scrollToSectionId(sectionId);
    });
  }, [navigation, scrollToSectionId]);

  useEffect(() => {
    const state = fields.current;
    return () => {
      // Makes video calls still on their way fail the load comparison, so they are dropped after
      // the screen is gone.
      state.load += 1;
      if (state.windowTimer !== undefined) clearTimeout(state.windowTimer);
    };
  }, []);

  // Both limits are exclusive: 20 and 100 show no dialog, 21 and 99 do. Without a saved report
  // there is nothing to offer.
  const showDialog = isQXBookContent && savedProgress !== undefined && savedProgress > 20 && savedProgress < 100;

  return (
    <ContentWebView
      ref={hostRef}
      html={pageHtml}
      splitMessage={splitWebViewMessage}
      handlers={handlers}
      // The inline procedure video stops with the screen.
      unmountScript={PROCEDURE_TYPES.includes(contentType ?? '') ? handleVideoUnmount() : undefined}
      height={metaDataHeight}
      allowUniversalAccessFromFileURLs
      onLoadEnd={getHeaderOffsets}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadError={onLoadError}
      testID={HTMLContentBlockTestIDs.mainWebView}
      accessibilityLabel={contentJson?.title || intl.formatMessage(messages.page)}
    >
      {showDialog ? (
        <ReadingProgressModal
          visible={modalVisible}
          onClose={() => setModalVisible(false)}
          bookTitle={contentJson?.title ?? ''}
          progress={String(savedProgress ?? 0)}
          onWhereLeftOff={handleWhereLeftOff}
        />
      ) : null}
    </ContentWebView>
  );
});
