/*
 * Drives the reading tracker inside a simulated web view page and checks the messages it posts to
 * the app. openBook builds a page, gives it fixed measurements and starts the tracker with a list
 * of routes; scrollTo and page.inject then act as the reader and the app. The tracker's answers
 * collect in page.posted, and reports turns them back into objects for comparison. The page and
 * its clock are shared through one variable, so openBook must come first in each test. Time moves
 * only when a test advances it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openWebViewPage, type WebViewPage } from '../../../test/webViewPage';
import { JS_TO_INJECT_COMMON } from './playerScript';
import { JS_TO_INJECT_READING_PROGRESS } from './readingProgressScript';

// Three sections on a 3000-pixel page seen through a 500-pixel window.
// As the player's outline routes give them: the label is the route's title.
const ROUTES = [
  { index: 2, id: 's2', title: 'Treatment', level: 1 },
  { index: 0, id: 's1', title: 'Overview', level: 1 },
  { index: 1, id: 's1a', title: 'Causes | risks', level: 2 },
];
/**
 * Each section runs to the next one's top, the last to the page end. With s1, s1a and s2 alone,
 * each is 1000 pixels long, so 10 pixels read make one percent.
 */
const OFFSETS: Record<string, number> = { s1: 0, s1a: 1000, s2: 2000, refs: 2800 };
const PAGE_HEIGHT = 3000;
const WINDOW_HEIGHT = 500;

/**
 * The JSON part of a scrollPositionWebView message. Progress values are percentages from 0 to 100.
 */
interface Report {
  scrollY: number;
  scrollPercent: number;
  overallProgress: number;
  completedSections: number;
  totalSections: number;
  maxScrollPercentReached: number;
  sections: { id: string; label?: string; progress: number; read: boolean; offsetTop: number; level?: number }[];
}

let page: WebViewPage;

/**
 * A fixed value is defined on the object itself, and it is configurable so that scrollTo can
 * redefine scrollY later.
 */
function define(target: object, key: string, value: number) {
  Object.defineProperty(target, key, { configurable: true, value });
}

async function openBook(routes: unknown[] = ROUTES, ids = Object.keys(OFFSETS)) {
  // A test may open a second book while the fake clock of the first is still installed, and
  // loading has to run on real time.
  vi.useRealTimers();
  const body = ids.map((id) => `<section id="${id}"></section>`).join('');
  const offsetTop = Object.fromEntries(ids.map((id) => [id, OFFSETS[id] ?? 0]));
  page = openWebViewPage(`<!DOCTYPE html><html><body>${body}${JS_TO_INJECT_COMMON}${JS_TO_INJECT_READING_PROGRESS}</body></html>`, {
    offsetTop,
  });
  await page.loaded();
  // Scrollable height follows from these values: 3000 - 500 = 2500 pixels, the base of the scroll
  // percentages below.
  define(page.document.body, 'scrollHeight', PAGE_HEIGHT);
  define(page.document.documentElement, 'scrollHeight', PAGE_HEIGHT);
  define(page.window, 'innerHeight', WINDOW_HEIGHT);
  define(page.window, 'scrollY', 0);
  // The page's timers run on the test's clock.
  vi.useFakeTimers();
  const timers = page.window as unknown as Record<string, unknown>;
  // The arrow functions look up setTimeout and clearTimeout when called, so they reach the fake
  // versions installed just above.
  timers.setTimeout = (handler: () => void, ms?: number) => setTimeout(handler, ms);
  timers.clearTimeout = (id?: ReturnType<typeof setTimeout>) => clearTimeout(id);
  // Stringified twice: the inner call makes the JSON text, the outer one turns that text into a
  // string literal for the injected script.
  page.inject(`setUpScrollPositionReporterScript(${JSON.stringify(JSON.stringify(routes))});`);
}

/**
 * Exactly one part may follow the type. A bare bar inside the JSON would split it further and fail
 * here, so the tracker has to escape bars in labels.
 */
