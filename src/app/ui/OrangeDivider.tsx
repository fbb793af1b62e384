/*
 * Draws a small fixed-size divider as an empty view, with the caller's style merged over the
 * defaults.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ThemeColors } from '../theme';

export const OrangeDividerTestIDs = Object.freeze({
  divider: 'OrangeDivider.View.Divider',
});

export interface OrangeDividerProps {
  /** Applied last (margins). */
  style?: StyleProp<ViewStyle>;
}

/** The short bar under a screen's title. */
export default function OrangeDivider({ style }: OrangeDividerProps) {
  return <View style={[styles.divider, style]} testID={OrangeDividerTestIDs.divider} />;
}

/**
 * The bar is the border alone: the view has height 0, and its bottom border is 4 thick and 20
 * wide.
 */
const styles = StyleSheet.create({
  divider: { width: 20, height: 0, borderBottomWidth: 4, borderBottomColor: ThemeColors.ACCENT_ORANGE_LIGHT },
});
