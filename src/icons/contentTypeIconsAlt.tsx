/*
 * Builds a set of pictograms as React Native SVG components, each made by handing createIcon a
 * viewBox, sizing and paint options, and a draw function that returns the shapes. A draw function
 * takes the props and, where one shape refers to another, an ids object through which both the
 * definition and its reference are named. A caller's colour reaches the shapes through plainColor
 * or colorOrNone, while several icons ignore it and paint fixed or theme colours. Shapes paint in
 * the order written, so an accent placed later covers what lies beneath it. Holes come from
 * subpaths, and depend on the fill rule in force together with the direction each subpath runs.
 */
import type { ColorValue } from 'react-native';
import { Circle, Defs, Ellipse, G, Line, Mask, Path, Rect, Use } from 'react-native-svg';
import { ThemeColors } from '../app/theme/ThemeColors';
import { colorOr, colorOrNone, createIcon } from './iconBase';

// Two styles of the same pictograms. The plain icons have a size of their own and draw in one
// colour; the second style ("…2" and the content-line marks) are grey outlines with orange or
// blue accents, sized by their caller alone.

const plainColor = (color: ColorValue | undefined) => colorOr(color, ThemeColors.BG_COLOR_SHADOW_DARKER);

/**
 * Shapes that set a stroke but no fill depend on the 'none' here, because SVG's default fill is
 * black and would flood open paths such as connectors and arcs. The const assertion keeps the
 * values as literal types when the object is spread into the options.
 */
const outlineStyle = { fill: 'none', svgNamespace: true } as const;
/**
 * Shared by the outline icons that pass callerProps. IconGuideLine2, IconPracticeAssist2 and
 * CMECreditsIcon spread outlineStyle without it, so a change here does not touch those three.
 */
const sizeOnly = ['width', 'height'] as const;

/**
 * The centre is given in viewBox units, and positive angles turn clockwise because y grows
 * downwards. Without a centre, SVG would rotate about the origin and swing the shape away from its
 * place: turned(90, 18, 12) gives "rotate(90 18 12)", which keeps the point (18, 12) fixed.
 */
const turned = (degrees: number, x: number, y: number) => `rotate(${degrees} ${x} ${y})`;

export const IconAlgorithm = createIcon({
  displayName: 'IconAlgorithm',
  viewBox: '0 0 41 37',
  width: 41,
  height: 37,
  // Under evenodd each inner rectangle cuts a hole, leaving a 2-unit frame: the top box spans x 14
  // to 27 and its hole 16 to 25. The last subpath is the connector, drawn as a filled band 2 units
  // wide from the top box's lower edge at y 11 to the lower boxes' upper edge at y 25. Moving a
  // box means moving that band too.
  draw: ({ color }) => (
    <Path
      d={
        'M14 1h13v10H14zM16 3v6h9V3z' +
        'M1 25h13v11H1zM3 27v7h9v-7zM27 25h13v11H27zM29 27v7h9v-7z' +
        'M19.5 11v6.5h-13V25h2v-5.5h24V25h2v-7.5h-13V11z'
      }
      fill={plainColor(color)}
      fillRule="evenodd"
    />
  ),
});

/**
 * Used for both the mask and the stroked rectangle of a box. The two must match exactly, or the
 * mask would trim the border unevenly.
 */
const ALGORITHM2_BOX = { width: 9.15676, height: 10.2006, rx: 1 } as const;

export const IconAlgorithm2 = createIcon({
  displayName: 'IconAlgorithm2',
  viewBox: '0 0 28 32',
  ...outlineStyle,
  callerProps: sizeOnly,
  // The mask's white fill is inherited by the rectangle inside it, and white is what lets the
  // masked stroke show. Each box needs a name of its own within the icon, since ids.id and ids.url
  // tie a border to its mask through that name.
  draw: ({ color }, ids) => {
    // Each box keeps the inner half of a 3-wide stroke: an inner border 1.5 wide.
    const box = (name: string, x: number, y: number) => (
      <>
        <Mask id={ids.id(name)} fill="white">
          <Rect x={x} y={y} {...ALGORITHM2_BOX} />
        </Mask>
        <Rect x={x} y={y} {...ALGORITHM2_BOX} stroke="#53565A" strokeWidth={3} mask={ids.url(name)} />
      </>
    );
    // Sized to sit centred in a lower box: (9.15676 - 5.08709) / 2 is about 2.035, which is the x
    // offset between box and core (20.1045 - 18.0693). The top box gets no core.
    const core = { width: 5.08709, height: 5.66698, rx: 1 } as const;
    // The caller's colour reaches the connector lines alone; boxes and cores keep fixed colours.
    // The upright ends at y 15.568, inside the crossbar, whose 1.5-wide stroke around y 16.1335
    // starts at about 15.38, so no gap opens between them.
    const connector = colorOrNone(color);
    return (
      <>
        {box('path-1-inside-1', 18.0693, 18.967)}
        <Rect x={20.1045} y={21.2329} {...core} fill="#007398" />
        {box('path-2-inside-2', 0.773438, 18.967)}
        {box('path-3-inside-3', 8.9126, 0.83252)}
        <Rect x={2.80811} y={21.2329} {...core} fill="#FF6C00" />
        <Line x1={14} y1={11.0344} x2={14} y2={15.568} stroke={connector} strokeWidth={1.5} />
        <Path d="M5.35156 18.967V16.1335H22.139V18.967" stroke={connector} strokeWidth={1.5} />
      </>
    );
  },
});

