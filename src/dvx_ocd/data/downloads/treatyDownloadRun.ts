// The work of a treaty download run: checks, packages one at a time, one retry of the failed
// ones, and the end state. Every store write first asks the manager whether the run is current.
import type { DeviceStore } from '../../../app/connectivity/DeviceStore';
import { replace } from '../../../app/navigation/navigationHelpers';
import { getLogService } from '../../../app/utils/log';
import { getDeviceInfo } from '../../../platform/deviceInfo';
import { getFileDownload } from '../../../platform/fileDownload';
import { getNotifications } from '../../../platform/notifications';
import { gigabytesToBytes, IS_ANDROID, IS_IOS, REQUIRED_FREE_SPACE_DOWNLOAD_TREATY } from '../constants';
import { showNoEnoughSpacePopUp, showNoInternetConnectionPopUp, showTreatyDownloadErrorPopUp } from '../popUps/errorPopUps';
import { OCDPopUpTexts as T } from '../popUps/texts';
import type { PopUpStore, PopUpText } from '../stores/PopUpStore';
import type { TreatiesStore } from '../stores/TreatiesStore';
import type { TreatyDownloadProgressStore } from '../stores/TreatyDownloadProgressStore';
import { TreatyStatus, type OfflineTreaty, type TreatyDownloadProgress } from '../types';
import { TREATY_NOTIFICATION_ID, type BackgroundDownloadManager } from './BDMInstance';
import { generateHeaders, type SessionIdSource } from '../../../session/api/serviceHeaders';
import { getDownloadProgressFraction, showFinishedProgress, showMinimizedProgress, updateProgress } from './progressFlows';
import { articleUrl } from './treatyAddresses';
import { getPresentPackages, getTreatyArticles, packagePath, type TreatyArticleRef } from './treatyPackages';
import { DownloadCheckError, verifyTreatyDownload } from './verifyDownload';

/** The session error status of the content service. */
const SESSION_EXPIRED = 902;
/** Session renewals for one package before it counts as failed. */
const MAX_RENEWALS_PER_PACKAGE = 2;
/**
 * Applies to each attempt, not to the package as a whole: a package tried three times gets 120,000
 * ms every time.
 */
const PACKAGE_TIMEOUT_MS = 120_000;
const OCD_SPACE_ROUTE = 'OCDSpaceStack';

/** What the treaty downloads need of the user context. */
export interface TreatyUserContext extends SessionIdSource {
  authenticate(options: { silent: boolean }): Promise<unknown>;
}

export interface TreatyDownloadOptions {
  treaty: Pick<OfflineTreaty, 'id' | 'label'>;
  treatiesStore: TreatiesStore;
  popupStore: PopUpStore;
  deviceStore: DeviceStore;
  userContext: TreatyUserContext;
  treatyDownloadStore: TreatyDownloadProgressStore;
}

/**
 * 'failed' puts the package on the list for the second round, while 'stopped' ends the whole run
 * at once and leaves the end state alone.
 */
type PackageOutcome = 'done' | 'failed' | 'stopped';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : error);

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * Never rejects, so callers can await it without a catch. A failed sign-in only shows up later,
 * when a package answers with the session error again.
 */
async function renewSession(userContext: TreatyUserContext): Promise<void> {
  try {
    await userContext.authenticate({ silent: true });
  } catch (error) {
    // The package answers tell whether the session still works.
    getLogService().warn('Silent sign-in before the treaty download failed', messageOf(error));
  }
}

/**
 * Fire and forget: a notification that can't be shown must not hold up or fail the download.
 * Progress and success share one id, the same one that the completion cancels when it pauses the
 * treaty.
 */
function notify(title: string, body: string): void {
  getNotifications()
    .show({ id: TREATY_NOTIFICATION_ID, title, body, onPress: () => replace(OCD_SPACE_ROUTE) })
    .catch(() => undefined);
}

/** Shows a warning pop-up and resolves once the user closes it; the download then goes on. */
function warnAndContinue(popupStore: PopUpStore, title: PopUpText, messages: PopUpText[]): Promise<void> {
  return new Promise((resolve) => popupStore.showPopUp({ isError: true, title, messages, onClose: resolve }));
}

/**
 * The checks run in a fixed order before any run begins. No connection or too little space ends
 * here; notifications being off or low power mode only warn, and the download goes on once the
 * pop-up is closed. The promise settles only after the download itself has ended.
 */
