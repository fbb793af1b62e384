// The one background download manager of treaty article packages: one treaty at a time, one
// package at a time. Every run has its own number; a run that was stopped or superseded finds
// its number outdated at its next step and ends without touching any store.
import { getLogService } from '../../../app/utils/log';
import { replace } from '../../../app/navigation/navigationHelpers';
import { getDeviceInfo } from '../../../platform/deviceInfo';
import { getFileDownload } from '../../../platform/fileDownload';
import { getNotifications } from '../../../platform/notifications';
import type { DeviceStore } from '../../../app/connectivity/DeviceStore';
import { IS_ANDROID, IS_IOS, gigabytesToBytes, REQUIRED_FREE_SPACE_DOWNLOAD_TREATY } from '../constants';
import { showNoEnoughSpacePopUp, showNoInternetConnectionPopUp, showTreatyDownloadErrorPopUp } from '../popUps/errorPopUps';
import { OCDPopUpTexts as T } from '../popUps/texts';
import type { PopUpStore, PopUpText } from '../stores/PopUpStore';
import type { TreatiesStore } from '../stores/TreatiesStore';
import type { TreatyDownloadProgressStore } from '../stores/TreatyDownloadProgressStore';
import { TreatyStatus, type OfflineTreaty, type TreatyDownloadProgress } from '../types';
import { generateHeaders, type SessionIdSource } from './headers';
import { getDownloadProgressFraction, showFinishedProgress, showMinimizedProgress, updateProgress } from './progressFlows';
import { articleUrl } from './treatyAddresses';
import { getPresentPackages, getTreatyArticles, packagePath, type TreatyArticleRef } from './treatyPackages';
import { DownloadCheckError, verifyTreatyDownload } from './verifyDownload';

/** The session error status of the content service. */
const SESSION_EXPIRED = 902;
/** Session renewals for one package before it counts as failed. */
const MAX_RENEWALS_PER_PACKAGE = 2;
/**
 * Passed anew with each download call, so a package tried again after a session renewal gets the
 * full two minutes once more.
 */
const PACKAGE_TIMEOUT_MS = 120_000;
/**
 * Progress and success notices share this id, so a single cancel covers whichever of them was
 * shown last.
 */
export const TREATY_NOTIFICATION_ID = 'OCD_TREATY_DOWNLOAD';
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
 * 'failed' lets the run go on to the next package and earns one more try at the end; 'stopped'
 * ends the run at once, without the completion step.
 */
type PackageOutcome = 'done' | 'failed' | 'stopped';

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * Resolves even when the sign-in fails, so callers go on regardless. It takes no abort signal,
 * which is why a running download checks whether it was stopped after awaiting it.
 */
async function renewSession(userContext: TreatyUserContext): Promise<void> {
  try {
    await userContext.authenticate({ silent: true });
  } catch (error) {
    // The package answers tell whether the session still works.
    getLogService().warn('Silent sign-in before the treaty download failed', error instanceof Error ? error.message : error);
  }
}

function openTreatySpace(): void {
  replace(OCD_SPACE_ROUTE);
}

/** Shows a warning pop-up and resolves once the user closes it; the download then goes on. */
function warnAndContinue(popupStore: PopUpStore, title: PopUpText, messages: PopUpText[]): Promise<void> {
  // The promise settles through `onClose` alone, so the download waits for as long as the pop-up
  // stays open.
  return new Promise((resolve) => popupStore.showPopUp({ isError: true, title, messages, onClose: resolve }));
}

class BackgroundDownloadManager {
  isDownloading = false;
  /**
   * Raised by both a stop and a new start. If run 3 is downloading and the user stops it, the
   * value becomes 4 and every later comparison made by run 3 fails.
   */
  private run = 0;
  /**
   * Belongs to the latest run. Aborting it interrupts the transfer under way, while the run number
   * catches a run that is between transfers.
   */
  private controller: AbortController | undefined;

  /** Stops every running package download; never fails towards the caller. */
  async stopDownload(): Promise<void> {
    // The number moves on before the abort, so when the interrupted download returns, its run
    // already finds itself outdated and leaves the statuses alone.
    this.run += 1;
    this.isDownloading = false;
    this.controller?.abort();
    this.controller = undefined;
    await getNotifications()
      .cancel(TREATY_NOTIFICATION_ID)
      .catch(() => undefined);
    getLogService().warn('Download stopped');
  }

