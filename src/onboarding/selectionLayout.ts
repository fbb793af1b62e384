import { Dimensions, type ViewStyle } from 'react-native';

/** Opacity of a disabled button of the selection screens; an enabled one is drawn at 1. */
export const DISABLED_OPACITY = 0.5;

export function buttonOpacity(disabled: boolean): ViewStyle {
  return { opacity: disabled ? DISABLED_OPACITY : 1 };
}

// Read once when the module loads: the selection screens do not follow rotation.
const windowHeight = Dimensions.get('window').height;

/** A window this low or lower gets the tighter margins of the selection screens. */
export const COMPACT_WINDOW_HEIGHT = 670;
export const isCompactWindow = windowHeight <= COMPACT_WINDOW_HEIGHT;

/** Top margin of a first-run title. */
export const titleTopMargin = isCompactWindow ? windowHeight * 0.03 : 48;
/** Space kept free below a scrolling selection screen. */
export const scrollBottomSpace = isCompactWindow ? windowHeight * 0.03 : 0;
/** Top margin of content that starts right below the header. */
export const contentTopSpace = isCompactWindow ? windowHeight * 0.03 : 0;
