// One video of a book on a dark background: the video player, the close button above it and the
// audio-description panel below it; no metadata, list, footer or favourite.
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ThemeColors } from '../app/theme';
import LoadingContainer from '../app/ui/LoadingContainer';
import { AudioDescriptor } from './AudioDescriptor';
import { MediaHeader } from './MediaHeader';
import { useVideoScreen } from './useVideoScreen';
import { VideoPlayer } from './VideoPlayer';
import type { RootStackParamList } from '../app/navigation/paramLists';

export interface MinimalMultimediaContentPlayerParams {
  /**
   * The eid is the item's sole field here, so the player gets no title or content type from this
   * screen.
   */
  item: { eid: string };
  /**
   * The poster's address. When it is left out, the player receives an empty string as its source.
   */
  imageSource?: string;
}

export interface MinimalMultimediaContentPlayerProps {
  route: StackScreenProps<RootStackParamList, 'MinimalMultimediaContentPlayer'>['route'];
  navigation: StackScreenProps<RootStackParamList, 'MinimalMultimediaContentPlayer'>['navigation'];
}

/**
 * The state lives in useVideoScreen and is shared from here: the player sets full screen,
 * controls, playback time and description source, the header fades with the same controlsOpacity,
 * and the description panel follows playbackTime. Passing different values to any of them would
 * let the header and the player's controls drift apart.
 */
export function MinimalMultimediaContentPlayer({ route, navigation }: MinimalMultimediaContentPlayerProps) {
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  // A route opened without params still renders, with an empty eid in place of a crash on
  // params.item.
  const params: MinimalMultimediaContentPlayerParams = route.params ?? { item: { eid: '' } };
  // The item never changes while the screen is open.
  const [item] = useState(params.item);
  // Both start set; the player clears them as it takes the item, so the poster shows first.
  const video = useVideoScreen({ startVideo: true, showVideoControls: true });

  // Built once and placed in one of two spots below. The close press goes through onClosePress,
  // which receives goBack as a callback, so the hook decides whether a press leaves the screen or
  // is used up by full screen.
  const header = (
    <MediaHeader
      isFullScreen={video.isFullScreen}
      controlsOpacity={video.controlsOpacity}
      onClose={() => video.onClosePress(() => navigation.goBack())}
    />
  );

  // In full screen the top inset, the side margins and the scrolling are dropped so that the video
  // can fill the screen, while the bottom inset stays. The header then comes after the ScrollView,
  // since a later sibling paints over an earlier one where they overlap; otherwise it comes first
  // and takes its own space above the content. The description panel is left out of full screen
  // even while showAudioDescriptor is set, so it is back on return.
  return (
    <View style={[styles.screen, { paddingTop: video.isFullScreen ? 0 : insets.top, paddingBottom: insets.bottom }]}>
      <LoadingContainer loading={video.loading}>
        <View style={styles.screen}>
          {video.isFullScreen ? null : header}
          <ScrollView scrollEnabled={!video.isFullScreen} contentContainerStyle={styles.scrolled}>
            <View style={video.isFullScreen ? null : styles.content}>
              <View style={video.isFullScreen ? null : styles.mediaArea}>
                <VideoPlayer
                  source={params.imageSource ?? ''}
                  currentResult={item}
                  isFullScreen={video.isFullScreen}
                  onFullScreenState={video.onFullScreenState}
                  startVideo={video.startVideo}
                  setStartVideo={video.setStartVideo}
                  setLoading={video.setLoading}
                  showVideoControls={video.showVideoControls}
                  setShowVideoControls={video.setShowVideoControls}
                  visibility={video.visibility}
                  controlsOpacity={video.controlsOpacity}
                  intl={intl}
                  showAudioDescriptor={video.showAudioDescriptor}
                  toggleAudioDescriptor={video.toggleAudioDescriptor}
                  setPlaybackTime={video.setPlaybackTime}
                  setAudioDescriptionSource={video.setAudioDescriptionSource}
                  audioDescriptionSource={video.audioDescriptionSource}
                />
              </View>
              {!video.isFullScreen && video.showAudioDescriptor ? (
                <View style={styles.panel}>
                  <AudioDescriptor playbackTime={video.playbackTime} source={video.audioDescriptionSource} />
                </View>
              ) : null}
            </View>
          </ScrollView>
          {video.isFullScreen ? header : null}
        </View>
      </LoadingContainer>
    </View>
  );
}

export default MinimalMultimediaContentPlayer;

/**
 * The content's margin of 20 and the media area's -20 cancel out, so change them together. The
 * panel's -30 pulls it up into the media area's bottom margin of 35, which leaves a gap of 5.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_DARK },
  scrolled: { flexGrow: 1 },
  content: { marginHorizontal: 20 },
  // The video player is the window's width: it runs edge to edge over the content's side margins.
  mediaArea: { marginBottom: 35, marginHorizontal: -20 },
  panel: { height: 250, marginTop: -30 },
});
