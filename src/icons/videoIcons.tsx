// The video player's control symbols. Each takes its drawn size (`width`, `height`) and scales
// its view box to it; `color` and `opacity` where the symbol takes them.
import type { ColorValue } from 'react-native';
import { Ellipse, G, Path, Rect } from 'react-native-svg';
import { createIcon, colorOrNone, type IconProps } from './iconBase';

/**
 * Used by the idle and selected symbols, whose draw callbacks take no colour.
 */
const FIXED_GREY = '#D2D2D2';

/**
 * The one place where a caller's colour is turned into paint for these symbols, for strokes as
 * well as fills. A missing colour is passed on as undefined, and colorOrNone decides what that
 * means.
 */
function fillOf(color: ColorValue | undefined): ColorValue | undefined {
  return colorOrNone(color);
}

/** A "C" letter as a closed outline. */
function letterC(x: number, y: number, w: number, h: number, t: number): string {
  // Traces the outline clockwise from the top left; t is the thickness of the arms and the back.
  // For (5.5, 9, 5.5, 7, 1.6) the top arm runs to x 11, the inside goes back 3.9 to x 7.1 and down
  // 3.8, and the lower arm ends at y 16. It needs w greater than t and h greater than 2t, or the
  // inner steps turn round.
  return `M${x} ${y}h${w}v${t}h${-(w - t)}v${h - 2 * t}h${w - t}v${t}h${-w}z`;
}

/** An "A" letter (an inverted V with a bar) as closed outlines. */
function letterA(x: number, y: number, w: number, h: number, t: number): string {
  // The apex is a flat edge of width t centred on mid, and the inner notch starts 2t below the
  // top. For (4.5, 8.5, 7, 8, 1.6), mid is 8, the flat edge runs from 7.2 to 8.8 and the notch is
  // at y 11.7.
  const mid = x + w / 2;
  return (
    `M${x} ${y + h}L${mid - t / 2} ${y}h${t}L${x + w} ${y + h}h${-t}L${mid} ${y + 2 * t}L${x + t} ${y + h}z` +
    `M${x + w * 0.3} ${y + h * 0.62}h${w * 0.4}v${t * 0.8}h${-w * 0.4}z`
  );
}

/** A "D" letter: an outer outline with its counter. */
function letterD(x: number, y: number, w: number, h: number, t: number): string {
  // The right side is a half circle of radius h / 2, so the straight part is only w - r long. With
  // w 6.5 and h 8 that is 2.5, and the curve ends exactly at x + w. The counter runs the opposite
  // way to the outer outline, so it stays open under either fill rule; w must exceed r + t to
  // leave it a straight part.
  const r = h / 2;
  return (
    `M${x} ${y}h${w - r}a${r} ${r} 0 0 1 0 ${h}h${-(w - r)}z` +
    `M${x + t} ${y + t}v${h - 2 * t}h${w - r - t}a${r - t} ${r - t} 0 0 0 0 ${-(h - 2 * t)}z`
  );
}

/** An "H" letter. */
function letterH(x: number, y: number, w: number, h: number, t: number): string {
  // A single outline, so the crossbar never overlaps the posts. Each notch is h / 2 - t / 2 deep:
  // for h 8 and t 1.8 that is 3.1 above and 3.1 below, leaving 1.8 for the bar.
  return `M${x} ${y}h${t}v${h / 2 - t / 2}h${w - 2 * t}v${-(h / 2 - t / 2)}h${t}v${h}h${-t}v${-(h / 2 - t / 2)}h${-(w - 2 * t)}v${h / 2 - t / 2}h${-t}z`;
}

function roundedRect(x: number, y: number, w: number, h: number, r: number): string {
  // Runs clockwise from the end of the top left corner. The straight edges are w - 2r and h - 2r,
  // so r may be at most half the shorter side. A 9 by 38 bar with r 3 has straight edges of 3 and
  // 32.
  return `M${x + r} ${y}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}a${r} ${r} 0 0 1 ${-r} ${r}h${-(w - 2 * r)}a${r} ${r} 0 0 1 ${-r} ${-r}v${-(h - 2 * r)}a${r} ${r} 0 0 1 ${r} ${-r}z`;
}

function disc(cx: number, cy: number, r: number): string {
  // Two half circles are needed, because SVG draws nothing for an arc that ends where it starts.
  return `M${cx} ${cy - r}A${r} ${r} 0 1 1 ${cx} ${cy + r}A${r} ${r} 0 1 1 ${cx} ${cy - r}z`;
}

const CC_24 = letterC(5.5, 9, 5.5, 7, 1.6) + letterC(13, 9, 5.5, 7, 1.6);
const AD_24 = letterA(4.5, 8.5, 7, 8, 1.6) + letterD(13, 8.5, 6.5, 8, 1.6);
const FRAME_24 = roundedRect(1, 3, 22, 19, 3);
/**
 * Inset by 1.5 on each side of FRAME_24 (22 - 3 = 19, 19 - 3 = 16). Drawn together under the
 * even-odd rule, the two leave a border 1.5 wide; FRAME_24 alone is a solid plate.
 */
