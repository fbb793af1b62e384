import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import { CloseIcon } from '../../icons/closeIcons';
import { ArrowBackIcon, ChevronBackIcon, glyphSize } from '../../icons/headerIcons';
import { getOS } from '../../platform/buildIdentity';
import { ThemeColors } from '../theme';

export type BackIconType = 'back' | 'close' | (string & {});

export interface BackButtonIconProps {
  color?: ColorValue;
  /** "close" draws the close cross; anything else the back arrow. */
  type?: BackIconType;
  /** Size of the close cross; the back glyph keeps its own size. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessible?: boolean;
}

const CLOSE_SIZE = 16;
const BACK_GLYPH_SIZE = 20;

function defaultStyle(): ViewStyle | undefined {
  return getOS() === 'android' ? undefined : { marginLeft: 20, marginRight: 5 };
}

/** The back arrow of a stack header (the platform's own form), or the close cross. */
export function BackButtonIcon({ color, type, size, style, testID, accessible }: BackButtonIconProps) {
  const shownStyle = style ?? defaultStyle();
  if (type === 'close') {
    const side = size ?? CLOSE_SIZE;
    return <CloseIcon width={side} height={side} color={color} testID={testID} accessible={accessible} style={shownStyle} />;
  }
  const Glyph = getOS() === 'android' ? ArrowBackIcon : ChevronBackIcon;
  return <Glyph {...glyphSize(BACK_GLYPH_SIZE)} color={color ?? ThemeColors.BG_COLOR_SHADOW_DARKER} testID={testID} style={shownStyle} />;
}

export default BackButtonIcon;
