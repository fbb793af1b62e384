/*
 * Presents the organization landing, where a user signs in through an institution or over a
 * registered network, and supplies the frame, logo row, intro and sidebar button that the
 * individual landing reuses. Both sign-in handlers pass the result of authenticate to
 * whileSigningIn and then decide where to go. A usable session moves on through goHomeOrStay,
 * while a network attempt without one raises the error banner. The banner depends on two pieces of
 * state that must change together: bannerShown mounts it and bannerOffset positions it.
 */
import { DrawerActions, useFocusEffect, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import { useIntl, type MessageDescriptor } from 'react-intl';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { QX_NURSING } from '../app/config/products';
import { getProductRole } from '../app/storage/storage';
import { FontSizes, ThemeColors } from '../app/theme';
import { AccessibilityScaledText } from '../app/ui/AccessibilityScaledText';
import { announceForAccessibility } from '../app/ui/accessibility';
import { ContentOverflow } from '../app/ui/ContentOverflow';
import { CustomFilledButton, CustomOutlineButton } from '../app/ui/CustomButtons';
import LoadingContainer from '../app/ui/LoadingContainer';
import { SeparatorWithText } from '../app/ui/SeparatorWithText';
import { CloseIcon } from '../icons/closeIcons';
import { QuexalLabelSplashScreen, QXNativeLogo } from '../icons/logos';
import { QXNursingLabel } from '../icons/nursingLogos';
import { WIFIIcon } from '../icons/WIFIIcon';
import type { UserInfo } from '../session/types/user';
import { useUserContext } from '../session/UserContext';
import { OpenSidebarIcon } from './landingIcons';
import { goHomeOrStay, isRegisteredNetworkSession, openCustomerSupport } from './landingSignIn';
import { useSignInOverlay } from './useSignInOverlay';
import type { LandingParamList } from '../app/navigation/paramLists';

export const QXLandingScreenTestIDs = Object.freeze({
  SigninInsitutionButton: 'QXLandingScreen.button.SigninViaInstitution',
  AccessInstitutionRegisteredNetworkButton: 'QXLandingScreen.button.AccessInstitutionNetwork',
  IPAccessError: 'QXLandingScreen.view.IPAccessErrorBlock',
  IPAccessErrorCustomerSupportLink: 'QXLandingScreen.link.IPAccessCustomerSupportLink',
  IPAccessErrorCloseButton: 'QXLandingScreen.button.IPAccessCloseIcon',
  SideBarIcon: 'QXLandingScreen.button.SideButton',
});

/** Points the banner travels, and how far below the content's bottom it rests. */
export const ERROR_BOTTOM_MARGIN = 200;
/** Milliseconds of each slide of the banner. */
export const ERROR_ANIMATION_DURATION = 500;

/**
 * `satisfies` checks the entries against MessageDescriptor without widening the object to
 * arbitrary string keys, so a misspelt key still fails to compile where it is used.
 */
export const landingMessages = {
  openSidebar: { id: 'LandingScreen.text.openSidebar', defaultMessage: 'Open Sidebar' },
  qxLogo: { id: 'LandingScreen.image.qxNativeLogo', defaultMessage: 'Quexal logo' },
  qxNursingLogo: { id: 'LandingScreen.image.qxNursingLogo', defaultMessage: 'Quexal Nursing logo' },
  physicianIntro: {
    id: 'QXLandingScreen.Physician.IntroText',
    defaultMessage: 'Enhance clinical practice through informed, confident decisions',
  },
  nursingIntro: {
    id: 'QXLandingScreen.Nursing.IntroText',
    defaultMessage: 'Empowering nurses with trusted resources for clinical answers',
  },
  customerSupport: { id: 'Common.label.CustomerSupport', defaultMessage: 'Customer Support' },
} satisfies Record<string, MessageDescriptor>;

/**
 * errorDescription is deliberately an open sentence: the banner appends a space and the
 * customerSupport link to it. A translation has to read correctly with the link coming last.
 */
const messages = {
  signInViaInstitution: { id: 'QXSplashScreen.label.SignInViaInstitution', defaultMessage: 'Access via your Organization' },
  or: { id: 'RegisterPage.text.or', defaultMessage: 'or' },
  registeredNetworkQuestion: {
    id: 'QXSplashScreen.label.AreYouUsingRegisteredNetwork',
    defaultMessage: 'Are you using a registered network?',
  },
  accessViaNetwork: { id: 'QXSplashScreen.label.AccessViaRegisteredNetwork', defaultMessage: 'Access via network' },
  ipVerification: {
    id: 'QXSplashScreen.label.AnonIPVerification',
    defaultMessage: 'We will collect your IP address to verify your content entitlements',
  },
  errorTitle: { id: 'QXSplashScreen.label.ErrorTitleText', defaultMessage: 'You are not on an authorized network.' },
  errorDescription: {
    id: 'QXSplashScreen.label.ErrorDescriptionText',
    defaultMessage: 'Make sure you are on a registered network or contact',
  },
  close: { id: 'Generic.button.close', defaultMessage: 'Close' },
} satisfies Record<string, MessageDescriptor>;

/** Announced when the screen gains focus. */
export const LOGIN_HEADING_ID = 'LoginPage.heading.login';

/** The navigation object of the landing's own navigator, a drawer or a stack. */
export type LandingNavigation = Pick<NavigationProp<LandingParamList>, 'dispatch' | 'getState'>;

export interface LandingScreenProps {
  /**
   * Must be the landing's own navigator, because isInDrawer judges by the type of its state. Only
   * dispatch and getState are used.
   */
  navigation: LandingNavigation;
}

/** True when the landing is shown inside the drawer, which offers the sidebar. */
export function isInDrawer(navigation: LandingNavigation): boolean {
  // A navigator without state yields undefined here, which is not 'drawer', so the result is false
  // and no sidebar button appears. A 'stack' state gives false too.
  return navigation.getState()?.type === 'drawer';
}

// The web renderer has no native animation driver.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * Sends a drawer action through dispatch, since the navigation type covers a stack as well and has
 * no drawer method. The action needs a drawer to handle it, so both landings render this button
 * only when isInDrawer is true. It is absolutely positioned and belongs in LandingFrame's overlay.
 */
export function OpenSidebarButton({ navigation, testID }: LandingScreenProps & { testID: string }) {
  const intl = useIntl();
  return (
    <Pressable
      style={styles.sideButton}
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(landingMessages.openSidebar)}
      testID={testID}
    >
      <OpenSidebarIcon color={ThemeColors.BG_COLOR_SHADOW_DARKER} />
    </Pressable>
  );
}

