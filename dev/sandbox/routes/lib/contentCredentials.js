// The demo pair of the shared content-request credentials: the sandbox checks it, and the
// sandbox build settings hand it to the app. A made-up value for local use, not a secret.
export const DEMO_CONTENT_USER = 'sandbox-content-user';
export const DEMO_CONTENT_PASSWORD = 'sandbox-demo-only';

const EXPECTED = `Basic ${Buffer.from(`${DEMO_CONTENT_USER}:${DEMO_CONTENT_PASSWORD}`, 'utf8').toString('base64')}`;

/**
 * Whether the request carries the demo pair as its Basic authorization.
 * @param {import('node:http').IncomingMessage} req
 */
export function hasContentCredentials(req) {
  return req.headers.authorization === EXPECTED;
}
