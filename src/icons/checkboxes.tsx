/*
 * Draws square and round checkboxes through createIcon. The square pair shares one box element on
 * an 18-unit view box. The round ones share their root settings, and the two ticked ones also
 * share roundTicked, which takes the dot's colour.
 */
import type { ColorValue } from 'react-native';
import { Circle, Rect } from 'react-native-svg';
import { ThemeColors } from '../app/theme/ThemeColors';
import { colorOr, colorOrNone, createIcon } from './iconBase';

const squareBox = <Rect x={0} y={0} width={18} height={18} fill="#fff" stroke="#000" strokeWidth={1} />;

export const CheckboxEmpty = createIcon({
  displayName: 'CheckboxEmpty',
  viewBox: '0 0 18 18',
  width: 18,
  height: 18,
  draw: () => squareBox,
});

export const CheckboxFilled = createIcon({
  displayName: 'CheckboxFilled',
  viewBox: '0 0 18 18',
  width: 18,
  height: 18,
  // The inner square runs from 2 to 16, which leaves 2 units on each side for the border and a
  // white gap. It has to follow squareBox, whose white fill would otherwise cover it.
  draw: ({ color }) => (
    <>
      {squareBox}
      <Rect x={2} y={2} width={14} height={14} fill={colorOr(color, ThemeColors.PRIMARY_COLOR)} />
    </>
  ),
});

// The round boxes have no view box: they draw in points.
const roundBoxForm = { width: 18, height: 18, fill: 'none', svgNamespace: true } as const;

export const RoundCheckboxEmpty = createIcon({
  displayName: 'RoundCheckboxEmpty',
  ...roundBoxForm,
  // A corner radius of 8.5 is half the 17-unit side, so the rectangle is a full circle. Starting
  // at 0.5 leaves room for the outer half of the default 1-unit stroke.
  draw: () => <Rect x={0.5} y={0.5} width={17} height={17} rx={8.5} fill="#fff" stroke="#505050" />,
});

function roundTicked(dotColor: ColorValue | undefined) {
  return (
    <>
      <Circle cx={9} cy={9} r={8.5} fill="#fff" stroke="#505050" />
      <Circle cx={9} cy={9} r={5.1} fill={dotColor} />
    </>
  );
}

export const RoundCheckboxFilled = createIcon({
  displayName: 'RoundCheckboxFilled',
  ...roundBoxForm,
  // Without a colour the dot takes the root's fill ("none") and the box looks empty.
  draw: ({ color }) => roundTicked(colorOrNone(color)),
});

export const RoundCheckboxFilledOrange = createIcon({
  displayName: 'RoundCheckboxFilledOrange',
  ...roundBoxForm,
  draw: () => roundTicked('#E9711C'),
});
