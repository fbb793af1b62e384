// The notice in the media's place when its source could not be found.
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import { VIDEO } from '../app/config/contentTypes';
import { ThemeColors } from '../app/theme';
import { ErrorLoadingImageImg, ErrorLoadingVideoImg } from './errorImages';
import { MultimediaPlayerScreenTestIDs } from './MediaHeader';

const messages = {
  imageError: { id: 'MultimediaContentPlayer.Error.Loading.Image', defaultMessage: 'Error loading image.' },
  videoError: { id: 'MultimediaContentPlayer.Error.Loading.Video', defaultMessage: 'Error loading video.' },
};

export interface MediaErrorViewProps {
  /**
   * Only compared with VIDEO; another value or undefined draws no video picture.
   */
  type: string | undefined;
  image: boolean;
}

/**
 * The two props work independently. The image flag alone picks the message and the test id, while
 * the video picture depends on type. With image false the text is the video one whatever the type
 * is, and with image true and type VIDEO both pictures are drawn above the image text.
 */
export function MediaErrorView({ type, image }: MediaErrorViewProps) {
  const intl = useIntl();
  return (
    <View style={styles.errorBox}>
      {image ? <ErrorLoadingImageImg width={150} height={75} /> : null}
      {type === VIDEO ? <ErrorLoadingVideoImg width={150} height={75} /> : null}
      <Text style={styles.errorText} testID={image ? MultimediaPlayerScreenTestIDs.imageErrorView : MultimediaPlayerScreenTestIDs.videoErrorView}>
        {intl.formatMessage(image ? messages.imageError : messages.videoError)}
      </Text>
    </View>
  );
}

/**
 * The fixed height keeps the box's size the same whether or not a picture is drawn.
 */
const styles = StyleSheet.create({
  errorBox: { height: 400, alignItems: 'center', justifyContent: 'center', backgroundColor: ThemeColors.TEXT_DEFAULT },
  errorText: { color: '#c4c4c4', fontSize: 18, marginTop: 12 },
});
