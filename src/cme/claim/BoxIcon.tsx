/*
 * Builds one SVG icon through the shared `createIcon` helper, with all coordinates given in its 30
 * by 31 view box.
 */
import { Circle, Line, Path, Rect } from 'react-native-svg';
import { createIcon } from '../../icons/iconBase';

/**
 * Spread into each line of the box, so one change restyles the whole outline.
 */
const STROKE = { stroke: 'white', strokeWidth: 1.7, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/** The badge of the reflect modal: a white box on a blue disc. */
export const BoxIcon = createIcon({
  displayName: 'BoxIcon',
  viewBox: '0 0 30 31',
  width: 30,
  height: 31,
  fill: 'none',
  // Later shapes paint over earlier ones, so the disc must come first.
  draw: () => (
    <>
      <Circle cx={15.1074} cy={15.6852} r={14.875} fill="#007398" />
      <Rect x={9.03} y={12.71} width={11.9} height={8.5} rx={0.85} {...STROKE} />
      <Line x1={13.28} y1={16.96} x2={16.68} y2={16.96} {...STROKE} />
      <Path d="M8.8 10.16H21.16L22.5 11.86Q22.5 12.71 21.65 12.71H8.35Q7.5 12.71 7.5 11.86Z" {...STROKE} />
    </>
  ),
});

export default BoxIcon;
