// The video player of the two video screens: the poster with a play button, then the video with
// its control overlay. The screen holds full screen, the start flag, the controls' hidden flag
// and their visibility, the loading overlay and the audio description; the player reads them and
// changes them only through the screen's callbacks.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { IntlShape } from 'react-intl';
import { Animated, Pressable, useWindowDimensions, View } from 'react-native';
import { getVideoQualityObject, setVideoQualityObject } from '../app/storage/storage';
import { ThemeColors } from '../app/theme';
import { AutoresizedImage } from '../app/ui/AutoresizedImage';
import { USE_NATIVE_DRIVER } from '../app/ui/nativeDriver';
import { getLogService } from '../app/utils/log';
import { getAuthenticatedVideoUrl, getVideoVTTFile } from '../content';
import { showAlert } from '../platform/alert';
import { addDeviceOrientationListener, type DeviceOrientation } from '../platform/orientation';
import { Video, type VideoHandle, type VideoLoadEvent, type VideoProgressEvent } from '../platform/video';
import { PlayIcon } from '../icons/videoIcons';
import { VideoPlayerControls, VideoPlayerTestIDs } from './VideoPlayerControls';
import { VideoPlayerStyles as styles } from './videoPlayerStyles';
import {
  CAPTION_TRACK_TITLE,
  DEFAULT_QUALITY_LEVEL,
  getAudioDescriptionUrl,
  getCaptionTrackUrl,
  getVideoDimension,
  getVideoQualityUrl,
  initialVideoHeight,
  isEntitledItem,
  isForwardSkipInert,
  nextVideoOrientation,
  QUALITY_LEVELS,
  skipBackTarget,
  skipForwardTarget,
  type PlayableItem,
  type QualityLevel,
  type VideoSourceValue,
} from './videoPlayerRules';

export { VideoPlayerTestIDs };

const AUTO_HIDE_MS = 3000;
const FADE_MS = 500;
const QUALITY_ERROR = 'There was an error in changing the video quality of this content.';

/** The hidden flag's setter: a value, or a function from the old value to the new. */
export type ControlsHiddenSetter = (next: boolean | ((hidden: boolean) => boolean)) => void;

export interface VideoPlayerProps {
  /** The poster's address. */
  source: string;
  /**
   * Compared by identity, not by `eid`: a fresh object for the same video counts as a new item and
   * sends the player back to the poster.
   */
  currentResult: PlayableItem;
  isFullScreen: boolean;
  onFullScreenState: () => void;
  startVideo: boolean;
  setStartVideo: (start: boolean) => void;
  setLoading: (loading: boolean) => void;
  /** True while the controls are hidden. */
  showVideoControls: boolean;
  /**
   * Passing true hides the controls and false shows them, the reverse of what the name suggests.
   */
  setShowVideoControls: ControlsHiddenSetter;
  visibility: Animated.Value;
  controlsOpacity: (from: number, to: number) => Animated.AnimatedInterpolation<number>;
  intl: IntlShape;
  showAudioDescriptor: boolean;
  toggleAudioDescriptor: (open: boolean) => void;
  setPlaybackTime: (seconds: number) => void;
  setAudioDescriptionSource: (text: string) => void;
  /**
   * The fetched VTT text; an empty string means the item has no description to offer.
   */
  audioDescriptionSource: string;
}

/** Runs `action` and seeks, when the reference holds a mounted video. */
export function seekVideo(seconds: number, ref: RefObject<VideoHandle | null>, action: () => void): void {
  const video = ref.current;
  // With no video mounted, `action` is skipped too, so state tied to a seek changes only together
  // with the seek.
  if (!video) return;
  action();
  video.seek(seconds);
}

function storedLevel(): QualityLevel {
  try {
    const value = getVideoQualityObject()?.value;
    // A missing choice becomes '' and, like an unknown level such as 'ULTRA', falls back to the
    // default. The cast holds because the list was checked first.
    return (QUALITY_LEVELS as readonly string[]).includes(value ?? '') ? (value as QualityLevel) : DEFAULT_QUALITY_LEVEL;
  } catch (error) {
    // A stored choice that cannot be read counts as none.
    getLogService().warn('VideoPlayer: the stored quality could not be read', error);
    return DEFAULT_QUALITY_LEVEL;
  }
}

