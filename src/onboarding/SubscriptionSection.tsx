/*
 * Draws one subscription choice as a card and offers it to the screen reader as a single radio.
 * SubscriptionSection takes the touch and the speech, while SubscriptionType inside it is purely
 * visual and hidden from assistive technology. Neither keeps state: selection comes in through
 * props, and a press goes out through onPress. Both take their wording from the same message
 * helpers, so what is seen and what is spoken agree.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useIntl } from 'react-intl';
import type { SubscriptionType as SubscriptionTypeValue } from '../app/config/products';
import { FontFamilies, FontSizes, ThemeColors } from '../app/theme';
import { AccessibilityScaledText } from '../app/ui/AccessibilityScaledText';
import FormattedTextSection from '../app/ui/FormattedTextSection';
import { RoundCheckboxEmpty, RoundCheckboxFilledOrange } from '../icons/checkboxes';
import { getDeviceInfo } from '../platform/deviceInfo';
import { subscriptionTypeDescription, subscriptionTypeTitle } from '../messages/builtIds';

/**
 * enabledRadioButton and disabledRadioButton mark the selected and the unselected circle. They say
 * nothing about whether the section can be pressed.
 */
export const SubscriptionTypeTestIDs = Object.freeze({
  title: 'SubscriptionType.Label.title',
  description: 'SubscriptionType.Label.description',
  radioButtonSection: 'SubscriptionSelection.View.RadioButtonSection',
  enabledRadioButton: 'SubscriptionType.RadioButton.enabledRadioButton',
  disabledRadioButton: 'SubscriptionType.RadioButton.disabledRadioButton',
});

/**
 * Default texts for the description messages. The Record type demands an entry for every
 * subscription type, so adding a type without a text fails to compile.
 */
const DESCRIPTIONS: Record<SubscriptionTypeValue, string> = {
  Organizational:
    'Select this option if you have your subscription provided to you by an organisation or government. You will need to use the associated email address and link to the correct organization.',
  Personal: 'Select this option if you pay for your subscription yourself.',
};

/**
 * Used for both the visible badge and the spoken label, which keeps the two in step.
 */
const CURRENT = { id: 'SubscriptionSelection.text.current', defaultMessage: 'Current' } as const;

const descriptionMessage = (type: SubscriptionTypeValue) => subscriptionTypeDescription(type, DESCRIPTIONS[type]);

/** Flex parts of the check-box and text columns. */
export function getSectionSpace(isTablet: boolean = getDeviceInfo().isTablet()): { checkbox: number; text: number } {
  // Both pairs add up to 10, so the check-box column takes 1/10 of the row on a phone and 0.5/10,
  // or 5%, on a tablet. The device is queried only when no argument is given, which lets a caller
  // ask for either layout directly.
  return isTablet ? { checkbox: 0.5, text: 9.5 } : { checkbox: 1, text: 9 };
}

interface SubscriptionTypeProps {
  type: SubscriptionTypeValue;
  isSelected: boolean;
  /**
   * Independent of isSelected: when the user picks the other type, the current one keeps its badge
   * while losing its filled circle.
   */
  isCurrentSubscription: boolean;
}

