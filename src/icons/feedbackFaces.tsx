/*
 * Draws the feedback faces: one shared circle with a vertical gradient, and on top of it the
 * features that tell one face from another. Each exported icon hands `faceIcon` a function of the
 * border colour. On render, `draw` settles that colour once and gives it to both the circle's
 * outline and the features, so they match.
 */
import type { ReactNode } from 'react';
import type { ColorValue } from 'react-native';
import { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { colorOr, createIcon, type IconIds, type IconProps } from './iconBase';

export interface FaceIconProps extends IconProps {
  /** Outline and features; "#e9711c" unless given. */
  borderColor?: ColorValue;
}

const DEFAULT_BORDER = '#e9711c';

/**
 * The gradient id comes from `ids`, so each face on a screen points at its own gradient. In user
 * space it runs from y 22 to 43: white down to the circle's middle, full tint at its lower edge
 * (22 + 21).
 */
function face(ids: IconIds, border: ColorValue, features: ReactNode) {
  return (
    <>
      <Defs>
        <LinearGradient id={ids.id('face')} x1="22" y1="22" x2="22" y2="43" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor="#FFF" />
          <Stop offset="1" stopColor="#F0D8BC" />
        </LinearGradient>
      </Defs>
      <Circle cx={22} cy={22} r={21} fill={ids.url('face')} stroke={border} strokeWidth={2} />
      {features}
    </>
  );
}

/**
 * The circle with half its stroke reaches 22 units either side of x 22, so a width of 45 leaves
 * one blank unit on the right.
 */
function faceIcon(displayName: string, width: number, features: (border: ColorValue) => ReactNode) {
  return createIcon<FaceIconProps>({
    displayName,
    viewBox: `0 0 ${width} 44`,
    width,
    height: 44,
    ownProps: ['borderColor'],
    draw: (props, ids) => {
      const border = colorOr(props.borderColor, DEFAULT_BORDER);
      return face(ids, border, features(border));
    },
  });
}

const roundEyes = (border: ColorValue) => (
  <>
    <Circle cx={15} cy={17} r={2.5} fill={border} />
    <Circle cx={29} cy={17} r={2.5} fill={border} />
  </>
);

export const ExcellentIcon = faceIcon('ExcellentIcon', 44, (border) => (
  <>
    <Path d="M15 20l-4-4a2.2 2.2 0 013.6-2.4l.4.5.4-.5A2.2 2.2 0 0119 16z" fill={border} />
    <Path d="M29 20l-4-4a2.2 2.2 0 013.6-2.4l.4.5.4-.5A2.2 2.2 0 0133 16z" fill={border} />
    <Path d="M12 25h20a10 10 0 01-20 0z" fill={border} />
  </>
));

export const HappyIcon = faceIcon('HappyIcon', 45, (border) => (
  <>
    {roundEyes(border)}
    <Path d="M14 27c4 5 12 5 16 0" fill="none" stroke={border} strokeWidth={2} strokeLinecap="round" />
  </>
));

export const PoorIcon = faceIcon('PoorIcon', 45, (border) => (
  <>
    {roundEyes(border)}
    <Path d="M15 31c4-3 10-3 14 0" fill="none" stroke={border} strokeWidth={2} strokeLinecap="round" />
  </>
));

export const WorstIcon = faceIcon('WorstIcon', 45, (border) => (
  <>
    {roundEyes(border)}
    <Path d="M11 12l7 3M33 12l-7 3" fill="none" stroke={border} strokeWidth={2} strokeLinecap="round" />
    <Path d="M14 33c4-6 12-6 16 0" fill="none" stroke={border} strokeWidth={2} strokeLinecap="round" />
  </>
));
