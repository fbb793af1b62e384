// A journal issue's table of contents and its entitlement check, as the content service answers.
import type { TableOfContentsAnswer } from '../../src/session/types/journals';
import { setFetchForTest } from '../../src/platform/http';
import { createFakeFetch, fakeAnswer, type FakeAnswerInit, type RecordedRequest } from './fetch';

/**
 * The last chapter has no `eid`, yet it counts in `result_count`; the default entitlement answer
 * covers the other two, one entitled and one not.
 */
export const ISSUE: TableOfContentsAnswer = {
  chapters: [{ eid: 'A1', itemtitle: 'One' }, { eid: 'A2', itemtitle: 'Two' }, { itemtitle: 'No id' }],
  parent_info: { srctitle: 'Journal', volissue: 'Volume 17, Issue 4' },
  result_count: 3,
};

/**
 * A function for `toc` is called anew at each request, so a test can change the answer between
 * loads or hold it back with a promise.
 */
export interface IssueServer {
  toc?: FakeAnswerInit | (() => FakeAnswerInit | Promise<FakeAnswerInit>);
  entitlement?: FakeAnswerInit;
}

const ENTITLEMENT_PATH = '/service/content/items';

/** Answers the table of contents and the item entitlement check. */
export function serveIssue({
  toc = { body: ISSUE },
  entitlement = {
    body: {
      list: [
        { eid: 'A1', entitled: true },
        { eid: 'A2', entitled: false },
      ],
    },
  },
}: IssueServer) {
  const fetch = createFakeFetch(async ({ url }: RecordedRequest) => {
    // Checked first, because any other address is answered with the table of contents.
    if (url.includes(ENTITLEMENT_PATH)) return fakeAnswer(entitlement);
    return fakeAnswer(typeof toc === 'function' ? await toc() : toc);
  });
  setFetchForTest(fetch);
  return fetch;
}

export const entitlementRequests = (fetch: ReturnType<typeof serveIssue>) => fetch.requests.filter(({ url }) => url.includes(ENTITLEMENT_PATH));
