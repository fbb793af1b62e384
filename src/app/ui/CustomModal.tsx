import { useEffect, useRef, type ComponentRef, type ReactNode } from 'react';
import { useIntl, type MessageDescriptor } from 'react-intl';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type AccessibilityRole,
  type DimensionValue,
  type LayoutChangeEvent,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { CloseModalIcon } from '../../icons';
import { setAccessibilityFocus } from '../../platform/accessibility';
import { addBackButtonListener } from '../../platform/backButton';
import { getOS, type PlatformOS } from '../../platform/buildIdentity';
import { ThemeColors } from '../theme';
import { PendoModalWrapper } from './PendoModalWrapper';

export const CustomModalTestIDs = Object.freeze({
  backdrop: 'CustomModal.Button.Backdrop',
  panel: 'CustomModal.View.ContentContainer',
  /** Used when the caller names no test id for the close button. */
  closeButton: 'CustomModal.Button.CloseButton',
});

export const closeButtonDefaultTerm: MessageDescriptor = { id: 'Generic.button.close', defaultMessage: 'Close' };

export interface CustomModalProps {
  isVisible?: boolean;
  onModalClose?: () => void;
  closeIcon?: boolean;
  closeButtonTestId?: string;
  closeButtonTerm?: MessageDescriptor;
  /** Receives true once the panel reaches the overflow threshold, false when the close button is pressed. */
  setIsOverflowed?: (isOverflowed: boolean) => void;
  showMetadataDescription?: boolean;
  v3ContentPlayer?: boolean;
  width?: DimensionValue;
  height?: DimensionValue;
  contentContainerStyles?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityViewIsModal?: boolean;
  shouldFocusCloseButtonOnOpenAndroid?: boolean;
  children?: ReactNode;
}

const HEIGHT_CAP = 0.7;
// iOS lays the panel out slightly shorter than the cap; the report must still fire there.
const IOS_THRESHOLD_ALLOWANCE = 20;
// The close button may not exist yet when the modal opens.
const FOCUS_RETRY_DELAYS_MS = [250, 500] as const;

const SUPPORTED_ORIENTATIONS: ModalProps['supportedOrientations'] = ['portrait', 'landscape'];

/** Panel height from which the caller is told its content overflows. */
export function overflowThreshold(windowHeight: number, os: PlatformOS): number {
  const cap = windowHeight * HEIGHT_CAP;
  return Math.round(os === 'ios' ? cap - IOS_THRESHOLD_ALLOWANCE : cap);
}

// The touch area is larger than the 16-point icon; offsets keep the icon itself `inset` points
// in from the panel's corner.
const CLOSE_ICON_SIZE = 16;
const CLOSE_TOUCH_SIZE = 48;
function closeButtonPosition(inset: number): ViewStyle {
  const offset = inset - (CLOSE_TOUCH_SIZE - CLOSE_ICON_SIZE) / 2;
  return { top: offset, right: offset };
}
// The framed look has no inner space of its own: its content starts below the close icon, so a
// title never runs under it.
const CLOSE_INSET = 18;
const CLOSE_ROOM = CLOSE_INSET + CLOSE_ICON_SIZE + 8;

