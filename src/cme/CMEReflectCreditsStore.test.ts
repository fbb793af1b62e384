import { describe, expect, it } from 'vitest';
import type { PotentialCMECredit } from '../session/types/cme';
import { CMEReflectCreditsStore } from './CMEReflectCreditsStore';

const use = (id: number) => ({ id, label: `use ${id}` });
const reason = (id: number) => ({ id, label: `reason ${id}` });

function storeWith(credits: PotentialCMECredit[]): CMEReflectCreditsStore {
  const store = new CMEReflectCreditsStore();
  store.initializeReflectItemsList(credits);
  return store;
}

describe('CMEReflectCreditsStore', () => {
  it('applies only the given option to the listed credits and leaves the other records as they were', () => {
    const credits = [1, 2, 3, 4, 5].map((id) => ({ id, value: 1, searchedFor: reason(id) }));
    const store = storeWith(credits);
    store.applyReflections([credits[1]!, credits[3]!], use(9));
    const list = store.reflectedItemsList;
    expect(list[1]).toEqual({ id: 2, value: 1, appliedUse: use(9), searchedFor: reason(2) });
    expect(list[3]?.appliedUse).toEqual(use(9));
    expect([list[0], list[2], list[4]]).toEqual([credits[0], credits[2], credits[4]]);
    expect(list[0]).toBe(credits[0]);
    expect(credits[1]).not.toHaveProperty('appliedUse');
  });

  it('changes nothing for credits that are not in the list', () => {
    const credits = [{ id: 1 }];
    const store = storeWith(credits);
    store.applyReflections([{ id: 7 }], use(1), reason(1));
    expect(store.reflectedItemsList[0]).toBe(credits[0]);
  });

  it('sums the credits of complete reflections only', () => {
    const store = storeWith([
      { id: 1, value: 1, appliedUse: use(1), searchedFor: reason(1) },
      { id: 2, value: 0.5, appliedUse: use(1), searchedFor: reason(2) },
      { id: 3, value: 4, appliedUse: use(1) },
      { id: 4, appliedUse: use(1), searchedFor: reason(2) },
    ]);
    expect(store.completedItems.map((credit) => credit.id)).toEqual([1, 2, 4]);
    expect(store.completedItemsTotalCredits).toBe(1.5);
  });

  it('forgets the survey on reset but keeps the reflections until they are replaced', () => {
    const store = storeWith([{ id: 1 }]);
    store.setIsLoading(true);
    store.setSurveyForm({ locale: 'en' });
    store.resetStore();
    expect([store.isLoading, store.surveyFormData]).toEqual([false, undefined]);
    expect(store.reflectedItemsList).toEqual([{ id: 1 }]);
  });
});
