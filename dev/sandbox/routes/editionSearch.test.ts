// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { startSignedInSandbox, type SignedInSandbox } from '../signedInSandbox';

/**
 * Holds the running test's sandbox so that the hook below can stop it, even when an expectation
 * fails.
 */
let signedIn: SignedInSandbox | undefined;

afterEach(async () => {
  await signedIn?.sandbox.stop();
  signedIn = undefined;
});

/**
 * Call this once per test: a second call would overwrite `signedIn` and leave the first sandbox
 * running. The status is not checked, so an error answer in JSON reaches the caller's cast
 * unnoticed.
 */
async function get(product: string, path: string): Promise<unknown> {
  signedIn = await startSignedInSandbox(product);
  const answer = await fetch(`${signedIn.sandbox.url}${path}`, { headers: { cookie: signedIn.cookie } });
  return answer.json();
}

describe('search answers for the session edition', () => {
  // Both rows send the same query; the French hit shows that it can match, which gives the empty
  // US list its meaning.
  it.each([
    ['QX_US', []],
    ['QX_FR', ['Asthme sévère (démo)']],
  ])('Quexal %s suggests only its languages', async (product, terms) => {
    const answer = (await get(product, '/service/v2/autosuggest?query=asthme&max=10')) as { docs: { term: string }[] };
    expect(answer.docs.map((doc) => doc.term)).toEqual(terms);
  });

  it('keeps the US edition its Spanish handouts and leaves French results out', async () => {
    const answer = (await get('QX_US', '/service/search/federated?query=demo&rows=100&start=0')) as { results: { lang: string }[] };
    // Repeated languages collapse and sorting removes rank order, so es, en, en becomes en, es; a
    // stray fr or a missing es fails.
    const languages = new Set(answer.results.map((doc) => doc.lang));
    expect([...languages].sort()).toEqual(['en', 'es']);
  });

  it.each([
    ['QX_NOW_DE', ['Asthma bei Erwachsenen (Demo)']],
    ['QX_NOW_FR', []],
  ])('Quexal Now %s suggests in its own language', async (product, terms) => {
    const answer = (await get(product, '/service/search/autosuggest?query=asthma&sourceTypes=CONCEPT&rows=8')) as { results: { term: string }[] };
    expect(answer.results.map((entry) => entry.term)).toEqual(terms);
  });
});
