/*
 * Runs the V3 page texts in a page and checks the messages they post and the markup they leave.
 * The page script only defines functions, so most cases load it with a body, inject a call by name
 * and then tap elements. Table, anchor and reference list scripts are injected as whole texts
 * instead. Expected messages are written out in full, so they also record the format the app has
 * to parse, including the order of fields and what stands for a missing value.
 */
import { describe, expect, it } from 'vitest';
import { openWebViewPage } from '../../../../test/webViewPage';
import {
  getInjectReferenceAnchorScript,
  getV3ReferenceSectionHtml,
  JS_TO_INJECT_V3_REFERENCES_SECTION,
  JS_WEB_VIEW_EVENT,
  removeLinkIconTagAndColons,
  tableProcessingJS,
  updateAllViewInArticleTitle,
} from './V3ContentScripts';

/**
 * The page script follows the body, and its functions become globals that later injected calls
 * reach by name. The options go on to the page helper, for example to set element positions.
 */
function v3Page(body: string, options?: Parameters<typeof openWebViewPage>[1]) {
  return openWebViewPage(`<html><head></head><body>${body}${JS_WEB_VIEW_EVENT}</body></html>`, options);
}

/**
 * Two text spans show that the last one is taken as the citation, trimmed. The link below serves
 * two lookups: its address gives reference 7 a url, and its text makes viewInArticleExists true
 * for the whole page.
 */
const BIBLIOGRAPHY =
  '<div id="reference-7"><div class="c-qxc-bibliography__content" style="display:none">' +
  '<span class="c-qxc-bibliography__text">First</span><span class="c-qxc-bibliography__text"> Demo citation (demo). </span></div></div>' +
  '<a href="#inline-reference-7">View In Article</a>';

