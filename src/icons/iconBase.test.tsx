/*
 * Checks the icon factory through what it renders: small icons made with different form options
 * are drawn, and the attributes of the resulting svg element are read back. The first groups cover
 * which caller properties reach the root and how a caller undoes accessibility hiding. The later
 * ones cover ids, which must differ between instances yet still match their references, drawings
 * made from an SVG document, and the colour fallbacks. The `console.error` spies are removed after
 * each test, so calls counted in one don't show up in another.
 */
import { render } from '@testing-library/react';
import { Path, Use, Defs } from 'react-native-svg';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { colorOr, colorOrNone, createIcon, scopeDocumentIds, type IconProps } from './iconBase';

function rootOf(container: HTMLElement): SVGSVGElement {
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('no svg drawn');
  return svg;
}

const dot = () => <Path d="M0 0h1v1H0z" />;
const base = { viewBox: '0 0 10 10', width: 20, height: 20, fill: 'none', draw: dot } as const;

const Common = createIcon({ displayName: 'Common', ...base, testID: 'Common.Icon' });
const Named = createIcon({ displayName: 'Named', ...base, callerProps: ['width', 'testID'] });
const Nothing = createIcon({ displayName: 'Nothing', ...base, callerProps: 'none' });
/**
 * No width or height here: in this mode the icon's own values go over the caller's, so a default
 * size would hide the width that the test passes.
 */
