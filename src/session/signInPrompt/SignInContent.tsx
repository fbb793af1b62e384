/*
 * Draws the invitation to sign in and runs the whole sign-in when its button is pressed. The
 * running product decides the wording, the fonts and the feature rows, while the layout is shared.
 * A press first tells the caller, then waits for the user context's authentication, reads the user
 * settings, may open the clinician confirmation, and ends with the refresh and hide callbacks. The
 * callbacks are optional, so the same component works inside a bottom sheet and as the body of a
 * full screen.
 */
import { useRef } from 'react';
import { useIntl, type MessageDescriptor } from 'react-intl';
import { ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { isQXNowProduct } from '../../app/config/products';
import { navigate } from '../../app/navigation/navigationHelpers';
import { SHARED_ROUTES } from '../../app/navigation/routes';
import { FontFamilies, FontSizes, ThemeColors } from '../../app/theme';
import { AccessibilityScaledText } from '../../app/ui/AccessibilityScaledText';
import { CustomFilledButton } from '../../app/ui/CustomButtons';
import { getLogService } from '../../app/utils/log';
import { USER_STATUSES } from '../session';
import { forLog } from '../logSafe';
import { fetchSettings, type UserSettingsRecord } from '../services/userSettings';
import { useUserContext } from '../UserContext';
import { getFeatureRows } from './featureRows';

/**
 * The label's ID is the same on each feature row, so a query for it can match several elements;
 * only the item and icon IDs tell the rows apart.
 */
export const SignInScreenTestIDs = Object.freeze({
  mainContainer: 'SignInScreen.ScrollView.SignInContentMainContainer',
  title: 'SignInScreen.Label.SignInContainerTitle',
  listTitle: 'SignInScreen.Label.SignInContentTitle',
  featureList: 'SignInScreen.View.FeatureListContainer',
  /** Followed by a point and the row's kind. */
  featureItem: 'SignInScreen.View.FeatureItemContainer',
  /** Followed by a point and the row's kind. */
  featureIcon: 'SignInScreen.Icon.FeatureItemIcon',
  featureLabel: 'SignInScreen.Label.FeatureItemLabel',
  registerButton: 'SignInScreen.Button.RegisterButton',
  registerButtonText: 'SignInScreen.Label.RegisterButtonText',
});

/**
 * The title is also what the sign-in screen announces to the screen reader, so a change here
 * alters both the visible and the spoken text.
 */
export const signInMessages = {
  title: { id: 'SignInPrompt.SignInToAccess.Title', defaultMessage: 'Sign in or register for free to use these features:' },
  nowListTitle: {
    id: 'SignInPrompt.SignInToAccess.FeaturelistTitle',
    defaultMessage: 'Based on your subscription your free account will let you:',
  },
  qxListTitle: { id: 'SignInPrompt.SignInToAccess.QX.FeaturelistTitle', defaultMessage: 'Sign in to:' },
  nowButton: { id: 'Settings.Access.RegisterOrSignIn', defaultMessage: 'Register or sign in' },
  qxButton: { id: 'Settings.Access.SignInOrRegister', defaultMessage: 'Sign in or register' },
} satisfies Record<string, MessageDescriptor>;

/**
 * A sign-in that fails or ends without a logged-in user reaches only `showPrompt`; the other two
 * callbacks stay silent.
 */
export interface SignInContentProps {
  /** Called first when the button is pressed (the bottom sheet closes itself with it). */
  showPrompt?: () => void;
  /** Called last after a successful sign-in. */
  hidePrompt?: () => void;
  /** Called after a successful sign-in, before `hidePrompt`. */
  refreshContent?: () => void;
  /** The active language of the calling screen ("de" for German). */
  locale: string;
}

/**
 * Both flags must be exactly true to skip the confirmation, so a missing or null flag counts as
 * not confirmed: true with true gives false, true with undefined gives true.
 */
function needsClinicianConfirmation(record: UserSettingsRecord): boolean {
  return !(record.isClinician === true && record.waivedLiability === true);
}

/** The invitation to sign in or register, with what a free account offers. */
export function SignInContent({ showPrompt, hidePrompt, refreshContent, locale }: SignInContentProps) {
  const intl = useIntl();
  const { authenticateDependsOnAccessType } = useUserContext();
  // A ref and not state, because the new value must be visible to a second press at once, before
  // any redraw.
  const signingIn = useRef(false);
  const now = isQXNowProduct();
  const look = now ? nowStyles : qxStyles;

  // Runs the steps strictly one after the other; each early return below leaves through the outer
  // `finally`, which frees the button again.
  const onPressSigninOrRegister = async () => {
    // One sign-in at a time: a second press while the identity service is open does nothing.
    if (signingIn.current) return;
    signingIn.current = true;
    try {
      // Comes before the wait, so that a surrounding sheet can close while the identity service is
      // still open.
      showPrompt?.();
      let user;
      // This inner try covers the authentication alone: a rejection is logged and ends the
      // attempt, with no callback after it.
      try {
        user = await authenticateDependsOnAccessType();
      } catch (error) {
        getLogService().warn('SignInContent: sign-in failed', forLog(error));
        return;
      }
      // Stops on an undefined user as well as on a user with another status, such as INITIALIZED.
      if (user?.status !== USER_STATUSES.LOGGED_IN) return;

      // The settings have a try of their own because the user is already signed in here: a failed
      // read skips the confirmation but must not hold back the refresh and the hiding below.
      try {
        const record = await fetchSettings();
        // The record travels along as the route's parameters, so the confirmation receives the
        // same settings that were checked here.
        if (locale === 'de' && needsClinicianConfirmation(record)) navigate(SHARED_ROUTES.CLINICIAN_CONFIRMATION, record);
      } catch (error) {
        getLogService().warn('SignInContent: the user settings could not be read', forLog(error));
      }
      refreshContent?.();
      hidePrompt?.();
    } finally {
      // Without this reset in `finally`, one failed or cancelled attempt would leave the button
      // dead until the component is mounted anew.
      signingIn.current = false;
    }
  };

  // The row's kind serves as the React key and as the test ID suffix, so it has to be unique
  // within one product's list.
  return (
    <ScrollView testID={SignInScreenTestIDs.mainContainer} contentContainerStyle={shared.container}>
      <AccessibilityScaledText style={shared.title} testID={SignInScreenTestIDs.title} accessibilityRole="header">
        {intl.formatMessage(signInMessages.title)}
      </AccessibilityScaledText>
      <AccessibilityScaledText style={look.listTitle} testID={SignInScreenTestIDs.listTitle}>
        {intl.formatMessage(now ? signInMessages.nowListTitle : signInMessages.qxListTitle)}
      </AccessibilityScaledText>
      <View testID={SignInScreenTestIDs.featureList} style={shared.list}>
        {getFeatureRows().map(({ kind, Icon, width, height, message }) => (
          <View key={kind} style={shared.row} testID={`${SignInScreenTestIDs.featureItem}.${kind}`}>
            <View style={shared.iconColumn}>
              <Icon width={width} height={height} testID={`${SignInScreenTestIDs.featureIcon}.${kind}`} />
            </View>
            <AccessibilityScaledText style={[shared.featureText, look.featureText]} testID={SignInScreenTestIDs.featureLabel}>
              {intl.formatMessage(message)}
            </AccessibilityScaledText>
          </View>
        ))}
      </View>
      <CustomFilledButton onPress={() => void onPressSigninOrRegister()} testID={SignInScreenTestIDs.registerButton} style={shared.button}>
        <AccessibilityScaledText style={[shared.buttonText, look.buttonText]} testID={SignInScreenTestIDs.registerButtonText}>
          {intl.formatMessage(now ? signInMessages.nowButton : signInMessages.qxButton)}
        </AccessibilityScaledText>
      </CustomFilledButton>
    </ScrollView>
  );
}

export default SignInContent;

/**
 * The icon column is as wide as the widest icon, 27 points, and centres the narrower ones. With
 * the 12 point margin each text starts 39 points into its row, whatever the icon.
 */
const shared = StyleSheet.create({
  container: { paddingHorizontal: 16, paddingVertical: 24 },
  title: {
    fontSize: FontSizes.FONT_SIZE_XXXXL,
    fontFamily: FontFamilies.GULLIVER_REGULAR,
    color: ThemeColors.TEXT_DEFAULT,
    marginBottom: 16,
  },
  list: { marginTop: 16, marginBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  iconColumn: { width: 27, alignItems: 'center', marginRight: 12 },
  featureText: { flex: 1, color: ThemeColors.TEXT_DEFAULT },
  button: { minHeight: 48 },
  buttonText: { color: ThemeColors.BG_COLOR_LIGHT, textAlign: 'center' },
});

/**
 * A plain object outside any style sheet, so that both product styles can spread it.
 */
const listTitleBase: TextStyle = { color: ThemeColors.TEXT_DEFAULT };

/**
 * Needs the same keys as `qxStyles`, since `look` is one or the other. The feature and button
 * styles come after the shared ones in their arrays and win where both set a property.
 */
const nowStyles = StyleSheet.create({
  listTitle: { ...listTitleBase, fontSize: FontSizes.FONT_SIZE_LG, fontFamily: FontFamilies.GULLIVER_REGULAR, fontWeight: '600' },
  featureText: { fontSize: FontSizes.FONT_SIZE_LG, fontFamily: FontFamilies.GULLIVER_REGULAR },
  buttonText: { fontSize: 19 },
});

const qxStyles = StyleSheet.create({
  listTitle: { ...listTitleBase, fontSize: FontSizes.FONT_SIZE_XL, fontFamily: FontFamilies.NEXUS_SANS_PRO_BOLD },
  featureText: { fontSize: FontSizes.FONT_SIZE_XL, fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR, lineHeight: 24 },
  buttonText: { fontSize: FontSizes.FONT_SIZE_XL, fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR },
});
