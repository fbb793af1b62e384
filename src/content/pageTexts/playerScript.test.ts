/*
 * Runs the injected page scripts against small pieces of markup and checks what they change in the
 * document and what they post to the app. Some steps run while the page is parsed, so their
 * effects and messages exist as soon as a page is opened; others wait for a call through inject or
 * a tap on an element. Messages collect in page.posted in the order they were sent, and errors in
 * page.errors. Each page is opened from its own markup, so document changes and listeners don't
 * carry over between tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import { openWebViewPage, type WebViewPageOptions } from '../../../test/webViewPage';
import { JS_TO_INJECT_COMMON, JS_TO_INJECT_CONTENT_PLAYER, playerPageValues } from './playerScript';

/**
 * The body goes ahead of the scripts because the parse-time steps look for its elements as they
 * run; with the scripts first they would find nothing. The injected constant already begins with
 * the common block, so sendToRN needs no separate element.
 */
function playerPage(body: string, options?: WebViewPageOptions) {
  return openWebViewPage(`<html><head></head><body>${body}${JS_TO_INJECT_CONTENT_PLAYER}</body></html>`, options);
}

describe('common block', () => {
  // The bar after the type stays even with no arguments, giving 'referenceSection|'. An array is
  // spread into one field per entry, and a lone value such as 20 becomes a single field.
  it('posts the type and its arguments joined by bars', () => {
    const page = openWebViewPage(`<html><body>${JS_TO_INJECT_COMMON}</body></html>`);
    page.inject('sendToRN("referenceSection")');
    page.inject('sendToRN("viewImage", ["a", "<figure>c</figure>", "alt"])');
    page.inject('sendToRN("headerHeight", 20)');
    expect(page.posted).toEqual(['referenceSection|', 'viewImage|a|<figure>c</figure>|alt', 'headerHeight|20']);
  });

  // An HTML parser ends a script element at the first closing tag it meets, even inside a string
  // or a comment of the script. One match per element, so one for the common block and two for the
  // player text, shows that no script body contains such a tag.
  it('keeps each script element whole', () => {
    expect(JS_TO_INJECT_COMMON.match(/<\/script/gi)).toHaveLength(1);
    expect(JS_TO_INJECT_CONTENT_PLAYER.match(/<\/script/gi)).toHaveLength(2);
  });

  it('does nothing without a bridge', () => {
    const page = openWebViewPage(`<html><body>${JS_TO_INJECT_COMMON}</body></html>`, { withoutBridge: true });
    // Makes sure the bridge really is absent; otherwise the two checks below would pass without
    // testing anything.
    expect(page.window).not.toHaveProperty('ReactNativeWebView');
    expect(() => page.inject('sendToRN("referenceSection")')).not.toThrow();
    expect(page.errors).toEqual([]);
  });

  // Both payloads are JSON, the arguments as an array and the written text as a string. The
  // written text may hold a bar itself, as in 'a|b', so a receiver can't cut this message at each
  // bar. Opening the substitute's document posts nothing.
  it('turns window.open into messages and a substitute window', () => {
    const page = openWebViewPage(`<html><body>${JS_TO_INJECT_COMMON}</body></html>`);
    page.inject('var w = window.open("https://x.test/a", "_blank"); w.document.open(); w.document.writeln("<p>a|b</p>");');
    expect(page.posted).toEqual(['onOpenWindow|["https://x.test/a","_blank"]', 'onWriteLn|"<p>a|b</p>"']);
  });
});

