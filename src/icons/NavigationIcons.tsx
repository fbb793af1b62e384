import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeColors } from '../app/theme/ThemeColors';
import {
  IconFavorites,
  IconFavoritesSelected,
  IconHome,
  IconHomeSelected,
  IconMyCME,
  IconOfflineContent,
  IconOfflineContentSelected,
  IconSearch,
  IconSearchSelected,
  IconSettings,
  IconSettingsSelected,
  type IconMyCMEProps,
} from './tabBarIcons';

export {
  IconFavorites,
  IconFavoritesSelected,
  IconHome,
  IconHomeSelected,
  IconMyCME,
  IconOfflineContent,
  IconOfflineContentSelected,
  IconSearch,
  IconSearchSelected,
  IconSettings,
  IconSettingsSelected,
  type IconMyCMEProps,
};

export type NavigationIconType =
  | 'HOMETABS'
  | 'HOMETABS_SELECTED'
  | 'SEARCH'
  | 'SEARCH_SELECTED'
  | 'FAVORITE'
  | 'FAVORITE_SELECTED'
  | 'OFFLINE_CONTENT'
  | 'OFFLINE_CONTENT_SELECTED'
  | 'CME'
  | 'CME_SELECTED'
  | 'SETTINGS'
  | 'SETTINGS_SELECTED';

/** `type` picks the icon; every other property goes on to it unchanged. */
export type NavigationIconsProps = IconMyCMEProps & { type?: NavigationIconType | (string & {}) };

// The CME tab's badge counts the user's potential credits: the CME feature gives it from the
// app's root, as the icons know nothing of credits.
let CMEBadge: ComponentType | null = null;

/** Sets what the CME icon shows over its corner (null: nothing). */
export function setCMEIconBadge(badge: ComponentType | null): void {
  CMEBadge = badge;
}

function CMEIconWithBadge({ iconProps, selected }: { iconProps: NavigationIconsProps; selected: boolean }) {
  const colour = selected ? ThemeColors.DARK_PRIMARY : ThemeColors.BG_COLOR_SHADOW_DARKER;
  return (
    <View style={styles.cmeWrapper}>
      <IconMyCME
        {...iconProps}
        style={StyleSheet.flatten([iconProps.style, styles.cmeIcon])}
        color={colour}
        {...(selected ? { selected: true } : null)}
      />
      <View style={styles.potentialCredits}>{CMEBadge ? <CMEBadge /> : null}</View>
    </View>
  );
}

function provideIcon(props: NavigationIconsProps): ReactElement | null {
  switch (props.type) {
    case 'HOMETABS':
      return <IconHome {...props} />;
    case 'HOMETABS_SELECTED':
      return <IconHomeSelected {...props} />;
    case 'SEARCH':
      return <IconSearch {...props} />;
    case 'SEARCH_SELECTED':
      return <IconSearchSelected {...props} />;
    case 'FAVORITE':
      return <IconFavorites {...props} />;
    case 'FAVORITE_SELECTED':
      return <IconFavoritesSelected {...props} />;
    case 'OFFLINE_CONTENT':
      return <IconOfflineContent {...props} />;
    case 'OFFLINE_CONTENT_SELECTED':
      return <IconOfflineContentSelected {...props} />;
    case 'CME':
      return <CMEIconWithBadge iconProps={props} selected={false} />;
    case 'CME_SELECTED':
      return <CMEIconWithBadge iconProps={props} selected />;
    case 'SETTINGS':
      return <IconSettings {...props} />;
    case 'SETTINGS_SELECTED':
      return <IconSettingsSelected {...props} />;
    default:
      return null;
  }
}

/** The tab-bar icon for a tab type ("SEARCH", "CME_SELECTED", …); nothing for any other type. */
function NavigationIcons(props: NavigationIconsProps): ReactElement | null {
  return provideIcon(props);
}
NavigationIcons.provideIcon = provideIcon;

export default NavigationIcons;

const styles = StyleSheet.create({
  // The 36-point icon hangs 12 points below its 24-point box, as on the phone; the margin keeps
  // that room in the layout so the icon sits level with the other tabs' icons.
  cmeWrapper: { width: 35, height: 24, marginBottom: 12 },
  // Web flex boxes would squeeze the drawing into the box's height.
  cmeIcon: { flexShrink: 0 },
  potentialCredits: { position: 'absolute', top: 11, left: 12 },
});