function reports(): Report[] {
  return page.posted.map((message) => {
    const [type, ...rest] = message.split('|');
    expect(type).toBe('scrollPositionWebView');
    expect(rest).toHaveLength(1);
    return JSON.parse(rest[0] ?? '') as Report;
  });
}
const lastReport = (): Report => reports().at(-1) as Report;
const progressOf = (report: Report) => Object.fromEntries(report.sections.map((s) => [s.id, s.progress]));

/**
 * The position is set before the event because listeners read it from the window. The 200 ms that
 * follow let the report for this scroll go out before the call returns.
 */
function scrollTo(y: number) {
  define(page.window, 'scrollY', y);
  page.window.dispatchEvent(new page.window.Event('scroll'));
  vi.advanceTimersByTime(200);
}

afterEach(() => {
  vi.useRealTimers();
  expect(page.errors).toEqual([]);
});

describe('reading tracker', () => {
  it('reports first 1000 ms after set-up, with the sections in page order', async () => {
    // ROUTES lists s2 first, so the expected order below can't come from simply keeping the input
    // order.
    await openBook(ROUTES, ['s1', 's1a', 's2']);
    vi.advanceTimersByTime(999);
    expect(page.posted).toHaveLength(0);
    vi.advanceTimersByTime(1);
    const report = lastReport();
    expect(report.sections.map((s) => [s.id, s.offsetTop])).toEqual([
      ['s1', 0],
      ['s1a', 1000],
      ['s2', 2000],
    ]);
    expect(report).toMatchObject({ totalSections: 3, scrollY: 0 });
    // A label holding the channel's separator arrives whole.
    expect(report.sections[1]).toMatchObject({ label: 'Causes | risks', level: 2 });
  });

  it('counts reading downwards, never upwards, and reports once per scroll pause', async () => {
    await openBook(ROUTES, ['s1', 's1a', 's2']);
    vi.advanceTimersByTime(1000);
    scrollTo(600);
    scrollTo(1000);
    // At 1000 the window ends at 1500, which is 500 of the 1000 pixels of s1a, hence 50. The stop
    // at 600 had already shown s1 to its end.
    expect(progressOf(lastReport())).toEqual({ s1: 100, s1a: 50, s2: 0 });

    page.inject('markAsJumping("s2");');
    scrollTo(2500); // the outline jump itself counts nothing
    vi.advanceTimersByTime(1000);
    expect(progressOf(lastReport())).toEqual({ s1: 100, s1a: 50, s2: 0 });

    const before = page.posted.length;
    // Upwards from 2500. The window ends at 2700, which would be 70 for s2 if this movement
    // counted.
    scrollTo(2200);
    expect(page.posted).toHaveLength(before + 1);
    expect(progressOf(lastReport())).toEqual({ s1: 100, s1a: 50, s2: 0 });

    scrollTo(2300);
    // Ahead of the read run: the page end does not mark the last section read.
    expect(progressOf(lastReport())).toEqual({ s1: 100, s1a: 50, s2: 80 });
    // The mean of 100, 50 and 80 is 76.67, rounded to 77. Position 2300 is only 92 % of 2500, but
    // scrollPercent keeps the 100 reached by the jump.
    expect(lastReport()).toMatchObject({ completedSections: 1, overallProgress: 77, scrollPercent: 100 });
  });

  it('marks the last section read at the page end when read in order', async () => {
    await openBook(ROUTES, ['s1', 's1a', 's2']);
    vi.advanceTimersByTime(1000);
    scrollTo(600);
    scrollTo(1600);
    // The window ends at 2100, 100 pixels into s2, so the 100 expected after the next scroll can't
    // come from its own pixels: at 2450 they give 95.
    expect(progressOf(lastReport())).toEqual({ s1: 100, s1a: 100, s2: 10 });
    scrollTo(2450); // 98 % of the scrollable height
    const report = lastReport();
    expect(progressOf(report)).toEqual({ s1: 100, s1a: 100, s2: 100 });
    expect(report.completedSections).toBe(3);
  });

  it('reports no sections for a book without routes, and counts a missing element at 0', async () => {
    await openBook([]);
    vi.advanceTimersByTime(1000);
    expect(lastReport()).toMatchObject({ overallProgress: 0, totalSections: 0, sections: [] });

    await openBook([{ id: 'gone', label: 'Gone', level: 1 }, ...ROUTES], ['s1', 's1a', 's2']);
    vi.advanceTimersByTime(1000);
    expect(lastReport().sections[0]).toMatchObject({ id: 'gone', offsetTop: 0 });
  });

  it('marks the references section read when the outline jumps to it', async () => {
    await openBook([...ROUTES, { index: 3, id: 'refs', title: 'References', level: 1 }]);
    vi.advanceTimersByTime(1000);
    // scrollY stays 0 and refs starts at 2800, so the 100 can only come from the jump.
    page.inject('markAsJumping("refs");');
    vi.advanceTimersByTime(100);
    expect(lastReport().sections.find((s) => s.id === 'refs')).toMatchObject({ progress: 100, read: true });
  });

  describe('restoring saved progress', () => {
    // A parent, a child and a grandchild, all below the window at the top of the page, so no
    // report counts them while the page stays there.
    const FAMILY = [
      { id: 's1a', label: 'Overview', level: 1 },
      { id: 's2', label: 'Causes', level: 2 },
      { id: 'refs', label: 'Detail', level: 3 },
    ];

    // The expected numbers follow one rule: a parent gets at least 80 % of its child's progress
    // and is never lowered. A child at 50 asks for 40, so a parent at 60 stays. From the deepest
    // level, 100 gives 80, and 80 gives 64.
    it.each([
      ['a level-2 section at 50 lifts its parent from 0', [{ id: 's2', progress: 50 }], { s1a: 40, s2: 50, refs: 0 }],
      [
        'a parent already ahead stays',
        [
          { id: 's1a', progress: 60 },
          { id: 's2', progress: 50 },
        ],
        { s1a: 60, s2: 50, refs: 0 },
      ],
      [
        'a parent short of the lift rises to it',
        [
          { id: 's1a', progress: 70 },
          { id: 's2', progress: 100 },
        ],
        { s1a: 80, s2: 100, refs: 0 },
      ],
      ['levels are lifted from the deepest up', [{ id: 'refs', progress: 100 }], { s1a: 64, s2: 80, refs: 100 }],
      ['unknown sections are ignored', [{ id: 'other', progress: 90 }], { s1a: 0, s2: 0, refs: 0 }],
    ])('%s', async (_name, sections, expected) => {
      await openBook(FAMILY, ['s1a', 's2', 'refs']);
      vi.advanceTimersByTime(1000); // the first report initializes the sections
      page.inject(`restoreSavedProgress(${JSON.stringify({ sections, maxScrollPercentReached: 20, lastScrollY: 0 })});`);
      vi.advanceTimersByTime(499);
      // Counted at 499 ms, so the one extra report must come exactly 500 ms after the restore.
      const count = page.posted.length;
      vi.advanceTimersByTime(1);
      expect(page.posted).toHaveLength(count + 1);
      expect(progressOf(lastReport())).toEqual(expected);
      // The page is still at the top, so the 20 comes from the saved maximum.
      expect(lastReport()).toMatchObject({ scrollPercent: 20, maxScrollPercentReached: 20 });
    });

    // The second value is pasted into the script as source, so the last case passes a string whose
    // content is broken JSON. The wait of 600 ms goes past the 500 ms at which a restore would
    // report.
    it.each([
      ['nothing', 'undefined'],
      ['a report without sections', '{"scrollY": 5}'],
      ['a damaged text', '"{oops"'],
    ])('restores nothing from %s', async (_name, argument) => {
      await openBook();
      vi.advanceTimersByTime(1000);
      const count = page.posted.length;
      page.inject(`restoreSavedProgress(${argument});`);
      vi.advanceTimersByTime(600);
      expect(page.posted).toHaveLength(count);
    });
  });
});
