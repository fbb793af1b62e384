// The control overlay of the video player: skips, the centre button, the time slider and times,
// the row of buttons, and the quality dialog. It draws the player's values and calls its actions.
import { defineMessages, type IntlShape } from 'react-intl';
import { Animated, Pressable, ScrollView, Text, View } from 'react-native';
import { ThemeColors } from '../app/theme';
import { toggleButtonState } from '../app/ui/accessibility';
import CustomModal from '../app/ui/CustomModal';
import CustomRadioButton from '../app/ui/CustomRadioButton';
import { videoQuality, videoQualityShortCode } from '../messages/builtIds';
import { Slider } from '../platform/slider';
import {
  AudioDescriptorIconIdle,
  AudioDescriptorIconSelected,
  ClosedCaptionIconIdle,
  ClosedCaptionIconSelected,
  FullScreenArrowIcon,
  FullScreenFillIcon,
  PauseIcon,
  PlayIcon,
  RemoteButtonL,
  RemoteButtonR,
  ReplayIcon,
  VolumeIcon,
  VolumeMutedIcon,
} from '../icons/videoIcons';
import { VideoPlayerStyles as styles } from './videoPlayerStyles';
import { QUALITY_LEVELS, timeFormat, type QualityLevel } from './videoPlayerRules';

/**
 * Fixed lookup keys for tests. The quality rows append their index to
 * VideoPlayerCustomModalRadioButton, so the first row is found as
 * "VideoPlayer.CustomModal.RadioButton.0". Renaming a value breaks lookups that spell out the
 * string.
 */
export const VideoPlayerTestIDs = Object.freeze({
  VideoPlayer: 'VideoPlayer.Player',
  VideoPlayerVideoElement: 'VideoPlayer.VideoElement',
  VideoPlayerPlayButton: 'VideoPlayer.Button.PlayButton',
  VideoPlayerPauseButton: 'VideoPlayer.Button.PauseButton',
  VideoPlayerReplayButton: 'VideoPlayer.Button.ReplayButton',
  VideoPlayerRemoteControlLeftButton: 'VideoPlayer.Button.RemoteControlLeftButton',
  VideoPlayerRemoteControlRightButton: 'VideoPlayer.Button.RemoteControlRightButton',
  VideoPlayerQualityButton: 'VideoPlayer.Button.QualityButton',
  VideoQualityButtonContainer: 'VideoPlayer.Container.QualityButtonContainer',
  VideoQualityButtonTextLabel: 'VideoPlayer.Text.Label.QualityButton',
  VideoPlayerVolumeButton: 'VideoPlayer.Button.VolumeButton',
  VideoPlayerFullscreenButton: 'VideoPlayer.Button.FullscreenButton',
  VideoPlayerAnimatedTouchableOpacity: 'VideoPlayer.AnimatedTouchableOpacity',
  VideoPlayerPreviewImage: 'VideoPlayer.PreviewImage',
  VideoPlayerCustomModal: 'VideoPlayer.CustomModal',
  VideoPlayerCustomModalTitle: 'VideoPlayer.CustomModal.Text.Title',
  VideoPlayerCustomModalCloseButton: 'VideoPlayer.CloseButton',
  VideoPlayerCustomModalRadioButton: 'VideoPlayer.CustomModal.RadioButton',
  VideoPlayerTimeContainer: 'VideoPlayer.Container.TimeContainer',
  VideoPlayerCurrentTimeTextLabel: 'VideoPlayer.Text.Label.CurrentTime',
  VideoPlayerDurationTimeTextLabel: 'VideoPlayer.Text.Label.DurationTime',
  VideoPlayerTimeDivider: 'VideoPlayer.Text.TimeDivider',
  VideoPlayerSlider: 'VideoPlayer.Slider.TimeSlider',
});

/**
 * The id is the key into the loaded translations; react-intl falls back to defaultMessage when it
 * finds none. The two skip texts name 10 seconds, while the jump itself is left to onSkipBack and
 * onSkipForward, so a change of distance has to be made in both places.
 */
const messages = defineMessages({
  videoQuality: { id: 'VideoPlayer.VideoQuality', defaultMessage: 'Video Quality' },
  play: { id: 'VideoPlayer.Button.Play', defaultMessage: 'Play' },
  pause: { id: 'VideoPlayer.Button.Pause', defaultMessage: 'Pause' },
  replay: { id: 'VideoPlayer.Button.Replay', defaultMessage: 'Replay' },
  skipBack: { id: 'VideoPlayer.Button.SkipBack', defaultMessage: 'Back 10 seconds' },
  skipForward: { id: 'VideoPlayer.Button.SkipForward', defaultMessage: 'Forward 10 seconds' },
  captions: { id: 'VideoPlayer.Button.Captions', defaultMessage: 'Captions' },
  audioDescription: { id: 'VideoPlayer.Button.AudioDescription', defaultMessage: 'Audio description' },
  mute: { id: 'VideoPlayer.Button.Mute', defaultMessage: 'Mute' },
  fullScreen: { id: 'VideoPlayer.Button.FullScreen', defaultMessage: 'Full screen' },
  timeSlider: { id: 'VideoPlayer.Slider.Time', defaultMessage: 'Playback position' },
});

