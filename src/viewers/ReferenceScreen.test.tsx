/*
 * Tests the reference screen in both of its forms, HTML in a web view and a native list, together
 * with the two helpers doiAddress and referencesPage. The screen is mounted with a navigation
 * double and a fake web view, through which a test sends page messages and reads the injected
 * scripts. One test runs the built page in a document of its own, so the page's scripts are
 * checked apart from the screen. Timers are faked only where the scroll delay matters, and the
 * cleanup restores them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeWebView } from '../../test/fakes/webView';
import { createNavigationDouble } from '../../test/navigationDouble';
import { IntlTestProvider } from '../../test/render';
import { openWebViewPage } from '../../test/webViewPage';
import { InAppBrowser } from '../app/inAppBrowser';
import { doiAddress, referencesPage, ReferenceScreen } from './ReferenceScreen';
import { registerParamCallback } from '../app/navigation/paramRegistry';

/**
 * One fake serves the whole file, so its record of injected scripts must be emptied before each
 * test.
 */
const webView = createFakeWebView();
/**
 * With these metrics the provider renders its children at once; without them it would wait for a
 * native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function mount(params: Record<string, unknown>) {
  const navigation = createNavigationDouble();
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <IntlTestProvider>
        <ReferenceScreen route={{ key: 'r', name: 'Reference', params }} navigation={navigation as never} />
      </IntlTestProvider>
    </SafeAreaProvider>,
  );
  return { navigation, ...view };
}

beforeEach(() => {
  webView.install();
  webView.injections.length = 0;
});
// Restores the real timers and the InAppBrowser spy even after a failed test, so neither leaks
// into the next one.
afterEach(() => {
  vi.useRealTimers();
  webView.uninstall();
  vi.restoreAllMocks();
});

describe('ReferenceScreen, HTML form', () => {
  it('scrolls to the reference a second after it opens and routes the page messages', () => {
    vi.useFakeTimers();
    const open = vi.spyOn(InAppBrowser, 'open').mockResolvedValue(undefined);
    const sendDataToParent = vi.fn();
    // The id contains a double quote to show that it is escaped inside the script: ref-4"x must
    // appear as ref-4\"x there.
    const { navigation } = mount({
      references: '<ol><li id="ref-4">Four</li></ol>',
      referenceId: 'ref-4"x',
      sendDataToParent: registerParamCallback(sendDataToParent),
    });
    expect(navigation.setOptions).toHaveBeenCalledTimes(1);
    // Stopping at 999 ms and then adding 1 ms pins the delay to exactly one second.
    act(() => {
      vi.advanceTimersByTime(999);
    });
    expect(webView.injections).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(webView.injections[0]).toContain('document.getElementById("ref-4\\"x")');

    webView.message('viewInSource|#inline-reference-4');
    expect(sendDataToParent).toHaveBeenCalledWith('inline-reference-4');
    // Only the part between the first and second "#" names the section, so "#sec-2#more" gives
    // "sec-2".
    webView.message('viewInSource|https://x/c#sec-2#more');
    expect(sendDataToParent).toHaveBeenLastCalledWith('sec-2');
    webView.message('viewReference|https://journals.example/a');
    expect(open).toHaveBeenCalledWith('https://journals.example/a');
    // An unknown message type must be ignored, so the browser's call count stays at one.
    webView.message('other|x');
    expect(open).toHaveBeenCalledTimes(1);
    expect(webView.shouldStart({ url: 'javascript:alert(1)' })).toBe(false);
  });

  it('ignores a link back into the content when the opener gave no handler', () => {
    mount({ references: '<ol></ol>' });
    expect(() => webView.message('viewInSource|#inline-reference-4')).not.toThrow();
  });

  it("the page drops its first heading and posts the links' kinds", async () => {
    const page = openWebViewPage(
      referencesPage(
        '<h2>References</h2><ol><li id="r1">One <a class="c-qxc-view-in-source" href="#inline-reference-1">View in source</a> <a id="x1" target="_blank" href="https://journals.example/1">Full text</a></li></ol>',
      ),
    );
    await page.loaded();
    expect(page.document.querySelector('h2')).toBeNull();
    // The page, not the screen, turns a tap into a message: the link's class makes the first a
    // viewInSource and the second a viewReference.
    page.tap(page.document.querySelector('.c-qxc-view-in-source'));
    page.tap(page.document.getElementById('x1'));
    expect(page.posted).toHaveLength(2);
    expect(page.posted[0]).toMatch(/^viewInSource\|.*#inline-reference-1$/);
    expect(page.posted[1]).toBe('viewReference|https://journals.example/1');
  });
});

describe('ReferenceScreen, list form', () => {
  it('shows label and citation, and a link only where the record has an address', () => {
    const open = vi.spyOn(InAppBrowser, 'open').mockResolvedValue(undefined);
    mount({
      references: [
        { label: '3', citationText: 'X', url: 'https://journals.example/3' },
        { citationText: 'No link' },
        { label: '5', citationText: 'Only a DOI', doi: '10.1000/a b' },
      ],
    });
    // The default normalizer turns a no-break space into a plain one, so it is replaced here to
    // check the exact character.
    expect(screen.getByText('3.\u00a0X', { normalizer: (text) => text })).toBeInTheDocument();
    expect(screen.getByText('No link')).toBeInTheDocument();
    const links = screen.getAllByText('View full reference');
    // Three records give two links, because the second has neither url nor doi.
    expect(links).toHaveLength(2);
    fireEvent.click(links[0] as HTMLElement);
    fireEvent.click(links[1] as HTMLElement);
    // The DOI is encoded piece by piece between slashes, so the space becomes %20 and the slash
    // stays.
    expect(open.mock.calls).toEqual([['https://journals.example/3'], ['https://doi.org/10.1000/a%20b']]);
  });

  // Text that is not an http address is placed behind the resolver, so a script address cannot
  // run: its colon becomes %3A, while encodeURIComponent leaves the parentheses.
  it.each([
    ['10.1000/xyz', 'https://doi.org/10.1000/xyz'],
    ['https://doi.org/10.1/x', 'https://doi.org/10.1/x'],
    ['javascript:alert(1)', 'https://doi.org/javascript%3Aalert(1)'],
  ])('the DOI %s opens %s', (doi, address) => expect(doiAddress(doi)).toBe(address));
});