/** Emblem and word mark of the role; one labelled image when `labelled`. */
export function LandingLogoRow({ nursing, labelled }: { nursing: boolean; labelled: boolean }) {
  const intl = useIntl();
  const label = intl.formatMessage(nursing ? landingMessages.qxNursingLogo : landingMessages.qxLogo);
  // Both drawings are hidden from the screen reader, so the row speaks only through its own label.
  // With `labelled` it is read as one image, such as 'Quexal Nursing logo'; without it the row
  // adds no label. `as const` stops the role from widening to string.
  return (
    <View style={styles.logoRow} {...(labelled ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label } : {})}>
      <QXNativeLogo width={56} height={64} accessible={false} aria-hidden />
      <View style={styles.wordMark}>
        {nursing ? (
          <QXNursingLabel width={214} height={25} accessible={false} aria-hidden />
        ) : (
          <QuexalLabelSplashScreen width={175} height={25} accessible={false} aria-hidden />
        )}
      </View>
    </View>
  );
}

/**
 * Any role other than nursing gets the physician text. `accessible` groups the wrapper and its
 * text into one stop for the screen reader.
 */
export function LandingIntro({ nursing }: { nursing: boolean }) {
  const intl = useIntl();
  return (
    <View accessible style={styles.intro}>
      <AccessibilityScaledText style={styles.introText}>
        {intl.formatMessage(nursing ? landingMessages.nursingIntro : landingMessages.physicianIntro)}
      </AccessibilityScaledText>
    </View>
  );
}

/** Frame of the two Quexal landings: safe area, scrolling only on overflow, the loading overlay over all. */
export function LandingFrame({ loading, children, overlay }: { loading: boolean; children: ReactNode; overlay?: ReactNode }) {
  // The bottom edge is left out of the safe area, so an overlay can reach the lower edge but has
  // to add the bottom inset itself. ContentOverflow compares two measurements, the ScrollView as
  // container and the column as content, so the column must wrap all the children. The overlay
  // sits beside the ScrollView, not in it, and therefore stays in place while the content scrolls.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <LoadingContainer loading={loading} backgroundOpacity={0.5}>
        <ContentOverflow>
          {({ onContainerLayout, onContentLayout, isOverflowing }) => (
            <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} scrollEnabled={isOverflowing} onLayout={onContainerLayout}>
              <View style={styles.column} onLayout={onContentLayout}>
                {children}
              </View>
            </ScrollView>
          )}
        </ContentOverflow>
        {overlay}
      </LoadingContainer>
    </SafeAreaView>
  );
}

