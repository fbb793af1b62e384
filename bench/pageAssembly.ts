// Page assembly benchmark, run on Node through Vite's server-side module loading: the time to
// post-process a generated 1 MB fictitious article and assemble its page text, beside a plain
// baseline of the same run (one parse and serialization of the body, and joining the texts).
import { createIntl } from 'react-intl';
import { setProductCode } from '../src/app/storage/storage';
import type { ContentJson } from '../src/content/contentTypes';
import { parseHtmlFragment, serializeHtml } from '../src/content/html';
import { HTML_HEAD } from '../src/content/pageTexts/htmlHead';
import { JS_TO_INJECT_CONTENT_PLAYER } from '../src/content/pageTexts/playerScript';
import { processContent } from '../src/content/processContent';
import { setBuildIdentityForTest } from '../src/platform/buildIdentity';
import { setFetchForTest } from '../src/platform/http';
import { fakeAnswer } from '../test/fakes/fetch';
import { resetStorage } from '../test/storage';

/**
 * Times in milliseconds, unrounded; the printing side rounds them to one decimal.
 */
export interface Figures {
  median: number;
  min: number;
  max: number;
}

/**
 * Both sizes are string lengths, not encoded byte counts; the generated article is plain ASCII, so
 * there one character is one byte. `runs` counts the measured rounds only, without the warm-up.
 */
export interface PageAssemblyResult {
  articleBytes: number;
  pageBytes: number;
  runs: number;
  assembly: Figures;
  baseline: Figures;
}

const TARGET_BYTES = 1024 * 1024;

/** A fictitious article of about 1 MB: sections of text, lists, tables, figures, references. */
export function generateArticle(targetBytes = TARGET_BYTES): ContentJson {
  const sections: string[] = [];
  const outline: NonNullable<ContentJson['outline']> = [];
  let size = 0;
  // Whole sections are added until the target is reached, so the text overshoots it by less than
  // one section, and the bibliography comes on top uncounted. A target of 0 gives a bibliography
  // alone.
  for (let s = 1; size < targetBytes; s += 1) {
    const id = `demo-section-${s}`;
    outline.push({ id, label: `Demo section ${s}`, level: 0 });
    // `p` stays a single digit (0 to 7), which keeps the joined ids unique: section 1, paragraph 1
    // gives `ref11`, section 11, paragraph 0 gives `ref110`. With ten or more paragraphs they
    // could collide.
    const paragraphs = Array.from(
      { length: 8 },
      (_, p) =>
        `<p>Demo paragraph ${s}.${p}: fictitious text for measuring, not clinical advice. ` +
        `It cites a made-up source<a class="c-qxc-inline-reference" id="ref${s}${p}" href="#bib${s}">[${s}]</a> ` +
        `and links <a href="https://example.com/demo/${s}/${p}">an example page</a> &amp; more demo words.</p>`,
    ).join('');
    // The section id must equal the one pushed to the outline above. Sections 10, 20, 30 and so on
    // also carry a figure.
    const section =
      `<section id="${id}"><h2>Demo section ${s}</h2>${paragraphs}` +
      `<ul><li>Demo point one<ul><li>Nested demo point</li></ul></li><li>Demo point two</li></ul>` +
      `<div class="c-qxc-table"><span class="c-qxc-table__label">Table ${s} (demo)</span><div class="c-qxc-table__parent">` +
      `<table><thead><tr><th>Demo</th><th>Value</th></tr></thead><tbody>` +
      `<tr><td>Row a</td><td>1</td></tr><tr><td>Row b</td><td>2</td></tr></tbody></table></div></div>` +
      (s % 10 === 0 ? `<figure><img src="/ui/service/v2/media/DEMO-IMG-${s}?type=image" alt="Demo figure ${s}"></figure>` : '') +
      '</section>';
    sections.push(section);
    size += section.length;
  }
  const bibliography =
    '<section class="c-qxc-bibliography"><h2>References</h2><ol>' +
    Array.from({ length: 40 }, (_, i) => `<li id="bib${i + 1}">Demo A. A fictitious study ${i + 1}. Demo J.</li>`).join('') +
    '</ol></section>';
  return {
    eid: 'demo-bench-article',
    contentType: 'CLINICAL_OVERVIEW',
    title: 'Benchmark article (demo)',
    outline,
    content: sections.join('') + bibliography,
  };
}

