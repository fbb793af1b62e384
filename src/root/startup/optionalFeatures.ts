import { SESSION_REFRESH_COMPLETE } from '../../session/session';
import { getRootStore } from '../../session/stores/RootStore';
import { appEvents } from '../../platform/events';
import { getQuickActions, type QuickAction } from '../../platform/quickActions';
import { getTrackingPermission } from '../../platform/trackingPermission';
import { isProdBuild, isQXNowProduct, isQXProduct } from '../../app/config/products';
import { InAppBrowser } from '../../app/inAppBrowser';
import { clearVideoQualityObject, getVideoQualityObject } from '../../app/storage/storage';
import { getLogService } from '../../app/utils/log';

/** A stored video-quality choice lasts at most a day and never past the end of its weekday. */
export const VIDEO_QUALITY_LIFETIME_MS = 86_400_000;

/** Home-screen quick actions of non-production Quexal Now builds: each picks a locale. */
export const LOCALE_QUICK_ACTIONS: readonly QuickAction[] = Object.freeze([
  { type: 'Launch-de', title: 'Deutsch', subtitle: 'Germany', icon: 'Location', userInfo: { url: '' } },
  { type: 'Launch-fr', title: 'Français', subtitle: 'France', icon: 'Location', userInfo: { url: '' } },
  { type: 'Launch-pt', title: 'Português', subtitle: 'Brazil', icon: 'Location', userInfo: { url: '' } },
  { type: 'Launch-in', title: 'English', subtitle: 'India', icon: 'Location', userInfo: { url: '' } },
]);

export function isVideoQualityStale(chosen: Date, now: Date): boolean {
  return chosen.getDay() !== now.getDay() || now.getTime() - chosen.getTime() > VIDEO_QUALITY_LIFETIME_MS;
}

export function resetStaleVideoQuality(now = new Date()): void {
  try {
    const choice = getVideoQualityObject();
    if (choice && isVideoQualityStale(choice.date, now)) clearVideoQualityObject();
  } catch (error) {
    // An unreadable choice is as good as none.
    getLogService().warn('Stored video quality unreadable; clearing it', error);
    clearVideoQualityObject();
  }
}

/** The locale a quick action selects: the part of its type after the "-". */
export function localeOfQuickAction(action: QuickAction | null | undefined): string | undefined {
  if (!action) return undefined;
  const dash = action.type.indexOf('-');
  return dash === -1 ? undefined : action.type.slice(dash + 1);
}

function setShortcuts(setLocaleOverride: (action: QuickAction | null) => void): void {
  const quickActions = getQuickActions();
  quickActions.setItems(LOCALE_QUICK_ACTIONS);
  quickActions
    .getInitialAction()
    .then(setLocaleOverride)
    .catch((error: unknown) => getLogService().warn('Launch quick action unreadable', error));
  // Lives as long as the process.
  quickActions.addListener(setLocaleOverride);
}

async function checkTrackingTransparency(): Promise<void> {
  try {
    const tracking = getTrackingPermission();
    if ((await tracking.getStatus()) === 'not-determined') await tracking.request();
  } catch {
    // Nothing depends on the answer.
  }
}

function listenForSessionRefresh(): { remove(): void } {
  return appEvents.addListener(SESSION_REFRESH_COMPLETE, () => {
    const { settingsConfigStore, inAppReviewStore } = getRootStore();
    void (async () => {
      await settingsConfigStore.fetchSettingsConfigAndUpdateStore();
      await inAppReviewStore.checkReviewPromptConditions();
    })().catch((error: unknown) => getLogService().warn('Session refresh follow-up failed', error));
  });
}

/** Starts the optional features in their order, waiting for none; gives the session listener to remove on unmount. */
export function initializeOptionalFeatures(setLocaleOverride: (action: QuickAction | null) => void): { remove(): void } {
  InAppBrowser.checkAvailability().catch(() => {
    // Links keep opening in the system browser.
  });
  if (isQXNowProduct() && !isProdBuild()) setShortcuts(setLocaleOverride);
  if (isQXProduct()) resetStaleVideoQuality();
  const listener = listenForSessionRefresh();
  void checkTrackingTransparency();
  return listener;
}