export async function handleDownloadTreaty(manager: BackgroundDownloadManager, options: TreatyDownloadOptions): Promise<void> {
  const { deviceStore, popupStore, treatiesStore, treaty } = options;
  // Undoes the selection only while the treaty is still SELECTED. A treaty with any other status,
  // such as PAUSED with some packages already stored, keeps its entry when a check refuses the
  // download.
  const giveUp = () => {
    if (treatiesStore.filterStatusByTreatyId(treaty.id)?.status === TreatyStatus.SELECTED) treatiesStore.removeSelectedTreaty();
  };
  if (!deviceStore.hasConnection) {
    showNoInternetConnectionPopUp(popupStore);
    giveUp();
    return;
  }
  try {
    await deviceStore.checkEnoughSpace(gigabytesToBytes(REQUIRED_FREE_SPACE_DOWNLOAD_TREATY));
  } catch (error) {
    getLogService().warn('Free space unknown', messageOf(error));
    // A check that throws counts as too little space. Without this line, a value left from an
    // earlier check could let the download through.
    deviceStore.setHasEnoughSpace(false);
  }
  if (!deviceStore.hasEnoughSpace) {
    showNoEnoughSpacePopUp(popupStore);
    giveUp();
    return;
  }
  if (IS_ANDROID && !(await getNotifications().enabled())) {
    await warnAndContinue(popupStore, T.enableNotificationsTitle, [T.enableNotificationsPart1, T.enableNotificationsPart2]);
  }
  if (IS_IOS) {
    // If the mode can't be read, the next line goes by whatever value the store already holds.
    await deviceStore.checkIsLowPowerModeEnabled().catch(() => undefined);
    if (deviceStore.isLowPowerModeEnabled) await warnAndContinue(popupStore, T.lowPowerTitle, [T.lowPowerPart1, T.lowPowerPart2]);
  }
  await renewSession(options.userContext);
  await downloadArticles(manager, options);
}

/** One package; a session error renews the session and tries again, at most twice. */
async function downloadPackage(
  treatyId: string,
  article: TreatyArticleRef,
  deviceId: string,
  userContext: TreatyUserContext,
  signal: AbortSignal,
): Promise<PackageOutcome> {
  // The counter goes up only after a renewal. With a limit of 2, session errors at renewals 0 and
  // 1 renew and try again, and one at 2 fails the package, so there are at most three attempts.
  // The headers are generated inside the loop, so an attempt after a renewal doesn't reuse the old
  // ones.
  for (let renewals = 0; ; renewals += 1) {
    try {
      await getFileDownload().download({
        url: articleUrl(article.id, deviceId, treatyId),
        path: packagePath(treatyId, article.id),
        headers: await generateHeaders(true, userContext),
        verify: verifyTreatyDownload,
        timeoutMs: PACKAGE_TIMEOUT_MS,
        signal,
      });
      return 'done';
    } catch (error) {
      // Must come before the other cases, or a cancelled download would be logged as a failure and
      // put up for retry.
      if (signal.aborted || isAbort(error)) return 'stopped';
      if (error instanceof DownloadCheckError && error.status === SESSION_EXPIRED && renewals < MAX_RENEWALS_PER_PACKAGE) {
        await renewSession(userContext);
        // The sign-in doesn't take the signal, so a stop during it is noticed only here.
        if (signal.aborted) return 'stopped';
        continue;
      }
      getLogService().warn('Article package not downloaded', article.id, messageOf(error));
      return 'failed';
    }
  }
}

