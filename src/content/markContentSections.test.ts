/*
 * Checks, on small HTML strings, which elements get the section classes and that the rest of the
 * markup comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { markContentSections } from './markContentSections';

describe('markContentSections', () => {
  // C never matches because the walk is still waiting for B; it gets only the top-level class. A's
  // served class "old" is replaced, not extended.
  it('marks routed sections in order and stops at a route that matches none', () => {
    const html = '<section id="A" class="old">a</section><section id="C">c</section>';
    expect(markContentSections(html, [{ id: 'A' }, { id: 'B' }, { id: 'C' }])).toEqual({
      body: '<section id="A" class="header-section-scrollable section">a</section><section id="C" class="section">c</section>',
      failed: false,
    });
  });

  // The nested section shows the two markings are independent: scrollable by its route, without
  // "section".
  it('adds "section" to top-level section, p and div elements only, keeping the markup as served', () => {
    const html = '<p class="x">&nbsp;1</p><div><p>in</p><section id="s1">n</section></div><span>t</span>text';
    expect(markContentSections(html, [{ id: 's1' }]).body).toBe(
      '<p class="x section">&nbsp;1</p><div class="section"><p>in</p><section id="s1" class="header-section-scrollable">n</section></div><span>t</span>text',
    );
  });

  it('gives an empty body for no html', () => {
    expect(markContentSections(undefined, [{ id: 'A' }])).toEqual({ body: '', failed: false });
    expect(markContentSections('')).toEqual({ body: '', failed: false });
  });
});
