/*
 * Drives the content page host against a fake web view, which records page loads and injected
 * scripts and lets a test play load ends, page messages and load requests back into the host. Most
 * checks compare the exact scripts the page received; others look at mocked navigation calls,
 * callbacks, counted events or stored reading progress. The fake, the store and the list of
 * counted events are rebuilt before each test. Setup installs the fake before anything renders,
 * and teardown unmounts the host before taking the fake away, because unmounting can itself inject
 * a script.
 */
import { act, cleanup, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFetch, fakeAnswer } from '../../test/fakes/fetch';
import { createFakeWebView, type FakeWebView } from '../../test/fakes/webView';
import { renderWithIntl } from '../../test/render';
import { resetStorage } from '../../test/storage';
import { getDomains, getActiveEnvironment } from '../app/config/environments';
import * as navigation from '../app/navigation/navigationHelpers';
import { setProductCode } from '../app/storage/storage';
import { setBuildIdentityForTest } from '../platform/buildIdentity';
import { setFetchForTest } from '../platform/http';
import { RootStore } from '../session/stores/RootStore';
import { StoreProvider } from '../session/stores/StoreProvider';
import { HTMLContentBlock, type HTMLContentBlockHandle, type HTMLContentBlockProps } from './HTMLContentBlock';
import { getContentProgressById, saveContentProgress } from './readingProgress';

// Vitest hoists this call above the imports, so the host and the assertions share these same
// functions. A helper from this module that the host starts to call has to be added here too.
vi.mock('../app/navigation/navigationHelpers', () => ({
  navigate: vi.fn(),
  navigatePush: vi.fn(),
  navigateToContent: vi.fn(),
  navigateToContentFn: vi.fn(),
}));

let fake: FakeWebView;
let store: RootStore;
/**
 * Event names in the order the host counted them, filled by the spy in the setup.
 */
let counted: string[];

const BOOK = { eid: 'E1', contentType: 'BOOK', title: 'Demo chapter' };
/**
 * The second entry has both ids on purpose: the after-load test expects "s1,x2", so `sectionid`
 * wins over `id` where it is given.
 */
const ROUTES = [{ id: 's1' }, { id: 's2', sectionid: 'x2' }];

/**
 * `props` is spread last, so a test can replace any default. A test for another content type
 * changes `contentJson` and `metadata` together, because the host picks its page calls by the
 * first and counts review items by the second.
 */
function renderHost(props: HTMLContentBlockProps = {}) {
  const ref = createRef<HTMLContentBlockHandle>();
  const view = renderWithIntl(
    <StoreProvider store={store}>
      <HTMLContentBlock ref={ref} contentJson={BOOK} routes={ROUTES} metadata={{ contentType: 'BOOK' }} {...props} />
    </StoreProvider>,
  );
  return { ref, ...view };
}

/**
 * `fake.injections` grows through the whole test; this cuts off what came before the step under
 * test.
 */
function injectedSince(start: number): string[] {
  return fake.injections.slice(start);
}