describe('scrolling, offsets and the header', () => {
  // The empty entry keeps positions aligned with the ids asked for: 'a,missing,c' gives '10,,30',
  // so 30 still belongs to the third id. Dropping the gap would shift every later offset onto the
  // wrong section.
  it('posts offsets of the given ids in order, an empty entry for a missing one', () => {
    const page = playerPage('<div id="a"></div><div id="c"></div>', { offsetTop: { a: 10, c: 30 } });
    page.inject('getAllSectionIdOffsets("a,missing,c")');
    expect(page.posted.at(-1)).toBe('offsets|10,,30');
  });

  // Takes no ids: the sections are found by their class. playerPageValues builds that class from
  // SECTION_ID_PREFIX, while the markup here spells it out, so a changed prefix has to be changed
  // here too.
  it('posts the offsets of the scrollable sections in document order', () => {
    const page = playerPage(
      '<section id="s1" class="header-section-scrollable"></section><section id="s2" class="header-section-scrollable"></section>',
      { offsetTop: { s1: 5, s2: 50 } },
    );
    page.inject('getAllOffsets()');
    expect(page.posted.at(-1)).toBe('offsets|5,50');
  });

  // The height is the divider's offset plus 20, so 140 gives 160; without a divider the offset
  // counts as 0 and 20 remains. The call also evaluates to true, which is what inject hands back.
  it('measures the header by its divider, 20 without one', () => {
    expect(playerPage('<p>x</p>').inject('getMetaDataHeight()')).toBe(true);
    const without = playerPage('<p>x</p>');
    without.inject('getMetaDataHeight()');
    expect(without.posted.at(-1)).toBe('headerHeight|20');
    const withDivider = playerPage('<div id="header-divider"></div>', { offsetTop: { 'header-divider': 140 } });
    withDivider.inject('getMetaDataHeight()');
    expect(withDivider.posted.at(-1)).toBe('headerHeight|160');
  });

  // At most one section is highlighted: the second jump clears the first section's inline
  // background before the host scroll clears the second's.
  it('highlights a jumped-to section until the next host scroll', () => {
    const page = playerPage('<section id="x_section-1"></section><section id="x_section-2"></section>');
    const [first, second] = [page.document.getElementById('x_section-1'), page.document.getElementById('x_section-2')];
    page.inject('scrollToId("x_section-1")');
    page.inject('scrollToId("x_section-2")');
    expect(first?.style.backgroundColor).toBe('');
    expect(second?.style.backgroundColor).not.toBe('');
    page.inject('scrollToOffset(0)');
    expect(second?.style.backgroundColor).toBe('');
  });

  // The line measures 60 when open, and the expected scroll of 140 for a requested 100 means 40 of
  // that counts as extra, leaving 20 for the clamped line.
  it('clamps the brand-name line, and an opened line moves later scrolls down by its extra height', () => {
    const page = playerPage(
      '<div class="content-metadata-row"><div class="content-metadata-expanding">' +
        '<p id="meta-collapse" class="content-metadata-single-line">Demo A, Demo B, Demo C</p><p id="after">more</p></div>' +
        '<div id="source-title-arrow"><img id="source-title-arrow-img" class="display-none" platform-prefix="/" src="/icon_down.svg" onclick="sourceTitleExpand()"></div></div>',
      { offsetHeight: { 'meta-collapse': 60 } },
    );
    const scrolls: number[] = [];
    // Replaced before any scroll so that the vertical positions can be read back. It records the
    // second argument only; a call with an options object would be recorded as NaN.
    page.window.scrollTo = ((_x?: unknown, y?: unknown) => {
      scrolls.push(Number(y));
    }) as typeof page.window.scrollTo;
    const collapse = page.document.getElementById('meta-collapse');
    const arrow = page.document.getElementById('source-title-arrow-img');
    // Clamping has three effects that belong together: the line gets its clamp class, the arrow
    // appears, and the paragraph after the line is hidden. Opening the line has to bring that
    // paragraph back.
    expect(page.inject('evaluateLines()')).toBe(true);
    expect(collapse?.classList.contains('content-single-line-clamp')).toBe(true);
    expect(arrow?.classList.contains('display-none')).toBe(false);
    expect(page.document.getElementById('after')?.classList.contains('display-none')).toBe(true);
    page.tap(arrow);
    expect(arrow?.getAttribute('src')).toBe('/icon_up.svg');
    expect(page.document.getElementById('after')?.classList.contains('display-none')).toBe(false);
    page.inject('scrollToOffset(100)');
    page.tap(arrow);
    expect(arrow?.getAttribute('src')).toBe('/icon_down.svg');
    page.inject('scrollToOffset(100)');
    // The first scroll came while the line was open (100 + 40), the second after it was closed
    // again. Two entries also show that neither tap scrolls by itself.
    expect(scrolls).toEqual([140, 100]);
  });
});

