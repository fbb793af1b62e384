// Demo pages of the identity service's account flows (account settings, organisation change,
// registration id) and the edition imprint pages. The account pages close themselves after a
// moment, as the real pages hand control back to the app. All texts are demo content.
import { createHash } from 'node:crypto';
import { sendText } from '../http.js';

export const ACCOUNT_SETTINGS_PATH = '/settings';
export const CHANGE_ORGANIZATION_PATH = '/ext/ChangeOrg';
export const IMPRINT_SITES = Object.freeze(['fr', 'br', 'de', 'in']);

const CLOSE_DELAY_MS = 1500;
const CLOSE_SCRIPT = `setTimeout(function () { window.close(); }, ${CLOSE_DELAY_MS});`;
const CLOSE_SCRIPT_HASH = createHash('sha256').update(CLOSE_SCRIPT).digest('base64');

/** @param {string} text */
function escapeHtml(text) {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {string} title plain text
 * @param {string} paragraph plain text
 * @param {boolean} closes whether the page closes its window
 */
export function sendDemoPage(res, title, paragraph, closes) {
  const script = closes ? `<script>${CLOSE_SCRIPT}</script>` : '';
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;max-width:28rem;margin:3rem auto;padding:0 1rem}</style>
</head><body><h1>${escapeHtml(title)}</h1><p>${escapeHtml(paragraph)}</p><p><em>Demo content of the local sandbox.</em></p>${script}</body></html>`;
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
    'Content-Security-Policy': [
      "default-src 'none'",
      "style-src 'unsafe-inline'",
      closes ? `script-src 'sha256-${CLOSE_SCRIPT_HASH}'` : "script-src 'none'",
      "frame-ancestors 'none'",
    ].join('; '),
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(html);
}

/** The registration-id form of the authorisation path: a demo page that closes itself. */
export function sendRegistrationIdPage(/** @type {import('node:http').ServerResponse} */ res) {
  sendDemoPage(res, 'Registration ID', 'Registration ids are redeemed here. This demo page closes itself.', true);
}

/** @type {import('../router.js').Route[]} */
export const routes = [
  {
    method: 'GET',
    path: ACCOUNT_SETTINGS_PATH,
    handle: ({ res }) => sendDemoPage(res, 'Account settings', 'Your account is managed here. This demo page closes itself.', true),
  },
  {
    method: 'GET',
    path: CHANGE_ORGANIZATION_PATH,
    handle: ({ res }) => sendDemoPage(res, 'Change organization', 'Your organization is chosen here. This demo page closes itself.', true),
  },
  {
    method: 'GET',
    path: '/now/:site/imprint',
    handle: ({ res, params }) => {
      const site = params.site ?? '';
      if (!IMPRINT_SITES.includes(site)) return sendText(res, 404, 'Not found');
      return sendDemoPage(res, `Imprint (${site})`, 'The publisher and the editorial board of this edition (demo).', false);
    },
  },
];
