/*
 * Draws a calendar and a PDF page through createIcon, both in fixed colours. The positions of the
 * calendar's dots are computed once, when the module loads, and mapped to circles at each draw.
 * The PDF page is a stack of paths painted in order, so its sequence matters.
 */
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
  // The sheet's outline ends at 17.5 and its 1-unit stroke reaches 18, exactly where the 18-unit
  // clip stops. The clip's id and its url must be made from the same name. Each dot's key joins cx
  // and cy, a pair that no two dots share.
  draw: (_props, ids) => (
    <>
      <G clipPath={ids.url('calendarClip')}>
        <Path d="M2 3h14a1.5 1.5 0 0 1 1.5 1.5v11.5a1.5 1.5 0 0 1-1.5 1.5H2A1.5 1.5 0 0 1 .5 16V4.5A1.5 1.5 0 0 1 2 3Z" stroke={CALENDAR_BLUE} />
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

/** A PDF document: a red-edged page with a cut corner, an emblem and the letters PDF. Colours are fixed. */
export const PDFFileIcon = createIcon({
  displayName: 'PDFFileIcon',
  viewBox: '0 0 1651 1946',
  width: 25,
  height: 25,
  callerProps: ['width', 'height', 'testID', 'style'],
  // The page runs from 40 to 1611 across and from 40 to 1906 down. Half of the 80-unit stroke adds
  // 40 on each side, so it fills the 1651 by 1946 view box to the edge. The white page comes first
  // because its fill would hide the emblem and the letters.
  draw: () => (
    <>
      <Path d="M40 40h1100l471 471v1395H40Z" fill="#FFFFFF" stroke="#FF2116" strokeWidth={80} strokeLinejoin="round" />
      <Path d="M1140 40v471h471" fill="none" stroke="#FF2318" strokeWidth={80} strokeLinejoin="round" />
      <Path
        d="M826 250c-60 0-80 70-60 160 20 90 80 200 150 300 90 120 190 190 260 190 60 0 80-40 60-80-30-50-140-70-280-50-150 20-300 80-380 150-60 50-60 110-10 110 60 0 140-100 200-260 40-110 60-230 60-330 0-110-20-190 0-190Z"
        fill="none"
        stroke="#FF2116"
        strokeWidth={60}
      />
      <Path d="M866 420c20 80 60 170 110 240-60-10-130 0-190 20 40-80 70-170 80-260Z" fill="#FF2318" />
      <Path d="M260 1350h140c90 0 150 50 150 130s-60 130-150 130h-60v160h-80Zm80 70v120h50c45 0 75-20 75-60s-30-60-75-60Z" fill="#2E2E2E" />
      <Path d="M640 1350h130c150 0 230 90 230 210s-80 210-230 210H640Zm80 70v280h45c100 0 150-55 150-140s-50-140-150-140Z" fill="#2D2D2D" />
      <Path d="M1090 1350h300v70h-220v100h200v70h-200v180h-80Z" fill="#2E2E2E" />
    </>
  ),
});
