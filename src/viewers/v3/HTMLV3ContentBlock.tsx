// V3 content in the content web-view host: assembles the page, drives it after load, turns its
// messages into the player's calls through its handler table and scrolls it to sections and elements.
import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { useIntl } from 'react-intl';
import { CLINICAL_OVERVIEW } from '../../app/config/contentTypes';
import { jsString } from '../../app/utils/escape';
import {
  ContentWebView,
  openMailLink,
  parseHtmlFragment,
  serializeHtml,
  setUpMailtoLinkEvent,
  submitDrugLinkEvent,
  type ContentWebViewHandle,
  type PageMessageHandlers,
} from '../../content';
import { getOS } from '../../platform/buildIdentity';
import type { ContentV3 } from '../../session/stores/ContentV3Store';
import { getCPLDContentHeader } from './V3ContentHeader';
import { getInjectReferenceAnchorScript, JS_WEB_VIEW_EVENT, tableProcessingJS } from '../../content';
import { HTML_HEAD_V3CONTENT } from './V3ContentStyles';
import { shouldStartLoadWithRequest } from './v3LinkInterception';

export const HTMLV3ContentBlockTestIDs = Object.freeze({
  webView: 'HTMLV3ContentBlock.WebView.Page',
});

/**
 * Kept together for both uses: the date labels and the accessible page name are formatted while
 * rendering, the two "Show" labels when the page has loaded.
 */
export const v3HostMessages = {
  showAllText: { id: 'ImageView.button.showAllText', defaultMessage: 'Show All Text' },
  showLessText: { id: 'ImageView.button.showLessText', defaultMessage: 'Show Less Text' },
  updated: { id: 'Browse.message.updated', defaultMessage: 'Updated' },
  published: { id: 'ContentPlayer.text.published', defaultMessage: 'Published' },
  reviewed: { id: 'ContentPlayerv3.cpld.text.reviewed', defaultMessage: 'Reviewed' },
  page: { id: 'ContentPlayerv3.webView.label', defaultMessage: 'Content' },
} as const;

export interface HTMLV3ContentBlockProps {
  /**
   * With no record, or a record without body content, the host receives an empty page.
   */
  contentV3: ContentV3 | undefined;
  /** The shown content id: the page address of drug-link events. */
  contentId?: string;
  initialSectionId?: string;
  /**
   * The one required handler; the others are optional, and a message whose handler is missing is
   * ignored.
   */
  tableHandler: (record: string) => void;
  showAuthorsInfoFn?: (entries: string) => void;
  openReferenceScreenFn?: () => void;
  referenceFn?: (record: string) => void;
  openImageScreenFn?: (address: string, caption: string, altText: string) => void;
}

/**
 * The two methods find their target differently. Sections use the offsets the page has reported
 * for the routes, so they work only after that message; elements are looked up by id in the page
 * when the script runs.
 */
export interface HTMLV3ContentBlockHandle {
  scrollToSectionId(id: string): void;
  scrollToElement(id: string): void;
}

/**
 * On iOS the page is moved back up by this much, 100 ms after scrollToElement starts its scroll.
 */
const IOS_BACK_UP_PX = 45;
// These types' one argument is free text or JSON: a "|" inside it belongs to it.
const WHOLE_ARGUMENT_TYPES = new Set(['reference', 'authorsInfo', 'tableClick']);

/**
 * Cuts at the first bar to get the type. "viewImage|A||" gives three arguments, "A" and two empty
 * ones, while 'reference|{"id":"1|2"}' gives the JSON as a single argument with its inner bar
 * intact. Without any bar the whole text is the type; the whole-argument types then still get one
 * empty string and the others an empty list.
 */
export function splitV3Message(data: string): { type: string; args: string[] } {
  const bar = data.indexOf('|');
  const type = bar < 0 ? data : data.slice(0, bar);
  if (WHOLE_ARGUMENT_TYPES.has(type)) return { type, args: [bar < 0 ? '' : data.slice(bar + 1)] };
  return { type, args: bar < 0 ? [] : data.slice(bar + 1).split('|') };
}

