// The limited-view panel with its sign-in options, or, in blocked mode, the "coming soon" notice.
import { useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigate } from '../../app/navigation/navigationHelpers';
import { SHARED_ROUTES } from '../../app/navigation/routes';
import { FontFamilies, FontSizes, ThemeColors } from '../../app/theme';
import { AccessibilityScaledText } from '../../app/ui/AccessibilityScaledText';
import LoadingContainer from '../../app/ui/LoadingContainer';
import { getLogService } from '../../app/utils/log';
import { isAbsoluteHttpsAddress } from '../../app/utils/webAddress';
import { IconRightArrow, InstitutionIcon, PersonIcon } from '../../icons';
import { getLinking } from '../../platform/linking';
import { BLOCKED } from '../../session/api/errors';
import { forLog } from '../../session/logSafe';
import { USER_STATUSES, type AuthenticateOptions } from '../../session/session';
import { fetchSettings, type UserSettingsRecord } from '../../session/services/userSettings';
import { useUserContext } from '../../session/UserContext';

/**
 * The values are also the keys of SIGN_IN_OPTIONS and the strings a host passes in paywallOptions,
 * so a changed value has to change there too.
 */
export const PAYWALL_OPTIONS = Object.freeze({
  SIGNIN: 'signin',
  INSTITUTION: 'institution',
} as const);

export type PaywallOption = (typeof PAYWALL_OPTIONS)[keyof typeof PAYWALL_OPTIONS];

export const PaywallNavigatorTestIDs = Object.freeze({
  headline: 'PaywallNavigator.Label.Headline',
  signInOption: 'PaywallNavigator.Button.SignInOption',
  institutionOption: 'PaywallNavigator.Button.InstitutionOption',
  learnMore: 'PaywallNavigator.Button.LearnMore',
  loading: 'PaywallNavigator.View.Loading',
  blockedTitle: 'PaywallNavigator.Label.BlockedTitle',
});

/**
 * Texts with an English default, used when the locale's table has no entry. chooseOption comes
 * without its colon, which the panel adds.
 */
export const paywallMessages = {
  limitedView: { id: 'ContentPlayer.Paywall.LimitedView', defaultMessage: "You're only seeing a limited view of this page" },
  chooseOption: { id: 'ContentPlayer.Paywall.ChooseOption', defaultMessage: 'To see the full text, choose an option below' },
  signIn: { id: 'ContentPlayer.Paywall.SigninOption', defaultMessage: 'Sign in or Register' },
  institution: { id: 'ContentPlayer.Paywall.AccessInstitution', defaultMessage: 'Access via your Organization' },
  notSure: { id: 'ContentPlayer.Paywall.NotSure', defaultMessage: 'Not sure what to do?' },
  learnMore: { id: 'ContentPlayer.Paywall.LearnMore', defaultMessage: 'Learn about access options' },
  // The marketing page of the locale; the address is the message.
  marketingLink: { id: 'Paywall.Link.MarketingMobile', defaultMessage: 'https://www.example.com/now/access-options' },
  comingSoon: { id: 'ContentPlayer.decisionTree.ComingSoon', defaultMessage: 'Coming soon!' },
  qaReview: { id: 'ContentPlayer.decisionTree.QAReview', defaultMessage: 'In final quality assurance review.' },
};

/**
 * The Record type makes the compiler ask for an entry as soon as PAYWALL_OPTIONS gets a new value.
 * Both entries carry registerSignIn; the institution one adds requireInstitution.
 */
const SIGN_IN_OPTIONS: Readonly<Record<PaywallOption, AuthenticateOptions>> = Object.freeze({
  signin: { registerSignIn: true },
  institution: { registerSignIn: true, requireInstitution: true },
});

/**
 * Compared with the whole of intl.locale, so 'de' matches and 'de-AT' does not.
 */
const GERMAN_LOCALE = 'de';

/**
 * Both flags must be exactly true. A missing or null flag counts as unconfirmed: a record of {
 * userId: 7, isClinician: true } has no waivedLiability, so the result is true.
 */
