// For the sandbox's own route tests: a quiet sandbox on a free port with one session open in it.
import { start, type Sandbox } from './server.js';
import { issueRememberMeToken } from './routes/session.js';

export interface SignedInSandbox {
  sandbox: Sandbox;
  /** The session cookie, as a `cookie` request header value. */
  cookie: string;
  userId: string;
}

export async function startSignedInSandbox(product = 'QX_US'): Promise<SignedInSandbox> {
  const sandbox = await start({ port: 0, log: () => {} });
  const opened = await fetch(`${sandbox.url}/auth/csas/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ remember_me_token: issueRememberMeToken(), product }),
  });
  const cookie = (opened.headers.get('set-cookie') ?? '').split(';')[0] ?? '';
  const userId = String(((await opened.json()) as { user_id: string }).user_id);
  return { sandbox, cookie, userId };
}
