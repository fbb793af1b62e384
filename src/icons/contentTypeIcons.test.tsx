/*
 * Checks both sets of content-type icons and the choice of an icon for a content type. Two tables
 * of rows feed one shared group of tests, which render each icon to the DOM and read the root's
 * attributes. Separate groups then check the colour rules of single icons, the mapping with its
 * chevron fallback, and the same icons drawn through DynamicIcon. The console spies and the font
 * scale outlive a single test, so they are put back after each one.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DynamicIcon } from '../app/ui/DynamicIcon';
import { setFontScale } from '../platform/fontScale';
import { IconRightArrow } from './arrows';
import { ContentTypeIcon, iconForContentType } from './ContentTypeIcon';
import * as Set1 from './contentTypeIcons';
import * as Set2 from './contentTypeIconsAlt';
import type { ContentIconProps } from './contentTypeIcons';

/**
 * One signature for both sets, so that a row can hold an icon from either; the row builders cast
 * to it.
 */
type Icon = (props: ContentIconProps) => ReactElement;
/** Which caller root properties reach the root: all, all but under the icon's own, or size only. */
type Accepts = 'all' | 'callerFirst' | 'size';

interface Row {
  name: string;
  Icon: Icon;
  viewBox: string;
  /**
   * Default width and height, or null when the icon sets neither attribute on its own.
   */
  size: [number, number] | null;
  accepts: Accepts;
  /**
   * True when the height follows the width, so a caller gives the width alone.
   */
  tiedHeight?: boolean;
}

/**
 * Throwing here makes an icon that draws nothing fail with a plain message, and lets callers use
 * the result without a null check.
 */
function rootOf(container: HTMLElement): SVGSVGElement {
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('no svg drawn');
  return svg;
}

/**
 * Each render gets its own container, so a test can draw several icons and still read the root of
 * the right one.
 */
const drawn = (element: ReactElement) => rootOf(render(element).container);

// The last test sets the font scale to 2, and the scale is shared state: without the reset, a test
// added after it would see doubled sizes. Restoring the mocks takes the spy off console.error.
afterEach(() => {
  vi.restoreAllMocks();
  setFontScale(1);
});

/**
 * The default for accepts matches the default callerProps in contentIcon, and size is null for the
 * whole set because contentIcon gives createIcon no width or height. The name is typed by the
 * module's exports, so a misspelt one does not compile.
 */
const set1 = (name: keyof typeof Set1, viewBox: string, accepts: Accepts = 'callerFirst'): Row => ({
  name,
  Icon: Set1[name] as Icon,
  viewBox,
  size: null,
  accepts,
});

/**
 * The three rows marked 'all' are the icons built with callerProps 'common'. Changing that setting
 * on an icon means changing its row too.
 */
const SET1: Row[] = [
  set1('IconHarnellUpdated', '0 0 26 25'),
  set1('IconAlgorithmUpdated', '0 0 26 25'),
  set1('IconClinicalReviewUpdated', '0 0 25 25'),
  set1('IconBookUpdated', '0 0 25 26'),
  set1('IconDrugUpdated', '0 0 20 24', 'all'),
  set1('IconDrugClassOverviewUpdated', '0 0 26 25'),
  set1('IconPindralUpdated', '0 0 23 26'),
  set1('IconJournalUpdated', '0 0 25 25'),
  set1('IconGuidlineUpdated', '0 0 25 25'),
  set1('IconLabsUpdated', '0 0 26 26'),
  set1('IconPatientEducationUpdated', '0 0 26 25'),
  set1('IconPracticeAssistUpdated', '0 0 24 24', 'all'),
  set1('IconDVXUpdated', '0 0 24 24'),
  set1('IconCalculatorUpdated', '0 0 24 24'),
  set1('IconInteractionDrugUpdated', '0 0 25 25'),
  set1('IconProcedureVideoUpdated', '0 0 24 29'),
  set1('IconNursingSkills', '0 7 40 27', 'all'),
];