/**
 * Echoes the last path segment of the requested address as the signed id; the query is not part of
 * the path, so a request for `DEMO-IMG-10?type=image` yields `DEMO-IMG-10`. The address must be
 * absolute, or `new URL` throws.
 */
function signedAnswer(url: string) {
  const id = decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '');
  return fakeAnswer({ url, body: { authenticatedStoreUrl: `https://store.example/signed/${id}` } });
}

/**
 * Sorts a copy numerically, since the default sort compares as text and would put 10 before 9. For
 * 3, 1, 10, 2 the median is (2 + 3) / 2 = 2.5, with min 1 and max 10. An empty list gives zeros.
 */
function figuresOf(values: number[]): Figures {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
  return { median, min: sorted[0] ?? 0, max: sorted.at(-1) ?? 0 };
}

/**
 * Each call hands `processContent` its own clone, so every round starts from the same article; the
 * cloning is part of the measured time. Without a result the body is empty.
 */
async function assemblePage(article: ContentJson, formatter: ReturnType<typeof createIntl>): Promise<string> {
  const processed = await processContent(structuredClone(article), formatter);
  return [HTML_HEAD(), '<div class="hbc-container">', processed?.html ?? '', '</div>', JS_TO_INJECT_CONTENT_PLAYER, '</body></html>'].join('');
}

/**
 * Joins the same head, wrapper and player script as `assemblePage`, so the two differ only in how
 * the body is made. Keep both lists in step.
 */
function baselinePage(article: ContentJson): string {
  const body = serializeHtml(parseHtmlFragment(article.content ?? ''));
  return [HTML_HEAD(), '<div class="hbc-container">', body, '</div>', JS_TO_INJECT_CONTENT_PLAYER, '</body></html>'].join('');
}

/**
 * Changes process-wide state: the `finally` puts back fetch and the build identity, while the
 * storage reset and the product code stay in effect afterwards.
 */
export async function runPageAssemblyBenchmark(runs = 15, warmUp = 3): Promise<PageAssemblyResult> {
  await resetStorage();
  setBuildIdentityForTest({ bundleId: 'com.example.qx.bench', os: 'web' });
  setProductCode('QX_US');
  // Signing is answered at once, so the figure is the app's own work.
  setFetchForTest(async (url: string) => signedAnswer(url));
  // With no messages, formatting falls back to default texts or ids; the empty `onError` keeps
  // reports about that out of the output and the timings.
  const formatter = createIntl({ locale: 'en', messages: {}, onError: () => {} });
  const article = generateArticle();
  let pageBytes = 0;
  const assembly: number[] = [];
  const baseline: number[] = [];
  try {
    // With the defaults this makes 18 rounds: 0 to 2 are dropped, 3 to 17 are kept. Both variants
    // run in each round, so a slow spell of the machine tends to touch both.
    for (let i = 0; i < warmUp + runs; i += 1) {
      let started = performance.now();
      const page = await assemblePage(article, formatter);
      const assembled = performance.now() - started;
      started = performance.now();
      baselinePage(article);
      const plain = performance.now() - started;
      if (i >= warmUp) {
        assembly.push(assembled);
        baseline.push(plain);
      }
      pageBytes = page.length;
    }
  } finally {
    setFetchForTest(null);
    setBuildIdentityForTest(null);
  }
  return { articleBytes: (article.content ?? '').length, pageBytes, runs, assembly: figuresOf(assembly), baseline: figuresOf(baseline) };
}
