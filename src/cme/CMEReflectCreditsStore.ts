import { makeAutoObservable, observableRef } from 'mobx';
import type { CMEReflectionOption, CMESurvey, PotentialCMECredit } from '../session/types/cme';

function creditValue(credit: PotentialCMECredit): number {
  const value = Number(credit.value ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/** The credits of a claim being reflected on, and the evaluation survey of the claim wizard. */
export class CMEReflectCreditsStore {
  isLoading = false;
  /** The records are kept as given: entries that a change does not touch stay the same records. */
  reflectedItemsList: PotentialCMECredit[] = [];
  surveyFormData: CMESurvey | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { reflectedItemsList: observableRef, surveyFormData: observableRef }, { autoBind: true });
  }

  setIsLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  setSurveyForm(survey: CMESurvey | undefined): void {
    this.surveyFormData = survey;
  }

  setReflectedItemsList(items: PotentialCMECredit[]): void {
    this.reflectedItemsList = items;
  }

  initializeReflectItemsList(items: PotentialCMECredit[]): void {
    this.reflectedItemsList = items;
  }

  /** Sets the given options on the listed credits; an option not given keeps the earlier one. */
  applyReflections(items: readonly PotentialCMECredit[], appliedUse?: CMEReflectionOption, searchedFor?: CMEReflectionOption): void {
    const ids = new Set(items.map((item) => String(item.id)));
    this.reflectedItemsList = this.reflectedItemsList.map((entry) => {
      if (!ids.has(String(entry.id))) return entry;
      return {
        ...entry,
        ...(appliedUse ? { appliedUse } : {}),
        ...(searchedFor ? { searchedFor } : {}),
      };
    });
  }

  /** Credits with both reflections set, in list order. */
  get completedItems(): PotentialCMECredit[] {
    return this.reflectedItemsList.filter((entry) => Boolean(entry.appliedUse) && Boolean(entry.searchedFor));
  }

  get completedItemsTotalCredits(): number {
    return this.completedItems.reduce((total, credit) => total + creditValue(credit), 0);
  }

  /** Keeps `reflectedItemsList` until the next `initializeReflectItemsList`. */
  resetStore(): void {
    this.isLoading = false;
    this.surveyFormData = undefined;
  }
}
