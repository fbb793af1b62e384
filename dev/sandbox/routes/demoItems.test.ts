// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Sandbox } from '../server.js';
import { startSignedInSandbox } from '../signedInSandbox.js';
import { contentTypeOf } from './lib/contentTypes.js';

/**
 * Checks that what the sandbox lists can also be opened. Before the tests, beforeAll walks the
 * browse, journal, search and suggestion lists and gathers their rows by id in one shared map,
 * which the first group of tests then reads. The main test requests the content of each gathered
 * id and compares the record with the type its row names. The later tests look at single items:
 * generated pages, a hand-made record, locked items, citations and video metadata.
 */
const BASIC = `Basic ${Buffer.from('sandbox-content-user:sandbox-demo-only').toString('base64')}`;
type Row = Record<string, unknown>;
type Product = 'qx' | 'qxnow';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function readFixture(name: string): Promise<any> {
  // The path is resolved from this module's own location, so the working directory of the test run
  // doesn't matter.
  return JSON.parse(await readFile(new URL(`../fixtures/${name}`, import.meta.url), 'utf8'));
}

let sandbox: Sandbox;
let cookie: string;
/** Every item row the lists show, by id, with the product whose list showed it first. */
const listed = new Map<string, { row: Row; product: Product; list: string }>();

/**
 * Sends both credentials on every call and parses every answer as JSON, error answers included. A
 * body that isn't JSON rejects here, before its status can be checked.
 */