describe('references and links', () => {
  // The key is the first run of digits in the id, so 'ref12a3' gives 12, not 123. An id without
  // digits posts nothing, yet its tap is still taken over and returns false; the cross reference
  // keeps its normal behaviour.
  it('opens the reference of an inline reference by the digits of its id', () => {
    const page = playerPage(
      '<a id="ref12a3" class="c-qxc-inline-reference" href="#bib12">[12]</a>' +
        '<a id="refx" class="c-qxc-inline-reference" href="#bibx">[x]</a>' +
        '<a id="cross4" class="c-qxc-cross-reference" href="#s4">see 4</a>',
    );
    page.inject('createInlineReferenceListeners(false)');
    // Counts what was posted up to here, so the check below sees only messages caused by the taps.
    const before = page.posted.length;
    expect(page.tap(page.document.getElementById('ref12a3'))).toBe(false);
    expect(page.tap(page.document.getElementById('refx'))).toBe(false);
    expect(page.tap(page.document.getElementById('cross4'))).toBe(true);
    expect(page.posted.slice(before)).toEqual(['reference|12|[12]']);
  });

  // With true, the key comes from the address: '#bib3' gives 3. The digits in 'ch07' are not a
  // bibliography anchor and must not be mistaken for a key, and 'sec5' belongs to a cross
  // reference, so only the first tap posts.
  it('takes the key of a book reference without an id from its bibliography anchor, never that of a cross reference', () => {
    const page = playerPage(
      '<sup><a class="c-qxc-inline-reference" href="#bib3">[3]</a></sup>' +
        '<a class="c-qxc-inline-reference" href="/ui/service/v2/content/ch07">[?]</a>' +
        '<a class="c-qxc-cross-reference" href="/ui/service/v2/content/ch01#sec5">see 5</a>',
    );
    page.inject('createInlineReferenceListeners(true)');
    const before = page.posted.length;
    const links = page.document.getElementsByTagName('a');
    expect(page.tap(links[0] ?? null)).toBe(false);
    expect(page.tap(links[1] ?? null)).toBe(false);
    page.tap(links[2] ?? null);
    expect(page.posted.slice(before)).toEqual(['reference|3|[3]']);
  });

  // Each link stands for one case and is looked up by its id afterwards, so the cases stay
  // independent. The argument is the base address used for route links.
  it('repairs link addresses', () => {
    const page = playerPage(
      [
        '<a id="hash" data-hash-key="k1">a</a>',
        '<a id="bib" resource="bib-7">b</a>',
        '<a id="external" class="c-qxc-inline-reference" resource="https://ext.test/paper">c</a>',
        '<a id="script" class="c-qxc-inline-reference" resource="javascript:alert(1)">d</a>',
        '<a id="route" href="https://x.test/#!/content/abc">e</a>',
        '<a id="space" href="https://x.test/a%20b/page#sec%20tail">f</a>',
        '<a id="supplies" data-show="supplies" href="https://x.test/p">g</a>',
        '<a id="anchor" name="References"></a>',
        '<a id="target" name="sec-intro"></a>',
        '<a id="named" name="sec-2">named link</a>',
      ].join(''),
    );
    expect(page.inject('setUpLinksFormat("https://base.test")')).toBe(true);
    const href = (id: string) => page.document.getElementById(id)?.getAttribute('href');
    expect(href('hash')).toBe('#k1');
    expect(href('bib')).toBe('#');
    // A web address in the resource attribute becomes the link target, and the inline-reference
    // class is removed so the link no longer counts as a reference. A resource with a script
    // scheme, checked below, becomes a bare '#' instead.
    expect(href('external')).toBe('https://ext.test/paper');
    expect(page.document.getElementById('external')?.classList.contains('c-qxc-inline-reference')).toBe(false);
    expect(href('script')).toBe('#');
    expect(href('route')).toBe('https://base.test/content/abc');
    // Only the fragment is cut at its first encoded space, '#sec%20tail' to '#sec'; the '%20' in
    // the path stays, since removing it would change the page addressed.
    expect(href('space')).toBe('https://x.test/a%20b/page#sec');
    expect(href('supplies')).toBe('#supplies');
    // Empty named anchors are jump targets, not links, so they get no address. A named anchor with
    // text does get '#'.
    expect(href('anchor')).toBeNull();
    expect(href('target')).toBeNull();
    expect(href('named')).toBe('#');
  });

  // A link is kept whole, tail included, when it names this content and its target exists:
  // 's2%20x' is matched as 's2'. E9 fails although an s2 exists on this page, because that section
  // belongs to other content; 'nowhere' fails because no element has that id.
  it('points cross references to other content or to missing targets at themselves', () => {
    const page = playerPage(
      '<section id="s2"></section>' +
        '<a id="here" class="c-qxc-cross-reference" href="/content/E1#s2%20x">1</a>' +
        '<a id="other" class="c-qxc-cross-reference" href="/content/E9#s2">2</a>' +
        '<a id="gone" class="c-qxc-cross-reference" href="/content/E1#nowhere">3</a>',
    );
    page.inject('setUpInContentScrollLinks("E1")');
    const href = (id: string) => page.document.getElementById(id)?.getAttribute('href');
    expect([href('here'), href('other'), href('gone')]).toEqual(['/content/E1#s2%20x', '#other', '#gone']);
  });

  // The item is split after the number: '12.  Smith J.' gives index '12', without the dot or the
  // spaces, and a text that keeps its inner link. An item without such a number stays untouched.
  // Numbering follows document order and also works when the paragraph's text sits inside a link.
  it('splits bibliography items into index and text, and numbers nursing references', () => {
    const page = playerPage(
      '<div class="c-qxc-bibliography__item"><span>12.  Smith J. <a href="https://x.test">Demo</a></span></div>' +
        '<div class="c-qxc-bibliography__item"><span>no gap</span></div>' +
        '<p class="bib_reference">First</p><p class="bib_reference"><a href="#">Second</a></p>',
    );
    page.inject('handleReferenceSectionInTextBox()');
    const [split, plain] = page.document.querySelectorAll('.c-qxc-bibliography__item');
    expect(split?.querySelector('.textbox-reference-index')?.innerHTML).toBe('12');
    expect(split?.querySelector('.textbox-inline-reference')?.innerHTML).toBe('Smith J. <a href="https://x.test">Demo</a>');
    expect(plain?.innerHTML).toBe('<span>no gap</span>');
    expect(page.inject('numberReferences()')).toBe(true);
    expect([...page.document.querySelectorAll('.bib_reference')].map((p) => p.textContent)).toEqual(['1. First', '2. Second']);
  });

  // Only the id after the content path is kept, so E42 becomes 'photocreditlink:E42'. The host has
  // to match the webDomain of playerPageValues, which comes from the build settings; the same path
  // on another host is left alone.
  it('turns photo credits on the main web domain into content links', () => {
    const page = playerPage(
      '<p class="c-qxc-figure__source"><a id="credit" href="https://www.quexal.com/ui/service/v2/content/E42">Demo photo</a>' +
        '<a id="elsewhere" href="https://other.test/ui/service/v2/content/E43">x</a></p>',
    );
    page.inject('injectPhotoCreditLink()');
    expect(page.document.getElementById('credit')?.getAttribute('href')).toBe('photocreditlink:E42');
    expect(page.document.getElementById('elsewhere')?.getAttribute('href')).toBe('https://other.test/ui/service/v2/content/E43');
  });
});

