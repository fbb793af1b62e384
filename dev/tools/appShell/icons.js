// The app icons of a product, drawn from its word-mark: SVG here, PNG through headless Chromium
// at build time, so that no generated image is kept in the repository.
import { QUEXAL_LOGO_OUTLINE, QUEXAL_NOW_NEW_LOGO_OUTLINE } from '../../../src/icons/logoOutlines.js';
import { ThemeColors } from '../../../src/app/theme/ThemeColors.js';
import { launchChromium } from '../chromium.js';

/** @typedef {{ file: string, size: number, purpose: 'any' | 'maskable' }} AppIcon */

/** @type {readonly AppIcon[]} */
export const APP_ICONS = Object.freeze([
  { file: 'app-icons/icon-192.png', size: 192, purpose: 'any' },
  { file: 'app-icons/icon-512.png', size: 512, purpose: 'any' },
  { file: 'app-icons/icon-maskable-512.png', size: 512, purpose: 'maskable' },
  // iOS takes no manifest icon: the page names this one.
  { file: 'app-icons/apple-touch-icon-180.png', size: 180, purpose: 'any' },
]);

export const APPLE_TOUCH_ICON = 'app-icons/apple-touch-icon-180.png';

/**
 * The colours of a product's icons and of its installed window.
 * @param {boolean} qxNow
 */
export function iconColours(qxNow) {
  return qxNow
    ? { background: '#ffffff', theme: ThemeColors.ACCENT_ORANGE_BORDER }
    : { background: ThemeColors.PRIMARY_COLOR, theme: ThemeColors.PRIMARY_COLOR };
}

/**
 * A square SVG of the product's word-mark centred on its background. A maskable icon keeps the
 * mark inside the middle 80% circle that a launcher may crop to.
 * @param {boolean} qxNow
 * @param {AppIcon} icon
 */
export function iconSvg(qxNow, icon) {
  const { background } = iconColours(qxNow);
  const logo = qxNow ? QUEXAL_NOW_NEW_LOGO_OUTLINE : QUEXAL_LOGO_OUTLINE;
  const share = icon.purpose === 'maskable' ? 0.6 : 0.8;
  const scale = (icon.size * share) / logo.viewBox.width;
  const x = (icon.size - logo.viewBox.width * scale) / 2;
  const y = (icon.size - logo.viewBox.height * scale) / 2;
  const marks = qxNow
    ? `<path d="${QUEXAL_NOW_NEW_LOGO_OUTLINE.emblem}" fill="${ThemeColors.TEXT_DEFAULT}"/><path d="${QUEXAL_NOW_NEW_LOGO_OUTLINE.name}" fill="${ThemeColors.ACCENT_ORANGE_BORDER}"/><path d="${QUEXAL_NOW_NEW_LOGO_OUTLINE.now}" fill="${ThemeColors.DISABLED_GRAY}"/>`
    : `<path d="${QUEXAL_LOGO_OUTLINE.name}${QUEXAL_LOGO_OUTLINE.sign}" fill="#ffffff" fill-rule="nonzero"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${icon.size}" height="${icon.size}" viewBox="0 0 ${icon.size} ${icon.size}"><rect width="100%" height="100%" fill="${background}"/><g transform="translate(${x} ${y}) scale(${scale})">${marks}</g></svg>`;
}

/**
 * Every icon of the product as PNG bytes, keyed by file.
 * @param {boolean} qxNow
 * @returns {Promise<Map<string, Buffer>>}
 */
export async function renderAppIcons(qxNow) {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    /** @type {Map<string, Buffer>} */
    const files = new Map();
    for (const icon of APP_ICONS) {
      await page.setViewportSize({ width: icon.size, height: icon.size });
      await page.setContent(`<!doctype html><html><body style="margin:0">${iconSvg(qxNow, icon)}</body></html>`);
      files.set(icon.file, await page.screenshot({ type: 'png', clip: { x: 0, y: 0, width: icon.size, height: icon.size } }));
    }
    return files;
  } finally {
    await browser.close();
  }
}
