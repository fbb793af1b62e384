// A frame for an HTML document that must not act: no scripts, forms, pop-ups or navigation of its
// own. Without scripts, the same origin lets the app read the document and nothing more: the app
// measures its height and takes every link activation itself.
import { useCallback, useEffect, useMemo, useRef, type SyntheticEvent } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface StaticHtmlFrameProps {
  /** The whole document. */
  html: string;
  /** The document's full height in CSS pixels: after each load, then whenever it changes. */
  onHeight?: (height: number) => void;
  /** A link other than an anchor of the document was activated: its address, resolved. */
  onLinkPress?: (url: string) => void;
  /** The document's name for the screen reader (the frame's title). */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Only the app's origin: never `allow-scripts`, `allow-forms`, `allow-popups` or top navigation. */
export const STATIC_FRAME_SANDBOX = 'allow-same-origin';

/** An address that stays in the document: an anchor. */
function anchorOf(raw: string): string | undefined {
  const match = /^(?:about:(?:blank|srcdoc))?#(.*)$/.exec(raw);
  if (!match) return undefined;
  try {
    return decodeURIComponent(match[1] ?? '');
  } catch {
    return match[1];
  }
}

function resolved(raw: string, base: string): string {
  try {
    return new URL(raw, base).href;
  } catch {
    return raw;
  }
}

/**
 * The document without what the frame would refuse to run: scripts, inline handlers and a
 * refresh. The frame blocks them anyway; removed first, they leave no refusal in the console.
 */
export function inertDocument(html: string): string {
  if (typeof DOMParser === 'undefined') return html;
  // A parsed document runs nothing: its scripts are only elements.
  const doc = new DOMParser().parseFromString(html, 'text/html');
  let changed = false;
  for (const element of doc.querySelectorAll('script, meta[http-equiv]')) {
    if (element.localName !== 'script' && element.getAttribute('http-equiv')?.trim().toLowerCase() !== 'refresh') continue;
    element.remove();
    changed = true;
  }
  for (const element of doc.querySelectorAll('*')) {
    for (const name of element.getAttributeNames()) {
      if (!name.toLowerCase().startsWith('on')) continue;
      element.removeAttribute(name);
      changed = true;
    }
  }
  // A document with nothing to leave out is shown as written.
  if (!changed) return html;
  return `${doc.doctype ? '<!DOCTYPE html>' : ''}${doc.documentElement.outerHTML}`;
}

interface Watch {
  document: Document;
  observer?: ResizeObserver;
  onClick: (event: MouseEvent) => void;
  onResourceLoad: () => void;
}

export function StaticHtmlFrame({ html, onHeight, onLinkPress, accessibilityLabel, style, testID }: StaticHtmlFrameProps) {
  const inert = useMemo(() => inertDocument(html), [html]);
  const callbacks = useRef({ onHeight, onLinkPress });
  useEffect(() => {
    callbacks.current = { onHeight, onLinkPress };
  });
  const watch = useRef<Watch | undefined>(undefined);

  const unwatch = useCallback(() => {
    const current = watch.current;
    watch.current = undefined;
    if (!current) return;
    current.observer?.disconnect();
    current.document.removeEventListener('click', current.onClick, true);
    current.document.removeEventListener('load', current.onResourceLoad, true);
  }, []);
  useEffect(() => unwatch, [unwatch]);

  const onLoad = useCallback(
    (event: SyntheticEvent<HTMLIFrameElement>) => {
      unwatch();
      const doc = event.currentTarget.contentDocument;
      const root = doc?.documentElement;
      if (!doc || !root) return;
      let last: number | undefined;
      const measure = (always: boolean) => {
        const height = root.scrollHeight;
        if (!Number.isFinite(height) || (!always && height === last)) return;
        last = height;
        callbacks.current.onHeight?.(height);
      };
      const onClick = (click: MouseEvent) => {
        // Elements of the frame's document belong to its own window: no instanceof across it.
        const target = click.target as Element | null;
        const link = target && typeof target.closest === 'function' ? target.closest('a, area') : null;
        if (!link) return;
        click.preventDefault();
        const raw = (link.getAttribute('href') ?? '').trim();
        if (raw === '') return;
        const anchor = anchorOf(raw);
        if (anchor !== undefined) {
          (doc.getElementById(anchor) ?? doc.getElementsByName(anchor)[0])?.scrollIntoView();
          return;
        }
        callbacks.current.onLinkPress?.(resolved(raw, doc.baseURI));
      };
      // Late images and fonts change the height after load.
      const onResourceLoad = () => measure(false);
      doc.addEventListener('click', onClick, true);
      doc.addEventListener('load', onResourceLoad, true);
      const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => measure(false));
      observer?.observe(root);
      watch.current = { document: doc, observer, onClick, onResourceLoad };
      measure(true);
    },
    [unwatch],
  );

  return (
    <View style={[styles.container, style]}>
      {/* A new document gets a new frame element, as in the web view: a second srcdoc on the same
          element may be dropped. */}
      <iframe
        key={inert}
        srcDoc={inert}
        sandbox={STATIC_FRAME_SANDBOX}
        title={accessibilityLabel}
        scrolling="no"
        data-testid={testID}
        onLoad={onLoad}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
});
