/*
 * Checks the page HTMLWindow hands to the web view and what happens after it loads. The fake web
 * view stands in for the platform one: it exposes the source and props it received, and its
 * loadEnd and message calls play the page's part. It is shared by all tests, so its records are
 * emptied before each one.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeWebView } from '../../test/fakes/webView';
import { HTMLWindow, isLocalAssetAddress } from './HTMLWindow';

const webView = createFakeWebView();
beforeEach(() => {
  webView.injections.length = 0;
  webView.loads.length = 0;
  webView.install();
});
afterEach(() => webView.uninstall());

describe('HTMLWindow', () => {
  it('builds the page from the fragment without its header and injects the script after every load', () => {
    const messageHandler = vi.fn();
    render(
      <HTMLWindow
        src="<figure>Caption</figure>"
        metadata="<h1>Header-mark</h1>"
        styles="<style>p{color:white}</style>"
        disableZooming
        jsToInject="setUp();"
        messageHandler={messageHandler}
        webviewConfig={{ style: { height: '100%' }, textZoom: 150 }}
      />,
    );
    const html = webView.html ?? '';
    expect(html).toContain('<div id="hbc-container"><figure>Caption</figure></div>');
    expect(html).not.toContain('Header-mark');
    expect(html).toContain('maximum-scale=1');
    // The style text must come before the container in the document.
    expect(html.indexOf('p{color:white}')).toBeLessThan(html.indexOf('<div id="hbc-container">'));
    // The caller asked for 150, but the window's own setting wins; the style, which the window
    // does not set, passes through.
    expect(webView.props?.textZoom).toBe(100);
    expect(webView.props?.originWhitelist).toEqual(['*']);
    expect(webView.props?.style).toEqual({ height: '100%' });
    expect(webView.props?.testID).toBe('HTMLWindow.View.HTMLWindowWebView');
    webView.loadEnd();
    webView.loadEnd();
    // Two loads, two injections: a reloaded page has lost what the script set up, so it must run
    // again.
    expect(webView.injections).toEqual(['setUp();', 'setUp();']);
    webView.message('captionExpand|open');
    expect(messageHandler.mock.calls[0]?.[0].nativeEvent.data).toBe('captionExpand|open');
  });

  it('loads an address given without HTML, still injecting after load; no script, no injection', () => {
    const { rerender } = render(<HTMLWindow sourceConfig={{ uri: '/local-assets/index.html' }} jsToInject="graph();" />);
    expect(webView.uri).toBe('/local-assets/index.html');
    expect(webView.html).toBeUndefined();
    webView.loadEnd();
    expect(webView.injections).toEqual(['graph();']);
    // Without jsToInject the next load adds nothing, and the list still holds the single earlier
    // entry.
    rerender(<HTMLWindow src="<p>x</p>" />);
    webView.loadEnd();
    expect(webView.injections).toEqual(['graph();']);
  });

  it('loads an address only from the packaged assets', () => {
    // Each address fails to stay inside the folder: another origin, a path outside it, two forms
    // of parent step that URL parsing resolves (/local-assets/../index.html becomes /index.html),
    // and a scheme that is no asset path.
    for (const uri of [
      'https://elsewhere.example/index.html',
      '/index.html',
      '/local-assets/../index.html',
      '/local-assets/%2e%2e/x',
      'javascript:alert(1)',
    ]) {
      render(<HTMLWindow sourceConfig={{ uri }} />);
      expect(webView.uri).toBeUndefined();
      expect(webView.html).toBe('');
    }
    expect(isLocalAssetAddress('/local-assets/dt/index.html')).toBe(true);
  });
});
