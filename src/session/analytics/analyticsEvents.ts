// Events posted to the content service's analytics path. Telemetry: a failed post is dropped.
import { qxApiFetch } from '../api/qxApiFetch';
import { endpoints } from '../../app/config/endpoints';

export const AnalyticsType = {
  AnalyticsSubmitFeedback: 'analyticsSubmitFeedbackEvent',
  AnalyticsClickEvent: 'analyticsClickEvent',
} as const;

export type AnalyticsType = (typeof AnalyticsType)[keyof typeof AnalyticsType];

export type AnalyticsEventFields = Readonly<Record<string, unknown>>;

/** "@type" first, then the sender's members in the sender's order. */
export interface AnalyticsEvent {
  readonly '@type': unknown;
  readonly [member: string]: unknown;
}

export function buildAnalyticsEvent(type: AnalyticsType, fields: AnalyticsEventFields): AnalyticsEvent {
  return { '@type': type, ...fields };
}

/** Posts one event; never fails and is never retried. Senders need not wait for it. */
export async function submitEvent(type: AnalyticsType, fields: AnalyticsEventFields = {}): Promise<void> {
  try {
    await qxApiFetch({
      path: endpoints.logEvent,
      options: {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(buildAnalyticsEvent(type, fields)),
      },
      getRawResponse: true,
    });
  } catch {
    // Dropped: no network, an HTTP error or a failed renewal are all the same to telemetry.
  }
}
