/*
 * Draws a set of content-type icons in two colours: an outline that always has one, and an accent
 * that may be left out. Every icon is built by contentIcon, which wraps createIcon, settles both
 * colours and hands them to the drawing as Paints. An accent part without a colour inherits the
 * root's fill of "none" and disappears, leaving the outline. Drawings that need a mask also use
 * ids, directly or through innerBorderShape. Within a drawing, later parts paint over earlier
 * ones, so their order matters.
 */
import type { ReactElement, ReactNode } from 'react';
import type { ColorValue } from 'react-native';
import { Circle, G, Line, Mask, Path, Rect } from 'react-native-svg';
import { colorOr, colorOrNone, createIcon, type CallerProps, type IconIds, type IconProps } from './iconBase';
import { innerBorderShape } from './innerBorder';

/** Properties of a content-type icon: the outline colour and the accent colour. */
export type ContentTypeIconColors = {
  /**
   * When absent or empty, the outline is drawn in MAIN_FALLBACK.
   */
  mainColor?: ColorValue;
  /**
   * When absent, the accent parts are not painted; there is no fallback colour.
   */
  secondaryColor?: ColorValue;
};

export type ContentIconProps = IconProps & ContentTypeIconColors;

/** The colours one drawing uses: the outline always has one, the accent only when given. */
interface Paints {
  main: ColorValue;
  accent: ColorValue | undefined;
}

const MAIN_FALLBACK = '#666666';

interface ContentIconForm {
  displayName: string;
  viewBox: string;
  /** Most of the set keep their own view box and fill over the caller's. */
  callerProps?: Extract<CallerProps, 'common' | 'callerFirst'>;
  /**
   * Receives colours that are already settled, so a drawing never deals with a missing outline
   * colour itself.
   */
  draw: (paints: Paints, ids: IconIds) => ReactNode;
}

// The whole set: no default size, root fill "none", and the two colours read by the parts alone.
function contentIcon({ displayName, viewBox, callerProps = 'callerFirst', draw }: ContentIconForm): (props: ContentIconProps) => ReactElement {
  return createIcon<ContentIconProps>({
    displayName,
    viewBox,
    fill: 'none',
    svgNamespace: true,
    callerProps,
    ownProps: ['mainColor', 'secondaryColor'],
    // `color` is not read here, so it has no effect on the parts. With mainColor '' and no
    // secondaryColor, the drawing gets main '#666666' and an undefined accent.
    draw: ({ mainColor, secondaryColor }, ids) => draw({ main: colorOr(mainColor, MAIN_FALLBACK), accent: colorOrNone(secondaryColor) }, ids),
  });
}

/** "Turned" rectangles rotate about their own first corner. */
const turned = (degrees: number, x: number, y: number) => `rotate(${degrees} ${x} ${y})`;

/**
 * The frame is one open band, 1.5 units wide, that stops at x = 15 on the top edge and at y = 13
 * on the right one. The gap in the upper right corner is where the tick passes through. The three
 * 2.5-unit squares stand inside it.
 */
const HARNELL_FRAME = 'M15 3H2v20h18V13h-1.5v8.5h-15v-17H15z' + 'M5.5 7h2.5v2.5H5.5zM5.5 11.5h2.5V14H5.5zM5.5 16h2.5v2.5H5.5z';

export const IconHarnellUpdated = contentIcon({
  displayName: 'IconHarnellUpdated',
  viewBox: '0 0 26 25',
  // The mask name also occurs in other icons, which is why it is handed over together with ids and
  // not as a finished id.
  draw: ({ main, accent }, ids) => (
    <>
      {innerBorderShape({ ids, maskName: 'path-1-inside-1', d: HARNELL_FRAME, color: main, evenOdd: true })}
      <Path d="M8.5 12.5L10 11l3 3L23.8 1.8l1.6 1.3L13 17z" fill={accent} fillRule="evenodd" clipRule="evenodd" />
    </>
  ),
});

