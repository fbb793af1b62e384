// One image full screen on a dark background, zoomable, with its caption in a small web view
// over the lower part. The screen turns with the device among portrait and both landscape sides.
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { Animated, Dimensions, Image, Platform, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import { navigatePush } from '../app/navigation/navigationHelpers';
import { CONTENT_PLAYER } from '../app/navigation/routes';
import { PHOTOCREDIT_LINK } from '../app/config/contentTypes';
import { ThemeColors } from '../app/theme';
import { VectorGlyph } from '../app/ui/VectorGlyph';
import { openExternalLink } from '../content';
import { CloseIcon } from '../icons/closeIcons';
import { getOS } from '../platform/buildIdentity';
import { getDeviceInfo } from '../platform/deviceInfo';
import {
  addDeviceOrientationListener,
  getCurrentOrientation,
  lockOrientation,
  unlockAllOrientations,
  type DeviceOrientation,
} from '../platform/orientation';
import { PanZoomView, type PanZoomHandle } from '../platform/panZoom';
import type { ShouldStartLoadRequest, WebViewMessageEvent } from '../platform/webView';
import { HTMLWindow } from './HTMLWindow';
import { CAPTION_SCRIPT, captionStyles, isCaptionOverflowing } from './imageCaption';
import { viewerFrameMessages } from './viewerMessages';
import { allowViewerPageLoad } from './viewerPages';
import type { OCDTreatiesStackParamList, SharedStackParamList } from '../app/navigation/paramLists';

/**
 * Each field is optional, and the screen uses an empty object when the route has no params, so
 * later reads need no null check.
 */
export interface ImageViewRouteParams {
  /** The image address; the content player hands it as a source record. */
  imageSource?: string | { uri?: string };
  /** The caption HTML; absent means no caption panel, "" counts as present. */
  imageMeta?: string;
  imageAltText?: string;
  /** A style element whose rules the caption page takes over. */
  styles?: string;
  /** Passed by the openers for the header; not read here. */
  share?: boolean;
  /**
   * Like share, the fields from here down are accepted but not read by the screen: the picture
   * comes from imageSource and the caption from imageMeta.
   */
  close?: boolean;
  contentId?: string;
  url?: string;
  title?: string;
}

/**
 * Two stacks show this screen under different route names, so route is a union of both. navigation
 * is narrowed to the three methods used here.
 */
export interface ImageViewScreenProps {
  route: StackScreenProps<SharedStackParamList, 'ImageView'>['route'] | StackScreenProps<OCDTreatiesStackParamList, 'OCDImageView'>['route'];
  navigation: Pick<StackScreenProps<SharedStackParamList, 'ImageView'>['navigation'], 'setOptions' | 'addListener' | 'isFocused'>;
}

/**
 * SUCCESS is set when the screen gains focus, not when the picture has finished loading, and
 * nothing sets the state back to LOADING.
 */
export const ImageLoadingState = Object.freeze({ LOADING: 0, SUCCESS: 1 });

const messages = defineMessages({
  showAllText: { id: 'ImageView.button.showAllText', defaultMessage: 'show all text' },
  showLessText: { id: 'ImageView.button.showLessText', defaultMessage: 'show less text' },
});

type ScreenOrientation = 'PORTRAIT' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT';

/**
 * Translates the orientation names of the device readings into the names lockOrientation is called
 * with. A new ScreenOrientation needs an entry here, since rotateDevice looks the lock up without
 * a fallback.
 */
const LOCKS = Object.freeze({ PORTRAIT: 'portrait', 'LANDSCAPE-LEFT': 'landscape-left', 'LANDSCAPE-RIGHT': 'landscape-right' } as const);

/**
 * Narrows a device reading to the three orientations the screen turns to. Any other reading
 * becomes undefined, and the callers then keep the current layout and lock.
 */
function countedOrientation(reading: DeviceOrientation | undefined): ScreenOrientation | undefined {
  return reading === 'PORTRAIT' || reading === 'LANDSCAPE-LEFT' || reading === 'LANDSCAPE-RIGHT' ? reading : undefined;
}

/** The caption waits this long after the screen opens. */
export const CAPTION_DELAY_MS = 1500;
/**
 * Serves both as the length of the caption fade and as the wait before the step that follows it.
 * If the wait were shorter than the fade, the panel would vanish while still partly visible.
 */
const FADE_MS = 200;
const SHOWN_OPACITY = 0.9;
const COLLAPSED_PANEL_HEIGHT = 230;
/**
 * The time for one direction of the pulse; a full cycle from dim to bright and back takes 1500 ms.
 */
const PULSE_MS = 750;
// The native animation driver is a device facility; the web animates on its event loop.
const NATIVE_DRIVER = Platform.OS !== 'web';

/** The crop area of the image: the start-up window upright, else turned with room for the header. */
export function cropArea(orientation: ScreenOrientation | undefined, window: { width: number; height: number }): { width: number; height: number } {
  // With a start window of 390 by 844, upright gives 390 by 844 and turned gives 844 by 340. An
  // orientation that is still undefined takes the turned branch.
  return orientation === 'PORTRAIT' ? { width: window.width, height: window.height } : { width: window.height, height: window.width - 50 };
}

/**
 * Accepts both forms of the source param. A missing source, or a record whose uri is not a string,
 * gives undefined instead of throwing.
 */
function imageAddress(source: ImageViewRouteParams['imageSource']): string | undefined {
  if (typeof source === 'string') return source;
  return typeof source?.uri === 'string' ? source.uri : undefined;
}

/**
 * Takes the place of the real message handler while the caption fits its panel, so messages from
 * the page then have no effect.
 */
function ignoreMessage(): void {}

/**
 * Reads styles, which is declared at the end of the module, so it must not be called while the
 * module is still loading. setHeaderShown later overrides the transparency and opacity set here;
 * its values for a shown header repeat these, so change both together.
 */
export function headerOptions(): StackNavigationOptions {
  return {
    headerBackTitle: '',
    headerBackButtonDisplayMode: 'minimal',
    // Returns null so that no title text, such as the route name, appears in the header.
    headerTitle: () => null,
    headerTintColor: ThemeColors.BG_COLOR_LIGHT,
    headerStyle: { backgroundColor: ThemeColors.TEXT_DEFAULT, opacity: 1 },
    headerLeftContainerStyle: { opacity: 1 },
    headerTransparent: false,
    headerBackImage: () => (
      <View style={styles.backImage}>
        <CloseIcon width={16} color={ThemeColors.ABSOLUTE_WHITE} style={styles.closeIcon} />
      </View>
    ),
  };
}

// The window's size when the viewer is first used: the crop area and the expanded caption use it.
let startWindow: { width: number; height: number } | undefined;
/**
 * Measures once and keeps the result for as long as the module lives, so turning the device does
 * not swap the two numbers. cropArea does the swapping itself and therefore relies on width being
 * the upright width.
 */
function startWindowSize(): { width: number; height: number } {
  startWindow ??= Dimensions.get('window');
  return startWindow;
}

export function ImageViewScreen({ route, navigation }: ImageViewScreenProps) {
  const intl = useIntl();
  const params: ImageViewRouteParams = route.params ?? {};
  const { imageMeta, imageAltText } = params;
  const stylesParam = params.styles ?? '';
  // This size follows the device as it turns, while start stays fixed. Only the overflow test
  // below uses the live one.
  const window = useWindowDimensions();
  const start = startWindowSize();
  const os = getOS();

  const [loadingState, setLoadingState] = useState<number>(ImageLoadingState.LOADING);
  // Filled from the route params on focus; until then the loading icon stands in place of the
  // image.
  const [entitledImageUrl, setEntitledImageUrl] = useState<string | undefined>(undefined);
  const [orientation, setOrientation] = useState<ScreenOrientation | undefined>(undefined);
  const [isDescriptionShown, setIsDescriptionShown] = useState(true);
  const [captionExpanded, setCaptionExpanded] = useState(false);
  const [showMetadata, setShowMetadata] = useState(false);
  const [descriptionOpacity] = useState(() => new Animated.Value(SHOWN_OPACITY));
  const [loadingOpacity] = useState(() => new Animated.Value(0.2));

  const panZoom = useRef<PanZoomHandle | null>(null);
  // Mirrors what the callbacks need to know, so that they can read current values without
  // depending on React state. If they changed with the state, the focus effect would run again,
  // and its cleanup would cancel pending timers and lock the screen to portrait. hiddenByTap tells
  // a caption the user tapped away from one hidden by turning the device.
  const state = useRef({ orientation: undefined as ScreenOrientation | undefined, shown: true, hiddenByTap: false });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const pulse = useRef<Animated.CompositeAnimation | null>(null);
  const paramsRef = useRef(params);
  // Runs after each render, and is declared before the focus effect, so onFocus reads the latest
  // params without having them as a dependency.
  useEffect(() => {
    paramsRef.current = params;
  });

  // Starts a timer that the unmount cleanup can cancel. The timer removes itself from the set
  // before its action runs, so the set holds only timers that are still pending.
  const later = useCallback((action: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, ms);
    timers.current.add(timer);
  }, []);

  // Created: every orientation allowed; the loading icon pulses.
  useEffect(() => {
    // Effects run in the order they are declared, so this unlock comes before the focus effect,
    // which may lock to the current orientation. In the other order the unlock would undo that
    // lock.
    unlockAllOrientations();
  }, []);
  useEffect(() => {
    // isInteraction is false because an endless animation would otherwise count as a running
    // interaction and hold back work scheduled through InteractionManager. The loop is stopped on
    // focus through the pulse ref, or by the cleanup if the screen unmounts first.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(loadingOpacity, { toValue: 0.8, duration: PULSE_MS, useNativeDriver: false, isInteraction: false }),
        Animated.timing(loadingOpacity, { toValue: 0.2, duration: PULSE_MS, useNativeDriver: false, isInteraction: false }),
      ]),
    );
    pulse.current = loop;
    loop.start();
    return () => loop.stop();
  }, [loadingOpacity]);

  // Hiding makes the header transparent as well as fully see-through, so the screen is laid out
  // beneath it and the image area gains its space. The container of the close button fades along
  // with it.
  const setHeaderShown = useCallback(
    (shown: boolean) => {
      navigation.setOptions(
        shown
          ? {
              headerTransparent: false,
              headerStyle: { backgroundColor: ThemeColors.TEXT_DEFAULT, opacity: 1 },
              headerLeftContainerStyle: { opacity: 1 },
            }
          : {
              headerTransparent: true,
              headerStyle: { backgroundColor: ThemeColors.TEXT_DEFAULT, opacity: 0 },
              headerLeftContainerStyle: { opacity: 0 },
            },
      );
    },
    [navigation],
  );

  // Mounts the panel first and fades it in 200 ms later. Clearing hiddenByTap lets later turns of
  // the device hide and show the caption again.
  const showDescription = useCallback(() => {
    state.current.shown = true;
    state.current.hiddenByTap = false;
    setIsDescriptionShown(true);
    later(() => {
      Animated.timing(descriptionOpacity, { toValue: SHOWN_OPACITY, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER }).start();
    }, FADE_MS);
  }, [descriptionOpacity, later]);

  // Starts the fade and runs the given step once the fade time is over. The flags are left to that
  // step, because a tap must record hiddenByTap and a turn must not; until it runs,
  // state.current.shown is still true.
  const hideDescription = useCallback(
    (then: () => void) => {
      Animated.timing(descriptionOpacity, { toValue: 0, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER }).start();
      // The step follows the fade on a timer of our own, so that an unmount cancels it.
      later(then, FADE_MS);
    },
    [descriptionOpacity, later],
  );

  // Does nothing for a repeated or uncounted reading, so a zoomed image keeps its position unless
  // the screen really turns. On a turn the zoom is reset because the crop area changes size.
  const rotateDevice = useCallback((reading: DeviceOrientation | undefined) => {
    const next = countedOrientation(reading);
    if (!next || next === state.current.orientation) return;
    state.current.orientation = next;
    setOrientation(next);
    lockOrientation(LOCKS[next]);
    panZoom.current?.reset();
  }, []);

  // Shows the caption upright and hides it when turned. For example, a caption hidden only by a
  // turn to landscape comes back in portrait, but one the user tapped away upright stays hidden
  // through landscape and back, since hiddenByTap is still set.
  const onOrientationChange = useCallback(
    (reading: DeviceOrientation) => {
      const next = countedOrientation(reading);
      if (!next) return;
      rotateDevice(next);
      if (next === 'PORTRAIT') {
        if (!state.current.hiddenByTap) showDescription();
      } else {
        hideDescription(() => {
          state.current.shown = false;
          setIsDescriptionShown(false);
        });
      }
    },
    [rotateDevice, showDescription, hideDescription],
  );

  // Toggles caption and header together. The header changes at once, while the caption flags
  // change only after the fade, so the panel stays mounted while it fades out.
  const onPressImage = useCallback(() => {
    if (state.current.shown) {
      hideDescription(() => {
        state.current.shown = false;
        state.current.hiddenByTap = true;
        setIsDescriptionShown(false);
      });
      setHeaderShown(false);
    } else {
      showDescription();
      setHeaderShown(true);
    }
  }, [hideDescription, showDescription, setHeaderShown]);

  // Ties the screen to navigation and the device. Its dependencies are stable callbacks, so it
  // normally runs once per mount; a callback that changed on each render would make the cleanup
  // run each time.
  useEffect(() => {
    navigation.setOptions(headerOptions());
    const onFocus = () => {
      rotateDevice(getCurrentOrientation());
      setLoadingState(ImageLoadingState.SUCCESS);
      // The address is taken at the moment of focus, so params that change while the screen is
      // focused show their image only after the next focus.
      setEntitledImageUrl(imageAddress(paramsRef.current.imageSource));
      pulse.current?.stop();
    };
    // Registered before the isFocused check so that no focus is missed. If onFocus runs twice, the
    // second run repeats the same values and rotateDevice ignores the unchanged orientation.
    const offFocus = navigation.addListener('focus', onFocus);
    // A screen whose code loaded on first use mounts after its focus event.
    if (navigation.isFocused()) onFocus();
    const subscription = addDeviceOrientationListener(onOrientationChange);
    const pending = timers.current;
    const metadataTimer = setTimeout(() => setShowMetadata(true), CAPTION_DELAY_MS);
    // Cancels the pending steps so that none sets state after the unmount, and locks to portrait
    // because this screen had released the orientation for the whole app.
    return () => {
      clearTimeout(metadataTimer);
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      subscription.remove();
      lockOrientation('portrait');
      offFocus();
    };
  }, [navigation, rotateDevice, onOrientationChange]);

  // Judged by the live window, so the answer can change when the device turns. It decides both the
  // caption styles and whether page messages are handled.
  const overflowing =
    imageMeta !== undefined &&
    isCaptionOverflowing(imageMeta, { os, isTablet: getDeviceInfo().isTablet(), width: window.width, height: window.height });

  const handleWebViewEvent = useCallback(
    (event: WebViewMessageEvent) => {
      const [type, argument] = String(event.nativeEvent.data ?? '').split('|');
      if (type === 'captionExpand') {
        if (state.current.shown) setCaptionExpanded((expanded) => !expanded);
        else onPressImage();
      } else if (type === 'url') {
        void openExternalLink(argument);
      }
    },
    [onPressImage, setCaptionExpanded],
  );

  // A photo credit link opens in the content player, with the part after its last colon as the
  // content id: an address ending in ":abc-1" gives "abc-1". Returning false keeps the web view
  // from following the link as well.
  const onShouldStartLoadWithRequest = useCallback((request: ShouldStartLoadRequest) => {
    const url = request.url ?? '';
    if (url.startsWith(PHOTOCREDIT_LINK)) {
      navigatePush(CONTENT_PLAYER, { contentId: url.slice(url.lastIndexOf(':') + 1) });
      return false;
    }
    return allowViewerPageLoad(url);
  }, []);

  // captionExpanded feeds both this text and panelHeight below, so one toggle changes the page's
  // styles and the panel's size together. The button labels travel inside the styles.
  const styleText = useMemo(
    () =>
      captionStyles(stylesParam, {
        os,
        overflowing,
        expanded: captionExpanded,
        showAllText: intl.formatMessage(messages.showAllText),
        showLessText: intl.formatMessage(messages.showLessText),
      }),
    [stylesParam, os, overflowing, captionExpanded, intl],
  );
  const webviewConfig = useMemo(
    () => ({
      style: [styles.captionWebView, os === 'android' ? styles.androidCaption : null],
      containerStyle: styles.captionContent,
      scalesPageToFit: false,
      accessibilityLabel: intl.formatMessage(viewerFrameMessages.imageCaption),
    }),
    [os, intl],
  );

  // An image without its own description (a gallery or list image) is still named.
  const imageLabel = imageAltText || intl.formatMessage(viewerFrameMessages.image);
  // The picture gets the same size as its crop area, and "contain" fits it inside without
  // distortion.
  const crop = cropArea(orientation, start);
  // An expanded caption takes half the start window: 422 of a height of 844 when upright. When
  // turned, the window's width is the screen's height, hence start.width.
  const panelHeight = captionExpanded ? (orientation === 'PORTRAIT' ? start.height / 2 : start.width / 2) : COLLAPSED_PANEL_HEIGHT;

  return (
    <View style={styles.screen}>
      <StatusBar hidden />
      <View style={styles.imageArea} accessible accessibilityRole="image" accessibilityLabel={imageLabel}>
        {loadingState === ImageLoadingState.LOADING ? (
          <Animated.View style={{ opacity: loadingOpacity }}>
            <VectorGlyph name="image" size={40} color={ThemeColors.ABSOLUTE_WHITE} />
          </Animated.View>
        ) : (
          <PanZoomView
            ref={panZoom}
            cropWidth={crop.width}
            cropHeight={crop.height}
            imageWidth={crop.width}
            imageHeight={crop.height}
            minScale={1}
            maxScale={4}
            onClick={onPressImage}
          >
            <Image
              source={{ uri: entitledImageUrl }}
              resizeMode="contain"
              accessibilityLabel={imageLabel}
              accessibilityRole="image"
              style={[styles.image, { width: crop.width, height: crop.height }]}
            />
          </PanZoomView>
        )}
      </View>
      {isDescriptionShown && showMetadata && imageMeta !== undefined ? (
        <Animated.View style={[styles.panel, { height: panelHeight, opacity: descriptionOpacity }]}>
          <HTMLWindow
            src={imageMeta}
            styles={styleText}
            disableZooming
            webviewConfig={webviewConfig}
            jsToInject={CAPTION_SCRIPT}
            messageHandler={overflowing ? handleWebViewEvent : ignoreMessage}
            onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The crop area is the whole window, taller than the screen under an opaque header: laid out
  // over the screen rather than in it, it cannot stretch the screen (and push the caption panel
  // below the window's bottom edge); the screen cuts what lies beyond its own edges.
  screen: { flex: 1, backgroundColor: ThemeColors.TEXT_DEFAULT, overflow: 'hidden' },
  imageArea: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  image: { flex: 0.95, alignSelf: 'center' },
  panel: { position: 'absolute', bottom: 0, left: 0, right: 0, width: '100%' },
  captionWebView: { height: '100%' },
  androidCaption: { opacity: 0.9 },
  captionContent: { height: '100%' },
  // The cross stands where a 20 pt box 14 pt from the edge puts it, in a box large enough to tap.
  backImage: { width: 44, height: 44, marginLeft: 2, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: '100%', height: 16 },
});

export default ImageViewScreen;
