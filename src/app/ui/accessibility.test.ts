/*
 * Checks the text handed to the screen reader and the font scale threshold. Real `react-intl`
 * formatters are built over small message tables, so the fallback from message id to plain title
 * runs as it does in the app. The last announcement and the font scale live in platform modules
 * that the tests share.
 */
import { createIntl, ReactIntlErrorCode, type IntlShape } from 'react-intl';
import { afterEach, describe, expect, it } from 'vitest';
import { getLastAnnouncement, setAnnouncerForTest } from '../../platform/accessibility';
import { setFontScale } from '../../platform/fontScale';
import { announceForAccessibility, isFontScaleAboveLimit } from './accessibility';

function intlWith(messages: Record<string, string>): IntlShape {
  return createIntl({
    locale: 'fr',
    messages,
    // Looking up a plain title or an unknown id reports a missing translation, which these cases
    // expect; any other formatter error is thrown and fails the test.
    onError: (error) => {
      if (error.code !== ReactIntlErrorCode.MISSING_TRANSLATION) throw error;
    },
  });
}

afterEach(() => {
  // The announcer and the scale are module state and would otherwise carry over into the next
  // test.
  setAnnouncerForTest(null);
  setFontScale(1);
});

describe('announceForAccessibility', () => {
  const intl = intlWith({ 'Tab.Home': 'Accueil' });

  it.each([
    ['a message id', 'Tab.Home', 'Screen: Accueil'],
    ['a plain title', 'Step 1: Select credits', 'Screen: Step 1: Select credits'],
    ['an id the table lacks', 'Settings.AppInformation.Title', 'Screen: Settings.AppInformation.Title'],
    ['an empty title', '', 'Screen: '],
  ])('speaks the prefix and %s', (_case, idOrTitle, spoken) => {
    announceForAccessibility(intl.formatMessage, idOrTitle);
    expect(getLastAnnouncement()).toBe(spoken);
  });

  it('takes the provider object as well as its formatter, and announces every call', () => {
    const spoken: string[] = [];
    setAnnouncerForTest((text) => spoken.push(text));
    announceForAccessibility(intl, 'Tab.Home');
    announceForAccessibility(intl.formatMessage, 'Tab.Home');
    // The same text twice must give two entries, which rules out skipping repeats.
    expect(spoken).toEqual(['Screen: Accueil', 'Screen: Accueil']);
  });
});

describe('isFontScaleAboveLimit', () => {
  // The comparison is strict, so 1.7 itself is not above the limit while 1.71 is.
  it.each([
    [1, false],
    [1.7, false],
    [1.71, true],
    [2, true],
  ])('at scale %s is %s, read at each call', (scale, above) => {
    setFontScale(scale);
    expect(isFontScaleAboveLimit()).toBe(above);
  });
});