/** The card's look; the section around it speaks for it. */
export function SubscriptionType({ type, isSelected, isCurrentSubscription }: SubscriptionTypeProps) {
  const intl = useIntl();
  const space = getSectionSpace();
  const title = subscriptionTypeTitle(type);
  const description = descriptionMessage(type);
  // Two props hide the card because each platform has its own: accessibilityElementsHidden for iOS
  // and importantForAccessibility for Android. Without them the title and description could be
  // reached separately from the radio around them.
  return (
    <View
      style={[styles.card, isSelected ? styles.cardSelected : styles.cardIdle]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {isCurrentSubscription ? (
        <View style={styles.badge}>
          <AccessibilityScaledText style={styles.badgeText}>{intl.formatMessage(CURRENT)}</AccessibilityScaledText>
        </View>
      ) : null}
      <View style={[styles.row, isCurrentSubscription ? styles.belowBadge : null]} testID={SubscriptionTypeTestIDs.radioButtonSection}>
        <View style={{ flex: space.checkbox }}>
          {isSelected ? (
            <RoundCheckboxFilledOrange testID={SubscriptionTypeTestIDs.enabledRadioButton} />
          ) : (
            <RoundCheckboxEmpty testID={SubscriptionTypeTestIDs.disabledRadioButton} />
          )}
        </View>
        <View style={{ flex: space.text }}>
          <FormattedTextSection
            textId={title.id}
            textMessage={title.defaultMessage}
            testID={SubscriptionTypeTestIDs.title}
            textStyle={styles.title}
          />
          <FormattedTextSection
            textId={description.id}
            textMessage={description.defaultMessage}
            testID={SubscriptionTypeTestIDs.description}
            textStyle={styles.description}
          />
        </View>
      </View>
    </View>
  );
}

export interface SubscriptionSectionProps extends SubscriptionTypeProps {
  /**
   * Leaving this out makes the section read-only: it ignores touches and is reported as disabled.
   */
  onPress?: () => void;
  testID?: string;
}

/** One subscription choice: a single radio for the screen reader. */
export function SubscriptionSection({ type, isSelected, isCurrentSubscription, onPress, testID }: SubscriptionSectionProps) {
  const intl = useIntl();
  const title = intl.formatMessage(subscriptionTypeTitle(type));
  // The badge is hidden from the screen reader, so its word is added to the label, giving for
  // example 'Organizational Subscription, Current'.
  const label = isCurrentSubscription ? `${title}, ${intl.formatMessage(CURRENT)}` : title;
  // `disabled` blocks the touch, and the same condition in accessibilityState makes the screen
  // reader say so. The description goes into the hint, apart from the shorter label.
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={!onPress}
      accessible
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected, disabled: !onPress }}
      accessibilityLabel={label}
      accessibilityHint={intl.formatMessage(descriptionMessage(type))}
      testID={testID}
      style={styles.section}
    >
      <SubscriptionType type={type} isSelected={isSelected} isCurrentSubscription={isCurrentSubscription} />
    </TouchableOpacity>
  );
}

/**
 * Both card states share a 1-point border and differ only in colours, so selecting a card does not
 * shift its layout. The badge is absolutely positioned and takes no room in the flow, hence the
 * extra margin on the row. Its top right radius of 3 is the card's 4 less the border of 1, so it
 * follows the inner curve of the corner.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16 },
  card: { borderWidth: 1, borderRadius: 4, padding: 16, minHeight: 48 },
  cardSelected: { backgroundColor: ThemeColors.BG_COLOR_GREY_SELECTED, borderColor: ThemeColors.ACCENT_ORANGE_DARK },
  cardIdle: { backgroundColor: ThemeColors.BG_COLOR_LIGHT, borderColor: ThemeColors.BORDER_LIGHT_GRAY },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  // Keeps the title clear of the badge in the corner.
  belowBadge: { marginTop: 12 },
  title: {
    fontFamily: FontFamilies.NEXUS_SANS_PRO_BOLD,
    fontWeight: '700',
    fontSize: FontSizes.FONT_SIZE_LG,
    color: ThemeColors.TEXT_DEFAULT,
  },
  description: {
    fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR,
    fontSize: FontSizes.FONT_SIZE_MED,
    lineHeight: 20,
    marginTop: 4,
    color: ThemeColors.BG_COLOR_SHADOW_DARKER,
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: ThemeColors.PRIMARY_COLOR,
    borderTopRightRadius: 3,
    borderBottomLeftRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  badgeText: { color: ThemeColors.ABSOLUTE_WHITE, fontSize: FontSizes.FONT_SIZE_SM, fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR },
});
