import { useState, type ComponentType } from 'react';
import { StyleSheet, type AccessibilityProps, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import ContentTypeIcon from '../../icons/ContentTypeIcon';
import NavigationIcons from '../../icons/NavigationIcons';
import { getDynamicStyle } from '../utils/helpers';
import { ThemeColors } from '../theme';
import { useFontScale } from './useFontScale';
import { DEFAULT_GLYPH_SIZE, VectorGlyph } from './VectorGlyph';

/** A style with the numeric size the icon grows from. */
export type DynamicIconStyle = ViewStyle & { width: number; height: number };

type PassedOnProps = AccessibilityProps & { testID?: string };

export interface ContentTypeIconProps extends PassedOnProps {
  type?: string;
  width?: number;
  height?: number;
  mainColor: ColorValue;
  secondaryColor: ColorValue;
  /** Colour of the right arrow drawn for a type without an icon of its own. */
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
}

export interface NavigationIconProps extends PassedOnProps {
  type?: string;
  style?: StyleProp<ViewStyle>;
}

export interface DynamicIconComponents {
  content: ComponentType<ContentTypeIconProps>;
  navigation: ComponentType<NavigationIconProps>;
}

let components: DynamicIconComponents = {
  content: ContentTypeIcon,
  navigation: NavigationIcons as ComponentType<NavigationIconProps>,
};

/** Replaces the content-type or tab icon set that the "content" and "navigation" kinds draw (tests). */
export function setDynamicIconComponents(provided: Partial<DynamicIconComponents>): void {
  components = { ...components, ...provided };
}

export interface DynamicIconProps extends PassedOnProps {
  iconType?: 'content' | 'navigation';
  /** Content type ("content") or tab icon name ("navigation"). */
  type?: string;
  /** Glyph of the icon font, e.g. "search1". */
  name?: string;
  /** Size of a content-type icon at a font scale of 1. */
  width?: number | string;
  height?: number | string;
  /** Glyph size at a font scale of 1. */
  size?: number;
  color?: ColorValue;
  /** Factor on top of the font scale; read once, when the icon is created. */
  adjustment?: number;
  style: StyleProp<DynamicIconStyle>;
}

function scaledLength(length: number | string | undefined, ratio: number): number | undefined {
  if (length === undefined || length === '') return undefined;
  const value = Number(length);
  return Number.isFinite(value) ? value * ratio : undefined;
}

/**
 * An icon that grows with the system font size. It redraws whenever the font scale changes; on
 * the devices that change reaches the app when the user comes back from the system settings.
 */
export function DynamicIcon({
  iconType,
  type,
  name,
  width,
  height,
  size,
  color,
  adjustment: initialAdjustment = 1,
  style,
  ...rest
}: DynamicIconProps) {
  const [adjustment] = useState(initialAdjustment);
  const fontScale = useFontScale();
  const ratio = fontScale * adjustment;
  const flatStyle = (StyleSheet.flatten(style) ?? {}) as DynamicIconStyle;
  const scaledStyle = getDynamicStyle(flatStyle, ['height', 'width'], adjustment);

  if (iconType === 'content') {
    const ContentTypeIcon = components.content;
    return (
      <ContentTypeIcon
        {...rest}
        type={type}
        color={color}
        width={scaledLength(width, ratio)}
        height={scaledLength(height, ratio)}
        mainColor={ThemeColors.BG_COLOR_SHADOW_DARK}
        secondaryColor={ThemeColors.BG_COLOR_SHADOW_DARK}
        style={scaledStyle}
      />
    );
  }
  if (iconType === 'navigation') {
    const NavigationIcons = components.navigation;
    return <NavigationIcons {...rest} type={type} style={scaledStyle} />;
  }
  return <VectorGlyph {...rest} name={name} color={color} size={(size ?? DEFAULT_GLYPH_SIZE) * ratio} style={scaledStyle} />;
}

export default DynamicIcon;
