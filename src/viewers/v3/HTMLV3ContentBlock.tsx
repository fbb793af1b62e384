// The web-view host of V3 content: assembles the page, drives it after load, turns its messages
// into the player's calls and scrolls it to sections and elements.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Animated, StyleSheet, View } from 'react-native';
import { AnalyticsType, submitEvent } from '../../app/analytics';
import { CLINICAL_OVERVIEW, DRUG_MONOGRAPH } from '../../app/config/contentTypes';
import { getActiveEnvironment, getDomains } from '../../app/config/environments';
import { jsString } from '../../app/utils/escape';
import { getLogService } from '../../app/utils/log';
import { startScrollTween } from '../../content/scrollTween';
import { parseHtmlFragment, serializeHtml } from '../../content/html';
import { setUpMailtoLinkEvent } from '../../content/pageTexts/tableScripts';
import { getOS } from '../../platform/buildIdentity';
import { getLinking } from '../../platform/linking';
import { WebView, type WebViewHandle, type WebViewMessageEvent } from '../../platform/webView';
import type { ContentV3 } from '../../session/stores/ContentV3Store';
import { getCPLDContentHeader } from './V3ContentHeader';
import { getInjectReferenceAnchorScript, JS_WEB_VIEW_EVENT, tableProcessingJS } from './V3ContentScripts';
import { HTML_HEAD_V3CONTENT } from './V3ContentStyles';
import { shouldStartLoadWithRequest } from './v3LinkInterception';

export const HTMLV3ContentBlockTestIDs = Object.freeze({
  webView: 'HTMLV3ContentBlock.WebView.Page',
});

export const v3HostMessages = {
  showAllText: { id: 'ImageView.button.showAllText', defaultMessage: 'Show All Text' },
  showLessText: { id: 'ImageView.button.showLessText', defaultMessage: 'Show Less Text' },
  updated: { id: 'Browse.message.updated', defaultMessage: 'Updated' },
  published: { id: 'ContentPlayer.text.published', defaultMessage: 'Published' },
  reviewed: { id: 'ContentPlayerv3.cpld.text.reviewed', defaultMessage: 'Reviewed' },
  page: { id: 'ContentPlayerv3.webView.label', defaultMessage: 'Content' },
} as const;

export interface HTMLV3ContentBlockProps {
  contentV3: ContentV3 | undefined;
  /** The shown content id: the page address of drug-link events. */
  contentId?: string;
  initialSectionId?: string;
  tableHandler: (record: string) => void;
  showAuthorsInfoFn?: (entries: string) => void;
  openReferenceScreenFn?: () => void;
  referenceFn?: (record: string) => void;
  openImageScreenFn?: (address: string, caption: string, altText: string) => void;
}

export interface HTMLV3ContentBlockHandle {
  scrollToSectionId(id: string): void;
  scrollToElement(id: string): void;
}

const IOS_BACK_UP_PX = 45;
// These types' one argument is free text or JSON: a "|" inside it belongs to it.
const WHOLE_ARGUMENT_TYPES = new Set(['reference', 'authorsInfo', 'tableClick']);

export function splitV3Message(data: string): { type: string; args: string[] } {
  const bar = data.indexOf('|');
  const type = bar < 0 ? data : data.slice(0, bar);
  if (WHOLE_ARGUMENT_TYPES.has(type)) return { type, args: [bar < 0 ? '' : data.slice(bar + 1)] };
  return { type, args: bar < 0 ? [] : data.slice(bar + 1).split('|') };
}

// Character references decoded once per body; markup characters stay escaped.
const decodedBodies = new WeakMap<ContentV3, string>();
function decodedBody(record: ContentV3): string {
  let body = decodedBodies.get(record);
  if (body === undefined) {
    body = serializeHtml(parseHtmlFragment(record.html.content, { decodeEntities: true }), { encodeEntities: 'utf8' });
    decodedBodies.set(record, body);
  }
  return body;
}

