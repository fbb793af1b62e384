/*
 * Three thin View wrappers that build a grid from flex: a layout holds rows, a row holds columns,
 * and the columns share the row's width by their flex value.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface GridProps {
  /**
   * Applied last, so it overrides the wrapper's own style, flex included.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function GridLayout({ numColumns, style, children }: GridProps & { numColumns: number }) {
  return <View style={[styles.layout, { flex: numColumns }, style]}>{children}</View>;
}

export function GridRow({ style, children }: GridProps) {
  return <View style={[styles.row, style]}>{children}</View>;
}

/**
 * numColumns is the column's share of the row: 2 beside a column of 1 takes two thirds of the
 * width. Left out, it counts as 1.
 */
export function GridColumn({ numColumns, style, children }: GridProps & { numColumns?: number }) {
  return <View style={[styles.column, { flex: numColumns ?? 1 }, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  layout: { width: '100%', alignItems: 'center' },
  // Full width, so that a row with empty cells keeps the columns of the full rows.
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  column: { flexDirection: 'row', justifyContent: 'center' },
});
