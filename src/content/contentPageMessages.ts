// The content page's messages and what the content host does for each.
import { navigate, navigatePush } from '../app/navigation/navigationHelpers';
import { SHARED_ROUTES } from '../app/navigation/routes';
import { InAppReviewEvent, type InAppReviewEventValue } from '../app/review/reviewEvents';
import { getLogService } from '../app/utils/log';
import type { ContentJson } from './contentTypes';
import { openExternalLink } from './linkInterception';
import { saveContentProgress, type ReadingProgressReport } from './readingProgress';
import { openMailLink, submitDrugLinkEvent } from './webView/pageCalls';
import type { PageMessageHandlers } from './webView/pageMessageTable';
import { decodeJsonArgument } from './webViewMessages';

/**
 * Compared as text with the record's aipStatus; any other value, a missing one included, leads to
 * the issue route.
 */
const ARTICLES_IN_PRESS_STATUSES = ['S5', 'S100', 'S200'];

/** The callbacks of the host's user that page messages reach. */
export interface ContentPageCallbacks {
  /** The opener's section setter, by its id in the param registry: passed on as a route param. */
  sectionIdUpdater?: string;
  tableHandler?: (table: string) => void;
  tableReferenceFn?: () => void;
  /**
   * When this is absent, the reference message is ignored and not counted as a review item either.
   */
  referenceFn?: (key: string, title: string | undefined) => void;
  skillsLevelsOfEvFn?: (levels: string[]) => void;
  metadataAttributionFn?: (messageId: string) => void;
  scrollChangeFn?: (sectionIndex: number) => void;
  openImageScreenFn?: (url: string, caption: string | undefined, altText: string | undefined) => void;
  navigateScreenFn?: (routeName: string) => void;
  a11yFn?: () => void;
  openAncillariesSectionFn?: () => void;
  setMetaHeight?: (height: number) => void;
  openReferenceScreenFn?: (sectionId?: string) => void;
}

/** What the handlers read and do in the host. */
export interface ContentPageHost {
  /** The latest callbacks and content record. */
  current(): { callbacks: ContentPageCallbacks; record: Partial<ContentJson> | undefined };
  /**
   * Handlers that need a callback check for it before calling this, except the table one, which
   * counts regardless.
   */
  countReviewItem(item: InAppReviewEventValue): void;
  collectWindowText(line: string): void;
  setHeaderHeight(height: number): void;
  setLabsCategory(category: string): void;
  setOffsets(offsets: string[]): void;
  setScrollTop(value: number): void;
  scrollToSectionId(id: string): void;
  resolveImageUrls(ids: string[]): void;
}

/**
 * Narrows on scrollY alone, the one field the handler reads itself. The null test is needed
 * because typeof null is also 'object'.
 */
function isReport(value: unknown): value is ReadingProgressReport {
  return typeof value === 'object' && value !== null && typeof (value as { scrollY?: unknown }).scrollY === 'number';
}

/**
 * Builds the table that maps a page message's name to its handler. Arguments arrive as a list of
 * texts, and a missing first one is read as ''. The host is asked for its callbacks and record
 * when a message arrives, not when the table is built, so one table keeps working after either has
 * changed.
 */
