// The header row of the video screens: the close button at the left and, on the multimedia
// player, a link and the heart at the right. In full screen it lies over the top of the video
// and fades with the video's controls.
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { ThemeColors } from '../app/theme';
import { CloseIcon } from '../icons/closeIcons';

/**
 * Other components of the media screens import these ids too, such as the error notice and the
 * source link, so renaming a key here affects them. The object is frozen, so no importer can
 * change an id for the rest.
 */
export const MultimediaPlayerScreenTestIDs = Object.freeze({
  crossIcon: 'MultimediaPlayerScreen.Icon.CrossIcon',
  viewInSourceLink: 'MultimediaPlayerScreen.Link.ViewInSource',
  viewinSkillsLink: 'MultimediaPlayerScreen.Link.ViewInSkills',
  previousArrowIcon: 'MultimediaPlayerScreen.Icon.PreviousArrow',
  nextArrowIcon: 'MultimediaPlayerScreen.Icon.NextArrow',
  imageErrorView: 'MultimediaPlayerScreen.ErrorView.ImageError',
  videoErrorView: 'MultimediaPlayerScreen.ErrorView.VideoError',
  imageContentType: 'MultimediaPlayerScreen.Label.ImageContentType',
  favoriteIcon: 'MultimediaPlayerScreen.Button.FavoriteIcon',
});

const closeText = { id: 'Generic.button.close', defaultMessage: 'Close' };

export interface ButtonWrapperProps {
  isFullScreen: boolean;
  /**
   * Given the opacity for hidden and for shown controls, it returns an animated value between
   * them, so the fade runs without rendering this component again.
   */
  controlsOpacity: (from: number, to: number) => Animated.AnimatedInterpolation<number>;
  testID?: string;
  children: ReactNode;
}

/** In full screen its content fades with the video's controls. */
export function ButtonWrapper({ isFullScreen, controlsOpacity, testID, children }: ButtonWrapperProps) {
  // Full screen stops at 0.8, so the buttons stay slightly see-through over the video. Outside it
  // the opacity is a constant 1 and controlsOpacity is not called.
  return (
    <Animated.View style={{ opacity: isFullScreen ? controlsOpacity(0, 0.8) : 1 }} testID={testID}>
      {children}
    </Animated.View>
  );
}

export interface MediaHeaderProps {
  isFullScreen: boolean;
  controlsOpacity: (from: number, to: number) => Animated.AnimatedInterpolation<number>;
  onClose: () => void;
  right?: ReactNode;
}

/**
 * Only the close button is wrapped for fading here. Content passed as right is drawn as it comes,
 * so a caller that wants it to fade has to put it in a ButtonWrapper with the same
 * controlsOpacity.
 */
export function MediaHeader({ isFullScreen, controlsOpacity, onClose, right }: MediaHeaderProps) {
  const intl = useIntl();
  // With box-none the row itself takes no touches while its children still do, so in full screen a
  // tap between the buttons reaches the video underneath. The right-hand view is rendered even
  // when empty.
  return (
    <View style={[styles.row, isFullScreen ? styles.overVideo : null]} pointerEvents="box-none">
      <ButtonWrapper isFullScreen={isFullScreen} controlsOpacity={controlsOpacity}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(closeText)}
          onPress={onClose}
          style={styles.close}
          testID={MultimediaPlayerScreenTestIDs.crossIcon}
        >
          <View style={styles.closeBox}>
            <CloseIcon width={16} color={ThemeColors.BG_COLOR_LIGHT} />
          </View>
        </Pressable>
      </ButtonWrapper>
      <View style={styles.right}>{right}</View>
    </View>
  );
}

/**
 * In full screen overVideo comes after row in the style array, so its padding of 0 replaces the 20
 * and the top offset of 20 alone places the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 20 },
  overVideo: { position: 'absolute', top: 20, left: 0, right: 0, paddingVertical: 0, zIndex: 2 },
  close: { marginLeft: 20, minWidth: 48, minHeight: 48, justifyContent: 'center' },
  closeBox: { width: 20, height: 16, justifyContent: 'center' },
  right: { flexDirection: 'row', alignItems: 'center', marginRight: 20 },
});
