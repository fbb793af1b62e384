// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Sandbox } from '../server.js';
import { startSignedInSandbox } from '../signedInSandbox.js';

/**
 * Checks a running sandbox over HTTP: statuses by credentials, item bodies, signed store addresses
 * and the files behind them. One server and one session cookie serve the whole file, set up before
 * the first test and stopped after the last. Most requests go through get, which sends the cookie
 * and the Basic pair unless a test passes its own headers. Signed addresses come back absolute, so
 * tests cut off the sandbox base before handing one to get, or call fetch directly when they need
 * bytes or headers that get leaves out.
 */
const BASIC = `Basic ${Buffer.from('sandbox-content-user:sandbox-demo-only').toString('base64')}`;
let sandbox: Sandbox;
let cookie: string;

beforeAll(async () => {
  // The outer parentheses are needed: a statement that starts with a brace is read as a block, not
  // as a destructuring assignment.
  ({ sandbox, cookie } = await startSignedInSandbox());
});
afterAll(async () => {
  await sandbox.stop();
});

/**
 * The default headers are evaluated on each call, so they see the cookie that beforeAll has set by
 * then. Headers passed in replace the defaults instead of merging with them: { cookie } drops the
 * Basic pair, and {} sends neither.
 */
async function get(path: string, headers: Record<string, string> = { cookie, authorization: BASIC }) {
  const response = await fetch(`${sandbox.url}${path}`, { headers });
  const text = await response.text();
  let body: unknown = text;
  try {
    // A response body can be read only once, so it is taken as text first and parsed from there.
    // When parsing throws, as it does for WEBVTT text, body keeps the plain string, despite the
    // record type it is cast to below.
    body = JSON.parse(text);
  } catch {
    // a store file
  }
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    allowOrigin: response.headers.get('access-control-allow-origin'),
    body: body as Record<string, unknown>,
  };
}

describe('sandbox content items', () => {
  // These are functions because the describe body runs while tests are collected, before beforeAll
  // has set cookie. Plain objects would capture undefined.
  const sent = {
    'no session': () => ({ authorization: BASIC }),
    'a wrong pair': () => ({ cookie, authorization: 'Basic eDp5' }),
    'no pair': () => ({ cookie }),
    both: () => ({ cookie, authorization: BASIC }),
  };
  // The 404 rows send both credentials, so a refusal for a missing one can't stand in for the
  // unknown id. The first row has the right pair but no session, and expects 902 rather than 401.
  it.each([
    ['no session', '/ui/service/v2/content/demo-co-asthma-adults', 'no session', 902],
    ['a wrong pair', '/ui/service/v2/content/demo-co-asthma-adults', 'a wrong pair', 401],
    ['no pair', '/ui/service/v3/content/DEMO-CPLD-0001', 'no pair', 401],
    ['no pair on citations', '/service/citations?eid=demo-dm-demoprofen', 'no pair', 401],
    ['an unknown id', '/ui/service/v2/content/demo-none', 'both', 404],
    ['an unknown V3 id', '/ui/service/v3/content/DEMO-CPLD-9999', 'both', 404],
    ['an unknown static page', '/ui/service/v2/content/staticHtml?path=%2Fnone', 'both', 404],
  ] as const)('answers %s with its status', async (_name, path, headers, status) => {
    expect((await get(path, sent[headers]())).status).toBe(status);
  });

  it('serves demo items without their citations, which come from their own path', async () => {
    const item = await get('/ui/service/v2/content/demo-dm-demoprofen?styles=true');
    expect(item).toMatchObject({ status: 200, body: { eid: 'demo-dm-demoprofen', contentType: 'DRUG_MONOGRAPH' } });
    expect(item.body.citations).toBeUndefined();
    const cited = await get('/service/citations?contentType=DRUG_MONOGRAPH&eid=demo-dm-demoprofen&rows=999&start=0');
    expect((cited.body.citations as unknown[]).length).toBeGreaterThan(0);
    expect((await get('/ui/service/v2/content/75-demo-chest-pain-tree')).body.contentType).toBe('DECISION_TREE');
    expect((await get('/ui/service/v2/content/demo-bk-im-ch01')).body).toMatchObject({
      authors: [{ givenName: 'Ada' }, { givenName: 'Ben' }],
      citationData: { volume: 'Volume 1 (demo)', chapter: 'Chapter 1', pageRange: '1-12' },
      dates: [{ type: 'LAST_UPDATED', date: '2025-01-15' }],
    });
    // toEqual makes this exact: the metadata holds the flag and nothing else. The toMatchObject
    // checks around it let extra fields pass.
    expect((await get('/ui/service/v2/content/demo-co-unentitled')).body.metadata).toEqual({ unentitled: true });
    expect((await get('/ui/service/v3/content/DEMO-CPLD-0001')).body.html).toBeDefined();
    expect((await get('/ui/service/v3/content/DEMO-CPLD-0002')).body.metadata).toMatchObject({ title: 'Second demo V3 item (demo)' });
    const pageless = (await get('/ui/service/v3/content/DEMO-CPLD-0003')).body;
    // contentV3 takes _note out of the fixture record before sending the rest, so the key must not
    // show up here. An item without html is still answered.
    expect([pageless.html, pageless._note]).toEqual([undefined, undefined]);
    expect((await get('/ui/service/v2/content/staticHtml?type=au_drug_content&path=%2Fdemo%2Fhelp.html')).status).toBe(200);
  });
});

