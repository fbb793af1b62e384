// The treaty space's own icons.
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';
import { ThemeColors } from '../../../app/theme';

/**
 * Narrows size and colour to plain numbers and strings. Icons that spread the remaining props also
 * accept the other svg props, such as style.
 */
export interface OCDIconProps extends SvgProps {
  width?: number;
  height?: number;
  color?: string;
}

const PRIMARY = ThemeColors.PRIMARY_COLOR;

/**
 * The path is drawn on a fixed 24 by 24 grid, so width and height scale the icon without touching
 * its coordinates. The rest props are spread last and therefore override the svg attributes set
 * before them.
 */
export function DownloadIcon({ width = 24, height = 24, color = PRIMARY, ...rest }: OCDIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path d="M12 6v10m0 0l-4-4m4 4l4-4M4 15v5h16v-5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Uses only size and colour: other props, style included, are accepted by the type but not passed
 * on.
 */
export function UpdateIcon({ width = 24, height = 24, color = PRIMARY }: OCDIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M19 11a7 7 0 0 0-12.5-4.3M5 15a7 7 0 0 0 12.5 4.3M6 3v4h4M18 23v-4h-4"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The grid is 17 wide, so everything centres on x 8.5: the bars run from 6 to 7.6 and from 9.4 to
 * 11. The ring's radius of 7 plus half its stroke of 2 reaches 8, exactly filling the height of
 * 16. Changing either number would clip the ring or leave a gap.
 */
export function PausedIcon({ width = 17, height = 16, color = PRIMARY, ...rest }: OCDIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 17 16" fill="none" {...rest}>
      <Circle cx={8.5} cy={8} r={7} stroke={color} strokeWidth={2} />
      <Rect x={6} y={5} width={1.6} height={6} fill={color} />
      <Rect x={9.4} y={5} width={1.6} height={6} fill={color} />
    </Svg>
  );
}

/**
 * Two bare bars without a ring, at 5 to 7 and 9 to 11, which centres them on 8 in the 16 by 16
 * grid. Like UpdateIcon, it drops props beyond size and colour.
 */
export function ProgressPauseIcon({ width = 16, height = 16, color = PRIMARY }: OCDIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Rect x={5} y={5} width={2} height={6} fill={color} />
      <Rect x={9} y={5} width={2} height={6} fill={color} />
    </Svg>
  );
}

/**
 * Falls back to the orange accent, not to the primary colour as most icons here do; the download
 * button passes its own done colour.
 */
export function DoneIcon({ width = 24, height = 24, color = ThemeColors.ACCENT_ORANGE_BORDER, ...rest }: OCDIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path d="M4 12.5l5 5L20 6.5" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The stroke colour is fixed, so the props type offers size only and passing a colour fails type
 * checking.
 */
export function NewContentIcon({ width = 24, height = 24 }: Pick<OCDIconProps, 'width' | 'height'>) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M6 4h8l4 4v14H6z M14 4v4h4 M12 12v6 M9 15h6" stroke="#007398" strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

/** The treaty space's trash can, always white. */
export function DeleteIcon({ width = 16, height = 19, ...rest }: Omit<OCDIconProps, 'color'>) {
  // The grid is 16 by 19. The delete button asks for 15 by 19, and svg keeps proportions by
  // default, so the can shrinks by 15/16 to about 17.8 high and is centred instead of being
  // squeezed.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 19" fill="none" {...rest}>
      <Path d="M1 4h14M5.5 4V1.5h5V4M3 4l1 14h8l1-14M6.5 7.5v7M9.5 7.5v7" stroke="#fff" strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The strokes run between 2 and 14 on a 16 grid, which leaves room for their round caps inside the
 * box.
 */
export function ClosePopUpIcon({ width = 16, height = 16, color = PRIMARY, ...rest }: OCDIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none" {...rest}>
      <Path d="M2 2l12 12M14 2L2 14" stroke={color} strokeWidth={1.2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Always gray: the type leaves out colour, and props other than the size are not passed on.
 */
export function ClearIcon({ width = 13, height = 13 }: Pick<OCDIconProps, 'width' | 'height'>) {
  return (
    <Svg width={width} height={height} viewBox="0 0 13 13" fill="none">
      <Path d="M1.5 1.5l10 10M11.5 1.5l-10 10" stroke="gray" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Colour has no fallback here; the outline, the ribbon and the bar all take the prop as it comes.
 * The bar starts at y 35 and is 4 high, so it ends exactly at the grid's bottom edge of 39.
 */
export function TreatyIcon({ width = 24, height = 39, color }: OCDIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 39" fill="none">
      <Path d="M4 3h14a2 2 0 0 1 2 2v20H6a2 2 0 0 0-2 2z M4 27a2 2 0 0 0 2 2h14" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M10 3v9l2.5-2 2.5 2V3" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Rect x={0} y={35} width={24} height={4} fill={color} />
    </Svg>
  );
}

/** Two arrows on the rising diagonal, pointing in to the centre. */
export function ExpandIcon({ width = 17, height = 17, color, ...rest }: OCDIconProps) {
  // This shape is filled rather than stroked, so the colour goes into fill. The arrow corners lie
  // at (8.2, 9.2) and (8.8, 7.8), either side of the centre at 8.5.
  const fill = color ?? PRIMARY;
  return (
    <Svg width={width} height={height} viewBox="0 0 17 17" {...rest}>
      <Path d="M1 15.3L5.6 10.7H2.5V9.2h5.7v5.7H6.7v-3.1L2.1 16.4z M16 1.7L11.4 6.3h3.1v1.5H8.8V2.1h1.5v3.1L14.9.6z" fill={fill} />
    </Svg>
  );
}

/** Two arrows on the rising diagonal, pointing out to the corners. */
export function MimimizeIcon({ width = 17, height = 17, color, ...rest }: OCDIconProps) {
  // Same fallback and filled shape as ExpandIcon, but the arrow corners lie at (1.1, 15.9) and
  // (15.9, 1.1), near the edges of the 17 grid.
  const fill = color ?? PRIMARY;
  return (
    <Svg width={width} height={height} viewBox="0 0 17 17" {...rest}>
      <Path d="M7.4 8.5L2.6 13.3v-3.1H1.1v5.7h5.7v-1.5H3.7l4.8-4.8z M9.6 8.5l4.8-4.8v3.1h1.5V1.1h-5.7v1.5h3.1L8.5 7.4z" fill={fill} />
    </Svg>
  );
}
