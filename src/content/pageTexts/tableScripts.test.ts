/*
 * Checks the injected page scripts by running them in a page and comparing what the page posts and
 * how its markup changes. Each case builds a page from a small body, injects a script text as the
 * host would, taps elements and reads page.posted, where a message is a type, a bar and its text.
 * Page script errors gather in page.errors, so a silent failure shows there. Several cases inject
 * the same text twice, because a repeat has to leave the page as it was.
 */
import { describe, expect, it } from 'vitest';
import { openWebViewPage } from '../../../test/webViewPage';
import { HTML_HEAD } from './htmlHead';
import { JS_TO_INJECT_CONTENT_PLAYER } from './playerScript';
import {
  handleSpreadsheetForPortrait,
  handleVideoUnmount,
  JS_TO_INJECT_REFERENCES_SECTION,
  setUpMailtoLinkEvent,
  tableProcessingJS,
} from './tableScripts';

/**
 * The label span sits outside the table's parent div but inside the c-qxc-table container; its
 * text ends the posted record. The thead makes this table count as headed.
 */
const HEADED =
  '<div class="c-qxc-table"><span class="c-qxc-table__label">Table 1 Demo doses</span><div class="c-qxc-table__parent">' +
  '<table id="headed"><thead><tr><th>Drug</th></tr></thead><tbody><tr><td>Demo <a class="loeinfo" href="/loe">A</a></td></tr></tbody></table></div></div>';
const HEADLESS = '<div class="c-qxc-table"><div class="c-qxc-table__parent"><table id="headless"><tr><td>Demo row</td></tr></table></div></div>';

/**
 * The player script comes after the body markup, so the fixture's elements are parsed before it
 * runs, and it is in place before any later injection.
 */
function contentPage(body: string) {
  return openWebViewPage(`<html><head></head><body>${body}${JS_TO_INJECT_CONTENT_PLAYER}</body></html>`);
}

describe('table script', () => {
  it('gives headed and headless tables their own expand control and table record', () => {
    const page = contentPage(HEADED + HEADLESS);
    page.inject(tableProcessingJS());
    const icons = [...page.document.querySelectorAll('.expand-table-icon-container [data-isheadless]')];
    expect(icons.map((icon) => icon.getAttribute('data-isheadless'))).toEqual(['false', 'true']);
    // The control's container must be the sibling right before its table, which ties each icon to
    // one table.
    expect(icons.map((icon) => icon.closest('.expand-table-icon-container')?.nextElementSibling?.id)).toEqual(['headed', 'headless']);
    icons.forEach((icon) => page.tap(icon));
    const headed = page.document.getElementById('headed')?.outerHTML;
    const headless = page.document.getElementById('headless')?.outerHTML;
    // The record is the table's markup, the separator ?!= and the label; without a label the
    // separator stays and nothing follows it.
    expect(page.posted).toEqual([`tableClick|${headed}?!=Table 1 Demo doses`, `tableClick|${headless}?!=`]);
  });

  it('opens the table-reference pop-up from a level-of-evidence link, without navigating', () => {
    const page = contentPage(HEADED);
    page.inject(tableProcessingJS());
    const link = page.document.querySelector('a.loeinfo');
    expect(link?.getAttribute('href')).toBe('#');
    // A tap gives false when a listener cancelled the click's default action, so the link cannot
    // move the page.
    expect(page.tap(link)).toBe(false);
    expect(page.posted).toEqual(['tableReference|']);
  });

  it('does nothing when injected again, or beside a treaty table script', () => {
    const page = contentPage(HEADED + HEADLESS);
    expect(() => {
      page.inject(tableProcessingJS());
      page.inject(tableProcessingJS());
    }).not.toThrow();
    // Two controls after two injections show that no control was doubled, and the single post
    // below shows that no click listener was either.
    expect(page.document.querySelectorAll('.expand-table-icon-container')).toHaveLength(2);
    page.tap(page.document.querySelector('[data-isheadless="false"]'));
    expect(page.posted).toHaveLength(1);

    // A top-level const stays in the page's global scope, where a second top-level declaration of
    // the same name would be a syntax error. The injected text keeps its functions inside one
    // function, and here it adds no control at all.
    const treaty = contentPage(`<script>const getTableContainer = () => null;</script>${HEADED}`);
    expect(() => treaty.inject(tableProcessingJS())).not.toThrow();
    expect(treaty.document.querySelector('.expand-table-icon-container')).toBeNull();
    expect(treaty.errors).toEqual([]);
  });

  it('leaves headless tables inside the spreadsheet wrapper without a control, headed ones with', () => {
    const page = contentPage(
      '<div class="c-qxc-table__table"><table id="sheet"><tr><td>x</td></tr></table></div>' + HEADED.replace('id="headed"', 'id="headed" '),
    );
    // The wrapper has to exist before the table script runs. The headless sheet table then gets no
    // control, while the headed table beside it does.
    page.inject(handleSpreadsheetForPortrait());
    page.inject(handleSpreadsheetForPortrait());
    const wrapper = page.document.getElementById('table-scroll-wrapper');
    expect(page.document.querySelectorAll('#table-scroll-wrapper')).toHaveLength(1);
    expect(wrapper?.firstElementChild?.classList.contains('c-qxc-table__table')).toBe(true);
    expect((wrapper?.firstElementChild as HTMLElement | null)?.style.width).toBe('100%');
    page.inject(tableProcessingJS());
    expect([...page.document.querySelectorAll('[data-isheadless]')].map((icon) => icon.getAttribute('data-isheadless'))).toEqual(['false']);
  });
});

