// The error pop-ups of downloads and updates.
import { getCustomerSupportAddress } from '../../../app/errors';
import { InAppBrowser } from '../../../app/inAppBrowser';
import { getLogService } from '../../../app/utils/log';
import type { PopUpStore, PopUpText } from '../stores/PopUpStore';
import { OCDPopUpTexts as T } from './texts';

/**
 * Returns nothing, so it fits a press handler that does not wait. A browser that fails to open is
 * therefore caught and logged here, where it cannot become an unhandled rejection.
 */
function openCustomerSupport(): void {
  InAppBrowser.open(getCustomerSupportAddress()).catch((error: unknown) => {
    getLogService().warn('The customer-support page could not be opened', error);
  });
}

/** The inline "customer service" link. */
export function customerServiceLink(): PopUpText {
  // Copies the shared text and adds the link, leaving the entry in the text table unchanged. The
  // address shown falls back to an empty string when there is none.
  return { ...T.customerService, url: { text: getCustomerSupportAddress() ?? '', onPress: openCustomerSupport } };
}

/**
 * The second message is built from three pieces so that the link sits inside the sentence: the
 * text before it, the link, then the text after it.
 */
export function showNoInternetConnectionPopUp(popUpStore: PopUpStore): void {
  popUpStore.showPopUp({
    isError: true,
    title: T.noConnectionTitle,
    messages: [T.noConnectionTryAgainPart1, { textMultipleContent: [T.noConnectionTryAgainPart2, customerServiceLink(), T.noConnectionMessage] }],
  });
}

/**
 * The update counterpart of the previous pop-up. Its second text names customer service in plain
 * words, without a link.
 */
export function showNoInternetConnectionUpdatePopUp(popUpStore: PopUpStore): void {
  popUpStore.showPopUp({ isError: true, title: T.noConnectionUpdateTitle, messages: [T.noConnectionUpdatePart1, T.noConnectionUpdatePart2] });
}

/**
 * Speaks of downloading a treaty; lack of space during an update is reported by
 * showUpdateImpossiblePopUp.
 */
export function showNoEnoughSpacePopUp(popUpStore: PopUpStore): void {
  popUpStore.showPopUp({ isError: true, title: T.enoughSpaceTitle, messages: [T.enoughSpaceDescription] });
}

/**
 * The text asks the user to be online to start the offline space. It is not about free storage.
 */
export function showSetupOCDSpaceErrorPopUp(popUpStore: PopUpStore): void {
  popUpStore.showPopUp({ isError: true, title: T.setupErrorTitle, messages: [T.setupErrorDescription] });
}

/**
 * The general message, used for instance when deleting a treaty's articles fails.
 */
export function showErrorHasOccurredPopUp(popUpStore: PopUpStore): void {
  popUpStore.showPopUp({ isError: true, title: T.errorHasOccurredTitle, messages: [T.tryAgainLater] });
}

/** A treaty download that ended with articles missing, with how many it has. */
export function showTreatyDownloadErrorPopUp(popUpStore: PopUpStore, downloaded: number, total: number): void {
  // The value names must match the placeholders in the text: 12 downloaded of 40 gives "12 of 40
  // articles have successfully downloaded."
  const counts = { ...T.treatyDownloadErrorProgress, values: { numberOfTreatyDownloadedArticles: downloaded, total_articles: total } };
  popUpStore.showPopUp({ isError: true, title: T.treatyDownloadErrorTitle, messages: [counts, T.treatyDownloadError] });
}

/**
 * Without the flag the general failure text is shown; pass true only when storage is the cause.
 */
export function showUpdateImpossiblePopUp(popUpStore: PopUpStore, notEnoughSpace = false): void {
  popUpStore.showPopUp({
    isError: true,
    title: T.updateImpossibleTitle,
    messages: [notEnoughSpace ? T.noEnoughSpaceUpdateDescription : T.updateFailedDescription],
  });
}
