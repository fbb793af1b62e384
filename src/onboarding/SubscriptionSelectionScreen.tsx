/*
 * Shows the subscription types as radio rows and sends the user on to the next step of the choice.
 * The route's `previousScreen` sets one of two modes at mount: a first-run choice that starts
 * empty, or a change from the settings that starts from the store's current type. Pressing a row
 * alters local state alone. Submitting records the choice in the store as the flow and then
 * navigates; the store's current type is read here but not written.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, View } from 'react-native';
import { QX_PHYSICIAN, SUBSCRIPTION_TYPES, type SubscriptionType } from '../app/config/products';
import { globalNavigationOptions } from '../app/headers/navigationOptions';
import { navigate } from '../app/navigation/navigationHelpers';
import { ROOT_ROUTES, SETTINGS_ROUTES, SettingScreenChangeSubscription } from '../app/navigation/routes';
import { FontFamilies, FontSizes, ThemeColors } from '../app/theme';
import { announceForAccessibility } from '../app/ui/accessibility';
import FormattedTextSection from '../app/ui/FormattedTextSection';
import { useSubscriptionTypesStore } from '../session/stores/StoreProvider';
import { CustomButton, customButtonStyles } from './CustomButton';
import type { SelectionScreenProps } from './screenTypes';
import { buttonOpacity, scrollBottomSpace, titleTopMargin } from './selectionLayout';
import { SubscriptionSection } from './SubscriptionSection';

/**
 * The rows build their ids as `subscriptionSection`, a dot and the type, so the organizational and
 * personal entries repeat what that yields and have to change together with it.
 */
export const SubscriptionSelectionTestIDs = Object.freeze({
  headerTitle: 'SubscriptionSelectionScreen.Label.HeaderTitle',
  headerChangeSubscriptionTitle: 'SubscriptionSelectionScreen.Label.HeaderChangeSubscriptionTitle',
  subscriptionSection: 'SubscriptionSelectionScreen.Button.SubscriptionSectionContainer',
  organizationalSection: 'SubscriptionSelectionScreen.Button.SubscriptionSectionContainer.Organizational',
  personalSection: 'SubscriptionSelectionScreen.Button.SubscriptionSectionContainer.Personal',
  nextButton: 'SubscriptionSelectionScreen.Button.Next',
  nextLabel: 'SubscriptionSelectionScreen.Label.Next',
});

export interface SubscriptionSelectionParams {
  /**
   * Only the value `SettingScreenChangeSubscription` has an effect; anything else, or no params at
   * all, gives the first-run mode.
   */
  previousScreen?: string;
}

/**
 * One message id serves both the header title and the spoken announcement, so the two cannot drift
 * apart.
 */
const HEADER_TITLE = 'SubscriptionSelection.text.headerTitle';

/** Where the chosen type leads; a name resolves in the screen's own stack, else in the root stack. */
export function executeOptionalNavigation(type: SubscriptionType, isChangeSubscription: boolean): void {
  if (type === SUBSCRIPTION_TYPES.ORGANIZATIONAL) {
    // Product selection follows an organisational choice in both modes. The empty string stands
    // for the first run, where there is no settings screen to name.
    navigate(ROOT_ROUTES.PRODUCT_SELECTION, {
      previousScreen: isChangeSubscription ? SettingScreenChangeSubscription : '',
    });
  } else if (isChangeSubscription) {
    navigate(SETTINGS_ROUTES.EDITION_CHANGE, {
      productRole: QX_PHYSICIAN,
      previousScreen: SettingScreenChangeSubscription,
    });
  } else {
    navigate(ROOT_ROUTES.EDITION_SELECTION, { productRole: QX_PHYSICIAN });
  }
}

