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

/**
 * @typedef {object} ContentMoments
 * @property {number} [__benchPressedAt] the press in the app
 * @property {number} [__benchFrameShownAt] the app's content frame painted with no loading indicator over it
 * @property {number} [__benchParagraphAt] in a content page: its first paragraph painted
 * @property {true} [__benchBareLoaded] in the bare page: its frame has loaded
 */

// The moments of the open-content benchmark are in ms since the Unix epoch, so that the times of
// the app and of its content frame (another document, maybe another process) compare.

/**
 * Runs in every frame before its scripts (with `onPaintedFrame`): in a frame below the top page,
 * notes when the first element `paragraph` is painted, in the frame's viewport.
 * @param {string} paragraph
 */
export function watchFirstParagraph(paragraph) {
  if (window === window.top) return;
  const w = /** @type {Window & ContentMoments} */ (window);
  onPaintedFrame(
    () => {
      const element = document.querySelector(paragraph);
      if (!element || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.top < window.innerHeight;
    },
    (ms) => {
      w.__benchParagraphAt = performance.timeOrigin + ms;
    },
  );
}

/**
 * @typedef {object} FrameShownWatch
 * @property {string} frame the app's content frame element
 * @property {string} loading loading indicators of the app
 */

/**
 * Runs in the app (with `onPaintedFrame`) just before the press: notes the next press, and after
 * it when the visible content frame is painted with no loading indicator drawn over it (a page
 * behind a loading cover is not shown yet).
 * @param {FrameShownWatch} watch
 */
export function watchNextPress({ frame, loading }) {
  const w = /** @type {Window & ContentMoments} */ (window);
  w.__benchPressedAt = undefined;
  w.__benchFrameShownAt = undefined;
  const overlaps = (/** @type {DOMRect} */ a, /** @type {DOMRect} */ b) =>
    a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  const shown = () => {
    const element = [...document.querySelectorAll(frame)].find((candidate) => candidate.checkVisibility());
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return ![...document.querySelectorAll(loading)].some(
      (cover) => cover.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && overlaps(cover.getBoundingClientRect(), box),
    );
  };
  addEventListener(
    'pointerdown',
    (event) => {
      w.__benchPressedAt = performance.timeOrigin + event.timeStamp;
      onPaintedFrame(shown, (ms) => {
        w.__benchFrameShownAt = performance.timeOrigin + ms;
      });
    },
    { capture: true, once: true },
  );
}

/**
 * @typedef {object} BareFrame
 * @property {string} srcdoc
 * @property {string} sandbox
 * @property {string} allow
 * @property {number} width
 * @property {number} height
 */

/**
 * Runs in the bare page: loads the page text into a frame of the given flags and size; gives the
 * time it was handed over, and notes `__benchBareLoaded` at the frame's load event.
 * @param {BareFrame} bare
 */
export function loadBareFrame({ srcdoc, sandbox, allow, width, height }) {
  const frame = document.createElement('iframe');
  frame.addEventListener(
    'load',
    () => {
      /** @type {Window & ContentMoments} */ (window).__benchBareLoaded = true;
    },
    { once: true },
  );
  frame.setAttribute('sandbox', sandbox);
  if (allow) frame.setAttribute('allow', allow);
  frame.style.cssText = `border: 0; display: block; width: ${width}px; height: ${height}px`;
  frame.srcdoc = srcdoc;
  const started = performance.timeOrigin + performance.now();
  document.body.append(frame);
  return started;
}
