import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFetch, fakeAnswer, type FakeAnswerInit } from '../../../test/fakes/fetch';
import { resetStorage } from '../../../test/storage';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import { setFetchForTest } from '../../platform/http';
import { setAuthenticate } from '../authSeam';
import { setProductCode } from '../../app/storage/storage';
import { AnalyticsType, submitEvent } from './analyticsEvents';

function answering(...answers: FakeAnswerInit[]) {
  let index = 0;
  const fetch = createFakeFetch(() => fakeAnswer(answers[Math.min(index++, answers.length - 1)]));
  setFetchForTest(fetch);
  return fetch;
}

const FEEDBACK = {
  feedbackUrl: 'https://staging.quexal.fr/search/asthme',
  feedbackSubject: 'search feedback',
  feedbackRating: -2,
  feedbackText: '',
};

beforeEach(async () => {
  await resetStorage();
  setBuildIdentityForTest({ bundleId: 'com.example.qx' });
  setProductCode('QX_FR');
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  setFetchForTest(null);
  setAuthenticate(null);
  setBuildIdentityForTest(null);
  vi.restoreAllMocks();
});

describe('submitEvent', () => {
  it('posts the event as JSON, its type first and the sender members in order', async () => {
    const fetch = answering({ status: 204 });
    await submitEvent(AnalyticsType.AnalyticsSubmitFeedback, FEEDBACK);
    expect(fetch.requests).toHaveLength(1);
    const [request] = fetch.requests;
    expect(request?.url).toBe('https://staging.quexal.fr/service/analytics/logEvent');
    expect(request?.init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' } });
    expect(request?.init.body).toBe(
      '{"@type":"analyticsSubmitFeedbackEvent","feedbackUrl":"https://staging.quexal.fr/search/asthme",' +
        '"feedbackSubject":"search feedback","feedbackRating":-2,"feedbackText":""}',
    );
  });

  it.each([
    ['an HTTP error', () => answering({ status: 500, body: 'not json' })],
    ['no network', () => setFetchForTest(createFakeFetch(() => Promise.reject(new TypeError('offline'))))],
    [
      'a failed renewal',
      () => {
        setAuthenticate(async () => {
          throw new Error('renewal failed');
        });
        return answering({ status: 902 });
      },
    ],
  ])('drops the event quietly on %s', async (_case, arrange) => {
    arrange();
    await expect(submitEvent(AnalyticsType.AnalyticsSubmitFeedback, FEEDBACK)).resolves.toBeUndefined();
  });

  it('renews an expired session and sends the event again', async () => {
    const authenticate = vi.fn(async () => null);
    setAuthenticate(authenticate);
    const fetch = answering({ status: 902 }, { status: 204 });
    await submitEvent(AnalyticsType.AnalyticsClickEvent, { clickType: 'LINK' });
    expect(authenticate).toHaveBeenCalledWith({ tokenRefresh: true });
    expect(fetch.requests).toHaveLength(2);
    expect(fetch.requests[1]?.init.body).toBe(fetch.requests[0]?.init.body);
  });

  it('drops an event that cannot be written as JSON', async () => {
    const fetch = answering({ status: 204 });
    await expect(submitEvent(AnalyticsType.AnalyticsClickEvent, { big: 1n })).resolves.toBeUndefined();
    expect(fetch.requests).toHaveLength(0);
  });
});