export const IconCalculator = createIcon({
  displayName: 'IconCalculator',
  viewBox: '0 0 31 37',
  // The path in Defs is not painted by itself; Use paints it and supplies the fill, so the path
  // must not set one of its own. The nonzero rule on Use overrides the group's evenodd, which
  // makes direction matter: the body and the display frame run clockwise and their holes
  // anticlockwise. A hole redrawn clockwise would fill in solid.
  draw: ({ color }, ids) => (
    <>
      <Defs>
        <Path
          id={ids.id('prefix__a')}
          d={
            'M3 0h25a3 3 0 0 1 3 3v31a3 3 0 0 1-3 3H3a3 3 0 0 1-3-3V3a3 3 0 0 1 3-3z' +
            'M3 2a1 1 0 0 0-1 1v31a1 1 0 0 0 1 1h25a1 1 0 0 0 1-1V3a1 1 0 0 0-1-1z' +
            'M6 5h19v7H6zM8 7v3h15V7z' +
            'M6 16h4v4H6zM13.5 16h4v4h-4zM21 16h4v4h-4zM6 22.5h4v4H6zM13.5 22.5h4v4h-4zM21 22.5h4v4h-4z' +
            'M6 29h4v4H6zM13.5 29h4v4h-4zM21 29h4v4h-4z'
          }
        />
      </Defs>
      <G fill="none" fillRule="evenodd">
        <Use href={ids.href('prefix__a')} fill={plainColor(color)} fillRule="nonzero" />
      </G>
    </>
  ),
});

export const IconCalculator2 = createIcon({
  displayName: 'IconCalculator2',
  viewBox: '0 0 18 28',
  ...outlineStyle,
  callerProps: sizeOnly,
  // The body is inset by half its stroke, so the outer edge lands exactly on the viewBox: 0.75 +
  // 16.5 + 0.75 = 18. The keys form a 3 by 3 grid flattened into one array, so each React key
  // needs both coordinates, as cx alone repeats in every row. The bottom right key, at 13.5 and
  // 21.5, gets the orange accent.
  draw: () => (
    <>
      <Rect x={0.75} y={0.75} width={16.5} height={26.5} rx={2.25} stroke="#53565A" strokeWidth={1.5} />
      <Rect x={3} y={4} width={12} height={5} rx={1} fill="#E2E2E2" />
      {[13.5, 17.5, 21.5].flatMap((cy) =>
        [4.5, 9, 13.5].map((cx) => <Circle key={`${cx},${cy}`} cx={cx} cy={cy} r={1.5} fill={cx === 13.5 && cy === 21.5 ? '#FF6C00' : '#53565A'} />),
      )}
    </>
  ),
});

export const IconClinicalOverview = createIcon({
  displayName: 'IconClinicalOverview',
  viewBox: '0 0 31 37',
  width: 31,
  height: 37,
  // Two anticlockwise holes in the clockwise cover leave a strip between x 6 and x 8 that reads as
  // the spine. The text bars run clockwise inside the larger hole, which brings the winding count
  // back from 0 to 1 and so paints them.
  draw: ({ color }, ids) => (
    <>
      <Defs>
        <Path
          id={ids.id('prefix__a')}
          d={
            'M3 0h25a2 2 0 0 1 2 2v33a2 2 0 0 1-2 2H3a3 3 0 0 1-3-3V3a3 3 0 0 1 3-3z' +
            'M2 2v33h4V2zM8 2v33h20V2z' +
            'M12 9h12v2.5H12zM12 14h12v2.5H12z'
          }
        />
      </Defs>
      <Use href={ids.href('prefix__a')} fill={plainColor(color)} fillRule="nonzero" transform="translate(.031)" />
    </>
  ),
});

export const IconClinicalOverview2 = createIcon({
  displayName: 'IconClinicalOverview2',
  viewBox: '0 0 21 32',
  ...outlineStyle,
  callerProps: sizeOnly,
  // In the path data "M3.2.75" means x 3.2 and y .75, because a second decimal point starts a new
  // number. That subpath is the spine line, and the first is the cover, rounded on the left side
  // only. The two y values double as React keys, so they must stay distinct.
  draw: ({ color }) => (
    <>
      <Path d="M.75 3A2.25 2.25 0 0 1 3 .75h17.25v30.5H3A2.25 2.25 0 0 1 .75 29zM3.2.75v30.5" stroke={colorOrNone(color)} strokeWidth={1.5} />
      {[22.417, 17.8335].map((y) => (
        <Rect key={y} x={4.58301} y={y} width={11.9171} height={1.83341} rx={0.916703} fill="#FF6C00" />
      ))}
    </>
  ),
});

