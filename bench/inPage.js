// What the benchmarks run inside the pages they measure. These functions are sent to the browser
// as source text (`pageScript`), so each may use only the others named beside it there.

/**
 * The source of one expression that defines `helpers` and then runs `main(arg)`: for
 * `addInitScript({ content })` and `evaluate`, which otherwise send a function without the
 * functions it calls.
 * @template T
 * @param {(arg: T) => void} main
 * @param {T} arg plain data
 * @param {Function[]} [helpers]
 */
export function pageScript(main, arg, helpers = []) {
  return `(() => {\n${helpers.map(String).join('\n')}\n(${String(main)})(${JSON.stringify(arg)});\n})()`;
}

/**
 * Runs in a page: from the next animation frame on, tests `holds` once a frame; at the first frame
 * where it holds, calls `done` with the time (`performance.now()`) just after that frame was
 * painted. An animation-frame callback runs right before the frame's style, layout and paint, and
 * a task posted from it runs once they are done, so the time is that of a real paint of what
 * `holds` saw. The first-contentful-paint record would not do: it marks the page's first paint of
 * any text, which can come before the awaited content, and an empty view never has one.
 * @param {() => boolean} holds
 * @param {(ms: number) => void} done
 */
export function onPaintedFrame(holds, done) {
  const frame = () => {
    if (!holds()) {
      requestAnimationFrame(frame);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      done(performance.now());
    };
    channel.port2.postMessage(null);
  };
  requestAnimationFrame(frame);
}

/**
 * @typedef {object} FirstScreenMoments
 * @property {number} [__visibleMs] the markers are in the document (anywhere) and painted
 * @property {number} [__interactiveMs] the markers are all inside the live app's root
 */

/**
 * Runs in the page before its scripts (with `onPaintedFrame`): notes the two moments of a start,
 * in ms since navigation start. A built-ahead copy of the first screen beside `#root` counts for
 * the visible moment only.
 * @param {string[]} selectors
 */
export function watchFirstScreen(selectors) {
  const w = /** @type {Window & FirstScreenMoments} */ (window);
  let seen = false;
  const check = () => {
    if (!seen && selectors.every((selector) => document.querySelector(selector))) {
      seen = true;
      onPaintedFrame(
        () => true,
        (ms) => {
          w.__visibleMs = ms;
        },
      );
    }
    const root = document.getElementById('root');
    if (w.__interactiveMs === undefined && root && selectors.every((selector) => root.querySelector(selector))) {
      w.__interactiveMs = performance.now();
    }
    if (seen && w.__interactiveMs !== undefined) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true });
}
