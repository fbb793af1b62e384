// Runs a content page, scripts and all, in its own jsdom window, as the web view would: the
// page-to-app bridge records what the page posts, and injected texts are evaluated one by one
// in the page's global scope.
import { JSDOM, VirtualConsole, type DOMWindow } from 'jsdom';

export interface WebViewPage {
  window: DOMWindow;
  document: Document;
  /** Messages the page posted, in order. */
  posted: string[];
  /** Errors the page's scripts raised (uncaught or written to the console). */
  errors: string[];
  /** Evaluates a text in the page, as the host's injection does. */
  inject(code: string): unknown;
  /** Resolves once the page's load event has fired (the host injects after it). */
  loaded(): Promise<void>;
  /** Taps an element (a click event that bubbles and can be cancelled); answers whether it was not cancelled. */
  tap(element: Element | null): boolean;
}

export interface WebViewPageOptions {
  /** A page opened outside the app: no page-to-app bridge. */
  withoutBridge?: boolean;
  /** Layout jsdom lacks: offsetTop per element id (others 0), offsetHeight per element id. */
  offsetTop?: Readonly<Record<string, number>>;
  offsetHeight?: Readonly<Record<string, number>>;
}

export function openWebViewPage(html: string, options: WebViewPageOptions = {}): WebViewPage {
  const posted: string[] = [];
  const errors: string[] = [];
  const virtualConsole = new VirtualConsole();
  virtualConsole.on('jsdomError', (error) => errors.push(error.message));
  virtualConsole.on('error', (...values: unknown[]) => errors.push(values.map(String).join(' ')));
  const dom = new JSDOM(html, {
    runScripts: 'dangerously',
    pretendToBeVisual: true,
    url: 'https://app.test/',
    virtualConsole,
    beforeParse(window) {
      if (!options.withoutBridge) {
        Object.defineProperty(window, 'ReactNativeWebView', {
          value: { postMessage: (message: string) => posted.push(message) },
        });
      }
      window.scrollTo = () => {};
      const { offsetTop = {}, offsetHeight = {} } = options;
      Object.defineProperty(window.HTMLElement.prototype, 'offsetTop', {
        get(this: HTMLElement) {
          return offsetTop[this.id] ?? 0;
        },
      });
      Object.defineProperty(window.HTMLElement.prototype, 'offsetHeight', {
        get(this: HTMLElement) {
          return offsetHeight[this.id] ?? 0;
        },
      });
    },
  });
  const { window } = dom;
  return {
    window,
    document: window.document,
    posted,
    errors,
    inject: (code) => window.eval(code),
    loaded: () =>
      window.document.readyState === 'complete'
        ? Promise.resolve()
        : new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true })),
    tap(element) {
      if (!element) throw new Error('nothing to tap');
      return element.dispatchEvent(new window.MouseEvent('click', { bubbles: true, cancelable: true }));
    },
  };
}
