/*
 * Draws the app's arrows and chevrons, each as a single path handed to createIcon. Some take the
 * caller's colour and fall back to a default; the two big chevrons and the external-link sign keep
 * fixed colours.
 */
import { Path } from 'react-native-svg';
import { ThemeColors } from '../app/theme/ThemeColors';
import { colorOr, createIcon } from './iconBase';

function chevron(displayName: string, d: string) {
  return createIcon({
    displayName,
    viewBox: '0 0 10 7',
    width: 10,
    height: 7,
    draw: ({ color }) => <Path d={d} fill={colorOr(color, ThemeColors.BG_COLOR_SHADOW_DARKER)} fillRule="evenodd" />,
  });
}

export const IconDownArrow = chevron('IconDownArrow', 'M0 1.4L1.4 0 5 3.6 8.6 0 10 1.4 5 6.4z');
/**
 * The down chevron mirrored in its 7-unit height: each y becomes 7 - y, so the tip at 6.4 moves to
 * .6.
 */
export const IconUpArrow = chevron('IconUpArrow', 'M0 5.6L1.4 7 5 3.4 8.6 7 10 5.6 5 .6z');

/**
 * No default size is given here, so width and height are left to the caller.
 */
export const IconLeftArrow = createIcon({
  displayName: 'IconLeftArrow',
  viewBox: '0 0 8 11',
  callerProps: ['width', 'height'],
  draw: ({ color }) => (
    <Path d="M6.5 0L8 1.5 3.9 5.5 8 9.5 6.5 11 1 5.5z" fill={colorOr(color, ThemeColors.BG_COLOR_SHADOW_DARKER)} fillRule="evenodd" />
  ),
});

/**
 * Mirrors the left arrow across the 8-unit width, and also lets a testID through.
 */
export const IconRightArrow = createIcon({
  displayName: 'IconRightArrow',
  viewBox: '0 0 8 11',
  callerProps: ['width', 'height', 'testID'],
  draw: ({ color }) => (
    <Path d="M1.5 0L0 1.5l4.1 4L0 9.5 1.5 11 7 5.5z" fill={colorOr(color, ThemeColors.BG_COLOR_SHADOW_DARKER)} fillRule="evenodd" />
  ),
});

// The big chevrons have no view box: they draw in points and keep their scale at any size.
export const IconBigDownArrow = createIcon({
  displayName: 'IconBigDownArrow',
  width: 24,
  height: 14,
  fill: 'none',
  svgNamespace: true,
  // The filled shape is only a sliver, so nearly all of the visible thickness comes from the
  // stroke of 2.
  draw: () => <Path d="M1.7 1.3L12 11.6 22.3 1.3l.4.4L12 12.4 1.3 1.7z" fill="#969696" stroke="#969696" strokeWidth={2} />,
});

export const IconBigUpArrow = createIcon({
  displayName: 'IconBigUpArrow',
  width: 24,
  height: 14,
  fill: 'none',
  svgNamespace: true,
  draw: () => <Path d="M1.7 12.7L12 2.4l10.3 10.3.4-.4L12 1.6 1.3 12.3z" fill="#007398" stroke="#007398" strokeWidth={2} />,
});

export const IconPointedRightArrow = createIcon({
  displayName: 'IconPointedRightArrow',
  viewBox: '0 0 16 16',
  width: 16,
  height: 16,
  // White unless a colour is passed, so it needs a darker background or an explicit colour.
  draw: ({ color }) => <Path d="M9.4 1L16 8l-6.6 7L8 13.6 12.6 9H0V7h12.6L8 2.4z" fill={colorOr(color, '#FFF')} fillRule="evenodd" />,
});

export const IconUpRightArrow = createIcon({
  displayName: 'IconUpRightArrow',
  viewBox: '0 0 78 128',
  width: 15,
  height: 15,
  // The tall view box sets the scale: 15/128 makes the drawing about 9 points wide, centred in its
  // 15-point square.
  draw: ({ color }) => <Path d="M14 42h60v60h-8V55.7L13.7 108 8 102.3 60.3 50H14z" fill={colorOr(color, '#fff')} />,
});

export const IconExternalLink = createIcon({
  displayName: 'IconExternalLink',
  viewBox: '0 0 10 10',
  width: 10,
  height: 10,
  draw: () => <Path d="M0 1h4v1H1v7h7V6h1v4H0zM6 0h4v4H9V1.7L4.4 6.3l-.7-.7L8.3 1H6z" fill="#007398" fillRule="nonzero" />,
});