export const IconClinicalSnapshot = createIcon({
  displayName: 'IconClinicalSnapshot',
  viewBox: '0 0 29 37',
  width: 29,
  height: 37,
  // The colour is set once on the root, and the shapes pick it up through currentColor. Dropping
  // this option would leave the group's fill without the theme fallback given in plainColor.
  root: ({ color }) => ({ color: plainColor(color) }),
  // No fill rule is set, so SVG's nonzero default applies and the page is hollow because its inner
  // rectangle runs the opposite way. The rings are separate paths, so where they cross the page's
  // top edge the shapes merge instead of cutting each other out.
  draw: () => (
    <G fill="currentColor">
      <Path d="M2 4h25a2 2 0 0 1 2 2v29a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zM2 6v29h25V6z" />
      <Path d="M6.5 2a1 1 0 0 1 2 0v5a1 1 0 0 1-2 0z" />
      <Path d="M13.5 2a1 1 0 0 1 2 0v5a1 1 0 0 1-2 0z" />
      <Path d="M20.5 2a1 1 0 0 1 2 0v5a1 1 0 0 1-2 0z" />
      <Path d="M5 13h19v2H5z" />
      <Path d="M5 18h19v2H5z" />
      <Path d="M5 23h19v2H5z" />
      <Path d="M5 28h12v2H5z" />
    </G>
  ),
});

export const IconClinicalSnapshot2 = createIcon({
  displayName: 'IconClinicalSnapshot2',
  viewBox: '0 0 24 34',
  ...outlineStyle,
  callerProps: sizeOnly,
  draw: ({ color }) => {
    // One paint serves the page, rings and text lines; the pill at the bottom keeps its own
    // orange. The path strings below serve as React keys, so two identical strings in one list
    // would collide.
    const fill = colorOrNone(color);
    return (
      <>
        <Path
          d="M2 3h20a2 2 0 0 1 2 2v27a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zM3 4.5A1.5 1.5 0 0 0 1.5 6v25A1.5 1.5 0 0 0 3 32.5h18a1.5 1.5 0 0 0 1.5-1.5V6A1.5 1.5 0 0 0 21 4.5z"
          fill={fill}
          fillRule="evenodd"
          clipRule="evenodd"
        />
        {['M5.5 1.5a1 1 0 0 1 2 0v4a1 1 0 0 1-2 0z', 'M11 1.5a1 1 0 0 1 2 0v4a1 1 0 0 1-2 0z', 'M16.5 1.5a1 1 0 0 1 2 0v4a1 1 0 0 1-2 0z'].map(
          (d) => (
            <Path key={d} d={d} fill={fill} />
          ),
        )}
        {['M4 10h16v1.5H4z', 'M4 14.5h16V16H4z', 'M4 19h16v1.5H4z', 'M4 23h10v1.5H4z'].map((d) => (
          <Path key={d} d={d} fill={fill} />
        ))}
        <Rect x={4} y={26} width={15} height={4} rx={2} fill="#FF6C00" />
      </>
    );
  },
});

export const IconDrug = createIcon({
  displayName: 'IconDrug',
  viewBox: '0 0 37 38',
  width: 37,
  height: 38,
  // The capsule is drawn lying flat, 40 units from tip to tip and thus wider than the 37-unit
  // viewBox, and fits only once turned by 45 degrees about the centre (18.5, 19). Under evenodd
  // the middle band lies inside the hole, a third layer, and is therefore filled again.
  draw: ({ color }) => (
    <G fill="none" fillRule="evenodd">
      <Path
        d="M6 11.5h25a7.5 7.5 0 0 1 0 15H6a7.5 7.5 0 0 1 0-15zM6 13.5a5.5 5.5 0 0 0 0 11h25a5.5 5.5 0 0 0 0-11zM17.5 13.5h2v11h-2z"
        transform={turned(-45, 18.5, 19)}
        fill={plainColor(color)}
      />
    </G>
  ),
});

/**
 * Shared by the three shapes of IconDrug2, so they can be laid out on a flat capsule and tilted
 * together, by roughly 43 degrees anticlockwise. SVG applies it as x' = 0.726474x + 0.735217y +
 * 0.337979, with y' formed likewise from the other numbers; changing it for one shape alone would
 * pull the capsule apart.
 */
const DRUG2_MATRIX = 'matrix(0.726474 -0.687194 0.735217 0.677832 0.337979 23.2323)';

