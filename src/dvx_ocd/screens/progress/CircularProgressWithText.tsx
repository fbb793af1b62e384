/*
 * Fits an OCDCircularIndicator and a pause glyph into one 17 by 17 box. The two are switched
 * separately, by isEnabled and withPause, and with neither set the empty box still takes its
 * space.
 */
import { StyleSheet, View } from 'react-native';
import { ThemeColors } from '../../../app/theme';
import { ProgressPauseIcon } from '../icons/OCDIcons';
import { OCDCircularIndicator } from './OCDCircularIndicator';

export interface CircularProgressWithTextProps {
  isEnabled?: boolean;
  animating?: boolean;
  withPause?: boolean;
}

const SIZE = 17;

/** The small ring of a running download or update step, with the pause glyph in its centre if asked. */
export function CircularProgressWithText({ isEnabled, animating = true, withPause }: CircularProgressWithTextProps) {
  // The glyph's view fills the box absolutely, so it lies over the ring without pushing it off
  // centre, and lets touches through.
  return (
    <View style={styles.box}>
      {isEnabled && <OCDCircularIndicator size={SIZE} animating={animating} color={ThemeColors.PRIMARY_COLOR} />}
      {withPause && (
        <View style={styles.pause} pointerEvents="none">
          <ProgressPauseIcon color={ThemeColors.PRIMARY_COLOR} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  pause: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