describe('lists', () => {
  // An unordered item at depth 3 collects the classes of all three depths, whereas a served
  // ordered item ends up with its own depth alone, its served class replaced. An item outside any
  // list counts as depth 1. The unordered classes are sorted because their order doesn't matter.
  it('marks every depth of unordered lists and only the true depth of served ordered lists', () => {
    const page = playerPage(
      '<ul><li>1<ul><li>2<ul><li id="u3">3</li></ul></li></ul></li></ul>' +
        '<ol class="c-qxc-list"><li class="c-qxc-list__item">1<ol class="c-qxc-list"><li class="c-qxc-list__item">2' +
        '<ol class="c-qxc-list"><li id="o3" class="c-qxc-list__item">3</li></ol></li></ol></li></ol>' +
        '<section><span id="stray" class="c-qxc-list__item">x</span></section>',
    );
    page.inject('handleRegularListsStyling()');
    expect(page.document.getElementById('u3')?.className.split(' ').sort()).toEqual(['list-element-1', 'list-element-2', 'list-element-3']);
    expect(page.document.getElementById('o3')?.className).toBe('list-element-3');
    expect(page.document.getElementById('stray')?.className).toBe('list-element-1');
    expect(page.document.head.lastElementChild?.textContent).toContain('.list-element-1');
  });
});