export const IconAlgorithmUpdated = contentIcon({
  displayName: 'IconAlgorithmUpdated',
  viewBox: '0 0 26 25',
  // Each box is an outer contour followed by an inner one drawn the opposite way round, so the
  // default non-zero rule leaves a hole. The holes of the two right-hand boxes, 4 by 4 units, are
  // what the accent squares fill; the left box stays hollow. Reversing an inner contour would turn
  // its box solid.
  draw: ({ main, accent }) => (
    <>
      <Path
        d={
          'M1 9.5h6v6H1zM2 10.5v4h4v-4z' +
          'M18.2 2.6h6v6h-6zM19.2 3.6v4h4v-4zM18.2 16.4h6v6h-6zM19.2 17.4v4h4v-4z' +
          'M7 11.9h3.3c2.7 0 3.7-6.9 6.7-6.9h1.2v1.2H17c-2 0-2.7 6.9-6.7 6.9H7z' +
          'M10.3 11.9c4 0 4.7 6.9 6.7 6.9h1.2V20H17c-3 0-4-6.9-6.7-6.9z'
        }
        fill={main}
      />
      <Rect x={19.2012} y={3.60352} width={4} height={4} fill={accent} />
      <Rect x={19.2012} y={17.4072} width={4} height={4} fill={accent} />
    </>
  ),
});

export const IconClinicalReviewUpdated = contentIcon({
  displayName: 'IconClinicalReviewUpdated',
  viewBox: '0 0 25 25',
  draw: ({ main, accent }) => (
    <>
      <Path
        d={
          'M3 2h19v21H3zM4.5 3.5v18h16v-18z' +
          'M5.4 6.0016h4.2v4.2H5.4zM6 6.6016v3h3v-3zM5.4 11.0016h4.2v4.2H5.4zM6 11.6016v3h3v-3z' +
          'M5.4 15.8014h4.2v4.2H5.4zM6 16.4014v3h3v-3z' +
          'M11 7.35h7v1.5h-7zM11 12.35h7v1.5h-7zM11 17.15h7v1.5h-7z'
        }
        fill={main}
        fillRule="evenodd"
        clipRule="evenodd"
      />
      {[6.60156, 16.4014, 11.6016].map((y) => (
        <Rect key={y} x={6} y={y} width={3} height={3} fill={accent} />
      ))}
    </>
  ),
});

export const IconBookUpdated = contentIcon({
  displayName: 'IconBookUpdated',
  viewBox: '0 0 25 26',
  // The holes in the books again rely on inner contours running against the outer ones. Both
  // upright books end at 23.3 (7 + 16.3 and 4 + 19.3), where the shelf begins. The accent bands
  // are 2.6 units wide, the width of the holes, and the third band follows the slope of the
  // leaning book.
  draw: ({ main, accent }) => (
    <>
      <Path
        d={
          'M2.5 7h5v16.3h-5zM3.7 8.2v13.9h2.6V8.2z' +
          'M8.5 4h5v19.3h-5zM9.7 5.2v16.9h2.6V5.2z' +
          'M14.6 21.9l4.821-14.836 4.279 1.39-4.82 14.837z' +
          'M18.109 21.778l4.079-12.553-1.997-.649-4.079 12.554z' +
          'M1 23.3h23v1.5H1z'
        }
        fill={main}
      />
      <Path d="M3.7 11.5h2.6v2H3.7z" fill={accent} />
      <Path d="M9.7 8.5h2.6v2H9.7z" fill={accent} />
      <Path d="M18.522 13.711l.618-1.902 1.998.649-.618 1.902z" fill={accent} />
    </>
  ),
});

/**
 * The corner where the capsule starts, used by its outline and by its accent half, so the two move
 * together. As a fixed pair it can also be spread into the arguments of turned.
 */
const DRUG_CAPSULE_CORNER = [23.2881, 6.59759] as const;

