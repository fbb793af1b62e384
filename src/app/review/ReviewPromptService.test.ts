/*
 * Checks the rules beneath the prompt decision: one leaf against the event totals, a tree of
 * conditions, and the time since the last review. Conditions come from the settings section of the
 * running product, so a bundle id is set before each test. Event totals are fixed, which leaves
 * the shape of the conditions as the thing that varies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import type { MobileSettings, ReviewCondition, ReviewConditionLeaf } from '../remoteSettings/MobileSettings';
import { checkReappearTime, DAY_MS, evaluateConditionsMet, evaluateSingleCondition, triggerCriteriaMet } from './ReviewPromptService';

const counts: Record<string, number> = { App_Active_Time: 600, search_input_enter: 3, home_browse_book: 1 };
const events = { calculateIndividualEventsCount: () => ({ ...counts }) };

/**
 * Takes unknown entries and casts them, so that malformed ones such as null can reach the
 * evaluator.
 */
function documentWith(conditions: unknown[], section: 'qx' | 'qxNow' = 'qx'): MobileSettings {
  return { [section]: { inAppReviewConfig: { enabled: true, conditions: conditions as ReviewCondition[] } } };
}

/**
 * The total is 3, so this leaf sits exactly on its threshold and the next one just above it. In
 * the tree cases the result then depends on how the nodes are combined.
 */
const holds: ReviewCondition = { event_id: 'search_input_enter', amount_of_events: 3 };
const fails: ReviewCondition = { event_id: 'search_input_enter', amount_of_events: 4 };

beforeEach(() => setBuildIdentityForTest({ bundleId: 'com.example.qx' }));
afterEach(() => {
  setBuildIdentityForTest(null);
  vi.useRealTimers();
});

describe('evaluateSingleCondition', () => {
  // Reaching the threshold is enough: 600 seconds meet 600 but not 601. A non-zero amount decides
  // alone, so 600 against an amount of 601 fails even though the duration of 1 is met. An amount
  // of 0 counts as absent, and a leaf with no usable threshold fails. Names are matched with their
  // case.
  it.each<[string, ReviewConditionLeaf, boolean]>([
    ['an amount reached', { event_id: 'search_input_enter', amount_of_events: 3 }, true],
    ['an amount not reached', { event_id: 'search_input_enter', amount_of_events: 4 }, false],
    ['a duration reached', { event_id: 'App_Active_Time', duration_seconds: 600 }, true],
    ['a duration not reached', { event_id: 'App_Active_Time', duration_seconds: 601 }, false],
    ['an amount of 0 falls back to the duration', { event_id: 'App_Active_Time', amount_of_events: 0, duration_seconds: 600 }, true],
    ['the amount wins over the duration', { event_id: 'App_Active_Time', amount_of_events: 601, duration_seconds: 1 }, false],
    ['an amount of 0 without a duration', { event_id: 'search_input_enter', amount_of_events: 0 }, false],
    ['neither amount nor duration', { event_id: 'search_input_enter' }, false],
    ['a name never counted', { event_id: 'never_counted', amount_of_events: 1 }, false],
    ['a name in another case', { event_id: 'app_active_time', duration_seconds: 1 }, false],
  ])('%s', (_name, leaf, expected) => {
    expect(evaluateSingleCondition(leaf, counts)).toBe(expected);
  });
});

describe('evaluateConditionsMet', () => {
  // At the top level only checkmark nodes count, and all of them must hold; other nodes are passed
  // over, which is why a lone failing leaf still gives true. Inside a checkmark, an or node needs
  // one holding member, so an empty or fails while an empty checkmark holds. A node with both
  // members is read as a checkmark at the top level but as an or when nested.
  it.each<[string, unknown[], boolean]>([
    ['no conditions', [], true],
    ['only an or node at the top level (passed over)', [{ or: [fails] }], true],
    ['only a leaf at the top level (passed over)', [fails], true],
    ['an empty checkmark', [{ checkmark: [] }], true],
    ['a checkmark whose nodes all hold', [{ checkmark: [holds, { event_id: 'home_browse_book', amount_of_events: 1 }] }], true],
    ['a checkmark with one failing node', [{ checkmark: [holds, fails] }], false],
    ['two checkmarks, the second failing', [{ checkmark: [holds] }, { checkmark: [fails] }], false],
    ['a top-level node with both members follows its checkmark', [{ or: [holds], checkmark: [fails] }], false],
    ['a nested or with one holding node', [{ checkmark: [{ or: [fails, holds] }] }], true],
    ['a nested empty or', [{ checkmark: [{ or: [] }] }], false],
    ['a nested node with both members is an or node', [{ checkmark: [{ or: [holds], checkmark: [fails] }] }], true],
    ['a nested checkmark', [{ checkmark: [{ checkmark: [holds, fails] }] }], false],
    ['an entry that is not a node', [{ checkmark: [null] }], false],
  ])('%s: %s', (_name, conditions, expected) => {
    expect(evaluateConditionsMet(documentWith(conditions), events)).toBe(expected);
  });

  it("reads only the running product's section", async () => {
    // The two sections give opposite answers, so reading the wrong one, or both together, fails
    // one of the expectations.
    const document: MobileSettings = { ...documentWith([{ checkmark: [fails] }]), ...documentWith([{ checkmark: [holds] }], 'qxNow') };
    await expect(triggerCriteriaMet(document, events)).resolves.toBe(false);
    setBuildIdentityForTest({ bundleId: 'com.example.qxnow' });
    await expect(triggerCriteriaMet(document, events)).resolves.toBe(true);
  });
});

describe('checkReappearTime', () => {
  const since = new Date(Date.UTC(2025, 0, 1));
  it.each<[string, number, boolean]>([
    ['exactly 30 days later', 30 * DAY_MS, false],
    ['a moment after 30 days', 30 * DAY_MS + 1, true],
    ['a day earlier', 29 * DAY_MS, false],
  ])('%s', (_name, elapsed, expected) => {
    // Only Date is replaced, since the elapsed time is measured against the current clock and no
    // timer is involved.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(since.getTime() + elapsed);
    expect(checkReappearTime(30, since)).toBe(expected);
    // The stamp is a Date when just recorded but ISO text once read back from storage, so both
    // forms must give the same answer.
    expect(checkReappearTime(30, since.toISOString())).toBe(expected);
  });
});
