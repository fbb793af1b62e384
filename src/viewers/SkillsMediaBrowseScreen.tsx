// Every image and video of one nursing-skills item on one scrolling page. An image opens the
// image viewer; "View in" returns to the skill at the asset's section.
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { globalNavigationOptions } from '../app/headers/navigationOptions';
import { SHARED_ROUTES } from '../app/navigation/routes';
import LoadingContainer from '../app/ui/LoadingContainer';
import { escapeHtml } from '../app/utils/escape';
import { QXContentInjections } from '../content';
import { HTML_HEAD, IMAGE_VIEW_STYLES } from '../content';
import { JS_TO_INJECT_COMMON } from '../content';
import { SkillsMediaEventType, type MultimediaItem } from '../content';
import type { SkillsMediaGroup } from '../session/stores/SkillsListStore';
import { useSkillsListStore } from '../session/stores/StoreProvider';
import { WebView, type ShouldStartLoadRequest, type WebViewHandle, type WebViewMessageEvent } from '../platform/webView';
import { viewerFrameMessages } from './viewerMessages';
import { allowViewerPageLoad } from './viewerPages';
import { paramCallback } from '../app/navigation/paramRegistry';
import type { SharedStackParamList } from '../app/navigation/paramLists';

export const SkillsMediaBrowseScreenTestIDs = Object.freeze({
  webView: 'SkillsMediaBrowseScreen.WebView.SkillsWebView',
});

/**
 * Both fields are optional. Without an eid the store is asked for an empty key, and without a
 * callback id "View in" just goes back.
 */
export interface SkillsMediaRouteParams {
  eid?: string;
  /** The opener's callback (sectionId), by its id in the param registry. */
  sectionIdUpdater?: string;
}

/**
 * navigation is narrowed to the three methods used here, so a caller or test needs to supply no
 * more than these.
 */
export interface SkillsMediaBrowseScreenProps {
  route: StackScreenProps<SharedStackParamList, 'SkillsMedia'>['route'];
  navigation: Pick<StackScreenProps<SharedStackParamList, 'SkillsMedia'>['navigation'], 'setOptions' | 'goBack' | 'navigate'>;
}

/** The overlay shows this long before the gallery closes onto the skill. */
export const VIEW_IN_SKILLS_DELAY_MS = 1000;

/**
 * Built once when the module loads, since it holds no media: the items are injected after the page
 * has loaded.
 */
const PAGE = `${HTML_HEAD()}${JS_TO_INJECT_COMMON}</body></html>`;

/**
 * Wrapped in observer so that observable store values read while rendering would cause a new
 * render; the media groups themselves are read in onLoadEnd, outside rendering, and so are not
 * tracked.
 */
export const SkillsMediaBrowseScreen = observer(function SkillsMediaBrowseScreen({ route, navigation }: SkillsMediaBrowseScreenProps) {
  const intl = useIntl();
  const skillsStore = useSkillsListStore();
  const params: SkillsMediaRouteParams = route.params ?? {};
  const eid = params.eid ?? '';
  // Lets onMessage and its delayed step read the current params while the callback itself depends
  // on navigation alone.
  const paramsRef = useRef(params);
  useEffect(() => {
    paramsRef.current = params;
  });
  const webView = useRef<WebViewHandle | null>(null);
  // A ref and not state, because setting it must take effect at once and needs no new render.
  const built = useRef(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [loading, setLoading] = useState(false);

  // A layout effect sets the header before the screen is painted, so the default header does not
  // flash up first.
  useLayoutEffect(() => {
    navigation.setOptions(globalNavigationOptions(null, 'back'));
  }, [navigation]);

  // Leaving the gallery during the delay cancels the step; otherwise goBack would run a second
  // time and close the screen beneath.
  useEffect(() => () => clearTimeout(leaveTimer.current), []);

  // The injected script needs a loaded page to work on, so the media is built here and not at
  // mount. Later load events return early, which keeps the items from being added twice.
  const onLoadEnd = useCallback(() => {
    if (built.current) return;
    built.current = true;
    // The content player keeps the skill's multimedia items in the store.
    const groups = skillsStore.groupMediaContentByType(eid) as unknown as SkillsMediaGroup<MultimediaItem>[];
    QXContentInjections.QXNursingSkillsMediaScreenInjection(groups, (script) => webView.current?.injectJavaScript(script), intl);
  }, [skillsStore, eid, intl]);

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const [type, ...args] = String(event.nativeEvent.data ?? '').split('|');
      if (type === SkillsMediaEventType.viewImage) {
        const [address = '', title = ''] = args;
        // The address goes out as both imageSource and url. imageMeta is added only for a
        // non-empty title, since the viewer treats even an empty string as a caption; the title is
        // escaped because that caption is rendered as HTML.
        navigation.navigate(SHARED_ROUTES.IMAGE_VIEW, {
          share: false,
          close: true,
          contentId: paramsRef.current.eid,
          imageSource: address,
          styles: IMAGE_VIEW_STYLES,
          title,
          url: address,
          ...(title ? { imageMeta: `<p>${escapeHtml(title)}</p>` } : {}),
        });
      } else if (type === SkillsMediaEventType.viewInSkills) {
        const sectionId = args[0] ?? '';
        setLoading(true);
        // A second tap during the delay replaces the first, so the gallery goes back once, to the
        // section tapped last.
        clearTimeout(leaveTimer.current);
        // The section is handed over before going back, while this screen and its params still
        // exist. The overlay is switched off last, so it covers the page until then.
        leaveTimer.current = setTimeout(() => {
          paramCallback<[string]>(paramsRef.current.sectionIdUpdater)?.(sectionId);
          navigation.goBack();
          setLoading(false);
        }, VIEW_IN_SKILLS_DELAY_MS);
      }
    },
    [navigation],
  );

  // Hands the decision to the rule the viewers share and keeps the same function between renders.
  const onShouldStartLoadWithRequest = useCallback((request: ShouldStartLoadRequest) => allowViewerPageLoad(request.url), []);

  return (
    <View style={styles.screen}>
      <LoadingContainer loading={loading}>
        <WebView
          ref={webView}
          source={{ html: PAGE }}
          testID={SkillsMediaBrowseScreenTestIDs.webView}
          accessibilityLabel={intl.formatMessage(viewerFrameMessages.media)}
          allowsFullscreenVideo
          originWhitelist={['*']}
          style={styles.webView}
          onLoadEnd={onLoadEnd}
          onMessage={onMessage}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        />
      </LoadingContainer>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  webView: { flex: 1, marginTop: 20 },
});

export default SkillsMediaBrowseScreen;
