/*
 * Covers the pure rules behind the reflection step: ids are compared as text, a shared option is
 * judged by id and not by wording, and the credit total ignores whether a reflection is complete.
 */
import { describe, expect, it } from 'vitest';
import type { PotentialCMECredit } from '../../session/types/cme';
import { commonReflectionOption, creditsTotal, isReflectionReady, toggleTickedCredit } from './reflectionPure';

const use = (id: number) => ({ id, text: `use ${id}` });

describe('reflection helpers', () => {
  it('ticks and unticks by id, keeping the tick order', () => {
    const a: PotentialCMECredit = { id: 1 };
    const b: PotentialCMECredit = { id: '2' };
    const ticked = toggleTickedCredit(toggleTickedCredit([], a), b);
    expect(ticked).toEqual([a, b]);
    // The id '1' as a string removes the credit ticked with the number 1, and a fresh object does
    // it as well: identity plays no part.
    expect(toggleTickedCredit(ticked, { id: '1' })).toEqual([b]);
  });

  // In the first row both options have id 5 but different texts; the result is the first credit's
  // option, 'use 5'.
  it.each([
    [
      'shared by all',
      [
        { id: 1, appliedUse: use(5) },
        { id: 2, appliedUse: { id: 5, text: 'other' } },
      ],
      use(5),
    ],
    [
      'one differs',
      [
        { id: 1, appliedUse: use(5) },
        { id: 2, appliedUse: use(6) },
      ],
      undefined,
    ],
    ['one has none', [{ id: 1, appliedUse: use(5) }, { id: 2 }], undefined],
    ['nothing ticked', [], undefined],
  ])('common applied use: %s', (_name, ticked, expected) => {
    expect(commonReflectionOption(ticked as PotentialCMECredit[], 'appliedUse')).toEqual(expected);
  });

  it('is ready only with both texts; a finished credit with an empty text still counts in the total', () => {
    const blank: PotentialCMECredit = { id: 1, value: 2, appliedUse: { id: 1, text: '' }, searchedFor: use(2) };
    expect(isReflectionReady(blank)).toBe(false);
    expect(isReflectionReady({ id: 2, appliedUse: use(1), searchedFor: use(2) })).toBe(true);
    expect(creditsTotal([blank, { id: 3, value: 0.5 }])).toBe(2.5);
  });
});