describe('mail links', () => {
  it('hands the decoded address to the app and leaves other taps alone', async () => {
    const page = contentPage(
      '<a id="mail" href="mailto:a%40b.c?subject=Hi"><span id="inner">Write</span></a><a id="bad" href="mailto:%E0%A4%A">x</a><a id="web" href="#top">y</a>',
    );
    await page.loaded();
    expect(page.inject(setUpMailtoLinkEvent)).toBe(true);
    expect(page.inject(setUpMailtoLinkEvent)).toBe(true);
    // The tap lands on the span inside the link, so the handler must find the link from a child
    // element.
    expect(page.tap(page.document.getElementById('inner'))).toBe(false);
    page.tap(page.document.getElementById('bad'));
    expect(page.tap(page.document.getElementById('web'))).toBe(true);
    expect(page.posted).toEqual(['mailToClicked|a@b.c']);
  });
});

describe('video pause', () => {
  it('pauses a playing inline video and does nothing without one', () => {
    const page = contentPage('<video id="video-component"></video>');
    const video = page.document.getElementById('video-component') as HTMLVideoElement;
    let paused = 0;
    // An own property hides the read-only paused getter of the prototype, so the element looks as
    // if it were playing; pause is replaced by a counter.
    Object.defineProperty(video, 'paused', { value: false });
    video.pause = () => {
      paused += 1;
    };
    page.inject(handleVideoUnmount());
    expect(paused).toBe(1);
    expect(() => contentPage('<p>x</p>').inject(handleVideoUnmount())).not.toThrow();
  });
});

describe('reference list page', () => {
  it('drops the block heading and hands links to the app by kind', () => {
    const page = openWebViewPage(
      HTML_HEAD() +
        '<h2>References</h2><ol><li>Demo A. <a id="ext" href="https://doi.test/1" target="_blank">doi</a>' +
        '<a id="src" href="#inline-reference-3">View in source</a><a id="situ" href="/c#refInSitubib4">in situ</a>' +
        '<a id="plain" href="https://x.test">x</a><a id="bare">bare</a></li></ol>' +
        JS_TO_INJECT_REFERENCES_SECTION +
        '</body></html>',
    );
    expect(page.document.querySelector('h2')).toBeNull();
    // All five taps are cancelled but only three post: the https link with a target, and the two
    // whose address names a place in the article. A plain address and a link without href do
    // nothing.
    const taps = ['ext', 'src', 'situ', 'plain', 'bare'].map((id) => page.tap(page.document.getElementById(id)));
    expect(taps).toEqual([false, false, false, false, false]);
    expect(page.posted).toEqual(['viewReference|https://doi.test/1', 'viewInSource|#inline-reference-3', 'viewInSource|/c#refInSitubib4']);
    expect(page.errors).toEqual([]);
  });
});
