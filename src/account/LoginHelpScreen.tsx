/*
 * Renders a static help page whose links lead to the places where sign-in problems are solved. The
 * registration link starts an account flow, while the edition, product and settings links navigate
 * inside the app. The edition section appears only when isQXProduct says so, and names the edition
 * found for the stored product code. There is no state of its own: storage is read during render,
 * or at the press of a link.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import { defineMessages, useIntl, type MessageDescriptor } from 'react-intl';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { getEditionEntryByCode, isQXProduct } from '../app/config/products';
import { navigate } from '../app/navigation/navigationHelpers';
import { ROOT_ROUTES, TAB_ROUTES } from '../app/navigation/routes';
import { getProductCode, getProductRole } from '../app/storage/storage';
import { FontFamilies, FontSizes, ThemeColors } from '../app/theme';
import { callRegistrationIdFlow } from '../session/accountFlows';
import { InlineTextLink } from '../app/ui/InlineTextLink';
import { SETTINGS_SCREEN } from './SettingsScreen';
import { LoginHelpBannerTestIDs } from '../search';

/**
 * The spread comes last, so a banner id with the same key as one above would replace it.
 */
export const LoginHelpScreenTestIDs = Object.freeze({
  container: 'LoginHelpScreen.View.Container',
  title: 'LoginHelpScreen.Text.Title',
  registrationIdLink: 'LoginHelpScreen.Link.RegistrationId',
  editionCheck: 'LoginHelpScreen.Text.EditionCheck',
  changeProductLink: 'LoginHelpScreen.Link.ChangeProduct',
  changeEditionLink: 'LoginHelpScreen.Link.ChangeEdition',
  settingsLink: 'LoginHelpScreen.Link.Settings',
  // The search screen's guest banner about this screen.
  ...LoginHelpBannerTestIDs,
});

/**
 * These messages take plain strings at most and go through the text helper. Those with links are
 * kept apart in richMessages, because formatting them does not give a string.
 */
const messages = defineMessages({
  title: { id: 'LoginHelpScreen.header.title', defaultMessage: 'Login Help' },
  description: {
    id: 'LoginHelpScreen.header.description',
    defaultMessage: 'Having trouble signing in? These checks solve the most common problems.',
  },
  registrationIdTitle: { id: 'LoginHelpScreen.sectionTitle.registrationId', defaultMessage: 'Registration ID' },
  registrationIdDescription: {
    id: 'LoginHelpScreen.sectionDescription.registrationId',
    defaultMessage: 'If your organization gave you a registration ID, redeem it to activate your access.',
  },
  networkTitle: { id: 'LoginHelpScreen.sectionTitle.networkVerification', defaultMessage: 'Network Verification' },
  networkDescription: {
    id: 'LoginHelpScreen.sectionDescription.networkVerification',
    defaultMessage: 'If your organization provides access through its network, connect to that network once and sign in to verify your access.',
  },
  editionTitle: { id: 'LoginHelpScreen.sectionTitle.editionProductCheck', defaultMessage: 'Edition and Product Check' },
  editionDescription: {
    id: 'LoginHelpScreen.sectionDescription.editionProductCheck',
    defaultMessage: 'Your organization subscribes to one edition and product of Quexal. Check that the app uses the same one.',
  },
  editionCheck2: {
    id: 'LoginHelpScreen.sectionDescription.editionProductCheck2',
    defaultMessage: 'Your current edition is: {Edition} - is that correct?',
  },
  supportCenter: {
    id: 'LoginHelpScreen.sectionDescription.supportCenter',
    defaultMessage: 'If you still cannot sign in, contact our Support Center from the settings.',
  },
});

// Messages with links among their values.
const richMessages = {
  editionCheck3: {
    id: 'LoginHelpScreen.sectionDescription.editionProductCheck3',
    defaultMessage: 'If not you can {ChangeEdition} or {ChangeProduct}. This will ask you to log out and re-login.',
  },
  editionCheck4: {
    id: 'LoginHelpScreen.sectionDescription.editionProductCheck4',
    defaultMessage:
      'You may also need to switch organisations if you have multiple accounts within one profile, check this information in your User Account in {Settings}',
  },
} satisfies Record<string, MessageDescriptor>;

/**
 * Only the header title is set through it, so the full navigation type is not required.
 */
interface LoginHelpNavigation {
  setOptions(options: { title?: string }): void;
}

/**
 * The header role lets screen reader users jump from section to section.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** Login help: registration id, network access and, in Quexal, the edition and product check. */
