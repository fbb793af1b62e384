/*
 * Builds an information mark from an ellipse and two rectangles, the dot and the stem, in colours
 * and a size the caller may choose.
 */
import Svg, { Ellipse, Rect } from 'react-native-svg';
import { ThemeColors } from '../app/theme';

export interface InfoIconProps {
  backgroundColor?: string;
  infoSymbolColor?: string;
  width?: number;
  height?: number;
  testID?: string;
}

/** A filled circle with the letter i. */
export function InfoIcon({
  backgroundColor = ThemeColors.PRIMARY_COLOR,
  infoSymbolColor = ThemeColors.BG_COLOR_LIGHT,
  width = 15,
  height = 17,
  testID,
}: InfoIconProps) {
  // The shapes use viewBox units, so they scale with width and height. The mark is hidden from
  // screen readers; a control around it needs its own label.
  return (
    <Svg width={width} height={height} viewBox="0 0 15 17" testID={testID} aria-hidden>
      <Ellipse cx={7.36842} cy={9} rx={7.36842} ry={7.5} fill={backgroundColor} />
      <Rect x={6.944} y={4.578} width={1.414} height={1.554} fill={infoSymbolColor} />
      <Rect x={7.112} y={7.658} width={1.078} height={6.342} fill={infoSymbolColor} />
    </Svg>
  );
}

export default InfoIcon;