const CallerFirst = createIcon({ displayName: 'CallerFirst', viewBox: '0 0 10 10', fill: 'none', callerProps: 'callerFirst', draw: dot });
const Tied = createIcon({ displayName: 'Tied', viewBox: '0 0 10 10', heightTiedToWidth: true, draw: dot });
const NoViewBox = createIcon({ displayName: 'NoViewBox', width: 24, height: 14, draw: dot });
const Wrapped = createIcon({ displayName: 'Wrapped', ...base, wrapMargin: 5 });
const Hidden = createIcon({ displayName: 'Hidden', ...base, hiddenFromAccessibility: true });
const WithOwn = createIcon<IconProps & { selected?: boolean }>({
  displayName: 'WithOwn',
  ...base,
  ownProps: ['selected'],
  root: ({ color }) => ({ color: colorOr(color, '#007398') }),
  // `selected` only steers the drawing, one path or none, so the path count shows that `draw`
  // received it although the root must not.
  draw: ({ selected }) => (selected ? <Path d="M0 9h10" /> : null),
});
const Document = createIcon({
  displayName: 'Document',
  viewBox: '0 0 10 10',
  width: 10,
  height: 10,
  // The document's own root says 0 0 99 99 while the form says 0 0 10 10, so a test can tell which
  // one ends up on the drawing.
  document: () => '<svg viewBox="0 0 99 99"><defs><path id="a" d="M0 0h5v5z"/></defs><use href="#a" fill="#123456"/><g mask="url(#a)"/></svg>',
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('root properties', () => {
  it('lays the caller properties over the defaults (common form)', () => {
    // Width 0 is here because only undefined counts as not given; a truthiness check would bring
    // back the default 20.
    const svg = rootOf(render(<Common width={0} height={7} fill="red" testID="Mine" style={{ opacity: 0.5 }} opacity={1} />).container);
    expect(svg).toHaveAttribute('viewBox', '0 0 10 10');
    expect(svg).toHaveAttribute('width', '0');
    expect(svg).toHaveAttribute('height', '7');
    expect(svg).toHaveAttribute('fill', 'red');
    expect(svg).toHaveAttribute('data-testid', 'Mine');
    expect(svg).toHaveAttribute('opacity', '1');
    expect(svg.style.opacity).toBe('0.5');
  });

  it('keeps a default when the caller passes undefined', () => {
    // Undefined keys are dropped before the two sets are merged. Spread as they are, they would
    // overwrite 20 and the default test id with undefined.
    const svg = rootOf(render(<Common width={undefined} testID={undefined} />).container);
    expect(svg).toHaveAttribute('width', '20');
    expect(svg).toHaveAttribute('data-testid', 'Common.Icon');
  });

  it('passes only the named properties (named properties only)', () => {
    // `Named` lists width and testID only, so height 6 gives way to the default 20 and the red
    // fill to 'none'.
    const svg = rootOf(render(<Named width={5} height={6} testID="T" style={{ opacity: 0.5 }} fill="red" />).container);
    expect(svg).toHaveAttribute('width', '5');
    expect(svg).toHaveAttribute('height', '20');
    expect(svg).toHaveAttribute('data-testid', 'T');
    expect(svg).toHaveAttribute('fill', 'none');
    expect(svg.getAttribute('style')).toBeNull();
  });

  it('ignores everything the caller passes (no properties)', () => {
    const svg = rootOf(render(<Nothing width={5} testID="T" fill="red" accessibilityLabel="x" />).container);
    expect(svg).toHaveAttribute('width', '20');
    expect(svg).toHaveAttribute('fill', 'none');
    expect(svg).not.toHaveAttribute('data-testid');
    expect(svg).not.toHaveAttribute('aria-label');
  });

  it('lets its own attributes win over the caller (caller properties first)', () => {
    const svg = rootOf(render(<CallerFirst viewBox="0 0 1 1" fill="red" width={8} testID="T" />).container);
    expect(svg).toHaveAttribute('viewBox', '0 0 10 10');
    expect(svg).toHaveAttribute('fill', 'none');
    expect(svg).toHaveAttribute('width', '8');
    expect(svg).toHaveAttribute('data-testid', 'T');
  });

  // A height of 0 is a given height and stays 0; the tie steps in only for an undefined one.
  // Without a width there is nothing to copy, so the root gets no size at all.
  it.each([
    [{ width: 15 }, '15', '15'],
    [{ width: 10, height: 5 }, '10', '5'],
    [{ width: 10, height: 0 }, '10', '0'],
    [{}, null, null],
  ])('ties the height to the width: %o', (props, width, height) => {
    const svg = rootOf(render(<Tied {...props} />).container);
    expect(svg.getAttribute('width')).toBe(width);
    expect(svg.getAttribute('height')).toBe(height);
  });

  it('gives no view box when the icon has none', () => {
    const svg = rootOf(render(<NoViewBox width={48} />).container);
    expect(svg).not.toHaveAttribute('viewBox');
    expect(svg).toHaveAttribute('width', '48');
  });

  it('wraps the drawing in a view with a margin, the caller properties still on the drawing', () => {
    const { container } = render(<Wrapped testID="T" width={3} />);
    const wrapper = container.firstElementChild as HTMLElement;
    expect(wrapper.tagName).toBe('DIV');
    expect(getComputedStyle(wrapper).marginTop).toBe('5px');
    const svg = rootOf(wrapper);
    expect(svg).toHaveAttribute('data-testid', 'T');
    expect(svg).toHaveAttribute('width', '3');
  });

  it('keeps its own properties off the root and resolves derived attributes after the caller', () => {
    // The empty colour is first laid on the root as the caller's value, then the derived `color`
    // goes over it: `colorOr` turns '' into #007398.
    const svg = rootOf(render(<WithOwn selected color="" />).container);
    expect(svg).not.toHaveAttribute('selected');
    expect(svg).toHaveAttribute('color', '#007398');
    expect(svg.querySelectorAll('path')).toHaveLength(1);
  });
});

describe('hidden from accessibility', () => {
  it('hides the root from the screen reader with aria-hidden and no native-only attributes', () => {
    // React reports attributes it does not accept on a DOM element through `console.error`, so an
    // uncalled spy means that it had nothing of the kind to report.
    const errors = vi.spyOn(console, 'error');
    const svg = rootOf(render(<Hidden />).container);
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    expect(svg).not.toHaveAttribute('accessible');
    expect(svg).not.toHaveAttribute('importantforaccessibility');
    expect(errors).not.toHaveBeenCalled();
  });

  // Setting one of the hiding properties is enough: the icon then drops all three of its own
  // defaults instead of merging them with the caller's. In the second case `accessible` does this;
  // the label does not count.
  it.each([
    ['aria-hidden false', { 'aria-hidden': false }],
    ['accessible with a label', { accessible: true, accessibilityLabel: 'Close' }],
    ['importantForAccessibility yes', { importantForAccessibility: 'yes' as const }],
  ])('lets the caller undo the hiding: %s', (_name, props) => {
    const errors = vi.spyOn(console, 'error');
    const svg = rootOf(render(<Hidden {...props} />).container);
    expect(svg).not.toHaveAttribute('aria-hidden');
    expect(errors).not.toHaveBeenCalled();
  });

  it('does not hide an icon that is not marked, nor warn about a caller accessible flag', () => {
    const errors = vi.spyOn(console, 'error');
    const svg = rootOf(render(<Common accessible accessibilityRole="image" accessibilityLabel="Locked content" />).container);
    expect(svg).not.toHaveAttribute('aria-hidden');
    expect(svg).toHaveAttribute('role', 'img');
    expect(svg).toHaveAttribute('aria-label', 'Locked content');
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('ids', () => {
  const WithIds = createIcon({
    displayName: 'WithIds',
    ...base,
    draw: (_props, ids) => (
      <>
        <Defs>
          <Path id={ids.id('prefix__a')} d="M0 0h1v1H0z" />
        </Defs>
        <Use href={ids.href('prefix__a')} />
      </>
    ),
  });

  it('gives every rendered instance ids of its own that are safe in url(#…)', () => {
    const { container } = render(
      <>
        <WithIds />
        <WithIds />
      </>,
    );
    const ids = Array.from(container.querySelectorAll('[id]'), (el) => el.id);
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
    // The + asks for at least one character after the name, so an unscoped `prefix__a` fails, and
    // so does a suffix with the colons that React's useId can contain.
    for (const id of ids) expect(id).toMatch(/^prefix__a[A-Za-z0-9_-]+$/);
    for (const use of container.querySelectorAll('use')) {
      // The lookup returns the first match in the whole container. With duplicate ids the second
      // `use` would find the first icon's path, and the two `closest` results would differ.
      const target = container.querySelector(use.getAttribute('href') ?? '');
      expect(target?.closest('svg')).toBe(use.closest('svg'));
    }
  });

  it('scopes the ids of a document and only the references to them', () => {
    // Covers both quote styles, href with and without its xlink prefix, and url(). `#other` is not
    // defined in this document, so its reference must stay as it is.
    const xml = '<svg><path id="a"/><use href="#a"/><use xlink:href=\'#a\'/><g mask="url(#a)" clip-path="url(#other)"/></svg>';
    expect(scopeDocumentIds(xml, '_s')).toBe(
      '<svg><path id="a_s"/><use href="#a_s"/><use xlink:href=\'#a_s\'/><g mask="url(#a_s)" clip-path="url(#other)"/></svg>',
    );
    expect(scopeDocumentIds('<svg><path d="M0 0"/></svg>', '_s')).toBe('<svg><path d="M0 0"/></svg>');
  });
});

describe('document drawing', () => {
  it('draws the document with the form and caller properties on its root and ids of its own', () => {
    const { container } = render(
      <>
        <Document testID="Doc" width={30} />
        <Document />
      </>,
    );
    const [first, second] = Array.from(container.querySelectorAll('svg'));
    expect(first).toHaveAttribute('viewBox', '0 0 10 10');
    expect(first).toHaveAttribute('width', '30');
    expect(first).toHaveAttribute('data-testid', 'Doc');
    expect(first).not.toHaveAttribute('xml');
    expect(first?.querySelector('use')).toHaveAttribute('fill', '#123456');
    const firstId = first?.querySelector('path')?.id;
    expect(firstId).toBeTruthy();
    expect(firstId).not.toBe(second?.querySelector('path')?.id);
    expect(first?.querySelector('use')?.getAttribute('href')).toBe(`#${firstId}`);
  });
});

describe('colour fallbacks', () => {
  // The empty string is the case that `??` would let through.
  it.each([
    [undefined, '#505050'],
    [null, '#505050'],
    ['', '#505050'],
    ['#123456', '#123456'],
  ])('colorOr(%o) gives %s', (value, expected) => {
    expect(colorOr(value, '#505050')).toBe(expected);
  });

  it('colorOrNone treats an empty colour as none', () => {
    expect(colorOrNone('')).toBeUndefined();
    expect(colorOrNone(undefined)).toBeUndefined();
    expect(colorOrNone('red')).toBe('red');
  });
});
