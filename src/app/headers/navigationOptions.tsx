import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { FontSizes, ThemeColors } from '../theme';
import type { BackIconType } from './BackButtonIcon';
import { BackImage } from './backImage';
import { StandardBackButton, StandardBackButtonTestIDs } from './standardBackButton';

export const NavigationOptionsTestIDs = StandardBackButtonTestIDs;

const titleStyle: TextStyle = { fontWeight: '400', fontSize: FontSizes.FONT_SIZE_XXL };

const styles = StyleSheet.create({
  title: { ...titleStyle, color: ThemeColors.BG_COLOR_SHADOW_DARKER },
});

/** A header title given as a message id, or as a ready text, which shows unchanged. */
export function HeaderTitleText({ idOrTitle }: { idOrTitle: string }) {
  const intl = useIntl();
  return (
    <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
      {intl.formatMessage({ id: idOrTitle, defaultMessage: idOrTitle })}
    </Text>
  );
}

/** The standard header of a stack screen: optional localised title and a back (or close) icon. */
export function globalNavigationOptions(titleId?: string | null, backIconType?: BackIconType | null): StackNavigationOptions {
  const type = backIconType ?? 'back';
  return {
    // No `title`: the web build would show a message id as the document title.
    headerTitle: titleId ? () => <HeaderTitleText idOrTitle={titleId} /> : () => null,
    headerTitleStyle: titleStyle,
    headerShadowVisible: false,
    headerBackButtonDisplayMode: 'minimal',
    headerBackTitle: '',
    headerTintColor: ThemeColors.BG_COLOR_SHADOW_DARKER,
    headerBackTestID: NavigationOptionsTestIDs.headerBackButton,
    headerBackImage: () => <BackImage type={type} />,
    headerLeft: (props) => <StandardBackButton {...props} />,
  };
}

/** Options of a screen that draws no stack header; `verticalTransition` slides it up from the bottom edge. */
export function hideHeaders(verticalTransition?: boolean): StackNavigationOptions {
  return {
    headerShown: false,
    headerTransparent: true,
    ...(verticalTransition ? TransitionPresets.ModalSlideFromBottomIOS : {}),
  };
}
