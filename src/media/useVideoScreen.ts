// The video state that both video screens hold for their player: full screen with its
// orientation and status-bar wishes, the start flag, the controls' hidden flag and visibility,
// the loading overlay, the audio description and the playback position; plus the close rule
// and the hardware back button.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { addBackButtonListener } from '../platform/backButton';
import { lockOrientation, unlockAllOrientations } from '../platform/orientation';
import { setStatusBarHidden } from '../platform/statusBar';
import type { ControlsHiddenSetter } from './VideoPlayer';

export interface VideoScreenState {
  isFullScreen: boolean;
  onFullScreenState: () => void;
  startVideo: boolean;
  setStartVideo: (start: boolean) => void;
  showVideoControls: boolean;
  /**
   * True means hidden. Takes the new flag or a function of the current one.
   */
  setShowVideoControls: ControlsHiddenSetter;
  visibility: Animated.Value;
  controlsOpacity: (from: number, to: number) => Animated.AnimatedInterpolation<number>;
  loading: boolean;
  setLoading: (loading: boolean) => void;
  audioDescriptionSource: string;
  setAudioDescriptionSource: (text: string) => void;
  showAudioDescriptor: boolean;
  /**
   * Sets the given value; it does not flip the present one.
   */
  toggleAudioDescriptor: (open: boolean) => void;
  playbackTime: number;
  setPlaybackTime: (seconds: number) => void;
  /** The close button: leaves full screen while the controls show, else closes (through `close`). */
  onClosePress: (close: () => void) => void;
}

export interface VideoScreenStart {
  startVideo: boolean;
  showVideoControls: boolean;
  loading?: boolean;
}

/**
 * The refs repeat two of the states so that the callbacks can read current values while keeping a
 * stable identity.
 */
export function useVideoScreen(start: VideoScreenStart): VideoScreenState {
  const [isFullScreen, setFullScreen] = useState(false);
  const [startVideo, setStartVideo] = useState(start.startVideo);
  const [showVideoControls, setShowVideoControlsState] = useState(start.showVideoControls);
  const [loading, setLoading] = useState(start.loading ?? false);
  const [audioDescriptionSource, setAudioDescriptionSource] = useState('');
  const [showAudioDescriptor, setShowAudioDescriptor] = useState(false);
  const [playbackTime, setPlaybackTime] = useState(0);
  // The initialiser function creates the animated value once and keeps it for the life of the
  // screen.
  const [visibility] = useState(() => new Animated.Value(1));
  const fullScreenRef = useRef(false);
  const hiddenRef = useRef(start.showVideoControls);

  // Resolves a function against the latest state and copies the result to hiddenRef, which
  // onClosePress reads.
  const setShowVideoControls = useCallback<ControlsHiddenSetter>((next) => {
    setShowVideoControlsState((hidden) => {
      const value = typeof next === 'function' ? next(hidden) : next;
      hiddenRef.current = value;
      return value;
    });
  }, []);

  const changeFullScreen = useCallback((on: boolean) => {
    // A repeated request stops here, so orientation and status bar are touched only on a real
    // change.
    if (fullScreenRef.current === on) return;
    // Set ahead of the state, so a second toggle before the next render sees the new value and
    // turns back.
    fullScreenRef.current = on;
    setFullScreen(on);
    if (on) {
      unlockAllOrientations();
    } else {
      lockOrientation('portrait');
    }
    setStatusBarHidden(on);
  }, []);

  const onFullScreenState = useCallback(() => changeFullScreen(!fullScreenRef.current), [changeFullScreen]);

  useEffect(() => {
    const subscription = addBackButtonListener(() => {
      // Outside full screen the press is reported as not handled.
      if (!fullScreenRef.current) return false;
      changeFullScreen(false);
      return true;
    });
    // Depends on changeFullScreen staying the same function: if it changed, this cleanup would run
    // in mid-use and lock portrait while still in full screen.
    return () => {
      subscription.remove();
      // A screen removed in full screen leaves the app as it found it.
      if (fullScreenRef.current) {
        lockOrientation('portrait');
        setStatusBarHidden(false);
      }
    };
  }, [changeFullScreen]);

  // Maps visibility linearly: at 0.25, the pair (0, 1) gives 0.25 and (1, 0) gives 0.75.
  const controlsOpacity = useCallback(
    (from: number, to: number) => visibility.interpolate({ inputRange: [0, 1], outputRange: [from, to] }),
    [visibility],
  );

  const onClosePress = useCallback(
    (close: () => void) => {
      if (fullScreenRef.current) {
        // With the controls hidden in full screen, the press does nothing.
        if (hiddenRef.current) return;
        changeFullScreen(false);
        // False shows the controls again after leaving full screen. The screen stays open, and a
        // further press reaches the close below.
        setShowVideoControls(false);
        return;
      }
      // Clears the start flag before handing over to the caller's close.
      setStartVideo(false);
      close();
    },
    [changeFullScreen, setShowVideoControls],
  );

  return {
    isFullScreen,
    onFullScreenState,
    startVideo,
    setStartVideo,
    showVideoControls,
    setShowVideoControls,
    visibility,
    controlsOpacity,
    loading,
    setLoading,
    audioDescriptionSource,
    setAudioDescriptionSource,
    showAudioDescriptor,
    toggleAudioDescriptor: setShowAudioDescriptor,
    playbackTime,
    setPlaybackTime,
    onClosePress,
  };
}
