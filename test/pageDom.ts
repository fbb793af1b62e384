// Runs page scripts in a document of their own, as a web view would, with the page-to-app
// channel stubbed. Timers go through the test's clock, so fake timers (installed once the page
// has loaded) drive the page too.
import { JSDOM, VirtualConsole } from 'jsdom';

export interface PageDom {
  window: JSDOM['window'];
  document: Document;
  /** Every message the page posted, in order. */
  messages: string[];
  /** Evaluates a script text in the page's global scope, as an injection does. */
  run(script: string): void;
}

// The common block's message function, as the page protocol describes it.
const SEND_TO_RN = `
function sendToRN(type, arg) {
  if (arg === undefined) arg = '';
  var text = Array.isArray(arg) ? arg.join('|') : String(arg);
  window.ReactNativeWebView.postMessage(type + '|' + text);
}`;

/** Strips the script element around a page text, leaving its code. */
export function scriptBody(pageText: string): string {
  return pageText.replace(/^\s*<script[^>]*>/, '').replace(/<\/script>\s*$/, '');
}

/** A loaded page (as the host's load-end sees it), with the common block's `sendToRN`. */
export async function createPageDom(bodyHtml: string): Promise<PageDom> {
  const messages: string[] = [];
  const errors: Error[] = [];
  const virtualConsole = new VirtualConsole();
  virtualConsole.on('jsdomError', (error: Error) => errors.push(error));
  const dom = new JSDOM(`<!DOCTYPE html><html><head></head><body>${bodyHtml}</body></html>`, {
    runScripts: 'dangerously',
    virtualConsole,
    beforeParse(window) {
      const page = window as unknown as Record<string, unknown>;
      page.setTimeout = (handler: () => void, ms?: number) => setTimeout(handler, ms);
      page.clearTimeout = (id?: ReturnType<typeof setTimeout>) => clearTimeout(id);
      page.ReactNativeWebView = { postMessage: (message: string) => messages.push(message) };
    },
  });
  // A script that throws fails the test instead of vanishing into the page's console.
  const run = (script: string) => {
    const element = dom.window.document.createElement('script');
    element.textContent = script;
    dom.window.document.body.appendChild(element);
    element.remove();
    const error = errors.shift();
    if (error) throw error;
  };
  if (dom.window.document.readyState !== 'complete') {
    await new Promise((resolve) => dom.window.addEventListener('load', resolve, { once: true }));
  }
  run(SEND_TO_RN);
  return { window: dom.window, document: dom.window.document, messages, run };
}
