/*
 * Shows the sign-in invitation as a full screen without headers and announces its title on each
 * focus. It passes no callbacks, so nothing is refreshed or closed after a sign-in.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import { useIntl } from 'react-intl';
import { View, StyleSheet } from 'react-native';
import { hideHeaders } from '../../app/headers/navigationOptions';
import { ThemeColors } from '../../app/theme';
import { announceForAccessibility } from '../../app/ui/accessibility';
import { SignInContent, signInMessages } from './SignInContent';

/** The invitation as a screen of its own; after a sign-in only the clinician check runs. */
export function SignInScreen() {
  const navigation = useNavigation();
  const intl = useIntl();

  // A layout effect runs before the screen is painted, which keeps the header from flashing up
  // first.
  useLayoutEffect(() => {
    navigation.setOptions(hideHeaders());
  }, [navigation]);

  // The callback is memoised because a new function would run the focus effect, and so the
  // announcement, again on every redraw.
  useFocusEffect(
    useCallback(() => {
      announceForAccessibility(intl, intl.formatMessage(signInMessages.title));
    }, [intl]),
  );

  return (
    <View style={styles.screen}>
      <SignInContent locale={intl.locale} />
    </View>
  );
}

export default SignInScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
});
