import { useCallback, useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { isQXProduct } from '../app/config/products';
import { navigate } from '../app/navigation/navigationHelpers';
import { SETTINGS_ROUTES, SettingScreenChangeSubscription } from '../app/navigation/routes';
import { getProductRole } from '../app/storage/storage';
import { FontFamilies, FontSizes, ThemeColors } from '../app/theme';
import { AccessibilityScaledText } from '../app/ui/AccessibilityScaledText';
import { IconRightArrow } from '../icons/arrows';
import { getUserSubscriptionType, restoreSavedUserInfo, UserSubscriptionType } from '../session/session';
import { useUserContext } from '../session/UserContext';

export const SettingsScreenTestIDs = Object.freeze({
  container: 'SettingsScreen.View.Container',
  changeSubscription: 'SettingsScreen.sectionItem.ChangeSubscription',
  changeProduct: 'SettingsScreen.sectionItem.ChangeProduct',
  changeEdition: 'SettingsScreen.sectionItem.ChangeEdition',
});

/** The `previousScreen` the settings rows pass on. */
export const SETTINGS_SCREEN = 'SettingsScreen';

interface FocusNavigation {
  addListener(type: 'focus', callback: () => void): () => void;
}

interface RowProps {
  testID: string;
  label: string;
  onPress: () => void;
}

function SettingsRow({ testID, label, onPress }: RowProps) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID} style={styles.row}>
      <AccessibilityScaledText style={styles.rowText}>{label}</AccessibilityScaledText>
      <IconRightArrow color={ThemeColors.BG_COLOR_SHADOW_DARKER} />
    </TouchableOpacity>
  );
}

/** The settings tab; here its subscription, product and edition rows. */
export function SettingsScreen({ navigation }: { navigation: FocusNavigation }) {
  const intl = useIntl();
  const { user } = useUserContext();
  const [productRole, setProductRole] = useState(() => getProductRole());
  const hasUser = user !== undefined;

  const onFocus = useCallback(() => {
    // The rows pass the role in force, which an edition change may just have replaced.
    setProductRole(getProductRole());
    if (!hasUser) void restoreSavedUserInfo();
  }, [hasUser]);

  useEffect(() => navigation.addListener('focus', onFocus), [navigation, onFocus]);

  if (!isQXProduct()) return <ScrollView style={styles.screen} testID={SettingsScreenTestIDs.container} />;

  const text = (id: string, defaultMessage: string) => intl.formatMessage({ id, defaultMessage });
  const isPersonal = getUserSubscriptionType(user) === UserSubscriptionType.B2C;

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID={SettingsScreenTestIDs.container}>
      <View style={styles.section}>
        <SettingsRow
          testID={SettingsScreenTestIDs.changeSubscription}
          label={text('Settings.Profile.ChangeSubscription', 'Change Subscription')}
          onPress={() => navigate(SETTINGS_ROUTES.SUBSCRIPTION_SELECTION_SCREEN, { previousScreen: SettingScreenChangeSubscription })}
        />
        {isPersonal ? null : (
          <SettingsRow
            testID={SettingsScreenTestIDs.changeProduct}
            label={text('Settings.Profile.ChangeProduct', 'Change Product')}
            onPress={() => navigate(SETTINGS_ROUTES.PRODUCT_SELECTION, { productRole })}
          />
        )}
        <SettingsRow
          testID={SettingsScreenTestIDs.changeEdition}
          label={text('Settings.Profile.ChangeEdition', 'Change Edition')}
          onPress={() => navigate(SETTINGS_ROUTES.EDITION_CHANGE, { productRole, previousScreen: SETTINGS_SCREEN })}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  content: { paddingVertical: 16 },
  section: { borderTopWidth: 1, borderColor: ThemeColors.BORDER_LIGHT_GRAY },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderColor: ThemeColors.BORDER_LIGHT_GRAY,
  },
  rowText: { fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR, fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.TEXT_DEFAULT },
});

export default SettingsScreen;
