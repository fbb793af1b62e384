/*
 * Turns a press on the landing into a sign-in and, once that yields a user, hands over to
 * goHomeAfterSignIn. Both entries run through doAuth and differ in the anonymousAccess flag it
 * passes to authenticate. The promise from authenticate goes through whileSigningIn, and the
 * loading flag of the same hook is given to the LoadingContainer around the content. A sign-in
 * that ends without a user, or with an error, is logged and leaves this screen in place.
 */
import { useIntl, type MessageDescriptor } from 'react-intl';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FontSizes, ThemeColors, UI_CONTENT_STYLES } from '../app/theme';
import { getLogService } from '../app/utils/log';
import { AccessibilityScaledText } from '../app/ui/AccessibilityScaledText';
import { ContentOverflow } from '../app/ui/ContentOverflow';
import CustomStatusBar from '../app/ui/CustomStatusBar';
import LoadingContainer from '../app/ui/LoadingContainer';
import { IconPointedRightArrow } from '../icons/arrows';
import { BrantwickMark } from '../icons/BrantwickMark';
import { QXNowLogo } from '../icons/landingLogos';
import { forLog } from '../session/logSafe';
import { useUserContext } from '../session/UserContext';
import { goHomeAfterSignIn } from './landingSignIn';
import { useSignInOverlay } from './useSignInOverlay';

/**
 * The ids of the three intro texts double as React keys through INTRO, so they have to stay
 * different from one another.
 */
export const LandingScreenTestIDs = Object.freeze({
  TopText: 'LandingScreen.Text.TopText',
  MiddleText: 'LandingScreen.Text.MiddleText',
  LowerText: 'LandingScreen.Text.LowerText',
  NotYetCustomerText: 'LandingScreen.Text.NotYetACustomer',
  TryForFreeText: 'LandingScreen.Text.TryForFreeText',
  IconRight: 'LandingScreen.Text.IconRight',
  // Fixed ids of the other elements.
  brantwickMark: 'LandingScreen.image.brantwickMark',
  qxNowLogo: 'LandingScreen.image.qxNowLogo',
  signInButton: 'LandingScreen.button.SignIn',
  signInAsGuestButton: 'LandingScreen.button.SignInAsGuest',
});

/**
 * The intro texts carry no full stop, because the drawing code appends one: "Fast decisions" is
 * shown as "Fast decisions.". A translation that ends in its own stop would show two. With
 * satisfies, the entries are checked as descriptors while the key names stay known, so a misspelt
 * key fails to compile.
 */
const messages = {
  diagnose: { id: 'LandingScreen.text.diagnose', defaultMessage: 'Expert recommendations' },
  validate: { id: 'LandingScreen.text.validate', defaultMessage: 'Relevant knowledge' },
  getBetter: { id: 'LandingScreen.text.getBetter', defaultMessage: 'Fast decisions' },
  signIn: { id: 'LandingScreen.text.signinButton', defaultMessage: 'Register or sign in' },
  notACustomer: { id: 'LandingScreen.text.NotACustomer', defaultMessage: 'Not yet a customer?' },
  tryForFree: { id: 'LandingScreen.text.TryForFree', defaultMessage: 'Try for free!' },
} satisfies Record<string, MessageDescriptor>;

/**
 * Written when authenticate resolves without a user. That outcome goes to log rather than warn,
 * which keeps it apart from real failures.
 */
export const USER_CANCELLED_LOG = 'user cancelled the login flow';

/**
 * The order here is the order on screen, top to bottom. Because of as const, the entries stay
 * pairs, so the map below gets a descriptor and a string instead of a union of the two.
 */
const INTRO = [
  [messages.diagnose, LandingScreenTestIDs.TopText],
  [messages.validate, LandingScreenTestIDs.MiddleText],
  [messages.getBetter, LandingScreenTestIDs.LowerText],
] as const;

