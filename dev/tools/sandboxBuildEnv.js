// Build settings of a development or test build that talks to the sandbox on the app's own
// origin. Client ids are no secret; the identity stand-in accepts any.
import { SANDBOX_PATH } from '../sandbox/server.js';

/** @type {Readonly<Record<string, string>>} */
export const SANDBOX_BUILD_ENV = Object.freeze({
  VITE_LOCAL_CONTENT_ORIGIN: SANDBOX_PATH,
  VITE_WARDGATE_PROD_URL: SANDBOX_PATH,
  VITE_WARDGATE_LOADTEST_URL: SANDBOX_PATH,
  VITE_QX_CLIENT_ID: 'qx-sandbox',
  VITE_QX_CLIENT_ID_CERT: 'qx-sandbox',
  VITE_QX_NOW_CLIENT_ID: 'qxnow-sandbox',
  // Thumbnails come from the sandbox's image store ("/qx-thumbnails/…").
  VITE_IMAGE_STORE_URL: SANDBOX_PATH,
});