export const IconDrugUpdated = contentIcon({
  displayName: 'IconDrugUpdated',
  viewBox: '0 0 20 24',
  callerProps: 'common',
  // The white capsule is 1.12 units larger on every side (14.475 + 2.24 = 16.715) and separates
  // the real capsule from the page behind it. The accent half is drawn in the capsule's own
  // coordinates, from the middle at 14.475 / 2 = 7.2375 to the round end, then moved to the corner
  // and turned. Its translate must stand before the rotate, and its angle must equal that of the
  // outline, or the half drifts off the capsule.
  draw: ({ main, accent }, ids) => (
    <>
      {innerBorderShape({ ids, maskName: 'path-1-inside-1', d: 'M1 1h14v22H1zM2.5 2.5v19h11v-19z', color: main, evenOdd: true })}
      <Rect
        x={24.8718}
        y={6.62116}
        width={16.715}
        height={7.94279}
        rx={3.9714}
        transform={turned(135.853, 24.8718, 6.62116)}
        fill="white"
        stroke="white"
        strokeWidth={1.12}
      />
      <Rect
        x={DRUG_CAPSULE_CORNER[0]}
        y={DRUG_CAPSULE_CORNER[1]}
        width={14.475}
        height={5.70279}
        rx={2.8514}
        transform={turned(135.853, ...DRUG_CAPSULE_CORNER)}
        fill="white"
        stroke={main}
        strokeWidth={1.12}
      />
      <Path
        d="M7.2375 0h4.3861a2.85140 2.85140 0 0 1 0 5.70279H7.2375z"
        transform={`translate(${DRUG_CAPSULE_CORNER.join(' ')}) rotate(135.853)`}
        fill={accent}
      />
      {[6, 11, 16].map((y) => (
        <Path key={y} d={`M4 ${y}h2.2v2.2H4z`} fill={accent} fillRule="evenodd" clipRule="evenodd" />
      ))}
    </>
  ),
});

export const IconDrugClassOverviewUpdated = contentIcon({
  displayName: 'IconDrugClassOverviewUpdated',
  viewBox: '0 0 26 25',
  // The table's lines come first, so the frame covers their ends and the white capsule, larger by
  // 1.375 on each side, cuts them off around the pill. The main-coloured rectangle starts at the
  // capsule's middle. The accent then paints over the round end, from 11.4714, which is the length
  // 14.1884 less the end radius 2.71698.
  draw: ({ main, accent }, ids) => (
    <>
      <Line x1={4} y1={11.24} x2={24.1667} y2={11.24} stroke={main} strokeWidth={1.52} />
      <Line x1={7.86} y1={5} x2={7.86} y2={20} stroke={main} strokeWidth={1.72} />
      <Line x1={14.86} y1={5} x2={14.86} y2={20} stroke={main} strokeWidth={1.72} />
      {innerBorderShape({ ids, maskName: 'path-1-inside-1', d: 'M2.5 3.5h23v18h-23zM4 5v15h20V5z', color: main, evenOdd: true })}
      <Rect
        x={24.7156}
        y={12.2332}
        width={16.9384}
        height={8.18397}
        rx={4.09198}
        transform={turned(135.853, 24.7156, 12.2332)}
        fill="white"
        stroke="white"
        strokeWidth={1.375}
      />
      <Rect
        x={22.7712}
        y={12.2043}
        width={14.1884}
        height={5.43397}
        rx={2.71698}
        transform={turned(135.853, 22.7712, 12.2043)}
        fill="white"
        stroke={main}
        strokeWidth={1.375}
      />
      <Rect x={17.4824} y={16.9414} width={6.80897} height={4.86355} transform={turned(135.853, 17.4824, 16.9414)} fill={main} />
      <Path d="M11.4714 0a2.71698 2.71698 0 0 1 0 5.43397z" transform="translate(22.7712 12.2043) rotate(135.853)" fill={accent} />
    </>
  ),
});

export const IconPindralUpdated = contentIcon({
  displayName: 'IconPindralUpdated',
  viewBox: '0 0 23 26',
  // The clip at the top overlaps the sheet's edge between y = 4 and y = 5.5. Both contours run the
  // same way, so the non-zero rule keeps the overlap filled; even-odd would cut a gap there.
  draw: ({ main, accent }) => (
    <>
      <Path d="M2 4h19v21H2zM3.5 5.5v18h16v-18zM7 1h9v5H7z" fill={main} />
      <Path d="M6 14.5L7.6 13l2.7 2.7L16 9l1.6 1.4-7.3 8.4z" fill={accent} fillRule="evenodd" clipRule="evenodd" />
    </>
  ),
});

