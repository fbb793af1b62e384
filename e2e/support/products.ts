// The two products the browser tests run against, and where their builds and reports go.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export type Product = 'qx' | 'qxnow';

export const E2E_DIR = fileURLToPath(new URL('..', import.meta.url));
export const ARTIFACTS = path.join(E2E_DIR, 'artifacts');
export const PHONE_VIEWPORT = Object.freeze({ width: 390, height: 844 });

/** The bundle identifier decides which product a build is. */
export const PRODUCTS: Readonly<Record<Product, { bundleId: string; outDir: string }>> = Object.freeze({
  qx: { bundleId: 'com.example.qx.debug', outDir: path.join(ARTIFACTS, 'app-qx') },
  qxnow: { bundleId: 'com.example.qxnow.debug', outDir: path.join(ARTIFACTS, 'app-qxnow') },
});

/** Where each worker's accessibility findings wait to be merged into a11y.json. */
export const A11Y_PARTS = path.join(ARTIFACTS, 'a11y-parts');
export const A11Y_REPORT = path.join(ARTIFACTS, 'a11y.json');
export const SCREENS_DIR = path.join(ARTIFACTS, 'screens');
