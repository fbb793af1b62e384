// One image or video of a list at full width on a dark background, its metadata below it and
// arrows to the previous and next item of the list the user came from. A video plays in the
// video player; while the audio description is open, its panel takes the metadata's place.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IMAGE, ILLUSTRATION, VIDEO } from '../app/config/contentTypes';
import { HeaderRight, type HeaderRightHandle } from '../content';
import { getActiveLocale } from '../app/locale/locale';
import { navigate, navigateToContent } from '../app/navigation/navigationHelpers';
import { CONTENT_PLAYER, SHARED_ROUTES } from '../app/navigation/routes';
import { generateEventString, InAppReviewEvent } from '../app/review/reviewEvents';
import { ThemeColors } from '../app/theme';
import { AutoresizedImage } from '../app/ui/AutoresizedImage';
import LoadingContainer from '../app/ui/LoadingContainer';
import { getLogService } from '../app/utils/log';
import { getAuthenticatedSkillsMediaUrl } from '../content';
import { getSourceForMultimedia } from '../search';
import { isFavorited } from '../session/services/favorites';
import { SignInPrompt } from '../session/signInPrompt';
import { useEventsStore, useFavoritesListStore, useSearchListStore, useSkillsListStore } from '../session/stores/StoreProvider';
import type { SearchItem } from '../session/types/search';
import { useUserContext } from '../session/UserContext';
import { AudioDescriptor } from './AudioDescriptor';
import { MediaErrorView } from './MediaErrorView';
import { MediaMetadata } from './MediaMetadata';
import { MediaSourceLink } from './MediaSourceLink';
import { MediaStepper } from './MediaStepper';
import { ErrorLoadingImageImg, ErrorLoadingVideoImg } from './errorImages';
import { ButtonWrapper, MediaHeader, MultimediaPlayerScreenTestIDs } from './MediaHeader';
import { getArrowState, getCurrentResults, type MediaItem } from './multimediaRules';
import { useVideoScreen } from './useVideoScreen';
import { VideoPlayer } from './VideoPlayer';
import { paramCallback } from '../app/navigation/paramRegistry';
import type { SharedStackParamList } from '../app/navigation/paramLists';

/**
 * Passed on so that importers of this screen can get the test IDs, error images and list rule from
 * here.
 */
export { MultimediaPlayerScreenTestIDs, ErrorLoadingImageImg, ErrorLoadingVideoImg, getCurrentResults };

export interface MultimediaContentPlayerParams {
  item: MediaItem;
  /** A search result without a thumbnail passes false. */
  imageSource?: string | false;
  /**
   * Picks the stored search whose results become the list.
   */
  searchId?: string;
  /**
   * The heart's state until the favourites service has answered; a missing value counts as not
   * favourited.
   */
  favorited?: boolean;
  /**
   * When set, it is the source for whichever item is shown and no lookup is made; stepping keeps
   * it too.
   */
  authenticatedStoreUrl?: string;
  /**
   * Names the content the item was opened from. It helps to choose the list, and is the target of
   * the source link when the item has no hubeid.
   */
  contentEid?: string;
  /** The opener's callback (sectionId), by its id in the param registry. */
  sectionIdUpdater?: string;
  /**
   * The value of InAppReviewEvent.BooksCover turns on the counting of video starts and hides the
   * authors in the metadata.
   */
  routeFrom?: string;
}

export interface MultimediaContentPlayerProps {
  route: StackScreenProps<SharedStackParamList, 'MultimediaContentPlayer'>['route'];
  navigation: StackScreenProps<SharedStackParamList, 'MultimediaContentPlayer'>['navigation'];
}

/**
 * Loading ends this long after the source is set, so the overlay still covers the media area when
 * the new source first renders.
 */
const LOADING_END_DELAY_MS = 250;
const SKILLS_RETURN_DELAY_MS = 1000;
const LOGGED_IN = 'LOGGED_IN';