/**
 * Size and accepts have no defaults here, since they differ from icon to icon in this set.
 */
const set2 = (name: keyof typeof Set2, viewBox: string, size: [number, number] | null, accepts: Accepts, tiedHeight = false): Row => ({
  name,
  Icon: Set2[name] as Icon,
  viewBox,
  size,
  accepts,
  tiedHeight,
});

/**
 * Where a row has a default size, it equals the width and height of the view box, so the icon is
 * drawn at one unit per point. The rows marked 'size' have no default size.
 */
const SET2: Row[] = [
  set2('IconAlgorithm', '0 0 41 37', [41, 37], 'all'),
  set2('IconAlgorithm2', '0 0 28 32', null, 'size'),
  set2('IconCalculator', '0 0 31 37', null, 'all'),
  set2('IconCalculator2', '0 0 18 28', null, 'size'),
  set2('IconClinicalOverview', '0 0 31 37', [31, 37], 'all'),
  set2('IconClinicalOverview2', '0 0 21 32', null, 'size'),
  set2('IconClinicalSnapshot', '0 0 29 37', [29, 37], 'all'),
  set2('IconClinicalSnapshot2', '0 0 24 34', null, 'size'),
  set2('IconDrug', '0 0 37 38', [37, 38], 'all'),
  set2('IconDrug2', '0 0 36 30', null, 'size'),
  set2('IconGuideLine', '0 0 37 37', [37, 37], 'all'),
  set2('IconGuideLine2', '0 0 27 27', null, 'all'),
  set2('IconExternalJournal', '0 0 35 41', [35, 41], 'all'),
  set2('IconLab', '0 0 26 36', [26, 36], 'all'),
  set2('IconLab2', '0 0 28 29', null, 'size'),
  set2('IconDrugInteraction', '0 0 40 36.995', [40, 36.995], 'all'),
  set2('IconDrugInteraction2', '0 0 32 29', null, 'size'),
  set2('IconPracticeAssist', '0 0 36 37', [36, 37], 'all'),
  set2('IconPracticeAssist2', '0 0 26 28', null, 'all'),
  set2('CMECreditsIcon', '0 0 28 27', null, 'all', true),
  set2('IconJournal', '0 0 19 27', [19, 27], 'all'),
  set2('IconDrugClassOverview', '0 0 33 28', [33, 28], 'all'),
  set2('IconProcedureVideo', '0 0 30 25', [30, 25], 'all'),
  set2('IconQX_DVX', '0 0 20 28', null, 'size'),
  set2('IconLabs', '0 0 28 29', null, 'size'),
  set2('IconHarnell', '0 0 24 28', null, 'size'),
  set2('IconPindral', '0 0 26 27', null, 'size'),
];

// What the screens pass: the list rows give the first set two colours, the sign-in list the second a colour.
const LIST_COLOURS = { mainColor: '#666666', secondaryColor: '#E9711C' };
const ONE_COLOUR = { color: '#505050' };

