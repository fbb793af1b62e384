/**
 * Freezes the test IDs of the player's screen and its parts, so that no entry can be changed at
 * run time.
 */
export const ContentPlayerScreenTestIDs = Object.freeze({
  root: 'ContentPlayerScreen.View.Root',
  contentErrorView: 'ContentPlayerScreen.View.ErrorView',
  contentLongNavigation: 'ContentPlayerScreen.Button.LongContentNavigation',
  contentShortNavigation: 'ContentPlayerScreen.Button.ShortContentNavigation',
  htmlContentBlockContainer: 'ContentPlayerScreen.View.HTMLContentBlockContainer',
  contentContainer: 'ContentPlayerScreen.View.ContentContainer',
});