function needsClinicianConfirmation(settings: UserSettingsRecord): boolean {
  return !(settings.isClinician === true && settings.waivedLiability === true);
}

export interface PaywallNavigatorProps {
  /** `BLOCKED` shows the blocked notice. */
  mode?: string;
  /**
   * Which options to offer; strings that are not in PAYWALL_OPTIONS are ignored, and without the
   * prop the panel has no option buttons.
   */
  paywallOptions?: readonly string[];
  refreshContent?: () => void;
  contentError?: unknown;
  contentType?: string;
  testID?: string;
}

/**
 * The badge is decoration, so it is hidden from screen readers and the title is the first thing
 * they reach.
 */
function BlockedNotice({ testID }: { testID?: string }) {
  const intl = useIntl();
  return (
    <View style={styles.blocked} testID={testID}>
      <View style={styles.badge} accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
        <Text style={styles.badgeText}>i</Text>
      </View>
      <AccessibilityScaledText style={styles.comingSoon} accessibilityRole="header" testID={PaywallNavigatorTestIDs.blockedTitle}>
        {intl.formatMessage(paywallMessages.comingSoon)}
      </AccessibilityScaledText>
      <AccessibilityScaledText style={styles.qaReview}>{intl.formatMessage(paywallMessages.qaReview)}</AccessibilityScaledText>
    </View>
  );
}

/**
 * The panel owns the whole sign-in run: a press calls signIn, which authenticates, may send the
 * user to the confirmation and at the end asks the host to reload. The host's part in this is to
 * hand over refreshContent.
 */
export default function PaywallNavigator({ mode, paywallOptions = [], refreshContent, testID }: PaywallNavigatorProps) {
  const intl = useIntl();
  const { authenticate } = useUserContext();
  const [loading, setLoading] = useState(false);
  // One sign-in at a time: a second press while the identity service is open does nothing.
  const signingIn = useRef(false);
  const ids = PaywallNavigatorTestIDs;

  // This return has to stay below the hooks: React needs the same hooks in the same order even if
  // mode changes between two renders.
  if (mode === BLOCKED) return <BlockedNotice testID={testID} />;

  const signIn = async (option: PaywallOption) => {
    if (signingIn.current) return;
    // A ref changes at once, whereas loading is still false in the closure of a second press that
    // comes before the next render.
    signingIn.current = true;
    setLoading(true);
    let signedIn = false;
    try {
      const user = await authenticate(SIGN_IN_OPTIONS[option]);
      // authenticate may resolve to undefined or to a user with another status; either leaves
      // signedIn false, and the settings and the reload are skipped.
      signedIn = user?.status === USER_STATUSES.LOGGED_IN;
      if (signedIn) {
        // Has its own try because the user is signed in by now: a failed fetch costs just the
        // confirmation and must not keep the item from reloading.
        try {
          const settings = await fetchSettings();
          if (intl.locale === GERMAN_LOCALE && needsClinicianConfirmation(settings)) {
            navigate(SHARED_ROUTES.CLINICIAN_CONFIRMATION, settings);
          }
        } catch (error) {
          getLogService().error('Error while fetching settings', forLog(error));
        }
      }
    } finally {
      signingIn.current = false;
      setLoading(false);
    }
    // Comes after the finally, so the guard and the loading state are cleared before the host
    // reloads, which may unmount this panel.
    if (signedIn) refreshContent?.();
  };

  const openLearnMore = () => {
    // The address is read at the press, so it follows the current locale.
    const address = intl.formatMessage(paywallMessages.marketingLink);
    // The address is a table text: a faulty entry must not open another kind of address.
    if (!isAbsoluteHttpsAddress(address)) {
      getLogService().warn('PaywallNavigator: the access options address is not an absolute https address', address);
      return;
    }
    const log = (error: unknown) => getLogService().warn('PaywallNavigator: the access options page could not be opened', error);
    // openURL can fail in two ways: by throwing at once or by a rejected promise. Both end in the
    // same warning, and the panel stays usable.
    try {
      getLinking().openURL(address).catch(log);
    } catch (error) {
      log(error);
    }
  };

  // Builds the button of one option; icon, test id and text all hang on signInKind, so a third
  // option would get the institution's look until this is extended.
  const option = (kind: PaywallOption) => {
    const signInKind = kind === PAYWALL_OPTIONS.SIGNIN;
    const Icon = signInKind ? PersonIcon : InstitutionIcon;
    return (
      <Pressable
        key={kind}
        style={styles.option}
        onPress={() => void signIn(kind)}
        accessibilityRole="button"
        testID={signInKind ? ids.signInOption : ids.institutionOption}
      >
        <View style={styles.optionIcon}>
          <Icon />
        </View>
        <AccessibilityScaledText style={styles.optionText}>
          {intl.formatMessage(signInKind ? paywallMessages.signIn : paywallMessages.institution)}
        </AccessibilityScaledText>
      </Pressable>
    );
  };

  // Filtering the fixed list rather than the prop keeps sign-in first and drops unknown strings
  // and duplicates: ['institution', 'other', 'signin'] gives ['signin', 'institution'].
  const options = [PAYWALL_OPTIONS.SIGNIN, PAYWALL_OPTIONS.INSTITUTION].filter((kind) => paywallOptions.includes(kind));

  return (
    <View style={styles.panel} testID={testID}>
      <LoadingContainer loading={loading} testID={ids.loading}>
        <AccessibilityScaledText style={styles.headline} accessibilityRole="header" testID={ids.headline}>
          {intl.formatMessage(paywallMessages.limitedView)}
        </AccessibilityScaledText>
        <AccessibilityScaledText style={styles.choose}>{`${intl.formatMessage(paywallMessages.chooseOption)}:`}</AccessibilityScaledText>
        {options.map(option)}
        <View style={styles.footer}>
          <AccessibilityScaledText style={styles.notSure}>{`${intl.formatMessage(paywallMessages.notSure)} `}</AccessibilityScaledText>
          <Pressable style={styles.learnMore} onPress={openLearnMore} accessibilityRole="link" testID={ids.learnMore}>
            <AccessibilityScaledText style={styles.learnMoreText}>{intl.formatMessage(paywallMessages.learnMore)}</AccessibilityScaledText>
            <IconRightArrow width={8} height={11} />
          </Pressable>
        </View>
      </LoadingContainer>
    </View>
  );
}

