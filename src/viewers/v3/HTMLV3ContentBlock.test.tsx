/*
 * Runs the HTML block against a fake web view and checks both directions of its traffic: the
 * scripts it injects and the handler calls it makes for page messages. The setUp helper renders
 * the block with mock handlers, and the tests then play the page's part through fake.loadEnd and
 * fake.message. The fake and its list of injections are shared by the tests, so they are reset
 * before each one. Timers are faked too, because scrolling to a section is an animation whose
 * steps must be advanced by hand.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeWebView } from '../../../test/fakes/webView';
import { IntlTestProvider } from '../../../test/render';
import type { ContentV3 } from '../../session/stores/ContentV3Store';
import { HTMLV3ContentBlock, type HTMLV3ContentBlockHandle, type HTMLV3ContentBlockProps } from './HTMLV3ContentBlock';

/**
 * Vitest lifts vi.mock above the imports, so the mock its factory uses has to be created through
 * vi.hoisted to exist by then.
 */
const submitEvent = vi.hoisted(() => vi.fn(() => Promise.resolve()));
// Only submitEvent is replaced; the rest of the analytics module stays real, so the event's fields
// are built by the real code.
vi.mock('../../session/analytics', async (importOriginal) => ({ ...(await importOriginal<object>()), submitEvent }));

const fake = createFakeWebView();

/**
 * The body mixes markup entities with a plain character one to show which get decoded. The
 * modified date is later than the published one, which selects the "Updated" label, and the three
 * routes fix the order in which offsets are read.
 */
const RECORD: ContentV3 = {
  html: { content: '<p>A &amp; B &lt;b&gt; &copy;</p>' },
  metadata: { title: 'Demo (demo)', modifiedDate: '2024-03-05', publishedDate: '2023-01-10' },
  routes: ['a', 'b', 'reference-section-container'].map((id, index) => ({ index, id, level: 0, title: id })),
  references: '',
};

/**
 * The extra props are spread after the record and the handlers, so a test can override any of
 * them. The returned ref gives access to the two scroll methods.
 */
function setUp(props: Partial<HTMLV3ContentBlockProps> = {}) {
  const ref = createRef<HTMLV3ContentBlockHandle>();
  const handlers = {
    tableHandler: vi.fn(),
    showAuthorsInfoFn: vi.fn(),
    openReferenceScreenFn: vi.fn(),
    referenceFn: vi.fn(),
    openImageScreenFn: vi.fn(),
  };
  render(
    <IntlTestProvider>
      <HTMLV3ContentBlock ref={ref} contentV3={RECORD} contentId="DEMO-CPLD-0001" {...handlers} {...props} />
    </IntlTestProvider>,
  );
  return { ref, handlers };
}