  /** The checks, a silent sign-in, then the treaty's missing packages. */
  async handleDownloadTreaty(options: TreatyDownloadOptions): Promise<void> {
    const { deviceStore, popupStore, treatiesStore, treaty } = options;
    // Undoes the choice of a treaty only while it is still SELECTED; a treaty in another state,
    // such as PAUSED, keeps it when a check fails.
    const giveUp = () => {
      if (treatiesStore.filterStatusByTreatyId(treaty.id)?.status === TreatyStatus.SELECTED) treatiesStore.removeSelectedTreaty();
    };
    if (!deviceStore.hasConnection) {
      showNoInternetConnectionPopUp(popupStore);
      giveUp();
      return;
    }
    try {
      // 0.5 gigabytes become 536,870,912 bytes here. The answer is read from `hasEnoughSpace` on
      // the store, not from a return value.
      await deviceStore.checkEnoughSpace(gigabytesToBytes(REQUIRED_FREE_SPACE_DOWNLOAD_TREATY));
    } catch (error) {
      getLogService().warn('Free space unknown', error);
      // Space that cannot be measured counts as missing, so the download ends with the same pop-up
      // as on a full device.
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
      // A failed check is ignored, and the value the store already holds decides whether the
      // warning appears.
      await deviceStore.checkIsLowPowerModeEnabled().catch(() => undefined);
      if (deviceStore.isLowPowerModeEnabled) await warnAndContinue(popupStore, T.lowPowerTitle, [T.lowPowerPart1, T.lowPowerPart2]);
    }
    await renewSession(options.userContext);
    await this.downloadArticles(options);
  }

  /** Downloads the packages the treaty lacks, retries the failed ones once, then ends the run. */
  async downloadArticles(options: TreatyDownloadOptions): Promise<void> {
    const { treaty, treatiesStore, treatyDownloadStore, userContext } = options;
    // Aborting the older run and taking the next number happen with no await in between, so the
    // older run cannot resume before its number is outdated.
    this.controller?.abort();
    const run = ++this.run;
    const controller = new AbortController();
    this.controller = controller;
    const current = () => run === this.run;
    this.isDownloading = true;
    treatiesStore.setTreatyStatus(treaty.id, TreatyStatus.IN_PROGRESS);
    try {
      const deviceId = await getDeviceInfo().getUniqueId();
      const articles = await getTreatyArticles(treaty.id);
      const present = await getPresentPackages(treaty.id, articles);
      // The lookups above are awaited, so a stop or a newer run may have come in; from here on the
      // progress store is written.
      if (!current()) return;
      let progress: TreatyDownloadProgress = {
        total_articles: articles.length,
        numberOfTreatyDownloadedArticles: present.size,
        progress: getDownloadProgressFraction(present.size, articles.length),
      };
      treatyDownloadStore.setProgress(progress);
      showMinimizedProgress(treatyDownloadStore, { pause: () => void treatiesStore.pauseTreatyDownload(treaty) });
      const failed: TreatyArticleRef[] = [];
      // `position` is the 1-based place in the whole list, not among the missing packages: when
      // articles 1 and 2 are already present, the first notice names 3.
      const fetchOne = async (article: TreatyArticleRef, position: number): Promise<PackageOutcome> => {
        progress = { ...progress, current_article: position, current_article_name: article.title };
        updateProgress(treatyDownloadStore, progress);
        this.notify(treaty.label, T.progressPart2.defaultTextTranslation.replace('{current_article}', String(position)));
        const outcome = await this.downloadPackage(treaty.id, article, deviceId, userContext, controller.signal);
        // Checked even after a successful download: the package file stays, but an outdated run
        // must not raise the progress of the run that replaced it.
        if (!current() || outcome === 'stopped') return 'stopped';
        if (outcome === 'done') {
          const downloaded = (progress.numberOfTreatyDownloadedArticles ?? 0) + 1;
          progress = { ...progress, numberOfTreatyDownloadedArticles: downloaded, progress: getDownloadProgressFraction(downloaded, articles.length) };
          updateProgress(treatyDownloadStore, progress);
        }
        return outcome;
      };
      for (const [index, article] of articles.entries()) {
        if (present.has(article.id)) continue;
        const outcome = await fetchOne(article, index + 1);
        if (outcome === 'stopped') return;
        if (outcome === 'failed') failed.push(article);
      }
      // A second failure needs no record, because the completion step counts the packages actually
      // present.
      if (failed.length > 0) {
        await renewSession(userContext);
        if (!current()) return;
        for (const article of failed) {
          // `failed` holds the same objects as `articles`, so `indexOf` finds the original place
          // and the notice shows the same number as on the first try.
          if ((await fetchOne(article, articles.indexOf(article) + 1)) === 'stopped') return;
        }
      }
      if (current()) await this.handleDownloadCompletion(options, run);
    } catch (error) {
      getLogService().error('Error downloading the treaty', error instanceof Error ? error.message : error);
      // An unexpected error ends in the same count, so the treaty does not stay IN_PROGRESS.
      if (current()) await this.handleDownloadCompletion(options, run);
    }
  }

