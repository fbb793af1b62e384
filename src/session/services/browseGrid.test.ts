/*
 * Checks the two tile-list functions against the real tables, so the expected lists change
 * whenever a table row is moved, added or switched. Edition code or locale selects the rows, then
 * fences and text zones decide which switched-off rows join them. The cases compare only the type
 * names, in order, except where whole rows of two editions are compared.
 */
import { describe, expect, it } from 'vitest';
import { QXGetListOfBrowseGridItems, QXNowGetListOfBrowseGridItems, QX_BrowseType } from './browseGrid';

const types = (rows: { type: string }[]) => rows.map(({ type }) => type);

describe('QXGetListOfBrowseGridItems', () => {
  it('lists the enabled rows of the edition in table order', () => {
    expect(types(QXGetListOfBrowseGridItems('QX_FR', [], []))).toEqual([
      'CLINICAL_OVERVIEW',
      'DVX',
      'DRUG_MONOGRAPH',
      'BOOK',
      'FULL_JOURNAL',
      'GUIDELINE',
      'PROCEDURE_VIDEO',
    ]);
  });

  // 'constructor' is a property every plain object inherits, so a bare table lookup would find a
  // function instead of rows. Only the table's own keys may count.
  it.each([['QX_IN'], [undefined], ['constructor']])('falls back to the US rows for %s', (code) => {
    expect(QXGetListOfBrowseGridItems(code, undefined, undefined)).toEqual(QXGetListOfBrowseGridItems('QX_US', [], []));
  });

  it('adds drug classes with their fence and nursing skills with their text zone, never nursing monographs', () => {
    const rows = types(
      QXGetListOfBrowseGridItems('QX_US_NURSING', ['DISPLAY_DCO_CONTENT'], [{ name: 'Other' }, { name: 'Nursing Skills Customer ID' }]),
    );
    expect(rows).toEqual([
      'CLINICAL_OVERVIEW',
      'DRUG_MONOGRAPH',
      'NURSING_SKILLS',
      'BOOK',
      'FULL_JOURNAL',
      'PATIENT_HANDOUT',
      'GUIDELINE',
      'DRUG_CLASS_OVERVIEW',
      'NURSING_LABS',
      'PROCEDURE_VIDEO',
    ]);
    // The same edition without the fence: the drug class row exists in the table but stays out.
    expect(types(QXGetListOfBrowseGridItems('QX_US_NURSING', [], []))).not.toContain('DRUG_CLASS_OVERVIEW');
  });

  it('gives a new list each time', () => {
    const rows = QXGetListOfBrowseGridItems('QX_US', [], []);
    rows.pop();
    // One less than the table because QX_US has 8 rows and its drug class row is off, which leaves
    // 7 even after the pop above.
    expect(QXGetListOfBrowseGridItems('QX_US', [], [])).toHaveLength(QX_BrowseType.QX_US!.length - 1);
  });
});

describe('QXNowGetListOfBrowseGridItems', () => {
  it('shows the French external journals only with their fence', () => {
    expect(types(QXNowGetListOfBrowseGridItems('fr', []))).not.toContain('EXTERNAL_JOURNALS');
    expect(types(QXNowGetListOfBrowseGridItems('fr', ['ALLOW_QXNOW_FR_JOURNAL_LINK']))).toEqual([
      'GUIDELINE',
      'CLINICAL_SNAPSHOT',
      'DEEP_DIVE',
      'ALGORITHMS',
      'DRUG_MONOGRAPH',
      'EXTERNAL_JOURNALS',
      'CALCULATOR',
    ]);
  });

  it('lists labs as "LAB" in German and falls back to "en"', () => {
    // The tile type is the constant's value, 'LAB', not its name LABS.
    expect(types(QXNowGetListOfBrowseGridItems('de', []))).toContain('LAB');
    expect(types(QXNowGetListOfBrowseGridItems('ja', []))).toEqual([
      'CLINICAL_SNAPSHOT',
      'DEEP_DIVE',
      'DRUG_MONOGRAPH',
      'ALGORITHMS',
      'CALCULATOR',
      'GUIDELINE',
    ]);
  });
});
