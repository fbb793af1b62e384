/*
 * Checks the HTML wrapper on small fragments: parsing and writing back, attribute and class
 * lookup, the callback during parsing, and ancestry after a node is removed. Each case parses its
 * own fragment, so the detaching in the last one cannot affect the others.
 */
import { describe, expect, it } from 'vitest';
import { byClass, detach, findElement, getAttribute, hasClass, isWithin, parseHtmlFragment, serializeHtml, type Element } from './html';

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
    // The queried name is a prefix of the real class, so a substring search would wrongly say
    // true.
    expect(hasClass(element, 'c-qxc-bibliography')).toBe(false);
    expect(hasClass(element, 'x')).toBe(true);
    expect(findElement(parseHtmlFragment('<p><span class="x"></span></p>'), byClass('x'))?.name).toBe('span');
  });

  it('tells of each element as it opens, in document order, and builds the same tree', () => {
    const html = '<div id="a"><p class="x">t<b></b></p><br></div>text<i><img src="s"></i>';
    const seen: string[] = [];
    // Records the state at the moment of the call: the parent is already linked, but the child
    // count is still 0, even for the div that later holds two children.
    const onElement = (element: Element) => {
      seen.push(
        `${element.name}<${element.parent && 'name' in element.parent ? element.parent.name : 'root'} ${Object.keys(element.attribs).join()} ${element.children.length}`,
      );
    };
    const document = parseHtmlFragment(html, { onElement });
    // The double blank after 'b<p' is the empty attribute list.
    expect(seen).toEqual(['div<root id 0', 'p<div class 0', 'b<p  0', 'br<div  0', 'i<root  0', 'img<i src 0']);
    expect(serializeHtml(document)).toBe(html);
  });

  it('knows a node below an ancestor until a node between is detached', () => {
    const document = parseHtmlFragment('<div><p><b></b></p></div>');
    const div = document.children[0] as Element;
    const p = div.children[0] as Element;
    const b = p.children[0] as Element;
    // A node does not count as within itself.
    expect([isWithin(b, div), isWithin(b, document), isWithin(div, b), isWithin(div, div)]).toEqual([true, true, false, false]);
    detach(p);
    // Detaching p cuts the chain above it, while b remains its child.
    expect([isWithin(b, p), isWithin(b, div), isWithin(b, document)]).toEqual([true, false, false]);
  });
});
