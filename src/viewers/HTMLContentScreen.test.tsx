/*
 * Covers two screens that show outside content in different ways. HTMLContentScreen is checked
 * through the iframe it puts into the DOM, ArticleScreen through the fake web view that records
 * its address and props. The fake is installed before each test and removed after it, so a test
 * can also prove that no web view was used.
 */
import { render } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakeWebView } from '../../test/fakes/webView';
import { createNavigationDouble } from '../../test/navigationDouble';
import { IntlTestProvider } from '../../test/render';
import { ArticleScreen, articleAddress } from './ArticleScreen';
import { HTMLContentScreen } from './HTMLContentScreen';

const webView = createFakeWebView();
/**
 * Handed to SafeAreaProvider as its initial metrics, because it holds back its children until it
 * knows the insets.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
beforeEach(() => webView.install());
afterEach(() => webView.uninstall());

describe('HTMLContentScreen', () => {
  it('shows the written document once, and applies the header on every focus until it closes', () => {
    const navigation = createNavigationDouble();
    // The script would leave a mark on window if it ran, which is checked further down.
    const written = '<p>Written</p><script>window.writtenRan = true;</script>';
    const route = { key: 'h', name: 'HTMLContentScreen' as const, params: { html: written } };
    const { rerender, unmount, container } = render(
      <IntlTestProvider>
        <HTMLContentScreen route={route} navigation={navigation as never} />
      </IntlTestProvider>,
    );
    // In a frame that runs none of its scripts, never in the web view.
    const frame = () => container.querySelector('iframe');
    // The script is gone from the expected text, and the fragment is wrapped in a full document.
    const shown = '<html><head></head><body><p>Written</p></body></html>';
    expect(frame()?.getAttribute('srcdoc')).toBe(shown);
    // The list lacks allow-scripts, so the browser itself refuses scripts in the frame, in
    // addition to their removal from the text.
    expect(frame()?.getAttribute('sandbox')).toBe('allow-same-origin allow-popups allow-popups-to-escape-sandbox');
    expect(frame()?.getAttribute('scrolling')).toBe('no');
    expect(frame()?.getAttribute('title')).toBeTruthy();
    expect(webView.props).toBeUndefined();
    expect('writtenRan' in window).toBe(false);
    // New params on the same mounted screen: the html was read once into state, so the first
    // document must stay.
    rerender(
      <IntlTestProvider>
        <HTMLContentScreen route={{ ...route, params: { html: '<p>Later</p>' } }} navigation={navigation as never} />
      </IntlTestProvider>,
    );
    expect(frame()?.getAttribute('srcdoc')).toBe(shown);
    navigation.emit('focus');
    navigation.emit('focus');
    // Two focus events give exactly two calls, so mounting alone set no header here.
    expect(navigation.setOptions).toHaveBeenCalledTimes(2);
    unmount();
    // Unmounting must take the focus listener away, or a closed screen would go on setting header
    // options.
    expect(navigation.listenerCount('focus')).toBe(0);
  });
});

describe('ArticleScreen', () => {
  // A missing or empty address and the javascript: and data: schemes all become about:blank; the
  // https address passes unchanged.
  it.each([
    ['https://journals.example/a', 'https://journals.example/a'],
    [undefined, 'about:blank'],
    ['', 'about:blank'],
    ['javascript:alert(document.cookie)', 'about:blank'],
    ['data:text/html,<script>x()</script>', 'about:blank'],
  ])('the address %s loads %s', (url, loaded) => {
    expect(articleAddress(url)).toBe(loaded);
  });

  it('loads the page by its address', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <IntlTestProvider>
          <ArticleScreen route={{ key: 'a', name: 'Article', params: { url: 'https://journals.example/a', title: 'T' } }} />
        </IntlTestProvider>
      </SafeAreaProvider>,
    );
    expect(webView.uri).toBe('https://journals.example/a');
    expect(webView.props?.accessibilityLabel).toBe('T');
  });
});
