// The audio-description panel: the timed texts of a video as a list under it, the one at the
// playback position marked and, with auto-scroll on, kept in view.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { ThemeColors } from '../app/theme';
import { getCurrentCueIndex, parseVTT, type AudioDescriptionCue } from './audioDescription';
import { ToggleSwitch } from './ToggleSwitch';

export const AudioDescriptorTestIDs = Object.freeze({
  ListContainer: 'AudioDescriptor.View.ListContainer',
  AutoScrollContainer: 'AudioDescriptor.View.AutoScrollContainer',
  AutoScrollTextContainer: 'AudioDescriptor.View.AutoScrollTextContainer',
  AutoScrollText: 'AudioDescriptor.Text.AutoScrollText',
  // The id carries the switch's state, so a lookup by id also tells whether auto-scroll is on.
  TouchableAreaSwitch: (on: boolean) => `AudioDescriptor.View.TouchableAreaSwitch.${on ? 1 : 0}`,
  DescContainer: 'AudioDescriptor.List.DescContainer',
  SubtitleItem: (index: number) => `AudioDescriptor.View.SubtitleItem.${index}`,
  SubtitleItemText: (index: number) => `AudioDescriptor.Text.SubtitleItem.${index}`,
});

const autoScrollText = { id: 'VideoPlayer.AudioDesc.AutoScrollText', defaultMessage: 'Auto Scroll' };
const SCROLL_DELAY_MS = 100;

export interface AudioDescriptorProps {
  /** The video's position in seconds. */
  playbackTime: number;
  /** The WebVTT text; read once, when the panel opens. */
  source: string;
}

/**
 * The source becomes cues once, and each new playback time is reduced to the index of the current
 * cue. That index drives both the row highlight and the delayed scroll, and both stay off until
 * the switch is turned on.
 */
export function AudioDescriptor({ playbackTime, source }: AudioDescriptorProps) {
  const intl = useIntl();
  // The initializer runs on the first render only, so a later source is ignored while the panel
  // stays mounted. Showing another text takes a new mount, for instance through a changed key.
  const [cues] = useState<AudioDescriptionCue[]>(() => parseVTT(source));
  const [autoScroll, setAutoScroll] = useState(false);
  const list = useRef<FlatList<AudioDescriptionCue>>(null);
  // A ref, as recording the row must not cause a render. It survives switching auto-scroll off and
  // on, so the list does not jump again to a row it has already scrolled to.
  const lastScrolled = useRef<number | undefined>(undefined);
  // The index is -1 when no cue covers the time, as in a gap between two cues.
  const currentIndex = useMemo(() => getCurrentCueIndex(cues, playbackTime), [cues, playbackTime]);

  // Depends on the index and not on the time: position updates within one cue leave a waiting
  // timer alone, where depending on the time would restart it at each update.
  useEffect(() => {
    if (!autoScroll || currentIndex === -1 || currentIndex === lastScrolled.current) return undefined;
    const timer = setTimeout(() => {
      // Recorded when the timer fires and not when it is set. If the cue changes within the 100
      // ms, the cancelled row does not count as scrolled to.
      lastScrolled.current = currentIndex;
      // A view position of 0.3 puts the row nearer the top than the middle, so following cues are
      // visible. If the row has not been laid out yet, the list calls onScrollToIndexFailed, which
      // scrolls to an estimate: an average height of 40 and index 30 give an offset of 1200.
      list.current?.scrollToIndex({ index: currentIndex, animated: true, viewPosition: 0.3, viewOffset: 20 });
    }, SCROLL_DELAY_MS);
    // Cancels the waiting scroll when the cue changes, the switch is turned off or the panel
    // closes.
    return () => clearTimeout(timer);
  }, [autoScroll, currentIndex]);

  // Serves as the visible text and as the switch's accessible name, so the two stay the same in
  // each language.
  const label = intl.formatMessage(autoScrollText);
  return (
    <View style={styles.panel} testID={AudioDescriptorTestIDs.ListContainer}>
      <View style={styles.header} testID={AudioDescriptorTestIDs.AutoScrollContainer}>
        <View testID={AudioDescriptorTestIDs.AutoScrollTextContainer}>
          <Text style={styles.headerText} testID={AudioDescriptorTestIDs.AutoScrollText}>
            {label}
          </Text>
        </View>
        <View style={styles.switchArea} testID={AudioDescriptorTestIDs.TouchableAreaSwitch(autoScroll)}>
          <ToggleSwitch value={autoScroll} onValueChange={setAutoScroll} accessibilityLabel={label} />
        </View>
      </View>
      <FlatList
        ref={list}
        style={styles.list}
        data={cues}
        keyExtractor={(_cue, index) => String(index)}
        initialNumToRender={20}
        nestedScrollEnabled
        showsVerticalScrollIndicator
        // The list scrolls on its own: keyboard users reach it too.
        focusable
        testID={AudioDescriptorTestIDs.DescContainer}
        onScrollToIndexFailed={({ averageItemLength, index }) => list.current?.scrollToOffset({ offset: averageItemLength * index, animated: true })}
        renderItem={({ item, index }) => (
          <View
            style={[styles.row, autoScroll && index === currentIndex ? styles.current : null]}
            testID={AudioDescriptorTestIDs.SubtitleItem(index)}
          >
            <Text style={styles.rowText} testID={AudioDescriptorTestIDs.SubtitleItemText(index)}>
              {`${item.displayTime} : ${item.text}`}
            </Text>
          </View>
        )}
      />
    </View>
  );
}

export default AudioDescriptor;

const styles = StyleSheet.create({
  panel: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginRight: 25 },
  headerText: { color: ThemeColors.BG_COLOR_LIGHT, fontSize: 18 },
  switchArea: { marginLeft: 5, width: 43, height: 26, justifyContent: 'center' },
  list: { marginTop: 10 },
  row: { marginHorizontal: 20, marginVertical: 5 },
  current: { backgroundColor: ThemeColors.HIGHLIGHT_TEXT_COLOR, borderRadius: 4 },
  rowText: { color: ThemeColors.BG_COLOR_LIGHT, fontSize: 17, lineHeight: 22, fontWeight: 'normal', paddingVertical: 6 },
});
