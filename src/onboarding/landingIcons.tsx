import { Circle, G, Path } from 'react-native-svg';
import { ThemeColors } from '../app/theme';
import { colorOr, createIcon, type IconProps } from '../icons/iconBase';

// Icons of the landing screens and their sidebar. Each stands beside a labelled control, so the
// drawings themselves are hidden from the screen reader.

function size(value: IconProps['width'], fallback: number): number {
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(number) && number > 0 ? number : fallback;
}

/** Three lines across the full width, spread over the height; drawn in points, so any size keeps a 2-point stroke. */
export const OpenSidebarIcon = createIcon({
  displayName: 'OpenSidebarIcon',
  width: 31,
  height: 17,
  fill: 'none',
  hiddenFromAccessibility: true,
  draw: ({ width, height, color }) => {
    const w = size(width, 31);
    const h = size(height, 17);
    return (
      <G stroke={colorOr(color, '#fff')} strokeWidth={2}>
        <Path d={`M0 1h${w}M0 ${h / 2}h${w}M0 ${h - 1}h${w}`} />
      </G>
    );
  },
});

export const CloseSidebarIcon = createIcon({
  displayName: 'CloseSidebarIcon',
  viewBox: '0 0 12 13',
  width: 12,
  height: 13,
  fill: 'none',
  hiddenFromAccessibility: true,
  draw: () => <Path d="M1 1.5l10 10M11 1.5l-10 10" stroke={ThemeColors.BG_COLOR_SHADOW_DARKER} strokeWidth={1.8} strokeLinecap="round" />,
});

/** A globe: the outline, one meridian ellipse, the equator and two latitudes. */
export const EditionIcon = createIcon({
  displayName: 'EditionIcon',
  viewBox: '0 0 16 16',
  width: 16,
  height: 16,
  fill: 'none',
  hiddenFromAccessibility: true,
  draw: () => (
    <G stroke={ThemeColors.PRIMARY_COLOR} strokeWidth={1.2}>
      <Circle cx={8} cy={8} r={7.2} />
      <Path d="M8 .8c-2.4 2-3.6 4.4-3.6 7.2s1.2 5.2 3.6 7.2c2.4-2 3.6-4.4 3.6-7.2S10.4 2.8 8 .8z" />
      <Path d="M.8 8h14.4M2 4.2h12M2 11.8h12" />
    </G>
  ),
});

/** A ring around two arrows pointing away from each other along the horizontal. */
export const ChangeEditionIcon = createIcon({
  displayName: 'ChangeEditionIcon',
  viewBox: '0 0 17 17',
  width: 17,
  height: 17,
  fill: 'none',
  hiddenFromAccessibility: true,
  draw: () => (
    <G stroke={ThemeColors.PRIMARY_COLOR} strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round">
      <Circle cx={8.5} cy={8.5} r={7.8} />
      <Path d="M4.5 6.5h8M10.5 4.5l2 2-2 2" />
      <Path d="M12.5 10.5h-8M6.5 8.5l-2 2 2 2" />
    </G>
  ),
});

const SIZED: readonly (keyof IconProps)[] = ['width', 'height', 'testID'];

/** A person: the head over rounded shoulders. */
export const B2CIcon = createIcon({
  displayName: 'B2CIcon',
  viewBox: '0 0 106 128',
  width: 17,
  height: 17,
  hiddenFromAccessibility: true,
  callerProps: SIZED,
  draw: () => (
    <G fill={ThemeColors.PRIMARY_COLOR}>
      <Circle cx={53} cy={34} r={30} />
      <Path d="M0 128v-14c0-24 20-40 53-40s53 16 53 40v14z" />
    </G>
  ),
});

/** A building: three columns on a base, under a pointed roof. */
export const B2BIcon = createIcon({
  displayName: 'B2BIcon',
  viewBox: '0 0 24 24',
  width: 17,
  height: 17,
  hiddenFromAccessibility: true,
  callerProps: SIZED,
  draw: () => (
    <G fill={ThemeColors.PRIMARY_COLOR}>
      <Path d="M12 1L1.5 7v2h21V7z" />
      <Path d="M4 10.5h3v8H4zM10.5 10.5h3v8h-3zM17 10.5h3v8h-3z" />
      <Path d="M1.5 20h21v3h-21z" />
    </G>
  ),
});
