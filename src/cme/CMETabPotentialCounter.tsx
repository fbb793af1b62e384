/*
 * Draws the shared store's potential credit count as a small pill. As an observer it redraws when
 * that count changes, and the number's size picks one of two fixed widths.
 */
import { observer } from 'mobx-react-lite';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import { FontFamilies } from '../app/theme/FontFamilies';
import { FontSizes } from '../app/theme/FontSizes';
import { ThemeColors } from '../app/theme/ThemeColors';
import { getCMECreditsStore } from './CMECreditsStore';
import { MyCMEScreenTestIDs } from './MyCMEScreenTestIDs';
import { numberFormatter } from './numberFormatter';

/** The potential-credit badge of the CME tab; nothing while there are no potential credits. */
export const CMETabPotentialCounter = observer(function CMETabPotentialCounter() {
  const intl = useIntl();
  // Read during render on purpose: that is how the observer learns to follow this value.
  const count = getCMECreditsStore().potentialCMECreditsCount;
  // Catches zero and a missing count alike, so no empty pill is drawn.
  if (!count) return null;
  // The value decides, not the text length: 9.5 is narrow (30), 10 is wide (40). A negative count
  // would take the wide pill.
  const narrow = count > 0 && count < 10;
  return (
    <View style={[styles.pill, narrow ? styles.narrow : styles.wide]}>
      <Text
        style={styles.count}
        testID={MyCMEScreenTestIDs.ViewCMECreditsCountForTab}
        accessibilityLabel={intl.formatMessage({ id: 'CMETabPotentialCounter.Accessibility.Count', defaultMessage: 'CME count' })}
      >
        {numberFormatter(count)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  pill: {
    backgroundColor: ThemeColors.DARK_PRIMARY,
    borderRadius: 11,
    paddingHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  narrow: { width: 30 },
  wide: { width: 40 },
  count: {
    fontFamily: FontFamilies.BRANTWICK_BOLD,
    fontSize: FontSizes.FONT_SIZE_XL_2,
    // Light text on the dark primary orange reads at 2.5:1 only; the default text colour at 5.5:1.
    color: ThemeColors.TEXT_DEFAULT,
    fontVariant: ['lining-nums'],
    textAlign: 'center',
  },
});
