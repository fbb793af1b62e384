import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inertDocument, StaticHtmlFrame } from './staticHtmlFrame';

// jsdom neither runs a sandbox nor parses srcdoc: a test writes the frame's document itself and
// lets jsdom's own load event of the frame stand for the document's load.
let resized: () => void = () => {};
const observed: Element[] = [];
const original = globalThis.ResizeObserver;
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

async function renderFrame(body: string, height = 640) {
  const onHeight = vi.fn();
  const onLinkPress = vi.fn();
  const view = render(<StaticHtmlFrame html={HTML} onHeight={onHeight} onLinkPress={onLinkPress} accessibilityLabel="Written document" />);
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
  /** A click as the user makes it; answers whether the document's default action was kept. */
  const click = (selector: string) => {
    const element = doc.querySelector(selector);
    if (!element || !doc.defaultView) throw new Error(`no ${selector}`);
    return element.dispatchEvent(new doc.defaultView.MouseEvent('click', { bubbles: true, cancelable: true }));
  };
  return { ...view, frame, doc, onHeight, onLinkPress, setHeight, click };
}

describe('StaticHtmlFrame', () => {
  it('shows the document in a frame that may run no script, post no form, open no window and leave no page', async () => {
    const { frame } = await renderFrame('');
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin');
    // What the frame would refuse is left out, so that no refusal reaches the console.
    expect(frame.getAttribute('srcdoc')).toBe('<html><head></head><body><p id="top">Written</p></body></html>');
    expect(frame.getAttribute('title')).toBe('Written document');
    expect(frame.getAttribute('scrolling')).toBe('no');
    expect((window as { written?: boolean }).written).toBeUndefined();
    expect((frame.contentWindow as { written?: boolean } | null)?.written).toBeUndefined();
  });

  it('takes the height of its document after load and again each time it changes', async () => {
    const { doc, onHeight, setHeight } = await renderFrame('<p>Text</p>', 640);
    expect(onHeight.mock.calls).toEqual([[640]]);
    expect(observed).toEqual([doc.documentElement]);
    act(() => resized());
    expect(onHeight).toHaveBeenCalledTimes(1);
    setHeight(812);
    act(() => resized());
    // A late image changes the height without resizing the frame's root first.
    setHeight(900);
    act(() => void doc.body.dispatchEvent(new Event('load')));
    expect(onHeight.mock.calls).toEqual([[640], [812], [900]]);
  });

  it('keeps every link from acting on its own: anchors scroll in the document, the rest goes to the app', async () => {
    const { doc, click, onLinkPress } = await renderFrame(
      '<p id="s2">Section</p><a id="anchor" href="#s2">to s2</a><a id="web" href=" https://journals.example/a?b=1 "><span id="inner">web</span></a>' +
        '<a id="relative" href="notes/b.html">relative</a><a id="script" href="javascript:alert(1)">script</a><a id="none">none</a>',
    );
    const base = doc.createElement('base');
    base.href = 'https://docs.example/dir/';
    doc.head.append(base);
    const section = doc.getElementById('s2');
    if (!section) throw new Error('no section');
    section.scrollIntoView = vi.fn();

    for (const selector of ['#anchor', '#inner', '#relative', '#script', '#none']) expect(click(selector)).toBe(false);
    expect(section.scrollIntoView).toHaveBeenCalledTimes(1);
    expect(onLinkPress.mock.calls).toEqual([['https://journals.example/a?b=1'], ['https://docs.example/dir/notes/b.html'], ['javascript:alert(1)']]);
    // Other clicks are the document's.
    expect(click('#s2')).toBe(true);
  });

  it('loads another document in a frame element of its own and measures it there', async () => {
    const { frame, rerender, container, onHeight } = await renderFrame('', 640);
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
    expect(out.startsWith('<!DOCTYPE html>')).toBe(true);
    const doc = new DOMParser().parseFromString(out, 'text/html');
    expect(doc.body.innerHTML).toBe(kept);
    expect(doc.querySelector('script, meta[http-equiv]')).toBeNull();
  });

  it('gives a document with nothing that acts as it was written', () => {
    const html = '<html><head><meta charset="utf-8"><style>p{}</style></head><body><a href="#x">x</a></body></html>';
    expect(inertDocument(html)).toBe(html);
  });
});
