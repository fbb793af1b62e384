// The CME calls of the content service. Failures of the request wrapper reach the store as thrown;
// nothing here catches or logs them.
import { endpoints } from '../app/config/endpoints';
import { getActiveEnvironment, getDomains } from '../app/config/environments';
import { getLogService } from '../app/utils/log';
import { withQuery, type QueryParams } from '../session/api/queryString';
import { qxApiFetch } from '../session/api/qxApiFetch';
import { mapCMESurveyResponseToCMESurvey } from '../session/services/mappers';
import type {
  ClaimedCMECreditsAnswer,
  CMEClaimAnswer,
  CMEClaimRequest,
  CMECreditEvent,
  CMECreditEventAnswer,
  CMEMonthlySummary,
  CMESurvey,
  CMESurveyResponse,
  PotentialCMECreditsAnswer,
} from '../session/types/cme';

/** Merged first into every CME query and body, so a caller's field overrides it. */
export const DEFAULT_PARAMS: Readonly<{ org_id: string }> = Object.freeze({ org_id: 'QX_V2' });

// The editions that record credits are an edition setting, kept with the editions.
export { editionsToAllowRecordCME } from '../app/config/products';

const JSON_HEADERS = Object.freeze({ 'Content-Type': 'application/json', accept: '*/*' });

function withDefaults<T extends object>(params: T): typeof DEFAULT_PARAMS & T {
  return { ...DEFAULT_PARAMS, ...params };
}

function logAnswer(label: string, answer: unknown): void {
  getLogService().detail(label, JSON.stringify(answer));
}

function get<T>(path: string, params: QueryParams): Promise<T> {
  return qxApiFetch<T>({ path: withQuery(path, params) });
}

function post<T>(path: string, body: object, getErrorStatusResponse = false): Promise<T> {
  return qxApiFetch<T>({
    path,
    options: { method: 'POST', headers: { ...JSON_HEADERS }, body: JSON.stringify(withDefaults(body)) },
    getErrorStatusResponse,
  });
}

interface PotentialCreditCountAnswer {
  potential_credits_count: number;
}

/** The user's number of potential (earned, unclaimed) credits. */
export async function getPotentialCMECreditCount(params: QueryParams): Promise<number> {
  const answer = await get<PotentialCreditCountAnswer | undefined>(endpoints.cmePotentialCreditCount, withDefaults(params));
  logAnswer('Potential CME Count response:', answer);
  // No answer (a forced sign-out during re-authentication) fails here, as reading it would.
  if (!answer) throw new TypeError('No potential CME credit count in the answer');
  return answer.potential_credits_count;
}

/** One page of potential credits; the caller gives every parameter, `org_id` included. */
export async function getPotentialCredits(params: QueryParams): Promise<PotentialCMECreditsAnswer | undefined> {
  const answer = await get<PotentialCMECreditsAnswer | undefined>(endpoints.cmePotentialCredits, params);
  logAnswer('Potential CME Credits response:', answer);
  return answer;
}

/** One page of claims; the caller gives every parameter, `org_id` included. */
export async function getClaimedCredits(params: QueryParams): Promise<ClaimedCMECreditsAnswer | undefined> {
  const answer = await get<ClaimedCMECreditsAnswer | undefined>(endpoints.cmeClaimedCredits, params);
  logAnswer('Claimed CME Credits response:', answer);
  return answer;
}

/** The CME tab's totals, monthly periods and recent claims. */
export async function getSummarizedMonthlyData(params: QueryParams): Promise<CMEMonthlySummary | undefined> {
  const answer = await get<CMEMonthlySummary | undefined>(endpoints.summarizedMonthlyData, withDefaults(params));
  logAnswer('Summarized monthly data response:', answer);
  return answer;
}

/** Books one reading of content opened from a search. */
export function postCredits(event: CMECreditEvent): Promise<CMECreditEventAnswer | undefined> {
  return post<CMECreditEventAnswer | undefined>(endpoints.creditController, event);
}

/** The claim wizard's evaluation form, its questions in display order. */
export async function getCMESurveyData(): Promise<CMESurvey> {
  const answer = await get<CMESurveyResponse | undefined>(endpoints.cmeSurvey, withDefaults({}));
  logAnswer('Survey Form data response:', answer);
  if (!answer) throw new TypeError('No CME survey in the answer');
  const survey = mapCMESurveyResponseToCMESurvey(answer);
  survey.survey?.questions?.sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
  return survey;
}

/**
 * Claims the reflected credits; the answer names the new claim. A status of 400 or more throws
 * the status (a number): the claim screen tells a refusal (4xx) from a server failure, after
 * which the claim may have been made.
 */
export function claimCMECredits(request: CMEClaimRequest): Promise<CMEClaimAnswer | undefined> {
  return post<CMEClaimAnswer | undefined>(endpoints.cmeClaimRequest, request, true);
}

export type CMECertificateParams = QueryParams & {
  claim_id: string | number;
  user_id?: string | number;
  name: string;
  locale?: string;
};

/** The full address of a claim's certificate PDF. */
export function generateCMECertificateLink(params: CMECertificateParams): string {
  // Not logged: the address names the user.
  return `${getDomains(getActiveEnvironment()) ?? ''}${withQuery(endpoints.cmeCertificate, withDefaults(params))}`;
}
