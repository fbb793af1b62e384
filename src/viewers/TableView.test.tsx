/*
 * Checks the two table screens together with the helpers they rely on: finding the reference for a
 * tapped number, deciding which addresses a page may load, and the messages the page script posts.
 * The screen tests share one fake web view and one fake orientation, whose logs of loads,
 * injections and locks are emptied before each test. Time is faked too, so a screen test emits
 * focus, advances 500 ms until the web view is drawn, and then sends messages as the page would. A
 * navigation double records header options and going back, and emits focus and blur by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createNavigationDouble } from '../../test/navigationDouble';
import { createFakeOrientation } from '../../test/fakes/orientation';
import { createFakeWebView } from '../../test/fakes/webView';
import { IntlTestProvider } from '../../test/render';
import { STYLE_TO_INJECT } from '../content/pageTexts/htmlHead';
import { JS_TO_INJECT_CONTENT_PLAYER } from '../content/pageTexts/playerScript';
import { ReferenceModalTestIDs } from '../content/references/ReferenceInfoModal';
import { TableView } from './TableView';
import { TableViewV3 } from './TableViewV3';
import { allowViewerPageLoad, findTableReference, tableViewPage } from './viewerPages';
import { openWebViewPage } from '../../test/webViewPage';
import { registerParamCallback } from '../app/navigation/paramRegistry';

/**
 * Both fakes live for the whole run and keep their logs between tests, so the setup below has to
 * empty them.
 */
const webView = createFakeWebView();
const orientation = createFakeOrientation();
/**
 * SafeAreaProvider draws its children only once it knows the insets. Nothing measures them here,
 * so they are given up front, for a window 844 wide and 390 high.
 */
