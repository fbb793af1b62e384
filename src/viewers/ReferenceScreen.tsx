// The references of a content item on a screen of their own: the served reference block in a web
// view, or a native list of reference records.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { InAppBrowser } from '../app/inAppBrowser';
import { FontSizes, ThemeColors } from '../app/theme';
import { getLogService } from '../app/utils/log';
import { HTML_HEAD, JS_TO_INJECT_REFERENCES_SECTION, scrollIntoViewScript, STYLE_TO_INJECT } from '../content';
import { WebView, type ShouldStartLoadRequest, type WebViewMessageEvent } from '../platform/webView';
import { useReferencePage, type ReferencePageParams, type ReferencePageScroll } from './referencePage';
import { viewerFrameMessages } from './viewerMessages';
import { allowViewerPageLoad } from './viewerPages';
import type { OCDTreatiesStackParamList, SharedStackParamList } from '../app/navigation/paramLists';

/** A reference record as the list shows it. */
export interface ReferenceListRecord {
  label?: string;
  citationText?: string;
  url?: string;
  doi?: string;
}

export interface ReferenceRouteParams extends ReferencePageParams {
  /** The served reference block: text or a list of records; anything else shows nothing. */
  references?: unknown;
  /** Passed by the treaty reader; not read here. */
  contentJson?: unknown;
}

export interface ReferenceScreenProps {
  route: StackScreenProps<SharedStackParamList, 'Reference'>['route'] | StackScreenProps<OCDTreatiesStackParamList, 'OCDReferenceScreen'>['route'];
  navigation: Pick<StackScreenProps<SharedStackParamList, 'Reference'>['navigation'], 'setOptions'>;
}

/** The page has loaded by then, as a rule; a page still loading stays where it is. */
export const SCROLL_DELAY_MS = 1000;
const DOI_RESOLVER = 'https://doi.org/';

const messages = defineMessages({
  viewFullReference: { id: 'ContentPlayer.reference.viewFullReference', defaultMessage: 'View full reference' },
});

/** The element a link back into the content names: the part after its first "#", up to a second one. */
export function viewInSourceTarget(address: string): string {
  return address.split('#')[1] ?? '';
}

/** A DOI that is not already a web address opens through the DOI resolver. */
export function doiAddress(doi: string): string {
  const trimmed = doi.trim();
  if (/^https?:\/\//i.test(trimmed)) return trimmed;
  return DOI_RESOLVER + trimmed.split('/').map(encodeURIComponent).join('/');
}

export function referencesPage(references: string): string {
  return `${HTML_HEAD()}${STYLE_TO_INJECT}${references}${JS_TO_INJECT_REFERENCES_SECTION}</body></html>`;
}

function openInBrowser(address: string | undefined): void {
  if (!address) return;
  InAppBrowser.open(address).catch((error: unknown) => getLogService().warn('ReferenceScreen: reference not opened', error));
}

function ReferenceRow({ item, linkText }: { item: ReferenceListRecord; linkText: string }) {
  const target = item.url ? item.url : item.doi ? doiAddress(item.doi) : undefined;
  return (
    <View style={styles.row}>
      <Text style={styles.citation}>{`${item.label ? `${item.label}.\u00a0` : ''}${item.citationText ?? ''}`}</Text>
      {target ? (
        <Pressable accessibilityRole="link" onPress={() => openInBrowser(target)}>
          <Text style={styles.link}>{linkText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const REFERENCE_SCROLL: ReferencePageScroll = {
  delayMs: SCROLL_DELAY_MS,
  script: (referenceId) => `${scrollIntoViewScript(referenceId)} true;`,
};

export function ReferenceScreen({ route, navigation }: ReferenceScreenProps) {
  const intl = useIntl();
  const { params, webViewRef: webView, returnToSource } = useReferencePage<ReferenceRouteParams>(route, navigation, REFERENCE_SCROLL);
  const { references } = params;

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const [type, ...args] = String(event.nativeEvent.data ?? '').split('|');
      const address = args.join('|');
      if (type === 'viewReference') {
        openInBrowser(address);
      } else if (type === 'viewInSource') {
        returnToSource(viewInSourceTarget(address));
      }
    },
    [returnToSource],
  );

  const onShouldStartLoadWithRequest = useCallback((request: ShouldStartLoadRequest) => allowViewerPageLoad(request.url), []);

  const linkText = intl.formatMessage(messages.viewFullReference);
  const renderItem = useCallback(({ item }: ListRenderItemInfo<ReferenceListRecord>) => <ReferenceRow item={item} linkText={linkText} />, [linkText]);

  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right']}>
      {typeof references === 'string' ? (
        <WebView
          ref={webView}
          source={{ html: referencesPage(references), baseUrl: '' }}
          accessibilityLabel={intl.formatMessage(viewerFrameMessages.references)}
          originWhitelist={['*']}
          contentInset={{ top: 0, bottom: 0, left: 0, right: 0 }}
          showsHorizontalScrollIndicator={false}
          style={styles.webView}
          onMessage={onMessage}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        />
      ) : Array.isArray(references) ? (
        <FlatList data={references} keyExtractor={(_, index) => String(index)} renderItem={renderItem} />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  webView: { flex: 1, width: '100%' },
  row: { padding: 20 },
  citation: { fontSize: FontSizes.FONT_SIZE_LG },
  link: { marginTop: 10, fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.PRIMARY_COLOR },
});

export default ReferenceScreen;