export const IconDrug2 = createIcon({
  displayName: 'IconDrug2',
  viewBox: '0 0 36 30',
  ...outlineStyle,
  callerProps: sizeOnly,
  draw: ({ color }) => {
    // The orange end fits just inside the capsule's outline: the outline radius 7.43673 less half
    // the 1.5 stroke gives 6.687, the radius of the orange arc. A different stroke width would
    // need a new arc, or a gap or overlap would show.
    const stroke = colorOrNone(color);
    return (
      <>
        <Rect x={1.09627} y={-0.00702162} width={29.8099} height={14.8735} rx={7.43673} transform={DRUG2_MATRIX} stroke={stroke} strokeWidth={1.5} />
        <Path d="M8.533.743a6.687 6.687 0 0 0 0 13.373h4.067V.743z" transform={DRUG2_MATRIX} fill="#E9711C" />
        <Path d="M16 0l-2 7.43 2 7.43" transform={DRUG2_MATRIX} stroke={stroke} strokeWidth={1.5} />
      </>
    );
  },
});

export const IconGuideLine = createIcon({
  displayName: 'IconGuideLine',
  viewBox: '0 0 37 37',
  width: 37,
  height: 37,
  // The second path retraces the hole of the cross and fills it with the light theme colour, so
  // the middle is opaque and does not show the background. The two outlines share the same
  // coordinates and have to be edited together.
  draw: ({ color }, ids) => (
    <>
      <Defs>
        <Path id={ids.id('prefix__a')} d="M12 0h13v12h12v13H25v12H12V25H0V12h12zM14 2v12H2v9h12v12h9V23h12v-9H23V2z" />
      </Defs>
      <G fill="none" fillRule="evenodd">
        <Use href={ids.href('prefix__a')} fill={plainColor(color)} fillRule="nonzero" />
        <Path d="M14 2h9v12h12v9H23v12h-9V23H2v-9h12z" fill={ThemeColors.BG_COLOR_LIGHT} />
      </G>
    </>
  ),
});

export const IconGuideLine2 = createIcon({
  displayName: 'IconGuideLine2',
  viewBox: '0 0 27 27',
  ...outlineStyle,
  // Both bars are upright 3 by 9 rectangles, and the second is turned a quarter about its own top
  // left corner. It then covers x 9 to 18 and y 12 to 15, crossing the first at the viewBox centre
  // (13.5, 13.5) to form a plus.
  draw: ({ color }) => (
    <>
      <Path d="M9 .5h9V9h8.5v9H18v8.5H9V18H.5V9H9z" stroke={colorOrNone(color)} strokeWidth={1} />
      <Rect x={12} y={9} width={3} height={9} fill="#E9711C" />
      <Rect x={18} y={12} width={3} height={9} transform={turned(90, 18, 12)} fill="#E9711C" />
    </>
  ),
});

export const IconLab = createIcon({
  displayName: 'IconLab',
  viewBox: '0 0 26 36',
  width: 26,
  height: 36,
  // The flask is hollow under the default nonzero rule because its inner contour runs
  // anticlockwise. The short clockwise trapezium from y 25 to 26.5 is painted inside that hole as
  // the liquid's surface. The circles above inherit the group's fill.
  draw: ({ color }) => (
    <G fill={plainColor(color)}>
      <Path
        d={
          'M8 8h10v2h-1.5v7.2l8.2 14.6c.9 1.7-.3 3.7-2.2 3.7H3.5c-1.9 0-3.1-2-2.2-3.7l8.2-14.6V10H8z' +
          'M11.5 10v7.7L3.1 32.6c-.2.4.1.9.5.9h18.8c.4 0 .7-.5.5-.9L14.5 17.7V10z' +
          'M7.38 25h11.24l.84 1.5H6.54z'
        }
      />
      <Circle cx={10} cy={4} r={2} />
      <Circle cx={16.5} cy={5.5} r={1.5} />
      <Circle cx={15} cy={1} r={1} />
    </G>
  ),
});

