// Records of the CME claim wizard that the item mappers translate into request shapes.

export type CMEId = string | number;

/** A reflection option (an applied use or what was searched for). */
export interface CMEReflectionOption {
  id: CMEId;
  [field: string]: unknown;
}

export interface CMESurveyChoice {
  id: CMEId;
  [field: string]: unknown;
}

export interface CMESurveyQuestion {
  id: CMEId;
  order?: number;
  type?: 'Conditional Text' | 'List' | 'Open Text' | 'Scale' | string;
  choices?: CMESurveyChoice[];
  [field: string]: unknown;
}

export interface CMESurveyForm {
  questions?: CMESurveyQuestion[];
  [field: string]: unknown;
}

/** The survey-form answer of the CME service. */
export interface CMESurveyResponse {
  applied_uses?: CMEReflectionOption[];
  locale?: string;
  survey?: CMESurveyForm;
  searched_fors?: CMEReflectionOption[];
  [field: string]: unknown;
}

/** The evaluation form of the claim wizard. */
export interface CMESurvey {
  appliedUses?: CMEReflectionOption[];
  locale?: string;
  survey?: CMESurveyForm;
  searchedFors?: CMEReflectionOption[];
}

/** One claimable credit, with the reflection choices the user made. */
export interface PotentialCMECredit {
  id: CMEId;
  appliedUse?: CMEReflectionOption | null;
  searchedFor?: CMEReflectionOption | null;
  [field: string]: unknown;
}

/** The survey screen's value of one question. */
export interface CMESurveyFormValue {
  text?: string;
  choiceId?: CMEId | null;
}

/** Form state: question id (as text) → that question's value. */
export type CMESurveyFormValues = Record<string, CMESurveyFormValue>;

export interface CMEClaimRequestCredit {
  id: CMEId;
  applied_use_id?: CMEId;
  searched_for_id?: CMEId;
}

export interface CMEClaimRequestAnswer {
  text?: string;
  choice_id?: CMEId;
  question_id: string;
}

/** The body of the claim request. */
export interface CMEClaimRequest {
  credits: CMEClaimRequestCredit[];
  answers: CMEClaimRequestAnswer[];
  [field: string]: unknown;
}
