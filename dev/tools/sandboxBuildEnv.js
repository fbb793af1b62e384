// Build settings of a development or test build that talks to the sandbox on the app's own
// origin. Client ids are no secret; the identity stand-in accepts any. The content-request pair
// is the sandbox's demo pair.
import { DEMO_PACKAGE_KEY, DEMO_REQUEST_CHECKSUM_KEY } from '../sandbox/lib/treatyFixtures.js';
import { DEMO_CONTENT_PASSWORD, DEMO_CONTENT_USER } from '../sandbox/routes/lib/contentCredentials.js';
import { demoLinks } from '../sandbox/routes/demoPages.js';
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
  // Made-up site ids, one per edition, so that the identity pages tell the editions apart.
  VITE_SITE_IDS_JSON: JSON.stringify({
    QX_US: 'demo-us',
    QX_US_NURSING: 'demo-us-nursing',
    QX_AU: 'demo-au',
    QX_AU_NURSING: 'demo-au-nursing',
    QX_FR: 'demo-fr',
    QX_JP: 'demo-jp',
    QX_ES: 'demo-es',
    QX_SOUTH_ASIA: 'demo-south-asia',
    QX_NOW_FR: 'demo-now-fr',
    QX_NOW_DE: 'demo-now-de',
    QX_NOW_BR: 'demo-now-br',
    QX_NOW_IN: 'demo-now-in',
  }),
  // Help, support and legal rows open the sandbox's demo pages on the app's own origin.
  VITE_LINKS_JSON: JSON.stringify(demoLinks(SANDBOX_PATH)),
  // Thumbnails come from the sandbox's image store ("/qx-thumbnails/…").
  VITE_IMAGE_STORE_URL: SANDBOX_PATH,
  // Negative search feedback goes to the sandbox's webhook stand-in.
  VITE_QX_FEEDBACK_WEBHOOK_URL_STAGE: `${SANDBOX_PATH}/hooks/search-feedback`,
  VITE_QX_NOW_FEEDBACK_WEBHOOK_URL_STAGE: `${SANDBOX_PATH}/hooks/search-feedback`,
  // The treaty packages of the sandbox are enciphered with its demo secret.
  VITE_OCD_PACKAGE_KEY: DEMO_PACKAGE_KEY,
  // The treaty downloads' request checksum is made with the sandbox's demo key.
  VITE_OCD_REQUEST_CHECKSUM_KEY: DEMO_REQUEST_CHECKSUM_KEY,
});
