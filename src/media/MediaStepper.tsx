// The footer arrows to the previous and next item of the list.
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';
import { ThemeColors } from '../app/theme';
import { IconLeftArrow, IconRightArrow } from '../icons/arrows';
import { MultimediaPlayerScreenTestIDs } from './MediaHeader';

const messages = {
  next: { id: 'Pagination.link.next', defaultMessage: 'Next' },
};

export interface MediaStepperProps {
  hasPrevious: boolean;
  hasNext: boolean;
  /**
   * Takes the offset to move by in the list: -1 from the left arrow, 1 from the right one.
   */
  step: (by: 1 | -1) => void;
}

export function MediaStepper({ hasPrevious, hasNext, step }: MediaStepperProps) {
  const intl = useIntl();
  return (
    <View style={styles.footer}>
      {hasPrevious ? (
        <Pressable onPress={() => step(-1)} hitSlop={20} style={styles.arrowTarget} testID={MultimediaPlayerScreenTestIDs.previousArrowIcon}>
          <IconLeftArrow width={16} height={16} color={ThemeColors.BG_COLOR_LIGHT} />
        </Pressable>
      ) : (
        <View />
      )}
      {hasNext ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(messages.next)}
          onPress={() => step(1)}
          hitSlop={20}
          style={styles.arrowTarget}
          testID={MultimediaPlayerScreenTestIDs.nextArrowIcon}
        >
          <IconRightArrow width={16} height={16} color={ThemeColors.BG_COLOR_LIGHT} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A 16-point icon centred in a 48-point target has 16 points on either side; with the footer's
 * padding of 4 that gives the 20 from the edge.
 */
const styles = StyleSheet.create({
  footer: {
    height: 56,
    borderTopWidth: 1,
    borderTopColor: '#979797',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    // The arrows stay 20 from the edges inside their 48-point targets (the web has no hit slop).
    paddingHorizontal: 4,
  },
  arrowTarget: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