/** The signed-out entry of Quexal Now: sign-in at the identity service, or a guest session. */
export function LandingScreen() {
  const intl = useIntl();
  const { authenticate } = useUserContext();
  // One hook supplies both halves: whileSigningIn takes the running promise and loading goes to
  // the container, so a sign-in started outside whileSigningIn would not be tied to that flag.
  const { loading, whileSigningIn } = useSignInOverlay();

  // With doAuth(true), authenticate receives anonymousAccess true and checkIpAuthStatus false;
  // with doAuth(false), both are false. Failures are caught inside, which is why the press
  // handlers can drop the returned promise with void.
  const doAuth = async (anonymousAccess = false, checkIpAuthStatus = false) => {
    // The try spans the sign-in and the step home, so a rejection from either ends in the same
    // warning.
    try {
      const user = await whileSigningIn(authenticate({ anonymousAccess, checkIpAuthStatus }));
      // Returning here keeps goHomeAfterSignIn from running without a user.
      if (!user) {
        getLogService().log(USER_CANCELLED_LOG);
        return;
      }
      // The await matters: without it a rejection would escape the catch below and go unhandled.
      await goHomeAfterSignIn('replace');
    } catch (error) {
      // The screen stays; the failure is only logged.
      getLogService().warn('Landing sign-in could not be completed', forLog(error));
    }
  };

  // ContentOverflow compares two measurements, the scroll view's own layout and that of the column
  // inside it, so both onLayout handlers must stay attached for isOverflowing to be right;
  // scrolling is enabled by that flag alone. The guest entry nests one Pressable in another with
  // the same action. React Native gives a touch to the innermost one, so a press on "Try for
  // free!" starts one sign-in, and a press on the question beside it reaches the outer one.
  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']}>
      <CustomStatusBar
        barStyle={UI_CONTENT_STYLES.LIGHT_CONTENT}
        backgroundColor={Platform.OS === 'android' ? ThemeColors.ACCENT_ORANGE_DARK : undefined}
      />
      <LoadingContainer loading={loading} backgroundOpacity={0.5}>
        <ContentOverflow>
          {({ onContainerLayout, onContentLayout, isOverflowing }) => (
            <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} scrollEnabled={isOverflowing} onLayout={onContainerLayout}>
              <View style={styles.column} onLayout={onContentLayout}>
                <BrantwickMark
                  iconColor={ThemeColors.BG_COLOR_SHADOW_DARKER}
                  iconTextColor={ThemeColors.ACCENT_ORANGE}
                  testID={LandingScreenTestIDs.brantwickMark}
                  accessible={false}
                  aria-hidden
                />
                <QXNowLogo color={ThemeColors.ACCENT_ORANGE} testID={LandingScreenTestIDs.qxNowLogo} accessible={false} aria-hidden />
                <View style={styles.intro}>
                  {INTRO.map(([message, testID]) => (
                    <AccessibilityScaledText key={testID} style={styles.introText} testID={testID}>
                      {`${intl.formatMessage(message)}.`}
                    </AccessibilityScaledText>
                  ))}
                </View>
                <Pressable
                  style={styles.signInButton}
                  onPress={() => void doAuth(false)}
                  accessibilityRole="button"
                  testID={LandingScreenTestIDs.signInButton}
                >
                  <Text style={styles.signInLabel}>{intl.formatMessage(messages.signIn)}</Text>
                  <IconPointedRightArrow color={ThemeColors.BG_COLOR_LIGHT} />
                </Pressable>
                {/* The whole entry takes the press; the reader finds its question and its button apart. */}
                <Pressable
                  style={styles.guestEntry}
                  onPress={() => void doAuth(true)}
                  accessible={false}
                  testID={LandingScreenTestIDs.signInAsGuestButton}
                >
                  <AccessibilityScaledText style={styles.notACustomer} testID={LandingScreenTestIDs.NotYetCustomerText}>
                    {intl.formatMessage(messages.notACustomer)}
                  </AccessibilityScaledText>
                  <Pressable style={styles.tryForFreeRow} onPress={() => void doAuth(true)} accessibilityRole="button">
                    <AccessibilityScaledText style={styles.tryForFree} testID={LandingScreenTestIDs.TryForFreeText}>
                      {intl.formatMessage(messages.tryForFree)}
                    </AccessibilityScaledText>
                    <View testID={LandingScreenTestIDs.IconRight}>
                      <IconPointedRightArrow color={ThemeColors.BG_COLOR_SHADOW_DARKER} />
                    </View>
                  </Pressable>
                </Pressable>
              </View>
            </ScrollView>
          )}
        </ContentOverflow>
      </LoadingContainer>
    </SafeAreaView>
  );
}

export default LandingScreen;

/**
 * In scrollContent, flexGrow lets short content fill the height so that justifyContent can centre
 * it, while long content still grows past the screen and scrolls. The buttons use minHeight rather
 * than height, so enlarged text makes them taller instead of being cut off. The alignSelf of
 * signInButton overrides the column's centring and gives it the full column width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1, justifyContent: 'center', paddingVertical: 40 },
  column: { marginHorizontal: 40, alignItems: 'center' },
  intro: { marginVertical: 32, alignItems: 'center' },
  introText: { fontSize: FontSizes.FONT_SIZE_XL, color: ThemeColors.TEXT_DEFAULT, textAlign: 'center', marginVertical: 4 },
  signInButton: {
    alignSelf: 'stretch',
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingHorizontal: 16,
    backgroundColor: ThemeColors.PRIMARY_COLOR,
  },
  signInLabel: { color: ThemeColors.BG_COLOR_LIGHT, fontWeight: '700', fontSize: FontSizes.FONT_SIZE_LG },
  guestEntry: { marginTop: 32, alignItems: 'center' },
  notACustomer: { fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.TEXT_DEFAULT },
  tryForFreeRow: { minHeight: 48, minWidth: 48, flexDirection: 'row', alignItems: 'center', gap: 8 },
  tryForFree: {
    fontSize: FontSizes.FONT_SIZE_LG,
    color: ThemeColors.BG_COLOR_SHADOW_DARKER,
    fontWeight: '700',
    fontStyle: 'italic',
    textDecorationLine: 'underline',
  },
});
