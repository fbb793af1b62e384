import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { navigate } from '../app/navigation/navigationHelpers';
import { ROOT_ROUTES } from '../app/navigation/routes';
import { getProductRole } from '../app/storage/storage';
import { FontFamilies, FontSizes, ThemeColors } from '../app/theme';
import { SETTINGS_SCREEN } from './SettingsScreen';

export const LoginHelpScreenTestIDs = Object.freeze({
  changeProductLink: 'LoginHelpScreen.Link.ChangeProduct',
  changeEditionLink: 'LoginHelpScreen.Link.ChangeEdition',
  LoginHelpBannerTitle: 'LoginHelp.Text.LoginHelpBannerTitle',
  LoginHelpBannerLink: 'LoginHelp.Text.LoginHelpBannerLink',
  LoginHelpBannerDescription: 'LoginHelp.Text.LoginHelpBannerDescription',
});

/** Login help; here its links to the product and edition choices. */
export function LoginHelpScreen() {
  const intl = useIntl();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text
        accessibilityRole="link"
        style={styles.link}
        testID={LoginHelpScreenTestIDs.changeProductLink}
        onPress={() => navigate(ROOT_ROUTES.PRODUCT_SELECTION)}
      >
        {intl.formatMessage({ id: 'LoginHelp.link.changeProduct', defaultMessage: 'Change product' })}
      </Text>
      <Text
        accessibilityRole="link"
        style={styles.link}
        testID={LoginHelpScreenTestIDs.changeEditionLink}
        onPress={() => navigate(ROOT_ROUTES.EDITION_CHANGE, { productRole: getProductRole(), previousScreen: SETTINGS_SCREEN })}
      >
        {intl.formatMessage({ id: 'LoginHelp.link.changeEdition', defaultMessage: 'Change edition' })}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  content: { padding: 20, gap: 8 },
  link: {
    minHeight: 48,
    paddingVertical: 12,
    fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR,
    fontSize: FontSizes.FONT_SIZE_LG,
    color: ThemeColors.PRIMARY_COLOR,
    textDecorationLine: 'underline',
  },
});

export default LoginHelpScreen;
