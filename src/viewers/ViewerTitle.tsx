import { StyleSheet, Text } from 'react-native';
import { FontSizes, ThemeColors } from '../app/theme';

/** A header title given as ready text (a table's label, say), shown as it is. */
export function ViewerTitle({ title }: { title: string }) {
  return (
    <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '400', fontSize: FontSizes.FONT_SIZE_XXL, color: ThemeColors.BG_COLOR_SHADOW_DARKER },
});
