// Records of the CME claim wizard that the item mappers translate into request shapes.

export type CMEId = string | number;

/** A reflection option (an applied use or what was searched for). */
export interface CMEReflectionOption {
  id: CMEId;
  /** The label the pickers show. */
  text?: string;
  [field: string]: unknown;
}

export interface CMESurveyChoice {
  id: CMEId;
  text?: string;
  /** In a "Conditional Text" question, 1 opens the explanation field. */
  value?: number;
  [field: string]: unknown;
}

export type CMEChoice = CMESurveyChoice;

export interface CMESurveyQuestion {
  id: CMEId;
  order?: number;
  type?: 'Conditional Text' | 'List' | 'Open Text' | 'Scale' | string;
  text?: string;
  required?: boolean;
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
  /** Milliseconds since the epoch. */
  loggedDate?: number;
  query?: string;
  value?: number;
  viewedContents?: { title?: string; [field: string]: unknown }[];
  /** Added by the app, never sent. */
  isSelected?: boolean;
  appliedUse?: CMEReflectionOption | null;
  searchedFor?: CMEReflectionOption | null;
  [field: string]: unknown;
}

export interface PotentialCMECreditsAnswer {
  potential_credits?: PotentialCMECredit[];
  total_items?: number;
}

/** One claim. */
export interface ClaimedCMECredit {
  id: CMEId;
  /** Milliseconds or an ISO date text. */
  date?: number | string;
  value?: number;
  queries?: string[];
  [field: string]: unknown;
}

export interface ClaimedCMECreditsAnswer {
  claimed_credits?: ClaimedCMECredit[];
  total_items?: number;
}

export interface CMEPeriodSummary {
  period: string;
  potential: number;
  claimed: number;
}

/** The CME tab's summary. */
export interface CMEMonthlySummary {
  periodic?: CMEPeriodSummary[];
  total?: { potential?: number; claimed?: number };
  recent_claims?: ClaimedCMECredit[];
}

/** The body posted when content opened from a search is read. */
export interface CMECreditEvent {
  user_id?: string | number;
  institution_id?: string | number;
  content_id?: string;
  content_type?: string;
  content_title?: string;
  query: string;
  content_status?: unknown;
  /** Left out before the first event of the process; "" after a reset starts a new credit. */
  credit_id?: string;
}

export interface CMECreditEventAnswer {
  credit_id?: string;
  potential_credits?: number;
}

export interface CMEClaimAnswer {
  claim_id?: CMEId;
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
