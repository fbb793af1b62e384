/*
 * Draws the back arrow of a header and takes the user to the previous screen. Whether there is one
 * is read from the navigation during render, and the press handler uses that remembered answer.
 */
import { useNavigation } from '@react-navigation/native';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet } from 'react-native';
import { ThemeColors } from '../../../app/theme';
import { IconLeftArrow } from '../../../icons';

export const OCDGoBackButtonTestIDs = Object.freeze({ button: 'OCDGoBackButton.button.back' });

const message = { id: 'Navigation.Back', defaultMessage: 'Back' };

export function OCDGoBackButton({ color = ThemeColors.PRIMARY_COLOR }: { color?: string }) {
  const intl = useIntl();
  const navigation = useNavigation();
  // Asked when drawn: the first screen of a space opened in place of home has nowhere to go.
  const canGoBack = navigation.canGoBack();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(message)}
      hitSlop={50}
      onPress={() => {
        // The button stays pressable when there is nowhere to go, and the press then does nothing.
        // Without this check, goBack would send an action that no navigator handles.
        if (canGoBack) navigation.goBack();
      }}
      style={styles.button}
      testID={OCDGoBackButtonTestIDs.button}
    >
      <IconLeftArrow width={16} height={16} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
