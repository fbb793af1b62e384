import { screensWithoutProgressDownload, screensWithoutTabBar } from '../../data/constants';

/** The part of the treaties stack's navigation state that the bar rule reads. */
export interface NestedStackState {
  routes: readonly { name: string }[];
  index?: number;
}

export interface TabBarVisibility {
  showTabBar: boolean;
  showDownloadProgress: boolean;
}

/** A full-screen viewer anywhere in the stack hides bar and banner; the search hides the banner. */
export function getTabBarVisibility(nestedState: NestedStackState | undefined): TabBarVisibility {
  const names = nestedState?.routes.map((route) => route.name) ?? [];
  if (names.some((name) => name in screensWithoutTabBar)) return { showTabBar: false, showDownloadProgress: false };
  return { showTabBar: true, showDownloadProgress: !names.some((name) => name in screensWithoutProgressDownload) };
}
