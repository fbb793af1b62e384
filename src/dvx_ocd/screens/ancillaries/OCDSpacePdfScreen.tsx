/*
 * Shows the PDF at the path given in the route params, below the space's own header. The viewer
 * takes its size from the live window dimensions, so a rotation renders it again with the new
 * width and height, while the container around it flexes into the room the header leaves.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { PdfView } from '../../../platform/pdfView';
import { OCDNavigationHeader } from '../header/OCDNavigationHeader';
import { OCDSpaceGlobalStyle } from '../styles';
import type { OCDTreatiesStackParamList } from '../../../app/navigation/paramLists';

export const OCDSpacePdfScreenTestIDs = Object.freeze({ Container: 'OCDSpacePdfScreen.View.Container' });

export interface OCDPdfScreenParams {
  /**
   * Path of the copy that openAnnex found or wrote before navigating here.
   */
  uri: string;
}

/** An annex's deciphered copy, full window, with only a back button above it. */
export function OCDSpacePdfScreen() {
  const { uri } = useRoute<RouteProp<OCDTreatiesStackParamList, 'OCDPdfScreen'>>().params;
  const { width, height } = useWindowDimensions();
  return (
    <View style={OCDSpaceGlobalStyle.safeAreaViewStyle}>
      <OCDNavigationHeader />
      <View style={styles.container} testID={OCDSpacePdfScreenTestIDs.Container}>
        <PdfView source={{ uri }} cache style={{ width, height }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
