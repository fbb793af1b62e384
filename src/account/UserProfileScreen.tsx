/*
 * Lays out the account page from three inputs: the user in the context, the active locale and the
 * product. The sign-in status, worked out once per render, decides between the account section and
 * the sign-in button, and takes part in the choice to show the clinician block. Sign-in, sign-out
 * and redeeming a registration ID are left to `useAccountActions`, whose `busy` flag drives the
 * loading layer. The screen keeps no state of its own, so a changed user in the context is enough
 * to rearrange it.
 */
import { useLayoutEffect } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { getLinkAddress, PRIVACY, PROFILEPAGE_TERMS_CONDITIONS, STATIC_HTML_LINKS } from '../app/config/links';
import { isQXNowProduct } from '../app/config/products';
import { getActiveLocale } from '../app/locale/locale';
import { FontFamilies, FontSizes, ThemeColors } from '../app/theme';
import { CustomFilledButton, CustomOutlineButton } from '../app/ui/CustomButtons';
import LoadingContainer from '../app/ui/LoadingContainer';
import { wardgateSettings } from '../session/services/userSettings';
import { USER_STATUSES } from '../session/session';
import { useUserContext } from '../session/UserContext';
import { ClinicianBlock } from './ClinicianBlock';
import { InlineTextLink } from '../app/ui/InlineTextLink';
import { UserInfoBlock } from './UserInfoBlock';
import { useAccountActions } from './useAccountActions';

/**
 * Frozen, so a test or component that imports these ids cannot change them for the others.
 */
export const UserProfileScreenTestIDs = Object.freeze({
  container: 'UserProfileScreen.View.Container',
  manageMyAccount: 'UserProfileScreen.Link.ManageMyAccount',
  activateHere: 'UserProfileScreen.Link.ActivateHere',
  termsLink: 'UserProfileScreen.Link.TermsAndConditions',
  privacyLink: 'UserProfileScreen.Link.PrivacyPolicy',
  signInButton: 'UserProfileScreen.Button.RegisterOrSignIn',
  signOutButton: 'UserProfileScreen.Button.SignOut',
  loading: 'UserProfileScreen.View.Loading',
});

/**
 * Holds the texts this component formats itself. The link texts are missing here because
 * `InlineTextLink` takes its message id and default text as props.
 */
const messages = defineMessages({
  title: { id: 'Settings.Profile.MyUserAccountQXProduct', defaultMessage: 'My User Account' },
  account: { id: 'Profile.BrantwickAccount', defaultMessage: 'Brantwick Account' },
  accountExplanation: {
    id: 'Profile.AccountExplanation',
    defaultMessage: 'Your Brantwick account gives you access to the products and services of Brantwick.',
  },
  haveRegistrationId: { id: 'Profile.DoYouHaveRegistrationID', defaultMessage: 'Do you have a registration ID?' },
  youHaveAgreed: { id: 'Profile.YouHaveAgreed', defaultMessage: 'You have agreed to the' },
  and: { id: 'Profile.And', defaultMessage: 'and' },
  registerOrSignIn: { id: 'Settings.Access.RegisterOrSignIn', defaultMessage: 'Register or Sign in' },
  signOut: { id: 'Settings.Access.Signout', defaultMessage: 'Sign out' },
});

/**
 * Just the two navigation calls the screen needs, so a caller can pass any object that has them;
 * the tests use two spies.
 */
interface ProfileNavigation {
  setOptions(options: { title?: string }): void;
  navigate(route: string): void;
}

