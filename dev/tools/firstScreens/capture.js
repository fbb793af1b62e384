// Takes the first screens from the built app in headless Chromium: the markup the live app drew,
// the style rules that markup uses, its fonts and the scripts its route loaded.

/**
 * @typedef {object} CapturedScreen
 * @property {string} markup the app root's inner HTML
 * @property {StyleRule[]} rules the rules of the app's own style sheets that the markup uses, in their order
 * @property {string[]} fonts font files the screen loaded (paths of the app's origin)
 * @property {string[]} scripts scripts the screen loaded besides the entry (paths)
 * @property {string[]} texts every text and label of the markup, for the checks that follow
 */

/**
 * A rule and its group: the renderer writes its rules in numbered groups, a later group's
 * winning over an earlier one's (rules of other sheets are in group -1).
 * @typedef {object} StyleRule
 * @property {number} group
 * @property {string} text
 */

/**
 * @typedef {object} CaptureOptions
 * @property {string[]} markers test ids that are all in the live screen once it is drawn
 * @property {string[]} [keep] a frame: only these test ids (or test ids starting with one ending in ".") and what holds them stay
 * @property {string[]} [drop] test ids left out of the frame
 */

/**
 * Runs in the page once the screen is drawn.
 * @param {CaptureOptions} options
 * @returns {CapturedScreen}
 */
