/*
 * Draws three stroked arcs above a filled dot, all in one paint taken from the caller's colour.
 */
import { Circle, Path } from 'react-native-svg';
import { colorOrNone, createIcon, type IconProps } from './iconBase';

/**
 * The arcs share the dot's centre, (12, 14.2), with radii 12.5, 8.5 and 4.5; at a stroke width of
 * 3 that leaves a gap of 1 between them.
 */
const ARCS = ['M2.71 5.84A12.5 12.5 0 0 1 21.29 5.84', 'M5.99 8.19A8.5 8.5 0 0 1 18.01 8.19', 'M8.99 10.86A4.5 4.5 0 0 1 15.01 10.86'];

export const WIFIIcon = createIcon<IconProps>({
  displayName: 'WIFIIcon',
  viewBox: '0 0 24 16',
  fill: 'none',
  callerProps: [],
  // An empty or zero size counts as not given.
  root: ({ width, height }) => ({ width: width || 24, height: height || 16 }),
  draw: ({ color }) => {
    const paint = colorOrNone(color);
    return (
      <>
        {ARCS.map((d) => (
          <Path key={d} d={d} stroke={paint} strokeWidth={3} strokeLinecap="round" />
        ))}
        <Circle cx={12} cy={14.2} r={1.6} fill={paint} />
      </>
    );
  },
});
