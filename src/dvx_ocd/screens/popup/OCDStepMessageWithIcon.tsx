/*
 * Draws one row of the update step list: a translated text with an icon for the step's status. The
 * status of a row can be looked up by position with getUpdateStepStatus; OCDStepMessageWithIcon
 * takes it as a prop and passes it to UpdateStepIconStates, which draws a resting ring, a spinning
 * ring or the done icon.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import { FontSizes, ThemeColors } from '../../../app/theme';
import { OCDThemeColors } from '../../data/constants';
import type { PopUpText } from '../../data/stores/PopUpStore';
import { UpdateIconStatus, type UpdateStepsState } from '../../data/types';
import { DoneIcon } from '../icons/OCDIcons';
import { CircularProgressWithText } from '../progress/CircularProgressWithText';

export const OCDHorizontalIconWithTextTestIDs = Object.freeze({
  /** Followed by the step's position, from 1. */
  StepText: 'OCHorizontalIconWithText.Label.StepText',
});

/** The status of the step at a position of the step list; unknown positions wait. */
export function getUpdateStepStatus(steps: UpdateStepsState, index: number): UpdateIconStatus {
  // Positions count from 0, so 2 reads stepThree, while 3 falls to the default and shows a resting
  // ring.
  switch (index) {
    case 0:
      return steps.stepOne.status;
    case 1:
      return steps.stepTwo.status;
    case 2:
      return steps.stepThree.status;
    default:
      return UpdateIconStatus.INIT;
  }
}

/**
 * Both ring cases set isEnabled because CircularProgressWithText draws no ring without it. A
 * status outside the three draws nothing, while the row keeps its text.
 */
export function UpdateStepIconStates({ status }: { status: string }) {
  switch (status) {
    case UpdateIconStatus.INIT:
      return <CircularProgressWithText isEnabled animating={false} />;
    case UpdateIconStatus.IN_PROGRESS:
      return <CircularProgressWithText isEnabled animating />;
    case UpdateIconStatus.DONE:
      return <DoneIcon width={21} height={21} color={OCDThemeColors.DONE_COLOR} testID="UpdateStepIconStates.icon.done" />;
    default:
      return null;
  }
}

export interface OCDStepMessageWithIconProps {
  item: PopUpText;
  index: number;
  status: string;
}

/** One line of the update steps: the status icon, then the step's text. */
export function OCDStepMessageWithIcon({ item, index, status }: OCDStepMessageWithIconProps) {
  const intl = useIntl();
  // The icon follows the text in the tree but sits at the left edge through absolute positioning;
  // the text's left margin of 20 makes room for the 17-wide ring.
  return (
    <View style={styles.row}>
      <Text style={styles.text} testID={`${OCDHorizontalIconWithTextTestIDs.StepText}${index + 1}`}>
        {intl.formatMessage({ id: item.textTranslation, defaultMessage: item.defaultTextTranslation })}
      </Text>
      <View style={styles.icon}>
        <UpdateStepIconStates status={status} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 26.5 },
  icon: { position: 'absolute', left: 0, zIndex: 1 },
  text: {
    marginLeft: 20,
    color: ThemeColors.BG_COLOR_SHADOW_DARKER,
    fontSize: FontSizes.FONT_SIZE_MED,
    fontWeight: '400',
    lineHeight: 18.6,
  },
});