describe('V3 page script', () => {
  it('posts the citation record of a tapped inline reference, once per tap, and drops comma superscripts', () => {
    const page = v3Page(
      '<p>Text<a id="inline-reference-7" class="c-qxc-inline-reference u-bwk-color-linkblue" href="#x">7</a><sup> , </sup>' +
        '<a id="inline-reference-none" class="c-qxc-inline-reference u-bwk-color-linkblue" href="#y">?</a>' +
        '<a id="inline-reference-9" class="c-qxc-inline-reference u-bwk-color-linkblue" href="#z">9</a></p>' +
        BIBLIOGRAPHY,
    );
    // The second call must not add a second click listener; otherwise one tap on reference 7 would
    // post twice.
    page.inject('createInlineReferenceListeners(); createInlineReferenceListeners();');
    expect(page.document.querySelectorAll('sup')).toHaveLength(0);
    const [seven, none, nine] = [...page.document.querySelectorAll('.c-qxc-inline-reference')];
    expect(page.tap(seven!)).toBe(false);
    // This id holds no digits, so the tap is cancelled but posts nothing, which is why three taps
    // give two records.
    page.tap(none!);
    page.tap(nine!);
    expect(page.posted).toEqual([
      'reference|{"id":"7","citationText":"Demo citation (demo).","viewInArticleExists":true,"url":"reference-7"}',
      'reference|{"id":"9","citationText":null,"viewInArticleExists":true,"url":null}',
    ]);
    expect(page.errors).toEqual([]);
  });

  it('cuts long figure captions behind a toggle and posts the image with its caption markup', () => {
    // 200 characters lie over the limit of 180 and are cut to 180 plus three dots; exactly 180
    // stay whole and get no toggle.
    const long = 'C'.repeat(200);
    const exact = 'E'.repeat(180);
    const page = v3Page(
      `<figure><img src="a.png" alt="Alt"><figcaption data-type="img-caption">${long}</figcaption></figure>` +
        `<figure><img src="b.png"><figcaption data-type="img-caption">${exact}</figcaption></figure>` +
        '<figure><img src="c.png"><div data-type="img-permission">Note only</div></figure>' +
        '<figure><img src="d.png"></figure>',
    );
    page.inject('getAllFigureCaptionTextAndUpdate("Show All Text, Show Less Text")');
    const captions = page.document.querySelectorAll('figcaption');
    expect(captions[0]!.textContent).toBe(`${'C'.repeat(180)}...`);
    expect(captions[1]!.textContent).toBe(exact);
    const toggles = page.document.querySelectorAll('[class^="toggle-show-more-less-"]');
    expect([...toggles].map((toggle) => toggle.textContent)).toEqual(['Show All Text']);
    page.tap(toggles[0]!);
    // The cut caption has 183 characters, so the first tap expands it to 200; the second finds
    // 200, more than 183, and cuts it again.
    expect([captions[0]!.textContent, toggles[0]!.textContent]).toEqual([long, 'Show Less Text']);
    page.tap(toggles[0]!);
    expect([captions[0]!.textContent, toggles[0]!.textContent]).toEqual([`${'C'.repeat(180)}...`, 'Show All Text']);
    expect(page.document.querySelector('[data-type="img-permission"]')!.className).toBe('c-qxc-image__figcaption');
    // Each toggle tap has posted a request to recalculate offsets. Emptying the list leaves only
    // the image messages for the check below.
    page.posted.length = 0;
    page.document.querySelectorAll('img').forEach((image) => page.tap(image));
    // The fields are source, caption markup and alt text. The first caption arrives with all 200
    // characters although the page shows it cut, a lone permission note stands in as caption, and
    // a figure without either sends an empty field.
    expect(page.posted).toEqual([
      `viewImage|a.png|<figure><figcaption class="c-qxc-image__figcaption">${long}</figcaption></figure>|Alt`,
      `viewImage|b.png|<figure><figcaption class="c-qxc-image__figcaption">${exact}</figcaption></figure>|`,
      'viewImage|c.png|<figure><figcaption class="c-qxc-image__figcaption">Note only</figcaption></figure>|',
      'viewImage|d.png||',
    ]);
  });

  it('appends a permission note to its caption unless the caption holds it', () => {
    const page = v3Page(
      '<figure><img src="a.png"><figcaption data-type="img-caption">Caption</figcaption><div data-type="img-permission">Used with permission</div></figure>' +
        '<figure><img src="b.png"><figcaption data-type="img-caption">Caption Used with permission</figcaption><div data-type="img-permission">Used with permission</div></figure>',
    );
    page.inject('getAllFigureCaptionTextAndUpdate("More,Less")');
    const captions = [...page.document.querySelectorAll('figcaption')].map((caption) => caption.textContent);
    // The first caption gains the note after a space; the second already contains it and stays as
    // it is. Both end up equal, and both separate notes are hidden.
    expect(captions).toEqual(['Caption Used with permission', 'Caption Used with permission']);
    expect([...page.document.querySelectorAll<HTMLElement>('[data-type="img-permission"]')].map((note) => note.style.display)).toEqual([
      'none',
      'none',
    ]);
  });

  it('marks nested lists with their depth, drug links post their target, and offsets come in order', () => {
    const page = v3Page(
      '<ul id="outer"><li id="o1">A<ul id="inner"><li id="i1">B</li></ul></li></ul>' +
        '<a data-analytics-click="drug" href="/drug_monograph/DM1">Aspirin</a><a data-analytics-click="drug">No address</a>' +
        '<h2 id="a">A</h2><h2 id="b">B</h2>',
      { offsetTop: { a: 0, b: 850 } },
    );
    page.inject('listsStyling()');
    const classes = (id: string) => page.document.getElementById(id)!.className;
    // The inner list carries both levels: 2 from the walk that starts at the outer list, then 1
    // from the walk that starts at the inner list itself. Style rules for these classes have to
    // allow for both.
    expect([classes('outer'), classes('o1'), classes('inner'), classes('i1')]).toEqual([
      'nesting-level-1',
      'list-element-1',
      'nesting-level-2 nesting-level-1',
      'list-element-2 list-element-1',
    ]);
    page.inject('setUpDrugLinkLogEvent()');
    page.document.querySelectorAll('a').forEach((link) => page.tap(link));
    page.inject('getAllSectionIdOffsets("a,b,missing"); openReferenceSection()');
    // The drug target is the part after the last slash, and the link without href posts nothing.
    // The unknown id leaves an empty place after the last comma, so results still match the ids by
    // position.
    expect(page.posted).toEqual(['drugLinkLogEvent|DM1|Aspirin', 'offsets|0,850,', 'referenceSection|']);
  });

  it('rearranges the urgent-action banner and leaves a partial one alone', () => {
    const banner =
      '<div class="c-bwk-banner c-bwk-banner--warning"><div class="c-bwk-banner__icon"><svg class="o-bwk-icon-svg--top"></svg></div>' +
      '<div class="c-bwk-banner__message"><p class="c-bwk-banner__title">Urgent (demo)</p><ul><li>Act</li></ul></div></div>';
    const page = v3Page(`<div id="UrgentAction">${banner}</div>`);
    page.inject('urgentActionWrapper()');
    const header = page.document.getElementById('c-bwk-banner__header')!;
    expect(header.parentElement!.className).toBe('c-bwk-banner__message');
    // Icon and title are moved, not copied, into a new header that becomes the first child of the
    // message, icon first.
    expect([...header.children].map((child) => child.className)).toEqual(['c-bwk-banner__icon', 'c-bwk-banner__title']);
    expect(page.document.querySelector('svg')!.getAttribute('fill')).toBe('#EB6500');
    // This banner lacks its message, icon and title, so the function must return before it changes
    // anything and without throwing.
    const partial = v3Page('<div id="UrgentAction"><div class="c-bwk-banner c-bwk-banner--warning"></div></div>');
    partial.inject('urgentActionWrapper()');
    expect(partial.document.getElementById('c-bwk-banner__header')).toBeNull();
    expect(partial.errors).toEqual([]);
  });
});