export function QXLandingScreen({ navigation }: LandingScreenProps) {
  const intl = useIntl();
  const { authenticate } = useUserContext();
  const { loading, whileSigningIn } = useSignInOverlay();
  const { bottom } = useSafeAreaInsets();
  // Decides whether the banner exists in the tree at all, so no alert is there for a screen reader
  // before a failure.
  const [bannerShown, setBannerShown] = useState(false);
  // The initializer runs once per mount, so renders share one Animated.Value. Creating it on every
  // render would put the offset back to 0.
  const [bannerOffset] = useState(() => new Animated.Value(0));
  const nursing = getProductRole() === QX_NURSING;
  const inDrawer = isInDrawer(navigation);

  // useFocusEffect runs again whenever its callback changes, so without useCallback each render
  // would repeat the announcement. A new intl object, for example after a language change, does
  // repeat it while the screen has focus.
  useFocusEffect(
    useCallback(() => {
      announceForAccessibility(intl, LOGIN_HEADING_ID);
    }, [intl]),
  );

  // Slides from the present offset to 200. After a second failure with the banner still up, the
  // value goes from 200 to 200 and nothing moves. Mounting the banner is left to the caller.
  const showError = () => {
    Animated.timing(bannerOffset, {
      toValue: ERROR_BOTTOM_MARGIN,
      duration: ERROR_ANIMATION_DURATION,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  };

  // The offset goes back to 0 as well, because a value left at 200 would give the next showError
  // no distance to slide over.
  const hideError = () => {
    Animated.timing(bannerOffset, { toValue: 0, duration: ERROR_ANIMATION_DURATION, useNativeDriver: USE_NATIVE_DRIVER }).start();
    setBannerShown(false);
  };

  // Only a session leads on: a cancelled or refused attempt leaves the user here, with the
  // installation still counted as fresh.
  const afterSignin = async (user: UserInfo | undefined) => {
    if (user) await goHomeOrStay('reset');
  };

  const signInViaInstitution = async () => {
    const user = await whileSigningIn(authenticate({ requireInstitution: true }));
    await afterSignin(user);
  };

  const accessViaNetwork = async () => {
    const user = await whileSigningIn(authenticate({ anonymousAccess: true, checkIpAuthStatus: true }));
    // A returned user is not enough on this path: the session must also pass
    // isRegisteredNetworkSession. The early return keeps the banner from being raised after a
    // success.
    if (isRegisteredNetworkSession(user)) {
      await goHomeOrStay('replace');
      return;
    }
    // Nothing back is no proof of a registered network either.
    setBannerShown(true);
    // Both steps are needed: the offset moves nothing visible while the banner is null, and a
    // mounted banner with offset 0 stays below the edge.
    showError();
  };

  // At offset 0 the banner rests 200 points below the content's bottom. The offset is negated for
  // translateY, so 50 lifts it by 50, and 200 brings its lower edge level with the content's. The
  // bottom inset is added to the padding because LandingFrame does not apply it: an inset of 34
  // gives 54, which keeps the text above the system area while the red reaches the edge.
  const banner = bannerShown ? (
    <Animated.View
      accessibilityRole="alert"
      testID={QXLandingScreenTestIDs.IPAccessError}
      style={[styles.banner, { paddingBottom: 20 + bottom, transform: [{ translateY: Animated.multiply(bannerOffset, -1) }] }]}
    >
      <AccessibilityScaledText style={styles.bannerTitle}>{intl.formatMessage(messages.errorTitle)}</AccessibilityScaledText>
      <AccessibilityScaledText style={styles.bannerText}>
        {intl.formatMessage(messages.errorDescription)}{' '}
        <Text
          style={styles.bannerLink}
          accessibilityRole="link"
          onPress={() => openCustomerSupport(intl.locale)}
          testID={QXLandingScreenTestIDs.IPAccessErrorCustomerSupportLink}
        >
          {intl.formatMessage(landingMessages.customerSupport)}
        </Text>
      </AccessibilityScaledText>
      <Pressable
        style={styles.bannerClose}
        onPress={hideError}
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(messages.close)}
        testID={QXLandingScreenTestIDs.IPAccessErrorCloseButton}
      >
        <CloseIcon width={15} height={15} color={ThemeColors.BG_COLOR_LIGHT} />
      </Pressable>
    </Animated.View>
  ) : null;

  // The banner comes after the sidebar button in the overlay, so with equal zIndex it is drawn on
  // top where they meet. `void` marks the promises of the async handlers as intentionally not
  // awaited.
  return (
    <LandingFrame
      loading={loading}
      overlay={
        <>
          {inDrawer ? <OpenSidebarButton navigation={navigation} testID={QXLandingScreenTestIDs.SideBarIcon} /> : null}
          {banner}
        </>
      }
    >
      <LandingLogoRow nursing={nursing} labelled />
      <LandingIntro nursing={nursing} />
      <CustomFilledButton
        backgroundColor={ThemeColors.PRIMARY_COLOR}
        isSelected
        onPress={() => void signInViaInstitution()}
        testID={QXLandingScreenTestIDs.SigninInsitutionButton}
      >
        <Text style={styles.filledLabel}>{intl.formatMessage(messages.signInViaInstitution)}</Text>
      </CustomFilledButton>
      <View style={styles.separator}>
        <SeparatorWithText
          separatorText={intl.formatMessage(messages.or).toUpperCase()}
          lineColor={ThemeColors.BG_COLOR_SHADOW_DARK}
          textColor={ThemeColors.BG_COLOR_SHADOW_DARKER}
        />
      </View>
      <AccessibilityScaledText style={styles.centredText}>{intl.formatMessage(messages.registeredNetworkQuestion)}</AccessibilityScaledText>
      <CustomOutlineButton
        borderColor={ThemeColors.PRIMARY_COLOR}
        onPress={() => void accessViaNetwork()}
        testID={QXLandingScreenTestIDs.AccessInstitutionRegisteredNetworkButton}
        style={styles.networkButton}
      >
        <View style={styles.networkLabel}>
          <WIFIIcon color={ThemeColors.PRIMARY_COLOR} />
          <Text style={styles.outlineLabel}>{intl.formatMessage(messages.accessViaNetwork)}</Text>
        </View>
      </CustomOutlineButton>
      <AccessibilityScaledText style={[styles.centredText, styles.note]}>{intl.formatMessage(messages.ipVerification)}</AccessibilityScaledText>
    </LandingFrame>
  );
}

export default QXLandingScreen;

/**
 * Shared with the individual landing. It has to stand above `styles`, whose spread reads it while
 * the module loads; the components can mention `styles` earlier because they read it only when
 * rendering.
 */
export const landingStyles = StyleSheet.create({
  centredText: { textAlign: 'center', fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.TEXT_DEFAULT, marginTop: 16 },
  filledLabel: {
    color: ThemeColors.BG_COLOR_LIGHT,
    fontWeight: '700',
    textAlign: 'center',
    fontSize: FontSizes.FONT_SIZE_LG,
    paddingHorizontal: 12,
  },
  link: { color: ThemeColors.PRIMARY_COLOR, textDecorationLine: 'underline' },
});

/**
 * Some sizes depend on each other. The sidebar button takes at least 20 + 50 = 70 points at the
 * top, within the content's vertical padding of 80. The banner's title ends 20 + 40 = 60 points
 * from the right edge, clear of the 48-point close button. `overflow: 'hidden'` on the screen cuts
 * off the banner while it rests below the edge, and flexGrow lets short content be centred.
 */
const styles = StyleSheet.create({
  ...landingStyles,
  screen: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT, overflow: 'hidden' },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 80 },
  column: { width: '100%', maxWidth: 450, alignSelf: 'center', alignItems: 'center' },
  sideButton: {
    position: 'absolute',
    top: 20,
    left: 25,
    minWidth: 50,
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  logoRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  wordMark: { marginLeft: 10 },
  intro: { width: 300, maxWidth: '100%', marginBottom: 32 },
  introText: { textAlign: 'center', fontSize: FontSizes.FONT_SIZE_XL, color: ThemeColors.TEXT_DEFAULT },
  separator: { alignSelf: 'stretch', marginTop: 24 },
  networkButton: { marginTop: 16 },
  networkLabel: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  outlineLabel: { color: ThemeColors.PRIMARY_COLOR, fontWeight: '700', fontSize: FontSizes.FONT_SIZE_LG },
  note: { fontSize: FontSizes.FONT_SIZE_SM, color: ThemeColors.BG_COLOR_SHADOW_DARKER },
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -ERROR_BOTTOM_MARGIN,
    padding: 20,
    backgroundColor: ThemeColors.BG_COLOR_RED_DARK,
    zIndex: 1,
  },
  bannerTitle: { color: ThemeColors.BG_COLOR_LIGHT, fontWeight: '700', fontSize: FontSizes.FONT_SIZE_LG, marginRight: 40 },
  bannerText: { color: ThemeColors.BG_COLOR_LIGHT, fontSize: FontSizes.FONT_SIZE_MED, marginTop: 8 },
  bannerLink: { color: ThemeColors.BG_COLOR_LIGHT, textDecorationLine: 'underline' },
  bannerClose: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
