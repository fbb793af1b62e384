/*
 * Lets the user highlight one of two product roles and hands it to the next screen as a navigation
 * parameter, without writing it to storage. Two facts shape the screen: whether it was opened to
 * change the subscription, fixed at the first render, and whether the user is signed in, read from
 * storage afterwards. Together they choose the texts, the buttons and the target route. One pure
 * function decides whether the main button is enabled, and both the drawing and the submit handler
 * use its answer.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { QX_NURSING, QX_PHYSICIAN, SUBSCRIPTION_TYPES, type ProductRole } from '../app/config/products';
import { globalNavigationOptions } from '../app/headers/navigationOptions';
import { navigate } from '../app/navigation/navigationHelpers';
import { ROOT_ROUTES, SETTINGS_ROUTES, SettingScreenChangeSubscription } from '../app/navigation/routes';
import { getProductRole, getSavedUserInfo } from '../app/storage/storage';
import { FontFamilies, FontSizes, ThemeColors } from '../app/theme';
import { announceForAccessibility } from '../app/ui/accessibility';
import FormattedTextSection from '../app/ui/FormattedTextSection';
import { getLogService } from '../app/utils/log';
import { USER_STATUSES } from '../session/session';
import { useSubscriptionTypesStore } from '../session/stores/StoreProvider';
import { CustomButton, customButtonStyles } from './CustomButton';
import { ProductSection } from './ProductSection';
import type { SelectionScreenProps } from './screenTypes';
import { buttonOpacity, DISABLED_OPACITY, titleTopMargin } from './selectionLayout';

export const ProductSelectionTestIDs = Object.freeze({
  initialTitle: 'ProductSelectionScreen.Label.SelectProductTitle',
  descriptionForChangingProduct: 'ProductSelectionScreen.Label.ChangeProductHint',
  descriptionForSelectingProduct: 'ProductSelectionScreen.Label.SelectProductHint',
  productSectionContainer: 'ProductSelectionScreen.Button.ProductSectionContainer',
  nextButton: 'ProductSelectionScreen.Button.Next',
  nextLabel: 'ProductSelectionScreen.Label.Next',
  changeProductButton: 'ProductSelectionScreen.Button.ChangeProduct',
  changeProductLabel: 'ProductSelectionScreen.Label.ChangeProduct',
  descriptionForAuthorisedUser: 'ProductSelectionScreen.Label.DescriptionForAuthorizedUser',
  headerTitle: 'ProductSelectionScreen.Label.HeaderTitle',
  headerBackButton: 'ProductSelectionScreen.Button.HeaderBackButton',
});

/**
 * previousScreen turns on change mode just when it equals SettingScreenChangeSubscription; another
 * value, or no params at all, gives the ordinary flow.
 */
export interface ProductSelectionParams {
  previousScreen?: string;
  productRole?: string;
}

const HEADER_TITLE = 'ProductSelection.text.titleForAuthorisedUser';
/**
 * Sets the order in which the cards are drawn; each role also serves as the card's key and test id
 * suffix.
 */
const ROLES: readonly ProductRole[] = [QX_PHYSICIAN, QX_NURSING];

/**
 * Narrows a stored value to a known role. Anything else, null included, becomes undefined, which
 * leaves both cards unhighlighted.
 */
function asRole(value: unknown): ProductRole | undefined {
  return value === QX_PHYSICIAN || value === QX_NURSING ? value : undefined;
}

export interface ProductSelectionButtonInput {
  isAccessGranted: boolean;
  isSettingScreenChangeSubscription: boolean;
  /** The highlighted card's role. */
  currentSelection: ProductRole | undefined;
  /** The role in force (signed in) or the one picked (selection flow). */
  productRole: ProductRole | undefined;
}

/** The main button's state; a disabled button is always the dimmed one. */
export function getProductSelectionButtonState({
  isAccessGranted,
  isSettingScreenChangeSubscription,
  currentSelection,
  productRole,
}: ProductSelectionButtonInput): { disabled: boolean; opacity: number } {
  // Three rules, tried in order. Without access a role must have been picked. In change mode any
  // highlighted card will do, even the role in force. Otherwise the highlight must differ from the
  // role in force: QX_NURSING over QX_PHYSICIAN enables the button, QX_NURSING over QX_NURSING
  // does not.
  let disabled: boolean;
  // Tested first, so it also governs change mode until the signed-in state is known.
  if (!isAccessGranted) disabled = !productRole;
  else if (isSettingScreenChangeSubscription) disabled = !currentSelection;
  else disabled = !currentSelection || currentSelection === productRole;
  return { disabled, opacity: disabled ? DISABLED_OPACITY : 1 };
}

