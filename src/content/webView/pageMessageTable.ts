// Page messages answered through a table: a message type names its handler.
import type { WebViewMessage } from '../webViewMessages';

/** One message type's handler; it gets the message's arguments. */
export type PageMessageHandler = (args: readonly string[]) => void;

/** A host kind's handlers by message type. */
export type PageMessageHandlers = Readonly<Record<string, PageMessageHandler>>;

/** Runs the handler of the message's type; a type without one (or an inherited name) is dropped. */
export function dispatchPageMessage(handlers: PageMessageHandlers, message: WebViewMessage): boolean {
  if (!Object.hasOwn(handlers, message.type)) return false;
  const handler = handlers[message.type];
  if (typeof handler !== 'function') return false;
  handler(message.args);
  return true;
}
