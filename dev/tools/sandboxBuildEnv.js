// Build settings of a development or test build that talks to the sandbox on the app's own
// origin. Client ids are no secret; the identity stand-in accepts any. The content-request pair
// is the sandbox's demo pair.
import { DEMO_CONTENT_PASSWORD, DEMO_CONTENT_USER } from '../sandbox/routes/lib/contentCredentials.js';
import { SANDBOX_PATH } from '../sandbox/server.js';

/** @type {Readonly<Record<string, string>>} */
export const SANDBOX_BUILD_ENV = Object.freeze({
  VITE_LOCAL_CONTENT_ORIGIN: SANDBOX_PATH,
  VITE_WARDGATE_PROD_URL: SANDBOX_PATH,
  VITE_WARDGATE_LOADTEST_URL: SANDBOX_PATH,
  VITE_QX_CLIENT_ID: 'qx-sandbox',
  VITE_QX_CLIENT_ID_CERT: 'qx-sandbox',
  VITE_QX_NOW_CLIENT_ID: 'qxnow-sandbox',
  VITE_QX_NOW_USER: DEMO_CONTENT_USER,
  VITE_QX_NOW_PASSWORD: DEMO_CONTENT_PASSWORD,
});
