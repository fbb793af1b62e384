/*
 * Checks the helpers that tidy table-of-contents texts, first one by one and then combined as a
 * title is displayed.
 */
import { describe, expect, it } from 'vitest';
import { displayTocTitle, getNumbersFromString, removeSymbolsFromTheEnd, replaceNullInTheString } from './textUtils';

describe('table-of-contents text helpers', () => {
  it.each([
    ['12', '12'],
    ['Chapter 7', '7'],
    ['7a', '7'],
    ['Section 2 of 9', '2'],
    ['Appendix', ''],
    ['', ''],
    [undefined, ''],
    [3, '3'],
  ])('number of %j is %j', (text, expected) => {
    expect(getNumbersFromString(text)).toBe(expected);
  });

  // The marker counts only as a whole word, so "Nullify" stays. Removing it from "A null B" leaves
  // two blanks, which shrink to one.
  it.each([
    ['null Introduction', 'Introduction'],
    ['Introduction null', 'Introduction'],
    ['Nullify the risk', 'Nullify the risk'],
    ['A null B', 'A B'],
    [undefined, ''],
  ])('null marker out of %j', (text, expected) => {
    expect(replaceNullInTheString(text)).toBe(expected);
  });

  // Blanks are trimmed before each comparison, so "Contents : " loses its colon too. An empty
  // symbol returns at once, because every text ends with it and the loop would not stop.
  it.each([
    ['Contents:', ':', 'Contents'],
    ['Contents::', ':', 'Contents'],
    ['Contents : ', ':', 'Contents'],
    ['Ratio 1:2', ':', 'Ratio 1:2'],
    ['Contents', '', 'Contents'],
  ])('trailing %j of %j', (text, symbol, expected) => {
    expect(removeSymbolsFromTheEnd(text, symbol)).toBe(expected);
  });

  it('shows a title without null marker and trailing colon', () => {
    expect(displayTocTitle('Section null:')).toBe('Section');
  });
});
