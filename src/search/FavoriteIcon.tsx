/*
 * Draws one of two heart icons by name: `selected` picks which of the two given names counts, and
 * the table turns that name into a component. The remaining props go on to the icon unchanged.
 */
import type { ReactElement } from 'react';
import { Path } from 'react-native-svg';
import { createIcon, type IconProps } from '../icons/iconBase';

const SelectedPink = createIcon({
  displayName: 'FavoriteSelectedPink',
  viewBox: '0 0 26 24',
  width: 26,
  height: 24,
  hiddenFromAccessibility: true,
  draw: () => (
    <Path d="M13 23 2.9 13.1A6.4 6.4 0 0 1 13 4.3a6.4 6.4 0 0 1 10.1 8.8z" fill="#F64343" stroke="#F64343" strokeWidth={1.5} strokeLinejoin="round" />
  ),
});

const OutlineGray = createIcon({
  displayName: 'FavoriteOutlineGray',
  viewBox: '0 0 24 22',
  width: 24,
  height: 22,
  hiddenFromAccessibility: true,
  draw: () => (
    <Path d="M12 21 2.7 11.9A5.9 5.9 0 0 1 12 3.8a5.9 5.9 0 0 1 9.3 8.1z" fill="none" stroke="#979797" strokeWidth={1.5} strokeLinejoin="round" />
  ),
});

/**
 * Keyed by plain string, because the names arrive as ordinary strings and may match no entry.
 */
const VARIANTS: Readonly<Record<string, (props: IconProps) => ReactElement>> = { SelectedPink, OutlineGray };

export type FavoriteIconVariant = 'SelectedPink' | 'OutlineGray';

export interface FavoriteIconProps extends IconProps {
  selected: boolean;
  /** Variant shown when not selected. */
  typeDefault: string;
  /** Variant shown when selected. */
  typeSeleted: string;
}

/** The favourite heart; a variant name outside the table draws nothing. */
export function FavoriteIcon({ selected, typeDefault, typeSeleted, ...drawing }: FavoriteIconProps): ReactElement | null {
  const name = selected ? typeSeleted : typeDefault;
  // The own-property check keeps inherited names such as "toString" from being taken for a
  // component, which a bare index would do.
  const Variant = Object.hasOwn(VARIANTS, name) ? VARIANTS[name] : undefined;
  return Variant ? <Variant {...drawing} /> : null;
}

export default FavoriteIcon;
