/*
 * Fills the right side of a header with the update and download buttons, wired to the stores. As
 * an observer it redraws when the store values it reads change, so a download started elsewhere
 * can disable this button without new props. Both handlers pass through a press guard before they
 * reach the buttons.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import type { OfflineTreaty } from '../../data/types';
import { getHeaderDownloadDisabled } from '../buttons/buttonStates';
import { OCDDownloadButton, OCDDownloadButtonTestIDs } from '../buttons/OCDDownloadButton';
import { OCDUpdateButton, OCDUpdateButtonTestIDs } from '../buttons/OCDUpdateButton';
import { useTreatiesStore, useUpdateStore } from '../stores';
import { usePressGuard } from '../usePressGuard';

export const OCDHeaderRightTestIDs = Object.freeze({ Container: 'OCDHeaderRight.view.container' });

export interface OCDHeaderRightProps {
  showDownloadPress?: boolean;
  /**
   * Its presence also decides whether the update button is drawn at all.
   */
  onUpdatePress?: () => unknown;
  /**
   * May return a promise; further presses are ignored until it settles.
   */
  onDownloadPress?: () => unknown;
  treatyData?: Pick<OfflineTreaty, 'id'>;
}

/** The update button and, for a treaty, its download button. */
export const OCDHeaderRight = observer(function OCDHeaderRight({
  showDownloadPress,
  onUpdatePress,
  onDownloadPress,
  treatyData,
}: OCDHeaderRightProps) {
  const treatiesStore = useTreatiesStore();
  const updateStore = useUpdateStore();
  const update = usePressGuard(onUpdatePress);
  const download = usePressGuard(onDownloadPress);
  // Keeps test ids apart when several headers are mounted: treaty A gives
  // "OCDDownloadButton.button.download-A", and no treaty leaves the plain id.
  const suffix = treatyData ? `-${treatyData.id}` : '';
  // Undefined for a treaty the store doesn't hold; the download button then falls back to INIT and
  // reads "Download".
  const status = treatiesStore.filterStatusByTreatyId(treatyData?.id)?.status;
  // Needs the whole list, not just this treaty's entry: with A IN_PROGRESS and B INIT, B's button
  // is disabled while A's stays pressable.
  const downloadDisabled = getHeaderDownloadDisabled({ showDownloadPress, treatyId: treatyData?.id, list: treatiesStore.list });
  return (
    <View style={styles.row} testID={OCDHeaderRightTestIDs.Container}>
      {onUpdatePress && (
        <OCDUpdateButton withText disabled={!updateStore.hasUpdate} onPress={update} testID={`${OCDUpdateButtonTestIDs.Button}${suffix}`} />
      )}
      {showDownloadPress && (
        <OCDDownloadButton
          withText
          status={status}
          disabled={downloadDisabled}
          onPress={download}
          testID={`${OCDDownloadButtonTestIDs.Button}${suffix}`}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
