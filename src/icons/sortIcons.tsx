import { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';
import { createIcon } from './iconBase';

const SORT_GREY = '#666666';

// Bar lengths from the top; the clip id is made per drawn instance, so two icons never share one.
const GROWING = [6, 8.5, 11, 13.5];

/** Oldest first: a downward arrow and left-aligned bars that lengthen downwards. */
export const SortingAscendingIcon = createIcon({
  displayName: 'SortingAscendingIcon',
  viewBox: '0 0 25 24',
  width: 25,
  height: 24,
  fill: 'none',
  draw: (_props, ids) => (
    <>
      <G clipPath={ids.url('sortAscClip')}>
        <Path d="M5 3v15.5M1.5 15l3.5 3.8 3.5-3.8" stroke={SORT_GREY} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
        {GROWING.map((length, index) => (
          <Rect key={length} x={10.5} y={3.5 + index * 4.5} width={length} height={1.8} rx={0.9} fill={SORT_GREY} />
        ))}
      </G>
      <Defs>
        <ClipPath id={ids.id('sortAscClip')}>
          <Rect width={24} height={24} fill="white" />
        </ClipPath>
      </Defs>
    </>
  ),
});

/** Newest first: an upward arrow and right-aligned bars that lengthen upwards. */
export const SortingDecendingIcon = createIcon({
  displayName: 'SortingDecendingIcon',
  viewBox: '0 0 25 24',
  width: 25,
  height: 24,
  fill: 'none',
  draw: (_props, ids) => (
    <>
      <G clipPath={ids.url('sortDescClip')}>
        <Path d="M5 20.5V5M1.5 8.5 5 4.7l3.5 3.8" stroke={SORT_GREY} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
        {[...GROWING].reverse().map((length, index) => (
          <Rect key={length} x={24 - length} y={3.5 + index * 4.5} width={length} height={1.8} rx={0.9} fill={SORT_GREY} />
        ))}
      </G>
      <Defs>
        <ClipPath id={ids.id('sortDescClip')}>
          <Rect width={24} height={24} fill="white" />
        </ClipPath>
      </Defs>
    </>
  ),
});