// The two flasks of the lab pictograms; only the outline of the conical one changes.
function labFlasks(conicalOutline: ColorValue | undefined) {
  // The liquids are cut to fit the glass, so a change to a flask's shape must be carried over to
  // them. In the conical flask the inner wall starts at (21.2, 16.1) and moves 3.7 sideways for
  // 9.6 down, so at y 21 it stands at 21.2 - 3.7 × 4.9 / 9.6 = 19.31, where the blue shape begins.
  // In the round one the liquid's radius is 5.6 against an inner wall of 5.67, about the same
  // centre.
  return (
    <>
      <Path
        d={
          'M19.6 10h4.8v1.2h-.6v4.6l3.8 9.8c.4 1-.4 2-1.4 2h-8.6c-1 0-1.8-1-1.4-2l3.8-9.8v-4.6h-.4z' +
          'M21.2 11.2v4.9l-3.7 9.6c-.1.3.1.6.4.6h8c.3 0 .5-.3.4-.6l-3.7-9.6v-4.9z'
        }
        fill={conicalOutline}
        fillRule="evenodd"
        clipRule="evenodd"
      />
      <Ellipse cx={22.006} cy={8.12491} rx={0.949311} ry={0.953036} fill="#53565A" />
      <Ellipse cx={24.9435} cy={5.74208} rx={1.18664} ry={1.19129} fill="#007398" />
      <Ellipse cx={21.131} cy={2.40607} rx={1.89862} ry={1.90607} fill="#FF6C00" />
      <Path d="M19.31 21h5.18l1.75 4.6c.1.3-.1.6-.4.6h-7.9c-.3 0-.5-.3-.4-.6z" fill="#007398" fillRule="evenodd" clipRule="evenodd" />
      <Path
        d="M6.6 6.5h4.8v1.2H11v6.1a7 7 0 1 1-4 0V7.7h-.4zM8.1 7.7v7.2a5.67 5.67 0 1 0 1.8 0V7.7z"
        fill="#53565A"
        fillRule="evenodd"
        clipRule="evenodd"
      />
      <Ellipse cx={10.9171} cy={17.2147} rx={1.42397} ry={1.42955} fill="#007398" />
      <Path d="M3.422 21h11.156a5.6 5.6 0 0 1-11.156 0z" fill="#FF6C00" fillRule="evenodd" clipRule="evenodd" />
    </>
  );
}

export const IconLab2 = createIcon({
  displayName: 'IconLab2',
  viewBox: '0 0 28 29',
  ...outlineStyle,
  callerProps: sizeOnly,
  // Only the conical flask's outline follows the caller's colour; the round flask, bubbles and
  // liquids stay as fixed in labFlasks.
  draw: ({ color }) => labFlasks(colorOrNone(color)),
});

export const IconLabs = createIcon({
  displayName: 'IconLabs',
  viewBox: '0 0 28 29',
  ...outlineStyle,
  callerProps: sizeOnly,
  // Passes the same grey that the round flask uses, so both outlines match and a colour from the
  // caller has no effect.
  draw: () => labFlasks('#53565A'),
});

export const IconDrugInteraction = createIcon({
  displayName: 'IconDrugInteraction',
  viewBox: '0 0 40 36.995',
  width: 40,
  height: 36.995,
  // The filled paths switch to nonzero, against the group's evenodd, and have holes drawn
  // anticlockwise. The capsule has one hole per half, which leaves a 2-unit band across its
  // middle. The three strokes all end at (21.2, 12.6), for example 20.761 + 0.439 and 8.825 +
  // 3.775, so the two short ones form the arrowhead of the arc; move that point in all three or
  // the arrow breaks.
  draw: () => (
    <G fill="none" fillRule="evenodd">
      <Path
        d="M10 17a9 9 0 1 1 0 18 9 9 0 1 1 0-18zM10 19a7 7 0 1 0 0 14 7 7 0 1 0 0-14zM9 19.05h2v13.9H9z"
        fill={ThemeColors.BG_COLOR_SHADOW_DARKER}
        fillRule="nonzero"
      />
      <Path
        d={
          'M23.636 10.707l7.071-7.071a4 4 0 0 1 5.657 5.657l-7.071 7.071a4 4 0 0 1-5.657-5.657z' +
          'M25.05 12.121a2 2 0 0 0 2.829 2.829l2.828-2.829-2.828-2.828z' +
          'M29.293 7.879l2.828 2.828 2.829-2.828a2 2 0 0 0-2.829-2.829z'
        }
        fill={ThemeColors.BG_COLOR_SHADOW_DARKER}
        fillRule="nonzero"
      />
      <G stroke={ThemeColors.BG_COLOR_SHADOW_DARKER} strokeWidth={2}>
        <Path d="M20.761 8.825l.439 3.775" strokeLinecap="square" />
        <Path d="M17.407 12.377l3.793.223" strokeLinecap="square" />
        <Path d="M6.5 15.5a9.2 9.2 0 0 1 14.7-2.9" />
      </G>
    </G>
  ),
});

