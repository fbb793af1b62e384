/*
 * Presents the landing for people with a personal subscription, built from the organization
 * landing's frame, logo row and intro. Signing in runs authenticate under the loading overlay and
 * goes on through goHomeOrStay only if a user comes back. Inside the drawer it also offers a link
 * for organization members, which records the organizational flow in the subscription store and
 * opens product selection. Each time the screen gains focus that flow is cleared again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useIntl, type MessageDescriptor } from 'react-intl';
import { StyleSheet, Text } from 'react-native';
import { QX_NURSING, QX_PHYSICIAN, SUBSCRIPTION_TYPES } from '../app/config/products';
import { navigate } from '../app/navigation/navigationHelpers';
import { ROOT_ROUTES } from '../app/navigation/routes';
import { getProductRole } from '../app/storage/storage';
import { FontSizes, ThemeColors } from '../app/theme';
import { AccessibilityScaledText } from '../app/ui/AccessibilityScaledText';
import { CustomFilledButton } from '../app/ui/CustomButtons';
import { useSubscriptionTypesStore } from '../session/stores/StoreProvider';
import { useUserContext } from '../session/UserContext';
import { goHomeOrStay } from './landingSignIn';
import { isInDrawer, LandingFrame, LandingIntro, LandingLogoRow, landingStyles, OpenSidebarButton, type LandingScreenProps } from './QXLandingScreen';
import { useSignInOverlay } from './useSignInOverlay';

export const QXLandingScreenIndividualTestIDs = Object.freeze({
  SigninButton: 'QXLandingScreenIndividual.button.Signin',
  SideBarIcon: 'QXLandingScreenIndividual.button.SideButton',
  TextDescriptionForIndividual: 'QXLandingScreenIndividual.sidebar.text.descriptionForIndividual',
});

/**
 * organizationHint needs its {signInLink} placeholder in every translation, because the pressable
 * link is inserted there. Without it the sentence would show no link.
 */
const messages = {
  signIn: { id: 'QXLandingScreen.button.SignIn', defaultMessage: 'Sign in' },
  hint: {
    id: 'QXLandingScreen.text.IndividualAccessHint',
    defaultMessage: 'This option is exclusively for individuals with personal subscriptions.',
  },
  organizationHint: {
    id: 'LandingScreen.sidebar.descriptionForIndividual',
    defaultMessage: 'If you are affiliated with an organization or government subscription, {signInLink}',
  },
  signInLink: { id: 'LandingScreen.sidebar.signInLinkHint', defaultMessage: 'please sign in here' },
} satisfies Record<string, MessageDescriptor>;

export function QXLandingScreenIndividual({ navigation }: LandingScreenProps) {
  const intl = useIntl();
  const { authenticate } = useUserContext();
  const subscriptionTypesStore = useSubscriptionTypesStore();
  const { loading, whileSigningIn } = useSignInOverlay();
  const nursing = getProductRole() === QX_NURSING;
  const inDrawer = isInDrawer(navigation);

  useFocusEffect(
    useCallback(() => {
      // Drops a flow left by signInThroughOrganization when the user comes back here, so that a
      // personal sign-in does not start with the organizational flow still set.
      subscriptionTypesStore.resetCurrentSubscriptionFlow();
    }, [subscriptionTypesStore]),
  );

  const signIn = async () => {
    const user = await whileSigningIn(authenticate({ registerSignIn: true, assignYellowPolicy: true }));
    // Without a user the handler simply ends: the screen stays, and no error is shown.
    if (user) await goHomeOrStay('reset');
  };

  const signInThroughOrganization = () => {
    // The flow is set before navigating, so product selection finds it in the store from its first
    // render.
    subscriptionTypesStore.setCurrentSubscriptionFlow(SUBSCRIPTION_TYPES.ORGANIZATIONAL);
    // The physician role is passed whatever role is stored, so a nursing user who follows the link
    // also starts from QX_PHYSICIAN.
    navigate(ROOT_ROUTES.PRODUCT_SELECTION, { productRole: QX_PHYSICIAN });
  };

  // The drawer flag governs two things here, the sidebar button and the organization hint; in a
  // stack neither is rendered. The link is a React element placed inside a message, so
  // formatMessage returns a list of parts instead of a string, which is why the element carries a
  // key.
  return (
    <LandingFrame
      loading={loading}
      overlay={inDrawer ? <OpenSidebarButton navigation={navigation} testID={QXLandingScreenIndividualTestIDs.SideBarIcon} /> : null}
    >
      <LandingLogoRow nursing={nursing} labelled={false} />
      <LandingIntro nursing={nursing} />
      <CustomFilledButton
        backgroundColor={ThemeColors.PRIMARY_COLOR}
        onPress={() => void signIn()}
        testID={QXLandingScreenIndividualTestIDs.SigninButton}
      >
        <Text style={landingStyles.filledLabel}>{intl.formatMessage(messages.signIn)}</Text>
      </CustomFilledButton>
      <AccessibilityScaledText style={landingStyles.centredText}>{intl.formatMessage(messages.hint)}</AccessibilityScaledText>
      {inDrawer ? (
        <AccessibilityScaledText
          style={[landingStyles.centredText, styles.organizationHint]}
          testID={QXLandingScreenIndividualTestIDs.TextDescriptionForIndividual}
        >
          {intl.formatMessage(messages.organizationHint, {
            signInLink: (
              <Text key="signInLink" style={landingStyles.link} accessibilityRole="link" onPress={signInThroughOrganization}>
                {intl.formatMessage(messages.signInLink)}
              </Text>
            ),
          })}
        </AccessibilityScaledText>
      ) : null}
    </LandingFrame>
  );
}

export default QXLandingScreenIndividual;

/**
 * Listed after centredText in the style array, so its top margin of 32 replaces the 16 set there.
 */
const styles = StyleSheet.create({
  organizationHint: { marginTop: 32, fontSize: FontSizes.FONT_SIZE_MED },
});
