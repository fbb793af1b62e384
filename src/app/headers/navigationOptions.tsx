import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { FontSizes, ThemeColors } from '../theme';
import { BackButtonIcon, type BackIconType } from './BackButtonIcon';
import { StandardBackButton, type BackButtonProps } from './standardBackButton';

export const NavigationOptionsTestIDs = Object.freeze({
  headerBackButton: 'NavigationOptions.Button.HeaderBackButton',
});

const titleStyle: TextStyle = { fontWeight: '400', fontSize: FontSizes.FONT_SIZE_XXL };

const styles = StyleSheet.create({
  // The smallest tap target; the icon or label stays centred in it.
  backImage: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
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

function BackImage({ type }: { type: BackIconType }) {
  return (
    <View style={styles.backImage}>
      <BackButtonIcon type={type} color={ThemeColors.PRIMARY_COLOR} />
    </View>
  );
}

const backLabel = { id: 'Navigation.Back', defaultMessage: 'Back' } as const;


/** The header's back button, named in the active language (the navigator's own name is English). */
function LocalisedBackButton(props: BackButtonProps) {
  const intl = useIntl();
  return <StandardBackButton {...props} accessibilityLabel={intl.formatMessage(backLabel)} />;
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
    headerLeft: (props) => <LocalisedBackButton {...props} />,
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