export const IconDrugInteraction2 = createIcon({
  displayName: 'IconDrugInteraction2',
  viewBox: '0 0 32 29',
  ...outlineStyle,
  callerProps: sizeOnly,
  draw: ({ color }) => {
    // Paints everything but the orange half of the tablet. The capsule has a hole in its lower
    // half alone, so its upper half is solid in this colour. The arrow strokes meet at (16.536,
    // 9.828), and the orange arc uses the tablet's inner radius of 5.46, so it fills the space
    // left of the dividing bar.
    const paint = colorOrNone(color);
    return (
      <>
        <Path
          d="M18.436 8.352l5.516-5.516a3.12 3.12 0 0 1 4.412 4.412l-5.516 5.516a3.12 3.12 0 0 1-4.412-4.412zM19.539 9.455a1.56 1.56 0 0 0 2.206 2.206l2.207-2.206-2.207-2.207z"
          fill={paint}
          fillRule="evenodd"
          clipRule="evenodd"
        />
        <Path
          d="M7.8 13.26a7.02 7.02 0 1 1 0 14.04 7.02 7.02 0 1 1 0-14.04zM7.8 14.82a5.46 5.46 0 1 0 0 10.92 5.46 5.46 0 1 0 0-10.92zM7.02 14.859h1.56v10.842H7.02z"
          fill={paint}
          fillRule="evenodd"
          clipRule="evenodd"
        />
        <Path d="M16.193 6.884l.343 2.944" stroke={paint} strokeWidth={1.5} strokeLinecap="square" />
        <Path d="M13.577 9.654l2.959.174" stroke={paint} strokeWidth={1.5} strokeLinecap="square" />
        <Path d="M5.07 12.09a7.176 7.176 0 0 1 11.466-2.262" stroke={paint} strokeWidth={1.5} />
        <Path d="M7.02 14.875a5.46 5.46 0 0 0 0 10.81z" fill="#E9711C" />
      </>
    );
  },
});

export const IconPracticeAssist = createIcon({
  displayName: 'IconPracticeAssist',
  viewBox: '0 0 36 37',
  width: 36,
  height: 37,
  draw: () => {
    // Each part takes this theme grey, whatever colour the caller gives. The parts join by their
    // numbers: the U between the ear tubes starts at (6.063, 13) with radius 3.6, so its lowest
    // point is (9.663, 16.6), where the long tube begins.
    const grey = ThemeColors.BG_COLOR_SHADOW_DARKER;
    return (
      <G fill="none" fillRule="evenodd">
        <Path
          d="M6.063 4.2V13a3.6 3.6 0 0 0 7.2 0V4.2M9.663 16.6v9.9c0 6.5 3.337 8.5 9.337 8.5 6.5 0 11.298-4 11.298-9v-5.4"
          stroke={grey}
          strokeWidth={2}
        />
        <Circle cx={30.298} cy={15.194} r={4.6} stroke={grey} strokeWidth={2} />
        <Circle cx={30.298} cy={15.194} r={2.459} fill={grey} />
        <Circle cx={6.063} cy={2.078} r={2.132} fill={grey} />
        <Circle cx={13.263} cy={2.078} r={2.132} fill={grey} />
      </G>
    );
  },
});

export const IconPracticeAssist2 = createIcon({
  displayName: 'IconPracticeAssist2',
  viewBox: '0 0 26 28',
  ...outlineStyle,
  draw: ({ color }) => {
    // The tubes are closed shapes 1.4 units wide, not strokes, so their width can be changed only
    // by editing the points. The orange disc comes before the ring of the same outer radius, which
    // covers its rim and leaves orange visible within radius 2.5. In the reverse order the disc
    // would hide the ring.
    const paint = colorOrNone(color);
    return (
      <>
        <Path
          d={
            // The ear tubes, then the tube down and round to the chest piece.
            'M5.7 2.5L5.7 8.987L5.812 9.854L6.142 10.65L6.667 11.333L7.35 11.858L8.146 12.188L9 12.3L9.854 12.188L10.65 11.858L11.333 11.333L11.858 10.65L12.188 9.854L12.3 8.987L12.3 2.5L13.7 2.5L13.7 9.013L13.54 10.216L13.07 11.35L12.323 12.323L11.35 13.07L10.216 13.54L9 13.7L7.784 13.54L6.65 13.07L5.677 12.323L4.93 11.35L4.46 10.216L4.3 9.013L4.3 2.5Z' +
            'M9.7 13.7L9.7 19.48L9.889 20.936L10.444 22.275L11.326 23.424L12.475 24.306L13.814 24.861L15.25 25.05L16.686 24.861L18.025 24.306L19.174 23.424L20.056 22.275L20.611 20.936L20.8 19.478L20.8 14.4L22.2 14.4L22.2 19.522L21.963 21.299L21.269 22.975L20.164 24.414L18.725 25.519L17.049 26.213L15.25 26.45L13.451 26.213L11.775 25.519L10.336 24.414L9.231 22.975L8.537 21.299L8.3 19.52L8.3 13.7Z'
          }
          fill={paint}
          fillRule="evenodd"
          clipRule="evenodd"
        />
        <Path d="M5 .8a1.2 1.2 0 1 1 0 2.4A1.2 1.2 0 1 1 5 .8zM13 .8a1.2 1.2 0 1 1 0 2.4 1.2 1.2 0 1 1 0-2.4z" fill={paint} />
        <Circle cx={21.5} cy={10.9004} r={3.5} fill="#FF6C00" />
        <Path
          d="M21.5 7.4a3.5 3.5 0 1 1 0 7 3.5 3.5 0 1 1 0-7zM21.5 8.4a2.5 2.5 0 1 0 0 5 2.5 2.5 0 1 0 0-5z"
          fill={paint}
          fillRule="evenodd"
          clipRule="evenodd"
        />
      </>
    );
  },
});

