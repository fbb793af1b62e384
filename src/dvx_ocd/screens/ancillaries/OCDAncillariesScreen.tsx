/*
 * Lists the PDFs found in the route params and hands a tapped one to openAnnex, which finds or
 * makes the readable copy and calls back with its path; that callback opens the PDF screen. The
 * component keeps no state of its own, and the guard against overlapping taps lives in openAnnex.
 * A row without a title is labelled by its position, counted from 1.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { useIntl } from 'react-intl';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { globalNavigationOptions } from '../../../app/headers';
import { FontSizes, ThemeColors } from '../../../app/theme';
import { OCDSpaceTreatiesStackRoutes, POEMessages } from '../../data/constants';
import { showErrorHasOccurredPopUp } from '../../data/popUps/errorPopUps';
import type { MmcItem, OfflineTreaty } from '../../data/types';
import { usePopUpStore } from '../stores';
import { OCDSpaceGlobalStyle } from '../styles';
import { AnnexOpenResult, openAnnex } from './annexes';
import type { OCDTreatiesStackParamList } from '../../../app/navigation/paramLists';
import type { StackNavigationProp } from '@react-navigation/stack';

export const OCDAncillariesScreenTestIDs = Object.freeze({
  container: 'OCDAncillariesScreen.View.container',
  pdfItem: 'OCDAncillariesScreen.View.pdfItem',
});

export interface OCDAncillariesScreenParams {
  /**
   * May be missing; the list then renders empty.
   */
  pdfs?: MmcItem[];
  articleId: string;
  /**
   * Only the id is used here, to locate the article's folder, so a caller may pass a whole treaty
   * or just its id.
   */
  treatyData: Pick<OfflineTreaty, 'id'>;
}

/** The annexes of one article; a tap shows the annex's deciphered copy. */
export function OCDAncillariesScreen() {
  const intl = useIntl();
  const navigation = useNavigation<StackNavigationProp<OCDTreatiesStackParamList, 'OCDAncillariesScreen'>>();
  const { pdfs, articleId, treatyData } = useRoute<RouteProp<OCDTreatiesStackParamList, 'OCDAncillariesScreen'>>().params;
  const popUpStore = usePopUpStore();

  // A layout effect runs before paint, so the translated title is in place early; a change of intl
  // sets it again.
  useLayoutEffect(() => {
    navigation.setOptions({ ...globalNavigationOptions(), title: intl.formatMessage(POEMessages.ancillaries) });
  }, [intl, navigation]);

  const onPress = async (item: MmcItem) => {
    // Navigation happens inside the callback, which openAnnex calls only once the copy exists on
    // the device.
    const result = await openAnnex(item, articleId, treatyData.id, (uri) => navigation.navigate(OCDSpaceTreatiesStackRoutes.OCDPdfScreen, { uri }));
    // BUSY is silent because the earlier tap is still being served; only FAILED raises the pop-up.
    if (result === AnnexOpenResult.FAILED) showErrorHasOccurredPopUp(popUpStore);
  };

  return (
    <View style={OCDSpaceGlobalStyle.safeAreaViewStyle} testID={OCDAncillariesScreenTestIDs.container}>
      <FlatList
        data={pdfs ?? []}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => (
          <Pressable accessibilityRole="button" style={styles.row} testID={OCDAncillariesScreenTestIDs.pdfItem} onPress={() => void onPress(item)}>
            <Text style={styles.label}>{item.titre ? item.titre : intl.formatMessage(POEMessages.complement(index + 1), { value: index + 1 })}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: ThemeColors.ACCENT_GREY_LIGHT },
  label: { fontSize: FontSizes.FONT_SIZE_XL, color: ThemeColors.PRIMARY_COLOR },
});
