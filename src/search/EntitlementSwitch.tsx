// The Subscribed Content switch of the filter sheet.
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';
import { isQXProduct } from '../app/config/products';
import { FontSizes, TextStyles, ThemeColors } from '../app/theme';
import { AccessibilityScaledText } from '../app/ui/AccessibilityScaledText';
import { SearchFilterModalTestIDs as IDS } from './searchFilterModalTestIDs';

// The platform switch's thumb colours.
const SWITCH_THUMB_ON = '#009688';
const SWITCH_THUMB_OFF = '#FAFAFA';

/**
 * The switch is controlled: `value` is the state to draw, and `onValueChange` receives the state
 * the user asks for.
 */
interface TouchSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel: string;
  testID: string;
}

/**
 * An on/off switch drawn as the platform's, in a 48-point touch area: the web's own switch is
 * only as big as its drawing.
 */
function TouchSwitch({ value, onValueChange, accessibilityLabel, testID }: TouchSwitchProps) {
  // No state is kept here. A press while `value` is true calls onValueChange(false), and the thumb
  // stays on the right until the caller passes the new value. A caller that ignores the call
  // leaves the switch unchanged.
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      accessibilityLabel={accessibilityLabel}
      onPress={() => onValueChange(!value)}
      style={styles.switchTouch}
      testID={testID}
    >
      <View style={styles.switchDrawing}>
        <View style={[styles.switchTrack, value ? styles.switchTrackOn : styles.switchTrackOff]} />
        <View style={[styles.switchThumb, value ? styles.switchThumbOn : styles.switchThumbOff]} />
      </View>
    </Pressable>
  );
}

const messages = {
  subscribed: { id: 'Filters.SubscribedContent', defaultMessage: 'Subscribed Content' },
} as const;

export interface EntitlementSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
}

/**
 * Passes value and callback straight through and adds the row's label. The test id of the switch
 * follows the state, so a lookup must use the id of the state it expects. The visible label is
 * marked unimportant for accessibility because the switch already carries the same words in its
 * own name.
 */
export function EntitlementSwitch({ value, onValueChange }: EntitlementSwitchProps) {
  const intl = useIntl();
  // Formatted once for two uses: the visible label and the start of the accessible name, as in
  // "Subscribed Content, Enabled".
  const subscribed = intl.formatMessage(messages.subscribed);
  return (
    <View style={styles.switchRow}>
      <TouchSwitch
        value={value}
        onValueChange={onValueChange}
        accessibilityLabel={`${subscribed}, ${value ? 'Enabled' : 'Disabled'}`}
        testID={value ? IDS.switchEnabled : IDS.switchDisabled}
      />
      <AccessibilityScaledText
        style={[styles.switchLabel, isQXProduct() ? TextStyles.H3 : undefined]}
        testID={IDS.subscribedContent}
        importantForAccessibility="no"
      >
        {subscribed}
      </AccessibilityScaledText>
    </View>
  );
}

/**
 * The 48-point touch area is 8 wider than the 40-point drawing, 4 on each side, and the margin of
 * -4 cancels that, so the drawing begins at the row's inset of 16. The 14-point track is centred
 * in the 20-point drawing and leaves 3 above and below, where the thumb stands out. Changing one
 * of these widths means changing the margin too.
 */
const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 54, paddingHorizontal: 16 },
  // The touch area reaches past the drawing; the drawing stays where the row's inset puts it.
  switchTouch: { minWidth: 48, minHeight: 48, marginHorizontal: -4, alignItems: 'center', justifyContent: 'center' },
  switchDrawing: { width: 40, height: 20, justifyContent: 'center' },
  switchTrack: { position: 'absolute', left: 0, right: 0, height: 14, borderRadius: 7 },
  switchTrackOn: { backgroundColor: ThemeColors.PRIMARY_COLOR },
  switchTrackOff: { backgroundColor: ThemeColors.BG_COLOR_LIGHT_GREY },
  switchThumb: { position: 'absolute', top: 0, width: 20, height: 20, borderRadius: 10, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.5)' },
  switchThumbOn: { right: 0, backgroundColor: SWITCH_THUMB_ON },
  switchThumbOff: { left: 0, backgroundColor: SWITCH_THUMB_OFF },
  switchLabel: { marginLeft: 12, fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.TEXT_DEFAULT },
});