describe('V3 table script', () => {
  // Builds a headed table whose caption names its id, so a record that took its caption from
  // another container would show.
  const table = (id: string, label: string) =>
    `<div class="c-qxc-table"><span class="c-qxc-table__label">${label}</span><div class="c-qxc-table__parent">` +
    `<table id="${id}"><thead><tr><th>H</th></tr></thead></table></div><p class="c-qxc-table__caption">Caption ${id}</p></div>`;

  it("gives headed tables one expand control each, with their own container's label and caption", () => {
    const page = v3Page(
      table('t1', 'Table 1') +
        table('t2', 'Table 2') +
        '<div class="c-qxc-table"><table id="t3"><tr><td>x</td></tr></table></div>' +
        '<div class="c-qxc-table__parent"><table id="t4"><thead><tr><th>H</th></tr></thead></table></div>',
    );
    page.inject(tableProcessingJS());
    page.inject(tableProcessingJS());
    const icons = page.document.querySelectorAll('[data-isheadless="false"]');
    // Four tables give three headed controls even after two injections: t3 has no thead and is not
    // counted.
    expect(icons).toHaveLength(3);
    icons.forEach((icon) => page.tap(icon));
    const markup = (id: string) => page.document.getElementById(id)!.outerHTML;
    expect(page.posted).toEqual([
      `tableClick|${markup('t1')}?!=Table 1?!=Caption t1`,
      `tableClick|${markup('t2')}?!=Table 2?!=Caption t2`,
      `tableClick|${markup('t4')}?!=Table 1?!=Caption t1`,
    ]);
  });
});

describe('References row and anchor', () => {
  it('adds the anchor 64 px above the references only when the page has no References row', () => {
    const bare = v3Page('<div id="references"><p>Refs</p></div>');
    bare.inject(getInjectReferenceAnchorScript());
    // The anchor's id is also the script's guard: the second run finds it and adds nothing.
    bare.inject(getInjectReferenceAnchorScript());
    const anchors = bare.document.querySelectorAll<HTMLElement>('#reference-section-container');
    expect(anchors).toHaveLength(1);
    expect([anchors[0]!.parentElement!.id, anchors[0]!.style.top, anchors[0]!.style.display]).toEqual(['references', '-64px', 'block']);

    // The References row already uses the id reference-section-container, so the scroll target
    // exists and the references section stays empty. A tap on that row opens the list.
    const withRow = v3Page(`<div id="references"></div>${getV3ReferenceSectionHtml('References')}`);
    withRow.inject(getInjectReferenceAnchorScript());
    expect(withRow.document.querySelector('#references')!.children).toHaveLength(0);
    withRow.tap(withRow.document.getElementById('reference-section-container'));
    expect(withRow.posted).toEqual(['referenceSection|']);
  });
});

describe('V3 reference list scripts', () => {
  it('maps links to messages, relabels "View In Article" and cleans the bibliography', () => {
    const page = openWebViewPage(
      '<html><body><h2>Gone</h2><h2 id="kept">Kept</h2>' +
        '<a id="ext" href="https://example.org/r" target="_blank" data-external-link="data-external-link">Ext</a>' +
        '<a id="src" href="#inline-reference-4">View In Article</a><a id="plain" href="/other">Other</a>' +
        '<a id="cross" href="/x">Cross Reference<svg data-testid="link-icon"></svg></a>' +
        '<span class="c-qxc-bibliography__label-suffix">: </span><span class="c-qxc-bibliography__label-suffix">:</span>' +
        `${JS_TO_INJECT_V3_REFERENCES_SECTION}</body></html>`,
    );
    page.inject(removeLinkIconTagAndColons());
    // The label holds quotes and a closing script tag to show that the text survives being written
    // into a script literal and is set as plain text, not parsed as markup.
    page.inject(updateAllViewInArticleTitle('View in "source"</script>'));
    expect([...page.document.querySelectorAll('h2')].map((heading) => heading.id)).toEqual(['kept']);
    expect(page.document.getElementById('src')!.textContent).toBe('View in "source"</script>');
    expect(page.document.querySelector<SVGElement>('svg')!.style.display).toBe('none');
    // The suffix with a trailing space is removed and the bare colon is kept, because the
    // comparison is exact and untrimmed.
    expect(page.document.querySelectorAll('.c-qxc-bibliography__label-suffix')).toHaveLength(1);
    const taps = ['ext', 'src', 'plain'].map((id) => page.tap(page.document.getElementById(id)));
    expect(taps).toEqual([false, false, false]);
    // The relabelled link still posts viewInSource, since its kind comes from its address and not
    // its text. The plain link is cancelled without a message.
    expect(page.posted).toEqual(['viewReference|https://example.org/r', 'viewInSource|#inline-reference-4']);
  });
});
