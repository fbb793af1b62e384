/*
 * Starts the preparation of the space when mounted and shows a logo with a loading indicator until
 * it ends. The stores are taken from context and handed to the set-up, which works on them; the
 * screen itself keeps no state. When the set-up resolves, leftover download progress is cleared
 * and the navigator moves on to the tabs.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { OCDSpaceStackParamList } from '../../../app/navigation/paramLists';
import LoadingContainer from '../../../app/ui/LoadingContainer';
import { useUserContext } from '../../../session/UserContext';
import { OCDSpaceStackRoutes } from '../../data/constants';
import { BDMInstance } from '../../data/downloads/BDMInstance';
import { useArticleSearchStore, useDeviceStore, usePopUpStore, useTreatiesStore, useTreatyDownloadStore } from '../stores';
import { OCD_IMAGES, OCDSpaceGlobalStyle } from '../styles';
import { setupOCDSpace } from './setupOCDSpace';

export const OCDSpaceSplashScreenTestIDs = Object.freeze({
  splashView: 'OCDSplash.view',
  logoImage: 'OCDSplash.logo.image',
});

/** The space's first screen: the logo while the space is prepared, then the tabs. */
export function OCDSpaceSplashScreen({ navigation }: StackScreenProps<OCDSpaceStackParamList, typeof OCDSpaceStackRoutes.OCDSplashScreen>) {
  const userContext = useUserContext();
  const popUpStore = usePopUpStore();
  const deviceStore = useDeviceStore();
  const treatiesStore = useTreatiesStore();
  const articleSearchStore = useArticleSearchStore();
  const treatyDownloadStore = useTreatyDownloadStore();

  useEffect(() => {
    // Belongs to this one run of the effect; the clean-up below turns it off, and the callback
    // reads it once the set-up has resolved.
    let mounted = true;
    void setupOCDSpace({ userContext, deviceStore, popUpStore, treatiesStore, articleSearchStore }).then(() => {
      // A space left meanwhile has no screen to replace.
      if (!mounted) return;
      // Progress left in the store with no download behind it would show a banner that never
      // moves. A running download keeps its banner. The flag is read after the set-up, so it
      // reflects the state at that moment.
      if (!BDMInstance.isDownloading) treatyDownloadStore.hideTreatyDownloadPopUp();
      // Replacing rather than pushing takes the splash screen off the stack, so going back from
      // the tabs does not return to it.
      navigation.replace(OCDSpaceStackRoutes.OCDTabNavigation);
    });
    return () => {
      mounted = false;
    };
    // One set-up per mount; the context's later values do not start another.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The indicator is always on: the screen has no finished state of its own, as it is replaced
  // when the set-up ends.
  return (
    <View style={[OCDSpaceGlobalStyle.safeAreaViewStyle, styles.view]} testID={OCDSpaceSplashScreenTestIDs.splashView}>
      <View testID={OCDSpaceSplashScreenTestIDs.logoImage}>
        <Image source={OCD_IMAGES.logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.loading}>
        <LoadingContainer loading>
          <View style={styles.loadingArea} />
        </LoadingContainer>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: 175, height: 177 },
  loading: { marginTop: 31, width: 48 },
  loadingArea: { height: 48 },
});