export async function downloadArticles(manager: BackgroundDownloadManager, options: TreatyDownloadOptions): Promise<void> {
  const { treaty, treatiesStore, treatyDownloadStore, userContext } = options;
  // The id tells whether this run is still the current one after an await; the signal is what cuts
  // off a transfer under way.
  const { id: run, signal } = manager.beginRun();
  const current = () => manager.isCurrent(run);
  treatiesStore.setTreatyStatus(treaty.id, TreatyStatus.IN_PROGRESS);
  try {
    const deviceId = await getDeviceInfo().getUniqueId();
    const articles = await getTreatyArticles(treaty.id);
    const present = await getPresentPackages(treaty.id, articles);
    // The run may have been replaced or ended during the three awaits above, and the progress
    // store would then belong to another state.
    if (!current()) return;
    // Starts from the packages already on the device, so a resumed treaty with 4 of 10 packages
    // starts at 4 and not at 0. The object is replaced and never changed in place, as the store is
    // handed the same reference.
    let progress: TreatyDownloadProgress = {
      total_articles: articles.length,
      numberOfTreatyDownloadedArticles: present.size,
      progress: getDownloadProgressFraction(present.size, articles.length),
    };
    treatyDownloadStore.setProgress(progress);
    showMinimizedProgress(treatyDownloadStore, { pause: () => void treatiesStore.pauseTreatyDownload(treaty) });
    // Fetches one article and reports it; both the first round and the retry use it. The position
    // is the article's place in the whole treaty, counted from 1. The count of downloaded articles
    // rises only on 'done', so a failed article leaves the fraction where it was.
    const fetchOne = async (article: TreatyArticleRef, position: number): Promise<PackageOutcome> => {
      progress = { ...progress, current_article: position, current_article_name: article.title };
      updateProgress(treatyDownloadStore, progress);
      notify(treaty.label, T.progressPart2.defaultTextTranslation.replace('{current_article}', String(position)));
      const outcome = await downloadPackage(treaty.id, article, deviceId, userContext, signal);
      // Also covers a package that finished after the run was no longer current: its file stays
      // and is counted by the next run, but this run writes no more progress.
      if (!current() || outcome === 'stopped') return 'stopped';
      if (outcome === 'done') {
        const downloaded = (progress.numberOfTreatyDownloadedArticles ?? 0) + 1;
        progress = { ...progress, numberOfTreatyDownloadedArticles: downloaded, progress: getDownloadProgressFraction(downloaded, articles.length) };
        updateProgress(treatyDownloadStore, progress);
      }
      return outcome;
    };
    const failed: TreatyArticleRef[] = [];
    // Skipped articles still count for the position: with the first three present, the first one
    // fetched is shown as number 4.
    for (const [index, article] of articles.entries()) {
      if (present.has(article.id)) continue;
      const outcome = await fetchOne(article, index + 1);
      if (outcome === 'stopped') return;
      if (outcome === 'failed') failed.push(article);
    }
    // The retry starts only after the first round has tried every missing article, with a session
    // renewed once more for all of them.
    if (failed.length > 0) {
      await renewSession(userContext);
      if (!current()) return;
      for (const article of failed) {
        // indexOf finds the article because the failed list holds the same objects as the article
        // list. A second failure isn't recorded here; the completion sees it as a missing file.
        if ((await fetchOne(article, articles.indexOf(article) + 1)) === 'stopped') return;
      }
    }
    if (current()) await handleDownloadCompletion(manager, options, run);
  } catch (error) {
    getLogService().error('Error downloading the treaty', messageOf(error));
    // An error ends the run through the same completion, which judges by the files on the device
    // and not by how the loop ended.
    if (current()) await handleDownloadCompletion(manager, options, run);
  }
}

/**
 * "DOWNLOADED" only when every current article of the treaty has its package; otherwise the
 * treaty is paused with what it has and the user is told how far it got.
 */
export async function handleDownloadCompletion(manager: BackgroundDownloadManager, options: TreatyDownloadOptions, run: number): Promise<void> {
  const { treaty, treatiesStore, treatyDownloadStore, popupStore } = options;
  // Both stay empty if the count below fails early, which leads to the paused branch with 0 of 0.
  let articles: TreatyArticleRef[] = [];
  let present = new Set<string>();
  try {
    articles = await getTreatyArticles(treaty.id);
    present = await getPresentPackages(treaty.id, articles);
  } catch (error) {
    getLogService().error('Error counting the treaty packages', messageOf(error));
  }
  // Comes after the last await of the count and before the first store write, so a run that can no
  // longer be ended here leaves the stores untouched.
  if (!manager.endRun(run)) return;
  const progress: TreatyDownloadProgress = {
    ...treatyDownloadStore.progress,
    total_articles: articles.length,
    numberOfTreatyDownloadedArticles: present.size,
    progress: getDownloadProgressFraction(present.size, articles.length),
  };
  // The length check matters because 0 === 0 would otherwise mark a treaty without a readable
  // article list as downloaded. With 9 of 10 packages present, the treaty is paused and the pop-up
  // is given 9 and 10.
  if (articles.length > 0 && present.size === articles.length) {
    treatiesStore.setTreatyStatus(treaty.id, TreatyStatus.DOWNLOADED);
    treatyDownloadStore.setProgress(progress);
    showFinishedProgress(treatyDownloadStore);
    notify(treaty.label, T.progressSuccessTitle.defaultTextTranslation);
    return;
  }
  await getNotifications()
    .cancel(TREATY_NOTIFICATION_ID)
    .catch(() => undefined);
  treatyDownloadStore.hideTreatyDownloadPopUp(progress);
  treatiesStore.setTreatyStatus(treaty.id, TreatyStatus.PAUSED);
  showTreatyDownloadErrorPopUp(popupStore, present.size, articles.length);
}
