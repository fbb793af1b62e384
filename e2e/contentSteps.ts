// Steps shared by the browser tests of reading content: the page frame of the content player, the
// session after a reload, and the texts Quexal Now shows in French.
import type { Frame, Page } from '@playwright/test';
import { currentUserStatus, expect, loadMessageTables, messageText, shown, startUserAction, userActionOutcome, frameIn } from './helpers';

export const PLAYER = 'ContentPlayerScreen.View.Root';
/** The content player's page: the web view's frame carries the test id itself. */
export const PAGE_FRAME = 'HTMLContentBlock.WebView.MainWebView';

/** The French text of `id`, as Quexal Now shows it. */
export async function french(id: string, values: Record<string, string | number> = {}): Promise<string> {
  return messageText(await loadMessageTables(), 'fr', id, values);
}

/** The page frame of the visible player, once its page has loaded. */
export async function pageFrame(page: Page): Promise<Frame> {
  const frameElement = shown(page, PLAYER).getByTestId(PAGE_FRAME).first();
  await frameElement.waitFor();
  const frame = await frameIn(frameElement);
  await frame.waitForFunction(() => document.readyState === 'complete' && !!document.getElementById('hbc-container'));
  return frame;
}

/** A session start of the signed-in user, as the home screens run it. */
export async function signInAgain(page: Page): Promise<void> {
  await startUserAction(page, 'authenticate', { silent: true });
  expect(await userActionOutcome(page, 'authenticate')).toEqual({ done: true, status: 'LOGGED_IN' });
}

/**
 * After the reload the user context stays empty until a home screen restores the user; where the
 * home screen has not done so within a moment, the test signs in silently as the Quexal home does.
 */
export async function restoreSession(page: Page): Promise<void> {
  const restored = await expect
    .poll(() => currentUserStatus(page), { timeout: 3_000 })
    .toBe('LOGGED_IN')
    .then(
      () => true,
      () => false,
    );
  if (!restored) await signInAgain(page);
}