/** The user's account: who is signed in, the account pages, the terms, and sign-in or sign-out. */
export function UserProfileScreen({ navigation }: { navigation: ProfileNavigation }) {
  const intl = useIntl();
  // The user may be undefined, which the screen treats differently from a guest when it picks the
  // buttons at the bottom.
  const { user } = useUserContext();
  // One `busy` flag serves all of these actions, so the loading layer does not tell which of them
  // is running.
  const { busy, registerOrSignIn, signOut, redeemRegistrationId } = useAccountActions();
  // Read by a plain call, not a subscription: a new locale is picked up at the next render. It
  // selects the terms and privacy addresses and gates the clinician block.
  const locale = getActiveLocale();
  // False for a missing user as well as for a guest, so both get the sign-in button and neither
  // gets the account section.
  const signedIn = user?.status === USER_STATUSES.LOGGED_IN;

  // A layout effect sets the header title before the screen is painted, so no earlier title
  // flashes up. It runs again when `intl` changes, which keeps the title in the current language.
  useLayoutEffect(() => {
    navigation.setOptions({ title: intl.formatMessage(messages.title) });
  }, [navigation, intl]);

  // The bottom buttons test different things: a signed-in user sees only sign-out, a guest sees
  // both, since a guest is a user too, and with no user at all only sign-in remains. The clinician
  // block needs a signed-in user, the QXNow product and the locale 'de' together, and is not
  // mounted otherwise, so a guest causes none of its requests. Its liability link passes a route
  // name to `navigate`. The loading layer is a sibling of the scroll view, so it does not scroll
  // away with the content.
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID={UserProfileScreenTestIDs.container}>
        <UserInfoBlock user={user} />
        {signedIn ? (
          <View style={styles.section}>
            <Text accessibilityRole="header" style={styles.heading}>
              {intl.formatMessage(messages.account)}
            </Text>
            <Text style={styles.text}>{intl.formatMessage(messages.accountExplanation)}</Text>
            <Text style={styles.text}>
              <InlineTextLink
                id="Profile.ManageMyAccount"
                defaultMessage="Manage my account"
                onPress={wardgateSettings}
                testID={UserProfileScreenTestIDs.manageMyAccount}
              />
            </Text>
          </View>
        ) : null}
        <View style={styles.section}>
          <Text style={styles.text}>
            {intl.formatMessage(messages.haveRegistrationId)}{' '}
            <InlineTextLink
              id="Profile.ActivateHere"
              defaultMessage="Activate here"
              onPress={redeemRegistrationId}
              testID={UserProfileScreenTestIDs.activateHere}
            />
          </Text>
        </View>
        {signedIn && isQXNowProduct() && locale === 'de' ? <ClinicianBlock onOpenLiability={(route) => navigation.navigate(route)} /> : null}
        <View style={styles.section}>
          <Text style={styles.text}>
            {intl.formatMessage(messages.youHaveAgreed)}{' '}
            <InlineTextLink
              id="Profile.TermsAndConditions"
              defaultMessage="Terms and Conditions"
              url={getLinkAddress(STATIC_HTML_LINKS, PROFILEPAGE_TERMS_CONDITIONS, locale)}
              testID={UserProfileScreenTestIDs.termsLink}
            />
            {intl.formatMessage(messages.and)}{' '}
            <InlineTextLink
              id="Settings.About.PrivacyPolicy"
              defaultMessage="Privacy Policy"
              url={getLinkAddress(STATIC_HTML_LINKS, PRIVACY, locale)}
              testID={UserProfileScreenTestIDs.privacyLink}
            />
          </Text>
        </View>
        <View style={styles.section}>
          {signedIn ? null : (
            <CustomFilledButton onPress={() => void registerOrSignIn()} testID={UserProfileScreenTestIDs.signInButton}>
              <Text style={styles.filledText}>{intl.formatMessage(messages.registerOrSignIn)}</Text>
            </CustomFilledButton>
          )}
          {user ? (
            <CustomOutlineButton
              borderColor={ThemeColors.PRIMARY_COLOR}
              onPress={() => void signOut()}
              testID={UserProfileScreenTestIDs.signOutButton}
            >
              <Text style={styles.outlineText}>{intl.formatMessage(messages.signOut)}</Text>
            </CustomOutlineButton>
          ) : null}
        </View>
      </ScrollView>
      <LoadingContainer loading={busy} testID={UserProfileScreenTestIDs.loading} />
    </View>
  );
}

/**
 * `screen` is used for both the outer view and the scroll view, so each fills its parent with the
 * same background. `content` belongs to the scrolled content instead, where its bottom padding
 * leaves room after the last button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  content: { paddingBottom: 32 },
  section: { paddingHorizontal: 20, paddingVertical: 12, gap: 8 },
  heading: { fontFamily: FontFamilies.NEXUS_SANS_PRO_BOLD, fontSize: FontSizes.FONT_SIZE_XL, color: ThemeColors.TEXT_DEFAULT },
  text: { fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR, fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.TEXT_DEFAULT },
  filledText: { fontFamily: FontFamilies.NEXUS_SANS_PRO_BOLD, fontSize: FontSizes.FONT_SIZE_XL, color: ThemeColors.ABSOLUTE_WHITE },
  outlineText: { fontFamily: FontFamilies.NEXUS_SANS_PRO_BOLD, fontSize: FontSizes.FONT_SIZE_XL, color: ThemeColors.PRIMARY_COLOR },
});

export default UserProfileScreen;
