/*
 * Builds the frozen style table and the logo source used across the treaty space. The registered
 * styles are spread into a new object so that a plain touch-area value can sit beside them under
 * one name. Object.freeze reaches one level deep, which is why the nested touch-area object is
 * frozen separately.
 */
import { StyleSheet } from 'react-native';
import { FontSizes, ThemeColors } from '../../app/theme';
import logo from '../assets/images/dvxlogo.png';

/** Containers, pop-up boxes and pop-up texts shared by the treaty space's screens. */
const styles = StyleSheet.create({
  constainerStyle: { flex: 1 },
  safeAreaViewStyle: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  headerStyle: { backgroundColor: ThemeColors.ACCENT_GRAY_DARK },
  modalContainer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  modalBackgroundStyle: { ...StyleSheet.absoluteFill, backgroundColor: ThemeColors.BG_COLOR_DARK, opacity: 0.6 },
  modalContentBackground: { backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  closeBtnContainer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 19, marginLeft: 14 },
  titleTxt: { color: ThemeColors.BG_COLOR_SHADOW_DARKER, fontSize: FontSizes.FONT_SIZE_LG, fontWeight: '700', lineHeight: 20 },
  messageTxt: { color: ThemeColors.BG_COLOR_SHADOW_DARKER, fontSize: FontSizes.FONT_SIZE_MED, fontWeight: '400', lineHeight: 20 },
});

/** The shared table; `hitSploStyle` is the touch-area extension of small icon buttons. */
export const OCDSpaceGlobalStyle = Object.freeze({
  ...styles,
  hitSploStyle: Object.freeze({ top: 10, bottom: 10, left: 10, right: 10 }),
});

/**
 * The imported image is wrapped as { uri }, one of the forms React Native accepts as an image
 * source.
 */
export const OCD_IMAGES = Object.freeze({ logo: Object.freeze({ uri: logo }) });
