// The CME calls of the content service. Failures of the request wrapper reach the store as thrown.
import { endpoints } from '../app/config/endpoints';
import { getLogService } from '../app/utils/log';
import { withQuery, type QueryParams } from '../session/api/queryString';
import { qxApiFetch } from '../session/api/qxApiFetch';

/** Merged first into every CME query and body, so a caller's field overrides it. */
export const DEFAULT_PARAMS: Readonly<{ org_id: string }> = Object.freeze({ org_id: 'QX_V2' });

export interface PotentialCreditCountParams {
  user_id?: string | number;
  [param: string]: QueryParams[string];
}

interface PotentialCreditCountAnswer {
  potential_credits_count: number;
}

/** The user's number of potential (earned, unclaimed) credits. */
export async function getPotentialCMECreditCount(params: PotentialCreditCountParams): Promise<number> {
  const answer = await qxApiFetch<PotentialCreditCountAnswer | undefined>({
    path: withQuery(endpoints.cmePotentialCreditCount, { ...DEFAULT_PARAMS, ...params }),
  });
  getLogService().detail('Potential CME Count response:', JSON.stringify(answer));
  // No answer (a forced sign-out during re-authentication) fails here, as reading it would.
  if (!answer) throw new TypeError('No potential CME credit count in the answer');
  return answer.potential_credits_count;
}