/** The dialog's content width: 80 % of the window as first measured. */
let dialogWidth: number | undefined;
/**
 * Reads and writes the module variable above, so the width is shared by all mounted players and
 * outlives each of them.
 */
function qualityDialogWidth(windowWidth: number): number {
  // Assigns only while no width is stored: a first call with 400 stores 320, and a later call with
  // 800 still returns 320. The dialog therefore keeps its width when the window turns.
  dialogWidth ??= windowWidth * 0.8;
  return dialogWidth;
}

/**
 * Shared by the replay, play and pause icons, so the centre button keeps its size and look when
 * one replaces the other.
 */
const CENTRE_ICON = { width: 92, height: 92, opacity: 0.7, color: ThemeColors.BG_COLOR_LIGHT } as const;
/**
 * Holds the size alone, because the opacity of the forward icon depends on whether it can be
 * pressed.
 */
const SKIP_ICON = { width: 77, height: 50 } as const;

/**
 * The controls keep no state of their own: a press only calls a callback, and the picture changes
 * once the parent passes new values back.
 */
export interface VideoPlayerControlsProps {
  intl: IntlShape;
  /**
   * Used for the quality dialog's width alone, and there only until a width has been stored.
   */
  windowWidth: number;
  /**
   * An animated node rather than a number, so a fade can run without rendering the controls for
   * each step. Nothing here unmounts the buttons when it reaches 0.
   */
  opacity: Animated.AnimatedInterpolation<number>;
  /**
   * Looked at only while ended is false.
   */
  paused: boolean;
  ended: boolean;
  captions: boolean;
  muted: boolean;
  /**
   * Feeds both the slider and the time text, so the two agree. It has to be in the same unit as
   * duration, which is the slider's maximum.
   */
  currentTime: number;
  /**
   * While undefined, the slider gets a maximum of 0, and timeFormat receives the undefined value
   * as it is.
   */
  duration: number | undefined;
  /**
   * Decides the short text on the quality button as well as the selected row in the dialog.
   */
  level: QualityLevel;
  /**
   * Passed on as the modal's visibility; the dialog component itself is rendered either way.
   */
  dialogOpen: boolean;
  /**
   * Held by the parent on the dialog's behalf: the modal gets onOverflow as its setter, and the
   * value returns here to choose between scrolling and plain rows.
   */
  overflow: boolean;
  isFullScreen: boolean;
  /** The item is entitled: it has no quality button. */
  entitled: boolean;
  hasCaptions: boolean;
  /**
   * When false, the button is left out of the row instead of being disabled.
   */
  hasAudioDescription: boolean;
  /**
   * Sets the icon and the toggle state of the audio description button; the panel itself is not
   * drawn here.
   */
  showAudioDescriptor: boolean;
  /**
   * Swaps the forward button for a dimmed view that takes no press.
   */
  forwardInert: boolean;
  onFadeOut: () => void;
  onPlay: () => void;
  onPause: () => void;
  onReplay: () => void;
  onSkipBack: () => void;
  onSkipForward: () => void;
  /**
   * The slider's three callbacks belong to one drag: this one at its start, onSliderChange while
   * the value moves, onSlidingComplete with the final value.
   */
  onSlidingStart: () => void;
  onSliderChange: (value: number) => void;
  onSlidingComplete: (value: number) => void;
  onCaptions: () => void;
  onAudioDescription: () => void;
  onQualityButton: () => void;
  onMute: () => void;
  onFullScreen: () => void;
  /**
   * Receives the level of the pressed row. The dialog does not close itself afterwards; that takes
   * a new dialogOpen value from the parent.
   */
  onChooseLevel: (level: QualityLevel) => void;
  onCloseDialog: () => void;
  onOverflow: (overflow: boolean) => void;
}

/**
 * Prepares the centre button, the forward button and the quality text first, then places them in
 * the layered overlay. The same props object goes on to QualityDialog, so a new dialog prop needs
 * no extra wiring here.
 */
