/*
 * Holds the exported icons to one table: a row gives an icon's view box, default size, accepted
 * root properties and paint, and the shared tests run once per row, first with no properties, then
 * with a caller's size, test id and style, then with a colour. A separate check compares the table
 * with the module's exports. The groups after that pin down behaviour the table can't express,
 * such as ids shared between icons and sizes given as zero or empty. A change to an icon's
 * defaults needs its row changed too.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { IconProps } from './iconBase';
import * as Icons from './index';
import { expectSvgIdsScoped } from '../../test/svgIds';

type Icon = (props: IconProps) => ReactElement;
/** Which of the caller's root properties reach the root. */
type Accepts = 'all' | 'size' | 'size+testID' | 'nothing';

/**
 * One icon's expected behaviour, kept in the form that `getAttribute` returns: sizes are strings,
 * and null means that the attribute is missing from the root.
 */
interface Row {
  name: string;
  Icon: Icon;
  viewBox: string | null;
  width: string | null;
  height: string | null;
  accepts: Accepts;
  /** The element and attribute that the icon's colour (property or fixed paint) paints. */
  paint: [selector: string, attribute: string];
  /** The paint when the caller gives no colour; null when there is none. */
  defaultPaint: string | null;
  /** Whether `color` feeds that paint. */
  colourProperty: boolean;
}

/**
 * Takes sizes as numbers and stores them as strings; a null size gives null for both width and
 * height. Typing the name as a key of `Icons` turns a misspelt one into a type error.
 */
const row = (
  name: keyof typeof Icons,
  viewBox: string | null,
  size: [number, number] | null,
  accepts: Accepts,
  paint: [string, string],
  defaultPaint: string | null,
  colourProperty: boolean,
): Row => ({
  name,
  Icon: Icons[name] as Icon,
  viewBox,
  width: size && String(size[0]),
  height: size && String(size[1]),
  accepts,
  paint,
  defaultPaint,
  colourProperty,
});

/**
 * Colours are compared as text, so the case of '#FFF' and '#fff' must match what the icon writes.
 * A selector takes the first match in the drawing, which is why some are narrower:
 * `rect:nth-of-type(2)` passes over the outer box, and `svg > path` passes over paths nested
 * deeper.
 */
