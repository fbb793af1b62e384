/*
 * Draws a treaty's download button: an icon chosen by status, with the state text below it on
 * request. The same status drives the icon, the text, its colour and the spoken label, and a
 * missing one counts as INIT. A press reaches onPress only while the button is neither disabled by
 * its caller nor already DOWNLOADED.
 */
import { useIntl } from 'react-intl';
import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { FontSizes, ThemeColors } from '../../../app/theme';
import { OCDThemeColors } from '../../data/constants';
import { TreatyStatus } from '../../data/types';
import { DoneIcon, DownloadIcon, NewContentIcon, PausedIcon } from '../icons/OCDIcons';
import { CircularProgressWithText } from '../progress/CircularProgressWithText';
import { getTextByState } from './buttonStates';

export const OCDDownloadButtonTestIDs = Object.freeze({
  Button: 'OCDDownloadButton.button.download',
  StateText: 'OCDDownloadButton.text.state',
});

const PRIMARY = ThemeColors.PRIMARY_COLOR;
const GREY = ThemeColors.BG_COLOR_GREY_LIGHT;
// The selection's orange is too light for small text on white; its text takes a darker shade.
const SELECTED_TEXT = '#B84E00';

export interface IconStatesProps {
  status: string | undefined;
  /**
   * Greys the INIT and PAUSED icons only; the other cases don't read it.
   */
  disabled?: boolean;
  /**
   * Passed on to the progress circle, so it matters only for IN_PROGRESS.
   */
  withPause?: boolean;
}

/** The icon of a treaty status. */
export function IconStates({ status, disabled, withPause }: IconStatesProps) {
  // Folds a missing status into INIT, so a treaty without one gets the download icon rather than
  // falling through to null.
  switch (status ?? TreatyStatus.INIT) {
    case TreatyStatus.INIT:
      return <DownloadIcon color={disabled ? GREY : PRIMARY} />;
    case TreatyStatus.SELECTED:
      return <DownloadIcon color={ThemeColors.ACCENT_ORANGE_BORDER} />;
    case TreatyStatus.IN_PROGRESS:
      return (
        <View style={styles.margin}>
          <CircularProgressWithText isEnabled withPause={withPause} />
        </View>
      );
    case TreatyStatus.PAUSED:
      return <PausedIcon color={disabled ? GREY : PRIMARY} style={styles.margin} />;
    case TreatyStatus.DOWNLOADED:
      return <DoneIcon width={24} height={24} color={OCDThemeColors.DONE_COLOR} />;
    case TreatyStatus.NEW_CONTENT:
      return <NewContentIcon width={24} height={24} />;
    // An unknown status draws no icon, while getTextByState still gives it the "Download" text.
    default:
      return null;
  }
}

/**
 * The order of the checks is the rule: done comes before disabled, so a DOWNLOADED treaty keeps
 * the done colour even when the caller disables the button. SELECTED with disabled true turns
 * grey, and only an enabled SELECTED gets the darker orange.
 */
function textColor(status: string | undefined, disabled: boolean): string {
  if (status === TreatyStatus.DOWNLOADED) return OCDThemeColors.DONE_COLOR;
  if (disabled) return GREY;
  return status === TreatyStatus.SELECTED ? SELECTED_TEXT : PRIMARY;
}

export interface OCDDownloadButtonProps {
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Affects only the visible text; the state text is part of the spoken label either way.
   */
  withText?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  status?: string;
  testID?: string;
  /**
   * Added after the state text, not in place of it: "Traité" on a DOWNLOADED treaty is read as
   * "Done Traité".
   */
  accessibilityLabel?: string;
}

export function OCDDownloadButton({
  onPress,
  disabled,
  withText,
  containerStyle,
  status = TreatyStatus.INIT,
  testID = OCDDownloadButtonTestIDs.Button,
  accessibilityLabel,
}: OCDDownloadButtonProps) {
  const intl = useIntl();
  const isDone = status === TreatyStatus.DOWNLOADED;
  // Being done blocks presses by itself. The icon and text colour get the caller's own flag
  // instead, so a finished treaty isn't greyed.
  const isDisabled = Boolean(disabled) || isDone;
  const stateText = intl.formatMessage(getTextByState(status));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ? `${stateText} ${accessibilityLabel}` : stateText}
      // A web button may not be checked; there the label's "Done" says it.
      accessibilityState={{ disabled: isDisabled, ...(isDone && Platform.OS !== 'web' ? { checked: true } : {}) }}
      disabled={isDisabled}
      onPress={onPress}
      style={[styles.button, containerStyle]}
      testID={testID}
    >
      <IconStates status={status} disabled={disabled} withPause />
      {withText && (
        <Text numberOfLines={1} style={[styles.text, { color: textColor(status, Boolean(disabled)) }]} testID={OCDDownloadButtonTestIDs.StateText}>
          {stateText}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  margin: { margin: 4 },
  text: { height: 14, lineHeight: 14, fontSize: FontSizes.FONT_SIZE_SM, textAlign: 'center' },
});
