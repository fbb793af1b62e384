/*
 * Renders the logos to the DOM and checks what reaches the page: root attributes, colours, clips
 * and ids. The LOGOS table drives two tests that run once per row, one with no properties and one
 * with a full set from the caller; the later groups cover what single logos do differently.
 * Helpers find the drawn <svg> in each rendered container, so the assertions read real attributes
 * and not component properties. The last test draws many logos together, because clashing ids show
 * only when drawings share a page.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrantwickMark } from './BrantwickMark';
import { IconInteractionDrugUpdated } from './contentTypeIcons';
import { IconCalculator, IconPindral } from './contentTypeIconsAlt';
import type { IconProps } from './iconBase';
import { QXLogo, QXNowLogo } from './landingLogos';
import * as Logos from './logos';
import { QXNursingLabel, QXNursingMainLogo } from './nursingLogos';
import { expectSvgIdsScoped } from '../../test/svgIds';

/**
 * Wide enough for every logo in the table; properties that belong to one logo, such as iconColor,
 * are tested on the component itself further down.
 */
type Logo = (props: IconProps) => ReactElement;
/** Which caller root properties reach the drawing's root. */
type Accepts = 'all' | 'size';

/**
 * One logo's expected root. A null view box or size means the attribute must be absent, which
 * matches getAttribute returning null. The sizes are strings because attributes are read back as
 * text, units included, as in '67px'.
 */
interface Row {
  name: string;
  Logo: Logo;
  viewBox: string | null;
  size: [string, string] | null;
  accepts: Accepts;
}

/**
 * Takes the component as unknown and casts it, so logos with differing property types fit one
 * table. The compiler therefore does not notice a value that is no component; rendering it is what
 * fails.
 */
const row = (name: string, Logo: unknown, viewBox: string | null, size: [string, string] | null, accepts: Accepts): Row => ({
  name,
  Logo: Logo as Logo,
  viewBox,
  size,
  accepts,
});

/**
 * The names must equal the export names of the logo module, since the coverage test below compares
 * them as text. Rows for logos from other modules have to be added by hand, as nothing checks that
 * those are complete.
 */
const LOGOS: Row[] = [
  row('QuexalLogo', Logos.QuexalLogo, '0 0 81 16', ['81', '16'], 'all'),
  row('QuexalNowLogo', Logos.QuexalNowLogo, '0 0 187.5 28.1', ['187.5', '28.1'], 'all'),
  row('QuexalNowNewLogo', Logos.QuexalNowNewLogo, '0 0 150 32', null, 'size'),
  row('QuexalLabelSplashScreen', Logos.QuexalLabelSplashScreen, '0 0 175 26', null, 'size'),
  row('QuexalLabel', Logos.QuexalLabel, null, ['95', '18'], 'all'),
  row('QuexalCheckmark', Logos.QuexalCheckmark, '0 0 16 16', ['20', '20'], 'all'),
  row('QXNativeLogo', Logos.QXNativeLogo, '0 0 48 54', ['48', '54'], 'all'),
  // The word-mark's document keeps its own size until the caller gives one.
  row('QXNursingLabel', QXNursingLabel, '0 0 256.823 28.153', ['256.823px', '28.153px'], 'all'),
  row('QXNursingMainLogo', QXNursingMainLogo, '0 0 233 58', null, 'size'),
  row('BrantwickMark', BrantwickMark, '0 0 67 75', ['67px', '75px'], 'all'),
  row('QXNowLogo', QXNowLogo, '0 0 209 30', ['302', '53'], 'all'),
  row('QXLogo', QXLogo, null, ['302', '53'], 'all'),
];

/**
 * Takes the first <svg> in document order, so it also works when the drawing stands inside a
 * wrapper. Throwing here gives a clear failure, and spares callers a null check.
 */
function rootOf(container: HTMLElement): SVGSVGElement {
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('no svg drawn');
  return svg;
}

/**
 * Each call renders into a container of its own, so several drawings in one test are not mistaken
 * for one another.
 */
const drawn = (element: ReactElement) => rootOf(render(element).container);