const ICONS: Row[] = [
  row('DeleteIcon', '0 0 52 60', [22, 22], 'all', ['g', 'stroke'], 'white', true),
  row('CloseIcon', '0 0 13 13', null, 'all', ['use', 'fill'], '#666666', true),
  row('CloseModalIcon', '0 0 16 16', [16, 16], 'all', ['path', 'fill'], '#007398', false),
  row('SearchIcon', '0 0 22 22', [22, 22], 'all', ['svg', 'color'], '#007398', true),
  row('ShareIcon', '0 0 20 26', [20, 26], 'all', ['g', 'fill'], 'white', true),
  row('InstitutionIcon', '0 0 20 22', [21, 22], 'all', ['g[mask] path', 'fill'], '#53565A', false),
  row('PersonIcon', '0 0 21 22', [22, 23], 'all', ['g[mask] path', 'fill'], '#53565A', false),
  row('PadlockIcon', '0 0 92 128', [18, 24], 'all', ['path', 'fill'], '#505050', true),
  row('AlertIcon', '0 0 21 21', [21, 21], 'all', ['path', 'fill'], '#505050', false),
  row('AttentionRedIcon', '0 0 17 17', null, 'size', ['svg > path', 'fill'], '#C83727', false),
  row('ExternalLinkIcon', '0 0 24 24', [16, 16], 'nothing', ['path', 'fill'], '#007398', false),
  row('InReviewIcon', '0 0 53.42052 41.01694', [20, 20], 'all', ['path', 'fill'], null, true),
  row('CMEIcon', '0 0 25 21', [25, 21], 'all', ['path', 'fill'], '#505050', false),
  row('WIFIIcon', '0 0 24 16', [24, 16], 'size', ['path', 'stroke'], null, true),
  row('IconHome', '0 0 32 35', [30, 40], 'all', ['path', 'fill'], '#505050', true),
  row('IconHomeSelected', '0 0 32 35', [30, 40], 'nothing', ['path', 'fill'], '#FF8200', false),
  row('IconSearch', '0 0 32 35', [30, 40], 'nothing', ['path', 'fill'], '#505050', false),
  row('IconSearchSelected', '0 0 32 35', [30, 40], 'all', ['path', 'fill'], '#FF8200', false),
  row('IconFavorites', '0 0 26 24', [26, 24], 'all', ['path', 'stroke'], '#505050', true),
  row('IconFavoritesSelected', '0 0 26 24', [26, 24], 'all', ['path', 'fill'], '#FF8200', false),
  row('IconOfflineContent', '0 0 32 35', [30, 40], 'all', ['path', 'fill'], '#505050', true),
  row('IconOfflineContentSelected', '0 0 32 35', [30, 40], 'all', ['path', 'fill'], '#FF8200', false),
  row('IconMyCME', '0 0 32 39', [27, 42], 'all', ['path', 'fill'], '#505050', true),
  row('IconSettings', '0 0 32 35', [26, 35], 'nothing', ['g', 'fill'], '#505050', true),
  row('IconSettingsSelected', '0 0 32 39', [26, 35], 'all', ['path', 'fill'], '#E9711C', false),
  row('IconDownArrow', '0 0 10 7', [10, 7], 'all', ['path', 'fill'], '#505050', true),
  row('IconUpArrow', '0 0 10 7', [10, 7], 'all', ['path', 'fill'], '#505050', true),
  row('IconLeftArrow', '0 0 8 11', null, 'size', ['path', 'fill'], '#505050', true),
  row('IconRightArrow', '0 0 8 11', null, 'size+testID', ['path', 'fill'], '#505050', true),
  row('IconBigDownArrow', null, [24, 14], 'all', ['path', 'fill'], '#969696', false),
  row('IconBigUpArrow', null, [24, 14], 'all', ['path', 'fill'], '#007398', false),
  row('IconPointedRightArrow', '0 0 16 16', [16, 16], 'all', ['path', 'fill'], '#FFF', true),
  row('IconUpRightArrow', '0 0 78 128', [15, 15], 'all', ['path', 'fill'], '#fff', true),
  row('IconExternalLink', '0 0 10 10', [10, 10], 'all', ['path', 'fill'], '#007398', false),
  row('CheckboxEmpty', '0 0 18 18', [18, 18], 'all', ['rect', 'fill'], '#fff', false),
  row('CheckboxFilled', '0 0 18 18', [18, 18], 'all', ['rect:nth-of-type(2)', 'fill'], '#007398', true),
  row('RoundCheckboxEmpty', null, [18, 18], 'all', ['rect', 'stroke'], '#505050', false),
  row('RoundCheckboxFilled', null, [18, 18], 'all', ['circle:nth-of-type(2)', 'fill'], null, true),
  row('RoundCheckboxFilledOrange', null, [18, 18], 'all', ['circle:nth-of-type(2)', 'fill'], '#E9711C', false),
];

function rootOf(container: HTMLElement): SVGSVGElement {
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('no svg drawn');
  return svg;
}

/**
 * `querySelector` searches below the root only, so the root itself has to be handled apart. A
 * missing element throws, whereas a missing attribute gives null; rows with a null default paint
 * rely on that difference.
 */