/** The after-load script: the page functions' set-up calls and scripts, joined with ";". */
export function v3AfterLoadScript(showAllText: string, showLessText: string): string {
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
  propsRef.current = props;
  const webViewRef = useRef<WebViewHandle | null>(null);
  const fields = useRef({
    offsets: [] as string[],
    didInitialScroll: false,
    lastTarget: 0,
    tween: undefined as Animated.CompositeAnimation | undefined,
    timers: new Set<ReturnType<typeof setTimeout>>(),
    mounted: true,
  });
  const [scrollVal] = useState(() => new Animated.Value(0));

  const metadata = contentV3?.metadata;
  const modified = metadata?.modifiedDate ?? '';
  const published = metadata?.publishedDate ?? '';
  const dateLabel = intl.formatMessage(modified !== '' && published !== '' && modified > published ? v3HostMessages.updated : v3HostMessages.published);
  const reviewLabel = intl.formatMessage(v3HostMessages.reviewed);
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

  const injectToWebView = useCallback((script: string) => {
    if (fields.current.mounted) webViewRef.current?.injectJavaScript(script);
  }, []);

  const later = useCallback((action: () => void, ms: number) => {
    const timers = fields.current.timers;
    const timer = setTimeout(() => {
      timers.delete(timer);
      action();
    }, ms);
    timers.add(timer);
  }, []);

  useEffect(() => {
    const id = scrollVal.addListener(({ value }) => {
      if (Number.isFinite(value)) injectToWebView(`scrollToOffset(${String(value)});`);
    });
    return () => scrollVal.removeListener(id);
  }, [scrollVal, injectToWebView]);

  useEffect(() => {
    const state = fields.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
      state.tween?.stop();
      for (const timer of state.timers) clearTimeout(timer);
      state.timers.clear();
    };
  }, []);

  const animateScrollToOffset = useCallback(
    (target: number) => {
      if (!Number.isFinite(target)) return;
      const state = fields.current;
      state.tween?.stop();
      const from = state.lastTarget;
      state.lastTarget = target;
      state.tween = startScrollTween(scrollVal, from, target, injectToWebView, later);
    },
    [scrollVal, injectToWebView, later],
  );

  const scrollToSectionId = useCallback(
    (id: string) => {
      const routes = propsRef.current.contentV3?.routes ?? [];
      const position = routes.findIndex((route) => route.id === id);
      const entry = position >= 0 ? fields.current.offsets[position] : undefined;
      if (entry === undefined) return;
      animateScrollToOffset(Number(entry || 0));
    },
    [animateScrollToOffset],
  );

  const scrollToElement = useCallback(
    (id: string) => {
      const backUp =
        getOS() === 'ios' ? ` setTimeout(function () { window.scrollBy({ top: -${IOS_BACK_UP_PX}, behavior: 'smooth' }); }, 100);` : '';
      injectToWebView(
        `(function () { var element = document.getElementById(${jsString(String(id))}); if (!element) return; element.scrollIntoView({ behavior: 'smooth', block: 'start' });${backUp} })();`,
      );
    },
    [injectToWebView],
  );

  useImperativeHandle(ref, () => ({ scrollToSectionId, scrollToElement }), [scrollToSectionId, scrollToElement]);

  const calculateSectionIdOffsets = useCallback(() => {
    const routes = propsRef.current.contentV3?.routes ?? [];
    if (routes.length === 0 || !routes[0]?.id) return;
    injectToWebView(`getAllSectionIdOffsets(${jsString(routes.map((route) => route.id).join(','))});`);
  }, [injectToWebView]);

  const onLoadEnd = useCallback(() => {
    injectToWebView(v3AfterLoadScript(intl.formatMessage(v3HostMessages.showAllText), intl.formatMessage(v3HostMessages.showLessText)));
    calculateSectionIdOffsets();
  }, [injectToWebView, calculateSectionIdOffsets, intl]);

  const handleWebViewEvent = useCallback(
    (event: WebViewMessageEvent) => {
      const { type, args } = splitV3Message(String(event.nativeEvent.data ?? ''));
      const [first = '', second = '', third = ''] = args;
      const current = propsRef.current;
      const state = fields.current;
      switch (type) {
        case 'offsets':
          state.offsets = first.split(',');
          if (current.initialSectionId && !state.didInitialScroll) {
            state.didInitialScroll = true;
            scrollToSectionId(current.initialSectionId);
          }
          break;
        case 'authorsInfo':
          current.showAuthorsInfoFn?.(first);
          break;
        case 'tableClick':
          current.tableHandler(first);
          break;
        case 'referenceSection':
          current.openReferenceScreenFn?.();
          break;
        case 'reference':
          current.referenceFn?.(first);
          break;
        case 'viewImage':
          current.openImageScreenFn?.(first, second, third);
          break;
        case 'calculateSectionIdOffsets':
          calculateSectionIdOffsets();
          break;
        case 'drugLinkLogEvent': {
          const base = `${getDomains(getActiveEnvironment()) ?? ''}/#!/content/`;
          void submitEvent(AnalyticsType.AnalyticsClickEvent, {
            clickDestinationPageType: 'Drug Monograph',
            clickDestinationPageUrl: `${base}${DRUG_MONOGRAPH.toLowerCase()}/${first}`,
            clickDisplayText: second,
            clickPageType: 'Clinical Overview',
            clickPageUrl: `${base}${CLINICAL_OVERVIEW.toLowerCase()}/${current.contentId ?? ''}`,
            clickType: 'LINK',
          });
          break;
        }
        case 'mailToClicked':
          getLinking()
            .openURL(`mailto:${first}`)
            .catch(() => getLogService().log('No mail app found', 'Please install a mail app to send emails.'));
          break;
        default:
          break;
      }
    },
    [scrollToSectionId, calculateSectionIdOffsets],
  );

  return (
    <View style={styles.container}>
      <WebView
        ref={webViewRef}
        source={{ html: pageHtml, baseUrl: '' }}
        originWhitelist={['*']}
        startInLoadingState
        style={styles.webView}
        textZoom={100}
        showsHorizontalScrollIndicator={false}
        mixedContentMode="always"
        allowsFullscreenVideo
        allowsInlineMediaPlayback
        domStorageEnabled
        allowFileAccess
        allowFileAccessFromFileURLs
        setSupportMultipleWindows={false}
        onLoadEnd={onLoadEnd}
        onMessage={handleWebViewEvent}
        onShouldStartLoadWithRequest={shouldStartLoadWithRequest}
        testID={HTMLV3ContentBlockTestIDs.webView}
        accessibilityLabel={metadata?.title || intl.formatMessage(v3HostMessages.page)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1 },
  webView: { flexGrow: 0, flexShrink: 0, width: '100%', height: '100%' },
});