// Puts console.error back after each test, so a spy's recorded calls do not leak into the next
// one.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('every logo', () => {
  it('covers every component of the logo module', () => {
    const names = new Set(LOGOS.map((r) => r.name));
    // Object.keys sees only what exists at run time, so exported types need no row. A new
    // component exported from the logo module fails here until the table has it.
    for (const name of Object.keys(Logos)) expect(names).toContain(name);
  });

  it.each(LOGOS)('$name alone has its view box and default size', ({ Logo, viewBox, size }) => {
    // The spy must be in place before the drawing is rendered: React reports unknown or misspelt
    // DOM attributes through console.error while rendering.
    const errors = vi.spyOn(console, 'error');
    const svg = drawn(<Logo />);
    expect(svg.getAttribute('viewBox')).toBe(viewBox);
    // A null size passes through as null, so the same line demands '81' for QuexalLogo and no
    // width attribute at all for QuexalNowNewLogo.
    expect(svg.getAttribute('width')).toBe(size && size[0]);
    expect(svg.getAttribute('height')).toBe(size && size[1]);
    expect(errors).not.toHaveBeenCalled();
  });

  it.each(LOGOS)('$name with a caller size, style, test id and label', ({ Logo, accepts }) => {
    const errors = vi.spyOn(console, 'error');
    const svg = drawn(<Logo width={214} height={25} style={{ marginLeft: 2 }} testID="Screen.Logo" accessibilityLabel="Logo" />);
    expect(svg).toHaveAttribute('width', '214');
    expect(svg).toHaveAttribute('height', '25');
    // Comparing two booleans checks both directions: an 'all' logo must carry the value and a
    // 'size' logo must not. The value itself is compared, not its presence, because
    // QXNursingMainLogo has a test id of its own.
    expect(svg.getAttribute('data-testid') === 'Screen.Logo').toBe(accepts === 'all');
    expect(svg.style.marginLeft === '2px').toBe(accepts === 'all');
    expect(svg.getAttribute('aria-label') === 'Logo').toBe(accepts === 'all');
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('product logos and word-marks', () => {
  it('QuexalCheckmark follows iconColor, "#007398" by default, and ignores color', () => {
    // Only direct children of the root count, which leaves out the tick inside the mask. The
    // stroke is read first because the border path has fill "none"; the filled tick has no stroke
    // and falls back to its fill. The result is the filled tick's colour, then the border's.
    const fills = (svg: SVGSVGElement) =>
      Array.from(svg.querySelectorAll(':scope > path'), (p) => p.getAttribute('stroke') ?? p.getAttribute('fill'));
    expect(fills(drawn(<Logos.QuexalCheckmark color="#FF0000" />))).toEqual(['#007398', '#007398']);
    // An empty string counts as no colour and gives the default, just like a missing property.
    expect(fills(drawn(<Logos.QuexalCheckmark iconColor="" />))).toEqual(['#007398', '#007398']);
    expect(fills(drawn(<Logos.QuexalCheckmark iconColor="#158509" width={14} height={14} />))).toEqual(['#158509', '#158509']);
  });

  it.each([
    [undefined, 'white'],
    ['', 'white'],
    ['#2E2E2E', '#2E2E2E'],
  ])('QuexalLogo with color %o fills its group %s', (color, fill) => {
    expect(drawn(<Logos.QuexalLogo color={color} />).querySelector('g')).toHaveAttribute('fill', fill);
  });

  it('QuexalNowNewLogo keeps its fixed colours and takes nothing but its size', () => {
    const svg = drawn(<Logos.QuexalNowNewLogo width="220" height="70" color="white" fill="red" />);
    expect(svg).toHaveAttribute('width', '220');
    expect(svg).toHaveAttribute('fill', 'none');
    // The order is the drawing order: emblem, product name, "Now". The clip holds a rect and not a
    // path, so its white fill does not appear in the list.
    const fills = Array.from(svg.querySelectorAll('path[fill]'), (p) => p.getAttribute('fill'));
    expect(fills).toEqual(['#2E2E2E', '#EB6500', '#737373']);
  });

  it('QuexalLabel has no view box, so a larger box leaves the word-mark unscaled', () => {
    const svg = drawn(<Logos.QuexalLabel width={100} height={20} testID="SettingsScreen.sectionItem.QuexalLabel" />);
    expect(svg).not.toHaveAttribute('viewBox');
    expect(svg).toHaveAttribute('width', '100');
    expect(svg).toHaveAttribute('data-testid', 'SettingsScreen.sectionItem.QuexalLabel');
  });

  it('QXLogo has no view box and draws white whatever colour is passed', () => {
    const svg = drawn(<QXLogo width={150} color="#FF6C00" />);
    expect(svg).not.toHaveAttribute('viewBox');
    expect(svg).toHaveAttribute('width', '150');
    expect(svg.querySelector('g')).toHaveAttribute('fill', '#fff');
  });
});

describe('nursing logos', () => {
  it('QXNursingLabel draws its document, with the caller size in place of the document size', () => {
    const svg = drawn(<QXNursingLabel width={190} height={20} testID="SettingsScreen.sectionItem.QXNursingLabel" />);
    expect(svg).toHaveAttribute('width', '190');
    expect(svg).toHaveAttribute('height', '20');
    expect(svg).toHaveAttribute('viewBox', '0 0 256.823 28.153');
    expect(svg).toHaveAttribute('data-testid', 'SettingsScreen.sectionItem.QXNursingLabel');
    // Every letter is a path of its own, so the set reduces them to the two colours in use.
    const fills = new Set(Array.from(svg.querySelectorAll('path'), (p) => p.getAttribute('fill')));
    expect(fills).toEqual(new Set(['#FF8200', '#888B8D']));
    // The document's root has an xml:space attribute; no attribute named plain xml may come out of
    // it.
    expect(svg).not.toHaveAttribute('xml');
  });

  it('QXNursingMainLogo carries the home screen test id and ignores other caller properties', () => {
    const svg = drawn(<QXNursingMainLogo width={220} height={80} testID="Other" style={{ alignSelf: 'center' }} />);
    expect(svg).toHaveAttribute('data-testid', 'HomeScreenBeta.Icon.QXNursingLogo');
    expect(svg).toHaveAttribute('width', '220');
    // Expects no style attribute whatsoever, so even an empty one would fail.
    expect(svg.getAttribute('style')).toBeNull();
  });

  // The first two rows show that numbers and numeric strings give the same clip. In the third, 100
  // is raised to 175 and 12 to 19; in the fourth, the missing sizes take those same minimums.
  it.each([
    [{ width: 220, height: 80 }, '220', '80'],
    [{ width: '220', height: '80' }, '220', '80'],
    // Smaller than the word-mark, or no size: the clip still covers the whole word-mark.
    [{ width: 100, height: 12 }, '175', '19'],
    [{}, '175', '19'],
  ])('QXNursingMainLogo at %o clips the word-mark to %s by %s from (58, 20)', (size, width, height) => {
    const rect = drawn(<QXNursingMainLogo {...size} />).querySelector('clipPath rect');
    expect(rect).toHaveAttribute('width', width);
    expect(rect).toHaveAttribute('height', height);
    expect(rect).toHaveAttribute('transform', 'translate(58 20)');
  });
});

describe('landing logos', () => {
  it('BrantwickMark paints only the parts whose colour is given', () => {
    // Lists the fills in drawing order, with null for a path that has no fill attribute. The
    // iconTextColor part comes first and the iconColor part second.
    const paths = (element: ReactElement) => Array.from(drawn(element).querySelectorAll('path'), (p) => p.getAttribute('fill'));
    expect(paths(<BrantwickMark />)).toEqual([null, null]);
    expect(paths(<BrantwickMark iconColor="#505050" />)).toEqual([null, '#505050']);
    expect(paths(<BrantwickMark iconColor="#505050" iconTextColor="#FF6C00" />)).toEqual(['#FF6C00', '#505050']);
  });

  it('QXNowLogo stands in a view with a vertical margin and puts the caller properties on the drawing', () => {
    const { container } = render(<QXNowLogo testID="LandingScreen.image.qxNowLogo" style={{ marginTop: 40 }} color="#FF6C00" />);
    const wrapper = container.firstElementChild as HTMLElement;
    expect(wrapper.tagName).toBe('DIV');
    const margins = getComputedStyle(wrapper);
    // The wrapper keeps its own 10px margins although the caller passes marginTop 40, which must
    // land on the drawing instead. Computed style is read so that it does not matter how the
    // renderer applies the margins.
    expect([margins.marginTop, margins.marginBottom, margins.marginLeft]).toEqual(['10px', '10px', '0px']);
    const svg = rootOf(wrapper);
    expect(svg).toHaveAttribute('data-testid', 'LandingScreen.image.qxNowLogo');
    expect(svg.style.marginTop).toBe('40px');
    expect(svg.querySelector('g')).toHaveAttribute('fill', '#FF6C00');
  });

  it.each([[undefined], ['']])('QXNowLogo with color %o draws black', (color) => {
    expect(drawn(<QXNowLogo color={color} />).querySelector('g')).toHaveAttribute('fill', '#000');
  });
});

// Most logos with ids appear twice, since two copies of the same drawing are what would collide if
// ids were not made unique per drawing.
it('draws several logos and icons at once, each referencing only its own ids', () => {
  const { container } = render(
    <>
      <QXNowLogo />
      <QXNowLogo />
      <QXNursingLabel width={214} height={25} />
      <QXNursingLabel width={214} height={25} />
      <QXNursingMainLogo width={220} height={80} />
      <QXNursingMainLogo width={220} height={80} />
      <Logos.QuexalCheckmark />
      <Logos.QuexalCheckmark />
      <Logos.QuexalNowNewLogo width={150} height={35} />
      <Logos.QuexalLabelSplashScreen width={175} height={25} />
      <QXLogo />
      <IconInteractionDrugUpdated width={26} height={24} />
      <IconInteractionDrugUpdated width={26} height={24} />
      <IconPindral width={26} height={27} />
      <IconCalculator width={31} height={37} />
    </>,
  );
  // The terms of the sum below follow the order of drawing and come to 15. QXNursingLabel adds
  // nothing, because its document refers to no ids. A logo that gains or loses a mask or clip
  // changes this number.
  const references = expectSvgIdsScoped(container);
  // Clips of the word-marks, masks of the ticks, capsules and cross, the calculator's shape.
  expect(references).toBe(2 + 2 + 2 + 1 + 1 + 1 + 2 * 2 + 1 + 1);
});
