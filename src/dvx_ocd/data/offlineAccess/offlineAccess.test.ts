/*
 * Checks the time rule for offline access and the content of the two refusal pop-ups. The rule is
 * tested at its exact limit with a stopped clock. The pop-ups are written to a real store and
 * compared by translation key, so a change to the default wording doesn't break the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PopUpStore, type PopUpMessage } from '../stores/PopUpStore';
import { isDateExpired, OCD_OFFLINE_ALLOW_PERIOD, showAccessErrorPopUp, showMore30DaysOfflinePopUp } from './offlineAccess';

afterEach(() => vi.useRealTimers());

/**
 * A message made of several parts becomes a nested list of keys, a plain one a single key.
 */
const ids = (messages: PopUpMessage[]) =>
  messages.map((message) =>
    'textMultipleContent' in message ? message.textMultipleContent.map((part) => part.textTranslation) : message.textTranslation,
  );

describe('offline treaty access', () => {
  it('a date passes while it lies less than the period back; unreadable dates never pass', () => {
    vi.useFakeTimers({ now: new Date('2026-06-01T00:00:00Z') });
    const now = Date.now();
    expect(OCD_OFFLINE_ALLOW_PERIOD).toBe(2_592_000_000);
    // True means the date still counts: one millisecond inside the period, date plus period is now
    // + 1. At exactly the period the sum equals now, which is no longer ahead.
    expect(isDateExpired(now - OCD_OFFLINE_ALLOW_PERIOD + 1, OCD_OFFLINE_ALLOW_PERIOD)).toBe(true);
    expect(isDateExpired(now - OCD_OFFLINE_ALLOW_PERIOD, OCD_OFFLINE_ALLOW_PERIOD)).toBe(false);
    for (const unreadable of [null, undefined, 'later', Number.NaN]) expect(isDateExpired(unreadable, OCD_OFFLINE_ALLOW_PERIOD)).toBe(false);
  });

  it('the refusal pop-ups are error pop-ups with their texts; the access error links customer service', () => {
    const store = new PopUpStore();
    showAccessErrorPopUp(store);
    expect(store.isVisible).toBe(true);
    expect(store.isError).toBe(true);
    expect(store.title.textTranslation).toBe('OCD.PopUp.title.AccessError');
    expect(ids(store.messages)).toEqual([['Common.label.Contact', '', 'OCD.PopUp.message.CustomerService', 'OCD.PopUp.message.AccessErrorPart2']]);
    const parts = (store.messages[0] as { textMultipleContent: { url?: unknown }[] }).textMultipleContent;
    // Index 2 is the customer service part, after the contact word and the blank.
    expect(parts[2]?.url).toBeDefined();

    showMore30DaysOfflinePopUp(store);
    expect(store.title.textTranslation).toBe('OCD.PopUp.title.MoreThan30DaysOffline');
    expect(ids(store.messages)).toEqual(['OCD.PopUp.message.MoreThan30DaysOfflinePart1', 'OCD.PopUp.message.MoreThan30DaysOfflinePart2']);
  });
});