export const IconExternalJournal = createIcon({
  displayName: 'IconExternalJournal',
  viewBox: '0 0 35 41',
  width: 35,
  height: 41,
  // The badge's arrow is a cut-out that depends on the evenodd rule inherited from the group:
  // square and arrow both run clockwise, so nonzero would fill the badge solid. The cover and
  // spine are strokes and stay unfilled through the group's 'none'.
  draw: () => (
    <G fill="none" fillRule="evenodd">
      <Path d="M12 9h14v2H12zM12 14h14v2H12z" fill="#505050" fillRule="nonzero" />
      <Path d="M1.5 1.5h29v36h-29z" stroke="#505050" strokeWidth={2} />
      <Path d="M7.5 1.5v36" stroke="#505050" strokeWidth={2} strokeLinecap="square" />
      <Path d="M24 30h11v11H24zM28.5 32.5h4v4l-1.3-1.3-3.3 3.3-1.4-1.4 3.3-3.3z" fill="#505050" />
    </G>
  ),
});

export const IconJournal = createIcon({
  displayName: 'IconJournal',
  viewBox: '0 0 19 27',
  width: 19,
  height: 27,
  fill: 'none',
  // The blue strip starts at the inner edge of the frame, x 1.2, and is painted after it, so it
  // sits flush against the grey. The top bar's corner radius is half its height, which gives it
  // round ends.
  draw: () => (
    <>
      <Path
        d="M1.5 0h16A1.5 1.5 0 0 1 19 1.5v24a1.5 1.5 0 0 1-1.5 1.5h-16A1.5 1.5 0 0 1 0 25.5v-24A1.5 1.5 0 0 1 1.5 0zM1.2 1.2v24.6h16.6V1.2z"
        fill="#505050"
        fillRule="evenodd"
        clipRule="evenodd"
      />
      <Path d="M1.2 1.2h2.6v24.6H1.2z" fill="#007398" />
      <Path d="M5.8656 11.3h7v.9h-7zM5.8656 13.5h7v.9h-7z" fill="#505050" />
      <Rect x={5.8656} y={8.21204} width={9.38496} height={1.17312} rx={0.58656} fill="#505050" />
    </>
  ),
});

export const IconDrugClassOverview = createIcon({
  displayName: 'IconDrugClassOverview',
  viewBox: '0 0 33 28',
  width: 33,
  height: 28,
  fill: 'none',
  // Evenodd is essential here: the hole in the capsule's lower half runs the same way round as the
  // capsule itself, so nonzero would fill it. The tablet's dividing bar lies inside the tablet's
  // hole and is filled as a third layer. The orange half is painted afterwards, up to the bar's
  // left edge.
  draw: () => (
    <>
      <Path
        d={
          'M9 5.75a8.25 8.25 0 1 1 0 16.5 8.25 8.25 0 1 1 0-16.5zM9 7.25a6.75 6.75 0 1 0 0 13.5 6.75 6.75 0 1 0 0-13.5zM8.4 7.4h1.2v13.2H8.4z' +
          'M18.843 14.707l6.364-6.364a3.5 3.5 0 0 1 4.95 4.95l-6.364 6.364a3.5 3.5 0 0 1-4.95-4.95z' +
          'M19.762 15.626l2.829-2.828 3.111 3.111-2.828 2.829a2.2 2.2 0 0 1-3.112-3.112z'
        }
        fill="#505050"
        fillRule="evenodd"
        clipRule="evenodd"
      />
      <Path d="M8.4 7.43a6.6 6.6 0 0 0 0 13.14z" fill="#E9711C" />
    </>
  ),
});

export const IconProcedureVideo = createIcon({
  displayName: 'IconProcedureVideo',
  viewBox: '0 0 30 25',
  width: 30,
  height: 25,
  fill: 'none',
  // The frame is inset by half its stroke, so its outer edge meets the viewBox: 0.7 + 28.6 + 0.7 =
  // 30. The larger triangle sets a stroke alone and stays hollow through the 'none' fill passed
  // above, leaving room for the smaller orange one inside.
  draw: () => (
    <>
      <Rect x={0.7} y={0.7} width={28.6} height={23.6} rx={1.7} stroke="#53565A" strokeWidth={1.4} />
      <Path d="M11 7.2l9.2 5.3-9.2 5.3z" stroke="#53565A" strokeWidth={1.4} strokeLinejoin="round" />
      <Path d="M12.8 10.3l4 2.2-4 2.2z" fill="#E9711C" />
    </>
  ),
});

