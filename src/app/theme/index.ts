export { ThemeColors, type ThemeColorName } from './ThemeColors';
export { FontSizes, type FontSizeName } from './FontSizes';
export { DEFAULT_FONT_FAMILY, FontFamilies, type FontFamilyName } from './FontFamilies';
export { TextStyles, GuliverTextStyles, BrantwickTextStyles } from './TextStyles';
export { ButtonStyles } from './ButtonStyles';
export { baseHeader, errorModalTopRedBorder, inlineView, UI_CONTENT_STYLES, type UIContentStyle } from './styles';
