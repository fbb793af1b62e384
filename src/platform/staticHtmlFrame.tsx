// A frame for an HTML document that must not act: no scripts, forms or navigation of its own.
// Without scripts, the same origin lets the app read the document's size and nothing more. A
// document whose scripts cannot run gets no listener either (the browser refuses to call even the
// app's), so links are settled before it is shown: anchors stay, web links open a new browser
// window, every other address is taken away.
import { useCallback, useEffect, useMemo, useRef, type SyntheticEvent } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface StaticHtmlFrameProps {
  /** The whole document. */
  html: string;
  /** The document's full height in CSS pixels: after each load, then whenever it changes. */
  onHeight?: (height: number) => void;
  /** The document's name for the screen reader (the frame's title). */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The app's origin, so that it can measure the document, and new windows for its web links
 * (opened by the user's press only, outside the sandbox); never `allow-scripts`, `allow-forms` or
 * top navigation.
 */
export const STATIC_FRAME_SANDBOX = 'allow-same-origin allow-popups allow-popups-to-escape-sandbox';

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * The document without what the frame would refuse to run (scripts, inline handlers, a refresh:
 * left in, each refusal is an error in the console), and with its links settled: an anchor stays,
 * a web address opens in a new window, any other address is taken away.
 */
export function inertDocument(html: string): string {
  if (typeof DOMParser === 'undefined') return html;
  // A parsed document runs nothing: its scripts are only elements.
  const doc = new DOMParser().parseFromString(html, 'text/html');
  let changed = false;
  for (const element of doc.querySelectorAll('script, base, meta[http-equiv]')) {
    if (element.localName === 'meta' && element.getAttribute('http-equiv')?.trim().toLowerCase() !== 'refresh') continue;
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
  for (const link of doc.querySelectorAll('a[href], area[href]')) {
    const address = (link.getAttribute('href') ?? '').trim();
    if (address.startsWith('#')) continue;
    changed = true;
    if (WEB_ADDRESS.test(address)) {
      link.setAttribute('target', '_blank');
      link.setAttribute('rel', 'noopener noreferrer');
    } else {
      link.removeAttribute('href');
    }
  }
  // A document with nothing to settle is shown as written.
  if (!changed) return html;
  return `${doc.doctype ? '<!DOCTYPE html>' : ''}${doc.documentElement.outerHTML}`;
}

export function StaticHtmlFrame({ html, onHeight, accessibilityLabel, style, testID }: StaticHtmlFrameProps) {
  const inert = useMemo(() => inertDocument(html), [html]);
  const heightCallback = useRef(onHeight);
  useEffect(() => {
    heightCallback.current = onHeight;
  });
  const observer = useRef<ResizeObserver | undefined>(undefined);
  const unwatch = useCallback(() => {
    observer.current?.disconnect();
    observer.current = undefined;
  }, []);
  useEffect(() => unwatch, [unwatch]);

  const onLoad = useCallback(
    (event: SyntheticEvent<HTMLIFrameElement>) => {
      unwatch();
      const root = event.currentTarget.contentDocument?.documentElement;
      if (!root) return;
      let last: number | undefined;
      const measure = (always: boolean) => {
        const height = root.scrollHeight;
        if (!Number.isFinite(height) || (!always && height === last)) return;
        last = height;
        heightCallback.current?.(height);
      };
      // The app's own observer, not a listener of the document: late images and fonts resize the
      // document's root after load.
      observer.current = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => measure(false));
      observer.current?.observe(root);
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
