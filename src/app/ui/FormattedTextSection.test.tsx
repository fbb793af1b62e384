/*
 * Checks that FormattedTextSection looks up and fills in its message, scales it except for a few
 * fixed-size ids, and passes on role, label and state. The tests render inside a French provider
 * with a deliberately small message table, so both translated text and English defaults occur. The
 * font scale is shared module state and goes back to 1 after each test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { IntlProvider, ReactIntlErrorCode, type ResolvedIntlConfig } from 'react-intl';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setFontScale } from '../../platform/fontScale';
import FormattedTextSection, { isFixedSizeMessage } from './FormattedTextSection';

/**
 * Ids missing from the table are expected here and ignored; any other react-intl error, such as a
 * malformed message, is thrown and fails the test.
 */
const onError: ResolvedIntlConfig['onError'] = (error) => {
  if (error.code !== ReactIntlErrorCode.MISSING_TRANSLATION) throw error;
};

const messages = {
  'Home.placeholder.searchBar': 'Rechercher dans Quexal',
  'MyCME.BarGraphToolTip.Claimed': '{count} réclamés',
};

/**
 * Supplies the provider directly, so the tests decide on locale, messages and error handling
 * themselves.
 */
function withIntl(children: ReactNode) {
  return (
    <IntlProvider locale="fr" messages={messages} onError={onError} textComponent={Text}>
      {children}
    </IntlProvider>
  );
}

/**
 * parseFloat cuts the unit off the computed size: "24px" becomes 24.
 */
function fontSizeOf(testID: string): number {
  return parseFloat(getComputedStyle(screen.getByTestId(testID)).fontSize);
}

afterEach(() => {
  cleanup();
  setFontScale(1);
});

// Runs the test once per scale; at 1 both texts have their plain size, so only the larger scales
// tell them apart.
describe.each([1, 1.5, 2])('at font scale %s', (scale) => {
  it('scales a formatted message except the fixed-size CME labels', () => {
    setFontScale(scale);
    render(
      withIntl(
        <>
          <FormattedTextSection testID="search" textId="Home.placeholder.searchBar" textStyle={{ fontSize: 16 }} />
          <FormattedTextSection testID="claimed" textId="MyCME.BarGraphToolTip.Claimed" textValues={{ count: 3 }} textStyle={{ fontSize: 12 }} />
        </>,
      ),
    );
    expect(screen.getByTestId('search')).toHaveTextContent('Rechercher dans Quexal');
    // At scale 1.5 the search text measures 16 × 1.5 = 24, while the claimed label below stays at
    // 12.
    expect(fontSizeOf('search')).toBeCloseTo(16 * scale);
    expect(screen.getByTestId('claimed')).toHaveTextContent('3 réclamés');
    expect(fontSizeOf('claimed')).toBe(12);
  });
});

describe('FormattedTextSection', () => {
  // "ReflectCredits.Title" shows that sharing the group name with a fixed-size id is not enough;
  // the id has to contain one of the listed parts in full.
  it.each([
    ['MyCME.BarGraphToolTip.Potential', true],
    ['MyCME.BarGraphToolTip.Claimed', true],
    ['MyCME.CMEDefault.DisplayItemsLabel', true],
    ['MyCME.ReflectCredits.Reflect', true],
    ['MyCME.ReflectCredits.Title', false],
    ['Home.placeholder.searchBar', false],
  ])('keeps %s at a fixed size: %s', (textId, fixed) => {
    expect(isFixedSizeMessage(textId)).toBe(fixed);
  });

  // A null role means the attribute is absent. An explicit role wins over the one derived from the
  // test id.
  it.each([
    ['a ".Label.Next" test id without a role', 'ProductSelectionScreen.Label.Next', undefined, 'button'],
    ['a ".Label.Next" test id with a role', 'ProductSelectionScreen.Label.Next', 'link' as const, 'link'],
    ['another test id without a role', 'ProductSelectionScreen.Label.Title', undefined, null],
  ])('reports the right role for %s', (_case, testID, accessibilityRole, role) => {
    render(withIntl(<FormattedTextSection testID={testID} textId="Next" textMessage="Next" accessibilityRole={accessibilityRole} />));
    expect(screen.getByTestId(testID).getAttribute('role')).toBe(role);
  });

  it('uses the English default for an id the table lacks', () => {
    // Values are also filled into the default message, not just into translated ones.
    render(withIntl(<FormattedTextSection testID="t" textId="Missing.Id" textMessage="Hello {name}" textValues={{ name: 'Ada' }} />));
    expect(screen.getByTestId('t')).toHaveTextContent('Hello Ada');
  });

  // isDisabled changes only what is announced: the press handler still runs, as the last assertion
  // shows.
  it('reports disabled, reads the accessibility title instead of the text and is pressable', () => {
    const onPress = vi.fn();
    render(
      withIntl(<FormattedTextSection testID="t" textId="Home.placeholder.searchBar" isDisabled accessibilityTitle="Search" onPress={onPress} />),
    );
    const text = screen.getByTestId('t');
    expect(text).toHaveAttribute('aria-disabled', 'true');
    expect(text).toHaveAttribute('aria-label', 'Search');
    fireEvent.click(text);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
