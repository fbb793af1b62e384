/*
 * Pins down which links the V3 web view may load and which push a content loader instead, how a
 * flat route list becomes an outline, and how citation texts are tidied. Navigation is a mock and
 * time is faked, so a link's delayed push can be seen without waiting. Outline cases are written
 * as bare level numbers, turned into routes, and the resulting tree is compared as nested ids.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ContentRoute } from '../../session/stores/ContentV3Store';
import { formatV3CitationHeading, formatV3CitationText } from './citationText';
import { createAccordionState, restructureSectionChildren, type V3OutlineNode } from './v3Outline';
import { getEidFromTheLink, getV3LinkSectionId, shouldStartLoadWithRequest } from './v3LinkInterception';

/**
 * `vi.mock` is moved above the imports, so its factory can only use a value that `vi.hoisted` has
 * created just as early.
 */
const navigateToContent = vi.hoisted(() => vi.fn());
vi.mock('../../app/navigation/navigationHelpers', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  navigateToContent,
}));

describe('V3 link interception', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    navigateToContent.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  // A fragment wins over `scrollTo` and ends at a `?`, so `X#sec2?scrollTo=sec1` gives `sec2`. An
  // empty fragment counts as none, and a malformed percent sequence comes through as written.
  it.each([
    ['https://h/ui/service/v2/content/X?scrollTo=sec1', 'X', 'sec1'],
    ['https://h/ui/service/v2/content/X#sec2', 'X', 'sec2'],
    ['https://h/ui/service/v2/content/X#sec2?scrollTo=sec1', 'X', 'sec2'],
    ['https://h/ui/service/v2/content/X?scrollTo=%23sec3', 'X', 'sec3'],
    ['https://h/ui/service/v2/content/X#', 'X', undefined],
    ['https://h/ui/service/v2/content/X?scrollTo=%E0%A4%A', 'X', '%E0%A4%A'],
  ])('%s pushes a loader for %s at %s after 50 ms', (url, eid, section) => {
    expect(shouldStartLoadWithRequest({ url })).toBe(false);
    vi.advanceTimersByTime(49);
    expect(navigateToContent).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigateToContent).toHaveBeenCalledWith({ eid }, { favorite: true, scrollToSectionId: section }, true);
  });

  it.each([
    ['https://example.org/p', true],
    ['http://example.org/p', true],
    ['about:blank', true],
    ['about:srcdoc', true],
    ['#sec1', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['mailto:demo@example.org', false],
  ])('other addresses: %s loads: %s, nothing pushed', (url, allowed) => {
    expect(shouldStartLoadWithRequest({ url })).toBe(allowed);
    // A push wrongly scheduled for a refused or ordinary address would fire here; without this the
    // next check would pass too early.
    vi.runAllTimers();
    expect(navigateToContent).not.toHaveBeenCalled();
  });

  it('takes the content id and section of a link', () => {
    expect(getEidFromTheLink('a/b/X?y=1#z')).toBe('X');
    expect(getEidFromTheLink('a/b/')).toBe('');
    expect(getV3LinkSectionId('a/b/X#s1#s2')).toBe('s1');
  });
});

describe('V3 outline tree', () => {
  const routes = (...levels: number[]): ContentRoute[] => levels.map((level, index) => ({ index, level, id: `r${index}`, title: `Title ${index}` }));
  const shape = (nodes: V3OutlineNode[]): unknown[] => nodes.map((node) => (node.children ? [node.id, shape(node.children)] : node.id));

  // In the first case the inner call on r1 takes r2 out of the list, then r3 joins r1 because r4
  // is shallower only after it; r0 gets [r1, r3] and the list shrinks to r0 and r4. A skipped
  // level, as in 0, 2, 0, still makes a direct child.
  it.each([
    [
      [0, 1, 2, 1, 0],
      [['r0', [['r1', ['r2']], 'r3']], 'r4'],
    ],
    [
      [0, 2, 0],
      [['r0', ['r1']], 'r2'],
    ],
    [[0, 1, 2, 3], [['r0', [['r1', [['r2', ['r3']]]]]]]],
    [
      [0, 0],
      ['r0', 'r1'],
    ],
  ])('levels %j', (levels, expected) => {
    expect(shape(restructureSectionChildren(routes(...levels)))).toEqual(expected);
  });

  it('leaves out a top route without title, with its children, and starts collapsed where rows have children', () => {
    const list = routes(0, 1, 0, 0, 1);
    // Children are attached and taken off the list before the title is looked at, so r1 disappears
    // together with r0.
    list[0]!.title = '';
    const tree = restructureSectionChildren(list);
    expect(shape(tree)).toEqual(['r2', ['r3', ['r4']]]);
    // Keys are the routes' own `index`, not their place in the tree: r3 is second here but its key
    // is 3.
    expect(createAccordionState(tree)).toEqual({ 3: true });
    expect(createAccordionState(restructureSectionChildren(routes(0, 1, 2)))).toEqual({ 0: true });
  });
});

describe('citation clean-up', () => {
  // The heading number goes only from the front of the citation: the 12 inside `2012` and in `Demo
  // 12: 12 cases` stays. A heading of `(` must not break the matching.
  it.each([
    ['3. Demo A. Title (demo).', '3', 'Demo A. Title (demo).'],
    ['12Demo A. Title.', '12', 'Demo A. Title.'],
    ['Demo\n  A.   Title.', '7', 'Demo A. Title.'],
    ['Demo B. Journal. 2012; 5:1-9', '12', 'Demo B. Journal. 2012; 5:1-9'],
    [' 12 ; Demo (C) 2020', '12', 'Demo (C) 2020'],
    ['Demo 12: 12 cases', '12', 'Demo 12: 12 cases'],
    ['x', '(', 'x'],
  ])('%j with heading %j', (citation, title, expected) => {
    expect(formatV3CitationText(citation, title)).toBe(expected);
  });

  it('takes the brackets off the heading', () => {
    expect(formatV3CitationHeading('[7]')).toBe('7');
  });
});