async function get(path: string) {
  const response = await fetch(`${sandbox.url}${path}`, { headers: { cookie, authorization: BASIC } });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * The lists keep their rows under different keys, so each caller passes a pick function for its
 * own. The path is the assertion's message, which names the list that failed; a failure here
 * happens inside beforeAll, so no test runs on a partly filled map.
 */
async function rowsOf(path: string, pick: (body: Record<string, unknown>) => unknown): Promise<Row[]> {
  const { status, body } = await get(path);
  expect(status, path).toBe(200);
  return pick(body) as Row[];
}

beforeAll(async () => {
  ({ sandbox, cookie } = await startSignedInSandbox());
  const add = (rows: Row[], product: Product, list: string) => {
    for (const row of rows) {
      const eid = row.eid ?? row.id;
      // The first list to show an id wins, so the order of the calls below matters: an item found
      // by both browse and search stays recorded as a browse row with that product. Rows without a
      // string id are skipped.
      if (typeof eid === 'string' && !listed.has(eid)) listed.set(eid, { row, product, list });
    }
  };
  // Every browse list: all items of each product (a browse by type is a part of these).
  add(await rowsOf('/service/browse/main?rows=999&start=0', (body) => body.docs), 'qx', 'browse');
  add(await rowsOf('/ui/service/browse/poc?rows=999&start=0', (body) => (body.browseResults as Row).results), 'qxnow', 'browse');
  // Journal issues and articles in press.
  const { journals } = await readFixture('journals.json');
  for (const journal of journals as { volumes: { issues: { eid: string }[] }[]; articlesInPress: { eid: string } }[]) {
    // Two volumes of three issues each would give seven ids: six issues and the one for articles
    // in press.
    const ids = [...journal.volumes.flatMap((volume) => volume.issues.map((issue) => issue.eid)), journal.articlesInPress.eid];
    for (const id of ids) add(await rowsOf(`/service/browse/${id}/toc`, (body) => body.chapters), 'qx', 'journal');
  }
  // Search results and suggestions of the demo queries.
  for (const query of ['demo', 'démo', 'card example']) {
    // Needed for the accent and the space: "démo" becomes d%C3%A9mo and "card example" becomes
    // card%20example.
    const text = encodeURIComponent(query);
    add(await rowsOf(`/service/search/federated?query=${text}&rows=100&start=0`, (body) => body.results), 'qx', 'search');
    add(await rowsOf(`/ui/service/search/concept?query=${text}&rows=100&start=0`, (body) => body.groupResults), 'qxnow', 'search');
    add(await rowsOf(`/service/v2/autosuggest?query=${text}&max=50`, (body) => body.docs), 'qx', 'suggestion');
  }
});
afterAll(async () => {
  await sandbox.stop();
});

/** The content type a row names, as a short code or a content-type value. */
function typeOfRow({ row, product }: { row: Row; product: Product }): string {
  // The product goes along with the row's value because contentTypeOf takes both. That is why the
  // map keeps the product with each row.
  return String(contentTypeOf(row.contenttype, product));
}

describe('every listed item', () => {
  it('is listed in every kind the lists hold', () => {
    const kinds = new Set([...listed.values()].map(typeOfRow));
    // Guards the next test as well: it loops over this map and would pass without checking
    // anything if the map were empty.
    expect(listed.size).toBeGreaterThan(100);
    for (const kind of ['CLINICAL_OVERVIEW', 'PATIENT_HANDOUT', 'JOURNAL', 'DRUG_MONOGRAPH', 'CALCULATOR', 'DECISION_TREE', 'VIDEO', 'DVX']) {
      expect(kinds).toContain(kind);
    }
  });

  it('answers its content with a record of its kind, as its viewer reads it', async () => {
    const handMade = new Set(Object.keys((await readFixture('content/items.json')).items));
    // Problems are collected instead of asserted one by one, so a single run reports every broken
    // item with the list it came from.
    const failures: string[] = [];
    for (const [eid, entry] of listed) {
      const kind = typeOfRow(entry);
      // V3 items have their own path, and only their status is checked. The continue keeps them
      // away from the V2 checks below.
      if (eid.includes('CPLD')) {
        const v3 = await get(`/ui/service/v3/content/${encodeURIComponent(eid)}`);
        if (v3.status !== 200) failures.push(`${eid} (${entry.list}): V3 ${v3.status}`);
        continue;
      }
      const { status, body } = await get(`/ui/service/v2/content/${encodeURIComponent(eid)}`);
      if (status !== 200) {
        failures.push(`${eid} (${entry.list}): ${status}`);
        continue;
      }
      const content = String(body.content ?? '');
      // Each entry is either false or a message. The filter further down keeps the messages, so an
      // item can report several problems at once.
      const problems = [
        body.eid !== eid && 'another id',
        body.contentType !== kind && `type ${String(body.contentType)}, listed as ${kind}`,
        !body.title && 'no title',
        content === '' && 'no content',
      ];
      if (kind === 'DECISION_TREE') {
        // The content of a decision tree is itself JSON text. Either a nodesAndEdges or a nodes
        // array counts as a tree.
        const tree = JSON.parse(content) as Record<string, unknown>;
        problems.push(!Array.isArray(tree.nodesAndEdges) && !Array.isArray(tree.nodes) && 'no tree');
      }
      // Every outline entry of a generated page names a section of it (hand-made ones also
      // name outside pages and the media lists the player adds).
      for (const { id } of (handMade.has(eid) ? [] : (body.outline ?? [])) as { id: string }[]) {
        // The second form, with backslashes before the quotes, matches HTML that sits inside JSON
        // text, where quotes are escaped.
        if (!content.includes(`id="${id}"`) && !content.includes(`id=\\"${id}\\"`)) problems.push(`no section "${id}"`);
      }
      const found = problems.filter(Boolean);
      if (found.length > 0) failures.push(`${eid} (${entry.list}): ${found.join(', ')}`);
    }
    expect(failures).toEqual([]);
  });
});

describe('generated demo items', () => {
  it.each([
    ['an overview', 'demo-co-pneumonia', 'CLINICAL_OVERVIEW', ['c-qxc-bibliography', 'c-qxc-table', '<figure>', 'not clinical advice']],
    ['a handout, in its language', 'demo-pe-diabetes-es', 'PATIENT_HANDOUT', ['no es consejo clínico', '<figure>']],
    ['a journal article', 'demo-jl-cardio-a1', 'JOURNAL', ['c-qxc-bibliography', 'c-qxc-table']],
    ['an article in press outside the catalogue', 'demo-jl-cardio-aip-2', 'JOURNAL', ['c-qxc-bibliography']],
    ['a treaty article', 'demo-dv-pneumo-a1', 'DVX', ['pas un avis médical']],
    ['a calculator', 'demo-de-calc-egfr', 'CALCULATOR', ['medCalcFontTitleBox', 'eGFR-Rechner (Demo)']],
    ['a video', 'demo-vd-iv-insertion', 'VIDEO', ['/ui/service/v2/media/demo-vd-iv-insertion']],
  ])('%s has the page of its kind', async (_name, eid, contentType, pieces) => {
    const { status, body } = await get(`/ui/service/v2/content/${eid}`);
    expect(status).toBe(200);
    expect(body.contentType).toBe(contentType);
    for (const piece of pieces) expect(String(body.content)).toContain(piece);
  });

  it('keeps the hand-made records as they are', async () => {
    const { items } = await readFixture('content/items.json');
    // Citations are taken out before comparing because the content answer leaves them out. The
    // toEqual below then requires all other fields to match exactly.
    const { citations: _citations, ...record } = items['demo-co-asthma-adults'];
    expect((await get('/ui/service/v2/content/demo-co-asthma-adults')).body).toEqual(record);
  });

  it('marks an item the user may not open, as its list does', async () => {
    expect((await get('/ui/service/v2/content/demo-jl-cardio-a4')).body.metadata).toMatchObject({ unentitled: true });
    expect((await get('/ui/service/v2/content/demo-bk-pe-ch01')).body.metadata).toMatchObject({ unentitled: true });
    // For an open item the flag must be absent altogether; a value of false would fail too.
    expect((await get('/ui/service/v2/content/demo-jl-cardio-a1')).body.metadata).not.toHaveProperty('unentitled');
  });

  it('gives a drug its citations and a video its film', async () => {
    const cited = await get('/service/citations?contentType=DRUG_MONOGRAPH&eid=demo-dm-fictolol&rows=999&start=0');
    expect((cited.body.citations as unknown[]).length).toBeGreaterThan(0);
    const meta = await get('/ui/service/content/videometa/demo-vd-iv-insertion');
    expect(meta.status).toBe(200);
    expect(meta.body.urls).toMatchObject({ HIGH: { eid: 'demo-vd-iv-insertion', itemTitle: expect.stringContaining('IV insertion') } });
    // This id does have content, but as a clinical overview, so there is no video metadata to
    // answer.
    expect((await get('/ui/service/content/videometa/demo-co-pneumonia')).status).toBe(404);
  });

  it('answers nothing for an id no list shows', async () => {
    expect((await get('/ui/service/v2/content/demo-co-never-listed')).status).toBe(404);
  });
});
