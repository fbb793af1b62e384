/*
 * Draws the delete button of a treaty as a pressable with a trash icon over its state text. The
 * status and the running-download flag go through getDeleteStatus, and that single result decides
 * whether the button can be pressed, which colour it has and which text it shows, so the three
 * can't disagree.
 */
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text } from 'react-native';
import { FontSizes, ThemeColors } from '../../../app/theme';
import { DeleteStatus } from '../../data/types';
import { DeleteIcon } from '../icons/OCDIcons';
import { getDeleteStatus, getDeleteTextByState } from './buttonStates';

export const OCDDeleteButtonTestIDs = Object.freeze({
  Button: 'OCDDeleteButton.button.delete',
  StateText: 'OCDDeleteButton.text.state',
});

export interface OCDDeleteButtonProps {
  status?: string;
  onPress?: () => void;
  isDownloading?: boolean;
  /**
   * Replaces the id of the pressable only; the state text keeps its fixed id.
   */
  testID?: string;
}

export function OCDDeleteButton({ status, onPress, isDownloading, testID = OCDDeleteButtonTestIDs.Button }: OCDDeleteButtonProps) {
  const intl = useIntl();
  // A running download outweighs the status: DOWNLOADED with isDownloading true gives DISABLED,
  // hence a grey button reading "Not Available".
  const deleteStatus = getDeleteStatus(status, isDownloading);
  const enabled = deleteStatus === DeleteStatus.ENABLED;
  const text = intl.formatMessage(getDeleteTextByState(deleteStatus));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: enabled ? ThemeColors.BG_COLOR_RED_DARK : ThemeColors.BG_COLOR_GREY_LIGHTER }]}
      testID={testID}
    >
      <DeleteIcon width={15} height={19} />
      <Text style={styles.text} testID={OCDDeleteButtonTestIDs.StateText}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 120, height: '100%', minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 4, color: ThemeColors.ABSOLUTE_WHITE, fontSize: FontSizes.FONT_SIZE_SM },
});
