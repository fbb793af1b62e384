import { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';
import { createIcon } from './iconBase';

const CALENDAR_BLUE = '#007398';

// Three rows of five dots on the sheet.
const CALENDAR_DOTS = [7.5, 10.5, 13.5].flatMap((cy) => [3.5, 6.25, 9, 11.75, 14.5].map((cx) => ({ cx, cy })));

/** The calendar of the date-range filter. */
export const CalenderIcon = createIcon({
  displayName: 'CalenderIcon',
  viewBox: '0 0 19 19',
  width: 19,
  height: 19,
  fill: 'none',
  draw: (_props, ids) => (
    <>
      <G clipPath={ids.url('calendarClip')}>
        <Path
          d="M2 3h14a1.5 1.5 0 0 1 1.5 1.5v11.5a1.5 1.5 0 0 1-1.5 1.5H2A1.5 1.5 0 0 1 .5 16V4.5A1.5 1.5 0 0 1 2 3Z"
          stroke={CALENDAR_BLUE}
        />
        <Rect x={4.25} y={0.5} width={1.5} height={4} rx={0.75} fill={CALENDAR_BLUE} />
        <Rect x={12.25} y={0.5} width={1.5} height={4} rx={0.75} fill={CALENDAR_BLUE} />
        <Rect x={0.5} y={4.5} width={17} height={1} fill={CALENDAR_BLUE} />
        {CALENDAR_DOTS.map(({ cx, cy }) => (
          <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={0.9} fill={CALENDAR_BLUE} />
        ))}
      </G>
      <Defs>
        <ClipPath id={ids.id('calendarClip')}>
          <Rect width={18} height={18} fill="white" />
        </ClipPath>
      </Defs>
    </>
  ),
});
