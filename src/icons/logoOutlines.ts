// The outlines of the products' word-marks, shared by the logo components and the build's app
// icons (dev/tools/appShell/icons.js), so that both draw the same marks.
import { fitText, registeredSignPath, textPath, treeEmblemPath } from './brandArtwork';

const PRODUCT_NAME = 'Quexal';
const NOW = 'Now';

export const QUEXAL_LOGO_OUTLINE = Object.freeze({
  viewBox: Object.freeze({ width: 81, height: 16 }),
  name: textPath(PRODUCT_NAME, fitText(PRODUCT_NAME, 0, 16, 75, 16)),
  sign: registeredSignPath(76.4, 0, 4.6),
});

export const QUEXAL_NOW_NEW_LOGO_OUTLINE = Object.freeze({
  viewBox: Object.freeze({ width: 150, height: 32 }),
  emblem: treeEmblemPath({ x: 2, y: 1, width: 32, height: 30 }),
  name: textPath(PRODUCT_NAME, fitText(PRODUCT_NAME, 45, 25, 70, 16)),
  now: textPath(NOW, fitText(NOW, 121, 25, 29, 16)),
});
