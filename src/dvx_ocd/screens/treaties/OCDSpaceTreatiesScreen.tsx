/*
 * Shows the user's treaties under a header with an update button, and watches connection and
 * updates while it is mounted. One effect sets up two MobX reactions and then asks for an update
 * check, whose result comes back through the update store rather than as a return value. A lost
 * connection stops running downloads; an update becoming known leads to a delayed pop-up. The rows
 * handle their own presses, so the screen passes the list nothing.
 */
import { useFocusEffect } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import { FontSizes, ThemeColors } from '../../../app/theme';
import { announceForAccessibility } from '../../../app/ui/accessibility';
import { getLogService } from '../../../app/utils/log';
import { useUserContext, type UserContextValue } from '../../../session/UserContext';
import { POEMessages, SHOW_UPDATE_TIMEOUT } from '../../data/constants';
import { BDMInstance } from '../../data/downloads/BDMInstance';
import { DMInstance } from '../../data/downloads/DMInstance';
import { showNoInternetConnectionPopUp, showNoInternetConnectionUpdatePopUp } from '../../data/popUps/errorPopUps';
import { TreatyStatus } from '../../data/types';
import { showTreatyUpdateRequiredPopUp, showUpdateAllTreatiesPopup } from '../../data/updates/updatePopUps';
import { OCDNavigationHeader } from '../header/OCDNavigationHeader';
import { useArticleSearchStore, useDeviceStore, usePopUpStore, useTreatiesStore, useTreatyDownloadStore, useUpdateStore } from '../stores';
import { OCDSpaceGlobalStyle } from '../styles';
import { OCDResultLabel } from './OCDResultLabel';
import { OCDTreatiesList } from './OCDTreatiesList';

export const OCDSpaceTreatiesScreenTestIDs = Object.freeze({ treatiesContainerView: 'OCDTreaty.view.container' });

/** My treaties: the user's treaties with download, pause, resume and delete, and the update button. */
export const OCDSpaceTreatiesScreen = observer(function OCDSpaceTreatiesScreen() {
  const intl = useIntl();
  const userContext = useUserContext();
  const treatiesStore = useTreatiesStore();
  const popUpStore = usePopUpStore();
  const deviceStore = useDeviceStore();
  const updateStore = useUpdateStore();
  const treatyDownloadStore = useTreatyDownloadStore();
  const articleSearchStore = useArticleSearchStore();
  // The watches read the latest context, without starting again when it changes.
  const context = useRef<UserContextValue>(userContext);
  // Without a dependency list this runs after each render. It stands before the effect below
  // because effects run in order.
  useEffect(() => {
    context.current = userContext;
  });

  useFocusEffect(
    useCallback(() => {
      announceForAccessibility(intl, POEMessages.MyTreaties.id);
    }, [intl]),
  );

  useEffect(() => {
    // The stop is awaited before anything is shown as paused. If it rejects, the remaining steps
    // are skipped, the second download manager included, and the caller logs the error.
    const stopDownloads = async () => {
      if (BDMInstance.isDownloading) {
        await BDMInstance.stopDownload();
        treatyDownloadStore.hideTreatyDownloadPopUp();
        treatiesStore.changeDownloadingTreatyStatus(TreatyStatus.PAUSED);
        showNoInternetConnectionPopUp(popUpStore);
      }
      // Checked separately from the first manager, since both may be running; each has its own
      // message.
      if (DMInstance.isDownloading) {
        await DMInstance.stopDownload();
        showNoInternetConnectionUpdatePopUp(popUpStore);
      }
    };
    // fireImmediately covers a screen that mounts when the connection is already gone, which would
    // otherwise go unnoticed until the next change.
    const stopConnectionWatch = reaction(
      () => deviceStore.hasConnection,
      (hasConnection) => {
        if (hasConnection) return;
        stopDownloads().catch((error: unknown) => getLogService().error('Stopping the downloads without a connection failed', error));
      },
      { fireImmediately: true },
    );
    // Unlike the connection watch, this one does not fire at once: an update already known at
    // mount opens no pop-up. A change from false to true starts the timer, a change back to false
    // does nothing.
    const stopUpdateWatch = reaction(
      () => updateStore.hasUpdate,
      (hasUpdate) => {
        if (!hasUpdate) return;
        // Fires even if the screen has gone meanwhile: the pop-up then shows over whatever is shown.
        setTimeout(
          () => showTreatyUpdateRequiredPopUp(popUpStore, deviceStore, updateStore, treatiesStore, context.current, articleSearchStore),
          SHOW_UPDATE_TIMEOUT,
        );
      },
    );
    // Called after the watch is in place, so that the change it may cause is seen. A failed check
    // is logged as a warning and the screen carries on.
    updateStore.checkForUpdate(context.current).catch((error: unknown) => {
      getLogService().warn('The treaty update check failed', error instanceof Error ? error.message : error);
    });
    // The stores outlive the screen. Without disposal each new mount would add another pair of
    // watches, and one change would be handled several times.
    return () => {
      stopConnectionWatch();
      stopUpdateWatch();
    };
  }, [articleSearchStore, deviceStore, popUpStore, treatiesStore, treatyDownloadStore, updateStore]);

  // The context is read at the press, so the pop-up gets the latest one.
  const onUpdatePress = () => showUpdateAllTreatiesPopup(popUpStore, deviceStore, updateStore, treatiesStore, context.current, articleSearchStore);

  return (
    <View style={OCDSpaceGlobalStyle.safeAreaViewStyle} testID={OCDSpaceTreatiesScreenTestIDs.treatiesContainerView}>
      <OCDNavigationHeader>
        <OCDNavigationHeader.RightComponent onUpdatePress={onUpdatePress} />
      </OCDNavigationHeader>
      <Text accessibilityRole="header" style={styles.title}>
        {intl.formatMessage(POEMessages.MyTreaties)}
      </Text>
      <OCDResultLabel total={treatiesStore.total} />
      <OCDTreatiesList />
    </View>
  );
});

const styles = StyleSheet.create({
  title: {
    height: 48,
    lineHeight: 48,
    marginHorizontal: 20,
    fontSize: FontSizes.FONT_SIZE_XXL,
    color: ThemeColors.TEXT_DEFAULT,
  },
});
