import { describe, expect, it } from 'vitest';
import { byClass, findElement, getAttribute, hasClass, parseHtmlFragment, serializeHtml } from './html';

describe('the HTML wrapper', () => {
  it('parses a fragment as its own top-level nodes and writes it back unchanged', () => {
    const html = '<p class="a">&amp; &lt;b&gt; &nbsp;é</p><!-- note -->tail<img src="/ui/x?a=1&amp;b=2" alt="">';
    const document = parseHtmlFragment(html);
    expect(document.children.map((node) => node.type)).toEqual(['tag', 'comment', 'text', 'tag']);
    expect(serializeHtml(document)).toBe(html);
  });

  it('reads a missing attribute as "" and tests whole class names', () => {
    const element = findElement(parseHtmlFragment('<div class="c-qxc-bibliography__item x"></div>'), () => true)!;
    expect(getAttribute(element, 'id')).toBe('');
    expect(hasClass(element, 'c-qxc-bibliography')).toBe(false);
    expect(hasClass(element, 'x')).toBe(true);
    expect(findElement(parseHtmlFragment('<p><span class="x"></span></p>'), byClass('x'))?.name).toBe('span');
  });
});
