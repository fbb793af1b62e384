/*
 * Tests the calculator viewer from its pure helpers up to the mounted screen. The page preparation
 * and the navigation decision are called directly; the screen is rendered against a fake web view
 * that records its props, its html and its loads. Through that fake the tests ask whether a
 * navigation may start, and a spy on the in-app browser shows which addresses are handed over.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeWebView } from '../../test/fakes/webView';
import { IntlTestProvider } from '../../test/render';
import { InAppBrowser } from '../app/inAppBrowser';
import { LoadingContainerTestIDs } from '../app/ui/LoadingContainer';
import { calculatorCss } from '../content/contentStyles';
import { CalculatorScreen, calculatorNavigation, prepareCalculatorPage } from './CalculatorScreen';

const fake = createFakeWebView();

function mount(contentId: string | undefined) {
  render(
    <IntlTestProvider>
      <CalculatorScreen route={{ key: 'c', name: 'Calculator', params: { contentId } }} />
    </IntlTestProvider>,
  );
}

beforeEach(() => fake.install());
// Restoring the mocks also removes the spy on InAppBrowser.open, so its call count cannot leak
// into the next test.
afterEach(() => {
  fake.uninstall();
  vi.restoreAllMocks();
});

describe('prepareCalculatorPage', () => {
  // The second marker must survive, since a string pattern replaces just the first match. A page
  // without a marker comes back unchanged.
  it('puts the style in place of the first marker only and resolves asset addresses', () => {
    const page = prepareCalculatorPage('<head><!--style--></head><!--style--><img src="{PREFIX}pubmed.gif">');
    expect(page).toBe(`<head><style>${calculatorCss}</style></head><!--style--><img src="/local-assets/pubmed.gif">`);
    expect(prepareCalculatorPage('<p>no marker</p>')).toBe('<p>no marker</p>');
  });
});

describe('calculatorNavigation', () => {
  // Passed in as an argument, so the expected results do not depend on the address the tests run
  // at.
  const base = 'http://127.0.0.1:5173/local-assets/';
  // The cases pin down that matching is done at the start of the address. The server root shares
  // the origin of the assets but lies outside their folder, so it goes to the browser; script and
  // data addresses that merely contain "http" are refused.
  it.each([
    ['about:blank', 'load'],
    ['about:srcdoc#!/', 'load'],
    [`${base}medcalcstyles.css`, 'load'],
    ['https://literature.example.org/x', 'browser'],
    ['http://literature.example.org/x', 'browser'],
    ['http://127.0.0.1:5173/', 'browser'],
    ["javascript:alert('http')", 'refuse'],
    ['data:text/html,http', 'refuse'],
    ['file:///etc/passwd', 'refuse'],
  ])('%s → %s', (url, expected) => {
    expect(calculatorNavigation(url, base)).toBe(expected);
  });
});

describe('CalculatorScreen', () => {
  it('shows the registry page with an empty base and sends web links to the in-app browser', () => {
    // The stub resolves at once, so no real browser is opened.
    const open = vi.spyOn(InAppBrowser, 'open').mockResolvedValue(undefined);
    mount('pulmonaryRisk-calc');
    expect(fake.props?.source).toMatchObject({ baseUrl: '' });
    expect(fake.html).toContain('PulmonaryEmbRisk_form');
    expect(fake.html).toContain(calculatorCss);
    expect(fake.html).toContain('src="/local-assets/pubmed.gif"');
    // Counted after mounting, so the comparison at the end covers only the navigations tried
    // below.
    const loads = fake.loads.length;
    // False stops the web view from following the link itself; the address goes to the browser
    // instead.
    expect(fake.shouldStart({ url: 'https://literature.example.org/demo', navigationType: 'click' })).toBe(false);
    expect(open).toHaveBeenCalledWith('https://literature.example.org/demo');
    expect(fake.shouldStart({ url: 'javascript:void(0)', navigationType: 'click' })).toBe(false);
    // Still one call, from the web link: the refused script address reached neither the browser
    // nor the page.
    expect(open).toHaveBeenCalledTimes(1);
    expect(fake.loads).toHaveLength(loads);
  });

  // Each id ends without a page for its own part of the lookup, undefined already at the string
  // check, and the screen then draws the error in place of a web view.
  it.each([[undefined], ['france-decision-tree-1'], ['unknown']])('shows the error text for %s', (contentId) => {
    // Counted before mounting, unlike above, because here the mount itself must not load anything.
    const loads = fake.loads.length;
    mount(contentId);
    expect(screen.getByTestId(LoadingContainerTestIDs.errorLabel)).toBeTruthy();
    expect(fake.loads).toHaveLength(loads);
  });
});
