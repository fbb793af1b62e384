/*
 * Renders one row of the treaty list by connecting the stores, navigation and press guards to
 * OCDTreatyItem. Whether download and swipe are allowed is derived from the treaty and the store's
 * list on each render, and a MobX reaction derives it again to close a row that was left open.
 * Opening a treaty first waits for the update check, which can lead to a pop-up instead of the
 * treaty screen. Deletion goes through a pop-up that gets a callback for closing the row.
 */
import { useNavigation } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useUserContext } from '../../../session/UserContext';
import { OCDSpaceTreatiesStackRoutes } from '../../data/constants';
import { showDeleteTreatyArticlesPopUp } from '../../data/popUps/treatyFlows';
import type { OfflineTreaty } from '../../data/types';
import { blockUserForUpdateService } from '../../data/updates/postponement';
import { showTreatyUpdateRequiredAfter30DaysPopUp } from '../../data/updates/updatePopUps';
import { getTreatyRowState } from '../treatyRows';
import { useArticleSearchStore, useDeviceStore, usePopUpStore, useTreatiesStore, useUpdateStore } from '../stores';
import { usePressGuard } from '../usePressGuard';
import { useTreatyDownloadPress } from '../useTreatyDownloadPress';
import { OCDTreatyItem } from './OCDTreatyItem';
import type { SwipeableRowHandle } from './SwipeableRow';
import type { OCDTreatiesStackParamList } from '../../../app/navigation/paramLists';
import type { StackNavigationProp } from '@react-navigation/stack';

/** A row of the treaty list with its open, download and delete actions. */
export const TreatyListItem = observer(function TreatyListItem({ item }: { item: OfflineTreaty }) {
  const navigation = useNavigation<StackNavigationProp<OCDTreatiesStackParamList, 'OCDTreatiesScreen'>>();
  const userContext = useUserContext();
  const treatiesStore = useTreatiesStore();
  const popUpStore = usePopUpStore();
  const deviceStore = useDeviceStore();
  const updateStore = useUpdateStore();
  const articleSearchStore = useArticleSearchStore();
  const swipeableRef = useRef<SwipeableRowHandle>(null);
  const { isDownloadDisabled, isSwipeDisabled } = getTreatyRowState(item, treatiesStore.list);

  // A row left open closes once a download starts.
  useEffect(
    () =>
      reaction(
        () => getTreatyRowState(item, treatiesStore.list).isSwipeDisabled,
        (disabled) => {
          // The reaction skips the value it starts with and runs only on a change. The ref is null
          // while no row is attached, so closing is then a no-op.
          if (disabled) swipeableRef.current?.close();
        },
      ),
    [item, treatiesStore],
  );

  const onPressText = usePressGuard(async () => {
    // The check must finish before navigating. When it answers true, the pop-up replaces the
    // navigation and the treaty stays closed.
    if (await blockUserForUpdateService().checkIgnoredUpdate()) {
      showTreatyUpdateRequiredAfter30DaysPopUp(popUpStore, deviceStore, updateStore, treatiesStore, userContext, articleSearchStore);
      return;
    }
    navigation.navigate(OCDSpaceTreatiesStackRoutes.OCDTreatyScreen, { treatyData: item });
  });

  const onPressDownload = useTreatyDownloadPress(item);

  // The ref is read when the callback runs, so it reaches the row handle attached at that moment.
  const onPressDelete = usePressGuard(() => showDeleteTreatyArticlesPopUp(popUpStore, treatiesStore, item.id, () => swipeableRef.current?.close()));

  return (
    <OCDTreatyItem
      item={item}
      onPressText={onPressText}
      onPressDownload={onPressDownload}
      onPressDelete={onPressDelete}
      isDisabled={isDownloadDisabled}
      swipeableRef={swipeableRef}
      isSwipeDisabled={isSwipeDisabled}
      isDownloading={isSwipeDisabled}
    />
  );
});
