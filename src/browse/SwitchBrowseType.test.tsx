/*
 * Checks which content types a user is offered in each product, then the modal that lists them.
 * Product, product code and locale are shared settings outside the function under test, so each
 * case sets the ones it needs before calling it and the hooks reset them around each test. The
 * last test renders the real component with a user from context and watches the two callbacks it
 * hands to its host.
 */
import { fireEvent, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setProductForTest } from '../../test/product';
import { renderWithIntl } from '../../test/render';
import { resetStorage } from '../../test/storage';
import { resetLocaleForTest, setActiveLocale } from '../app/locale/locale';
import { setProductCode } from '../app/storage/storage';
import type { UserInfo } from '../session/types/user';
import { EMPTY_USER_CONTEXT, UserContext } from '../session/UserContext';
import { getSwitchableContentTypes, SwitchBrowseType, SwitchBrowseTypeTestIDs as ids } from './SwitchBrowseType';

beforeEach(async () => {
  // Awaited so that the reset is finished before a test stores its own product code.
  await resetStorage();
  resetLocaleForTest();
});
// Clears the product chosen by a test, so the next one does not inherit it.
afterEach(() => setProductForTest(null));

describe('getSwitchableContentTypes', () => {
  // The two cases differ only in the fence: with it DRUG_CLASS_OVERVIEW stands at index 2 and
  // there are 8 types, without it 7 remain in the same order.
  it.each([
    [
      'QX_US with the drug-class fence',
      ['DISPLAY_DCO_CONTENT'],
      [],
      ['CLINICAL_OVERVIEW', 'DRUG_MONOGRAPH', 'DRUG_CLASS_OVERVIEW', 'BOOK', 'FULL_JOURNAL', 'GUIDELINE', 'PATIENT_HANDOUT', 'PROCEDURE_VIDEO'],
    ],
    ['QX_US without it', [], [], ['CLINICAL_OVERVIEW', 'DRUG_MONOGRAPH', 'BOOK', 'FULL_JOURNAL', 'GUIDELINE', 'PATIENT_HANDOUT', 'PROCEDURE_VIDEO']],
  ])('Quexal, %s', (_name, fences, textZones, types) => {
    setProductForTest('QX');
    setProductCode('QX_US');
    // toEqual compares arrays position by position, so a changed order fails as well as a missing
    // type.
    expect(getSwitchableContentTypes({ fences, text_zones: textZones })).toEqual(types);
  });

  it('Quexal nursing with the skills zone lists the skills third', () => {
    setProductForTest('QX');
    setProductCode('QX_US_NURSING');
    // No fences are passed, so the text zone, given by its name, is the only user setting in play.
    const types = getSwitchableContentTypes({ text_zones: [{ name: 'Nursing Skills Customer ID' }] });
    expect(types).toHaveLength(9);
    expect(types[2]).toBe('NURSING_SKILLS');
  });

  // The locale changes both content and order: "pt" gives 5 types starting with CLINICAL_SNAPSHOT,
  // "fr" gives 6, starting with GUIDELINE and including DRUG_MONOGRAPH.
  it.each([
    ['pt', ['CLINICAL_SNAPSHOT', 'DEEP_DIVE', 'ALGORITHMS', 'CALCULATOR', 'GUIDELINE']],
    ['fr', ['GUIDELINE', 'CLINICAL_SNAPSHOT', 'DEEP_DIVE', 'ALGORITHMS', 'DRUG_MONOGRAPH', 'CALCULATOR']],
  ] as const)('Quexal Now "%s", the journal link fence never listed', (locale, types) => {
    setProductForTest('QX_NOW');
    setActiveLocale(locale);
    // Both locales receive the fence; an external journals entry in either result would make the
    // exact comparison fail.
    expect(getSwitchableContentTypes({ fences: ['ALLOW_QXNOW_FR_JOURNAL_LINK'] })).toEqual(types);
  });
});

describe('SwitchBrowseType', () => {
  it("lists the user's types, hands a chosen one to the host and closes by its button", () => {
    setProductForTest('QX');
    setProductCode('QX_US');
    const updateContentType = vi.fn();
    const showSwitchBrowseTypeModal = vi.fn();
    // The same fence as in the first case above, hence the 8 rows and DRUG_CLASS_OVERVIEW third.
    const user: UserInfo = { fences: ['DISPLAY_DCO_CONTENT'] };
    renderWithIntl(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <UserContext.Provider value={{ ...EMPTY_USER_CONTEXT, user }}>
          <SwitchBrowseType modalVisible showSwitchBrowseTypeModal={showSwitchBrowseTypeModal} updateContentType={updateContentType} />
        </UserContext.Provider>
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId(ids.headerTitle)).toHaveTextContent('Browse');
    // The dots are escaped because an unescaped one matches any character, and the final dot
    // requires the type suffix that each row's id carries.
    const rows = screen.getAllByTestId(new RegExp(`^${ids.contentTypeListItemButton.replaceAll('.', '\\.')}\\.`));
    expect(rows).toHaveLength(8);
    expect(rows[2]).toHaveAttribute('data-testid', `${ids.contentTypeListItemButton}.DRUG_CLASS_OVERVIEW`);
    fireEvent.click(screen.getByTestId(`${ids.contentTypeListItemButton}.BOOK`));
    expect(updateContentType).toHaveBeenCalledWith('BOOK');
    // Found by its accessible name, since the button shows an icon and no text; this also checks
    // the label.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(showSwitchBrowseTypeModal).toHaveBeenCalledWith(false);
  });
});