export function VideoPlayerControls(props: VideoPlayerControlsProps) {
  const { intl, paused, ended } = props;
  const T = VideoPlayerTestIDs;

  // Picks exactly one of three buttons. Each label names what a press will do, not the present
  // state: a playing video offers "Pause".
  const centre = () => {
    // Has to come before the paused check: with ended and paused both true the viewer gets replay,
    // and in the other order would get play.
    if (ended) {
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(messages.replay)}
          onPress={props.onReplay}
          testID={T.VideoPlayerReplayButton}
        >
          <ReplayIcon {...CENTRE_ICON} />
        </Pressable>
      );
    }
    if (paused) {
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(messages.play)}
          onPress={props.onPlay}
          testID={T.VideoPlayerPlayButton}
        >
          <PlayIcon {...CENTRE_ICON} />
        </Pressable>
      );
    }
    // Reached when the video is neither ended nor paused, that is, while it should be playing.
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(messages.pause)}
        onPress={props.onPause}
        testID={T.VideoPlayerPauseButton}
      >
        <PauseIcon {...CENTRE_ICON} />
      </Pressable>
    );
  };

  // The inert form is a plain View without onPress or testID, so it cannot call onSkipForward and
  // a test will not find the button by its id. It keeps the label and a disabled state so that
  // screen readers can still announce it.
  const forward = props.forwardInert ? (
    <View accessibilityLabel={intl.formatMessage(messages.skipForward)} accessibilityState={{ disabled: true }}>
      <RemoteButtonR {...SKIP_ICON} opacity={0.1} />
    </View>
  ) : (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(messages.skipForward)}
      onPress={props.onSkipForward}
      testID={T.VideoPlayerRemoteControlRightButton}
    >
      <RemoteButtonR {...SKIP_ICON} opacity={0.7} color={ThemeColors.BG_COLOR_LIGHT} />
    </Pressable>
  );

  // Shown on the quality button and repeated in its accessibility label, so the spoken and the
  // visible level stay the same.
  const shortText = intl.formatMessage(videoQualityShortCode(props.level)).toUpperCase();

  // Order matters here. The tap layer comes first, so later siblings lie above it and their
  // buttons win the touch where they overlap. The "box-none" containers ignore touches on
  // themselves but not on their children, and the top block ignores them entirely, which lets taps
  // between the buttons reach the layer. The layer is kept out of accessibility because it has no
  // label.
  return (
    <Animated.View style={[styles.overlay, { opacity: props.opacity }]} testID={T.VideoPlayerAnimatedTouchableOpacity}>
      {/* The overlay's free area: a tap there fades the controls out. */}
      <Pressable accessible={false} focusable={false} onPress={props.onFadeOut} style={styles.tapLayer} />
      <View style={styles.overlayTop} pointerEvents="none" />
      <View style={styles.middleRow} pointerEvents="box-none">
        <View style={styles.middleHolder}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage(messages.skipBack)}
            onPress={props.onSkipBack}
            testID={T.VideoPlayerRemoteControlLeftButton}
          >
            <RemoteButtonL {...SKIP_ICON} opacity={0.7} color={ThemeColors.BG_COLOR_LIGHT} />
          </Pressable>
        </View>
        <View style={styles.middleHolder}>{centre()}</View>
        <View style={styles.middleHolder}>{forward}</View>
      </View>
      <View style={styles.bottomBlock} pointerEvents="box-none">
        <Slider
          style={styles.slider}
          value={props.currentTime}
          step={1}
          maximumValue={props.duration ?? 0}
          minimumTrackTintColor={ThemeColors.BG_COLOR_LIGHT}
          maximumTrackTintColor={ThemeColors.BG_COLOR_LIGHT_GREY}
          thumbTintColor={ThemeColors.BG_COLOR_LIGHT}
          onSlidingStart={props.onSlidingStart}
          onValueChange={props.onSliderChange}
          onSlidingComplete={props.onSlidingComplete}
          accessibilityLabel={intl.formatMessage(messages.timeSlider)}
          testID={T.VideoPlayerSlider}
        />
        <View style={styles.infoRow} pointerEvents="box-none">
          <View style={styles.timeBlock} testID={T.VideoPlayerTimeContainer}>
            <Text style={styles.timeText} testID={T.VideoPlayerCurrentTimeTextLabel}>
              {timeFormat(props.currentTime)}
            </Text>
            <Text style={[styles.timeText, styles.timeDivider]} testID={T.VideoPlayerTimeDivider}>
              {' / '}
            </Text>
            <Text style={styles.timeText} testID={T.VideoPlayerDurationTimeTextLabel}>
              {timeFormat(props.duration)}
            </Text>
          </View>
          <View style={styles.buttonRow} pointerEvents="box-none">
            <Pressable
              style={styles.buttonHolder}
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage(messages.captions)}
              {...toggleButtonState(props.captions)}
              onPress={props.onCaptions}
              testID={T.VideoPlayerVolumeButton}
            >
              {props.hasCaptions ? (
                props.captions ? (
                  <ClosedCaptionIconSelected width={27} height={27} />
                ) : (
                  <ClosedCaptionIconIdle width={27} height={27} />
                )
              ) : null}
            </Pressable>
            {props.hasAudioDescription ? (
              <Pressable
                style={styles.buttonHolder}
                accessibilityRole="button"
                accessibilityLabel={intl.formatMessage(messages.audioDescription)}
                {...toggleButtonState(props.showAudioDescriptor)}
                onPress={props.onAudioDescription}
                testID={T.VideoPlayerVolumeButton}
              >
                {props.showAudioDescriptor ? (
                  <AudioDescriptorIconSelected width={26} height={26} />
                ) : (
                  <AudioDescriptorIconIdle width={26} height={26} />
                )}
              </Pressable>
            ) : null}
            {props.entitled ? null : (
              <Pressable
                style={styles.buttonHolder}
                accessibilityRole="button"
                accessibilityLabel={`${intl.formatMessage(messages.videoQuality)}: ${shortText}`}
                onPress={props.onQualityButton}
                testID={T.VideoPlayerQualityButton}
              >
                <View style={styles.qualityLabelBox} testID={T.VideoQualityButtonContainer}>
                  <Text style={styles.qualityLabelText} testID={T.VideoQualityButtonTextLabel}>
                    {shortText}
                  </Text>
                </View>
              </Pressable>
            )}
            <Pressable
              style={styles.buttonHolder}
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage(messages.mute)}
              {...toggleButtonState(props.muted)}
              onPress={props.onMute}
              testID={T.VideoPlayerVolumeButton}
            >
              {props.muted ? (
                <VolumeMutedIcon width={20} height={20} color={ThemeColors.BG_COLOR_LIGHT} />
              ) : (
                <VolumeIcon width={20} height={20} color={ThemeColors.BG_COLOR_LIGHT} />
              )}
            </Pressable>
            <Pressable
              style={styles.buttonHolder}
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage(messages.fullScreen)}
              {...toggleButtonState(props.isFullScreen)}
              onPress={props.onFullScreen}
              testID={T.VideoPlayerFullscreenButton}
            >
              {props.isFullScreen ? (
                <FullScreenFillIcon width={18} height={18} color={ThemeColors.BG_COLOR_LIGHT} />
              ) : (
                <FullScreenArrowIcon width={19} height={19} color={ThemeColors.BG_COLOR_LIGHT} />
              )}
            </Pressable>
          </View>
        </View>
      </View>
      <QualityDialog {...props} />
    </Animated.View>
  );
}

