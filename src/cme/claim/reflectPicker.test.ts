/*
 * Checks the reflection picker's helpers on plain data: laying options out in rows, splitting a
 * note into styled runs, and telling a changed choice from the opening one.
 */
import { describe, expect, it } from 'vitest';
import { buildPickerMatrix, getInlineStyleRuns, isNewReflectionChoice } from './reflectPicker';

describe('picker matrix', () => {
  // Short rows are padded to full width: with 3 options in 2 columns, the second row starts at
  // position 2 and position 3 is filled with null.
  it.each<[number[], number, (number | null)[][]]>([
    [
      [1, 2, 3],
      2,
      [
        [1, 2],
        [3, null],
      ],
    ],
    [
      [1, 2, 3, 4],
      2,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [[], 2, []],
    [[1], 3, [[1, null, null]]],
  ])('%j in %d columns', (options, columns, rows) => {
    expect(buildPickerMatrix(options, columns)).toEqual(rows);
  });
});

describe('inline runs', () => {
  // Empty input still gives one plain run, while an empty bold pair gives none.
  it.each<[string, { text: string; style: string }[]]>([
    [
      'Take <b>care</b> with <i>this</i>',
      [
        { text: 'Take ', style: 'plain' },
        { text: 'care', style: 'bold' },
        { text: ' with ', style: 'plain' },
        { text: 'this', style: 'italic' },
      ],
    ],
    ['No tags here', [{ text: 'No tags here', style: 'plain' }]],
    ['', [{ text: '', style: 'plain' }]],
    ['<b></b>after', [{ text: 'after', style: 'plain' }]],
  ])('%j', (text, runs) => {
    expect(getInlineStyleRuns(text)).toEqual(runs);
  });
});

describe('new reflection choice', () => {
  const a = { id: 1, text: 'a' };
  const b = { id: 2, text: 'b' };
  // The copy { ...a } is a different object with the same id, so this case fails if the comparison
  // is by reference.
  it.each<[string, typeof a | undefined, typeof a | undefined, boolean]>([
    ['a cleared picker', undefined, a, false],
    ['the opening value again', { ...a }, a, false],
    ['another value', b, a, true],
    ['any value without an opening one', a, undefined, true],
  ])('%s', (_, selected, initial, expected) => {
    expect(isNewReflectionChoice(selected, initial)).toBe(expected);
  });
});