/** Organisational or personal subscription: the first step of the selection flow, or a change from the settings. */
export const SubscriptionSelectionScreen = observer(function SubscriptionSelectionScreen({
  navigation,
  route,
}: SelectionScreenProps<SubscriptionSelectionParams>) {
  const intl = useIntl();
  const store = useSubscriptionTypesStore();
  // The lazy initialiser fixes the mode for the life of the mount, so a later change of the
  // route's params does not switch the texts or the destination halfway through.
  const [isChangeSubscription] = useState(() => route.params?.previousScreen === SettingScreenChangeSubscription);
  const [selected, setSelected] = useState<SubscriptionType | undefined>(() => (isChangeSubscription ? store.currentSubscriptionType : undefined));
  // Read again on each render, and `observer` re-renders when the store changes. It marks the
  // subscription in use, while `selected` follows the presses, so the two can point at different
  // rows.
  const current = isChangeSubscription ? store.currentSubscriptionType : undefined;

  useEffect(() => {
    if (!isChangeSubscription) return;
    let live = true;
    // The stored type may still be on its way from storage when the screen opens.
    void store.hydrated.then(() => {
      // `??` fills an empty selection and nothing else. If the user presses Personal before the
      // stored Organizational arrives, Personal stays selected.
      if (live) setSelected((value) => value ?? store.currentSubscriptionType);
    });
    // After unmounting, or when the store is replaced, a late hydration must not set state any
    // more.
    return () => {
      live = false;
    };
  }, [isChangeSubscription, store]);

  // A layout effect runs before the screen is painted, so the header does not first appear with
  // other options.
  useLayoutEffect(() => {
    navigation.setOptions(globalNavigationOptions(HEADER_TITLE));
  }, [navigation]);

  // `addListener` returns its unsubscribe function, which the arrow hands to React as the cleanup.
  // The title is announced again at each return to the screen, not just at the first opening.
  useEffect(() => navigation.addListener('focus', () => announceForAccessibility(intl, HEADER_TITLE)), [navigation, intl]);

  // In change mode with Personal current, Personal keeps the button disabled and Organizational
  // enables it. In the first run a press on either row is enough, even if it matches a type
  // already in the store.
  const disabled = !selected || (isChangeSubscription && selected === store.currentSubscriptionType);

  const onSubmit = () => {
    if (!selected) return;
    // The flow is recorded before navigating, so that it is already set when the next screen
    // opens.
    store.setCurrentSubscriptionFlow(selected);
    executeOptionalNavigation(selected, isChangeSubscription);
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.content, { paddingBottom: 24 + scrollBottomSpace }]}>
      {isChangeSubscription ? (
        <FormattedTextSection
          textId="SubscriptionSelection.text.changeSubscription"
          textMessage="Which subscription would you like to use? Changing the subscription will require you to sign in with the associated account details."
          testID={SubscriptionSelectionTestIDs.headerChangeSubscriptionTitle}
          textStyle={styles.body}
        />
      ) : (
        <FormattedTextSection
          textId="SubscriptionSelection.text.initialTitle"
          textMessage="What type of subscription do you have?"
          testID={SubscriptionSelectionTestIDs.headerTitle}
          accessibilityRole="header"
          textStyle={[styles.title, { marginTop: titleTopMargin }]}
        />
      )}
      <View accessibilityRole="radiogroup">
        {Object.values(SUBSCRIPTION_TYPES).map((type) => (
          <SubscriptionSection
            key={type}
            type={type}
            isSelected={selected === type}
            isCurrentSubscription={current === type}
            onPress={() => setSelected(type)}
            testID={`${SubscriptionSelectionTestIDs.subscriptionSection}.${type}`}
          />
        ))}
      </View>
      <CustomButton
        buttonContainerStyle={[styles.buttonContainer, buttonOpacity(disabled)]}
        isDisabled={disabled}
        onSubmit={onSubmit}
        buttonTextId={isChangeSubscription ? 'Settings.Profile.ChangeSubscription' : 'SubscriptionSelection.button.next'}
        buttonMessage={isChangeSubscription ? 'Change Subscription' : 'Next'}
        buttonStyle={customButtonStyles.filled}
        buttonContainerTestID={SubscriptionSelectionTestIDs.nextButton}
        buttonTextTestID={SubscriptionSelectionTestIDs.nextLabel}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  content: { paddingHorizontal: 20, paddingTop: 16 },
  title: {
    fontFamily: FontFamilies.NEXUS_SANS_PRO_BOLD,
    fontWeight: '700',
    fontSize: FontSizes.FONT_SIZE_XXXL_I,
    lineHeight: 32,
    color: ThemeColors.TEXT_DEFAULT,
  },
  body: {
    fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR,
    fontSize: FontSizes.FONT_SIZE_LG,
    lineHeight: 22,
    textAlign: 'justify',
    color: ThemeColors.TEXT_DEFAULT,
  },
  buttonContainer: { alignSelf: 'flex-end', marginTop: 24 },
});

export default SubscriptionSelectionScreen;