describe('HTMLV3ContentBlock', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    fake.install();
    // Empties the array in place, so the fake and the tests go on using the same one.
    fake.injections.length = 0;
    submitEvent.mockClear();
  });
  afterEach(() => {
    fake.uninstall();
    // Real timers come back after each test so that faked time does not leak into later ones.
    vi.useRealTimers();
  });

  it('assembles the page with the header and the body decoded once, markup characters kept', () => {
    setUp();
    const html = fake.html ?? '';
    expect(html).toContain('<span>Updated March 05, 2024. </span>');
    // &copy; turns into the character itself, while &amp; and &lt; stay escaped. Decoding those as
    // well would turn the text "<b>" into a tag.
    expect(html).toContain('<p>A &amp; B &lt;b&gt; ©</p>');
    // The page functions must come after the body's closing tag in the assembled string.
    expect(html.indexOf('</body>')).toBeLessThan(html.indexOf('function sendToRN'));
  });

  it('injects the set-up script and asks for offsets after load, then tweens to a section', () => {
    const { ref } = setUp();
    fake.loadEnd();
    // The double semicolon is expected: each set-up call ends with its own, and the join adds
    // another.
    expect(fake.injections[0]!.startsWith('urgentActionWrapper();;createInlineReferenceListeners();')).toBe(true);
    expect(fake.injections[1]).toBe('getAllSectionIdOffsets("a,b,reference-section-container");');
    // Entries follow the order of the routes, so 850 belongs to "b", the second one.
    fake.message('offsets|0,850,2400');
    fake.injections.length = 0;
    act(() => ref.current!.scrollToSectionId('b'));
    expect(fake.injections).toContain('startAnimation();');
    // The stop call is injected only when the tween ends, and no time has passed yet.
    expect(fake.injections).not.toContain('stopAnimation();');
    act(() => {
      vi.advanceTimersByTime(500);
    });
    const scrolls = fake.injections.filter((script) => script.startsWith('scrollToOffset('));
    expect(scrolls.at(-1)).toBe('scrollToOffset(850);');
    expect(fake.injections.at(-1)).toBe('stopAnimation();');
    // The entry for "b" is empty this time. It counts as 0, so the page goes to the top.
    fake.message('offsets|0,,2400');
    act(() => {
      ref.current!.scrollToSectionId('b');
      vi.advanceTimersByTime(500);
    });
    expect(fake.injections.filter((script) => script.startsWith('scrollToOffset(')).at(-1)).toBe('scrollToOffset(0);');

    // An entry that is no number scrolls nothing and never reaches the page.
    fake.message('offsets|0,1e999,abc');
    // Number("1e999") is Infinity and Number("abc") is NaN, so both sections have an entry but
    // neither is a finite offset. Not even startAnimation may be injected for them.
    fake.injections.length = 0;
    act(() => {
      ref.current!.scrollToSectionId('b');
      ref.current!.scrollToSectionId('reference-section-container');
      vi.advanceTimersByTime(500);
    });
    expect(fake.injections).toEqual([]);
  });

  // The second message moves "b" from 850 to 900 and must not start another animation, or the
  // reader would be pulled back whenever the page measures itself again.
  it('scrolls to the initial section on the first offsets message only', () => {
    setUp({ initialSectionId: 'b' });
    fake.loadEnd();
    fake.message('offsets|0,850,2400');
    fake.message('offsets|0,900,2400');
    expect(fake.injections.filter((script) => script === 'startAnimation();')).toHaveLength(1);
  });

  it('hands page messages to the player, whole arguments where they are free text', () => {
    const { handlers } = setUp();
    fake.message('tableClick|<table>a|b</table>?!=Table 2?!=Adapted from X');
    fake.message('reference|{"id":"1|2"}');
    fake.message('authorsInfo|[{"author":"A|B"}]');
    // Splits into "A" and two empty strings, so the handler gets empty text for the caption and
    // the alternative text, not undefined.
    fake.message('viewImage|A||');
    fake.message('referenceSection|');
    fake.message('drugLinkLogEvent|DM1|Aspirin');
    expect(handlers.tableHandler).toHaveBeenCalledWith('<table>a|b</table>?!=Table 2?!=Adapted from X');
    expect(handlers.referenceFn).toHaveBeenCalledWith('{"id":"1|2"}');
    expect(handlers.showAuthorsInfoFn).toHaveBeenCalledWith('[{"author":"A|B"}]');
    expect(handlers.openImageScreenFn).toHaveBeenCalledWith('A', '', '');
    // An empty argument follows the bar in the message, yet the handler must be called with no
    // arguments at all.
    expect(handlers.openReferenceScreenFn).toHaveBeenCalledWith();
    expect(submitEvent).toHaveBeenCalledWith(
      'analyticsClickEvent',
      expect.objectContaining({
        clickDestinationPageUrl: expect.stringMatching(/\/#!\/content\/drug_monograph\/DM1$/),
        clickPageUrl: expect.stringMatching(/\/#!\/content\/clinical_overview\/DEMO-CPLD-0001$/),
        clickDisplayText: 'Aspirin',
      }),
    );
  });

  it('writes element ids into the scroll script as literals', () => {
    const { ref } = setUp();
    act(() => ref.current!.scrollToElement('x");alert(1);("'));
    // The quotes inside the id arrive escaped, so the whole id remains one string literal in the
    // script.
    expect(fake.injections.at(-1)).toContain('document.getElementById("x\\");alert(1);(\\"")');
  });
});
