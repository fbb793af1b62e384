import { StyleSheet, View } from 'react-native';
import { ThemeColors } from '../theme';
import { BackButtonIcon, type BackIconType } from './BackButtonIcon';

/** The kit's back (or close) icon, centred in the smallest tap target. */
export function BackImage({ type = 'back' }: { type?: BackIconType }) {
  return (
    <View style={styles.backImage}>
      <BackButtonIcon type={type} color={ThemeColors.PRIMARY_COLOR} />
    </View>
  );
}

const styles = StyleSheet.create({
  backImage: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