export function captureInPage({ keep, drop = [] }) {
  const drawnAt = /** @type {Window & { __liveScreenAt?: number }} */ (window).__liveScreenAt ?? performance.now();
  const root = /** @type {HTMLElement} */ (document.getElementById('root'));
  const clone = /** @type {HTMLElement} */ (root.cloneNode(true));
  const idOf = (/** @type {Element} */ element) => element.getAttribute('data-testid') ?? '';
  const kept = (/** @type {string} */ id) => (keep ?? []).some((wanted) => (wanted.endsWith('.') ? id.startsWith(wanted) : id === wanted));

  if (keep) {
    const keptElements = [...clone.querySelectorAll('[data-testid]')].filter((element) => kept(idOf(element)));
    const inKept = (/** @type {Node} */ node) => keptElements.some((element) => element.contains(node));
    const holders = new Set();
    for (const element of keptElements) {
      for (let up = element.parentElement; up && up !== clone; up = up.parentElement) holders.add(up);
    }
    for (const element of [...clone.querySelectorAll('*')]) {
      if (clone.contains(element) && !holders.has(element) && !inKept(element)) element.remove();
    }
    // Text that sits in a holder itself belongs to no kept part.
    const walker = document.createTreeWalker(clone, NodeFilter.SHOW_TEXT);
    /** @type {Node[]} */
    const loose = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) if (!inKept(node)) loose.push(node);
    for (const node of loose) node.parentNode?.removeChild(node);
    // Labels may name what is the user's (a tab's count); the copy is hidden from screen readers anyway.
    for (const element of [clone, ...clone.querySelectorAll('[aria-label],[title]')]) {
      element.removeAttribute('aria-label');
      element.removeAttribute('title');
    }
  }
  for (const element of [...clone.querySelectorAll('[data-testid]')]) if (drop.includes(idOf(element))) element.remove();

  // Pseudo-classes and pseudo-elements never match a query; the element they name is matched.
  const bare = (/** @type {string} */ selector) => selector.replace(/::?[a-z-]+(\([^)]*\))?/gi, '') || '*';
  const matches = (/** @type {string} */ selectorText) =>
    selectorText.split(',').some((selector) => {
      try {
        return clone.matches(bare(selector)) || clone.querySelector(bare(selector)) !== null;
      } catch {
        return false;
      }
    });
  const families = new Set();
  for (const element of [root, ...root.querySelectorAll('*')]) {
    for (const family of getComputedStyle(element).fontFamily.split(',')) families.add(family.trim().replace(/^["']|["']$/g, ''));
  }
  /** @param {Iterable<CSSRule>} rules @returns {string[]} */
  const usedRules = (rules) => {
    /** @type {string[]} */
    const used = [];
    for (const rule of rules) {
      if (rule instanceof CSSStyleRule) {
        if (matches(rule.selectorText)) used.push(rule.cssText);
      } else if (rule instanceof CSSMediaRule || rule instanceof CSSSupportsRule) {
        const inner = usedRules(rule.cssRules);
        const at = rule instanceof CSSMediaRule ? '@media' : '@supports';
        if (inner.length) used.push(`${at} ${rule.conditionText}{${inner.join('')}}`);
      } else if (rule instanceof CSSFontFaceRule) {
        const family = rule.style
          .getPropertyValue('font-family')
          .trim()
          .replace(/^["']|["']$/g, '');
        if (families.has(family)) used.push(rule.cssText);
      } else if (rule instanceof CSSKeyframesRule) {
        used.push(rule.cssText);
      }
    }
    return used;
  };
  /** @type {StyleRule[]} */
  const css = [];
  // Linked sheets are in the page already; the app's own are written by its code at run time.
  for (const sheet of document.styleSheets) {
    if (sheet.href) continue;
    let group = -1;
    for (const rule of sheet.cssRules) {
      const marker = rule instanceof CSSStyleRule ? /^\[stylesheet-group="([\d.]+)"\]$/.exec(rule.selectorText) : null;
      if (marker) group = Number(marker[1]);
      else for (const text of usedRules([rule])) css.push({ group, text });
    }
  }

  const entry = document.querySelector('script[type="module"][src]');
  const entryPath = entry ? new URL(/** @type {HTMLScriptElement} */ (entry).src).pathname : '';
  const resources = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'));
  // What the screen needed: asked for before it was drawn (the other languages follow later).
  const sameOrigin = resources
    .filter((resource) => resource.startTime <= drawnAt)
    .map((resource) => new URL(resource.name))
    .filter((url) => url.origin === location.origin);
  const paths = (/** @type {RegExp} */ kind) => [...new Set(sameOrigin.map((url) => url.pathname).filter((path) => kind.test(path)))];

  /** @type {string[]} */
  const texts = [];
  const textWalker = document.createTreeWalker(clone, NodeFilter.SHOW_TEXT);
  for (let node = textWalker.nextNode(); node; node = textWalker.nextNode()) {
    const text = node.textContent?.trim();
    if (text) texts.push(text);
  }
  for (const element of clone.querySelectorAll('[aria-label],[alt],[placeholder],[title]')) {
    for (const name of ['aria-label', 'alt', 'placeholder', 'title']) {
      const value = element.getAttribute(name)?.trim();
      if (value) texts.push(value);
    }
  }
  return {
    markup: clone.innerHTML,
    rules: css,
    fonts: paths(/\.(woff2?|ttf|otf)$/),
    scripts: paths(/\.m?js$/).filter((path) => path !== entryPath),
    texts,
  };
}

/**
 * Opens the page and waits for the live screen: every marker in the app root, the fonts in, and
 * two frames drawn.
 * @param {import('playwright-core').Page} page
 * @param {string[]} markers
 */
export async function waitForLiveScreen(page, markers) {
  await page.waitForFunction(
    (ids) => {
      const drawn = ids.every((id) => document.querySelector(`#root [data-testid="${CSS.escape(id)}"]`) !== null);
      if (drawn) /** @type {Window & { __liveScreenAt?: number }} */ (window).__liveScreenAt ??= performance.now();
      return drawn;
    },
    markers,
    { timeout: 30_000, polling: 'raf' },
  );
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

/**
 * @param {import('playwright-core').Page} page
 * @param {CaptureOptions} options
 * @returns {Promise<CapturedScreen>}
 */
export async function captureScreen(page, options) {
  await waitForLiveScreen(page, options.markers);
  return page.evaluate(captureInPage, options);
}
