/*
 * Shows its children in a sheet at the bottom of a transparent modal, above a dimmed backdrop.
 * Whether it is open follows from the props alone, so a press on the backdrop only calls onClose,
 * and the parent then has to change closed or height. The sheet takes the given height, or else
 * one measured from the content's layout. A ref remembers whether the drawer was open, so that one
 * closing is not reported twice.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { isQXNowProduct } from '../app/config/products';
import { ThemeColors } from '../app/theme';

export const BottomDrawerTestIDs = Object.freeze({
  BottomDrawerWrapper: 'BottomDrawer.View.BottomDrawerWrapper',
  backdrop: 'BottomDrawer.View.Backdrop',
});

export interface BottomDrawerProps {
  /** Snap height in points; absent or 0 measures the content. A change to 0 closes the drawer. */
  height?: number;
  /** false opens the drawer, true closes it. */
  closed?: boolean;
  /** Only whether it is "" counts: an empty fragment gives the content no width in Quexal Now. */
  html?: string;
  /**
   * Called for a press on the backdrop, for the back key, and when the parent itself closes the
   * drawer through closed or height.
   */
  onClose?: () => void;
  /**
   * Applied after the container's own style, so it can override values such as the width or the
   * maximum height.
   */
  contentStyles?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A bottom sheet with one snap height; the backdrop or the back key closes it. */
export function BottomDrawer({ height, closed = false, html, onClose, contentStyles, children }: BottomDrawerProps) {
  const [measured, setMeasured] = useState(height ?? 0);
  // A height of 0 keeps the drawer shut even when closed is false, while an absent height lets it
  // open and be measured.
  const open = !closed && height !== 0;
  // Starts at the current state, so a drawer mounted closed does not report a closing.
  const wasOpen = useRef(open);

  useEffect(() => {
    // Only a change from open to closed reports. A run caused by a new onClose function alone
    // finds the drawer still open, or already recorded as closed, and does nothing.
    if (wasOpen.current && !open) onClose?.();
    wasOpen.current = open;
  }, [open, onClose]);

  const close = () => {
    // Cleared before the callback, so when the parent answers by setting closed, the effect finds
    // no open drawer to report and onClose is not called a second time.
    wasOpen.current = false;
    onClose?.();
  };

  const onLayout = (event: LayoutChangeEvent) => {
    // A given height wins, so layout changes are ignored while there is one.
    if (!height) setMeasured(event.nativeEvent.layout.height);
  };

  const container = isQXNowProduct() ? [styles.containerQXNow, html === '' ? styles.noWidth : null] : styles.containerQX;
  // A height of 300 fixes the sheet at 300. Without one, content measured at 240 gives a minimum
  // of 240, so the sheet can still grow; before the first layout there is no constraint.
  const sheetHeight = height ? { height } : measured ? { minHeight: measured } : null;

  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={close}>
      <View style={styles.screen}>
        <Pressable style={styles.backdrop} onPress={close} accessible={false} testID={BottomDrawerTestIDs.backdrop} />
        <View style={[styles.sheet, sheetHeight]}>
          <View style={[container, contentStyles]} onLayout={onLayout} testID={BottomDrawerTestIDs.BottomDrawerWrapper}>
            {children}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: ThemeColors.BG_COLOR_LIGHT, borderTopLeftRadius: 12, borderTopRightRadius: 12, alignItems: 'center' },
  containerQXNow: { width: '100%', backgroundColor: ThemeColors.BG_COLOR_LIGHT, alignItems: 'center' },
  noWidth: { width: 0 },
  containerQX: {
    width: '100%',
    maxWidth: 500,
    maxHeight: 380,
    backgroundColor: ThemeColors.BG_COLOR_LIGHT,
    alignItems: 'center',
    justifyContent: 'space-around',
    shadowColor: ThemeColors.BG_COLOR_GRAY_DARK,
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 1,
    shadowRadius: 14,
    elevation: 15,
  },
});

export default BottomDrawer;