// Both sets run through the same tests; the colours are the only properties that differ between
// them.
describe.each([
  ['content-type icons', Set1, SET1, LIST_COLOURS],
  ['second content-type icons', Set2, SET2, ONE_COLOUR],
])('%s', (_set, module, rows, colours) => {
  // An icon exported without a row fails here, as does a row whose export is gone, so the tables
  // cannot fall behind the modules. Both lists are sorted because the order of rows and exports
  // carries no meaning.
  it('covers every icon the module exports', () => {
    const exported = Object.entries(module).filter(([, value]) => typeof value === 'function');
    expect(rows.map((r) => r.name).sort()).toEqual(exported.map(([name]) => name).sort());
  });

  it.each(rows)('$name alone has its view box and default size', ({ Icon, viewBox, size }) => {
    // The spy still lets messages through to the console; it is there to count them, since React
    // reports bad properties and missing keys through console.error.
    const errors = vi.spyOn(console, 'error');
    const svg = drawn(<Icon />);
    expect(svg.getAttribute('viewBox')).toBe(viewBox);
    // For a null size the expression gives null, which is also what getAttribute returns for a
    // missing attribute. A size of [41, 37] gives '41' here and '37' below.
    expect(svg.getAttribute('width')).toBe(size && String(size[0]));
    expect(svg.getAttribute('height')).toBe(size && String(size[1]));
    expect(errors).not.toHaveBeenCalled();
  });

  // The view box and the style are chosen to differ from anything an icon sets, so what is found
  // on the root shows whose value won.
  it.each(rows)('$name with a caller size, style, test id, view box and fill', ({ Icon, viewBox, accepts, tiedHeight }) => {
    const errors = vi.spyOn(console, 'error');
    const svg = drawn(
      <Icon width={26} height={tiedHeight ? undefined : 24} {...colours} style={{ opacity: 0.5 }} testID="Row.Icon.X" viewBox="0 0 1 1" fill="red" />,
    );
    expect(svg).toHaveAttribute('width', '26');
    // With a tied height the caller passes no height, and the 26 expected here can only come from
    // the width.
    expect(svg).toHaveAttribute('height', tiedHeight ? '26' : '24');
    // Comparing two booleans checks both directions: the test id must be on the root for 'all' and
    // 'callerFirst', and must be missing for 'size'. The style check below works the same way.
    expect(svg.getAttribute('data-testid') === 'Row.Icon.X').toBe(accepts !== 'size');
    expect(svg.style.opacity === '0.5').toBe(accepts !== 'size');
    // This is where 'all' and 'callerFirst' part: the caller's '0 0 1 1' replaces the view box for
    // the first, while the icon's own stays for the second and for 'size'.
    expect(svg.getAttribute('viewBox')).toBe(accepts === 'all' ? '0 0 1 1' : viewBox);
    expect(svg).not.toHaveAttribute('maincolor');
    expect(svg).not.toHaveAttribute('secondarycolor');
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('content-type icon colours', () => {
  it('paints the outline in mainColor, "#666666" when absent or empty, and ignores `color`', () => {
    // An empty string has to count as absent. The red `color` is passed along to show that the
    // grey does not come from there.
    for (const mainColor of [undefined, '']) {
      const svg = drawn(<Set1.IconAlgorithmUpdated mainColor={mainColor} color="red" width={26} height={24} />);
      expect(svg.querySelector('path')).toHaveAttribute('fill', '#666666');
    }
    expect(drawn(<Set1.IconAlgorithmUpdated mainColor="#123456" />).querySelector('path')).toHaveAttribute('fill', '#123456');
  });

  it('leaves the accent parts undrawn without secondaryColor', () => {
    // The two rectangles are the accent squares inside the right-hand boxes. With no fill of their
    // own they inherit the root's "none", so nothing is painted.
    const hollow = Array.from(drawn(<Set1.IconAlgorithmUpdated />).querySelectorAll('rect'));
    expect(hollow).toHaveLength(2);
    for (const node of hollow) expect(node).not.toHaveAttribute('fill');

    const filled = Array.from(drawn(<Set1.IconAlgorithmUpdated secondaryColor="#E9711C" />).querySelectorAll('rect'));
    for (const node of filled) expect(node).toHaveAttribute('fill', '#E9711C');
  });

  it('draws IconNursingSkills in its own colours whatever the caller passes', () => {
    const svg = drawn(<Set1.IconNursingSkills mainColor="#111111" secondaryColor="#222222" color="#333333" />);
    // The set folds repeated strokes together, so the comparison fails on any colour beyond the
    // two expected, including the three passed in.
    const strokes = new Set(Array.from(svg.querySelectorAll('path'), (p) => p.getAttribute('stroke')));
    expect(strokes).toEqual(new Set(['#FF6C00', '#666666']));
  });
});

describe('second content-type icon colours', () => {
  it('IconClinicalSnapshot paints everything in the root colour, "#505050" by default', () => {
    const plain = drawn(<Set2.IconClinicalSnapshot />);
    expect(plain).toHaveAttribute('color', '#505050');
    // The group's currentColor resolves to the root's `color`, so checking the root is enough to
    // know what the parts are painted in.
    expect(plain.querySelector('g')).toHaveAttribute('fill', 'currentColor');
    expect(drawn(<Set2.IconClinicalSnapshot color="#007398" />)).toHaveAttribute('color', '#007398');
  });

  it.each([
    ['IconDrugInteraction', Set2.IconDrugInteraction],
    ['IconPracticeAssist', Set2.IconPracticeAssist],
  ])('%s keeps "#505050" whatever colour is passed', (_name, Icon) => {
    const svg = drawn(<Icon color="#FF0000" />);
    // Collects the fill and stroke of every node below the root, then drops missing ones and
    // "none". What remains must be a single grey, so red on any part would show up.
    const paints = Array.from(svg.querySelectorAll('*'), (node) => [node.getAttribute('fill'), node.getAttribute('stroke')])
      .flat()
      .filter((paint): paint is string => paint !== null && paint !== 'none');
    expect(new Set(paints)).toEqual(new Set(['#505050']));
  });

  it('IconLab2 leaves the conical flask outline undrawn without a colour; IconLabs always draws it', () => {
    // The first path in the drawing is the flask's outline, so these checks depend on the order in
    // which the parts are drawn.
    expect(drawn(<Set2.IconLab2 width={28} height={29} />).querySelector('path')).not.toHaveAttribute('fill');
    expect(drawn(<Set2.IconLab2 width={28} height={29} color="#53565A" />).querySelector('path')).toHaveAttribute('fill', '#53565A');
    expect(drawn(<Set2.IconLabs width={28} height={29} color="#FF0000" />).querySelector('path')).toHaveAttribute('fill', '#53565A');
  });

  it('IconAlgorithm2 keeps its boxes grey and gives `color` to the connectors alone', () => {
    const bare = drawn(<Set2.IconAlgorithm2 width={28} height={32} />);
    // A stroke width of 3 is what tells the boxes from other shapes; changing it in the drawing
    // empties this list and fails the length check.
    const boxes = Array.from(bare.querySelectorAll('rect[stroke-width="3"]'));
    expect(boxes).toHaveLength(3);
    for (const box of boxes) expect(box).toHaveAttribute('stroke', '#53565A');
    expect(bare.querySelector('line')).not.toHaveAttribute('stroke');

    const coloured = drawn(<Set2.IconAlgorithm2 width={28} height={32} color="#505050" />);
    expect(coloured.querySelector('line')).toHaveAttribute('stroke', '#505050');
    expect(coloured.querySelector('rect[stroke-width="3"]')).toHaveAttribute('stroke', '#53565A');
  });
});

describe('ContentTypeIcon', () => {
  it.each([
    ['LAB', Set1.IconLabsUpdated],
    ['BOOK', Set1.IconLabsUpdated],
    ['JOURNAL', Set1.IconHarnellUpdated],
    ['GUIDELINE', Set1.IconHarnellUpdated],
    ['HAS_GUIDELINES', Set1.IconHarnellUpdated],
    ['EXTERNAL_JOURNALS', Set1.IconJournalUpdated],
    ['RKW', Set1.IconJournalUpdated],
    ['CLINICAL_OVERVIEW', Set1.IconJournalUpdated],
    ['DERIVED_CLINICAL_OVERVIEW', Set1.IconJournalUpdated],
    ['CLINICAL_SNAPSHOT', Set1.IconClinicalReviewUpdated],
    ['QUICK_VIEWS', Set1.IconClinicalReviewUpdated],
    ['DEEP_DIVE', Set1.IconDVXUpdated],
    ['DVX', Set1.IconDVXUpdated],
    ['DRUG_MONOGRAPH', Set1.IconDrugUpdated],
    ['ALGORITHMS', Set1.IconAlgorithmUpdated],
    ['DECISION_TREE', Set1.IconAlgorithmUpdated],
    ['CALCULATOR', Set1.IconCalculatorUpdated],
    ['DRUG_INTERACTION', Set1.IconInteractionDrugUpdated],
    ['PRACTICE_ASSIST', Set1.IconPracticeAssistUpdated],
    ['LABS', IconRightArrow],
    ['PATIENT_HANDOUT', IconRightArrow],
    ['DRUG_CLASS_OVERVIEW', IconRightArrow],
    ['NURSING_SKILLS', IconRightArrow],
    ['lab', IconRightArrow],
    [undefined, IconRightArrow],
  ])('type %s draws its icon', (type, expected) => {
    // Compares the component itself, so nothing is rendered. Matching is exact: 'LAB' has an icon,
    // while 'LABS' and 'lab' get the chevron. The icon's name does not follow from the type
    // either, as 'BOOK' is drawn with the labs icon.
    expect(iconForContentType(type)).toBe(expected);
  });

  it('hands the chosen icon every property', () => {
    const svg = drawn(
      <ContentTypeIcon
        type="LAB"
        width={26}
        height={24}
        mainColor="#666666"
        secondaryColor="#E9711C"
        testID="Row.Icon.LAB"
        style={{ marginRight: 7 }}
      />,
    );
    expect(svg).toHaveAttribute('viewBox', '0 0 26 26');
    expect(svg).toHaveAttribute('width', '26');
    expect(svg).toHaveAttribute('data-testid', 'Row.Icon.LAB');
    expect(svg.style.marginRight).toBe('7px');
    // Relies on IconLabsUpdated drawing its outline before its accent.
    const [flask, liquid] = Array.from(svg.querySelectorAll('path'));
    expect(flask).toHaveAttribute('fill', '#666666');
    expect(liquid).toHaveAttribute('fill', '#E9711C');
  });

  it.each([['PATIENT_HANDOUT'], [undefined]])(
    'falls back to the chevron for %s, keeping size and test id and dropping style and the two colours',
    (type) => {
      // The two colours differ from the chevron's grey, so a leak of either would change the fill
      // checked below.
      const props = { width: 26, height: 24, mainColor: '#123456', secondaryColor: '#654321', style: { marginRight: 7 }, testID: 'Row.Icon.X' };
      const svg = drawn(<ContentTypeIcon type={type} {...props} />);
      expect(svg).toHaveAttribute('viewBox', '0 0 8 11');
      expect(svg).toHaveAttribute('width', '26');
      expect(svg).toHaveAttribute('height', '24');
      expect(svg).toHaveAttribute('data-testid', 'Row.Icon.X');
      // Null means the root has no style attribute at all, which is stricter than checking that
      // the margin is gone.
      expect(svg.getAttribute('style')).toBeNull();
      expect(svg.querySelector('path')).toHaveAttribute('fill', '#505050');
      // The chevron still honours `color`, even with both of the other colours present.
      expect(drawn(<ContentTypeIcon type={type} {...props} color="#FF0000" />).querySelector('path')).toHaveAttribute('fill', '#FF0000');
    },
  );

  // A width of 25 at scale 2 becomes 50. No colours are passed, so the outline falls back to
  // '#666666', and accent paths carry no fill attribute and are not selected.
  it('is what DynamicIcon draws for content, grown with the font scale and in one grey', () => {
    setFontScale(2);
    const svg = drawn(
      <DynamicIcon iconType="content" type="DRUG_MONOGRAPH" width={25} height={25} testID="Offline.Icon" style={{ width: 25, height: 25 }} />,
    );
    expect(svg).toHaveAttribute('viewBox', '0 0 20 24');
    expect(svg).toHaveAttribute('width', '50');
    expect(svg).toHaveAttribute('data-testid', 'Offline.Icon');
    const paints = Array.from(svg.querySelectorAll('path[fill]'), (p) => p.getAttribute('fill')).filter((f) => f !== 'none');
    expect(new Set(paints)).toEqual(new Set(['#666666']));
  });
});
