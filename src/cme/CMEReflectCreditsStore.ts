import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { mapReflectPotentialCreditToClaimRequestCredit } from '../session/services/mappers';
import type {
  CMEClaimAnswer,
  CMEClaimRequest,
  CMEClaimRequestAnswer,
  CMEReflectionOption,
  CMESurvey,
  PotentialCMECredit,
} from '../session/types/cme';
import type { UserInfo } from '../session/types/user';
import { USER_CONTENT_VALUE_UNDEFINED, type CMEUserContext } from './CMECreditsStore';
import { claimCMECredits, getCMESurveyData } from './cmeService';

/** Thrown when the service answers a claim without naming the new claim. */
export const CME_CLAIM_NOT_CREATED = 'CME_CLAIM_NOT_CREATED';
/** Thrown when a claim holds no completed reflection. */
export const CME_CLAIM_EMPTY = 'CME_CLAIM_EMPTY';

function creditValue(credit: PotentialCMECredit): number {
  const value = Number(credit.value ?? 0);
  return Number.isFinite(value) ? value : 0;
}

function completed(items: readonly PotentialCMECredit[]): PotentialCMECredit[] {
  return items.filter((entry) => Boolean(entry.appliedUse) && Boolean(entry.searchedFor));
}

/** The claim of the completed reflections; `org_id` is added by the service. */
export function buildClaimRequest(user: UserInfo, reflectedItems: readonly PotentialCMECredit[], answers: CMEClaimRequestAnswer[]): CMEClaimRequest {
  const items = completed(reflectedItems);
  const total = items.reduce((sum, credit) => sum + creditValue(credit), 0);
  return {
    user_id: user.user_id,
    institution_id: user.department_id,
    duration: total,
    value: total,
    credits: items.map(mapReflectPotentialCreditToClaimRequestCredit),
    answers,
  };
}

/** The credits of a claim being reflected on, and the evaluation survey of the claim wizard. */
export class CMEReflectCreditsStore {
  isLoading = false;
  /** The records are kept as given: entries that a change does not touch stay the same records. */
  reflectedItemsList: PotentialCMECredit[] = [];
  surveyFormData: CMESurvey | undefined = undefined;

  /** Calls still running; the busy flag stays up until the last one ends. */
  private running = 0;
  private pendingClaim: Promise<CMEClaimAnswer> | undefined = undefined;

  constructor() {
    makeAutoObservable<this, 'running' | 'pendingClaim'>(
      this,
      { reflectedItemsList: observableRef, surveyFormData: observableRef, running: false, pendingClaim: false },
      { autoBind: true },
    );
  }

  private async track<T>(work: () => Promise<T>): Promise<T> {
    this.running += 1;
    this.isLoading = true;
    try {
      return await work();
    } finally {
      runInAction(() => {
        this.running -= 1;
        if (this.running === 0) this.isLoading = false;
      });
    }
  }

  /** Loads the evaluation survey for a signed-in, non-anonymous user; others load nothing. */
  async getCMESurveyForm(userContext: CMEUserContext): Promise<void> {
    if (!userContext.user) throw new Error(USER_CONTENT_VALUE_UNDEFINED);
    if (!userContext.isLoggedIn || userContext.isAnonymousUser) return;
    const survey = await this.track(() => getCMESurveyData());
    runInAction(() => {
      this.surveyFormData = survey;
    });
  }

  /** Claims the completed reflections; a call while one runs shares that call's result. */
  claimReflectedCredits(userContext: CMEUserContext, answers: CMEClaimRequestAnswer[]): Promise<CMEClaimAnswer> {
    const { user } = userContext;
    if (!user) return Promise.reject(new Error(USER_CONTENT_VALUE_UNDEFINED));
    if (this.pendingClaim) return this.pendingClaim;
    const request = buildClaimRequest(user, this.reflectedItemsList, answers);
    if (request.credits.length === 0) return Promise.reject(new Error(CME_CLAIM_EMPTY));
    const claim = this.track(async () => {
      const answer = await claimCMECredits(request);
      // A claim is made only when the service names it (a forced sign-out answers without one).
      if (!answer || answer.claim_id === undefined || answer.claim_id === null || answer.claim_id === '') {
        throw new Error(CME_CLAIM_NOT_CREATED);
      }
      return answer;
    }).finally(() => {
      runInAction(() => {
        this.pendingClaim = undefined;
      });
    });
    this.pendingClaim = claim;
    return claim;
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
    return completed(this.reflectedItemsList);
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