export function VideoPlayer(props: VideoPlayerProps) {
  const {
    source,
    currentResult,
    isFullScreen,
    onFullScreenState,
    startVideo,
    setStartVideo,
    setLoading,
    showVideoControls,
    visibility,
    controlsOpacity,
    intl,
    showAudioDescriptor,
    toggleAudioDescriptor,
    setPlaybackTime,
    audioDescriptionSource,
  } = props;
  const window = useWindowDimensions();
  const videoRef = useRef<VideoHandle>(null);

  const [videoSource, setVideoSource] = useState<VideoSourceValue>(undefined);
  // What the video element is told. It is also set by the quality dialog, the slider and the end
  // of the video, so `userPaused` records separately whether the user asked for the pause.
  const [paused, setPaused] = useState(false);
  const [ended, setEnded] = useState(false);
  const [captions, setCaptions] = useState(false);
  const [muted, setMuted] = useState(false);
  const [duration, setDuration] = useState<number | undefined>(undefined);
  const [currentTime, setCurrentTimeState] = useState(0);
  const [orientation, setOrientation] = useState<DeviceOrientation>('PORTRAIT');
  // The function itself is passed, so storage is read once, on mounting. The level then carries
  // over from item to item, as captions and mute do.
  const [level, setLevel] = useState<QualityLevel>(storedLevel);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [videoHeight, setVideoHeight] = useState(() => initialVideoHeight(window.width));
  const [overflow, setOverflow] = useState(false);
  const [skipMarker, setSkipMarker] = useState(false);

  // Values read between renders; none of them redraws the player.
  const userPaused = useRef(false);
  // True from a quality choice until the video loads or Play is pressed. Meanwhile the time in
  // `currentTimeRef` is held, to be returned to.
  const pending = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The same time as `currentTime`, but readable at once by handlers that run before the next
  // render.
  const currentTimeRef = useRef(0);
  const hiddenRef = useRef(showVideoControls);
  const mounted = useRef(true);
  /** Number of the item shown; answers for an earlier one are dropped. */
  const itemNumber = useRef(0);
  // The screen's callbacks of the latest render.
  const host = useRef(props);
  // Without a dependency list this runs after every commit. It must stay above the effects that
  // use `host.current`, since effects run in order and the new-item effect needs the callbacks of
  // the same render.
  useEffect(() => {
    host.current = props;
    hiddenRef.current = showVideoControls;
  });

  useEffect(() => {
    // Set again here, not just in `useRef`, because React's strict mode runs the cleanup and then
    // the effect once more on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const setCurrentTime = (seconds: number) => {
    currentTimeRef.current = seconds;
    setCurrentTimeState(seconds);
  };

  // A seek leaves the ended state, so the replay button gives way once the user moves back from
  // the end.
  const setTimeVideo = (seconds: number) => seekVideo(seconds, videoRef, () => setEnded(false));

  // --- a new item: the player's own values start again at once ---
  const [shownItem, setShownItem] = useState<PlayableItem | undefined>(undefined);
  // Setting state while rendering makes React render again before drawing, so the old address and
  // time never appear with the new item. The second pass finds the two equal and stops.
  if (shownItem !== currentResult) {
    setShownItem(currentResult);
    setVideoSource(isEntitledItem(currentResult) ? currentResult.entitledPath : undefined);
    setCurrentTimeState(0);
    setDuration(undefined);
    setEnded(false);
    setPaused(false);
  }

  // ... and the screen's values and the lookup follow.
  useEffect(() => {
    itemNumber.current += 1;
    const number = itemNumber.current;
    // Each item takes the next number. If item 1's lookup answers after item 2 is shown, 1 differs
    // from 2 and the answer is dropped.
    const isCurrent = () => mounted.current && number === itemNumber.current;
    currentTimeRef.current = 0;
    const callbacks = host.current;
    // One video's description never shows under another.
    callbacks.setAudioDescriptionSource('');
    callbacks.toggleAudioDescriptor(false);
    // Each new item opens on its poster, even when the screen mounts the player with the flag
    // already set.
    callbacks.setStartVideo(false);
    callbacks.setShowVideoControls(false);
    const eid = currentResult.eid;
    // An entitled item brings its own address, set during render, and without an `eid` there is
    // nothing to look up.
    if (isEntitledItem(currentResult) || !eid) return;
    getAuthenticatedVideoUrl(eid)
      .then(async (record) => {
        if (!isCurrent()) return;
        // Stored before the description is requested, so a failed description still leaves the
        // video playable.
        setVideoSource(record);
        const address = getAudioDescriptionUrl(record);
        if (!address) return;
        const text = await getVideoVTTFile(address);
        // Checked a second time because the item may have changed during the second request as
        // well.
        if (isCurrent()) host.current.setAudioDescriptionSource(text);
      })
      // Already logged by the requests; the screen's text stays as it was.
      .catch(() => undefined);
  }, [currentResult]);

  // --- orientation ---
  useEffect(() => {
    const subscription = addDeviceOrientationListener((reported) => {
      // A report that yields no usable orientation is ignored, so the last known one keeps
      // deciding the layout.
      if (nextVideoOrientation('UNKNOWN', reported) === 'UNKNOWN') return;
      setOrientation(reported);
      setOverflow(false);
    });
    return () => subscription.remove();
  }, []);

  // --- showing and hiding the controls ---
  const opacityAnimation = useCallback(() => {
    // The overlay is drawn only while the flag is false. To show it, the flag is therefore cleared
    // before the animation; to hide it, the flag is flipped after the 500 ms fade, or the overlay
    // would vanish at once.
    const wasHidden = hiddenRef.current;
    if (wasHidden) host.current.setShowVideoControls(false);
    Animated.timing(visibility, { toValue: wasHidden ? 1 : 0, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start(() => {
      if (!wasHidden && mounted.current) host.current.setShowVideoControls((hidden) => !hidden);
    });
  }, [visibility]);

  useEffect(() => {
    clearTimeout(timer.current);
    visibility.setValue(showVideoControls ? 0 : 1);
    // Playback with the controls shown starts the countdown, and each change in the dependency
    // list restarts it. `isFullScreen`, `muted` and `skipMarker` are listed for that alone: a skip
    // 2 s in moves the fade from 3 s to 5 s. While paused, no timer is set.
    if (startVideo && !showVideoControls && !paused) timer.current = setTimeout(opacityAnimation, AUTO_HIDE_MS);
    return () => clearTimeout(timer.current);
  }, [showVideoControls, paused, startVideo, isFullScreen, muted, skipMarker, visibility, opacityAnimation]);

  // --- sizes ---
  const dimension = getVideoDimension(window, isFullScreen, orientation);
  const entitled = isEntitledItem(currentResult);
  const captionUrl = getCaptionTrackUrl(currentResult, videoSource);
  // Empty until the lookup has answered.
  const address = getVideoQualityUrl(videoSource, level) ?? '';
  const background = isFullScreen ? ThemeColors.TEXT_DEFAULT : ThemeColors.BG_COLOR_DARK;

  // --- video events ---
  const onLoad = (event: VideoLoadEvent) => {
    setLoading(false);
    const { width, height } = event.naturalSize;
    // Keeps the video's proportions: 1920 by 1080 in a width of 360 gives 202.5. The check avoids
    // dividing by a zero width and collapsing the box to no height.
    if (width > 0 && height > 0) setVideoHeight((dimension.width * height) / width);
    // Zero for a new item; after a change of quality, the held time, so a viewer at 42 s carries
    // on from 42 s.
    setTimeVideo(currentTimeRef.current);
    pending.current = false;
    if (!userPaused.current) setPaused(false);
  };
  const onProgress = (event: VideoProgressEvent) => {
    // The outgoing source may still report progress after a quality choice, which would overwrite
    // the held time.
    if (pending.current) return;
    // Taken from the first report with a non-zero length and then kept until the item changes.
    if (!duration) setDuration(event.seekableDuration);
    setCurrentTime(event.currentTime);
    setPlaybackTime(event.currentTime);
  };
  const onEnd = () => {
    setPaused(true);
    setEnded(true);
  };

  // --- control actions ---
  const play = () => {
    userPaused.current = false;
    setPaused(false);
    setEnded(false);
    // Choosing the level already in use leaves the address as it was, so no load comes to end the
    // wait. Play then does it: it seeks to the held time and lets progress through again.
    if (pending.current) {
      setTimeVideo(currentTimeRef.current);
      pending.current = false;
    }
  };
  const pause = () => {
    // Remembered so that a load, a closed dialog or a released slider does not resume a video the
    // user paused.
    userPaused.current = true;
    setPaused(true);
    setEnded(false);
  };
  const replay = () => {
    setCurrentTime(0);
    setTimeVideo(0);
    userPaused.current = false;
    setPaused(false);
  };
  const skip = (target: number) => {
    setCurrentTime(target);
    setTimeVideo(target);
    // Only the change matters, not the value: it restarts the auto-hide countdown.
    setSkipMarker((marker) => !marker);
  };
  const chooseLevel = (next: QualityLevel) => {
    // The overlay is cleared by events of the newly loading video, so choosing the same level must
    // not raise it.
    if (next !== level) setLoading(true);
    pending.current = true;
    setLevel(next);
    try {
      setVideoQualityObject({ value: next, date: new Date() });
    } catch (error) {
      getLogService().error('VideoPlayer: the quality choice could not be stored', error);
      showAlert(QUALITY_ERROR);
      // The dialog stays open behind the alert, though the new level is already set for this
      // session.
      return;
    }
    setDialogOpen(false);
    setEnded(false);
  };
  const closeDialog = () => {
    setDialogOpen(false);
    if (!userPaused.current) setPaused(false);
  };
  const manageAudioDescription = () => {
    if (isFullScreen) {
      // Set to true rather than toggled, so leaving full screen ends with the panel open even if
      // it was open before.
      toggleAudioDescriptor(true);
      onFullScreenState();
    } else {
      toggleAudioDescriptor(!showAudioDescriptor);
    }
  };

  // All hooks sit above this return, as React needs them in the same order on both paths. No video
  // is mounted here, so seeks do nothing.
  if (!startVideo) {
    return (
      <View style={[styles.videoBox, { width: dimension.width, height: videoHeight, backgroundColor: background }]}>
        {entitled ? null : (
          <View style={styles.previewPoster}>
            <AutoresizedImage
              source={source}
              maxWidth={dimension.width}
              maxHeight={Math.min(dimension.height, videoHeight)}
              testID={VideoPlayerTestIDs.VideoPlayerPreviewImage}
            />
          </View>
        )}
        <View style={[styles.previewDimming, { width: dimension.width }]} pointerEvents="none" />
        <View style={styles.previewPlayButton}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage({ id: 'VideoPlayer.Button.Play', defaultMessage: 'Play' })}
            onPress={() => setStartVideo(true)}
          >
            <PlayIcon width={92} height={92} opacity={0.7} color={ThemeColors.BG_COLOR_LIGHT} />
          </Pressable>
        </View>
      </View>
    );
  }

  const videoSize = isFullScreen ? dimension : { width: window.width, height: videoHeight };
  return (
    <View style={[styles.videoBox, { width: dimension.width, backgroundColor: background }]}>
      <View style={{ width: videoSize.width, height: videoSize.height, backgroundColor: background }}>
        <Video
          ref={videoRef}
          source={{
            uri: address,
            textTracks: captionUrl ? [{ index: 0, title: CAPTION_TRACK_TITLE, language: 'en', type: 'text/vtt', uri: captionUrl }] : [],
          }}
          poster={source}
          paused={paused}
          muted={muted}
          resizeMode="contain"
          selectedTextTrack={captions ? { type: 'title', value: CAPTION_TRACK_TITLE } : { type: 'disabled' }}
          subtitleFontSize={styles.captions.fontSize}
          playInBackground
          ignoreSilentSwitch="ignore"
          mixWithOthers="duck"
          onLoad={onLoad}
          onProgress={onProgress}
          onBuffer={() => setLoading(false)}
          onReadyForDisplay={() => setLoading(false)}
          onEnd={onEnd}
          width={videoSize.width}
          height={videoSize.height}
          testID={VideoPlayerTestIDs.VideoPlayerVideoElement}
        />
        <Pressable
          accessible={false}
          focusable={false}
          onPress={() => {
            // Reacts only while the controls are hidden; a tap here never hides them.
            if (hiddenRef.current) opacityAnimation();
          }}
          style={styles.tapLayer}
          testID={VideoPlayerTestIDs.VideoPlayer}
        />
        {showVideoControls ? null : (
          <VideoPlayerControls
            intl={intl}
            windowWidth={window.width}
            opacity={controlsOpacity(0, 1)}
            paused={paused}
            ended={ended}
            captions={captions}
            muted={muted}
            currentTime={currentTime}
            duration={duration}
            level={level}
            dialogOpen={dialogOpen}
            overflow={overflow}
            isFullScreen={isFullScreen}
            entitled={entitled}
            hasCaptions={captionUrl !== ''}
            hasAudioDescription={audioDescriptionSource !== ''}
            showAudioDescriptor={showAudioDescriptor}
            forwardInert={isForwardSkipInert(ended, currentTime, duration)}
            onFadeOut={opacityAnimation}
            onPlay={play}
            onPause={pause}
            onReplay={replay}
            onSkipBack={() => skip(skipBackTarget(currentTimeRef.current))}
            onSkipForward={() => skip(skipForwardTarget(currentTimeRef.current))}
            onSlidingStart={() => setPaused(true)}
            onSliderChange={(value) => {
              // Seeks on every movement, so the picture follows the thumb while playback is held.
              setCurrentTime(value);
              setTimeVideo(value);
            }}
            onSlidingComplete={(value) => {
              setCurrentTime(value);
              // Undoes the pause made when sliding began, unless the user had paused before.
              if (!userPaused.current) setPaused(false);
            }}
            onCaptions={() => setCaptions((on) => !on)}
            onAudioDescription={manageAudioDescription}
            onQualityButton={() => {
              setDialogOpen(true);
              // Leaves `userPaused` alone, so closing the dialog without a choice resumes a video
              // that was playing.
              setPaused(true);
            }}
            onMute={() => setMuted((on) => !on)}
            onFullScreen={onFullScreenState}
            onChooseLevel={chooseLevel}
            onCloseDialog={closeDialog}
            onOverflow={setOverflow}
          />
        )}
      </View>
    </View>
  );
}

export default VideoPlayer;