const FRAME_24_INNER = roundedRect(2.5, 4.5, 19, 16, 2);

/**
 * Spread first into each symbol below, so a field written after it would override it.
 */
const iconForm = { hiddenFromAccessibility: true } as const;

export const FullScreenArrowIcon = createIcon<IconProps>({
  ...iconForm,
  displayName: 'FullScreenArrowIcon',
  viewBox: '0 0 20 18',
  draw: ({ color }) => <Path d="M12 1h7v7l-2.6-2.6-4 4-1.8-1.8 4-4zM8 17H1v-7l2.6 2.6 4-4 1.8 1.8-4 4z" fill={fillOf(color)} />,
});

export const FullScreenFillIcon = createIcon<IconProps>({
  ...iconForm,
  displayName: 'FullScreenFillIcon',
  viewBox: '0 0 19 19',
  // The stroke repeats the fill's paint and thickens the arrows by 0.3 on each side.
  draw: ({ color }) => (
    <Path
      d="M18 2.4 16.6 1l-4.6 4.6V3h-2v6h6V7h-2.6zM1 16.6 2.4 18l4.6-4.6V16h2v-6H3v2h2.6z"
      fill={fillOf(color)}
      stroke={fillOf(color)}
      strokeWidth={0.6}
    />
  ),
});

export const ClosedCaptionIcon = createIcon<IconProps>({
  ...iconForm,
  displayName: 'ClosedCaptionIcon',
  viewBox: '2 2.5 21 19',
  // The letters are holes in a solid plate. Plate and letters run in the same direction, so the
  // even-odd rule is what cuts them out; nonzero would paint one solid block. The view box starts
  // at the plate's own corner, so the plate fills it.
  draw: ({ color }) => (
    <Path
      d={roundedRect(2, 2.5, 21, 19, 3) + letterC(6, 8.5, 5.5, 7, 1.6) + letterC(13.5, 8.5, 5.5, 7, 1.6)}
      fill={fillOf(color)}
      fillRule="evenodd"
    />
  ),
});

export const ClosedCaptionIconIdle = createIcon<IconProps>({
  ...iconForm,
  displayName: 'ClosedCaptionIconIdle',
  viewBox: '0 0 24 25',
  callerProps: ['width', 'height', 'style', 'testID'],
  draw: () => (
    <G fill={FIXED_GREY}>
      <Path d={FRAME_24 + FRAME_24_INNER} fillRule="evenodd" />
      <Path d={CC_24} />
    </G>
  ),
});

export const ClosedCaptionIconSelected = createIcon<IconProps>({
  ...iconForm,
  displayName: 'ClosedCaptionIconSelected',
  viewBox: '0 0 24 25',
  callerProps: ['width', 'height', 'style', 'testID'],
  // The reverse of the idle symbol: a solid plate with the same letters cut out, instead of a
  // border with painted letters.
  draw: () => <Path d={FRAME_24 + CC_24} fill={FIXED_GREY} fillRule="evenodd" />,
});

export const AudioDescriptorIcon = createIcon<IconProps>({
  ...iconForm,
  displayName: 'AudioDescriptorIcon',
  viewBox: '0 0 24 24',
  // The even-odd rule works by depth here: the plate is painted, the D is a hole in it, and the
  // D's counter, a third layer, is painted again.
  draw: ({ color }) => (
    <Path d={roundedRect(1, 2.5, 22, 19, 3) + letterA(4.5, 8, 7, 8, 1.6) + letterD(13, 8, 6.5, 8, 1.6)} fill={fillOf(color)} fillRule="evenodd" />
  ),
});

export const AudioDescriptorIconIdle = createIcon<IconProps>({
  ...iconForm,
  displayName: 'AudioDescriptorIconIdle',
  viewBox: '0 0 24 25',
  callerProps: ['width', 'height', 'style', 'testID'],
  draw: () => (
    <G fill={FIXED_GREY}>
      <Path d={FRAME_24 + FRAME_24_INNER} fillRule="evenodd" />
      <Path d={AD_24} fillRule="evenodd" />
    </G>
  ),
});

export const AudioDescriptorIconSelected = createIcon<IconProps>({
  ...iconForm,
  displayName: 'AudioDescriptorIconSelected',
  viewBox: '0 0 24 25',
  callerProps: ['width', 'height', 'style', 'testID'],
  draw: () => <Path d={FRAME_24 + AD_24} fill={FIXED_GREY} fillRule="evenodd" />,
});

export const PauseIcon = createIcon<IconProps>({
  ...iconForm,
  displayName: 'PauseIcon',
  viewBox: '0 0 92 92',
  // The bars span 32 to 41 and 51 to 60, so their gap is centred on the disc's middle at 46. Both
  // are cut out, and whatever lies behind the icon shows through.
  draw: ({ color }) => (
    <Path d={`${disc(46, 46, 46)}${roundedRect(32, 27, 9, 38, 3)}${roundedRect(51, 27, 9, 38, 3)}`} fill={fillOf(color)} fillRule="evenodd" />
  ),
});

