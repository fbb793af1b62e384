// Shows one content page in the web view: assembles the page text, injects the page calls after
// every load, answers the page's messages, scrolls to sections and offsets, offers the book
// progress dialog and hands every load request to the link interceptor.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import { startScrollTween } from './scrollTween';
import { getActiveEnvironment, getDomains } from '../app/config/environments';
import { isQXProduct } from '../app/config/products';
import { BOOK, DRUG_MONOGRAPH, MEDICAL_PROCEDURE, PROCEDURE_VIDEO, PROCEDURE_VIDEOS } from '../app/config/contentTypes';
import { AnalyticsType, submitEvent } from '../app/analytics';
import { navigate, navigatePush } from '../app/navigation/navigationHelpers';
import { SHARED_ROUTES } from '../app/navigation/routes';
import { InAppReviewEvent, type InAppReviewEventValue } from '../app/review/reviewEvents';
import { jsString } from '../app/utils/escape';
import { getLogService } from '../app/utils/log';
import { getLinking } from '../platform/linking';
import { WebView, type ShouldStartLoadRequest, type WebViewHandle, type WebViewMessageEvent } from '../platform/webView';
import { useEventsStore } from '../session/stores/StoreProvider';
import type { ContentJson } from './contentTypes';
import { getHeaderHTML, type HeaderRouteParams } from './header';
import { QXContentInjections } from './injections';
import { openExternalLink, shouldStartLoadWithRequest } from './linkInterception';
import { afterLoadCalls } from './afterLoadCalls';
import { markContentSections } from './markContentSections';
import { HTML_HEAD } from './pageTexts/htmlHead';
import { JS_TO_INJECT_CONTENT_PLAYER } from './pageTexts/playerScript';
import { JS_TO_INJECT_READING_PROGRESS } from './pageTexts/readingProgressScript';
import { handleVideoUnmount } from './pageTexts/tableScripts';
import type { MultimediaItem } from './processContent';
import { getContentProgressById, ReadingProgressModal, saveContentProgress, type ReadingProgressReport } from './readingProgress';
import { countContentReviewItem } from './reviewItems';
import { decodeJsonArgument, splitWebViewMessage } from './webViewMessages';

export const HTMLContentBlockTestIDs = Object.freeze({
  mainWebView: 'HTMLContentBlock.WebView.MainWebView',
});

const messages = {
  page: { id: 'HTMLContentBlock.label.page', defaultMessage: 'Content page' },
};

export { ScrollAnimationConfig } from './scrollTween';
const WINDOW_TEXT_BATCH_MS = 100;
const REFERENCE_SECTION_ID = 'reference-section-container';
const ARTICLES_IN_PRESS_STATUSES = ['S5', 'S100', 'S200'];
const PROCEDURE_TYPES: readonly string[] = [MEDICAL_PROCEDURE, PROCEDURE_VIDEO, PROCEDURE_VIDEOS];
const LOAD_ERROR_TEXT = 'error loading content';
const INITIAL_HEIGHT_WITHOUT_BODY = 100;
const PROCEDURE_VIDEO_MARGIN = 30;

/** An outline entry as the host reads it. */
export interface HTMLContentBlockRoute {
  id: string;
  sectionid?: string;
  label?: string;
  title?: string;
  level?: number;
}

/** What the host reads of the content record. */
export type HTMLContentBlockContent = Partial<ContentJson>;

export interface HTMLContentBlockMetadata extends HeaderRouteParams {
  contentType?: string;
}

export interface HTMLContentBlockNavigation {
  addListener(event: 'focus', listener: () => void): () => void;
}

