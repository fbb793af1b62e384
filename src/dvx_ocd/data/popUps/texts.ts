// The texts of the treaty space's pop-ups: message ids with their English defaults.
import type { PopUpText } from '../stores/PopUpStore';

/**
 * Pairs a message id with its English default. The id comes first, and since both arguments are
 * strings the compiler does not notice when they are swapped. Placeholders in braces are left as
 * they are here; a caller that needs them copies the entry and adds the values, as
 * showTreatyDownloadErrorPopUp does.
 */
const text = (textTranslation: string, defaultTextTranslation: string): PopUpText => ({ textTranslation, defaultTextTranslation });

/**
 * The freeze is shallow: entries cannot be added or replaced, but the objects inside stay writable
 * and are shared by every pop-up, so callers copy one before adding a link or values. Placeholder
 * names such as total_articles are a contract with the code that fills them, so rename them on
 * both sides. Texts numbered Part1, Part2 and so on are separate messages, put in order by the
 * pop-up that uses them. The space that ends noConnectionTryAgainPart2 is needed, because the
 * customer service link follows it directly in the same line.
 */
export const OCDPopUpTexts = Object.freeze({
  cancel: text('UserProfilePage.button.cancel', 'Cancel'),
  back: text('Navigation.Back', 'Back'),
  delete: text('Favorite.Delete', 'Delete'),
  download: text('OCD.PopUp.button.download', 'Download'),
  later: text('OCD.PopUp.button.later', 'Later'),
  updateAll: text('OCD.PopUp.button.updateAll', 'Update all'),
  pause: text('OCD.PopUp.button.pause', 'Pause'),
  goToSettings: text('OCD.PopUp.button.goToSettings', 'Go to Settings'),
  contact: text('Common.label.Contact', 'Contact'),
  customerService: text('OCD.PopUp.message.CustomerService', 'customer service'),

  treatyDownloadAvailableTitle: text('OCD.PopUp.title.treatyDownloadAvailable', 'Download your treaty'),
  treatyDownloadAvailablePart1: text(
    'OCD.PopUp.message.treatyDownloadAvailablePart1',
    'Downloading your treaty may take up to 10 minutes. You can only download one treaty at a time.',
  ),
  treatyDownloadAvailablePart2: text(
    'OCD.PopUp.message.treatyDownloadAvailablePart2',
    'The download will go on if you leave this page. Keep the Quexal Now app open on your phone or tablet.',
  ),
  treatyDownloadErrorTitle: text('OCD.PopUp.title.treatyDownloadError', 'Download failed'),
  treatyDownloadErrorProgress: text(
    'OCD.PopUp.message.treatyDownloadErrorProgress',
    '{numberOfTreatyDownloadedArticles} of {total_articles} articles have successfully downloaded. You may now view them offline.',
  ),
  treatyDownloadError: text(
    'OCD.PopUp.message.treatyDownloadError',
    'Something went wrong and your treaty was not fully downloaded. Please try again later or contact customer service.',
  ),

  noConnectionTitle: text('OCD.PopUp.message.NoConnection', 'Sorry, you can download the Treaty when you are online'),
  noConnectionTryAgainPart1: text('OCD.PopUp.message.NoConnectionTryAgainMessagePart1', 'Please try again once you are online.'),
  noConnectionTryAgainPart2: text('OCD.PopUp.message.NoConnectionTryAgainMessagePart2', 'If you have technical problems, contact '),
  noConnectionMessage: text('OCD.PopUp.message.NoConnectionMessage', 'to solve the problem.'),
  noConnectionUpdateTitle: text('OCD.PopUp.title.NoConnectionUpdate', 'Sorry, you can only update your Treaties when you are online'),
  noConnectionUpdatePart1: text('OCD.PopUp.message.NoConnectionUpdatePart1', 'Please try again once you are online.'),
  noConnectionUpdatePart2: text('OCD.PopUp.message.NoConnectionUpdatePart2', 'If you think you have technical problems, contact customer service.'),
  enoughSpaceTitle: text('OCD.PopUp.title.EnoughSpace', 'Insufficient memory available '),
  enoughSpaceDescription: text('OCD.PopUp.message.EnoughSpaceDescription', 'There is not enough free memory to download this treaty.'),
  setupErrorTitle: text('OCD.PopUp.UnableToPersonalizeSpaceTitle', 'Unable to personalize space'),
  setupErrorDescription: text('OCD.PopUp.UnableToPersonalizeSpaceDescription', 'You need to be online to initiate your offline space.'),
  errorHasOccurredTitle: text('OCD.PopUp.title.ErrorHasOccurred', 'An error has occurred.'),
  tryAgainLater: text('OCD.PopUp.message.TryAgainLater', 'Please try again later.'),

  deleteTreatyTitle: text('OCD.PopUp.title.DeleteTreaty', 'Delete Treaty'),
  deleteTreatyPart1: text('OCD.PopUp.message.DeleteTreatyPart1', 'Do you want to delete all downloaded articles belonging to this treaty?'),
  deleteTreatyPart2: text(
    'OCD.PopUp.message.DeleteTreatyPart2',
    'The treaty will remain listed and you can re-download the articles at a later date.',
  ),

  enableNotificationsTitle: text('OCD.PopUp.title.EnableNotifications', 'Notifications are not enabled'),
  enableNotificationsPart1: text(
    'OCD.PopUp.message.EnableNotifications.Part1',
    'To keep the treaty download going without interruption, please allow notifications in your device settings.',
  ),
  enableNotificationsPart2: text(
    'OCD.PopUp.message.EnableNotifications.Part2',
    'Follow these steps: Settings > Notifications > Quexal Now > Allow notifications',
  ),
  lowPowerTitle: text('OCD.PopUp.title.LowPowerModeActivated', 'Low power mode detected'),
  lowPowerPart1: text(
    'OCD.PopUp.message.LowPowerModeActivated.Part1',
    'To keep the treaty download going without interruption, please turn off low power mode in your device settings.',
  ),
  lowPowerPart2: text('OCD.PopUp.message.LowPowerModeActivated.Part2', 'Follow these steps: Settings > Battery > Low Power Mode.'),

  lastUpdateAvailableTitle: text('OCD.PopUp.title.LastUpdateAvailable', 'Update All Treaties'),
  treatyUpdateRequiredTitle: text('OCD.PopUp.title.TreatyUpdateRequired', 'Treaty Update Required'),
  treatyUpdateAvailablePart1: text(
    'OCD.PopUp.message.treatyUpdateAvailablePart1',
    'The latest updates of your treaties are available. Treaties must be updated all together and without interruption.',
  ),
  treatyUpdateAvailablePart2: text(
    'OCD.PopUp.message.treatyUpdateAvailablePart2',
    'Do you want to download the updates now? This can take up to 10 minutes.',
  ),
  treatyUpdateAvailablePart3: text('OCD.PopUp.message.treatyUpdateAvailablePart3', 'You can postpone the update for up to 30 days.'),
  treatyUpdateRequiredPart1: text(
    'OCD.PopUp.message.treatyUpdateRequiredPart1',
    'You have reached the longest time an update of your treaties can be postponed.',
  ),
  treatyUpdateRequiredPart2: text(
    'OCD.PopUp.message.treatyUpdateRequiredPart2',
    'Please note that you cannot read your treaties until the latest update has been installed.',
  ),
  treatyUpdateRequiredPart3: text(
    'OCD.PopUp.message.treatyUpdateRequiredPart3',
    'Treaties must be updated without interruption. This may keep you from using the Quexal Now app for 10 minutes.',
  ),
  checkForUpdateTitle: text('OCD.PopUp.title.checkForUpdate', 'Checking for updates'),
  treatyUpdateProgress: text('OCD.PopUp.message.treatyUpdateProgress', 'If you cancel the update midway, you will have to start again.'),
  updateStep1: text('OCD.PopUp.message.update.step1', 'Step 1 - Preparing the treaties'),
  updateStep2: text('OCD.PopUp.message.update.step2', 'Step 2 - Adding the articles'),
  updateStep3: text('OCD.PopUp.message.update.step3', 'Step 3 - Installing the updates'),
  treatyUpdatedSuccessfullyTitle: text('OCD.PopUp.title.treatyUpdatedSuccessfully', 'Success! All your treaties are now up to date.'),
  noRecentUpdatePart1: text('OCD.PopUp.message.noRecentUpdateAvailablePart1', 'You can now read the updated treaties.'),
  noRecentUpdatePart2: text(
    'OCD.PopUp.message.noRecentUpdateAvailablePart2',
    'If you have not downloaded any treaty yet, you can do so now. Remember that you can only download one treaty at a time.',
  ),
  updateImpossibleTitle: text('OCD.PopUp.title.UpdateImpossible', 'Update failed'),
  updateFailedDescription: text(
    'OCD.PopUp.message.UpdateFailedDescription',
    'Something went wrong and your treaties were not updated. Please try again later or contact customer service.',
  ),
  noEnoughSpaceUpdateDescription: text(
    'OCD.PopUp.message.NoEnoughSpaceUpdateDescription',
    'There is not enough free storage on your device to update the treaties.',
  ),

  progressWithPointsTitle: text('OCD.PopUp.title.DownloadTreatyProgressWithPoints', 'Treaty download in progress...'),
  progressTitle: text('OCD.PopUp.title.DownloadTreatyProgress', 'Downloading Treaty'),
  progressSuccessTitle: text('OCD.PopUp.title.DownloadTreatyProgressSuccess', 'Your treaty has been downloaded!'),
  progressPart1: text('OCD.PopUp.message.DownloadTreatyProgress.Part1', 'Article in progress:\nn°{current_article}: {current_article_name}'),
  progressPart2: text('OCD.PopUp.message.DownloadTreatyProgress.Part2', 'Downloading article n°{current_article}'),
  progressPart3: text(
    'OCD.PopUp.message.DownloadTreatyProgress.Part3',
    '({numberOfTreatyDownloadedArticles} articles of {total_articles} successfully downloaded)',
  ),
});
