/*
 * Shows the bar with the link to the finished reflections and moves it up as the list scrolls. The
 * scroll position and autoFinish go into useDiffClamp, whose animated result becomes a negative
 * top margin, so the move needs no new render of this component. The count alone decides the
 * link's text and whether it can be pressed.
 */
import { useIntl } from 'react-intl';
import { Animated, StyleSheet, View } from 'react-native';
import { ThemeColors } from '../../app/theme';
import { useDiffClamp } from '../claim/useDiffClamp';
import { LinkLabel } from './LinkLabel';

/**
 * Upper bound for the offset: at 20 the top margin is -20, at 0 the bar is fully in place.
 */
export const HEADER_MINIMIZATION_DIF = 20;

export const ReflectCreditsFiltersSectionTestIDs = Object.freeze({
  ReflectCreditsFilterLinkLabel: 'MyCMEScreen.Text.LinkLabel',
});

const messages = {
  viewFinished: { id: 'MyCME.ReflectCredits.ViewFinished', defaultMessage: 'View Finished ({creditCount} credits)' },
};

export interface ReflectCreditsFilterSectionProps {
  listScrollYOffset: Animated.Value;
  autoFinish: Animated.Value;
  finishedCreditsCound: number;
  onPressFinshedReflections: () => void;
}

/** The bar under the step header with the link to the finished reflections. */
export function ReflectCreditsFilterSection({
  listScrollYOffset,
  autoFinish,
  finishedCreditsCound,
  onPressFinshedReflections,
}: ReflectCreditsFilterSectionProps) {
  const intl = useIntl();
  const offset = useDiffClamp(listScrollYOffset, 0, HEADER_MINIMIZATION_DIF, autoFinish);
  // The number is formatted before it goes in, as {creditCount} is a plain placeholder: 1234
  // becomes '1,234' in English.
  const text = intl.formatMessage(messages.viewFinished, { creditCount: intl.formatNumber(finishedCreditsCound) });
  // With nothing finished the link is still drawn, as 'View Finished (0 credits)', but cannot be
  // pressed.
  const disabled = finishedCreditsCound === 0;
  // marginTop is a layout property, which React Native's native animation driver does not support,
  // so the values feeding it must be driven from JavaScript.
  return (
    <Animated.View style={{ marginTop: Animated.multiply(offset, -1) }}>
      <View style={styles.bar}>
        <View accessible={false} style={styles.linkBox} testID={ReflectCreditsFiltersSectionTestIDs.ReflectCreditsFilterLinkLabel}>
          <LinkLabel
            text={text}
            accessibilityLabel={text}
            accessibilityRole="button"
            accessibilityState={{ disabled }}
            isDisabled={disabled}
            onPress={onPressFinshedReflections}
            testID={ReflectCreditsFiltersSectionTestIDs.ReflectCreditsFilterLinkLabel}
            containeStyles={styles.link}
          />
        </View>
      </View>
      <View style={styles.shadow} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 50,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: ThemeColors.BG_COLOR_GRAY_LIGHT,
    borderBottomWidth: 2,
    borderBottomColor: ThemeColors.PRIMARY_COLOR,
  },
  linkBox: { minHeight: 48, justifyContent: 'center' },
  // The link itself takes the box's whole height: a finger's reach, not the text's.
  link: { minHeight: 48, justifyContent: 'center' },
  shadow: { height: 1, backgroundColor: ThemeColors.BORDER_LIGHT_GRAY },
});

export default ReflectCreditsFilterSection;