/**
 * Rendered with every render of the controls, open or not, and driven wholly by the parent's
 * dialogOpen, level and overflow.
 */
function QualityDialog({ intl, windowWidth, dialogOpen, overflow, level, onChooseLevel, onCloseDialog, onOverflow }: VideoPlayerControlsProps) {
  const T = VideoPlayerTestIDs;
  // Built before visibility is considered, so the dialog width is stored at the first render of
  // the controls, not at the first opening. The level serves as React key and must be unique in
  // QUALITY_LEVELS; the test id uses the index, so reordering the levels moves the ids. A level
  // missing from the list leaves all rows unselected.
  const rows = (
    <View style={[styles.dialogContent, { width: qualityDialogWidth(windowWidth) }]}>
      <Text style={styles.dialogTitle} accessibilityLabel="Video Quality" testID={T.VideoPlayerCustomModalTitle}>
        {intl.formatMessage(messages.videoQuality)}
      </Text>
      {QUALITY_LEVELS.map((option, index) => (
        <CustomRadioButton
          key={option}
          isSelected={option === level}
          label={intl.formatMessage(videoQuality(option))}
          onPress={() => onChooseLevel(option)}
          color={ThemeColors.PRIMARY_COLOR}
          radioButtonStyle={styles.dialogRow}
          radioButtonTitleStyle={styles.dialogRowLabel}
          testID={`${T.VideoPlayerCustomModalRadioButton}.${index}`}
        />
      ))}
    </View>
  );
  // Both forms show the same rows element, and only the wrapper differs. A change of overflow
  // alters the element type at that place, so React mounts the rows anew.
  return (
    <CustomModal
      isVisible={dialogOpen}
      onModalClose={onCloseDialog}
      closeIcon
      showMetadataDescription
      accessibilityViewIsModal
      setIsOverflowed={onOverflow}
      testID={T.VideoPlayerCustomModal}
      closeButtonTestId={T.VideoPlayerCustomModalCloseButton}
    >
      {overflow ? <ScrollView>{rows}</ScrollView> : rows}
    </CustomModal>
  );
}

export default VideoPlayerControls;