export const IconJournalUpdated = contentIcon({
  displayName: 'IconJournalUpdated',
  viewBox: '0 0 25 25',
  // Two holes in one sheet, from 5.5 to 7 and from 8.5 to 19.5, leave the strip between them
  // standing as the spine.
  draw: ({ main, accent }) => (
    <>
      <Path d="M4 2h17v21H4zM5.5 3.5v18H7v-18zM8.5 3.5v18h11v-18z" fill={main} />
      <Path d="M11 7h6v1.6h-6z" fill={accent} />
      <Path d="M11 10.5h6v1.6h-6z" fill={accent} />
    </>
  ),
});

const GUIDELINE_TICK = 'M8.5 12.5L10 11l3 3 8.8-11.4 1.6 1.3L13 17z';

export const IconGuidlineUpdated = contentIcon({
  displayName: 'IconGuidlineUpdated',
  viewBox: '0 0 25 25',
  // The tick belongs to the main outline too, and a slightly larger accent tick is painted over
  // it. Without an accent colour the tick therefore still shows, in the outline colour. As in the
  // frame above, the band is open at the upper right to let the tick through.
  draw: ({ main, accent }, ids) => (
    <>
      {innerBorderShape({
        ids,
        maskName: 'path-1-inside-1',
        d: GUIDELINE_TICK + 'M14 2H1v22h19V12h-1.5v10.5h-16v-19H14z' + 'M4.5 6.5H7V9H4.5zM4.5 11H7v2.5H4.5zM4.5 15.5H7V18H4.5z',
        color: main,
        evenOdd: true,
      })}
      <Path d="M7.855 12.733l1.65-1.65 3.3 3.3 9.68-12.54 1.76 1.43-11.44 14.41z" fill={accent} fillRule="evenodd" clipRule="evenodd" />
    </>
  ),
});

export const IconLabsUpdated = contentIcon({
  displayName: 'IconLabsUpdated',
  viewBox: '0 0 26 26',
  // The inner contour runs against the outer one and so hollows out the flask. Keep the outline
  // first and the liquid second, as the tests tell the two paths apart by position.
  draw: ({ main, accent }) => (
    <>
      <Path
        d={
          'M9 1.5h8V3h-1.2v6.5L23 22c.6 1.2-.2 2.5-1.5 2.5h-17C3.2 24.5 2.4 23.2 3 22l7.2-12.5V3H9z' +
          'M11.6 3v6.9L4.3 22.6c-.1.3.1.5.3.5h16.8c.2 0 .4-.2.3-.5L14.4 9.9V3z'
        }
        fill={main}
      />
      <Path d="M7.9 17.9c1.7-1 3.3.8 5.1-.1s3.4.8 5.1.1l2.5 4.3H5.4z" fill={accent} fillRule="evenodd" clipRule="evenodd" />
    </>
  ),
});

export const IconPatientEducationUpdated = contentIcon({
  displayName: 'IconPatientEducationUpdated',
  viewBox: '0 0 26 25',
  // The dot and the hook of the question mark are both accent parts, so without an accent colour
  // only the outline of the head is left.
  draw: ({ main, accent }) => (
    <>
      <Path
        d={
          'M12.5 1.5c6 0 10 4.3 10 9.5 0 3.2-1.4 5.6-3.2 7.3v5.2H9.5v-3H6.8c-1.3 0-2.2-1-2.2-2.3v-2.6l-2-.4c-.5-.1-.7-.7-.4-1.1l2.4-3.6C4.8 5.4 8.1 1.5 12.5 1.5z' +
          'M12.5 2.9C8.9 2.9 6.1 6.2 6 10.9l-1.9 2.9 1.9.4v4c0 .5.3.9.8.9h4.1v3h7V17.7c1.9-1.7 3.2-3.9 3.2-6.7 0-4.5-3.5-8.1-8.6-8.1z'
        }
        fill={main}
        fillRule="evenodd"
        clipRule="evenodd"
      />
      <Path d="M13.7 13.9a.9.9 0 1 1 0 1.8.9.9 0 1 1 0-1.8z" fill={accent} fillRule="evenodd" clipRule="evenodd" />
      <Path
        d="M11.2 8.6C11.2 7.1 12.4 6 14 6s2.8 1.1 2.8 2.5c0 1.2-.7 1.8-1.6 2.4-.6.4-.8.7-.8 1.4v.7H13v-.9c0-1.1.5-1.7 1.3-2.2.7-.5 1.1-.8 1.1-1.4 0-.7-.6-1.2-1.4-1.2-.9 0-1.4.6-1.4 1.3z"
        fill={accent}
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </>
  ),
});

