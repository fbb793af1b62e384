// The web view's frames are sandboxed, and the browser runs sandboxed frames in a process of
// their own: a page's frame waits for that process to start when no other frame keeps it running.
// One empty frame of the same kind, kept out of sight, keeps it running for the next page.

/** Marks the kept frame: it holds no page and is never shown. */
export const WARM_FRAME_ATTRIBUTE = 'data-warm-frame';

/** Starts the frames' process ahead of the first page, once per document. */
export function keepFrameProcessRunning(doc: Document | undefined = globalThis.document): void {
  if (!doc?.body || doc.querySelector(`iframe[${WARM_FRAME_ATTRIBUTE}]`)) return;
  const frame = doc.createElement('iframe');
  // The web view's own flags: a frame of other flags may run in another process.
  frame.setAttribute('sandbox', 'allow-scripts');
  frame.setAttribute(WARM_FRAME_ATTRIBUTE, '');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  frame.srcdoc = '';
  frame.style.display = 'none';
  doc.body.append(frame);
}