export interface HTMLContentBlockProps {
  html?: string;
  contentJson?: HTMLContentBlockContent;
  routes?: readonly HTMLContentBlockRoute[];
  multimediaItems?: readonly MultimediaItem[];
  cid?: string;
  metadata?: HTMLContentBlockMetadata;
  navigation?: HTMLContentBlockNavigation;
  skipContent?: boolean;
  initialSectionId?: string;
  loadErrorHandler?: (error: unknown) => void;
  /** The opener's section setter, by its id in the param registry: passed on as a route param. */
  sectionIdUpdater?: string;
  tableHandler?: (table: string) => void;
  tableReferenceFn?: () => void;
  referenceFn?: (key: string, title: string | undefined) => void;
  skillsLevelsOfEvFn?: (levels: string[]) => void;
  metadataAttributionFn?: (messageId: string) => void;
  scrollChangeFn?: (sectionIndex: number) => void;
  openImageScreenFn?: (url: string, caption: string | undefined, altText: string | undefined) => void;
  navigateScreenFn?: (routeName: string) => void;
  a11yFn?: () => void;
  openAncillariesSectionFn?: () => void;
  setMetaHeight?: (height: number) => void;
  setImageUrls?: (ids: string[]) => void;
  openReferenceScreenFn?: (sectionId?: string) => void;
}

export interface HTMLContentBlockHandle {
  scrollToSectionId(id: string): void;
  scrollToElement(id: string): void;
  scrollToOCDSection(anchor: string): void;
  injectToWebView(script: string): void;
}

/** The page of the HTML window: no section marks and no reading tracker. */
export function formatHtml(header: string, body: string, extraStyles = '', skipHeader = false, disableZoom = false): string {
  return `${HTML_HEAD(disableZoom)}${extraStyles}<div id="hbc-container">${skipHeader ? '' : header}${body}</div>${JS_TO_INJECT_CONTENT_PLAYER}</body></html>`;
}

function finite(value: number): string | undefined {
  return Number.isFinite(value) ? String(value) : undefined;
}

function progressToShow(report: ReadingProgressReport): number {
  return report.overallProgress !== 0 || (report.sections?.length ?? 0) > 0 ? report.overallProgress : report.scrollPercent;
}

function isReport(value: unknown): value is ReadingProgressReport {
  return typeof value === 'object' && value !== null && typeof (value as { scrollY?: unknown }).scrollY === 'number';
}

