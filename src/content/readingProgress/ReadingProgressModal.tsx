/*
 * Shows a dialog with a book's title and progress and a button that returns the reader to where
 * they stopped. The parent owns `visible`; the component asks for a change through onClose and
 * never hides itself. A change of `visible` starts a parallel fade and slide, and the separate
 * `shown` state keeps the native modal mounted until the hiding animation has finished. The
 * progress takes two paths: the text shows it as given, while the bar and its accessible value use
 * a number clamped to 0 to 100.
 */
import { useEffect, useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { Animated, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ThemeColors } from '../../app/theme/ThemeColors';
import { IconRightArrow } from '../../icons';
import { CrossIcon } from './CrossIcon';

/**
 * Frozen so that no importer can change an id that the component and its tests share.
 */
export const ReadingProgressModalTestIDs = Object.freeze({
  modal: 'ReadingProgressModal.Modal.Container',
  overlay: 'ReadingProgressModal.View.Overlay',
  panel: 'ReadingProgressModal.View.Panel',
  closeButton: 'ReadingProgressModal.Button.Close',
  title: 'ReadingProgressModal.Text.Title',
  bookTitle: 'ReadingProgressModal.Text.BookTitle',
  progressBar: 'ReadingProgressModal.View.ProgressBar',
  progressValue: 'ReadingProgressModal.Text.ProgressValue',
  progressFill: 'ReadingProgressModal.View.ProgressFill',
  whereLeftOffButton: 'ReadingProgressModal.Button.WhereILeftOff',
});

const messages = defineMessages({
  close: { id: 'Generic.button.close', defaultMessage: 'Close' },
  title: { id: 'continueReading.ModalTitle', defaultMessage: 'Continue reading' },
  progress: { id: 'continueReading.Modal.Progress', defaultMessage: 'Progress' },
  whereLeftOff: { id: 'continueReading.Modal.WhereILeftOff.Button', defaultMessage: 'Where I left off' },
});

export interface ReadingProgressModalProps {
  /**
   * Setting this to false starts the hide animation; the content goes about 200 ms later.
   */
  visible: boolean;
  /**
   * Called by the cross, by the platform's close request such as the Android back button, and
   * after onWhereLeftOff. The parent must answer by setting `visible` to false, or the dialog
   * stays open.
   */
  onClose: () => void;
  bookTitle?: string;
  /** Shown as given, so a stored scroll percentage keeps its decimal. */
  progress?: string | number;
  /**
   * Called before onClose in the same press, so the parent should not close the dialog here as
   * well.
   */
  onWhereLeftOff: () => void;
}

const SHOW_MS = 300;
const HIDE_MS = 200;
/**
 * How far below its centred place the panel starts and ends, in points.
 */
const SLIDE_DISTANCE = 300;
/**
 * Taken off the window width once, for both sides together: a 390 point window gives a 345 point
 * panel with 22.5 points on each side.
 */
const PANEL_SIDE_SPACE = 45;

/**
 * Turns the progress into a share that is valid as a width and as an aria value. '45.5' gives
 * 45.5, '130' gives 100 and '-5' gives 0. 'n/a' becomes NaN, which Math.min and Math.max would
 * pass on, so the finite check comes first and gives 0.
 */
function barShare(progress: string | number): number {
  const value = Number(progress);
  return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
}

export function ReadingProgressModal({ visible, onClose, bookTitle = '[Title]?', progress = 0, onWhereLeftOff }: ReadingProgressModalProps) {
  const intl = useIntl();
  const { width: windowWidth } = useWindowDimensions();
  // State with an initialiser keeps one Animated.Value for the life of the component. A new value
  // on each render would lose the running position and restart the effect below, which lists it as
  // a dependency.
  const [fade] = useState(() => new Animated.Value(0));
  const [slide] = useState(() => new Animated.Value(SLIDE_DISTANCE));
  // The modal stays up while the hide animation runs, so it can be seen going.
  const [shown, setShown] = useState(visible);
  // Setting state during render makes React render again at once, so the modal is up before the
  // effect starts the show animation. The `!shown` check ends the loop after one extra pass. There
  // is no counterpart for hiding, which waits for the animation.
  if (visible && !shown) setShown(true);

  useEffect(() => {
    const duration = visible ? SHOW_MS : HIDE_MS;
    const animation = Animated.parallel([
      Animated.timing(fade, { toValue: visible ? 1 : 0, duration, useNativeDriver: false }),
      Animated.timing(slide, { toValue: visible ? 0 : SLIDE_DISTANCE, duration, useNativeDriver: false }),
    ]);
    // `finished` is false when the animation was stopped. If the dialog is reopened halfway
    // through hiding, the stopped hide animation therefore doesn't take down the modal that is
    // being shown again.
    animation.start(({ finished }) => {
      if (finished && !visible) setShown(false);
    });
    // Runs before the next animation starts and on unmount. The values stay where they were
    // stopped, so reopening at an opacity of 0.4 fades from 0.4 to 1 without a jump.
    return () => animation.stop();
  }, [visible, fade, slide]);

  // Not clamped, unlike `share`: a progress of 130 reads "130%" beside a full bar.
  const progressText = `${progress}%`;
  const progressLabel = intl.formatMessage(messages.progress);
  const share = barShare(progress);

  // The jump comes first, while the dialog is still open. If onWhereLeftOff throws, onClose is not
  // reached and the dialog stays.
  const whereLeftOff = () => {
    onWhereLeftOff();
    onClose();
  };

  // The modal follows `shown`, not `visible`, and its own animation is off because the overlay's
  // opacity and the panel's offset do that work. The progress block is one accessible element
  // whose label joins name and value, so its inner texts are not separate stops. The overlay has
  // no press handler, so a tap beside the panel doesn't close the dialog.
  return (
    <Modal visible={shown} transparent statusBarTranslucent animationType="none" onRequestClose={onClose} testID={ReadingProgressModalTestIDs.modal}>
      <Animated.View
        style={[styles.overlay, { opacity: fade }]}
        accessibilityViewIsModal
        aria-modal
        role="dialog"
        aria-label={intl.formatMessage(messages.title)}
        testID={ReadingProgressModalTestIDs.overlay}
      >
        <Animated.View
          style={[styles.panel, { width: windowWidth - PANEL_SIDE_SPACE, transform: [{ translateY: slide }] }]}
          testID={ReadingProgressModalTestIDs.panel}
        >
          <Pressable
            style={styles.closeButton}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage(messages.close)}
            testID={ReadingProgressModalTestIDs.closeButton}
          >
            <CrossIcon />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header" testID={ReadingProgressModalTestIDs.title}>
            {intl.formatMessage(messages.title)}
          </Text>
          <Text style={styles.bookTitle} accessibilityRole="header" testID={ReadingProgressModalTestIDs.bookTitle}>
            {bookTitle.trim()}
          </Text>
          <View
            accessible
            role="progressbar"
            aria-label={`${progressLabel} ${progressText}`}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={share}
            style={styles.progressBlock}
            testID={ReadingProgressModalTestIDs.progressBar}
          >
            <View style={styles.progressRow}>
              <Text style={styles.progressLabel}>{progressLabel}</Text>
              <Text style={styles.progressLabel} testID={ReadingProgressModalTestIDs.progressValue}>
                {progressText}
              </Text>
            </View>
            <View style={styles.track}>
              <View style={[styles.fill, { width: `${share}%` }]} testID={ReadingProgressModalTestIDs.progressFill} />
            </View>
          </View>
          <Pressable
            style={styles.whereLeftOff}
            onPress={whereLeftOff}
            accessibilityRole="button"
            testID={ReadingProgressModalTestIDs.whereLeftOffButton}
          >
            <Text style={styles.whereLeftOffText}>{intl.formatMessage(messages.whereLeftOff)}</Text>
            <IconRightArrow width={8} height={11} color={ThemeColors.PRIMARY_COLOR} />
          </Pressable>
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}

/**
 * The panel's width is missing here because it depends on the window. The cross leaves 11.5 points
 * free on each side of its 48 point button, so the -12 margin brings its edge in line with the
 * panel's content. The fill has square corners and relies on the track's hidden overflow for its
 * rounded ends.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: { backgroundColor: ThemeColors.ABSOLUTE_WHITE, borderRadius: 8, paddingHorizontal: 20, paddingBottom: 16, paddingTop: 4 },
  // 48 points square: the minimum touch target, around the 25 by 24 cross.
  closeButton: { alignSelf: 'flex-end', width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginRight: -12 },
  title: { fontSize: 20, fontWeight: '700', color: ThemeColors.TEXT_DEFAULT, marginBottom: 8 },
  bookTitle: { fontSize: 16, fontWeight: '600', color: ThemeColors.TEXT_DEFAULT, marginBottom: 16 },
  progressBlock: { marginBottom: 12 },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  progressLabel: { fontSize: 14, color: ThemeColors.TEXT_DEFAULT },
  track: { height: 8, borderRadius: 4, backgroundColor: ThemeColors.BG_COLOR_GREY_LIGHTER, overflow: 'hidden' },
  fill: { height: 8, backgroundColor: ThemeColors.PRIMARY_COLOR },
  whereLeftOff: { alignSelf: 'flex-end', flexDirection: 'row', alignItems: 'center', minHeight: 48, minWidth: 48, paddingHorizontal: 8 },
  // #007398 on white: 5.3:1, above the 4.5:1 of normal text.
  whereLeftOffText: { fontSize: 16, fontWeight: '600', color: ThemeColors.PRIMARY_COLOR, marginRight: 8 },
});
