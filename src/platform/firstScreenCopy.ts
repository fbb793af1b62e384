// The copy of the first screen that the built page can show before the app's code has run
// (written into index.html at build time, chosen by the page's inline guard). The live app
// renders beneath it; the copy goes the moment the live screen it copies is in the page, or at
// once when the start shows another screen or fails.

/** The element that holds the copy shown, a sibling of the app's root element. */
export const FIRST_SCREEN_COPY_ID = 'first-screen';
/** The JSON element of the guard's settings. */
export const FIRST_SCREEN_CONFIG_ID = 'first-screen-config';
/** The template element of copy `index`; the one named "style" holds the copies' shared style sheet. */
export const COPY_TEMPLATE_ATTRIBUTE = 'data-first-screen-copy';
/** Attributes of the copy shown: its route and the test ids whose live elements replace it. */
export const COPY_ROUTE_ATTRIBUTE = 'data-route';
export const COPY_MARKERS_ATTRIBUTE = 'data-markers';

/** The copies a build holds: a fresh start's first screen, or the signed-in home's frame. */
export type FirstScreenKind = 'fresh' | 'signed-in';

function copyElement(doc: Document): HTMLElement | null {
  return doc.getElementById(FIRST_SCREEN_COPY_ID);
}

/** The route the copy shown stands for; undefined when none is shown. */
export function firstScreenCopyRoute(doc: Document = document): string | undefined {
  return copyElement(doc)?.getAttribute(COPY_ROUTE_ATTRIBUTE) ?? undefined;
}

/** Removes the copy, if one is shown. */
export function dropFirstScreenCopy(doc: Document = document): void {
  copyElement(doc)?.remove();
}

function markersOf(copy: HTMLElement): string[] {
  return (copy.getAttribute(COPY_MARKERS_ATTRIBUTE) ?? '').split(' ').filter((marker) => marker !== '');
}

/**
 * Removes the copy once every marker test id is in the live root. The observer's callback runs
 * before the next paint, so the live screen replaces the copy in one frame. From now on the
 * test ids are the live screen's alone.
 */
export function followFirstScreenCopy(root: HTMLElement, doc: Document = document): void {
  const copy = copyElement(doc);
  if (!copy) return;
  for (const element of copy.querySelectorAll('[data-testid]')) element.removeAttribute('data-testid');
  const markers = markersOf(copy);
  if (markers.length === 0) {
    copy.remove();
    return;
  }
  const drawn = () => markers.every((marker) => root.querySelector(`[data-testid="${CSS.escape(marker)}"]`) !== null);
  const observer = new MutationObserver(() => {
    if (!copy.isConnected) {
      observer.disconnect();
    } else if (drawn()) {
      observer.disconnect();
      copy.remove();
    }
  });
  observer.observe(root, { childList: true, subtree: true });
}