export default function CustomModal({
  isVisible,
  onModalClose,
  closeIcon,
  closeButtonTestId,
  closeButtonTerm = closeButtonDefaultTerm,
  setIsOverflowed,
  showMetadataDescription,
  v3ContentPlayer,
  width,
  height,
  contentContainerStyles,
  testID,
  accessibilityLabel,
  accessibilityRole,
  accessibilityViewIsModal = true,
  shouldFocusCloseButtonOnOpenAndroid,
  children,
}: CustomModalProps) {
  const intl = useIntl();
  const { height: windowHeight, width: windowWidth } = useWindowDimensions();
  const closeButtonRef = useRef<ComponentRef<typeof Pressable>>(null);

  const closeRef = useRef(onModalClose);
  useEffect(() => {
    closeRef.current = onModalClose;
  }, [onModalClose]);

  // A shown modal takes the hardware back press before the screen under it.
  useEffect(() => {
    if (!isVisible) return undefined;
    const subscription = addBackButtonListener(() => {
      closeRef.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [isVisible]);

  useEffect(() => {
    if (!isVisible || !closeIcon || !shouldFocusCloseButtonOnOpenAndroid || getOS() !== 'android') return undefined;
    const tryFocus = () => {
      // On the web a host view's ref is its element.
      const button = closeButtonRef.current as unknown as HTMLElement | null;
      if (button) setAccessibilityFocus(button);
    };
    tryFocus();
    const timers = FOCUS_RETRY_DELAYS_MS.map((delay) => setTimeout(tryFocus, delay));
    return () => timers.forEach(clearTimeout);
  }, [isVisible, closeIcon, shouldFocusCloseButtonOnOpenAndroid]);

  const onPanelLayout = (event: LayoutChangeEvent) => {
    if (setIsOverflowed && event.nativeEvent.layout.height >= overflowThreshold(windowHeight, getOS())) {
      setIsOverflowed(true);
    }
  };

  const onClosePress = () => {
    onModalClose?.();
    setIsOverflowed?.(false);
  };

  const informationLook = !showMetadataDescription && v3ContentPlayer;
  const look = showMetadataDescription ? styles.framedPanel : informationLook ? styles.informationPanel : styles.standardPanel;
  const holderStyle = showMetadataDescription
    ? [styles.frame, { maxWidth: windowWidth - 2 * FRAME_SIDE_INSET }]
    : { maxHeight: windowHeight * HEIGHT_CAP };

  return (
    <PendoModalWrapper
      visible={Boolean(isVisible)}
      transparent
      supportedOrientations={SUPPORTED_ORIENTATIONS}
      testID={testID}
      accessibilityViewIsModal
    >
      <View style={styles.screen}>
        <Pressable
          style={styles.backdrop}
          onPress={onModalClose}
          testID={CustomModalTestIDs.backdrop}
          accessible={false}
          focusable={false}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          aria-hidden
        />
        <View style={holderStyle}>
          <View
            style={[styles.panel, look, closeIcon && showMetadataDescription && styles.closeRoom, { width, height }, contentContainerStyles]}
            onLayout={onPanelLayout}
            testID={CustomModalTestIDs.panel}
            accessibilityLabel={accessibilityLabel}
            accessibilityRole={accessibilityRole}
            accessibilityViewIsModal={accessibilityViewIsModal}
          >
            {children}
            {closeIcon ? (
              <Pressable
                ref={closeButtonRef}
                style={[styles.closeButton, closeButtonPosition(informationLook ? 10 : CLOSE_INSET)]}
                hitSlop={2}
                onPress={onClosePress}
                accessibilityRole="button"
                accessibilityLabel={intl.formatMessage(closeButtonTerm)}
                testID={closeButtonTestId ?? CustomModalTestIDs.closeButton}
              >
                <CloseModalIcon width={CLOSE_ICON_SIZE} height={CLOSE_ICON_SIZE} />
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
    </PendoModalWrapper>
  );
}

const FRAME_SIDE_INSET = 26;

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: ThemeColors.BG_COLOR_DARK, opacity: 0.4 },
  // The frame hugs its panel, reaching at most 26 from the sides and 74 from the top and bottom,
  // so the dimmed screen shows around it rather than a grey sheet.
  frame: { alignSelf: 'center', marginHorizontal: FRAME_SIDE_INSET, marginVertical: 74, backgroundColor: ThemeColors.BG_COLOR_GRAY_DARK },
  panel: { alignSelf: 'center', backgroundColor: ThemeColors.BG_COLOR_GRAY_LIGHT },
  framedPanel: { margin: 16 },
  closeRoom: { paddingTop: CLOSE_ROOM },
  informationPanel: {
    marginHorizontal: 16,
    paddingRight: 16,
    paddingTop: 16,
    borderWidth: 16,
    borderColor: ThemeColors.BORDER_LIGHT_GREY,
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
  standardPanel: {
    marginHorizontal: 16,
    padding: 36,
    borderWidth: 16,
    borderColor: ThemeColors.BG_COLOR_GREY_LIGHT,
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
  closeButton: {
    position: 'absolute',
    width: CLOSE_TOUCH_SIZE,
    height: CLOSE_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