// Character references decoded once per body; markup characters stay escaped.
const decodedBodies = new WeakMap<ContentV3, string>();
/**
 * The cache is keyed by the record object, and the WeakMap lets an entry go together with its
 * record. A record changed in place would keep its old body, so new content must come as a new
 * object.
 */
function decodedBody(record: ContentV3): string {
  let body = decodedBodies.get(record);
  // Compares with undefined and not for truthiness, so a body that serializes to an empty string
  // is cached as well.
  if (body === undefined) {
    body = serializeHtml(parseHtmlFragment(record.html.content, { decodeEntities: true }), { encodeEntities: 'utf8' });
    decodedBodies.set(record, body);
  }
  return body;
}

/** The after-load script: the page functions' set-up calls and scripts, joined with ";". */
export function v3AfterLoadScript(showAllText: string, showLessText: string): string {
  // Both labels travel as one string with a comma between them, such as "Show All Text,Show Less
  // Text", and jsString turns that into a literal so quotes in a translation cannot break the
  // script.
  return [
    'urgentActionWrapper();',
    'createInlineReferenceListeners();',
    `getAllFigureCaptionTextAndUpdate(${jsString(`${showAllText},${showLessText}`)});`,
    'setUpDrugLinkLogEvent();',
    'listsStyling();',
    tableProcessingJS(),
    getInjectReferenceAnchorScript(),
    setUpMailtoLinkEvent,
  ].join(';');
}