export const IconPracticeAssistUpdated = contentIcon({
  displayName: 'IconPracticeAssistUpdated',
  viewBox: '0 0 24 24',
  callerProps: 'common',
  // The tubes are stroked, not filled. The second one starts at the lowest point of the first, 8 +
  // 4.5 = 12.5, and ends at (17.5, 13.5), the bottom of the disc, which has its centre at y = 10
  // and a radius of 3.5.
  draw: ({ main, accent }) => (
    <>
      <Path
        d="M3.5 2H5v6a4.5 4.5 0 0 0 9 0V2h1.5M9.5 12.5V16a4 4 0 0 0 8 0v-2.5"
        fill="none"
        stroke={main}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M17.5 6.5a3.5 3.5 0 1 1 0 7 3.5 3.5 0 1 1 0-7z" fill={accent} />
    </>
  ),
});

export const IconDVXUpdated = contentIcon({
  displayName: 'IconDVXUpdated',
  viewBox: '0 0 24 24',
  // The accent path repeats the last contour of the outline, the slot inside the ribbon, and fills
  // it exactly. Change both together.
  draw: ({ main, accent }) => (
    <>
      <Path d="M4 2h16v20H4zM5.5 3.5v17h13v-17zM13 3.5h4.5V12l-2.25-1.8L13 12zM14.2 3.5v6.1l1.05-.8 1.05.8V3.5z" fill={main} />
      <Path d="M14.2 3.5v6.1l1.05-.8 1.05.8V3.5z" fill={accent} />
    </>
  ),
});

// Three rows of three round keys, radius 1.1, each drawn from its top point.
const CALCULATOR_KEYS = ['10.4', '13.9', '17.4']
  .flatMap((top) => ['8.5', '12', '15.5'].map((cx) => `M${cx} ${top}a1.1 1.1 0 1 1 0 2.2 1.1 1.1 0 1 1 0-2.2z`))
  .join('');

export const IconCalculatorUpdated = contentIcon({
  displayName: 'IconCalculatorUpdated',
  viewBox: '0 0 24 24',
  // Under even-odd the body's edge is filled, its inside is empty and the keys, lying within two
  // contours, are filled again. The last row of keys ends at 17.4 + 2.2 = 19.6, above the lower
  // edge at 21.
  draw: ({ main, accent }, ids) => (
    <>
      {innerBorderShape({
        ids,
        maskName: 'path-1-inside-1',
        d: 'M4 1.5h16v21H4zM5.5 3v18h13V3z' + CALCULATOR_KEYS,
        color: main,
        evenOdd: true,
      })}
      <Path d="M7.5 5h9v3.5h-9z" fill={accent} fillRule="evenodd" clipRule="evenodd" />
    </>
  ),
});

// The capsule of the interaction icon, drawn level and turned into place.
const INTERACTION_CAPSULE_TURN = turned(-44.076, 8, 15.4336);
/**
 * Matches the white rectangle in the drawing: the straight part runs from 11 to 20 and the 3-unit
 * ends extend it to 8 and 23, a width of 15.
 */
const INTERACTION_CAPSULE = 'M11 15.4336h9a3 3 0 0 1 0 6h-9a3 3 0 0 1 0-6z';

