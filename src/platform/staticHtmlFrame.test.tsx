/*
 * Checks the frame component and the inertDocument function that prepares its HTML. The component
 * tests write the frame's body and scrollHeight by hand, let the load event fire, then trigger
 * resizes through a replaced ResizeObserver and read the heights given to onHeight. The
 * inertDocument tests work on strings alone, mostly parsing the result again to look at what is
 * left.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inertDocument, StaticHtmlFrame } from './staticHtmlFrame';

// jsdom neither runs a sandbox nor parses srcdoc: a test writes the frame's document itself and
// lets jsdom's own load event of the frame stand for the document's load.
let resized: () => void = () => {};
const observed: Element[] = [];
const original = globalThis.ResizeObserver;
// The replaced observer keeps its callback in resized and its elements in observed, so a test
// decides when a resize happens. It must be in place before the frame loads, since the load
// handler creates the observer.
beforeEach(() => {
  observed.length = 0;
  globalThis.ResizeObserver = class {
    constructor(callback: () => void) {
      resized = callback;
    }
    observe(element: Element): void {
      observed.push(element);
    }
    unobserve(): void {}
    disconnect(): void {}
  } as unknown as typeof ResizeObserver;
});
afterEach(() => {
  globalThis.ResizeObserver = original;
});

const HTML = '<html><head></head><body><p id="top">Written</p><script>window.written = true;</script></body></html>';

/**
 * Renders the frame and waits for its load. scrollHeight is a getter over a local variable,
 * defined before the wait because the load handler measures at once; setHeight then changes the
 * number without telling the component, which learns of it only when resized is called.
 */
async function renderFrame(body: string, height = 640) {
  const onHeight = vi.fn();
  const view = render(<StaticHtmlFrame html={HTML} onHeight={onHeight} accessibilityLabel="Written document" />);
  const frame = view.container.querySelector('iframe');
  const doc = frame?.contentDocument;
  if (!frame || !doc) throw new Error('no frame document');
  doc.body.innerHTML = body;
  let scrollHeight = height;
  Object.defineProperty(doc.documentElement, 'scrollHeight', { configurable: true, get: () => scrollHeight });
  await act(async () => {});
  const setHeight = (value: number) => {
    scrollHeight = value;
  };
  return { ...view, frame, doc, onHeight, setHeight };
}

describe('StaticHtmlFrame', () => {
  it('shows the document in a frame that may run no script, post no form and leave no page', async () => {
    const { frame } = await renderFrame('');
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin allow-popups allow-popups-to-escape-sandbox');
    // What the frame would refuse is left out, so that no refusal reaches the console.
    expect(frame.getAttribute('srcdoc')).toBe('<html><head></head><body><p id="top">Written</p></body></html>');
    expect(frame.getAttribute('title')).toBe('Written document');
    expect(frame.getAttribute('scrolling')).toBe('no');
    // The script must have run neither in the app's window nor in the frame's.
    expect((window as { written?: boolean }).written).toBeUndefined();
    expect((frame.contentWindow as { written?: boolean } | null)?.written).toBeUndefined();
  });

  it('takes the height of its document after load and again each time it changes', async () => {
    const { doc, onHeight, setHeight } = await renderFrame('<p>Text</p>', 640);
    expect(onHeight.mock.calls).toEqual([[640]]);
    expect(observed).toEqual([doc.documentElement]);
    // The height is still 640, equal to the last one reported, so this resize is swallowed; after
    // setHeight(812) the next one gets through.
    act(() => resized());
    expect(onHeight).toHaveBeenCalledTimes(1);
    setHeight(812);
    act(() => resized());
    expect(onHeight.mock.calls).toEqual([[640], [812]]);
  });

  it('loads another document in a frame element of its own and measures it there', async () => {
    const { frame, rerender, container, onHeight } = await renderFrame('', 640);
    // The iframe is keyed by its prepared HTML, so other HTML mounts a new element with a new
    // document, and scrollHeight has to be defined on that one before its load.
    rerender(<StaticHtmlFrame html="<p>Other</p>" onHeight={onHeight} />);
    const next = container.querySelector('iframe');
    const doc = next?.contentDocument;
    if (!next || !doc) throw new Error('no frame document');
    expect(next).not.toBe(frame);
    expect(next.getAttribute('srcdoc')).toBe('<p>Other</p>');
    Object.defineProperty(doc.documentElement, 'scrollHeight', { configurable: true, get: () => 120 });
    await act(async () => {});
    expect(onHeight.mock.calls).toEqual([[640], [120]]);
    expect(observed.at(-1)).toBe(doc.documentElement);
  });
});

describe('inertDocument', () => {
  it('settles every link: anchors stay, web links open a new window, every other address goes', () => {
    // The web address has blanks around it and an upper-case scheme: the match is made on the
    // trimmed text and ignores case, so it counts as a web link.
    const doc = new DOMParser().parseFromString(
      inertDocument(
        '<base href="https://elsewhere.test/"><a id="anchor" href="#s2">a</a><a id="web" href=" HTTPS://journals.example/a?b=1 ">w</a>' +
          '<a id="relative" href="notes/b.html">r</a><a id="script" href="javascript:alert(1)">s</a><a id="file" href="file:///etc/x">f</a>' +
          '<map><area id="area" href="data:text/html,x"></map><a id="none">n</a>',
      ),
      'text/html',
    );
    const link = (id: string) => doc.getElementById(id);
    expect(doc.querySelector('base')).toBeNull();
    expect(link('anchor')?.getAttribute('href')).toBe('#s2');
    expect(link('anchor')?.hasAttribute('target')).toBe(false);
    expect([link('web')?.getAttribute('target'), link('web')?.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer']);
    // The link with id none never had an href; it shows that none is added.
    for (const id of ['relative', 'script', 'file', 'area', 'none']) expect(link(id)?.hasAttribute('href')).toBe(false);
  });

  it.each([
    ['a script', '<p>a</p><script>window.x = 1;</script>', '<p>a</p>'],
    [
      'inline handlers in any case',
      '<img src="i.png" onerror="x()" ONLOAD="y()" alt="i"><p onclick="z()">b</p>',
      '<img src="i.png" alt="i"><p>b</p>',
    ],
    [
      'a refresh, keeping other head entries',
      '<meta http-equiv="Refresh" content="0;url=https://elsewhere.test/"><meta charset="utf-8"><p>c</p>',
      '<meta charset="utf-8"><p>c</p>',
    ],
  ])('leaves out %s', (_what, body, kept) => {
    const out = inertDocument(`<!DOCTYPE html><html><head></head><body>${body}</body></html>`);
    // outerHTML of the root element leaves the doctype out, so inertDocument puts it back in
    // front.
    expect(out.startsWith('<!DOCTYPE html>')).toBe(true);
    const doc = new DOMParser().parseFromString(out, 'text/html');
    expect(doc.body.innerHTML).toBe(kept);
    expect(doc.querySelector('script, meta[http-equiv]')).toBeNull();
  });

  it('gives a document with nothing that acts as it was written', () => {
    // An anchor is skipped before anything counts as changed, so the input string itself is
    // returned.
    const html = '<html><head><meta charset="utf-8"><style>p{}</style></head><body><a href="#x">x</a></body></html>';
    expect(inertDocument(html)).toBe(html);
  });
});
