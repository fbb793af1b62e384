import { StyleSheet } from 'react-native';
import { FontSizes } from './FontSizes';
import { ThemeColors } from './ThemeColors';

// Box and label of a plain action button in one style.
export const ButtonStyles = StyleSheet.create({
  buttonActionDefault: {
    color: 'white',
    textAlign: 'center',
    fontSize: FontSizes.FONT_SIZE_XL,
    paddingHorizontal: 20,
    paddingVertical: 8,
    backgroundColor: ThemeColors.PRIMARY_COLOR,
  },
  buttonActionDisabled: {
    color: 'white',
    textAlign: 'center',
    fontSize: FontSizes.FONT_SIZE_XL,
    paddingHorizontal: 20,
    paddingVertical: 8,
    backgroundColor: ThemeColors.ACCENT_GREY_LIGHT,
  },
});
