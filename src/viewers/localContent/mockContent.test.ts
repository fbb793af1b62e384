/*
 * Checks the registry's lookups and its open and browse answers, the image prefix on each
 * platform, and the two calculator pages in action. The lookups run on the module imported here,
 * while the prefix cases import a fresh copy, because the prefix is computed once at load. The
 * calculator cases take their page from the registry, open it in a test web view, wait for it to
 * load, then act through DOM events and read the result fields.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openWebViewPage } from '../../../test/webViewPage';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import { canBrowseToContent, canOpenContent, correctImagePaths, getContentForId, MOCK_CONTENT } from './mockContent';

afterEach(() => {
  setBuildIdentityForTest(null);
  // Drops the copies loaded under a test platform, so that a later dynamic import starts afresh.
  vi.resetModules();
});

const REGISTRY_IDS = MOCK_CONTENT.map((entry) => entry.id);

describe('local content registry', () => {
  it('finds an entry by its exact id only; decision trees have no record', () => {
    expect(getContentForId('fr-snapshot')?.content).toMatchObject({ contentType: 'CLINICAL_SNAPSHOT' });
    expect(getContentForId('FR-SNAPSHOT')).toBeNull();
    expect(getContentForId('nope')).toBeNull();
    const tree = getContentForId('france-decision-tree-1');
    // Being non-null tells a tree, which is a known entry without a record, from an unknown id,
    // which gives null.
    expect(tree).not.toBeNull();
    expect(tree?.content).toBeUndefined();
  });

  it('opens the eleven registry ids and browses only the hub id', () => {
    // Four reading items, two calculators and five decision trees; adding an entry means changing
    // this count.
    expect(REGISTRY_IDS).toHaveLength(11);
    for (const id of REGISTRY_IDS) {
      expect(canOpenContent(id)).toBe(true);
      expect(canBrowseToContent(id)).toBe(false);
    }
    expect(canOpenContent('51-s2.0-S1634693920X09380')).toBe(false);
    expect(canBrowseToContent('51-s2.0-S1634693920X09380')).toBe(true);
  });

  // The doubled placeholder shows that each occurrence is replaced, and the lower-case one that
  // letter case counts.
  it.each([
    ['ios', './gr1.jpg ./gr1.jpg {prefix}x'],
    ['android', 'file:///android_asset/gr1.jpg file:///android_asset/gr1.jpg {prefix}x'],
    ['web', '/local-assets/gr1.jpg /local-assets/gr1.jpg {prefix}x'],
  ] as const)('fixes the asset prefix on %s when first loaded', async (os, expected) => {
    // The order matters: reset, set the platform on the newly loaded buildIdentity, then import
    // the registry that reads it. The setter imported at the top belongs to the earlier module
    // copy and would not reach the fresh one.
    vi.resetModules();
    (await import('../../platform/buildIdentity')).setBuildIdentityForTest({ os });
    const fresh = await import('./mockContent');
    expect(fresh.correctImagePaths('{PREFIX}gr1.jpg {PREFIX}gr1.jpg {prefix}x')).toBe(expected);
  });

  it('leaves a text without the placeholder unchanged', () => {
    expect(correctImagePaths('<img src="gr1.jpg">')).toBe('<img src="gr1.jpg">');
  });
});

describe('calculator pages', () => {
  // A calculator's whole page is the single string in its content.
  const pageOf = (id: string) => String(getContentForId(id)?.content?.content[0]);

  it('computes the measured creatinine clearance as the user types', async () => {
    const page = openWebViewPage(pageOf('creatinine-calc'));
    await page.loaded();
    const form = page.document.forms.namedItem('CreatinineCl_SI_form');
    const set = (name: string, value: string) => {
      const input = form?.elements.namedItem(name) as HTMLInputElement;
      // Assigning a value fires no event, so the keyup has to be sent by hand for the page to
      // recalculate.
      input.value = value;
      input.dispatchEvent(new page.window.KeyboardEvent('keyup', { bubbles: true }));
    };
    // The expected values follow from 8000 / 100 × 1440 / 1440 = 80 in mL/min, and 80 / 60 = 1.33
    // in the unit selected at first.
    set('urineCreatinine', '8000');
    set('serumCreatinine', '100');
    set('urineVolume', '1440');
    const result = form?.elements.namedItem('result') as HTMLInputElement;
    expect(page.errors).toEqual([]);
    expect(result.value).toBe('1.33');
    const unit = form?.elements.namedItem('resultUnit') as HTMLSelectElement;
    unit.value = 'mL/min';
    unit.dispatchEvent(new page.window.Event('change', { bubbles: true }));
    expect(result.value).toBe('80.00');
    expect(page.errors).toEqual([]);
  });

  it('totals the Wells criteria and highlights the band', async () => {
    const page = openWebViewPage(pageOf('pulmonaryRisk-calc'));
    await page.loaded();
    const tick = (index: number) => page.tap(page.document.getElementById(`wells${index}`));
    // 3 + 1.5 + 1 = 5.5 is moderate; ticking index 1 later adds 3, and 8.5 must move the highlight
    // to high and clear the old one.
    tick(0);
    tick(2);
    tick(6);
    const score = page.document.getElementById('score') as HTMLInputElement;
    expect(score.value).toBe('5.5');
    expect(page.document.getElementById('risk-moderate')?.className).toBe('medCalcHighlight');
    tick(1);
    expect(score.value).toBe('8.5');
    expect(page.document.getElementById('risk-high')?.className).toBe('medCalcHighlight');
    expect(page.document.getElementById('risk-moderate')?.className).toBe('');
  });
});