  /**
   * "DOWNLOADED" only when every current article of the treaty has its package; otherwise the
   * treaty is paused with what it has and the user is told how far it got.
   */
  async handleDownloadCompletion(options: TreatyDownloadOptions, run = this.run): Promise<void> {
    const { treaty, treatiesStore, treatyDownloadStore, popupStore } = options;
    // These empty values stand if the count fails, which leads to the paused branch below.
    let articles: TreatyArticleRef[] = [];
    let present = new Set<string>();
    try {
      articles = await getTreatyArticles(treaty.id);
      present = await getPresentPackages(treaty.id, articles);
    } catch (error) {
      getLogService().error('Error counting the treaty packages', error instanceof Error ? error.message : error);
    }
    // Counting is awaited too; a run outdated meanwhile must not clear the controller or the flag
    // of its successor.
    if (run !== this.run) return;
    this.isDownloading = false;
    this.controller = undefined;
    const progress: TreatyDownloadProgress = {
      ...treatyDownloadStore.progress,
      total_articles: articles.length,
      numberOfTreatyDownloadedArticles: present.size,
      progress: getDownloadProgressFraction(present.size, articles.length),
    };
    // Without the length test, a treaty with no listed articles would pass as 0 of 0 and be marked
    // DOWNLOADED.
    if (articles.length > 0 && present.size === articles.length) {
      treatiesStore.setTreatyStatus(treaty.id, TreatyStatus.DOWNLOADED);
      treatyDownloadStore.setProgress(progress);
      showFinishedProgress(treatyDownloadStore);
      this.notify(treaty.label, T.progressSuccessTitle.defaultTextTranslation);
      return;
    }
    await getNotifications()
      .cancel(TREATY_NOTIFICATION_ID)
      .catch(() => undefined);
    treatyDownloadStore.hideTreatyDownloadPopUp(progress);
    treatiesStore.setTreatyStatus(treaty.id, TreatyStatus.PAUSED);
    showTreatyDownloadErrorPopUp(popupStore, present.size, articles.length);
  }

  /** One package; a session error renews the session and tries again, at most twice. */
  private async downloadPackage(
    treatyId: string,
    article: TreatyArticleRef,
    deviceId: string,
    userContext: TreatyUserContext,
    signal: AbortSignal,
  ): Promise<PackageOutcome> {
    // With a limit of 2, session errors at `renewals` 0 and 1 lead to another attempt; a third one
    // returns 'failed'.
    for (let renewals = 0; ; renewals += 1) {
      try {
        // The headers are built inside the loop, so an attempt after a renewal reads the user
        // context again instead of reusing the rejected session's headers.
        await getFileDownload().download({
          url: articleUrl(article.id, deviceId, treatyId),
          path: packagePath(treatyId, article.id),
          headers: generateHeaders(true, userContext),
          verify: verifyTreatyDownload,
          timeoutMs: PACKAGE_TIMEOUT_MS,
          signal,
        });
        return 'done';
      } catch (error) {
        // Tested before anything else: an error that follows an abort would otherwise count as a
        // failure and queue the package for another try.
        if (signal.aborted || isAbort(error)) return 'stopped';
        if (error instanceof DownloadCheckError && error.status === SESSION_EXPIRED && renewals < MAX_RENEWALS_PER_PACKAGE) {
          await renewSession(userContext);
          if (signal.aborted) return 'stopped';
          continue;
        }
        getLogService().warn('Article package not downloaded', article.id, error instanceof Error ? error.message : error);
        return 'failed';
      }
    }
  }

  /**
   * Not awaited, and a rejected notice is dropped, so notification trouble neither delays nor
   * fails a download.
   */
  private notify(title: string, body: string): void {
    getNotifications()
      .show({ id: TREATY_NOTIFICATION_ID, title, body, onPress: openTreatySpace })
      .catch(() => undefined);
  }
}

/**
 * Exported as a type only, so other modules can name the class but not construct a second manager.
 */
export type { BackgroundDownloadManager };

/**
 * The run number and controller protect against overlapping downloads only because callers share
 * this one object.
 */
export const BDMInstance = new BackgroundDownloadManager();
