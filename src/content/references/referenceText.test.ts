/*
 * Pins the citation clean-up, the choice of link and the scroll-bar arithmetic through tables of
 * inputs and expected results. The functions under test are pure, so the cases share no state and
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  getReferenceLinkTarget,
  getReferenceText,
  handleReferenceTitle,
  scrollIndicatorInterpolation,
  scrollIndicatorMetrics,
} from './referenceText';

describe('handleReferenceTitle', () => {
  // Every square bracket goes, nested ones included, and nothing else does: the dash of a range
  // stays.
  it.each([
    ['[12]', '12'],
    ['[[3]]', '3'],
    [undefined, ''],
    ['4–6', '4–6'],
  ])('%s gives %s', (title, label) => {
    expect(handleReferenceTitle(title)).toBe(label);
  });
});

describe('getReferenceText', () => {
  // The cases follow the order of the steps: cut at a marker, take leading digits, collapse white
  // space, then remove the label. Only the branch for digits before a mark trims, which is why
  // '12Smith J. Asthma.  ' keeps one blank at its end and '12. Smith J. Asthma. ' keeps none.
  it.each([
    ['digits then a letter lose only the digits', '12Smith J. Asthma.  ', '', 'Smith J. Asthma. '],
    ['digits, a full stop and a blank are removed and trimmed', '12. Smith J. Asthma. ', '', 'Smith J. Asthma.'],
    ['digits then a comma keep the comma', '12,13 Smith', '', ',13 Smith'],
    ['cut before "View in source"', 'Smith J. View in source Cross reference', '', 'Smith J. '],
    ['cut before "Cross reference"', 'Smith J. Cross reference x', '', 'Smith J. '],
    ['white-space runs become one blank', 'Smith\n\t J.   Asthma', '', 'Smith J. Asthma'],
    ['a leading label, its mark and blanks go', '12: Smith J. 2012; 4', '12', 'Smith J. 2012; 4'],
    ['a leading label after one blank goes', ' [3] Smith', '[3]', 'Smith'],
    ['a label matched as plain text', '(a+) Smith', ' (a+) ', 'Smith'],
  ])('%s', (_name, citation, label, expected) => {
    expect(getReferenceText(citation, label)).toBe(expected);
  });

  // With label 'A', 'Asthma in adults' goes on with the letter 's', so 'A' is not a whole label
  // and stays.
  it.each([
    ['inside a year', 'Smith J. 2012; 4: 1-9', '12'],
    ['as the start of a longer number', '123 patients were studied', '12'],
    ['before the first letter of the text', '1Smith J.', '1'],
    ['as the start of a word', 'Asthma in adults', 'A'],
    ['when the label is empty', 'Smith J.', '  '],
  ])('keeps the citation whole when the label stands %s', (_name, citation, label) => {
    // Steps before the label may still apply; the label itself takes nothing.
    expect(getReferenceText(citation, label)).toBe(getReferenceText(citation, ''));
  });

  it('never fails on absent texts', () => {
    expect(getReferenceText(undefined, undefined)).toBe('');
    // Both digit patterns need a character after the number, so '12' passes them untouched and the
    // label step empties it.
    expect(getReferenceText('12', '12')).toBe('');
  });
});

describe('getReferenceLinkTarget', () => {
  // An empty address counts as absent, so the DOI is used.
  it.each([
    [{ url: 'https://x.example/a', doi: '10.1/x' }, 'https://x.example/a'],
    [{ url: '', doi: 'https://doi.org/10.1/x' }, 'https://doi.org/10.1/x'],
    [{ url: undefined, doi: undefined }, undefined],
    [undefined, undefined],
  ])('%o', (record, expected) => {
    expect(getReferenceLinkTarget(record)).toBe(expected);
  });
});

describe('scrollIndicatorMetrics', () => {
  // For 400, 100 and 60 the length is 100 * 100 / 400 = 25, the travel 100 - 25 = 75 and the
  // offset 60 * 100 / 400 = 15. Travel falls back to 1 when nothing can scroll, so it is never
  // zero.
  it.each([
    // content, visible, offset -> length, travel, offset
    ['content taller than the view', 400, 100, 60, { length: 25, travel: 75, offset: 15 }],
    ['offset past the end is clamped', 400, 100, 1000, { length: 25, travel: 75, offset: 75 }],
    ['a bounce above the top is clamped', 400, 100, -20, { length: 25, travel: 75, offset: 0 }],
    ['content shorter than the view', 50, 100, 10, { length: 100, travel: 1, offset: 1 }],
    ['nothing measured yet', 1, 0, 0, { length: 0, travel: 1, offset: 0 }],
  ])('%s', (_name, content, visible, offset, expected) => {
    expect(scrollIndicatorMetrics(content, visible, offset)).toEqual(expected);
  });

  it('interpolates the scroll offset to the same clamped position', () => {
    const { inputRange, outputRange } = scrollIndicatorInterpolation(400, 100);
    // Repeats by hand what a clamped linear interpolation does. The input range ends at 75 * 400 /
    // 100 = 300, so 60 maps to 15 and 900 stays at 75.
    const at = (y: number) => {
      const [x0 = 0, x1 = 1] = inputRange;
      const [y0 = 0, y1 = 0] = outputRange;
      const clamped = Math.min(Math.max(y, x0), x1);
      return y0 + ((clamped - x0) / (x1 - x0)) * (y1 - y0);
    };
    for (const y of [-5, 0, 60, 299, 300, 900]) expect(at(y)).toBeCloseTo(scrollIndicatorMetrics(400, 100, y).offset);
    // With no visible height the output stays flat, which avoids a division by zero.
    expect(scrollIndicatorInterpolation(1, 0).outputRange).toEqual([0, 0]);
  });
});
