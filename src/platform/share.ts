// The system share sheet. On the web: the Web Share API where the browser offers it, else the
// link (or the message) is copied to the clipboard and the caller is told so.
import { getClipboard } from './clipboard';

export interface ShareContent {
  /** Text that travels with the share. */
  message?: string;
  url?: string;
  title?: string;
}

export interface ShareOptions {
  /** Subject line of mail targets. */
  subject?: string;
  /** Title of the chooser (Android). */
  dialogTitle?: string;
}

/** How the share ended; closing the sheet without sharing is no failure. */
export type ShareAction = 'sharedAction' | 'dismissedAction' | 'copiedToClipboard';

export interface ShareResult {
  action: ShareAction;
}

export interface ShareFacility {
  /** Fails only when the platform could not share at all. */
  share(content: ShareContent, options?: ShareOptions): Promise<ShareResult>;
}

function errorName(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null ? String((error as { name?: unknown }).name) : undefined;
}

async function copyInstead(content: ShareContent): Promise<ShareResult> {
  const text = content.url || content.message;
  if (!text) throw new Error('Nothing to share');
  await getClipboard().setString(text);
  return { action: 'copiedToClipboard' };
}

const webShare: ShareFacility = {
  async share(content) {
    const browser = typeof navigator === 'undefined' ? undefined : navigator;
    const data: ShareData = {
      ...(content.title ? { title: content.title } : {}),
      ...(content.message ? { text: content.message } : {}),
      ...(content.url ? { url: content.url } : {}),
    };
    const canShare = typeof browser?.share === 'function' && (browser.canShare?.(data) ?? true);
    if (!canShare) return copyInstead(content);
    try {
      await browser.share(data);
      return { action: 'sharedAction' };
    } catch (error) {
      const name = errorName(error);
      if (name === 'AbortError') return { action: 'dismissedAction' };
      // Refused without a recent user gesture (or by policy): the clipboard still serves.
      if (name === 'NotAllowedError') return copyInstead(content);
      throw error;
    }
  },
};

let facility: ShareFacility = webShare;

export function getShare(): ShareFacility {
  return facility;
}

/** Tests only: replace the facility (null restores the web one). */
export function setShareForTest(replacement: ShareFacility | null): void {
  facility = replacement ?? webShare;
}