export const HTMLContentBlock = forwardRef<HTMLContentBlockHandle, HTMLContentBlockProps>(function HTMLContentBlock(props, ref) {
  const intl = useIntl();
  const eventsStore = useEventsStore();
  const { width: windowWidth } = useWindowDimensions();
  const { html, contentJson, routes, cid, metadata, skipContent, navigation } = props;
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });

  const contentType = contentJson?.contentType;
  const eid = contentJson?.eid;
  const [isQXBookContent] = useState(() => isQXProduct() && contentType === BOOK);
  const [metaDataHeight, setMetaDataHeight] = useState<number | '100%'>(skipContent ? INITIAL_HEIGHT_WITHOUT_BODY : '100%');
  const [labsCategory, setLabsCategory] = useState('');
  const [modalVisible, setModalVisible] = useState(true);
  const [saved] = useState(() => (isQXBookContent && eid ? getContentProgressById(eid)?.data : undefined));
  const savedProgress = saved ? progressToShow(saved) : undefined;

  const webViewRef = useRef<WebViewHandle | null>(null);
  const fields = useRef({
    newWindowHtml: '',
    windowTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    offsets: undefined as string[] | undefined,
    sectionIds: undefined as string | undefined,
    topScroll: 0,
    tween: undefined as Animated.CompositeAnimation | undefined,
    didInitialScroll: false,
    timers: new Set<ReturnType<typeof setTimeout>>(),
    /** Counts loads; work started for an earlier load or before unmount is dropped. */
    load: 0,
    mounted: true,
  });
  const [scrollVal] = useState(() => new Animated.Value(0));
  const metaDataHeightRef = useRef(metaDataHeight);
  useEffect(() => {
    metaDataHeightRef.current = metaDataHeight;
  }, [metaDataHeight]);

  // --- page text ---

  const marked = useMemo(() => markContentSections(html, routes ?? []), [html, routes]);
  useEffect(() => {
    if (marked.failed) propsRef.current.loadErrorHandler?.(LOAD_ERROR_TEXT);
  }, [marked]);
  const header = getHeaderHTML(contentJson ?? {}, intl, false, cid, metadata, labsCategory);
  const pageHtml =
    `${HTML_HEAD()}<div id="hbc-container">${header}${skipContent ? '' : marked.body}</div>` +
    `${JS_TO_INJECT_CONTENT_PLAYER}${JS_TO_INJECT_READING_PROGRESS}</body></html>`;

  // --- injections and scrolls ---

  const injectToWebView = useCallback((script: string) => {
    if (!fields.current.mounted) return;
    webViewRef.current?.injectJavaScript(script);
  }, []);

  const later = useCallback((action: () => void, ms: number) => {
    const timers = fields.current.timers;
    const timer = setTimeout(() => {
      timers.delete(timer);
      action();
    }, ms);
    timers.add(timer);
  }, []);

  const scrollToOffset = useCallback(
    (value: number) => {
      const literal = finite(value);
      if (literal !== undefined) injectToWebView(`scrollToOffset(${literal});`);
    },
    [injectToWebView],
  );

  useEffect(() => {
    const id = scrollVal.addListener(({ value }) => scrollToOffset(value));
    return () => scrollVal.removeListener(id);
  }, [scrollVal, scrollToOffset]);

  const animateScrollToOffset = useCallback(
    (target: number) => {
      if (!Number.isFinite(target)) return;
      const state = fields.current;
      state.tween?.stop();
      const from = state.topScroll;
      state.topScroll = target;
      state.tween = startScrollTween(scrollVal, from, target, injectToWebView, later);
    },
    [scrollVal, injectToWebView, later],
  );

  const scrollToSectionId = useCallback(
    (id: string) => {
      const state = fields.current;
      if (isQXBookContent) injectToWebView(`markAsJumping(${jsString(id)});`);
      const list = propsRef.current.routes ?? [];
      if (list.length > 0) {
        const r = list.findIndex((route) => route.id === REFERENCE_SECTION_ID);
        const k = list.findIndex((route) => route.id === id);
        if (r >= 0 && k >= 0 && r < k) {
          propsRef.current.openReferenceScreenFn?.(id);
          return;
        }
        if (state.offsets && k >= 0) {
          animateScrollToOffset(Number(state.offsets[k] || 0));
          return;
        }
      }
      injectToWebView(`scrollToId(${jsString(id)});`);
    },
    [isQXBookContent, injectToWebView, animateScrollToOffset],
  );

  const scrollToElement = useCallback(
    (id: string) => {
      injectToWebView(
        `(function () { var element = document.getElementById(${jsString(id)}); if (element) element.scrollIntoView({ behavior: 'smooth', block: 'start' }); })();`,
      );
    },
    [injectToWebView],
  );

  const scrollToOCDSection = useCallback(
    (anchor: string) => {
      const name = anchor.replace('#', '');
      injectToWebView(
        `(function () { var links = document.getElementsByName(${jsString(name)}); for (var i = 0; i < links.length; i++) { if (links[i].tagName === 'A') { links[i].scrollIntoView({ behavior: 'smooth', block: 'start' }); return; } } })();`,
      );
    },
    [injectToWebView],
  );

  const handleWhereLeftOff = useCallback(() => {
    if (!saved || !saved.scrollY) return;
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
    for (const timer of state.timers) clearTimeout(timer);
    state.timers.clear();
    if (state.windowTimer !== undefined) clearTimeout(state.windowTimer);
    state.windowTimer = undefined;
    state.newWindowHtml = '';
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
    calls.forEach(injectToWebView);
    if (PROCEDURE_TYPES.includes(type)) {
      // Its calls arrive after the rest, for this load only.
      void QXContentInjections.QXProcedureVideoInjection(id, windowWidth - PROCEDURE_VIDEO_MARGIN, (script) => {
        if (fields.current.load === load) injectToWebView(script);
      });
    }
  }, [injectToWebView, windowWidth]);

  // --- messages ---

  const callGenerateEventString = useCallback(
    (item: InAppReviewEventValue) => countContentReviewItem(eventsStore, propsRef.current.metadata?.contentType, item),
    [eventsStore],
  );

  const onDrugLinkClicked = useCallback((clickPageUrl: string, clickDestinationPageUrl: string, clickDisplayText: string) => {
    void submitEvent(AnalyticsType.AnalyticsClickEvent, {
      clickDestinationPageType: 'Drug Monograph',
      clickDestinationPageUrl,
      clickDisplayText,
      clickPageType: 'Clinical Overview',
      clickPageUrl,
      clickType: 'LINK',
    });
  }, []);

  const resolveImageUrlsInContent = useCallback(
    (list: string[]) => {
      const record = propsRef.current.contentJson;
      if (record?.fromOffline) {
        const images = (record.images ?? []).map((image) => ({ id: image.id, url: image.url }));
        injectToWebView(`applyEntitledImageUrls(${jsString(images)});`);
      } else {
        propsRef.current.setImageUrls?.(list);
      }
    },
    [injectToWebView],
  );

  const collectWindowText = useCallback((line: string) => {
    const state = fields.current;
    state.newWindowHtml += line;
    if (state.windowTimer !== undefined) return;
    state.windowTimer = setTimeout(() => {
      const text = state.newWindowHtml;
      state.newWindowHtml = '';
      state.windowTimer = undefined;
      navigate(SHARED_ROUTES.HTML_CONTENT_SCREEN, { html: text });
    }, WINDOW_TEXT_BATCH_MS);
  }, []);

  const handleWebViewEvent = useCallback(
    (event: WebViewMessageEvent) => {
      const { type, args } = splitWebViewMessage(event.nativeEvent.data);
      const [first = '', second, third] = args;
      const current = propsRef.current;
      const record = current.contentJson;
      const state = fields.current;
      const log = getLogService();
      switch (type) {
        case 'onWriteLn': {
          const line = decodeJsonArgument(first);
          if (typeof line === 'string') collectWindowText(line);
          else log.warn('Page message dropped: "onWriteLn" without a JSON text');
          break;
        }
        case 'headerHeight': {
          const height = Number.parseInt(first, 10);
          if (!Number.isFinite(height)) break;
          setMetaDataHeight(height);
          current.setMetaHeight?.(height);
          break;
        }
        case 'tableClick':
          callGenerateEventString(InAppReviewEvent.Table);
          current.tableHandler?.(first);
          break;
        case 'carouselMediaClicked': {
          const item = decodeJsonArgument(first);
          if (typeof item !== 'object' || item === null) {
            log.warn('Page message dropped: "carouselMediaClicked" without a media record');
            break;
          }
          navigate(SHARED_ROUTES.MULTIMEDIA_CONTENT_PLAYER, { item, contentEid: record?.eid, sectionIdUpdater: current.sectionIdUpdater });
          break;
        }
        case 'seeAllLinkClicked':
          navigate(SHARED_ROUTES.SKILLS_MEDIA, { eid: record?.eid, sectionIdUpdater: current.sectionIdUpdater });
          break;
        case 'offsets':
          state.offsets = first.split(',');
          if (current.initialSectionId && !state.didInitialScroll) {
            scrollToSectionId(current.initialSectionId);
            state.didInitialScroll = true;
          }
          break;
        case 'reference':
          if (!current.referenceFn) break;
          callGenerateEventString(InAppReviewEvent.FootNote);
          current.referenceFn(first, second);
          break;
        case 'extractLevelsOfEvidence':
          current.skillsLevelsOfEvFn?.(args);
          break;
        case 'tableReference':
          current.tableReferenceFn?.();
          break;
        case 'showA11yModal':
          current.a11yFn?.();
          break;
        case 'metadataAttributionFn':
          current.metadataAttributionFn?.(first);
          break;
        case 'log':
          log.log(first);
          break;
        case 'referenceSection':
          if (!current.openReferenceScreenFn) break;
          callGenerateEventString(InAppReviewEvent.ResultReference);
          current.openReferenceScreenFn();
          break;
        case 'viewImage':
          if (!current.openImageScreenFn) break;
          callGenerateEventString(InAppReviewEvent.Image);
          current.openImageScreenFn(first, second, third);
          break;
        case 'resolveImageUrls':
          resolveImageUrlsInContent(args);
          break;
        case 'externalLink':
          void openExternalLink(first);
          break;
        case 'openScreen':
          current.navigateScreenFn?.(first);
          break;
        case 'labsCategory':
          setLabsCategory(first);
          break;
        case 'journalSourcePressed': {
          callGenerateEventString(InAppReviewEvent.Source);
          const status = String(record?.metadata?.aipStatus ?? '');
          const route = ARTICLES_IN_PRESS_STATUSES.includes(status) ? SHARED_ROUTES.ARTICLES_IN_PRESS : SHARED_ROUTES.ARTICLES_IN_ISSUE;
          navigatePush(route, { articleHubeid: record?.parentCollection?.hubEid });
          break;
        }
        case 'chapterSourcePressed':
          if (!current.navigateScreenFn) break;
          callGenerateEventString(InAppReviewEvent.Source);
          navigatePush(SHARED_ROUTES.BOOK_BROWSE, { hubeid: record?.parentCollection?.hubEid });
          break;
        case 'drugMonographsTermLink':
          scrollToSectionId(first);
          break;
        case 'drugLinkLogEvent': {
          const base = `${getDomains(getActiveEnvironment()) ?? ''}/#!/content/`;
          onDrugLinkClicked(
            `${base}${(record?.contentType ?? '').toLowerCase()}/${record?.eid ?? ''}`,
            `${base}${DRUG_MONOGRAPH.toLowerCase()}/${first}`,
            second ?? '',
          );
          break;
        }
        case 'ancillariesSection':
          current.openAncillariesSectionFn?.();
          break;
        case 'scrollPositionWebView': {
          const report = decodeJsonArgument(first);
          if (!isReport(report)) {
            log.warn('Page message dropped: "scrollPositionWebView" without a report');
            break;
          }
          if (record?.eid && report.scrollY > 0) saveContentProgress(record.eid, report);
          break;
        }
        case 'mailToClicked':
          getLinking()
            .openURL(`mailto:${first}`)
            .catch(() => log.log('No mail app found', 'Please install a mail app to send emails.'));
          break;
        case 'scroll': {
          const value = Number(first);
          if (Number.isFinite(value)) state.topScroll = value;
          break;
        }
        case 'newTopScroll': {
          const index = Number(first);
          if (Number.isFinite(index)) current.scrollChangeFn?.(index);
          break;
        }
        default:
          break;
      }
    },
    [callGenerateEventString, collectWindowText, scrollToSectionId, resolveImageUrlsInContent, onDrugLinkClicked],
  );

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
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

  // --- lifecycle ---

  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => {
      const sectionId = propsRef.current.initialSectionId;
      if (sectionId) scrollToSectionId(sectionId);
    });
  }, [navigation, scrollToSectionId]);

  // A layout effect: its clean-up runs while the web view's handle is still there.
  useLayoutEffect(() => {
    const state = fields.current;
    const webView = webViewRef;
    state.mounted = true;
    return () => {
      // The inline procedure video stops with the screen.
      if (PROCEDURE_TYPES.includes(propsRef.current.contentJson?.contentType ?? '')) {
        webView.current?.injectJavaScript(handleVideoUnmount());
      }
      state.mounted = false;
      state.load += 1;
      state.tween?.stop();
      for (const timer of state.timers) clearTimeout(timer);
      state.timers.clear();
      if (state.windowTimer !== undefined) clearTimeout(state.windowTimer);
    };
  }, []);

  const showDialog = isQXBookContent && savedProgress !== undefined && savedProgress > 20 && savedProgress < 100;

  return (
    <View style={styles.container}>
      <WebView
        ref={webViewRef}
        source={{ html: pageHtml, baseUrl: '' }}
        originWhitelist={['*']}
        startInLoadingState
        style={[styles.webView, { height: metaDataHeight }]}
        textZoom={100}
        showsHorizontalScrollIndicator={false}
        mixedContentMode="always"
        allowsFullscreenVideo
        allowsInlineMediaPlayback
        domStorageEnabled
        allowFileAccess
        allowFileAccessFromFileURLs
        allowUniversalAccessFromFileURLs
        setSupportMultipleWindows={false}
        onLoadEnd={getHeaderOffsets}
        onMessage={handleWebViewEvent}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        testID={HTMLContentBlockTestIDs.mainWebView}
        accessibilityLabel={contentJson?.title || intl.formatMessage(messages.page)}
      />
      {showDialog ? (
        <ReadingProgressModal
          visible={modalVisible}
          onClose={() => setModalVisible(false)}
          bookTitle={contentJson?.title ?? ''}
          progress={String(savedProgress ?? 0)}
          onWhereLeftOff={handleWhereLeftOff}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1 },
  webView: { flexGrow: 0, flexShrink: 0, width: '100%' },
});