export const HTMLV3ContentBlock = forwardRef<HTMLV3ContentBlockHandle, HTMLV3ContentBlockProps>(function HTMLV3ContentBlock(props, ref) {
  const { contentV3 } = props;
  const intl = useIntl();
  const propsRef = useRef(props);
  // Updated on each render so that the memoized callbacks below read current props without
  // depending on them. The player passes some handlers as inline functions, which are new each
  // time it renders.
  propsRef.current = props;
  const hostRef = useRef<ContentWebViewHandle | null>(null);
  // Kept in a ref because the render does not use it: new offsets from the page change where a
  // later scroll goes, not what is displayed.
  const fields = useRef({ offsets: [] as string[], didInitialScroll: false });

  const metadata = contentV3?.metadata;
  const modified = metadata?.modifiedDate ?? '';
  const published = metadata?.publishedDate ?? '';
  // The dates are compared as strings, which gives the right order for the year-month-day form:
  // "2024-03-05" > "2023-01-10" selects "Updated". Equal dates, or either one missing, give
  // "Published".
  const dateLabel = intl.formatMessage(
    modified !== '' && published !== '' && modified > published ? v3HostMessages.updated : v3HostMessages.published,
  );
  const reviewLabel = intl.formatMessage(v3HostMessages.reviewed);
  // Memoized so that the host gets the same string until the record or a label changes; state
  // changes in the player, such as opening a pop-up, do not rebuild the page. The script piece
  // goes between the closing body and html tags.
  const pageHtml = useMemo(() => {
    if (!contentV3?.html?.content) return '';
    const indent = '\n    ';
    return [
      HTML_HEAD_V3CONTENT(),
      getCPLDContentHeader(contentV3.metadata, dateLabel, reviewLabel, intl),
      decodedBody(contentV3),
      '</body>',
      JS_WEB_VIEW_EVENT,
      '</html>',
    ]
      .map((piece) => indent + piece)
      .join('');
  }, [contentV3, dateLabel, reviewLabel, intl]);

  const injectToWebView = useCallback((script: string) => hostRef.current?.inject(script), []);

  // A route's position in the list is also its position in the offsets. With routes a, b, c and
  // offsets "0,850,2400", "b" is at 1 and scrolls to 850. An unknown id, or a call before any
  // offsets have arrived, gives undefined and does nothing.
  const scrollToSectionId = useCallback((id: string) => {
    const routes = propsRef.current.contentV3?.routes ?? [];
    const position = routes.findIndex((route) => route.id === id);
    const entry = position >= 0 ? fields.current.offsets[position] : undefined;
    if (entry === undefined) return;
    // An empty entry becomes 0, the top of the page. Text that is no number becomes NaN here and
    // is left for the host to turn down.
    hostRef.current?.animateScrollTo(Number(entry || 0));
  }, []);

  const scrollToElement = useCallback(
    (id: string) => {
      // The correction is part of the same injected script and stands after the element check, so
      // it does not run when the element is missing.
      const backUp = getOS() === 'ios' ? ` setTimeout(function () { window.scrollBy({ top: -${IOS_BACK_UP_PX}, behavior: 'smooth' }); }, 100);` : '';
      injectToWebView(
        `(function () { var element = document.getElementById(${jsString(String(id))}); if (!element) return; element.scrollIntoView({ behavior: 'smooth', block: 'start' });${backUp} })();`,
      );
    },
    [injectToWebView],
  );

  useImperativeHandle(ref, () => ({ scrollToSectionId, scrollToElement }), [scrollToSectionId, scrollToElement]);

  // Runs after each load and again when the page itself asks for it with a message of the same
  // name. The answer comes back later as an "offsets" message.
  const calculateSectionIdOffsets = useCallback(() => {
    const routes = propsRef.current.contentV3?.routes ?? [];
    // Nothing is asked for when there are no routes or the first one has no id; the stored offsets
    // then stay as they are.
    if (routes.length === 0 || !routes[0]?.id) return;
    injectToWebView(`getAllSectionIdOffsets(${jsString(routes.map((route) => route.id).join(','))});`);
  }, [injectToWebView]);

  const onLoadEnd = useCallback(() => {
    // Set-up is injected before the offsets are requested, so that the request follows the calls
    // that work on captions, lists and tables.
    injectToWebView(v3AfterLoadScript(intl.formatMessage(v3HostMessages.showAllText), intl.formatMessage(v3HostMessages.showLessText)));
    calculateSectionIdOffsets();
  }, [injectToWebView, calculateSectionIdOffsets, intl]);

  // One entry for each message type, receiving the arguments made by splitV3Message. The
  // empty-string defaults mean a short message still gives the player strings, not undefined.
  const handlers = useMemo<PageMessageHandlers>(
    () => ({
      offsets: ([first = '']) => {
        const state = fields.current;
        // Must be stored before the initial scroll below, because scrollToSectionId reads the
        // offsets from here.
        state.offsets = first.split(',');
        const initial = propsRef.current.initialSectionId;
        if (initial && !state.didInitialScroll) {
          // Set before scrolling, so later offsets messages only refresh the numbers and leave the
          // reader's position alone.
          state.didInitialScroll = true;
          scrollToSectionId(initial);
        }
      },
      authorsInfo: ([first = '']) => propsRef.current.showAuthorsInfoFn?.(first),
      tableClick: ([first = '']) => propsRef.current.tableHandler(first),
      // Takes no arguments from the message, so nothing the page sends can pass for a reference
      // id.
      referenceSection: () => propsRef.current.openReferenceScreenFn?.(),
      reference: ([first = '']) => propsRef.current.referenceFn?.(first),
      viewImage: ([first = '', second = '', third = '']) => propsRef.current.openImageScreenFn?.(first, second, third),
      calculateSectionIdOffsets,
      drugLinkLogEvent: ([first = '', second = '']) =>
        submitDrugLinkEvent({ contentType: CLINICAL_OVERVIEW, eid: propsRef.current.contentId ?? '' }, first, second),
      mailToClicked: ([first = '']) => openMailLink(first),
    }),
    [scrollToSectionId, calculateSectionIdOffsets],
  );

  return (
    <ContentWebView
      ref={hostRef}
      html={pageHtml}
      splitMessage={splitV3Message}
      handlers={handlers}
      onLoadEnd={onLoadEnd}
      onShouldStartLoadWithRequest={shouldStartLoadWithRequest}
      testID={HTMLV3ContentBlockTestIDs.webView}
      accessibilityLabel={metadata?.title || intl.formatMessage(v3HostMessages.page)}
    />
  );
});