export function contentPageHandlers(host: ContentPageHost): PageMessageHandlers {
  const callbacks = () => host.current().callbacks;
  const record = () => host.current().record;
  const log = () => getLogService();
  return {
    // The argument is JSON, so a line of text arrives in quotes; a number, an object or unreadable
    // JSON is dropped with a warning.
    onWriteLn: ([first = '']) => {
      const line = decodeJsonArgument(first);
      if (typeof line === 'string') host.collectWindowText(line);
      else log().warn('Page message dropped: "onWriteLn" without a JSON text');
    },
    // parseInt reads leading digits, so '120.5' gives 120, while '' gives NaN and is dropped. The
    // host stores the height before the callback hears of it.
    headerHeight: ([first = '']) => {
      const height = Number.parseInt(first, 10);
      if (!Number.isFinite(height)) return;
      host.setHeaderHeight(height);
      callbacks().setMetaHeight?.(height);
    },
    // The table is counted even when no tableHandler is set, unlike references and images.
    tableClick: ([first = '']) => {
      host.countReviewItem(InAppReviewEvent.Table);
      callbacks().tableHandler?.(first);
    },
    carouselMediaClicked: ([first = '']) => {
      const item = decodeJsonArgument(first);
      if (typeof item !== 'object' || item === null) {
        log().warn('Page message dropped: "carouselMediaClicked" without a media record');
        return;
      }
      // The page's record is taken as a media record: every field of one is optional.
      navigate(SHARED_ROUTES.MULTIMEDIA_CONTENT_PLAYER, {
        item: { ...item },
        contentEid: record()?.eid,
        sectionIdUpdater: callbacks().sectionIdUpdater,
      });
    },
    seeAllLinkClicked: () => navigate(SHARED_ROUTES.SKILLS_MEDIA, { eid: record()?.eid, sectionIdUpdater: callbacks().sectionIdUpdater }),
    // '0,120,480' becomes three texts; they are not turned into numbers here. An empty argument
    // gives [''], a list with one empty text.
    offsets: ([first = '']) => host.setOffsets(first.split(',')),
    // The second argument is passed on as it came, so the title may be undefined.
    reference: ([first = '', second]) => {
      const { referenceFn } = callbacks();
      if (!referenceFn) return;
      host.countReviewItem(InAppReviewEvent.FootNote);
      referenceFn(first, second);
    },
    // Spreading hands the callback a fresh array of its own rather than the message's argument
    // list.
    extractLevelsOfEvidence: (args) => callbacks().skillsLevelsOfEvFn?.([...args]),
    tableReference: () => callbacks().tableReferenceFn?.(),
    showA11yModal: () => callbacks().a11yFn?.(),
    metadataAttributionFn: ([first = '']) => callbacks().metadataAttributionFn?.(first),
    log: ([first = '']) => log().log(first),
    // Calls the opener without a section id, which its signature allows.
    referenceSection: () => {
      const { openReferenceScreenFn } = callbacks();
      if (!openReferenceScreenFn) return;
      host.countReviewItem(InAppReviewEvent.ResultReference);
      openReferenceScreenFn();
    },
    // Arguments come in the order address, caption, alternative text; the last two may be missing.
    viewImage: ([first = '', second, third]) => {
      const { openImageScreenFn } = callbacks();
      if (!openImageScreenFn) return;
      host.countReviewItem(InAppReviewEvent.Image);
      openImageScreenFn(first, second, third);
    },
    resolveImageUrls: (args) => host.resolveImageUrls([...args]),
    externalLink: ([first = '']) => void openExternalLink(first),
    openScreen: ([first = '']) => callbacks().navigateScreenFn?.(first),
    labsCategory: ([first = '']) => host.setLabsCategory(first),
    // The status picks the route, while the journal's hub id comes from the parent collection.
    // With no record the status is '' and the issue route opens with an undefined id.
    journalSourcePressed: () => {
      host.countReviewItem(InAppReviewEvent.Source);
      const item = record();
      const status = String(item?.metadata?.aipStatus ?? '');
      const route = ARTICLES_IN_PRESS_STATUSES.includes(status) ? SHARED_ROUTES.ARTICLES_IN_PRESS : SHARED_ROUTES.ARTICLES_IN_ISSUE;
      navigatePush(route, { articleHubeid: item?.parentCollection?.hubEid });
    },
    // Here navigateScreenFn only decides whether the tap counts and navigates; the route itself is
    // pushed directly.
    chapterSourcePressed: () => {
      if (!callbacks().navigateScreenFn) return;
      host.countReviewItem(InAppReviewEvent.Source);
      navigatePush(SHARED_ROUTES.BOOK_BROWSE, { hubeid: record()?.parentCollection?.hubEid });
    },
    drugMonographsTermLink: ([first = '']) => host.scrollToSectionId(first),
    // Missing record fields and a missing second argument are sent as '', so the event goes out
    // even before a record exists.
    drugLinkLogEvent: ([first = '', second]) => {
      const item = record();
      submitDrugLinkEvent({ contentType: item?.contentType ?? '', eid: item?.eid ?? '' }, first, second ?? '');
    },
    ancillariesSection: () => callbacks().openAncillariesSectionFn?.(),
    scrollPositionWebView: ([first = '']) => {
      const report = decodeJsonArgument(first);
      if (!isReport(report)) {
        log().warn('Page message dropped: "scrollPositionWebView" without a report');
        return;
      }
      const eid = record()?.eid;
      // Nothing is saved without an eid to file it under, nor for a report at the very top:
      // scrollY 0 is skipped, 1 is saved.
      if (eid && report.scrollY > 0) saveContentProgress(eid, report);
    },
    mailToClicked: ([first = '']) => openMailLink(first),
    // Number reads the whole text, so '12px' is NaN and dropped, where parseInt would give 12. An
    // empty argument counts as 0.
    scroll: ([first = '']) => {
      const value = Number(first);
      if (Number.isFinite(value)) host.setScrollTop(value);
    },
    // Carries a section index rather than a pixel position, and goes to the callback without
    // touching the host's scroll state.
    newTopScroll: ([first = '']) => {
      const index = Number(first);
      if (Number.isFinite(index)) callbacks().scrollChangeFn?.(index);
    },
  };
}
