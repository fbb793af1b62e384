// The states of the download progress views while a treaty downloads.
import { OCDPopUpTexts as T } from '../popUps/texts';
import type { PopUpMessage } from '../stores/PopUpStore';
import type { TreatyDownloadProgressStore } from '../stores/TreatyDownloadProgressStore';
import { DownloadPopUpType, PopUpButtonType, type TreatyDownloadProgress } from '../types';

/** Share of the treaty's articles that are downloaded, 0 to 1; 0 without a total or a count. */
export function getDownloadProgressFraction(downloaded: number | undefined, total: number | undefined): number {
  if (!total || total <= 0 || downloaded === undefined || !Number.isFinite(downloaded)) return 0;
  return Math.min(Math.max(downloaded / total, 0), 1);
}

const progressValues = (progress: TreatyDownloadProgress): Record<string, string | number> => ({
  current_article: progress.current_article ?? 0,
  current_article_name: progress.current_article_name ?? '',
  numberOfTreatyDownloadedArticles: progress.numberOfTreatyDownloadedArticles ?? 0,
  total_articles: progress.total_articles ?? 0,
});

/** The messages of a state: the article line (long when expanded) and the count line. */
export function progressMessages(type: DownloadPopUpType, progress: TreatyDownloadProgress): PopUpMessage[] {
  const values = progressValues(progress);
  const article = type === DownloadPopUpType.EXPANDED ? T.progressPart1 : T.progressPart2;
  return [
    { ...article, values },
    { ...T.progressPart3, values },
  ];
}

export interface ProgressFlowActions {
  /** The pause button of the expanded state. */
  pause: () => void;
}

export function showMinimizedProgress(store: TreatyDownloadProgressStore, actions: ProgressFlowActions, messages?: PopUpMessage[]): void {
  store.updateTreatyDownloadPopUpContent({
    title: T.progressWithPointsTitle,
    messages: messages ?? progressMessages(DownloadPopUpType.MINIMIZED, store.progress),
    buttons: [],
    type: DownloadPopUpType.MINIMIZED,
    actionButton: {
      type: PopUpButtonType.MINIMIZE,
      onPress: () => {
        // Nothing to expand to before the first article is under way.
        if (store.progress.total_articles !== undefined && store.progress.current_article_name !== undefined) {
          showExpandedProgress(store, actions);
        }
      },
    },
  });
}

export function showExpandedProgress(store: TreatyDownloadProgressStore, actions: ProgressFlowActions): void {
  store.updateTreatyDownloadPopUpContent({
    title: T.progressTitle,
    messages: progressMessages(DownloadPopUpType.EXPANDED, store.progress),
    type: DownloadPopUpType.EXPANDED,
    buttons: [
      {
        title: T.pause,
        onPress: () => {
          store.hideTreatyDownloadPopUp(store.progress);
          actions.pause();
        },
      },
    ],
    actionButton: {
      type: PopUpButtonType.EXPAND,
      onPress: () => showMinimizedProgress(store, actions, progressMessages(DownloadPopUpType.MINIMIZED, store.progress)),
    },
  });
}

/** New numbers before or after an article; the state shown stays. */
export function updateProgress(store: TreatyDownloadProgressStore, progress: TreatyDownloadProgress): void {
  store.updateTreatyDownloadPopUpContent({ progress, messages: progressMessages(store.type, progress) });
}

export function showFinishedProgress(store: TreatyDownloadProgressStore): void {
  store.updateTreatyDownloadPopUpContent({
    title: T.progressSuccessTitle,
    messages: [],
    buttons: [],
    type: DownloadPopUpType.MINIMIZED,
    actionButton: { type: PopUpButtonType.CLOSE, onPress: () => store.hideTreatyDownloadPopUp() },
  });
}
