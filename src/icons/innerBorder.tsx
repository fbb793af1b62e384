import type { ReactElement } from 'react';
import type { ColorValue } from 'react-native';
import { Mask, Path } from 'react-native-svg';
import type { IconIds } from './iconBase';

interface InnerBorderProps {
  ids: IconIds;
  /** Name of the mask, made unique per drawing by `ids`. */
  maskName: string;
  d: string;
  color: ColorValue | undefined;
  evenOdd?: boolean;
  /** Width of the whole border; only its inner half shows. */
  borderWidth?: number;
}

/**
 * A shape filled in one colour whose edge is thickened inwards: its border, widened to both
 * sides, is drawn through a mask of the shape itself, so only the inner half shows.
 */
export function innerBorderShape({ ids, maskName, d, color, evenOdd = false, borderWidth = 2 }: InnerBorderProps): ReactElement {
  const rule = evenOdd ? 'evenodd' : 'nonzero';
  return (
    <>
      <Mask id={ids.id(maskName)} fill="white">
        <Path d={d} fillRule={rule} clipRule={rule} />
      </Mask>
      <Path d={d} fill={color} fillRule={rule} clipRule={rule} />
      <Path d={d} fill="none" stroke={color} strokeWidth={borderWidth} mask={ids.url(maskName)} />
    </>
  );
}
