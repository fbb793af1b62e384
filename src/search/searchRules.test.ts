/*
 * Checks the pure rules behind the search screen (bold matching, request paths, counter and
 * paging, the feedback step) and the sending of a feedback message to a chat webhook. Most cases
 * are tables of inputs with their exact outputs. The product, build settings and fetch are set
 * app-wide by a test, so they are put in place before the call that reads them and put back after
 * each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overrideBuildSettings, resetBuildSettings } from '../platform/buildSettings';
import { setFetchForTest } from '../platform/http';
import { createFakeFetch, fakeAnswer } from '../../test/fakes/fetch';
import { setProductForTest } from '../../test/product';
import { buildSlackMessage, sendSlackMessage } from './feedbackMessage';
import { feedbackStep, nextSearchCounter, numberOfPages, resultsTotal, startOfPage, type RunOutcome } from './searchRun';
import { applyBoldTextStyle, autosuggestPath } from './suggestions';

afterEach(() => {
  setProductForTest(null);
  resetBuildSettings();
  setFetchForTest(null);
});

// Matches are wrapped in a marker and the label is split there, so a match at the very start
// leaves an empty plain piece: "Demo Dengue" becomes "||De||mo ||De||ngue", five pieces. The typed
// text is escaped first; as a raw pattern "a+b" would match "aab" and miss "A+B".
describe('applyBoldTextStyle', () => {
  it.each([
    [
      'de',
      'Demo Dengue',
      [
        ['', false],
        ['De', true],
        ['mo ', false],
        ['De', true],
        ['ngue', false],
      ],
    ],
    [
      'a+b',
      'A+B and aab',
      [
        ['', false],
        ['A+B', true],
        [' and aab', false],
      ],
    ],
    ['(x).', 'no match here', [['no match here', false]]],
    [
      'a',
      'x||y',
      [
        ['x', false],
        ['y', false],
      ],
    ],
  ] as const)('bolds %j in %j', (typed, label, pieces) => {
    expect(applyBoldTextStyle(typed, label)).toEqual(pieces.map(([text, bold]) => ({ text, bold })));
  });
});

describe('autosuggestPath', () => {
  // The product decides both the endpoint and the fixed parameters. Encoding turns "a b&c" into
  // "a%20b%26c", so a typed "&" cannot start a parameter of its own.
  it.each([
    ['QX', 'ab', '/service/v2/autosuggest?query=ab&max=10'],
    ['QX_NOW', 'a b&c', '/service/search/autosuggest?query=a%20b%26c&sourceTypes=CONCEPT&sourceTypes=RELATION&rows=8'],
  ] as const)('in %s for %j', (product, text, path) => {
    setProductForTest(product);
    expect(autosuggestPath(text)).toBe(path);
  });
});

describe('search run rules', () => {
  it('cycles the counter 1, 2, 3, 1 and pages by 20', () => {
    // A stored count beyond the period, such as 5, also restarts at 1.
    expect([0, 1, 2, 3, 5].map(nextSearchCounter)).toEqual([1, 2, 3, 1, 1]);
    // 41 results fill two pages of 20 and start a third; an unknown total stays unknown instead of
    // becoming zero pages.
    expect(numberOfPages(41)).toBe(3);
    expect(numberOfPages(20)).toBe(1);
    expect(numberOfPages(undefined)).toBeUndefined();
    // Pages count from zero, so page 2 starts after 40 results.
    expect(startOfPage(2)).toBe(40);
    // A group count of 0 is read as not counted, and the document count 7 is used.
    expect(resultsTotal({ groupCount: 0, numberfound: 7 })).toBe(7);
    expect(resultsTotal({ groupCount: 12, numberfound: 40 })).toBe(12);
  });
});

describe('feedback chat message', () => {
  const sender = { userID: 'u<1>', appVersion: '1.2&3', deviceInfo: 'Brand - Model [FR]' };

  it('escapes the chat markup characters in every value and lays out the five lines', () => {
    const message = buildSlackMessage(sender, -2, '<b>&');
    expect(message).toEqual({
      text: 'FeedBack From u&lt;1&gt;',
      attachments: [
        {
          title: 'Feedback Details',
          text: [
            '*User ID:* u&lt;1&gt;',
            '*App Version:* 1.2&amp;3',
            '*DeviceInfo:* Brand - Model [FR]',
            '*Rating:* :disappointed: worst',
            '*Text:* &lt;b&gt;&amp;',
          ].join('\n'),
          color: '#36A64F',
        },
      ],
    });
    // An empty text keeps its line, which ends right after the label's space.
    expect(buildSlackMessage(sender, -1, '').attachments[0].text).toMatch(/\*Rating:\* :worried: Poor\n\*Text:\* $/);
  });

  it('posts without credentials and reports an empty address, a refusal and a network failure', async () => {
    const message = buildSlackMessage(sender, -1, 'x');
    // No webhook address is set yet, so the result is false without any fetch being faked.
    expect(await sendSlackMessage(message)).toBe(false);

    // The test product's bundle identifier is the production one.
    overrideBuildSettings({
      QX_NOW_FEEDBACK_WEBHOOK_URL_STAGE: 'https://hooks.example/stage-now',
      QX_NOW_FEEDBACK_WEBHOOK_URL: 'https://hooks.example/prod-now',
    });
    setProductForTest('QX_NOW');
    // The fake answers with the value this variable has at request time, so changing it below
    // turns the next answer into a refusal.
    let status = 200;
    const fetch = createFakeFetch(() => fakeAnswer({ status, body: 'ok' }));
    setFetchForTest(fetch);
    expect(await sendSlackMessage(message)).toBe(true);
    expect(fetch.requests[0]?.url).toBe('https://hooks.example/prod-now');
    expect(fetch.requests[0]?.init).toMatchObject({ method: 'POST', credentials: 'omit' });
    expect(JSON.parse(String(fetch.requests[0]?.init.body))).toEqual(message);

    status = 500;
    expect(await sendSlackMessage(message)).toBe(false);
    // A rejected fetch must come back as false, not as a thrown error.
    setFetchForTest(createFakeFetch(() => Promise.reject(new TypeError('Failed to fetch'))));
    expect(await sendSlackMessage(message)).toBe(false);
  });
});

describe('feedbackStep', () => {
  // Below 3 the count is stored whatever the outcome; at 3 only results with the sheet enabled
  // lead to an offer.
  it.each<[number, RunOutcome, boolean, ReturnType<typeof feedbackStep>]>([
    [1, 'results', true, 'store'],
    [2, 'failed', true, 'store'],
    [3, 'results', true, 'offer'],
    [3, 'results', false, 'none'],
    [3, 'failed', true, 'none'],
    [3, 'noResults', true, 'none'],
  ])('counter %i after %s with the sheet %s: %s', (counter, outcome, enabled, step) => {
    expect(feedbackStep(counter, outcome, enabled)).toBe(step);
  });
});