/**
 * An undefined type is not an image, so an item without a content type gets the video form of the
 * error view.
 */
function isImageType(type: string | undefined): boolean {
  return type === IMAGE || type === ILLUSTRATION;
}

/**
 * Showing an item is a cycle: step or the first render sets currentResult, the effect on it looks
 * up the source and the favourite state, and the answer sets source and ends loading. mediaArea
 * then draws from source, loading and the content type. Since lookups and timers can finish late,
 * they check itemNumber or the mounted flag before touching state.
 */
export function MultimediaContentPlayer({ route, navigation }: MultimediaContentPlayerProps) {
  const intl = useIntl();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const userContext = useUserContext();
  const eventsStore = useEventsStore();
  const searchListStore = useSearchListStore();
  const favoritesListStore = useFavoritesListStore();
  const skillsListStore = useSkillsListStore();
  const params: MultimediaContentPlayerParams = route.params ?? { item: {} };

  const navigationState = navigation.getState();
  // The route under this one tells where the user came from. As the first route of its stack,
  // index - 1 is -1, the lookup gives undefined, and the screen acts as not opened from the
  // content player.
  const routeBelow = navigationState.routes[navigationState.index - 1]?.name;
  const fromContentPlayer = routeBelow === CONTENT_PLAYER;
  const fromBookVideos = params.routeFrom === InAppReviewEvent.BooksCover;

  // The first item's source is looked up at once, under the loading overlay.
  const video = useVideoScreen({ startVideo: false, showVideoControls: false, loading: true });
  const [currentResult, setCurrentResult] = useState<MediaItem>(params.item);
  // The store address wins over the caller's image. With || an imageSource of false ends up as an
  // empty string, which here means that there is no source.
  const [source, setSource] = useState(params.authenticatedStoreUrl || params.imageSource || '');
  const [isContentFavorited, setIsContentFavorited] = useState(params.favorited ?? false);
  const [promptIsShown, setPromptIsShown] = useState(false);

  const headerRef = useRef<HeaderRightHandle>(null);
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  // Read by late answers and timers, which can arrive after the screen has closed.
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  /** Number of the item shown; answers and delayed steps for an earlier one are dropped. */
  const itemNumber = useRef(0);
  // Lets asynchronous callbacks read the current user and item instead of those of the render that
  // created them.
  const latest = useRef({ userContext, currentResult });
  // Runs after every render. It has to stay above the source effect: effects run in the order they
  // are declared, and that one reads the user from this ref.
  useEffect(() => {
    latest.current = { userContext, currentResult };
  });

  useEffect(() => {
    // Set again here because React can run cleanup and setup a second time on the same component,
    // as StrictMode does in development; otherwise the flag would stay false.
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  /** Runs `action` after `ms` while the screen is open. */
  const later = useCallback((ms: number, action: () => void) => {
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, so the cleanup clears just those still waiting.
      timers.current.delete(timer);
      if (mounted.current) action();
    }, ms);
    timers.current.add(timer);
  }, []);

  const { setLoading, setAudioDescriptionSource, toggleAudioDescriptor, setStartVideo } = video;

  // The list, once, for the screen's life.
  const [list] = useState<MediaItem[]>(() =>
    getCurrentResults(
      routeBelow,
      params.item,
      {
        // These readers run while the first render builds the list. Later changes to the stores
        // don't alter it, so positions stay steady while the user steps.
        favoritesOfType: (type) => favoritesListStore.multimediaContent(type),
        searchResultsOfType: (searchId, type) => searchListStore.multimediaContent(searchId, type),
        skillsMedia: (contentEid) => skillsListStore.skillsMultimediaContent(contentEid) as MediaItem[],
      },
      params,
    ),
  );

  // The source of each item shown; `showItem` has already cleared it and turned loading on.
  useEffect(() => {
    // Example: item A gets number 1, and the user steps to B, number 2, before A's source arrives.
    // A's answer compares 1 with 2 and is dropped, so it can't put A's picture under B's title.
    itemNumber.current += 1;
    const number = itemNumber.current;
    const isCurrent = () => mounted.current && number === itemNumber.current;
    const item = currentResult;

    const user = latest.current.userContext.user;
    // Signed-out users and items without an eid skip the question. It runs beside the source
    // lookup and doesn't hold up loading; a failure leaves the heart as it was.
    if (item.eid && user?.status === LOGGED_IN) {
      isFavorited(item.eid, false).then(
        (favorite) => {
          if (isCurrent()) setIsContentFavorited(favorite);
        },
        () => undefined,
      );
    }

    const endLoading = () =>
      later(LOADING_END_DELAY_MS, () => {
        if (isCurrent()) setLoading(false);
      });
    // An answer of false or undefined becomes an empty source. Once loading ends, that makes
    // mediaArea show the error view.
    const finish = (answer: string | false | undefined) => {
      if (!isCurrent()) return;
      setSource(answer || '');
      endLoading();
    };
    // The failure is logged even when the user has moved on, but it changes the screen only for
    // the current item. Loading ends at once here, so the error view appears without the delay.
    const fail = (error: unknown) => {
      getLogService().error('MultimediaContentPlayer: the source could not be found', error);
      if (!isCurrent()) return;
      setSource('');
      setLoading(false);
    };

    // The order of the cases matters. A store address needs no lookup; outside the content player
    // the search rules find the source; from the content player the item's entitledPath is used if
    // it has one, and otherwise the address is requested by type, eid and asset path.
    if (params.authenticatedStoreUrl) {
      endLoading();
    } else if (!fromContentPlayer) {
      getSourceForMultimedia(item as SearchItem, true).then(finish, fail);
    } else if (item.entitledPath) {
      const path = item.entitledPath;
      // The source and the end of loading arrive together after the delay, with no request made.
      later(LOADING_END_DELAY_MS, () => {
        if (!isCurrent()) return;
        setSource(path);
        setLoading(false);
      });
    } else {
      getAuthenticatedSkillsMediaUrl(item.contenttype ?? '', item.eid ?? '', item.assetPath ?? '').then(finish, fail);
    }
    // One lookup per item shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentResult]);

  // Scrolling is off in full screen, so a page left scrolled down would keep the video partly out
  // of view with no way to bring it back.
  useEffect(() => {
    if (video.isFullScreen) scroll.current?.scrollTo({ y: 0, animated: false });
  }, [video.isFullScreen]);

  /** Another item: the panel and its text belong to the video they came with. */
  const showItem = (next: MediaItem) => {
    // The old source is cleared along with the change of item, so the previous picture or poster
    // isn't drawn for the new one. Setting currentResult is what starts the next lookup.
    toggleAudioDescriptor(false);
    setAudioDescriptionSource('');
    setSource(params.authenticatedStoreUrl || '');
    setCurrentResult(next);
  };

  // Given to the player in place of the plain setter. The player also passes false to clear the
  // flag, so only a true value counts as a play; the count isn't awaited and doesn't delay the
  // video.
  const setStartVideoValue = (start: boolean) => {
    setStartVideo(start);
    if (fromBookVideos && start) {
      void eventsStore.updateEventCount(generateEventString({ eventType: InAppReviewEvent.BookTabs, item: InAppReviewEvent.VideosResultWatch }));
    }
  };

  const { hasPrevious, hasNext } = getArrowState(list, currentResult.eid);
  // Loading has to be on while the source is empty, or mediaArea would show the error view until
  // the lookup answers. The position is worked out from the latest item: with A, B, C and B shown
  // it is 1, so a step of 1 takes list[2], which is C. For an item outside the list, the next
  // arrow leads to the first entry.
  const step = (by: 1 | -1) => {
    setStartVideo(false);
    setLoading(true);
    const at = getArrowState(list, latest.current.currentResult.eid).position;
    const next = list[at + by];
    if (next) showItem(next);
  };

  const canAccessFavorite = () => latest.current.userContext.user?.status === LOGGED_IN;
  // The heart asks this before it acts: a signed-out user gets false and the sign-in prompt opens.
  const isFavoriteContentAvailable = () => {
    if (canAccessFavorite()) return true;
    setPromptIsShown(true);
    return false;
  };
  // Picks up the heart's request after the sign-in prompt. The user is read through the ref, so a
  // sign-in that happened after this function was created is seen; without a sign-in nothing
  // happens.
  const handleIconStatusesAfterSignInGate = async () => {
    if (!canAccessFavorite()) return;
    const eid = latest.current.currentResult.eid ?? '';
    let favorite = false;
    try {
      favorite = await isFavorited(eid, false);
    } catch (error) {
      getLogService().warn('MultimediaContentPlayer: the favourite state could not be read', error);
      return;
    }
    // The user may have closed the screen or stepped on during the wait, and the answer belongs to
    // the eid that was asked about.
    if (!mounted.current || latest.current.currentResult.eid !== eid) return;
    // An item that is already a favourite gets its heart filled first; then the header finishes
    // the held-back call with the state just read.
    if (favorite) headerRef.current?.handleSetFavorite(true);
    void headerRef.current?.handleLastCall(favorite);
  };

  // The hook decides what a press does: in full screen with the controls hidden nothing happens,
  // with them shown it leaves full screen, and otherwise goBack runs.
  const close = () => video.onClosePress(() => navigation.goBack());

  // Shows the loading overlay for a second, then returns to the opener. The order is fixed: the
  // callback gets the section, the screen goes back, and the callback gets an empty string. With
  // refEid 'fig-1' the opener sees 'fig-1' and then ''. If another item was shown in the meantime,
  // the return is dropped.
  const viewInSkills = (refEid: string) => {
    const number = itemNumber.current;
    setLoading(true);
    later(SKILLS_RETURN_DELAY_MS, () => {
      if (number !== itemNumber.current) return;
      paramCallback<[string]>(params.sectionIdUpdater)?.(refEid);
      navigation.goBack();
      paramCallback<[string]>(params.sectionIdUpdater)?.('');
      setLoading(false);
    });
  };

  const viewInSource = () => {
    const item = latest.current.currentResult;
    // Opens the content that holds the item, not the item itself, and scrolls to the item's own
    // eid as the section.
    navigateToContent({ ...item, eid: item.hubeid ?? params.contentEid }, { scrollToSectionId: item.eid });
  };

  const type = currentResult.contenttype;

  // The heart is turned off for screens opened from the content player. The ref lets the sign-in
  // follow-up reach the heart from outside.
  const header = (
    <MediaHeader
      isFullScreen={video.isFullScreen}
      controlsOpacity={video.controlsOpacity}
      onClose={close}
      right={
        <>
          <MediaSourceLink item={currentResult} fromContentPlayer={fromContentPlayer} viewInSkills={viewInSkills} viewInSource={viewInSource} />
          <ButtonWrapper
            isFullScreen={video.isFullScreen}
            controlsOpacity={video.controlsOpacity}
            testID={MultimediaPlayerScreenTestIDs.favoriteIcon}
          >
            <HeaderRight
              ref={headerRef}
              params={{ favorite: !fromContentPlayer, isContentFavorited, contentId: currentResult.eid }}
              isFavoriteContentAvailable={isFavoriteContentAvailable}
              navigation={navigation}
            />
          </ButtonWrapper>
        </>
      }
    />
  );

  const mediaArea = () => {
    // An empty source is an error only once loading is over; during a lookup the area stays blank
    // under the overlay.
    if (!source && !video.loading) {
      return <MediaErrorView type={type} image={isImageType(type)} />;
    }
    if (!source) return null;
    // The 40 taken off the width is the two side margins of 20, so a window 390 wide gives the
    // image at most 350. A press opens the image view with the same source.
    if (isImageType(type)) {
      return (
        <AutoresizedImage
          source={source}
          maxWidth={window.width - 40}
          maxHeight={window.height}
          testID={MultimediaPlayerScreenTestIDs.imageContentType}
          onPressImage={() =>
            navigate(SHARED_ROUTES.IMAGE_VIEW, {
              share: false,
              close: true,
              contentId: currentResult.eid,
              imageSource: source,
              url: source,
              styles: '',
              title: currentResult.itemtitle,
            })
          }
        />
      );
    }
    if (type === VIDEO) {
      return (
        <VideoPlayer
          source={source}
          currentResult={currentResult}
          isFullScreen={video.isFullScreen}
          onFullScreenState={video.onFullScreenState}
          startVideo={video.startVideo}
          setStartVideo={setStartVideoValue}
          setLoading={setLoading}
          showVideoControls={video.showVideoControls}
          setShowVideoControls={video.setShowVideoControls}
          visibility={video.visibility}
          controlsOpacity={video.controlsOpacity}
          intl={intl}
          showAudioDescriptor={video.showAudioDescriptor}
          toggleAudioDescriptor={toggleAudioDescriptor}
          setPlaybackTime={video.setPlaybackTime}
          setAudioDescriptionSource={setAudioDescriptionSource}
          audioDescriptionSource={video.audioDescriptionSource}
        />
      );
    }
    return null;
  };

  const panelOpen = video.showAudioDescriptor;
  // An open panel narrows the margin to 2 to give its text more width. The video's area takes the
  // same value as a negative margin, so it stays at full width when the panel opens or closes: 20
  // - 20 and 2 - 2 are both 0.
  const sideMargin = video.isFullScreen ? 0 : panelOpen ? 2 : 20;
  // The video player is the window's width: it runs edge to edge over the content's side margins.
  const signedIn = userContext.user?.status === LOGGED_IN;
  // In full screen the header moves after the ScrollView so that it can paint over the video, and
  // the panel, metadata and stepper are left out. A list of one gets no footer, as there is
  // nowhere to step. The sign-in prompt exists only while no user is signed in.
  return (
    <View style={[styles.screen, { paddingTop: video.isFullScreen ? 0 : insets.top, paddingBottom: insets.bottom }]}>
      <LoadingContainer loading={video.loading}>
        <View style={styles.screen}>
          {video.isFullScreen ? null : header}
          <ScrollView ref={scroll} scrollEnabled={!video.isFullScreen} contentContainerStyle={styles.scrolled}>
            <View style={{ marginHorizontal: sideMargin }}>
              <View style={[video.isFullScreen ? null : styles.mediaArea, type === VIDEO ? { marginHorizontal: -sideMargin } : null]}>
                {mediaArea()}
              </View>
              {video.isFullScreen ? null : panelOpen ? (
                <View style={styles.panel}>
                  <AudioDescriptor playbackTime={video.playbackTime} source={video.audioDescriptionSource} />
                </View>
              ) : (
                <MediaMetadata item={currentResult} hideAuthors={fromBookVideos} />
              )}
            </View>
          </ScrollView>
          {video.isFullScreen ? header : null}
          {!video.isFullScreen && list.length !== 1 ? <MediaStepper hasPrevious={hasPrevious} hasNext={hasNext} step={step} /> : null}
        </View>
      </LoadingContainer>
      {signedIn ? null : (
        <SignInPrompt
          promptIsShown={promptIsShown}
          showPrompt={setPromptIsShown}
          locale={getActiveLocale()}
          lastRequest={() => void handleIconStatusesAfterSignInGate()}
        />
      )}
    </View>
  );
}

export default MultimediaContentPlayer;

/**
 * The panel's -30 reaches into the media area's bottom margin of 35, which leaves 5 between video
 * and panel. The media area has no side margin here because sideMargin varies and is applied
 * inline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_DARK },
  scrolled: { flexGrow: 1 },
  mediaArea: { marginBottom: 35 },
  panel: { height: 250, marginTop: -30 },
});