export function LoginHelpScreen({ navigation }: { navigation?: LoginHelpNavigation }) {
  const intl = useIntl();
  // Typed for string values and a string result. The rich messages have to call intl.formatMessage
  // directly, since React elements among the values make the result a list of nodes.
  const text = (descriptor: MessageDescriptor, values?: Record<string, string>): string => intl.formatMessage(descriptor, values);

  // Without a navigation object the optional call does nothing, and the page still shows its title
  // in the body.
  useLayoutEffect(() => {
    navigation?.setOptions({ title: intl.formatMessage(messages.title) });
  }, [navigation, intl]);

  // Read from storage at render and not observed, so an edition changed elsewhere shows up with
  // the next render of this screen.
  const edition = getEditionEntryByCode(getProductCode());
  // po_term is the translation id and label the fallback when the current language has no entry
  // for it. For the stored code QX_US the sentence reads "Your current edition is: Quexal". An
  // unknown code gives an empty label, which leaves a gap in the sentence but does not break the
  // page.
  const editionLabel = edition ? text({ id: edition.po_term, defaultMessage: edition.label }) : '';

  // The names in the value objects must match the placeholders exactly: {ChangeEdition} is filled
  // by the ChangeEdition entry. Links passed as values need a key because they end up in an array
  // of nodes. The product role is read inside the press handler, so the edition screen gets the
  // role stored at that moment, together with the settings screen as its previous screen. The
  // explicit {' '} before the activation link is needed, as JSX drops the line break there.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID={LoginHelpScreenTestIDs.container}>
      <Text accessibilityRole="header" style={styles.title} testID={LoginHelpScreenTestIDs.title}>
        {text(messages.title)}
      </Text>
      <Text style={styles.text}>{text(messages.description)}</Text>
      <Section title={text(messages.registrationIdTitle)}>
        <Text style={styles.text}>
          {text(messages.registrationIdDescription)}{' '}
          <InlineTextLink
            id="Profile.ActivateHere"
            defaultMessage="Activate here"
            onPress={callRegistrationIdFlow}
            testID={LoginHelpScreenTestIDs.registrationIdLink}
          />
        </Text>
      </Section>
      <Section title={text(messages.networkTitle)}>
        <Text style={styles.text}>{text(messages.networkDescription)}</Text>
      </Section>
      {isQXProduct() ? (
        <Section title={text(messages.editionTitle)}>
          <Text style={styles.text}>{text(messages.editionDescription)}</Text>
          <Text style={styles.text} testID={LoginHelpScreenTestIDs.editionCheck}>
            {text(messages.editionCheck2, { Edition: editionLabel })}
          </Text>
          <Text style={styles.text}>
            {intl.formatMessage(richMessages.editionCheck3, {
              ChangeEdition: (
                <InlineTextLink
                  key="ChangeEdition"
                  id="Settings.Profile.ChangeEdition"
                  defaultMessage="change edition"
                  testID={LoginHelpScreenTestIDs.changeEditionLink}
                  onPress={() => navigate(ROOT_ROUTES.EDITION_CHANGE, { productRole: getProductRole(), previousScreen: SETTINGS_SCREEN })}
                />
              ),
              ChangeProduct: (
                <InlineTextLink
                  key="ChangeProduct"
                  id="Settings.Profile.ChangeProduct"
                  defaultMessage="change product"
                  testID={LoginHelpScreenTestIDs.changeProductLink}
                  onPress={() => navigate(ROOT_ROUTES.PRODUCT_SELECTION)}
                />
              ),
            })}
          </Text>
          <Text style={styles.text}>
            {intl.formatMessage(richMessages.editionCheck4, {
              Settings: (
                <InlineTextLink
                  key="Settings"
                  id="Tab.Settings"
                  defaultMessage="Settings"
                  testID={LoginHelpScreenTestIDs.settingsLink}
                  onPress={() => navigate(TAB_ROUTES.SETTINGS)}
                />
              ),
            })}
          </Text>
        </Section>
      ) : null}
      <Text style={styles.text}>{text(messages.supportCenter)}</Text>
    </ScrollView>
  );
}

/**
 * The gap of 12 separates the sections and the gap of 6 the lines within one, so a section's texts
 * read as a group without margins of their own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  content: { padding: 20, gap: 12 },
  title: { fontFamily: FontFamilies.NEXUS_SANS_PRO_BOLD, fontSize: FontSizes.FONT_SIZE_XXL, color: ThemeColors.TEXT_DEFAULT },
  section: { gap: 6 },
  sectionTitle: { fontFamily: FontFamilies.NEXUS_SANS_PRO_BOLD, fontSize: FontSizes.FONT_SIZE_XL, color: ThemeColors.TEXT_DEFAULT },
  text: { fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR, fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.TEXT_DEFAULT },
});

export default LoginHelpScreen;
