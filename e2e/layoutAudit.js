// The layout audit of the browser tests: a screen must fit a phone as a finished app does.
import assert from 'node:assert/strict';
import { mkdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const SCREENS_DIR = path.join(fileURLToPath(new URL('.', import.meta.url)), 'artifacts', 'screens');
const FONT_FAMILIES = fileURLToPath(new URL('../src/app/theme/FontFamilies.ts', import.meta.url));

/** The smallest tap target, in CSS pixels, on each side. */
export const MIN_TARGET = 44;

/**
 * Looks that a rule flags but the design gives, each with its reason: `selector` names the
 * elements, `rules` the checks they are exempt from.
 * @type {readonly { selector: string, rules: readonly LayoutRule[], reason: string }[]}
 */
export const LAYOUT_EXCEPTIONS = Object.freeze([
  {
    selector: '[data-testid="MyCMEScreen.Text.CMECountForTab"]',
    rules: /** @type {const} */ (['overlap']),
    reason: "the CME tab's badge sits over the corner of its icon, 11 from the top and 12 from the left of the icon's box",
  },
  {
    selector: '[data-testid="SearchScreen.Input.Autocomplete"]',
    rules: /** @type {const} */ (['target']),
    reason: 'the search field is a fixed 40 points high, in a row that its 48-point back and clear buttons set',
  },
  {
    selector: '[data-testid="CMEBarChart.View.ToolTip"]',
    rules: /** @type {const} */ (['overlap']),
    reason: "a bar's tool tip floats over the chart it explains",
  },
]);

/** @typedef {'document' | 'tabBar' | 'edges' | 'cutText' | 'overlap' | 'icon' | 'target' | 'font' | 'frameInset' | 'frameLines'} LayoutRule */

/**
 * Runs in the page: the layout faults of what is drawn now, one line each.
 * @param {{ exceptions: { selector: string, rules: readonly string[] }[], minTarget: number, faces: string[] }} options
 * @returns {string[]}
 */
function layoutFaults({ exceptions, minTarget, faces }) {
  /** @type {string[]} */
  const faults = [];
  const width = window.innerWidth;
  const height = window.innerHeight;
  const exempt = (/** @type {Element} */ element, /** @type {string} */ rule) =>
    exceptions.some((exception) => exception.rules.includes(rule) && element.closest(exception.selector));
  const describe = (/** @type {Element} */ element) => {
    const id = element.closest('[data-testid]')?.getAttribute('data-testid');
    const label = element.getAttribute('aria-label');
    const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    return `${element.tagName.toLowerCase()}${id ? ` in ${id}` : ''}${label ? ` [${label}]` : ''}${text ? ` "${text}"` : ''}`;
  };
  const round = (/** @type {number} */ value) => Math.round(value);
  // Icons hide themselves from screen readers; what hides a whole screen lies above them.
  const shown = (/** @type {Element} */ element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    !(element.tagName.toLowerCase() === 'svg' ? element.parentElement : element)?.closest('[aria-hidden="true"], [inert]');

  const scroller = document.scrollingElement ?? document.documentElement;
  if (scroller.scrollHeight > height + 1 || scroller.scrollWidth > width + 1) {
    faults.push(`document: the page is ${scroller.scrollWidth}×${scroller.scrollHeight} px in a ${width}×${height} window`);
  }
  const tabBar = [...document.querySelectorAll('[role="tablist"]')].find(
    (element) => shown(element) && element.querySelector('[data-testid^="TabBar.Button."]'),
  );
  if (tabBar && !exempt(tabBar, 'tabBar')) {
    const bottom = tabBar.getBoundingClientRect().bottom;
    if (Math.abs(bottom - height) > 1) faults.push(`tabBar: the tab bar ends at y ${round(bottom)}, not at the window's bottom (${height})`);
  }

  /**
   * The box an element can be seen in: what every ancestor that clips leaves of it, or
   * null when an ancestor scrolls sideways (its content may lie beyond the edges by design).
   * `cut` is the part of it that no scrolling lies within: what reaches past it is cut off.
   * @param {Element} element
   */
  const clipOf = (element) => {
    const seen = { left: -Infinity, right: Infinity, top: -Infinity, bottom: Infinity };
    const cut = { left: -Infinity, right: Infinity, top: -Infinity, bottom: Infinity };
    let scrollsDown = false;
    for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      const scrolls = (/** @type {string} */ value) => value === 'auto' || value === 'scroll';
      if (scrolls(style.overflowX) && parent.scrollWidth > parent.clientWidth) return null;
      const box = parent.getBoundingClientRect();
      if (style.overflowX !== 'visible') {
        seen.left = Math.max(seen.left, box.left);
        seen.right = Math.min(seen.right, box.right);
        cut.left = Math.max(cut.left, box.left);
        cut.right = Math.min(cut.right, box.right);
      }
      if (style.overflowY !== 'visible') {
        seen.top = Math.max(seen.top, box.top);
        seen.bottom = Math.min(seen.bottom, box.bottom);
        if (scrolls(style.overflowY)) scrollsDown = true;
        if (!scrollsDown) {
          cut.top = Math.max(cut.top, box.top);
          cut.bottom = Math.min(cut.bottom, box.bottom);
        }
      }
    }
    return { ...seen, cut };
  };

  const all = [...document.body.querySelectorAll('*')];
  /** @type {{ element: Element, rects: DOMRect[] }[]} */
  const texts = [];
  /** @type {Element[]} */
  const icons = [];
  for (const element of all) {
    if (element.closest('svg') && element.tagName.toLowerCase() !== 'svg') continue;
    if (!shown(element)) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const clip = clipOf(element);
    if (clip === null) continue;
    // Wholly clipped away (a card behind another, a closed drawer): nothing of it shows.
    if (box.right <= clip.left || box.left >= clip.right || box.bottom <= clip.top || box.top >= clip.bottom) continue;
    if (box.bottom <= 0 || box.top >= height || box.right <= 0 || box.left >= width) continue;

    const visibleLeft = Math.max(box.left, clip.left);
    const visibleRight = Math.min(box.right, clip.right);
    if ((visibleLeft < -1 || visibleRight > width + 1) && !exempt(element, 'edges')) {
      faults.push(`edges: ${describe(element)} spans x ${round(visibleLeft)}–${round(visibleRight)} in a ${width} px window`);
    }

    if (element.tagName.toLowerCase() === 'svg') {
      icons.push(element);
      const parent = element.parentElement;
      const attribute = (/** @type {string} */ name) => element.getAttribute(name) ?? '';
      const unsized = !/^\d+(\.\d+)?(px)?$/.test(attribute('width')) || !/^\d+(\.\d+)?(px)?$/.test(attribute('height'));
      const large = box.width > 96 || box.height > 96;
      if (unsized && large && !exempt(element, 'icon')) {
        faults.push(`icon: ${describe(parent ?? element)} draws an icon of no set size at ${round(box.width)}×${round(box.height)} px`);
      }
      continue;
    }

    const ownText = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
    if (ownText && element instanceof HTMLElement) {
      const style = getComputedStyle(element);
      const face = (style.fontFamily.split(',')[0] ?? '').trim().replace(/^["']|["']$/g, '');
      if (!faces.includes(face) && !exempt(element, 'font')) faults.push(`font: ${describe(element)} is drawn in "${face}", no face of the theme`);
      // A run inside a line takes its ellipsis from the box that holds the line.
      let lineBox = /** @type {HTMLElement} */ (element);
      while (lineBox.parentElement && getComputedStyle(lineBox).display === 'inline') lineBox = lineBox.parentElement;
      const boxStyle = lineBox === element ? style : getComputedStyle(lineBox);
      const clamped = boxStyle.webkitLineClamp !== 'none' && boxStyle.webkitLineClamp !== '';
      const ellipsis = boxStyle.textOverflow === 'ellipsis' || clamped;
      const editable = element.isContentEditable || element instanceof HTMLTextAreaElement;
      if (!ellipsis && !editable && !exempt(element, 'cutText')) {
        const inline = style.display === 'inline';
        if (!inline && element.scrollWidth > element.clientWidth + 1) {
          faults.push(`cutText: ${describe(element)} is ${element.scrollWidth} px of text in ${element.clientWidth} px`);
        } else if (!inline && style.overflowY !== 'visible' && element.scrollHeight > element.clientHeight + 1 && style.overflowY === 'hidden') {
          faults.push(`cutText: ${describe(element)} is ${element.scrollHeight} px of text in a ${element.clientHeight} px high box`);
        }
      }
      const range = document.createRange();
      // A text that clips itself (an ellipsis) is seen only inside its own box.
      const own = style.overflowX !== 'visible' ? box : null;
      /** @type {DOMRect[]} */
      const rects = [];
      for (const node of element.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE || (node.textContent ?? '').trim() === '') continue;
        range.selectNodeContents(node);
        for (const rect of range.getClientRects()) {
          if (rect.width < 1 || rect.height < 1) continue;
          const left = Math.max(rect.left, clip.left, own?.left ?? -Infinity);
          const right = Math.min(rect.right, clip.right, own?.right ?? Infinity);
          const top = Math.max(rect.top, clip.top, own?.top ?? -Infinity);
          const bottom = Math.min(rect.bottom, clip.bottom, own?.bottom ?? Infinity);
          if (right - left >= 1 && bottom - top >= 1) rects.push(new DOMRect(left, top, right - left, bottom - top));
        }
      }
      if (rects.length > 0) texts.push({ element, rects });
      if (!ellipsis && !exempt(element, 'cutText')) {
        const { cut } = clip;
        const lines = [...element.childNodes].flatMap((node) => {
          if (node.nodeType !== Node.TEXT_NODE) return [];
          range.selectNodeContents(node);
          // A space where a line wraps gets a box of its own past the line's end.
          const space = parseFloat(style.fontSize) * 0.4;
          // A face's letters may reach above and below a tight line; the line is what must fit.
          const lineHeight = style.lineHeight === 'normal' ? Infinity : parseFloat(style.lineHeight);
          return [...range.getClientRects()]
            .filter((rect) => rect.width > space && rect.height >= 1)
            .map((rect) => {
              const extra = Math.max(0, rect.height - lineHeight) / 2;
              return new DOMRect(rect.left, rect.top + extra, rect.width, rect.height - 2 * extra);
            });
        });
        const outside = lines.some(
          (rect) => rect.right > cut.right + 1 || rect.left < cut.left - 1 || rect.bottom > cut.bottom + 1 || rect.top < cut.top - 1,
        );
        if (outside) faults.push(`cutText: ${describe(element)} runs past the box that clips it`);
        const parent = element.parentElement;
        const inline = getComputedStyle(element).display === 'inline';
        if (parent && !inline && getComputedStyle(parent).overflow === 'visible') {
          const around = parent.getBoundingClientRect();
          const spills = lines.some((rect) => rect.right > around.right + 1 || rect.left < around.left - 1 || rect.bottom > around.bottom + 1);
          if (spills) faults.push(`cutText: ${describe(element)} spills out of its box`);
        }
      }
    }

    const role = element.getAttribute('role');
    const tag = element.tagName.toLowerCase();
    const interactive =
      ['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'menuitem', 'option'].includes(role ?? '') ||
      tag === 'button' ||
      (tag === 'a' && element.hasAttribute('href')) ||
      (tag === 'input' && !['hidden'].includes(/** @type {HTMLInputElement} */ (element).type)) ||
      tag === 'select' ||
      tag === 'textarea';
    // A link inside running text is sized by its line, as reading text is.
    const inText = getComputedStyle(element).display === 'inline';
    const disabled = element.getAttribute('aria-disabled') === 'true' || element.hasAttribute('disabled');
    if (interactive && !inText && !disabled && (box.width < minTarget - 0.5 || box.height < minTarget - 0.5) && !exempt(element, 'target')) {
      faults.push(`target: ${describe(element)} is a tap target of ${round(box.width)}×${round(box.height)} px`);
    }
  }

  // Texts and icons on the top layer only: a screen under a dialog's scrim is covered, not
  // overlapped. Something shows when one of its points hits it rather than what lies above.
  const hitsOwn = (/** @type {Element} */ element, /** @type {number} */ x, /** @type {number} */ y) => {
    const hit = document.elementFromPoint(x, y);
    // An icon or text that takes no pointer events is hit through its own button.
    return hit !== null && (hit === element || element.contains(hit) || hit.contains(element));
  };
  const onTop = (/** @type {{ element: Element, rects: DOMRect[] }} */ text) =>
    text.rects.some((rect) => {
      const y = rect.top + rect.height / 2;
      return [rect.left + 2, rect.left + rect.width / 2, rect.right - 2].some((x) => hitsOwn(text.element, x, y));
    });
  const iconOnTop = (/** @type {Element} */ icon) => {
    const box = icon.getBoundingClientRect();
    const y = box.top + box.height / 2;
    return [box.left + 1, box.left + box.width / 2, box.right - 1].some((x) => hitsOwn(icon, x, y));
  };
  const layer = texts.filter(onTop);
  const layerIcons = icons.filter(iconOnTop);
  const overlapOf = (/** @type {DOMRect} */ a, /** @type {DOMRect} */ b) => {
    const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
    const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
    return across > 2 && down > 2 ? { across, down } : null;
  };
  // A dialog is a layer of its own: what it covers is hidden, not overlapped.
  const layerOf = (/** @type {Element} */ element) =>
    element.closest('[aria-modal="true"], [role="dialog"], [role="alertdialog"]') ??
    [...document.body.children].find((child) => child.contains(element)) ??
    null;
  /** @type {Set<string>} */
  const reported = new Set();
  for (let i = 0; i < layer.length; i += 1) {
    const first = /** @type {{ element: Element, rects: DOMRect[] }} */ (layer[i]);
    for (let j = i + 1; j < layer.length; j += 1) {
      const second = /** @type {{ element: Element, rects: DOMRect[] }} */ (layer[j]);
      if (first.element.contains(second.element) || second.element.contains(first.element)) continue;
      if (layerOf(first.element) !== layerOf(second.element)) continue;
      const hit = first.rects.some((a) => second.rects.some((b) => overlapOf(a, b)));
      if (!hit || exempt(first.element, 'overlap') || exempt(second.element, 'overlap')) continue;
      const line = `overlap: ${describe(first.element)} and ${describe(second.element)} are drawn over each other`;
      if (!reported.has(line)) faults.push(line);
      reported.add(line);
    }
    for (const icon of layerIcons) {
      if (icon.contains(first.element) || first.element.contains(icon) || exempt(icon, 'overlap')) continue;
      if (layerOf(icon) !== layerOf(first.element)) continue;
      const box = icon.getBoundingClientRect();
      if (!first.rects.some((rect) => overlapOf(rect, box))) continue;
      const line = `overlap: ${describe(icon.parentElement ?? icon)} is drawn over ${describe(first.element)}`;
      if (!reported.has(line) && !exempt(first.element, 'overlap')) faults.push(line);
      reported.add(line);
    }
  }
  return faults;
}

/**
 * Runs in a content page's frame: its body text keeps an inset from the frame's edges, and no
 * line of a text is drawn over another of its lines.
 * @param {{ minInset: number }} options
 * @returns {string[]}
 */
function frameFaults({ minInset }) {
  /** @type {string[]} */
  const faults = [];
  const width = document.documentElement.clientWidth;
  const range = document.createRange();
  let leftmost = Infinity;
  let rightmost = -Infinity;
  for (const element of [document.body, ...document.body.querySelectorAll('*')]) {
    if (!(element instanceof HTMLElement) || !element.checkVisibility({ visibilityProperty: true })) continue;
    // Tables and pictures may run edge to edge or scroll sideways; the inset is for reading text.
    if (element.closest('table, figure, pre, [style*="overflow"]')) continue;
    const textNodes = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
    if (textNodes.length === 0) continue;
    /** @type {DOMRect[]} */
    const lines = [];
    for (const node of textNodes) {
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) if (rect.width >= 1 && rect.height >= 1) lines.push(rect);
    }
    // Text cut off by a box that clips it (a one-line title with its ellipsis) reaches only as
    // far as that box.
    /** @type {DOMRect | null} */
    let clipBox = null;
    for (let parent = /** @type {HTMLElement | null} */ (element); parent && parent !== document.body; parent = parent.parentElement) {
      if (getComputedStyle(parent).overflowX !== 'visible') {
        clipBox = parent.getBoundingClientRect();
        break;
      }
    }
    for (const rect of lines) {
      leftmost = Math.min(leftmost, clipBox ? Math.max(rect.left, clipBox.left) : rect.left);
      rightmost = Math.max(rightmost, clipBox ? Math.min(rect.right, clipBox.right) : rect.right);
    }
    const style = getComputedStyle(element);
    const size = parseFloat(style.fontSize);
    const lineHeight = style.lineHeight === 'normal' ? size * 1.15 : parseFloat(style.lineHeight);
    if (style.display !== 'inline' && lineHeight < size - 0.5) {
      faults.push(`frameLines: "${(element.textContent ?? '').trim().slice(0, 40)}" has ${lineHeight} px lines for ${size} px text`);
    }
  }
  if (leftmost < minInset - 0.5) faults.push(`frameInset: body text starts ${Math.round(leftmost)} px from the frame's left edge`);
  if (rightmost > width - minInset + 0.5) faults.push(`frameInset: body text ends ${Math.round(width - rightmost)} px from the frame's right edge`);
  return faults;
}

/** @type {Promise<string[]> | undefined} */
let facesRead;

/** The face names the theme registers, read from its table: every text is drawn in one of them. */
function themeFaces() {
  facesRead ??= readFile(FONT_FAMILIES, 'utf8').then((source) =>
    [...source.matchAll(/^\s+[A-Z_0-9]+: '([^']+)',$/gm)].map((match) => /** @type {string} */ (match[1])),
  );
  return facesRead;
}

/** @param {string} text */
function fileSafe(text) {
  return (
    text
      .replace(/[^a-z0-9._-]+/gi, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 100) || 'screen'
  );
}

/**
 * The layout faults of the current screen at the phone viewport and of the content pages in its
 * visible frames, one line each.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<string[]>}
 */
export async function layoutFaultsOf(page) {
  const exceptions = LAYOUT_EXCEPTIONS.map(({ selector, rules }) => ({ selector, rules }));
  const faults = await page.evaluate(layoutFaults, { exceptions, minTarget: MIN_TARGET, faces: await themeFaces() });
  for (const frame of page.frames()) {
    if (frame === page.mainFrame()) continue;
    const element = await frame.frameElement().catch(() => null);
    if (!element || !(await element.isVisible())) continue;
    const inFrame = await frame.evaluate(frameFaults, { minInset: 8 }).catch(() => []);
    faults.push(...inFrame.map((fault) => `frame: ${fault}`));
  }
  return faults;
}

/**
 * Audits the layout of the current screen (`layoutFaultsOf`) and saves a picture of it to
 * e2e/artifacts/screens/NAME.png. Fails on any fault, naming each.
 * @param {import('playwright-core').Page} page
 * @param {string} name the screen, as the failure and the picture name it
 */
export async function expectLaidOut(page, name) {
  await mkdir(SCREENS_DIR, { recursive: true });
  await page.screenshot({ path: path.join(SCREENS_DIR, `${fileSafe(name)}.png`) });
  const faults = await layoutFaultsOf(page);
  if (faults.length > 0) assert.fail(`layout audit of "${name}" found ${faults.length} fault(s):\n  ${faults.join('\n  ')}`);
}
