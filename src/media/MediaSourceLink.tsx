// The header's link back to where the media came from: the nursing-skills section it belongs
// to, or its source item; a video has none.
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text } from 'react-native';
import { VIDEO } from '../app/config/contentTypes';
import { ThemeColors } from '../app/theme';
import { MultimediaPlayerScreenTestIDs } from './MediaHeader';
import type { MediaItem } from './multimediaRules';

const messages = {
  viewInTactora: { id: 'MediaModalButton.ViewInTactora', defaultMessage: 'View in Tactora' },
  viewInSource: { id: 'MediaModalButton.ViewInSource', defaultMessage: 'View in source' },
};

export interface MediaSourceLinkProps {
  item: MediaItem;
  fromContentPlayer: boolean;
  viewInSkills: (refEid: string) => void;
  viewInSource: () => void;
}

export function MediaSourceLink({ item: currentResult, fromContentPlayer, viewInSkills, viewInSource }: MediaSourceLinkProps) {
  const intl = useIntl();
  const type = currentResult.contenttype;
  if (type === VIDEO) return null;
  if (fromContentPlayer) {
    const refEid = currentResult.refEid;
    if (!refEid) return null;
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => viewInSkills(refEid)}
        style={styles.linkTarget}
        testID={MultimediaPlayerScreenTestIDs.viewinSkillsLink}
      >
        <Text style={styles.link}>{intl.formatMessage(messages.viewInTactora)}</Text>
      </Pressable>
    );
  }
  return (
    <Pressable accessibilityRole="link" onPress={viewInSource} style={styles.linkTarget} testID={MultimediaPlayerScreenTestIDs.viewInSourceLink}>
      <Text style={styles.link}>{intl.formatMessage(messages.viewInSource)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A whole tap target high, in a header row that the close button's 48 points set.
  linkTarget: { minHeight: 48, justifyContent: 'center' },
  link: { color: ThemeColors.DARK_THEME_TEXT, fontSize: 14, marginRight: 12 },
});