/** Physician or nursing product: a step of the selection flow, or a change for a signed-in user. */
export function ProductSelectionScreen({ navigation, route }: SelectionScreenProps<ProductSelectionParams>) {
  const intl = useIntl();
  const subscriptionTypes = useSubscriptionTypesStore();
  // The initializer runs once, so the mode stays fixed while the screen is mounted, even if the
  // route's params change later.
  const [isSettingScreenChangeSubscription] = useState(() => route.params?.previousScreen === SettingScreenChangeSubscription);
  // A first-run or personal-subscription opening starts blank. The stored role stays as it is
  // until an edition is confirmed: backing out must not lose it.
  const [startsBlank] = useState(() => {
    // Looks at the route directly beneath this one. With SubscriptionSelection at index 0 and this
    // screen at 1, the lookup reads index 0. If the key is not found, the last route is taken as
    // this screen. As the sole route it reads index -1, which is undefined, and the optional
    // chaining below turns that into no match.
    const { routes } = navigation.getState();
    const own = routes.findIndex((entry) => entry.key !== undefined && entry.key === route.key);
    const below = routes[(own >= 0 ? own : routes.length - 1) - 1];
    return below?.name === ROOT_ROUTES.SUBSCRIPTION_SELECTION || subscriptionTypes.currentSubscriptionType === SUBSCRIPTION_TYPES.PERSONAL;
  });
  // The stored role (none included) stands in for the route's from the start.
  const [productRole, setProductRole] = useState<ProductRole | undefined>(() => (startsBlank ? undefined : asRole(getProductRole())));
  // Starts equal to productRole but is kept apart from it: this one follows each card press, while
  // productRole becomes the fixed point of comparison once the user is known to be signed in.
  const [currentSelection, setCurrentSelection] = useState<ProductRole | undefined>(() => (startsBlank ? undefined : asRole(getProductRole())));
  // Starts false because the saved user is read asynchronously. The first drawing is therefore the
  // signed-out form, even for a signed-in user, and changes when the read succeeds.
  const [isAccessGranted, setIsAccessGranted] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions(globalNavigationOptions(HEADER_TITLE));
  }, [navigation]);

  useEffect(() => {
    // Cleared by the cleanup below, so a read that finishes after the screen has gone no longer
    // sets state.
    let live = true;
    getSavedUserInfo().then(
      (user) => {
        // Both statuses count as signed in. A missing user matches neither, and a failed read is
        // only logged, so in both cases the screen keeps its signed-out form.
        if (live && (user?.status === USER_STATUSES.LOGGED_IN || user?.status === USER_STATUSES.INITIALIZED)) {
          setIsAccessGranted(true);
        }
      },
      (error: unknown) => getLogService().warn('Unable to read the saved user info', error),
    );
    return () => {
      live = false;
    };
  }, []);

  // addListener returns its own unsubscribe function, which the arrow passes to React as the
  // effect's cleanup. The title is announced on each focus event, so also on coming back from a
  // later screen.
  useEffect(() => navigation.addListener('focus', () => announceForAccessibility(intl, HEADER_TITLE)), [navigation, intl]);

  const { disabled, opacity } = getProductSelectionButtonState({
    isAccessGranted,
    isSettingScreenChangeSubscription,
    currentSelection,
    productRole,
  });

  const onCardPress = (role: ProductRole) => {
    setCurrentSelection(role);
    // For a signed-in user productRole must remain the role in force. With QX_PHYSICIAN in force,
    // pressing nursing enables "Change product" and pressing physician again disables it. Updating
    // it here regardless would make the two values equal after each press and keep that button
    // disabled.
    if (!isAccessGranted) setProductRole(role);
  };

  const onSubmit = () => {
    // Past this check currentSelection is set in each branch. That holds for the signed-out case
    // too, where the rule looks at productRole: both start from the same value, and a press then
    // sets both.
    if (disabled) return;
    // Change mode is checked before access, so it leads to the edition change whether or not the
    // user is signed in, and passes its marker on for the next screen to receive.
    if (isSettingScreenChangeSubscription) {
      navigate(ROOT_ROUTES.EDITION_CHANGE, {
        productRole: currentSelection,
        previousScreen: SettingScreenChangeSubscription,
      });
    } else if (isAccessGranted) {
      navigate(ROOT_ROUTES.EDITION_CHANGE, { productRole: currentSelection, previousScreen: ROOT_ROUTES.PRODUCT_SELECTION });
    } else {
      // Stored with the edition, once that is confirmed.
      navigate(ROOT_ROUTES.EDITION_SELECTION, { productRole: currentSelection, previousScreen: ROOT_ROUTES.PRODUCT_SELECTION });
    }
  };

  // The ids follow the signed-in state, the wording follows the mode as well: a signed-in user in
  // change mode sees "Next" under the changeProduct ids, and "Change product" outside it.
  const mainButton = isAccessGranted
    ? {
        id: isSettingScreenChangeSubscription ? 'ProductSelection.button.next' : 'ProductSelection.button.submitChange',
        defaultMessage: isSettingScreenChangeSubscription ? 'Next' : 'Change product',
        button: ProductSelectionTestIDs.changeProductButton,
        label: ProductSelectionTestIDs.changeProductLabel,
      }
    : {
        id: 'ProductSelection.button.next',
        defaultMessage: 'Next',
        button: ProductSelectionTestIDs.nextButton,
        label: ProductSelectionTestIDs.nextLabel,
      };

  // The title is drawn only without access, while the description depends on the mode alone. The
  // radiogroup wraps the two sections, each of which reports itself as a radio. Change mode adds a
  // Cancel button, which goes to the settings and leaves the highlighted role unused; with two
  // buttons the row spreads them to its edges, with one it aligns it to the end.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {isAccessGranted ? null : (
        <FormattedTextSection
          textId="ProductSelection.text.initialTitle"
          textMessage="Which product would you like to use?"
          testID={ProductSelectionTestIDs.initialTitle}
          accessibilityRole="header"
          textStyle={[styles.title, { marginTop: titleTopMargin }]}
        />
      )}
      <View style={Platform.OS === 'android' ? styles.descriptionSpace : undefined}>
        {isSettingScreenChangeSubscription ? (
          <FormattedTextSection
            textId="ProductSelection.text.changeProductDescription"
            textMessage="Which product would you like to use? Changing the product will require you to sign in with the associated account details."
            testID={ProductSelectionTestIDs.descriptionForChangingProduct}
            textStyle={styles.body}
          />
        ) : (
          <FormattedTextSection
            textId="ProductSelection.text.updatedDescription"
            textMessage="Be sure to select the correct product your institution is licensing, please check your web version or contact your administrator."
            testID={ProductSelectionTestIDs.descriptionForSelectingProduct}
            textStyle={styles.body}
          />
        )}
      </View>
      <View accessibilityRole="radiogroup">
        {ROLES.map((role) => (
          <ProductSection
            key={role}
            type={role}
            isSelected={currentSelection === role}
            onPress={() => onCardPress(role)}
            testID={`${ProductSelectionTestIDs.productSectionContainer}.${role}`}
          />
        ))}
      </View>
      <View style={[styles.buttons, isSettingScreenChangeSubscription ? styles.buttonsSpread : styles.buttonsEnd]}>
        {isSettingScreenChangeSubscription ? (
          <CustomButton
            buttonContainerStyle={buttonOpacity(false)}
            onSubmit={() => navigate(SETTINGS_ROUTES.SETTINGS)}
            buttonTextId="LandingScreen.sidebar.cancelButton"
            buttonMessage="Cancel"
            buttonStyle={customButtonStyles.outlined}
          />
        ) : null}
        <CustomButton
          buttonContainerStyle={{ opacity }}
          isDisabled={disabled}
          onSubmit={onSubmit}
          buttonTextId={mainButton.id}
          buttonMessage={mainButton.defaultMessage}
          buttonStyle={customButtonStyles.filled}
          buttonContainerTestID={mainButton.button}
          buttonTextTestID={mainButton.label}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Margins do not collapse in React Native, so on Android descriptionSpace adds to the body's own
 * margin: 48 + 16 = 64 above the description, against 16 elsewhere.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24 },
  title: {
    fontFamily: FontFamilies.NEXUS_SANS_PRO_BOLD,
    fontWeight: '700',
    fontSize: FontSizes.FONT_SIZE_XXXL_I,
    lineHeight: 32,
    color: ThemeColors.TEXT_DEFAULT,
  },
  descriptionSpace: { marginTop: 48 },
  body: {
    marginTop: 16,
    fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR,
    fontSize: FontSizes.FONT_SIZE_LG,
    lineHeight: 22,
    textAlign: 'justify',
    color: ThemeColors.TEXT_DEFAULT,
  },
  buttons: { flexDirection: 'row', marginTop: 24 },
  buttonsSpread: { justifyContent: 'space-between' },
  buttonsEnd: { justifyContent: 'flex-end' },
});

export default ProductSelectionScreen;
