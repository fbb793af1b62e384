import type { ColorValue } from 'react-native';
import { G, Path } from 'react-native-svg';
import { makerNamePath, treeEmblemPath } from './brandArtwork';
import { colorOrNone, createIcon, type IconProps, type RootAttributes } from './iconBase';

export type BrantwickMarkProps = IconProps & {
  /** Paints the tree; without it the tree is not drawn. */
  iconColor?: ColorValue;
  /** Paints the maker's name; without it the name is not drawn. */
  iconTextColor?: ColorValue;
};

const TREE = treeEmblemPath({ x: 0.5, y: 0, width: 64, height: 58 });
const LETTERING = makerNamePath({ x: 0, y: 64, width: 65, height: 9 });

/** The maker's mark: the tree emblem over the maker's name. */
export const BrantwickMark = createIcon<BrantwickMarkProps>({
  displayName: 'BrantwickMark',
  viewBox: '0 0 67 75',
  width: '67px',
  height: '75px',
  ownProps: ['iconColor', 'iconTextColor'],
  root: () => ({ version: '1.1' }) as RootAttributes,
  draw: ({ iconColor, iconTextColor }) => (
    <G stroke="none" strokeWidth={1} fill="none" fillRule="evenodd">
      <G transform="translate(-42 -102)">
        <G transform="translate(40 102)">
          <G transform="translate(2.973209 0.539134)">
            <Path d={LETTERING} fill={colorOrNone(iconTextColor)} />
            <Path d={TREE} fill={colorOrNone(iconColor)} />
          </G>
        </G>
      </G>
    </G>
  ),
});