describe('sandbox items of the unentitled list', () => {
  it('serve every listed item id the catalogue locks with metadata.unentitled', async () => {
    const { unentitledEids } = JSON.parse(await readFile(new URL('../fixtures/entitlements.json', import.meta.url), 'utf8')) as {
      unentitledEids: string[];
    };
    for (const eid of ['demo-co-heart-failure', 'demo-fr-cs-hta']) {
      // Ties the two ids to the fixture list, so the test fails if one is dropped from it, even
      // while its item still answers as locked.
      expect(unentitledEids).toContain(eid);
      const item = await get(`/ui/service/v2/content/${eid}`);
      expect(item).toMatchObject({ status: 200, body: { eid, metadata: { unentitled: true } } });
    }
  });
});

describe('sandbox signing and store', () => {
  it('signs addresses on the store path, which answers tiny files', async () => {
    const signed = await get('/service/content/imageByEntitlement/DEMO-IMG-1', { cookie });
    const address = String(signed.body.authenticatedStoreUrl);
    expect(address.startsWith(`${sandbox.url}/store/`)).toBe(true);
    // get puts the base in front again, so only the path and query are kept here. The empty
    // headers show that the store file is served without a cookie.
    const file = await get(address.slice(sandbox.url.length), {});
    expect(file).toMatchObject({ status: 200, type: 'image/svg+xml' });
    const caption = await get('/service/content/url/static/nursing_skills_video?eid=V-ClosedCaption&path=x.vtt', { cookie });
    const vtt = await get(String(caption.body.authenticatedStoreUrl).slice(sandbox.url.length), {});
    expect(vtt.body).toMatch(/^WEBVTT/);
    // Sandboxed pages fetch captions from the "null" origin; other store files stay same-origin.
    expect(vtt.allowOrigin).toBe('*');
    expect(file.allowOrigin).toBeNull();
    expect((await get('/service/content/url/static/image?eid=X', { cookie })).status).toBe(400);
    // The dotted string is a path: toHaveProperty looks for authenticatedStoreUrl inside HIGH.
    expect((await get('/service/content/url/video/X_ABC1-2_Y?filename=f', { cookie })).body).toHaveProperty('HIGH.authenticatedStoreUrl');
    expect((await get('/service/content/url/video/?eid=V&path=v.mp4', { cookie })).body).toHaveProperty('VIDEO_POSTER');
    const procedure = await get('/service/content/url/video/demo-pv_DEMOPV1-suturing?filename=mma%3Avantel_DEMOPV1%2FDEMOPV1-suturing', { cookie });
    const posterUrl = (procedure.body.VIDEO_POSTER as { authenticatedStoreUrl: string }).authenticatedStoreUrl;
    const poster = await get(posterUrl.slice(sandbox.url.length), {});
    expect(poster).toMatchObject({ status: 200, type: 'image/svg+xml' });
    expect((await get('/ui/service/v2/content/demo-pv_DEMOPV1-suturing')).body.content).toContain('id="h1.0005"');
    expect((await get('/service/content/imageByEntitlement/DEMO-IMG-1', {})).status).toBe(902);
  });

  it('answers a demo video with a playable film per quality level, its captions and its audio description', async () => {
    const record = (await get('/service/content/url/video/demo-vn-iv-insertion', { cookie })).body as Record<
      string,
      { authenticatedStoreUrl?: string; authenticatedStoreUrlMap?: Record<string, Record<string, string>> }
    >;
    // The order fixes the indexes used below: 1 is MEDIUM and 2 is LOW.
    const levels = ['HIGH', 'MEDIUM', 'LOW'].map((level) => String(record[level]?.authenticatedStoreUrl));
    expect(new Set(levels).size).toBe(3);
    expect(levels[2]).toMatch(/\.webm\?sig=demo-signature&quality=LOW$/);
    const film = await fetch(levels[1] ?? '');
    expect(film.status).toBe(200);
    expect(film.headers.get('content-type')).toBe('video/webm');
    // A missing header would give Number(null), which is 0 and fails the lower bound. The range
    // checks below also count from this size.
    const size = Number(film.headers.get('content-length'));
    expect(size).toBeGreaterThan(1000);
    expect(size).toBeLessThan(100_000);

    // Players ask for pieces: a range gives 206 with that piece; one past the end, 416.
    const piece = await fetch(levels[1] ?? '', { headers: { range: 'bytes=0-99' } });
    expect(piece.status).toBe(206);
    expect(piece.headers.get('content-range')).toBe(`bytes 0-99/${size}`);
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes.
    expect((await piece.arrayBuffer()).byteLength).toBe(100);
    const tail = await fetch(levels[1] ?? '', { headers: { range: 'bytes=-10' } });
    // A range without a start asks for the last bytes: for a size of 5000, the last 10 are
    // 4990-4999.
    expect(tail.headers.get('content-range')).toBe(`bytes ${size - 10}-${size - 1}/${size}`);
    // Byte positions run from 0 to size - 1, so a range that starts at size has nothing to return.
    expect((await fetch(levels[1] ?? '', { headers: { range: `bytes=${size}-` } })).status).toBe(416);

    const files = record.CLOSED_CAPTIONING?.authenticatedStoreUrlMap?.['en-US'] ?? {};
    const captions = await (await fetch(files.CLOSED_CAPTION_VTT ?? '')).text();
    const description = await (await fetch(files.AUDIO_DESCRIPTION_VTT ?? '')).text();
    // [\s\S]* also crosses line breaks, which a plain dot would not, so the cue may stand on any
    // later line.
    expect(captions).toMatch(/^WEBVTT[\s\S]*Demo caption 1 \(fictitious\)/);
    expect(description).toMatch(/^WEBVTT[\s\S]*demo frame/);
    expect(description).not.toBe(captions);
  });

  it('answers the metadata of a demo video with its signed high quality and poster', async () => {
    const meta = await get('/ui/service/content/videometa/demo-vn-iv-insertion', { cookie });
    // The empty VIDEO_POSTER object only requires that a poster entry is present; its fields are
    // not compared.
    expect(meta.body).toMatchObject({
      urls: { HIGH: { typeCode: 'VIDEO', itemTitle: expect.stringContaining('demo') }, VIDEO_POSTER: {} },
    });
    expect(String((meta.body.urls as { HIGH: { authenticatedStoreUrl: string } }).HIGH.authenticatedStoreUrl)).toContain('/store/');
    expect((await get('/ui/service/content/videometa/unknown', { cookie })).status).toBe(404);
    expect((await get('/ui/service/content/videometa/demo-vn-iv-insertion', {})).status).toBe(902);
  });

  it('points signed addresses back through the proxy that names the app host', async () => {
    const signed = await get('/service/content/imageByEntitlement/A', { cookie, 'x-forwarded-host': '127.0.0.1:5173' });
    // The forwarded host replaces the sandbox's own, and the path gains the prefix under which the
    // app's proxy reaches the sandbox.
    expect(signed.body.authenticatedStoreUrl).toBe('http://127.0.0.1:5173/__sandbox/store/A.svg?sig=demo-signature');
  });

  it('answers raw image data with a session only', async () => {
    expect((await get('/ui/service/v2/media/X?type=image&getRawImage=true', { cookie })).body.imageStr).toMatch(/^data:image\/svg\+xml;base64,/);
    expect((await get('/ui/service/v2/media/X?getRawImage=true', {})).status).toBe(902);
  });
});
