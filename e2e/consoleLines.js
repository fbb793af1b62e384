// The console lines that the browser tests pass over: the one error line that is no fault, and the
// warnings that the app gives by design.

// The favourites service answers "not a favourite" with 404 (every content player asks on focus,
// a journal's page asks of its source); the request wrapper logs every status from 400 on, and the
// browser logs the failed load. Those two lines, for those addresses only, are no fault; every other
// error line is.
const FAVOURITE_ADDRESS = String.raw`https?://\S+/service/savedContents/(?:eids|sourceContents)/[^/\s?#]+`;
const NOT_A_FAVOURITE = [
  new RegExp(String.raw`^console: QX API error 404 ${FAVOURITE_ADDRESS}( \(\S+\))?$`),
  new RegExp(String.raw`^console: Failed to load resource: the server responded with a status of 404 \(Not Found\) \(${FAVOURITE_ADDRESS}\)$`),
];

// The test harness itself (the trace's page snapshots, a test's reads in a frame) runs scripts in
// every frame; in a frame that may run none, the browser refuses and says so. The app's own
// script-free documents hold no script by the time they show, so this line is the harness's.
const HARNESS_IN_SCRIPT_FREE_FRAME =
  /^console: Blocked script execution in 'about:srcdoc' because the document's frame is sandboxed and the 'allow-scripts' permission is not set\.( \(about:srcdoc\))?$/;

// With service workers blocked (the browser tests' default, so that no worker hides a request
// from the test's routes), the harness's stand-in for the registration warns.
const HARNESS_BLOCKED_WORKER = /^console: Service Worker registration blocked by Playwright( \(\S+\))?$/;

/** Whether a logged error or warning line is the test harness's own, not the app's. */
export function isHarnessLine(/** @type {string} */ line) {
  return HARNESS_IN_SCRIPT_FREE_FRAME.test(line) || HARNESS_BLOCKED_WORKER.test(line);
}

/** Whether a logged line is only the favourites service's not-found answer. */
export function isFavouriteNotFound(/** @type {string} */ line) {
  return NOT_A_FAVOURITE.some((pattern) => pattern.test(line));
}

/**
 * Console warnings that the app gives by design in some scenarios, for a test's `expectedWarnings`
 * (the browser tests fail on any other warning). Each says when it comes.
 */
export const EXPECTED_WARNINGS = Object.freeze({
  /** A sign-out or an edition change stops the treaty downloads, and says so whether one ran or not. */
  downloadStopped: /^console: Download stopped \(/,
  /** A treaty package the sandbox refuses is logged, and the treaty pauses. */
  packageRefused: /^console: Article package not downloaded \S+ Download answered 500 \(/,
  /** A sign-in window closed before the end is logged by the authorisation and by the sign-in. */
  signInCancelled: [/^console: Authorization failure! /, /^console: authentication error: /],
  /** The decision-tree graph zooms on the mouse wheel at half speed, and the graph library warns of any such choice. */
  wheelSensitivity: /^console: You have set a custom wheel sensitivity\./,
  /** A refused claim is logged before the error dialog shows. */
  claimRefused: /^console: CME claim failed /,
  /** A refused feedback post is logged; the user is told. */
  feedbackRefused: /^console: Error sending message to Slack: /,
  /** Offline, the player cannot ask whether the item is a favourite; it reads on. */
  favouriteUnread: /^console: ContentPlayer: the favourite state could not be read /,
  /** An item with an image that no web address names is not saved offline: its copy would miss the image. */
  offlineSaveRefused: /^console: ContentPlayer: the item could not be saved offline Error: Images could not be read: /,
});