describe('images and media', () => {
  // Loading the page posts the original addresses of its images, query included, as one request.
  // The app's answer is matched by that same address, so the id must be passed back unchanged.
  it('opens a figure image with its caption pieces, once per tap also after new addresses', () => {
    const page = playerPage(
      '<figure><img id="i1" data-original-src="/img/one.png?sig=1" src="https://cdn.test/one.png" alt="Demo one">' +
        '<img id="i2" data-original-src="/img/two.png" src="https://cdn.test/two.png">' +
        '<p class="c-qxc-figure__caption">Demo caption</p></figure>',
    );
    expect(page.posted).toEqual(['resolveImageUrls|/img/one.png?sig=1|/img/two.png']);
    page.inject('applyEntitledImageUrls([{ id: "/img/one.png?sig=1", url: "data:image/png;base64,AAAA" }])');
    page.tap(page.document.getElementById('i1'));
    page.tap(page.document.getElementById('i2'));
    // An exact list catches a second listener: if applying new addresses bound the tap again, a
    // message would appear twice. The second image had no entry in the answer, so it opens with
    // its old address, and its caption and alt fields are empty.
    expect(page.posted.slice(1)).toEqual([
      'viewImage|data:image/png;base64,AAAA|<figure><p class="c-qxc-figure__caption">Demo caption</p></figure>|Demo one',
      'viewImage|https://cdn.test/two.png||',
    ]);
  });

  // The id is the last path segment without the query, '/a/b/file.png?x=1' to 'file.png'. An
  // existing id wins, and an image without an original address gets none.
  it('names images by their original file and posts no image list for a page without images', () => {
    const page = playerPage('<img data-original-src="/a/b/file.png?x=1"><img id="kept" data-original-src="/c.png"><img>');
    page.inject('processImages()');
    expect([...page.document.images].map((image) => image.id)).toEqual(['file.png', 'kept', '']);
    expect(playerPage('<p>no images</p>').posted).toEqual([]);
  });

  // The source carries a quote and a tag on purpose. Set through the DOM they stay plain text in
  // the attribute, so no img element appears; pasted into markup they would create one. The suffix
  // '#t=0.001' is a media fragment that sets the start time, and the poster gets none.
  it('builds the inline video player with DOM calls after the given element', () => {
    const page = playerPage('<div id="header-divider"></div><p id="next">x</p>');
    page.inject(
      'injectVideo({ source: "https://v.test/a.mp4\\"><img src=x onerror=alert(1)>", posterSource: "https://v.test/p.jpg", element: document.getElementById("header-divider"), width: 360, height: 200 })',
    );
    const video = page.document.getElementById('video-component');
    expect(page.document.getElementById('header-divider')?.nextElementSibling?.contains(video)).toBe(true);
    expect(video?.querySelector('source')?.getAttribute('src')).toBe('https://v.test/a.mp4"><img src=x onerror=alert(1)>#t=0.001');
    expect(page.document.querySelectorAll('img')).toHaveLength(0);
    expect(video?.getAttribute('poster')).toBe('https://v.test/p.jpg');
    // No element has this id, so removing it must do nothing and still evaluate to true.
    expect(page.inject('removeElementById("h1.0005")')).toBe(true);
  });

  // Nothing is injected here because the rebuild happens at parse time; the elements read below
  // are already in their new places. Each of the three paragraphs becomes one list item.
  it('rebuilds an alert block as icon, label and list, keeping the nodes', () => {
    const page = playerPage('<div data-alert="true"><p>One</p><p><a id="l2" href="#">Two</a></p><p>Three</p></div>');
    const link = page.document.getElementById('l2');
    const alert = page.document.querySelector('[data-alert]');
    expect(alert?.classList.contains('alert-wrap')).toBe(true);
    expect(alert?.querySelector('img.alert-icon')?.getAttribute('src')).toMatch(/^data:image\/svg\+xml,/);
    expect(alert?.querySelector('.alert-text-wrap > span')?.textContent).toBe('Alert');
    expect([...(alert?.querySelectorAll('li.list-element-1') ?? [])].map((item) => item.textContent)).toEqual(['One', 'Two', 'Three']);
    expect(alert?.contains(link)).toBe(true);
  });

  // The category is sent with its inner markup, then hidden rather than removed, so the element
  // can still be found. The heading change needs no call: it depends on the content-type text and
  // keeps the title's attributes and child nodes.
  it('hides the labs category and reports it; a patient-education page turns its section titles into h2', () => {
    const labs = playerPage('<p id="p.0015">Demo <b>chemistry</b></p>');
    labs.inject('getLabsCategory()');
    expect(labs.posted.at(-1)).toBe('labsCategory|Demo <b>chemistry</b>');
    expect(labs.document.getElementById('p.0015')?.classList.contains('display-none')).toBe(true);
    const handout = playerPage('<p id="content-type">Patient Education</p><h1 class="section-title" data-x="1"><a id="t" href="#">Demo</a></h1>');
    expect(handout.document.querySelector('h2.section-title[data-x="1"]')?.contains(handout.document.getElementById('t'))).toBe(true);
    expect(handout.document.querySelector('h1')).toBeNull();
  });
});

