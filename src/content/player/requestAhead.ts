// An item's request sent as the user opens it, while the player is still being drawn: the
// player's first load takes its answer when it asks for exactly the same, else asks itself.
import type { MessageFormatter } from '../../app/ui/accessibility';
import { getContent } from '../contentService';
import type { ContentJson } from '../contentTypes';

/** What `getContent` is asked for an item. */
export interface ItemRequest {
  contentId: string;
  contentType: string | undefined;
  formatter: MessageFormatter;
  allowOffline: boolean;
  styles: boolean;
  processDt: boolean;
  drugLinkingAccess: boolean | undefined;
}

// An answer older than this is not handed on: the player came too late to count as this opening.
const TAKEN_WITHIN_MS = 10_000;

let ahead: { request: ItemRequest; answer: Promise<ContentJson | undefined>; sentAt: number } | undefined;

function sameRequest(a: ItemRequest, b: ItemRequest): boolean {
  return (Object.keys(a) as (keyof ItemRequest)[]).every((key) => a[key] === b[key]);
}

export function sendItemRequest(request: ItemRequest): Promise<ContentJson | undefined> {
  const { contentId, formatter, allowOffline, styles, processDt, contentType, drugLinkingAccess } = request;
  return getContent(contentId, formatter, allowOffline, styles, true, processDt, contentType, drugLinkingAccess);
}

/** Sends the request now, in place of any earlier one sent ahead and not taken. */
export function sendAhead(request: ItemRequest): void {
  const answer = sendItemRequest(request);
  // Its failure reaches the load that takes it; one never taken is dropped.
  answer.catch(() => {});
  ahead = { request, answer, sentAt: Date.now() };
}

/** The answer to the same request sent ahead, once: later loads of the item ask again. */
export function takeAhead(request: ItemRequest): Promise<ContentJson | undefined> | undefined {
  const sent = ahead;
  if (!sent || !sameRequest(sent.request, request)) return undefined;
  ahead = undefined;
  return Date.now() - sent.sentAt <= TAKEN_WITHIN_MS ? sent.answer : undefined;
}