export const IconInteractionDrugUpdated = contentIcon({
  displayName: 'IconInteractionDrugUpdated',
  viewBox: '0 0 25 25',
  // The mask hides the capsule's inside, so only the outer 1.5 units of the 3-unit white stroke
  // remain, as a gap between tablet and capsule. The capsule is then whitened, outlined with a
  // 1.2-unit wall and divided by a bar from 14.9 to 16.1, centred on 15.5. The accent fills the
  // part before the bar. The tablet's accent half has a radius of 6.5, the inner edge of its ring
  // (7.25 less half of 1.5).
  draw: ({ main, accent }, ids) => (
    <>
      <Circle cx={9} cy={9} r={7.25} fill="white" stroke={main} strokeWidth={1.5} />
      <Line x1={9} y1={1.75} x2={9} y2={16.25} stroke={main} strokeWidth={1.5} />
      <Mask id={ids.id('path-2-outside-2')} maskUnits="userSpaceOnUse" x={8.61035} y={5.88281} width={16} height={16} fill="black">
        <Rect x={8.61035} y={5.88281} width={16} height={16} fill="white" />
        <Path d={INTERACTION_CAPSULE} transform={INTERACTION_CAPSULE_TURN} fill="black" />
      </Mask>
      <Path
        d={INTERACTION_CAPSULE}
        transform={INTERACTION_CAPSULE_TURN}
        fill="none"
        stroke="white"
        strokeWidth={3}
        mask={ids.url('path-2-outside-2')}
      />
      <Rect x={8} y={15.4336} width={15} height={6} rx={3} transform={INTERACTION_CAPSULE_TURN} fill="white" />
      <G transform={INTERACTION_CAPSULE_TURN}>
        {innerBorderShape({
          ids,
          maskName: 'path-3-inside-3',
          d: INTERACTION_CAPSULE + 'M11 16.6336h9a1.8 1.8 0 0 1 0 3.6h-9a1.8 1.8 0 0 1 0-3.6zM14.9 16.6336h1.2v3.6h-1.2z',
          color: main,
          evenOdd: true,
        })}
        <Path d="M14.9 16.6336v3.6H11a1.8 1.8 0 0 1 0-3.6z" fill={accent} fillRule="evenodd" clipRule="evenodd" />
      </G>
      <Path d="M9 2.5a6.5 6.5 0 0 0 0 13z" fill={accent} />
    </>
  ),
});

export const IconProcedureVideoUpdated = contentIcon({
  displayName: 'IconProcedureVideoUpdated',
  viewBox: '0 0 24 29',
  // The inner and outer contours of the screen run the same way, so it is the even-odd rule that
  // makes the hole; under the non-zero rule the screen would be solid. The play sign is a hollow
  // triangle for the same rule.
  draw: ({ main, accent }) => (
    <>
      <Path
        d="M3 4.5h18a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2v-16a2 2 0 0 1 2-2zM3.5 6h17a1 1 0 0 1 1 1v15a1 1 0 0 1-1 1h-17a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1z"
        fill={main}
        fillRule="evenodd"
        clipRule="evenodd"
      />
      <Path d="M9.5 9.5l7 5-7 5zM10.7 11.8v5.4l3.8-2.7z" fill={accent} fillRule="evenodd" clipRule="evenodd" />
    </>
  ),
});

/**
 * The const assertion keeps 'round' and 'none' as literal types; widened to string, the line cap
 * and line join would not fit the path's properties.
 */
const SYRINGE_STROKE = { strokeWidth: 1.805, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/**
 * The view box starts at y = 7 and ends at 34, so the tip of the needle at 33.94 lies just inside
 * it. The white rectangle comes first as a backing for the barrel's strokes.
 */
export const IconNursingSkills = contentIcon({
  displayName: 'IconNursingSkills',
  viewBox: '0 7 40 27',
  callerProps: 'common',
  // Fixed colours: the syringe reads neither colour property.
  draw: () => (
    <>
      <Rect x={22.5996} y={14.9152} width={9.38326} height={11.6924} transform={turned(45, 22.5996, 14.9152)} fill="white" />
      <Path
        d="M22.092 18.937l1.131 1.131M20.395 20.634l1.131 1.132M18.698 22.331l1.131 1.132M25.486 20.917l-5.233 5.233"
        stroke="#FF6C00"
        {...SYRINGE_STROKE}
      />
      <Path d="M16.435 27.705L10.2 33.94" stroke="#666666" {...SYRINGE_STROKE} />
      <Path
        d="M23.082 15.826l-7.849 7.849 5.232 5.232 7.849-7.849zM21.597 14.341l8.202 8.202M25.698 18.442l4.808-4.808M28.243 11.371l4.526 4.526M16.718 25.16l-1.415 1.414 2.263 2.263 1.414-1.415"
        stroke="#666666"
        {...SYRINGE_STROKE}
      />
    </>
  ),
});