export const CMECreditsIcon = createIcon({
  displayName: 'CMECreditsIcon',
  viewBox: '0 0 28 27',
  ...outlineStyle,
  heightTiedToWidth: true,
  // The points alternate between tips and notches, 16 of each, and mirror about x 14 and y 13.5:
  // the notch at (16.188, 2.908) answers those at (11.812, 2.908) and (16.188, 24.092). Moving one
  // point means moving its mirror images, or the badge turns lopsided.
  draw: () => (
    <Path
      d="M14 0.5L16.188 2.908L19.166 1.49L20.231 4.52L23.546 4.308L23.325 7.5L26.472 8.525L25 11.393L27.5 13.5L25 15.607L26.472 18.475L23.325 19.5L23.546 22.692L20.231 22.48L19.166 25.51L16.188 24.092L14 26.5L11.812 24.092L8.834 25.51L7.769 22.48L4.454 22.692L4.675 19.5L1.528 18.475L3 15.607L0.5 13.5L3 11.393L1.528 8.525L4.675 7.5L4.454 4.308L7.769 4.52L8.834 1.49L11.812 2.908Z"
      stroke="#53565A"
      strokeWidth={1}
    />
  ),
});

export const IconQX_DVX = createIcon({
  displayName: 'IconQX_DVX',
  viewBox: '0 0 20 28',
  ...outlineStyle,
  callerProps: sizeOnly,
  // Built like IconJournal, with a slightly larger cover, an orange strip and no size of its own.
  // The strip begins at the frame's inner edge, x 1.25, so the two numbers must change together.
  draw: () => (
    <>
      <Path
        d="M1.5 0h17A1.5 1.5 0 0 1 20 1.5v25a1.5 1.5 0 0 1-1.5 1.5h-17A1.5 1.5 0 0 1 0 26.5v-25A1.5 1.5 0 0 1 1.5 0zM1.25 1.25v25.5h17.5V1.25z"
        fill="#505050"
        fillRule="evenodd"
        clipRule="evenodd"
      />
      <Path d="M1.25 1.25h2.7v25.5h-2.7z" fill="#E9711C" />
      <Path d="M6.35263 11.7h7.3v.95h-7.3zM6.35263 14h7.3v.95h-7.3z" fill="#505050" />
      <Rect x={6.35263} y={8.52832} width={9.72659} height={1.21582} rx={0.607912} fill="#505050" />
    </>
  ),
});

export const IconHarnell = createIcon({
  displayName: 'IconHarnell',
  viewBox: '0 0 24 28',
  ...outlineStyle,
  callerProps: sizeOnly,
  // Both paths use the default nonzero rule, with holes running anticlockwise. The magnifier's
  // handle overlaps its ring, and nonzero merges them where evenodd would cut the overlap out. The
  // white disc, radius 4.5 inside a 4.6 opening, hides the page edge behind the lens and has to
  // come before the orange centre. It is plain white, not a theme colour.
  draw: () => (
    <>
      <Path d="M2 1h13l6 6v19l-1 1H2l-1-1V2zM2.5 2.5v23h17V8H14V2.5zM15.5 3.6v2.9h2.9z" fill="#505050" />
      <Path
        d="M15.2446 13.2505a6 6 0 1 1 0 12 6 6 0 1 1 0-12zM15.2446 14.6505a4.6 4.6 0 1 0 0 9.2 4.6 4.6 0 1 0 0-9.2zM20.053 22.362l2.828 2.828-1.697 1.697-2.828-2.828z"
        fill="#505050"
      />
      <Circle cx={15.2446} cy={19.2505} r={4.5} fill="white" />
      <Circle cx={15.2446} cy={19.2505} r={2.5} fill="#FF6C00" />
    </>
  ),
});

/**
 * Serves as both mask and stroked outline in IconPindral, so the two cannot drift apart when the
 * cross is edited.
 */
const PINDRAL_CROSS = 'M8.5.5h9V9h8v9h-8v8.5h-9V18h-8V9h8z';

export const IconPindral = createIcon({
  displayName: 'IconPindral',
  viewBox: '0 0 26 27',
  ...outlineStyle,
  callerProps: sizeOnly,
  // The mask keeps the inner half of the 3-wide stroke, a border 1.5 wide. Without it the stroke
  // would reach 1.5 units beyond the cross, whose edge lies only 0.5 from the viewBox, and be
  // clipped at the arm ends. The props go unused, but the parameter must stay because ids comes
  // second.
  draw: (_props, ids) => (
    <>
      <Mask id={ids.id('path-1-inside-1')} fill="white">
        <Path d={PINDRAL_CROSS} fillRule="evenodd" clipRule="evenodd" />
      </Mask>
      <Path d={PINDRAL_CROSS} stroke="#53565A" strokeWidth={3} mask={ids.url('path-1-inside-1')} />
      <Path d="M11.5 8h3v4h4v3h-4v4h-3v-4h-4v-3h4z" fill="#007398" fillRule="evenodd" clipRule="evenodd" />
    </>
  ),
});