/**
 * The pressable rows are at least 48 high, which keeps them easy to hit with a finger. The badge's
 * radius of 25 is half of its 50 by 50 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  panel: {
    margin: 16,
    padding: 16,
    borderWidth: 1,
    borderColor: ThemeColors.BG_COLOR_GREY_LIGHT,
    backgroundColor: ThemeColors.BG_COLOR_GRAY_LIGHT,
  },
  headline: { fontFamily: FontFamilies.GULLIVER_REGULAR, fontSize: FontSizes.FONT_SIZE_XL, color: ThemeColors.TEXT_DEFAULT },
  choose: { marginTop: 8, marginBottom: 8, fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.TEXT_DEFAULT },
  option: { minHeight: 48, flexDirection: 'row', alignItems: 'center' },
  optionIcon: { width: 28, alignItems: 'center', marginRight: 8 },
  optionText: { fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.PRIMARY_COLOR },
  footer: { marginTop: 8, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  notSure: { fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.TEXT_DEFAULT },
  learnMore: { minHeight: 48, flexDirection: 'row', alignItems: 'center' },
  learnMoreText: { fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.PRIMARY_COLOR, marginRight: 6 },
  blocked: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  badge: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.PRIMARY_COLOR,
  },
  badgeText: { color: ThemeColors.BG_COLOR_LIGHT, fontWeight: 'bold', fontSize: FontSizes.FONT_SIZE_XXXL },
  comingSoon: { marginTop: 16, fontFamily: FontFamilies.GULLIVER_REGULAR, fontSize: FontSizes.FONT_SIZE_XXXL, color: ThemeColors.TEXT_DEFAULT },
  qaReview: { marginTop: 8, fontStyle: 'italic', fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.TEXT_DEFAULT },
});
