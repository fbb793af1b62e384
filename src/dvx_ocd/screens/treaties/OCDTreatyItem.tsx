/*
 * Draws one treaty row and reports presses to its owner; it holds no state and reads no store. The
 * row slides left to uncover the delete button, while title and download button stay on the
 * sliding part. Three separate flags block the download button, the swipe and the delete, so the
 * owner can combine them as the download state requires.
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FontSizes, ThemeColors } from '../../../app/theme';
import { OCDThemeColors } from '../../data/constants';
import type { OfflineTreaty } from '../../data/types';
import { OCDDeleteButton, OCDDeleteButtonTestIDs } from '../buttons/OCDDeleteButton';
import { OCDDownloadButton, OCDDownloadButtonTestIDs } from '../buttons/OCDDownloadButton';
import { SwipeableRow, type SwipeableRowHandle } from './SwipeableRow';

export const OCDTreatyItemTestIDs = Object.freeze({
  /** Followed by "-" and the treaty id. */
  Container: 'OCDTreatyItem.view.container',
  Text: 'OCDTreatyItem.text.label',
});

export interface OCDTreatyItemProps {
  /**
   * Its id ends the test ids, and its status goes to both buttons.
   */
  item: OfflineTreaty;
  onPressText: () => void;
  onPressDownload: () => void;
  onPressDelete: () => void;
  /**
   * Reaches the download button alone; the title stays pressable.
   */
  isDisabled: boolean;
  /**
   * Gives the owner close(), which slides an open row shut.
   */
  swipeableRef: RefObject<SwipeableRowHandle | null>;
  /**
   * Stops new drags from starting, but does not close a row that is already open. Its delete
   * button can therefore still be reached, which is why that button gets a check of its own.
   */
  isSwipeDisabled: boolean;
  /** The delete button's own check: no delete while any treaty downloads. */
  isDownloading: boolean;
}

/** One treaty row: title on the left, download button on the right, delete behind a swipe. */
export function OCDTreatyItem({
  item,
  onPressText,
  onPressDownload,
  onPressDelete,
  isDisabled,
  swipeableRef,
  isSwipeDisabled,
  isDownloading,
}: OCDTreatyItemProps) {
  // The row rests at 0 or at -120, the panel's width: a closed row released 25 points to the left
  // opens fully, one released at 15 springs back. The empty long-press handler makes a hold of 500
  // ms or more end without opening the treaty.
  return (
    <SwipeableRow
      ref={swipeableRef}
      enabled={!isSwipeDisabled}
      panelWidth={120}
      renderRightActions={() => (
        <View style={styles.panel} testID={`${OCDDeleteButtonTestIDs.Button}${item.id}`}>
          <OCDDeleteButton
            status={item.status}
            isDownloading={isDownloading}
            onPress={onPressDelete}
            testID={`${OCDDeleteButtonTestIDs.Button}-${item.id}`}
          />
        </View>
      )}
    >
      <View style={styles.row} testID={`${OCDTreatyItemTestIDs.Container}-${item.id}`}>
        <Pressable accessibilityRole="button" onPress={onPressText} onLongPress={() => {}} delayLongPress={500} style={styles.left}>
          <Text numberOfLines={2} style={styles.label} testID={`${OCDTreatyItemTestIDs.Text}-${item.id}`}>
            {item.label}
          </Text>
        </Pressable>
        <View style={styles.right}>
          <OCDDownloadButton
            withText
            status={item.status}
            disabled={isDisabled}
            onPress={onPressDownload}
            accessibilityLabel={item.label}
            testID={`${OCDDownloadButtonTestIDs.Button}-${item.id}`}
          />
        </View>
      </View>
    </SwipeableRow>
  );
}

/**
 * The title takes the width left over by the fixed 75 of the download column. Heights are
 * minimums, so a two-line title in a large font can make the row taller than 72.
 */
const styles = StyleSheet.create({
  panel: { height: '100%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    paddingLeft: 20,
    backgroundColor: ThemeColors.BG_COLOR_LIGHT,
    borderBottomWidth: 1,
    borderBottomColor: OCDThemeColors.DIVIDER_COLOR,
  },
  left: { flex: 1, minHeight: 48, justifyContent: 'center' },
  label: { fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.TEXT_DEFAULT },
  right: { width: 75, alignItems: 'center' },
});
