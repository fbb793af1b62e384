/*
 * Tests the Wells page at the edges of its risk bands, then the wording of those bands. Each case
 * opens a new page, taps criteria and reads back the score and the highlighted band, so no ticks
 * carry over between cases.
 */
import { describe, expect, it } from 'vitest';
import { openWebViewPage } from '../../../test/webViewPage';
import { WELLS_PAGE } from './calculatorPages';

// The page's bands: "Abaixo de 2" low, "2 a 6" moderate (both ends included), "Acima de 6" high.
// Criteria by position: 0 and 1 give 3 points, 2 to 4 give 1.5, 5 and 6 give 1.
describe('the Wells page bands', () => {
  // The sums sit on either side of each limit: 1 + 1 = 2 and 3 + 3 = 6 are still moderate, while
  // 1.5 is low and 3 + 1.5 + 1 + 1 = 6.5 is high.
  it.each<[number[], string, string]>([
    [[5], '1', 'low'],
    [[2], '1.5', 'low'],
    [[5, 6], '2', 'moderate'],
    [[0, 1], '6', 'moderate'],
    [[0, 2, 5, 6], '6.5', 'high'],
  ])('criteria %j score %s: the %s band alone is marked', async (ticked, score, band) => {
    const page = openWebViewPage(WELLS_PAGE);
    await page.loaded();
    for (const index of ticked) page.tap(page.document.getElementById(`wells${index}`));
    expect((page.document.getElementById('score') as HTMLInputElement).value).toBe(score);
    // Collects each marked band, so a highlight left on a second one fails the comparison too.
    const marked = ['high', 'moderate', 'low'].filter((name) => page.document.getElementById(`risk-${name}`)?.className === 'medCalcHighlight');
    expect(marked).toEqual([band]);
    expect(page.errors).toEqual([]);
  });

  it('says what it computes: the moderate band is "2 a 6"', () => {
    const page = openWebViewPage(WELLS_PAGE);
    expect(page.document.getElementById('risk-moderate')?.textContent).toBe('2 a 6: probabilidade moderada');
    expect(page.document.getElementById('risk-low')?.textContent).toBe('Abaixo de 2: probabilidade baixa');
    expect(page.document.getElementById('risk-high')?.textContent).toBe('Acima de 6: probabilidade alta');
  });
});