beforeEach(async () => {
  await resetStorage();
  setBuildIdentityForTest({ bundleId: 'com.example.qx.dev' });
  // The host decides once, on its first render, whether it shows a QX book, so the product has to
  // be set before a test renders.
  setProductCode('QX_US');
  fake = createFakeWebView();
  fake.install();
  store = new RootStore();
  counted = [];
  // Records the name instead of running the real counter, so a test can check which events were
  // counted and in what order.
  vi.spyOn(store.eventsStore, 'updateEventCount').mockImplementation(async (name) => {
    counted.push(name);
  });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Comes before `uninstall`, so a script injected on unmount still finds the fake in place.
  cleanup();
  fake.uninstall();
  setFetchForTest(null);
  setBuildIdentityForTest(null);
  vi.useRealTimers();
  // The navigation mocks live as long as this module, so without clearing them the calls of one
  // test would show up in the next.
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('page text', () => {
  it('holds the head, the header, the marked body and the scripts, and reloads only for a changed text', () => {
    const body = '<section id="s1">One</section><p>Two</p>';
    const { rerender } = renderHost({ html: body });
    const html = fake.html ?? '';
    expect(html.startsWith('<html><head>')).toBe(true);
    expect(html).toContain('<div id="hbc-container"><div class="section">');
    expect(html).toContain('<section id="s1" class="header-section-scrollable section">One</section><p class="section">Two</p></div>');
    expect(html).toContain('setUpScrollPositionReporterScript');
    expect(html.endsWith('</script></body></html>')).toBe(true);
    expect(fake.props?.accessibilityLabel).toBe('Demo chapter');
    // The metadata object is new and the html is merely an equal string. The assembled page text
    // still comes out identical, so the load count must stay at 1.
    rerender(
      <StoreProvider store={store}>
        <HTMLContentBlock contentJson={BOOK} routes={ROUTES} metadata={{ contentType: 'BOOK' }} html={`${body}`} />
      </StoreProvider>,
    );
    expect(fake.loads).toHaveLength(1);
  });

  it('shows a body that comes marked as it is, marking it no second time', () => {
    const body = '<section id="s1" class="header-section-scrollable section">One</section><p class="section">Two</p>';
    renderHost({ html: body, sectionsMarked: true });
    // With the container's closing tag directly after the body, this match proves the marks were
    // neither doubled nor changed.
    expect(fake.html).toContain(`${body}</div>`);
  });

  it('leaves the body out while a content error shows, starting at height 100', () => {
    renderHost({ html: '<p>Body text</p>', skipContent: true });
    expect(fake.html).not.toContain('Body text');
    // Without a body the height starts at 100 instead of "100%". While it stays at 100, a finished
    // load also asks the page for its header height.
    expect(fake.props?.style).toEqual(expect.arrayContaining([expect.objectContaining({ height: 100 })]));
  });
});

describe('after load', () => {
  it('injects the book sequence with literals from the JS-string helper', () => {
    renderHost();
    fake.loadEnd();
    const base = getDomains(getActiveEnvironment()) ?? '';
    // The first five calls and the last two are pinned by position, while the list styling call
    // may sit anywhere between them.
    expect(fake.injections.slice(0, 5)).toEqual([
      'setupVideos();',
      `setUpLinksFormat(${JSON.stringify(base)});`,
      'handleReferenceSectionInTextBox();',
      `setUpScrollPositionReporterScript(${JSON.stringify(ROUTES)});`,
      'createA11yButtonListener();',
    ]);
    expect(fake.injections.slice(-2)).toEqual(['getAllSectionIdOffsets("s1,x2");', 'setUpInContentScrollLinks("E1");']);
    expect(fake.injections).toContain('handleRegularListsStyling();');
  });

  it('writes a quote or "</script>" in an id into a literal that cannot end it', () => {
    renderHost({ contentJson: { ...BOOK, eid: `E"</script>'` }, routes: [] });
    fake.loadEnd();
    expect(fake.injections).toContain('getAllOffsets();');
    expect(fake.injections).toContain('setUpInContentScrollLinks("E\\"\\u003c/script>\'");');
  });
});

describe('messages', () => {
  it('sets the height from "headerHeight" and ignores a non-numeric one', () => {
    const setMetaHeight = vi.fn();
    renderHost({ setMetaHeight });
    fake.message('headerHeight|123.9px');
    fake.message('headerHeight|tall');
    // "123.9px" is cut to the whole number 123. "tall" has no number, so the callback isn't called
    // a second time and the height stays at 123.
    expect(setMetaHeight.mock.calls).toEqual([[123]]);
    expect(fake.props?.style).toEqual(expect.arrayContaining([expect.objectContaining({ height: 123 })]));
  });

  it.each([
    ['S200', 'ArticlesInPress'],
    ['S250', 'ArticlesInIssue'],
  ])('opens the journal source of status %s as %s, counting the source', (aipStatus, route) => {
    renderHost({
      contentJson: { eid: 'J1', contentType: 'JOURNAL', metadata: { aipStatus }, parentCollection: { hubEid: 'HUB1' } },
      metadata: { contentType: 'JOURNAL' },
    });
    fake.message('journalSourcePressed|Demo journal');
    // The target comes from the record's parent collection; the journal name in the message isn't
    // passed on.
    expect(navigation.navigatePush).toHaveBeenCalledWith(route, { articleHubeid: 'HUB1' });
    expect(counted).toEqual(['journal_result_source']);
  });

  it('collects window text written within 100 ms into one screen, in order', () => {
    vi.useFakeTimers();
    renderHost();
    // The payload is a JSON string, so the bar inside "a|1" must survive the splitting of the
    // message.
    fake.message('onWriteLn|"<p>a|1</p>"');
    vi.advanceTimersByTime(50);
    fake.message('onWriteLn|"<p>b</p>"');
    fake.message('onWriteLn|not json');
    fake.message('onWriteLn|"<p>c</p>"');
    // The first text starts the timer at 0 ms and the one at 50 ms joins it without restarting it,
    // so this second step reaches 100 ms and opens the screen once. The line that isn't JSON is
    // left out without breaking the batch.
    vi.advanceTimersByTime(50);
    expect(vi.mocked(navigation.navigate).mock.calls).toEqual([['HTMLContentScreen', { html: '<p>a|1</p><p>b</p><p>c</p>' }]]);
  });

  it('hands tables, references and media to their targets whole', () => {
    const tableHandler = vi.fn();
    const referenceFn = vi.fn();
    const sectionIdUpdater = 'param-callback-3';
    renderHost({ tableHandler, referenceFn, sectionIdUpdater });
    // The text after the first bar goes to the handler uncut, including its further bars and the
    // "?!=" part. A reference is cut once more, into the id and a title that keeps its own bar.
    fake.message('tableClick|<table>a|b</table>?!=T');
    fake.message('reference|bib1|Title with | bar');
    fake.message('seeAllLinkClicked|');
    expect(tableHandler).toHaveBeenCalledWith('<table>a|b</table>?!=T');
    expect(referenceFn).toHaveBeenCalledWith('bib1', 'Title with | bar');
    expect(navigation.navigate).toHaveBeenCalledWith('SkillsMedia', { eid: 'E1', sectionIdUpdater });
    // The table and the reference are counted; the "see all" link isn't.
    expect(counted).toEqual(['book_result_table', 'book_result_footnote']);
  });

  it("answers images from an offline copy in the page and hands an online item's to the player", () => {
    const setImageUrls = vi.fn();
    const offline = renderHost({ contentJson: { ...BOOK, fromOffline: true, images: [{ id: 'a.svg', url: 'data:image/svg+xml,x' }] }, setImageUrls });
    fake.message('resolveImageUrls|a.svg');
    // An exact match is possible because no load end was played, so no after-load calls were
    // injected.
    expect(fake.injections).toEqual(['applyEntitledImageUrls([{"id":"a.svg","url":"data:image/svg+xml,x"}]);']);
    offline.unmount();
    renderHost({ setImageUrls });
    fake.message('resolveImageUrls|a.svg|b.svg');
    expect(setImageUrls).toHaveBeenCalledWith(['a.svg', 'b.svg']);
    // The offline host was given the same callback, so a total of one call shows that it answered
    // in the page without asking the player.
    expect(setImageUrls).toHaveBeenCalledTimes(1);
  });

  it('does nothing for a source or level message whose callback is not given', () => {
    const skillsLevelsOfEvFn = vi.fn();
    renderHost({ contentJson: { ...BOOK, parentCollection: { hubEid: 'HUB9' } }, skillsLevelsOfEvFn });
    fake.message('chapterSourcePressed|Demo book');
    fake.message('extractLevelsOfEvidence|');
    fake.message('unknownType|x');
    expect(navigation.navigatePush).not.toHaveBeenCalled();
    expect(counted).toEqual([]);
    // An empty payload still reaches the callback, as a list holding one empty entry.
    expect(skillsLevelsOfEvFn).toHaveBeenCalledWith(['']);
  });

  it('stores reading reports above the top, and nothing for scrollY 0 or a broken report', () => {
    renderHost();
    const report = {
      scrollY: 0,
      scrollPercent: 0,
      overallProgress: 0,
      completedSectionsPercent: 0,
      totalSections: 2,
      completedSections: 0,
      maxScrollPercentReached: 0,
      lastScrollY: 0,
      sections: [],
    };
    fake.message(`scrollPositionWebView|${JSON.stringify(report)}`);
    // This report breaks off inside a string, so it can't be parsed; the host must drop it without
    // throwing and without storing anything.
    fake.message('scrollPositionWebView|{"scrollY": 5, "sections": [{"label": "a');
    expect(getContentProgressById('E1')).toBeUndefined();
    fake.message(`scrollPositionWebView|${JSON.stringify({ ...report, scrollY: 640, scrollPercent: 40 })}`);
    expect(getContentProgressById('E1')?.data.scrollY).toBe(640);
  });
});

describe('scrolls', () => {
  it('jumps by id before offsets, then tweens from the last target, and opens references past their entry', async () => {
    const openReferenceScreenFn = vi.fn();
    // The outline puts the reference section at index 2 and "bib1" at index 3, so "bib1" counts as
    // a reference and "s2" as an ordinary section.
    const { ref } = renderHost({
      routes: [{ id: 's1' }, { id: 's2' }, { id: 'reference-section-container' }, { id: 'bib1' }],
      openReferenceScreenFn,
    });
    act(() => ref.current?.scrollToSectionId('s2'));
    expect(fake.injections).toEqual(['markAsJumping("s2");', 'scrollToId("s2");']);

    // Offsets line up with the outline by index, so "s2" at index 1 now maps to 850. From here on
    // the jump is a tween starting at 0 instead of a scroll by id.
    fake.message('offsets|0,850,1200,1300');
    const start = fake.injections.length;
    act(() => ref.current?.scrollToSectionId('s2'));
    expect(injectedSince(start).slice(0, 3)).toEqual(['markAsJumping("s2");', 'scrollToOffset(0);', 'startAnimation();']);
    await waitFor(() => expect(fake.injections).toContain('stopAnimation();'), { timeout: 2000 });
    expect(fake.injections).toContain('scrollToOffset(850);');

    act(() => ref.current?.scrollToSectionId('bib1'));
    expect(openReferenceScreenFn).toHaveBeenCalledWith('bib1');
    // The page is told of the jump even though the reference opens in its own screen; no scroll
    // call may follow.
    expect(fake.injections.at(-1)).toBe('markAsJumping("bib1");');
  });

  it('scrolls once to the initial section on the first offsets only', () => {
    renderHost({ routes: [{ id: 's1' }, { id: 's2' }], initialSectionId: 's2' });
    fake.message('offsets|0,850');
    // A second report replaces the stored offsets but must not pull the reader back to the initial
    // section.
    fake.message('offsets|0,900');
    expect(fake.injections.filter((script) => script === 'startAnimation();')).toHaveLength(1);
  });

  it('restores the saved position of a book from the dialog', async () => {
    const saved = {
      scrollY: 640,
      scrollPercent: 40,
      overallProgress: 35,
      completedSectionsPercent: 0,
      totalSections: 2,
      completedSections: 0,
      maxScrollPercentReached: 40,
      lastScrollY: 640,
      sections: [],
    };
    // Must come before the render, because the host reads the saved progress once, when it mounts.
    // The overall progress of 35 lies between 20 and 100, so the dialog is offered.
    saveContentProgress('E1', saved);
    const view = renderHost();
    const button = await view.findByTestId('ReadingProgressModal.Button.WhereILeftOff');
    act(() => button.click());
    // The page gets the saved report back before the scroll to 640 starts.
    expect(fake.injections[0]).toMatch(/^restoreSavedProgress\(\{"scrollY":640,/);
    await waitFor(() => expect(fake.injections).toContain('scrollToOffset(640);'), { timeout: 2000 });
  });
});

describe('load requests', () => {
  it('passes every request to the link interceptor', () => {
    vi.useFakeTimers();
    renderHost();
    expect(
      fake.shouldStart({ url: `${window.location.origin}/#!/externalContent?relativePath=%2Fhelp%2Fa.html%23intro`, navigationType: 'click' }),
    ).toBe(false);
    // The interceptor refuses the request at once but navigates a little later. The encoded path
    // decodes to "/help/a.html#intro", which is split into the page and its initial section.
    vi.advanceTimersByTime(50);
    expect(navigation.navigatePush).toHaveBeenCalledWith('ContentPlayer', {
      staticUrlContent: '/help/a.html',
      initialSectionId: 'intro',
      hideShareIcon: false,
    });
    expect(fake.shouldStart({ url: 'photocreditlink:E9' })).toBe(false);
    expect(navigation.navigateToContentFn).toHaveBeenCalledWith('E9');
  });

  it('shows a page that took its frame elsewhere as a content load failure', () => {
    const loadErrorHandler = vi.fn();
    renderHost({ html: '<p>Body</p>', loadErrorHandler });
    act(() => fake.props?.onError?.({ nativeEvent: { description: 'left' } }));
    // The handler gets the host's fixed text, not the description carried by the event.
    expect(loadErrorHandler.mock.calls).toEqual([['error loading content']]);
    // The treaty reader has no error view: nothing to call.
    cleanup();
    renderHost({ html: '<p>Body</p>' });
    expect(() => act(() => fake.props?.onError?.({ nativeEvent: { description: 'left' } }))).not.toThrow();
  });

  it('drops pending timers on unmount', () => {
    vi.useFakeTimers();
    const { ref, unmount } = renderHost({ routes: [{ id: 's1' }] });
    fake.message('offsets|10');
    act(() => ref.current?.scrollToSectionId('s1'));
    // Taken while the tween is still running. A book has no unmount script, so the count must stay
    // exactly the same.
    const count = fake.injections.length;
    unmount();
    vi.advanceTimersByTime(1000);
    expect(fake.injections).toHaveLength(count);
  });

  it('drops the procedure video answer of an earlier load, and any answer after unmount', async () => {
    let release = () => {};
    // Holds back the answers until `release()` is called, so both loads below are waiting at the
    // same time.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    setFetchForTest(
      createFakeFetch(async () => {
        await gate;
        return fakeAnswer({ body: { HIGH: { authenticatedStoreUrl: 'https://store.example/v.mp4' } } });
      }),
    );
    const { unmount } = renderHost({ contentJson: { eid: 'demo-pv_DEMOPV1-suturing', contentType: 'PROCEDURE_VIDEO' }, routes: [] });
    fake.loadEnd();
    fake.loadEnd();
    release();
    await waitFor(() => expect(fake.injections.some((script) => script.startsWith('removeElementById('))).toBe(true));
    // Two loads asked for the video, but the second raised the load count, so the answer meant for
    // the first is dropped.
    expect(fake.injections.filter((script) => script.startsWith('injectVideo('))).toHaveLength(1);

    // The gate is already open, so this answer would arrive shortly after; the unmount on the next
    // line gets in before it.
    fake.loadEnd();
    unmount();
    // Real time in which a late answer could arrive, so the count below shows that it was dropped
    // and not just slow.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fake.injections.filter((script) => script.startsWith('injectVideo('))).toHaveLength(1);
    expect(fake.injections.at(-1)).toContain('pause');
  });
});