export const PlayIcon = createIcon<IconProps>({
  ...iconForm,
  displayName: 'PlayIcon',
  viewBox: '0 0 92 92',
  // The triangle's centre of mass is at x 47, (37 + 37 + 67) / 3, close to the disc's centre at
  // 46, so it does not look pushed to one side.
  draw: ({ color }) => <Path d={`${disc(46, 46, 46)}M37 27v38l30-19z`} fill={fillOf(color)} fillRule="evenodd" />,
});

export const VideoQualityIcon = createIcon<IconProps>({
  ...iconForm,
  displayName: 'VideoQualityIcon',
  viewBox: '0 0 30 16',
  draw: ({ color }) => (
    <Path d={roundedRect(0, 0, 30, 16, 4) + letterH(6, 4, 7, 8, 1.8) + letterD(16, 4, 8, 8, 1.8)} fill={fillOf(color)} fillRule="evenodd" />
  ),
});

const SPEAKER = 'M1 6h4l5-4.5v14L5 11H1z';

export const VolumeIcon = createIcon<IconProps>({
  ...iconForm,
  displayName: 'VolumeIcon',
  viewBox: '0 0 22 17',
  // The inner group sets the fill to none so that the waves are drawn as open lines. Each wave is
  // centred on y 8.5, the middle of the speaker's back.
  draw: ({ color }) => (
    <G>
      <Path d={SPEAKER} fill={fillOf(color)} stroke={fillOf(color)} strokeLinejoin="round" />
      <G fill="none" stroke={fillOf(color)} strokeWidth={1.5} strokeLinecap="round">
        <Path d="M13 6.5a3 3 0 0 1 0 4" />
        <Path d="M15.5 4a6.5 6.5 0 0 1 0 9" />
        <Path d="M18 1.5a10 10 0 0 1 0 14" />
      </G>
    </G>
  ),
});

export const VolumeMutedIcon = createIcon<IconProps>({
  ...iconForm,
  displayName: 'VolumeMutedIcon',
  viewBox: '0 0 21 17',
  // Repeats the speaker and waves of VolumeIcon, so a change to the waves has to be made in both.
  // The slash overrides the group's stroke width with 2.
  draw: ({ color }) => (
    <G>
      <Path d={SPEAKER} fill={fillOf(color)} stroke={fillOf(color)} strokeLinejoin="round" />
      <G fill="none" stroke={fillOf(color)} strokeWidth={1.5} strokeLinecap="round">
        <Path d="M13 6.5a3 3 0 0 1 0 4" />
        <Path d="M15.5 4a6.5 6.5 0 0 1 0 9" />
        <Path d="M18 1.5a10 10 0 0 1 0 14" />
        <Path d="M1.5 1.5 19.5 15.5" strokeWidth={2} />
      </G>
    </G>
  ),
});

export const ReplayIcon = createIcon<IconProps>({
  ...iconForm,
  displayName: 'ReplayIcon',
  viewBox: '0 0 90 90',
  // The arrow is one closed outline, cut from the disc: it goes round at radius 20, returns at
  // radius 14 and ends in the arrowhead.
  draw: ({ color }) => (
    <Path d={`${disc(45, 45, 45)}M30.9 31.4A20 20 0 1 1 25 45h6a14 14 0 1 0 4.1-9.9l4.4 4.4H24.5V24.5z`} fill={fillOf(color)} fillRule="evenodd" />
  ),
});

/**
 * Draws the round arrow and the "10" inside it. Only the arrow sits in the mirrored group, so the
 * digits stay readable in both variants. The transform scales first and then moves, which maps x
 * to 77 - x: the arrowhead's edge at 22 lands on 55.
 */
function SkipDrawing({ color, mirrored }: { color: ColorValue | undefined; mirrored: boolean }) {
  const fill = fillOf(color);
  return (
    <G>
      <G transform={mirrored ? 'translate(77 0) scale(-1 1)' : undefined}>
        <Path d="M30 6.5A19 19 0 1 1 19.6 12" fill="none" stroke={fill} strokeWidth={3} strokeLinecap="round" />
        <Path d="M22 1 29.5 6.5 22 12z" fill={fill} />
      </G>
      <Rect x={30} y={19} width={3} height={13} rx={1} fill={fill} />
      <Ellipse cx={42} cy={25.5} rx={4} ry={6.5} fill="none" stroke={fill} strokeWidth={2.6} />
    </G>
  );
}

export const RemoteButtonL = createIcon<IconProps>({
  ...iconForm,
  displayName: 'RemoteButtonL',
  viewBox: '0 0 77 50',
  draw: ({ color }) => <SkipDrawing color={color} mirrored={false} />,
});

export const RemoteButtonR = createIcon<IconProps>({
  ...iconForm,
  displayName: 'RemoteButtonR',
  viewBox: '0 0 77 50',
  draw: ({ color }) => <SkipDrawing color={color} mirrored />,
});