function paintOf(svg: SVGSVGElement, [selector, attribute]: [string, string]): string | null {
  const element = selector === 'svg' ? svg : svg.querySelector(selector);
  if (!element) throw new Error(`no ${selector} in the drawing`);
  return element.getAttribute(attribute);
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('every icon', () => {
  it('covers every icon component that the module exports', () => {
    // `createIcon` ends in Icon and so matches the pattern, but it is the factory, so it is taken
    // out by name. Both lists are sorted because only membership counts: an export without a row
    // fails here, and so does a row whose name doesn't match the pattern.
    const exported = Object.keys(Icons).filter((name) => /^(Icon|Checkbox|RoundCheckbox)|Icon$/.test(name));
    expect(ICONS.map((r) => r.name).sort()).toEqual(exported.filter((n) => n !== 'NavigationIcons' && n !== 'createIcon').sort());
  });

  it.each(ICONS)('$name draws its view box, default size and default paint', ({ Icon, viewBox, width, height, paint, defaultPaint }) => {
    const errors = vi.spyOn(console, 'error');
    const svg = rootOf(render(<Icon />).container);
    expect(svg.getAttribute('viewBox')).toBe(viewBox);
    expect(svg.getAttribute('width')).toBe(width);
    expect(svg.getAttribute('height')).toBe(height);
    expect(paintOf(svg, paint)).toBe(defaultPaint);
    expect(errors).not.toHaveBeenCalled();
  });

  it.each(ICONS)('$name takes the caller root properties it accepts', ({ Icon, accepts, width, height }) => {
    // No row has 33 as its width or 44 as its height, so each value shows whose size was used.
    const svg = rootOf(render(<Icon width={33} height={44} testID="Caller.Icon" style={{ opacity: 0.5 }} />).container);
    const takesSize = accepts !== 'nothing';
    expect(svg.getAttribute('width')).toBe(takesSize ? '33' : width);
    expect(svg.getAttribute('height')).toBe(takesSize ? '44' : height);
    // Compares with the caller's id rather than testing for presence, since an icon may carry a
    // test id of its own, as InstitutionIcon does. The style stands for the remaining properties:
    // only 'all' lets it through.
    expect(svg.getAttribute('data-testid') === 'Caller.Icon').toBe(accepts === 'all' || accepts === 'size+testID');
    expect(svg.style.opacity === '0.5').toBe(accepts === 'all');
  });

  it.each(ICONS)(
    '$name paints a caller colour only where `color` feeds it, and falls back on ""',
    ({ Icon, paint, defaultPaint, colourProperty }) => {
      // PadlockIcon must turn to '#123456', whereas CMEIcon, whose paint `color` does not feed,
      // stays '#505050'.
      expect(paintOf(rootOf(render(<Icon color="#123456" />).container), paint)).toBe(colourProperty ? '#123456' : defaultPaint);
      // An empty colour counts as none: PadlockIcon goes back to '#505050', and WIFIIcon, which
      // has no default, gets no stroke attribute at all.
      expect(paintOf(rootOf(render(<Icon color="" />).container), paint)).toBe(colourProperty && defaultPaint === null ? null : defaultPaint);
    },
  );
});

describe('common icons', () => {
  // The height follows the width when only the width is given. A size inside `style` is not a root
  // attribute, so it leaves both attributes off and doesn't set off the tie.
  it.each([
    [{ width: 15 }, '15', '15'],
    [{ width: 10, height: 5 }, '10', '5'],
    [{ style: { width: '100%', height: 16 } }, null, null],
  ])('CloseIcon %o has a root of %s by %s', (props, width, height) => {
    const svg = rootOf(render(<Icons.CloseIcon {...props} />).container);
    expect(svg).toHaveAttribute('viewBox', '0 0 13 13');
    expect(svg.getAttribute('width')).toBe(width);
    expect(svg.getAttribute('height')).toBe(height);
  });

  it('InstitutionIcon carries the home screen test id unless the caller gives one', () => {
    expect(rootOf(render(<Icons.InstitutionIcon />).container)).toHaveAttribute('data-testid', 'HomeScreenBeta.accessIcon.greekColumn');
    expect(rootOf(render(<Icons.InstitutionIcon testID="Paywall.Icon" />).container)).toHaveAttribute('data-testid', 'Paywall.Icon');
  });

  it('WIFIIcon takes 24 by 16 for a zero or empty size and passes nothing else', () => {
    // Zero and '' both count as no size here, unlike in the factory's common form, which keeps a
    // width of 0 as given. The table checks the stroke of a path; the circle shows that the colour
    // also reaches a fill.
    const svg = rootOf(
      render(<Icons.WIFIIcon width={0} height={'' as unknown as number} color="#007398" testID="T" accessibilityLabel="Wi-Fi" />).container,
    );
    expect(svg).toHaveAttribute('width', '24');
    expect(svg).toHaveAttribute('height', '16');
    expect(svg).not.toHaveAttribute('data-testid');
    expect(svg).not.toHaveAttribute('aria-label');
    expect(svg.querySelector('circle')).toHaveAttribute('fill', '#007398');
  });

  it('CloseModalIcon is hidden from the screen reader unless its caller says otherwise', () => {
    expect(rootOf(render(<Icons.CloseModalIcon />).container)).toHaveAttribute('aria-hidden', 'true');
    expect(rootOf(render(<Icons.CloseModalIcon aria-hidden={false} />).container)).not.toHaveAttribute('aria-hidden');
  });

  it('PadlockIcon can be made an accessible image labelled by its caller', () => {
    const errors = vi.spyOn(console, 'error');
    const svg = rootOf(render(<Icons.PadlockIcon accessible accessibilityRole="image" accessibilityLabel="Locked content" />).container);
    expect(svg).toHaveAttribute('role', 'img');
    expect(svg).toHaveAttribute('aria-label', 'Locked content');
    expect(errors).not.toHaveBeenCalled();
  });

  it('two icons that define the same ids each reference only their own shapes', () => {
    const { container } = render(
      <>
        <Icons.PersonIcon />
        <Icons.InstitutionIcon />
        <Icons.PersonIcon />
        <Icons.CloseIcon width={10} />
        <Icons.CloseIcon width={12} />
        <Icons.AttentionRedIcon width={17} height={17} />
        <Icons.AttentionRedIcon width={17} height={17} />
      </>,
    );
    const references = expectSvgIdsScoped(container);
    // Three references in each of the three Person and Institution drawings, one in each Close and
    // each AttentionRed icon: 9 + 2 + 2 = 13. The exact total keeps the check from passing on
    // drawings that have lost their references.
    expect(references).toBe(3 * 3 + 2 + 2);
  });
});

describe('arrows and check boxes', () => {
  it('IconRightArrow takes its test id only from testID', () => {
    const svg = rootOf(render(<Icons.IconRightArrow width={8} height={12} testID="Row.Chevron" nativeID="x" />).container);
    expect(svg).toHaveAttribute('data-testid', 'Row.Chevron');
    expect(svg).not.toHaveAttribute('id');
  });

  it('CheckboxFilled colours only its inner square', () => {
    const svg = rootOf(render(<Icons.CheckboxFilled color="#E9711C" />).container);
    const [box, inner] = Array.from(svg.querySelectorAll('rect'));
    expect(box).toHaveAttribute('fill', '#fff');
    expect(box).toHaveAttribute('stroke', '#000');
    expect(inner).toHaveAttribute('fill', '#E9711C');
    expect(inner).toHaveAttribute('width', '14');
  });

  it('RoundCheckboxFilled without a colour leaves its dot to the root fill "none"', () => {
    const svg = rootOf(render(<Icons.RoundCheckboxFilled />).container);
    expect(svg).toHaveAttribute('fill', 'none');
    expect(svg).toHaveAttribute('xmlns', 'http://www.w3.org/2000/svg');
    // The dot carries no fill attribute and so inherits 'none' from the root, which leaves its
    // inside unpainted until a caller gives a colour.
    expect(svg.querySelectorAll('circle')[1]).not.toHaveAttribute('fill');
  });

  it('an icon without a view box changes its drawing area, not its scale, with the caller size', () => {
    // Without a view box one drawing unit stays one point. Twice the default 24 by 14 therefore
    // gives the same arrow in a larger area, where a view box would have doubled the arrow.
    const svg = rootOf(render(<Icons.IconBigDownArrow width={48} height={28} />).container);
    expect(svg).not.toHaveAttribute('viewBox');
    expect(svg).toHaveAttribute('width', '48');
  });
});
