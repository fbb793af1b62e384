/*
 * Checks the closing rows of a content page by building their HTML, loading it together with the
 * player script and reading the resulting document. The first test follows both rows from markup
 * to tap and compares the messages the page posts. The second gives the rows labels with markup
 * characters and expects them back as plain text. Each test opens its own page, so posted messages
 * do not carry over.
 */
import { describe, expect, it } from 'vitest';
import { openWebViewPage } from '../../../test/webViewPage';
import { JS_TO_INJECT_CONTENT_PLAYER } from './playerScript';
import { getAncillariesSectionHtml, getReferenceSectionHtml } from './sectionRows';

describe('closing rows', () => {
  it('a treaty article holds the references row and then the annex row; each tap opens its own section', () => {
    const page = openWebViewPage(
      `<html><body><p>Demo article</p>${getReferenceSectionHtml('References')}${getAncillariesSectionHtml('Ancillaries')}${JS_TO_INJECT_CONTENT_PLAYER}</body></html>`,
    );
    expect([...page.document.querySelectorAll('a[name]')].map((anchor) => anchor.getAttribute('name'))).toEqual(['References', 'AnnexPDFs']);
    // Both rows carry the same id, so they are fetched as a list and told apart by document order:
    // references first, annexes second.
    const [references, annexes] = page.document.querySelectorAll('#reference-section-container');
    expect([references?.getAttribute('role'), references?.getAttribute('tabindex')]).toEqual(['link', '0']);
    expect([annexes?.getAttribute('role'), annexes?.getAttribute('tabindex')]).toEqual([null, null]);
    expect(annexes?.querySelector('p.reference-section')?.textContent).toBe('Ancillaries');
    expect(annexes?.querySelector('.forward-arrow')?.id).toBe('References');
    expect(annexes?.querySelector('.forward-arrow svg')).not.toBeNull();
    page.tap(references ?? null);
    page.tap(annexes ?? null);
    // Neither tap passes a value, so each message is the type followed by a bare separator.
    expect(page.posted).toEqual(['referenceSection|', 'ancillariesSection|']);
  });

  it.each([
    ['markup', 'Références <img src=x onerror=alert(1)>'],
    ['an ampersand and quotes', 'Notes & "annexes"'],
  ])('shows a label with %s as text', (_name, label) => {
    const page = openWebViewPage(
      `<html><body>${getReferenceSectionHtml(label)}${getAncillariesSectionHtml(label)}${JS_TO_INJECT_CONTENT_PLAYER}</body></html>`,
    );
    expect(page.document.querySelector('img')).toBeNull();
    expect([...page.document.querySelectorAll('p.reference-section')].map((row) => row.textContent)).toEqual([label, label]);
  });
});