const metrics = { frame: { x: 0, y: 0, width: 844, height: 390 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function mount(element: React.ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <IntlTestProvider>{element}</IntlTestProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Returns the navigation double beside the render result, so that a test can emit focus and blur,
 * read the calls made, and unmount. The params go in untyped, which lets a test leave out whatever
 * it does not need.
 */
function mountTable(params: Record<string, unknown>) {
  const navigation = createNavigationDouble();
  const view = mount(<TableView route={{ key: 't', name: 'TableView', params }} navigation={navigation as never} />);
  return { navigation, ...view };
}

/**
 * The order matters: ref10 stands before ref1, so a search that merely looked for a "1" inside the
 * id would stop at index 0 and show the wrong citation.
 */
const REFS = [
  { id: 'ref10', citationText: 'Ten. Cited text ten.' },
  { id: 'ref1', citationText: 'One. Cited text one.' },
];

// The logs are emptied in place because the tests compare whole arrays; an entry left by an
// earlier test would fail them. The fake clock has to be running before a screen mounts, since the
// screens start timers.
beforeEach(() => {
  vi.useFakeTimers();
  webView.install();
  webView.injections.length = 0;
  webView.loads.length = 0;
  orientation.locks.length = 0;
  orientation.install();
});
afterEach(() => {
  vi.useRealTimers();
  webView.uninstall();
  orientation.uninstall();
});

describe('findTableReference', () => {
  it.each([
    ['the record whose first number is the tapped one, not an earlier one containing it', REFS, '1', 1],
    ['a record that only contains the number when none starts with it', [{ id: 'bib-x21', citationText: '' }], '2', 0],
    ['nothing when no id holds it', REFS, '7', undefined],
    ['digits only as text: a dot in the number is no pattern', [{ id: 'r12', citationText: '' }], '1.', undefined],
  ] as const)('a list gives %s', (_, refs, number, expected) => {
    // For a list the result is an index, which TableView uses directly to read the record. Number
    // "1" against REFS gives 1, as the first number in ref10 is 10 and in ref1 is 1. Number "2"
    // gives 0 for bib-x21, where only the weaker rule, containing the digit, matches.
    expect(findTableReference(refs, number)).toBe(expected);
  });

  it('a map is keyed by the number itself', () => {
    // For a map the result is the key as a string, not a position, so the caller must look the
    // record up by key.
    expect(findTableReference({ '3': { id: 'x', citationText: 'c' } }, '3')).toBe('3');
  });
});

describe('allowViewerPageLoad', () => {
  // The about: addresses have to pass because a page given as HTML is itself loaded under such an
  // address, and about:srcdoc#t1 is a jump inside it.
  it.each([
    ['https://example.org/a', true],
    ['about:srcdoc#t1', true],
    ['about:blank', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['file:///etc/passwd', false],
  ])('%s: %s', (url, allowed) => expect(allowViewerPageLoad(url)).toBe(allowed));
});

describe('table page', () => {
  // The two injected calls are the ones TableView makes after a load, here run against the real
  // page script instead of the fake web view.
  it('after its two calls, an inline reference link posts its number and a cross reference its target', async () => {
    const page = openWebViewPage(
      tableViewPage(
        '',
        '<table><tr><td><a class="c-qxc-inline-reference" id="demo-table-ref12" href="#ref12">[12]</a>' +
          '<a class="c-qxc-cross-reference" id="xref1" href="#demo-summary">summary</a><a class="c-qxc-inline-reference" id="nodigits">[x]</a></td></tr></table>',
      ),
    );
    await page.loaded();
    page.inject('addStyleToTableViewReference();');
    page.inject('createInlineReferenceListenersForTableView();');
    expect(page.document.getElementById('demo-table-ref12')?.classList.contains('table-reference-link')).toBe(true);
    expect(page.tap(page.document.getElementById('demo-table-ref12'))).toBe(false);
    page.tap(page.document.getElementById('xref1'));
    page.tap(page.document.getElementById('nodigits'));
    // Other kinds of message are filtered out, so only these two types are compared. The id
    // demo-table-ref12 yields 12, followed by the link text; the cross reference yields its href
    // without the "#". The link whose id has no digits posts nothing, which is why there are two
    // entries for three taps.
    expect(page.posted.filter((text) => /^(reference|tableOffset)\|/.test(text))).toEqual(['reference|12|[12]', 'tableOffset|demo-summary']);
    expect(page.errors).toEqual([]);
  });
});

describe('TableView', () => {
  it('turns to landscape on focus and builds the page half a second later, with its after-load calls', () => {
    const sectionIdUpdater = vi.fn();
    const { navigation } = mountTable({
      tableSrc: '<table id="t"></table>',
      tableStyles: '<style>.own{}</style>',
      label: 'Table 2',
      sectionIdUpdater: registerParamCallback(sectionIdUpdater),
    });
    // The empty section goes out on mount, before any focus: it tells the opener to stay where it
    // was unless a cross reference later names a section.
    expect(sectionIdUpdater).toHaveBeenCalledWith('');
    expect(navigation.setOptions).toHaveBeenCalledWith(expect.objectContaining({ headerTitle: expect.any(Function) }));
    navigation.emit('focus');
    expect(orientation.locks).toEqual(['landscape']);
    // The lock is asked for at once, but no page may load until the wait is over, or it would be
    // laid out at portrait width.
    expect(webView.loads).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    // The order of the parts is checked as well: the table's own styles, the shared style, the
    // table, and the player script last.
    expect(webView.html).toBe(`<style>.own{}</style>${STYLE_TO_INJECT}<table id="t"></table>${JS_TO_INJECT_CONTENT_PLAYER}`);
    expect(webView.props?.textZoom).toBe(100);
    webView.loadEnd();
    expect(webView.injections).toEqual(['addStyleToTableViewReference();', 'createInlineReferenceListenersForTableView();']);

    navigation.emit('blur');
    expect(orientation.locks).toEqual(['landscape', 'portrait']);
  });

  // No focus event reaches a listener added after the screen took focus, so the focused state must
  // also be read on mount. Without that the screen would stay on its loading view.
  it('a screen that mounts already focused (its code loaded on first use) turns and builds its page too', () => {
    const navigation = createNavigationDouble();
    navigation.isFocused.mockReturnValue(true);
    mount(<TableView route={{ key: 't', name: 'TableView', params: { tableSrc: '<table></table>' } }} navigation={navigation as never} />);
    expect(orientation.locks).toEqual(['landscape']);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(webView.loads).toHaveLength(1);
  });

  it('a cross reference turns portrait at once, then sets the section and goes back a second later', () => {
    const sectionIdUpdater = vi.fn();
    const { navigation } = mountTable({ tableSrc: '<table></table>', sectionIdUpdater: registerParamCallback(sectionIdUpdater) });
    navigation.emit('focus');
    act(() => {
      vi.advanceTimersByTime(500);
    });
    webView.message('tableOffset|sec-2');
    expect(orientation.locks.at(-1)).toBe('portrait');
    act(() => {
      // 999 ms and then 1 ms pin the delay to exactly 1000 ms: going back any earlier fails the
      // first check, any later fails the second.
      vi.advanceTimersByTime(999);
    });
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    // Only the last call is compared, because the callback already received an empty section on
    // mount.
    expect(sectionIdUpdater).toHaveBeenLastCalledWith('sec-2');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a screen closed before that second passes does not go back again', () => {
    const { navigation, unmount } = mountTable({ tableSrc: '<table></table>', sectionIdUpdater: registerParamCallback(vi.fn()) });
    navigation.emit('focus');
    act(() => {
      vi.advanceTimersByTime(500);
    });
    webView.message('tableOffset|sec-2');
    unmount();
    act(() => {
      // 2000 ms is well past the delay, so a timer that survived the unmount would have called
      // goBack by now.
      vi.advanceTimersByTime(2000);
    });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('an inline reference opens the pop-up with the matching record; without references nothing opens', () => {
    const { navigation, unmount } = mountTable({ tableSrc: '<table></table>', refs: REFS, sectionIdUpdater: registerParamCallback(vi.fn()) });
    navigation.emit('focus');
    act(() => {
      vi.advanceTimersByTime(500);
    });
    // Number 1 must lead to the second record, not to ref10, which comes first in the list.
    webView.message('reference|1|[1]');
    expect(screen.getByTestId(ReferenceModalTestIDs.referenceText)).toHaveTextContent('Cited text one.');
    // The first screen goes away before the second mounts; otherwise its open pop-up would still
    // be found by the query at the end.
    unmount();

    const second = mountTable({ tableSrc: '<table></table>', refs: [], sectionIdUpdater: registerParamCallback(vi.fn()) });
    second.navigation.emit('focus');
    act(() => {
      vi.advanceTimersByTime(500);
    });
    webView.message('reference|1|[1]');
    expect(screen.queryByTestId(ReferenceModalTestIDs.referenceText)).toBeNull();
  });
});

describe('TableViewV3', () => {
  it('shows label, table and caption as text after the turn, handles no message and refuses script addresses', () => {
    const navigation = createNavigationDouble();
    mount(
      <TableViewV3
        route={{
          key: 'v',
          name: 'TableViewV3',
          params: { tableStyles: '<html><body>', tableSrc: ['<table></table>', 'Table <1>', 'Caption & notes'] },
        }}
        navigation={navigation as never}
      />,
    );
    navigation.emit('focus');
    act(() => {
      vi.advanceTimersByTime(500);
    });
    // The label is drawn before the table and the caption after it, though the param lists the
    // table first. Label and caption are plain text and get escaped, while the table goes in as
    // HTML.
    expect(webView.html).toBe('<html><body>Table &lt;1&gt;<table></table>Caption &amp; notes');
    expect(webView.props?.onMessage).toBeUndefined();
    expect(webView.shouldStart({ url: 'javascript:alert(1)' })).toBe(false);
    expect(webView.shouldStart({ url: 'https://example.org/' })).toBe(true);
    navigation.emit('blur');
    expect(orientation.locks).toEqual(['landscape', 'portrait']);
    // Leaving the screen must not load the page a second time.
    expect(webView.loads).toHaveLength(1);
  });

  it('renews its header and listeners when its route changes, keeping one of each listener', () => {
    const navigation = createNavigationDouble();
    const route = (n: number) => ({ key: 'v', name: 'TableViewV3' as const, params: { tableSrc: [`<table id="t${n}"></table>`, '', ''] } });
    const { rerender } = mount(<TableViewV3 route={route(1)} navigation={navigation as never} />);
    // The wrappers are repeated exactly so that React updates the mounted screen. With a different
    // tree it would mount a new one, and the test would no longer show what a route change does.
    rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <IntlTestProvider>
          <TableViewV3 route={route(2)} navigation={navigation as never} />
        </IntlTestProvider>
      </SafeAreaProvider>,
    );
    expect(navigation.setOptions).toHaveBeenCalledTimes(2);
    // A count of one shows that the listeners of the first route were removed when those of the
    // second were added.
    expect([navigation.listenerCount('focus'), navigation.listenerCount('blur')]).toEqual([1, 1]);
  });
});
