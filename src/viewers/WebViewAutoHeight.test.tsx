import { render } from '@testing-library/react';
import { StyleSheet } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeWebView } from '../../test/fakes/webView';
import { InAppBrowser } from '../app/inAppBrowser';
import { setLinkingForTest } from '../platform/linking';
import { MEASURE_SCRIPT, WebViewAutoHeight } from './WebViewAutoHeight';

const fake = createFakeWebView();

function heightNow(): unknown {
  return StyleSheet.flatten(fake.props?.style)?.height;
}

describe('WebViewAutoHeight', () => {
  const openURL = vi.fn(() => Promise.resolve());
  beforeEach(() => {
    fake.install();
    openURL.mockClear();
    setLinkingForTest({ openURL });
  });
  afterEach(() => {
    fake.uninstall();
    setLinkingForTest(null);
    vi.restoreAllMocks();
  });

  it('starts 10 high, measures after each load and takes the reported height', () => {
    const onRenderComplete = vi.fn();
    const { rerender } = render(<WebViewAutoHeight html="<p>A</p>" style={{ marginTop: 4 }} onRenderComplete={onRenderComplete} />);
    expect(heightNow()).toBe(10);
    expect(StyleSheet.flatten(fake.props?.style)?.marginTop).toBe(4);
    expect(fake.props?.scrollEnabled).toBe(false);
    fake.loadEnd();
    expect(fake.injections).toEqual([MEASURE_SCRIPT]);
    fake.message('1200');
    expect(heightNow()).toBe(1200);
    expect(onRenderComplete).toHaveBeenCalledTimes(1);

    rerender(<WebViewAutoHeight html="<p>B</p>" onRenderComplete={onRenderComplete} />);
    expect(fake.loads).toEqual(['<p>A</p>', '<p>B</p>']);
    fake.loadEnd();
    fake.message('300.5');
    expect(heightNow()).toBe(300.5);
    expect(onRenderComplete).toHaveBeenCalledTimes(2);
  });

  it('ignores page messages that are not a height', () => {
    const onRenderComplete = vi.fn();
    render(<WebViewAutoHeight html="<p>A</p>" onRenderComplete={onRenderComplete} />);
    for (const text of ['', 'hello', '-5', 'NaN', 'Infinity']) fake.message(text);
    expect(heightNow()).toBe(10);
    expect(onRenderComplete).not.toHaveBeenCalled();
  });

  it('sends web links to a browser and keeps the page where it is', async () => {
    const inApp = vi.spyOn(InAppBrowser, 'open').mockResolvedValue(undefined);
    render(<WebViewAutoHeight html="<p>A</p>" />);
    // The document and its anchors load; nothing else does.
    expect(fake.shouldStart({ url: 'about:srcdoc#top' })).toBe(true);
    for (const url of ['javascript:alert("http")', 'file:///etc/http', 'data:text/html,http']) {
      expect(fake.shouldStart({ url, navigationType: 'click' })).toBe(false);
    }
    expect(openURL).not.toHaveBeenCalled();
    expect(inApp).not.toHaveBeenCalled();

    expect(fake.shouldStart({ url: 'https://journals.example/a', navigationType: 'click' })).toBe(false);
    expect(fake.shouldStart({ url: 'https://journals.example/a', navigationType: 'click' })).toBe(false);
    expect(openURL.mock.calls).toEqual([['https://journals.example/a']]);

    // Own sites: the in-app browser, and again once it has closed.
    expect(fake.shouldStart({ url: 'https://www.quexal.example/help', navigationType: 'click' })).toBe(false);
    await vi.waitFor(() => expect(inApp).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    expect(fake.shouldStart({ url: 'https://www.quexal.example/help', navigationType: 'click' })).toBe(false);
    await vi.waitFor(() => expect(inApp).toHaveBeenCalledTimes(2));
  });
});
