// The sandbox's demo pages carry what the page scripts work on.
import { describe, expect, it } from 'vitest';
import { openWebViewPage } from '../../../test/webViewPage';
import demoItems from '../../../dev/sandbox/fixtures/content/items.json';
import { JS_TO_INJECT_CONTENT_PLAYER } from './playerScript';

/**
 * Widening the imported JSON to a record lets a test look up an arbitrary eid and makes the
 * compiler ask for a check that the item exists.
 */
const ITEMS: { items: Record<string, { content: string } | undefined> } = demoItems;

/**
 * Puts the item's content ahead of the player script, so the elements are already parsed when the
 * script runs. An unknown eid throws with its name here, which is clearer than a later assertion
 * failing on a page without content.
 */
function demoPage(eid: string) {
  const item = ITEMS.items[eid];
  if (!item) throw new Error(`no demo item ${eid}`);
  return openWebViewPage(`<html><head></head><body>${item.content}${JS_TO_INJECT_CONTENT_PLAYER}</body></html>`);
}

describe('demo pages', () => {
  it('a book chapter: bibliography items split into index and text', () => {
    const page = demoPage('demo-bk-im-ch02');
    page.inject('handleReferenceSectionInTextBox()');
    // The index elements must hold the bare number, without the reference text they were split
    // from.
    expect([...page.document.querySelectorAll('.textbox-reference-index')].map((index) => index.textContent)).toEqual(['1', '2']);
    expect(page.errors).toEqual([]);
  });

  it('a nursing monograph: numbered references and a rebuilt alert', () => {
    const page = demoPage('demo-ebnm-pressure-injury');
    page.inject('numberReferences()');
    expect(page.document.querySelector('.bib_reference')?.textContent).toMatch(/^1\. /);
    expect(page.document.querySelectorAll('.alert-wrap li.list-element-1')).toHaveLength(3);
    expect(page.errors).toEqual([]);
  });

  it('a drug monograph: collapsible blocks, daggers and term links', () => {
    const page = demoPage('demo-dm-demozolam');
    // One injected string runs the three calls in a row, so the counts below also show that they
    // work together on the same page.
    page.inject('addDaggerSymbol(); setupDrugMonographsTermLink(); transformDropdown();');
    expect(page.document.querySelectorAll('.dropdown-header')).toHaveLength(2);
    expect(page.document.querySelectorAll('.c-qxc-list__item--dagger')).toHaveLength(1);
    expect(page.tap(page.document.querySelector('a[data-term-id]'))).toBe(false);
    expect(page.errors).toEqual([]);
  });
});
