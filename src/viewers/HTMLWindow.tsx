// A web view for an HTML fragment (laid into the content page frame) or a page by address. The
// caller's script runs after every page load; the page's messages go to the caller. It is a
// window page of the content web-view host.
import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { applyPlatformPrefix } from '../app/utils/helpers';
import { ContentWebView, formatHtml, type ContentWebViewHandle } from '../content';
import type { ShouldStartLoadRequest, WebViewMessageEvent, WebViewProps, WebViewSource } from '../platform/webView';

export const HTMLWindowTestIDs = Object.freeze({
  HTMLWindowWebView: 'HTMLWindow.View.HTMLWindowWebView',
});

export interface HTMLWindowProps {
  /** The HTML fragment to show. */
  src?: string;
  /** Style text placed after the shared content style sheet. */
  styles?: string;
  /** A header fragment; the page is always built without its header. */
  metadata?: string;
  /** The page allows no zoom beyond scale 1. */
  disableZooming?: boolean;
  /** Laid over the built source key by key; an address without HTML loads that page instead. */
  sourceConfig?: Partial<WebViewSource>;
  /** Settings laid onto the web view; the window's own settings win over them. */
  webviewConfig?: Partial<WebViewProps>;
  /** Injected after each page load. */
  jsToInject?: string;
  messageHandler?: (event: WebViewMessageEvent) => void;
  onShouldStartLoadWithRequest?: (request: ShouldStartLoadRequest) => boolean;
}

export interface HTMLWindowHandle {
  injectJavaScript(script: string): void;
}

/** Whether an address names a file of the app's packaged assets (and nothing outside them). */
export function isLocalAssetAddress(uri: string): boolean {
  const folder = applyPlatformPrefix('');
  if (/^[a-z][a-z0-9+.-]*:/i.test(folder)) {
    // Native asset folders: a plain path below the folder.
    return uri.startsWith(folder) && !uri.slice(folder.length).split(/[/\\]/).includes('..');
  }
  if (folder.startsWith('./')) return uri.startsWith(folder) && !uri.slice(folder.length).split(/[/\\]/).includes('..');
  try {
    const base = typeof window !== 'undefined' && window.location ? window.location.href : 'http://localhost/';
    const address = new URL(uri, base);
    const assets = new URL(folder, base);
    return address.origin === assets.origin && address.pathname.startsWith(assets.pathname) && !/%2e|%2f|%5c/i.test(address.pathname);
  } catch {
    return false;
  }
}

/** The source: the built page, with the caller's keys over it; an address only of the packaged assets. */
export function htmlWindowSource({ src = '', styles = '', metadata = '', disableZooming = false, sourceConfig }: HTMLWindowProps): WebViewSource {
  if (sourceConfig?.uri !== undefined && sourceConfig.html === undefined) {
    if (isLocalAssetAddress(sourceConfig.uri)) return { ...sourceConfig };
    return { html: '' };
  }
  const { uri: _uri, ...rest } = sourceConfig ?? {};
  return { html: formatHtml(metadata, src, styles, true, disableZooming), ...rest };
}

export const HTMLWindow = forwardRef<HTMLWindowHandle, HTMLWindowProps>(function HTMLWindow(props, ref) {
  const { src, styles, metadata, disableZooming, sourceConfig, webviewConfig, jsToInject, messageHandler, onShouldStartLoadWithRequest } = props;
  const host = useRef<ContentWebViewHandle | null>(null);
  const source = useMemo(
    () => htmlWindowSource({ src, styles, metadata, disableZooming, sourceConfig }),
    [src, styles, metadata, disableZooming, sourceConfig],
  );
  useImperativeHandle(ref, () => ({ injectJavaScript: (script) => host.current?.inject(script) }), []);

  const attachJS = useCallback(() => {
    if (jsToInject) host.current?.inject(jsToInject);
  }, [jsToInject]);

  return (
    <ContentWebView
      kind="window"
      ref={host}
      settings={webviewConfig}
      testID={HTMLWindowTestIDs.HTMLWindowWebView}
      source={source}
      onLoadEnd={attachJS}
      onMessage={messageHandler}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
    />
  );
});