describe('drug-monograph widgets', () => {
  // One dropdown block, one link flagged for a dagger and one term link. It is plain text, so each
  // test parses a fresh copy.
  const MONOGRAPH =
    '<div class="amhdropdown"><h2>Demo dosing</h2><p id="c1">Adults: demo</p><h3 id="sub">Children</h3></div>' +
    '<a id="dl" href="/d/1" data-daggerflag="true">Demo drug</a><a id="term" href="/t/5" data-term-id="x:/t/5">term</a>';

  // A second call must add neither a header nor a listener. With two listeners a tap would close
  // and reopen the section at once, and the check after the first tap would fail. Sections start
  // open, and content and chevron change together.
  it('builds each collapsible section once and toggles it on tap', () => {
    const page = playerPage(MONOGRAPH);
    page.inject('transformDropdown()');
    page.inject('transformDropdown()');
    const block = page.document.querySelector('.amhdropdown');
    expect(block?.querySelectorAll('.dropdown-header')).toHaveLength(1);
    const header = block?.querySelector('.dropdown-header') ?? null;
    const content = block?.querySelector('.dropdown-content');
    const chevron = block?.querySelector('.dropdown-icon svg');
    expect(header?.querySelector('h2.dropdown-title-h2')).not.toBeNull();
    expect(content?.querySelector('#sub')?.classList.contains('sub-dropdown-title')).toBe(true);
    expect([content?.classList.contains('active'), chevron?.classList.contains('rotated')]).toEqual([true, true]);
    page.tap(header);
    expect([content?.classList.contains('active'), chevron?.classList.contains('rotated')]).toEqual([false, false]);
    page.tap(header);
    expect([content?.classList.contains('active'), chevron?.classList.contains('rotated')]).toEqual([true, true]);
  });

  // The message carries the data-term-id value 'x:/t/5', not the href '/t/5', and the tap returns
  // false so the link isn't followed as well.
  it('adds daggers and hands term links to the app', () => {
    const page = playerPage(MONOGRAPH);
    page.inject('addDaggerSymbol(); setupDrugMonographsTermLink();');
    expect(page.document.querySelector('#dl .c-qxc-list__item--dagger')?.textContent).toBe('\u2020');
    expect(page.tap(page.document.getElementById('term'))).toBe(false);
    expect(page.posted.at(-1)).toBe('drugMonographsTermLink|x:/t/5');
  });
});

describe('parse-time steps', () => {
  // Every parse-time step has to cope with finding none of its elements. A single uncaught error
  // would stop the rest of that script, including steps for elements that are present.
  it('run without errors on a page without any of their elements', () => {
    const page = playerPage('<p>Demo content only</p>');
    expect(page.errors).toEqual([]);
    expect(page.posted).toEqual([]);
  });
});

describe('alert icon', () => {
  // Drops the override after each case so that a chosen platform doesn't reach later tests.
  afterEach(() => {
    setBuildIdentityForTest(null);
  });

  // On Android the icon is a file among the app's assets; elsewhere it is embedded in the address,
  // where '%3Csvg' is the encoded '<svg'.
  it.each([
    ['android', /^file:\/\/\/android_asset\/alert_icon\.svg$/],
    ['ios', /^data:image\/svg\+xml,%3Csvg/],
    ['web', /^data:image\/svg\+xml,%3Csvg/],
  ] as const)('on %s is %s', (os, address) => {
    // Must come before playerPageValues, which asks for the platform on each call. The finished
    // script constant would not do here: its values were fixed when the module was loaded.
    setBuildIdentityForTest({ os });
    expect(playerPageValues().alertIcon).toMatch(address);
  });
});
