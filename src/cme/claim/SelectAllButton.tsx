/*
 * Draws one underlined text button that offers either selecting or deselecting, as isSelectedAll
 * decides. It keeps no selection state of its own: the parent passes the flag, the count and both
 * callbacks. A press just calls one of the callbacks, so the label changes when the parent renders
 * the button again with a new flag.
 */
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text } from 'react-native';
import { FontFamilies, FontSizes, ThemeColors } from '../../app/theme';
import { MyCMEScreenTestIDs } from '../MyCMEScreenTestIDs';

const messages = {
  selectAll: { id: 'MyCME.CMEDefault.ClaimCMECreditSelectAll', defaultMessage: 'Select All' },
  deselectAll: { id: 'MyCME.CMEDefault.ClaimCMECreditDeSelectAll', defaultMessage: 'Deselect All' },
  credits: { id: 'MyCME.CMEDefault.Credits', defaultMessage: 'credits' },
};

export interface SelectAllButtonProps {
  isSelectedAll: boolean;
  onSelect: () => void;
  onDeselectAll: () => void;
  /**
   * Printed as given in both states, without being checked against isSelectedAll. With 3 and a
   * false flag, the default texts read "Select All (3 credits)".
   */
  totalSelected: number;
}

/** Selects or deselects every credit of the list shown. */
export function SelectAllButton({ isSelectedAll, onSelect, onDeselectAll, totalSelected }: SelectAllButtonProps) {
  const intl = useIntl();
  // One flag picks the callback, the test id and the label, so these three choices must stay in
  // step.
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={isSelectedAll ? onDeselectAll : onSelect}>
      <Text style={styles.text}>
        <Text testID={isSelectedAll ? MyCMEScreenTestIDs.ClaimCMEDeselectAllCreditButton : MyCMEScreenTestIDs.ClaimCMESelectAllCreditButton}>
          {intl.formatMessage(isSelectedAll ? messages.deselectAll : messages.selectAll)}
        </Text>
        {` (${totalSelected} `}
        <Text testID={MyCMEScreenTestIDs.ClaimScreenCredits}>{intl.formatMessage(messages.credits)}</Text>
        {')'}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 48, minHeight: 52, justifyContent: 'center', alignItems: 'flex-end', marginLeft: 'auto' },
  text: {
    fontFamily: FontFamilies.BRANTWICK_REGULAR,
    fontSize: FontSizes.FONT_SIZE_MED,
    color: ThemeColors.PRIMARY_COLOR,
    textDecorationLine: 'underline',
  },
});

export default SelectAllButton;
