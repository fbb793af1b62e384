// CME stand-ins for the sandbox user: the potential-credit count, the CME tab's summary, credit
// events of readings and claim certificates (a tiny demo PDF), from fixtures/cme.json. Every path
// needs a live session (902 without one) and answers 403 for another user's id.
import { sendJson } from '../http.js';
import { readFixture } from './lib/catalogue.js';
import { withSession } from './lib/contentAccess.js';
import { BadRequestError, boolParam, handled, intParam, jsonObjectBody } from './lib/request.js';
import { currentSession } from './session.js';

const DAY_MS = 24 * 3600 * 1000;
const RECENT_CLAIMS = 3;
const MAX_ID_LENGTH = 64;
const BROKEN_CERTIFICATE_CLAIM = 7021;

/**
 * @typedef {object} DemoClaim
 * @property {number} id
 * @property {number} ageDays
 * @property {number} value
 * @property {string[]} queries
 */

/**
 * @typedef {object} DemoPotentialCredit
 * @property {string} id
 * @property {number} ageDays
 * @property {string} query
 * @property {number} value
 * @property {string[]} titles
 */

/**
 * @typedef {object} CmeFixture
 * @property {number} potentialCredits
 * @property {DemoPotentialCredit[]} potentialCreditList
 * @property {{ period: string, potential: number, claimed: number }[]} periodic
 * @property {DemoClaim[]} claims
 */

/**
 * What a session has booked: readings add one potential credit each.
 * @typedef {object} CmeState
 * @property {number} booked
 * @property {number} nextCredit
 * @property {Map<string, { query: string, loggedDate: number, value: number, titles: string[] }>} credits
 * @property {{ id: number, date: number, value: number, queries: string[] }[]} claims claims made in this session
 * @property {Set<string>} claimedCredits ids of the credits those claims took
 */

/** @type {WeakMap<object, CmeState>} */
const states = new WeakMap();

/** @param {object} session */
function stateOf(session) {
  let state = states.get(session);
  if (!state) {
    state = { booked: 0, nextCredit: 1, credits: new Map(), claims: [], claimedCredits: new Set() };
    states.set(session, state);
  }
  return state;
}

/** @returns {Promise<CmeFixture>} */
function fixture() {
  return /** @type {Promise<CmeFixture>} */ (readFixture('cme.json'));
}

/**
 * Local noon `ageDays` days ago, in milliseconds; never later than a minute ago, so that a demo
 * record of today is already past in the morning and a new claim sorts before it.
 */
function claimDate(/** @type {number} */ ageDays) {
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  return Math.min(noon.getTime() - ageDays * DAY_MS, Date.now() - 60_000);
}

/** @param {DemoClaim} claim */
function claimRecord({ id, ageDays, value, queries }) {
  return { id, date: claimDate(ageDays), value, queries };
}

/**
 * The session of a request whose user id (query or body) is the session's own; answers 902 or
 * 403 otherwise.
 * @param {import('../router.js').RouteContext} ctx
 * @param {unknown} userId
 */
function ownSession(ctx, userId) {
  if (!withSession(ctx)) return undefined;
  const session = currentSession(ctx.req);
  if (!session || String(userId ?? '') !== String(session.user.user_id ?? '')) {
    sendJson(ctx.res, 403, { error: 'Forbidden' });
    return undefined;
  }
  return session;
}

/** @param {CmeFixture} data @param {object} session */
function potentialOf(data, session) {
  const state = stateOf(session);
  const claimedTotal = state.claims.reduce((sum, claim) => sum + claim.value, 0);
  return Math.max(0, data.potentialCredits + state.booked - claimedTotal);
}

/** The fixture's claims and the session's own, as claim records. @param {CmeFixture} data @param {object} session */
function claimsOf(data, session) {
  return [...data.claims.map(claimRecord), ...stateOf(session).claims];
}

// A one-page PDF whose cross-reference offsets are worked out here, so it stays well formed.
function demoCertificate() {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 144] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    null,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  const stream = 'BT /F1 14 Tf 24 72 Td (Demo CME certificate) Tj ET';
  objects[3] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`;
  let text = '%PDF-1.4\n';
  const offsets = objects.map((body, index) => {
    const offset = text.length;
    text += `${index + 1} 0 obj\n${body}\nendobj\n`;
    return offset;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  text += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
}

const CERTIFICATE = demoCertificate();

/** @type {import('../router.js').Route[]} */
export const routes = [
  {
    method: 'GET',
    path: '/service/cme/potential_credits_count',
    handle: async (ctx) => {
      const session = ownSession(ctx, ctx.query.get('user_id'));
      if (!session) return;
      sendJson(ctx.res, 200, { potential_credits_count: potentialOf(await fixture(), session) });
    },
  },
  {
    method: 'GET',
    path: '/service/cme/summarized_monthly_data',
    handle: async (ctx) => {
      const session = ownSession(ctx, ctx.query.get('user_id'));
      if (!session) return;
      const data = await fixture();
      const claims = claimsOf(data, session);
      const newestFirst = [...claims].sort((a, b) => b.date - a.date);
      const claimed = claims.reduce((sum, claim) => sum + claim.value, 0);
      sendJson(ctx.res, 200, {
        periodic: data.periodic,
        total: { potential: potentialOf(data, session), claimed: Math.round(claimed * 10) / 10 },
        recent_claims: newestFirst.slice(0, RECENT_CLAIMS),
      });
    },
  },
  {
    method: 'POST',
    path: '/service/cme/credit_events',
    handle: handled(async (ctx) => {
      const body = jsonObjectBody(ctx.body);
      const session = ownSession(ctx, body.user_id);
      if (!session) return;
      if (typeof body.query !== 'string' || body.query === '') throw new BadRequestError('"query" must be a non-empty text');
      const creditId = body.credit_id;
      if (creditId !== undefined && (typeof creditId !== 'string' || creditId.length > MAX_ID_LENGTH)) {
        throw new BadRequestError('"credit_id" must be a short text');
      }
      const state = stateOf(session);
      const id = creditId ? creditId : `demo-credit-${state.nextCredit++}`;
      state.booked += 1;
      const booked = state.credits.get(id);
      const title = typeof body.content_title === 'string' ? body.content_title : '';
      if (booked) {
        booked.value += 1;
        booked.titles.push(title);
      } else {
        state.credits.set(id, { query: body.query, loggedDate: Date.now(), value: 1, titles: [title] });
      }
      sendJson(ctx.res, 200, { credit_id: id, potential_credits: potentialOf(await fixture(), session) });
    }),
  },
  {
    method: 'GET',
    path: '/service/cme/certificate',
    handle: async (ctx) => {
      const session = ownSession(ctx, ctx.query.get('user_id'));
      if (!session) return;
      const claimId = Number(ctx.query.get('claim_id'));
      if (claimId === BROKEN_CERTIFICATE_CLAIM) {
        const page = '<!DOCTYPE html><html><body><h1>Internal error</h1></body></html>';
        ctx.res.writeHead(500, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': Buffer.byteLength(page) });
        ctx.res.end(page);
        return;
      }
      const data = await fixture();
      if (!claimsOf(data, session).some((claim) => claim.id === claimId)) {
        sendJson(ctx.res, 404, { error: 'No such claim' });
        return;
      }
      ctx.res.writeHead(200, {
        'Content-Type': 'application/pdf',
        'Content-Length': CERTIFICATE.length,
        'Cache-Control': 'no-store',
      });
      ctx.res.end(CERTIFICATE);
    },
  },
  {
    method: 'GET',
    path: '/service/cme/claimed_credits',
    handle: handled(async (ctx) => claimedCredits(ctx)),
  },
];

const MAX_CLAIMS_PAGE = 100;
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** The local calendar day of a time, "YYYY-MM-DD". */
function localDay(/** @type {number} */ time) {
  const date = new Date(time);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/** A "YYYY-MM-DD" bound or "" for none. @param {URLSearchParams} query @param {string} name */
function dayParam(query, name) {
  const value = query.get(name) ?? '';
  if (value !== '' && !DAY_TEXT.test(value)) throw new BadRequestError(`"${name}" must be a date YYYY-MM-DD`);
  return value;
}

/**
 * A page of the session user's claims: from `start_date` (inclusive) to `end_date` (exclusive)
 * by the claim's local day, newest first unless `ascending`; the total only with `show_total`.
 * @param {import('../router.js').RouteContext} ctx
 */
async function claimedCredits(ctx) {
  const { query } = ctx;
  const session = ownSession(ctx, query.get('user_id'));
  if (!session) return;
  const start = dayParam(query, 'start_date');
  const end = dayParam(query, 'end_date');
  const index = intParam(query, 'index', { fallback: 0 });
  const count = intParam(query, 'count', { fallback: 20, min: 1, max: MAX_CLAIMS_PAGE });
  const ascending = boolParam(query, 'ascending', false);
  const showTotal = boolParam(query, 'show_total', false);
  const matching = claimsOf(await fixture(), session)
    .filter((claim) => (!start || localDay(claim.date) >= start) && (!end || localDay(claim.date) < end))
    .sort((a, b) => (ascending ? a.date - b.date : b.date - a.date));
  sendJson(ctx.res, 200, {
    claimed_credits: matching.slice(index, index + count),
    ...(showTotal ? { total_items: matching.length } : {}),
  });
}

/**
 * The session user's potential credits: the demo ones and one per credit that readings booked,
 * filtered and ordered like the claims.
 * @param {import('../router.js').RouteContext} ctx
 */
async function potentialCredits(ctx) {
  const { query } = ctx;
  const session = ownSession(ctx, query.get('user_id'));
  if (!session) return;
  const start = dayParam(query, 'start_date');
  const end = dayParam(query, 'end_date');
  const index = intParam(query, 'index', { fallback: 0 });
  const count = intParam(query, 'count', { fallback: 20, min: 1, max: MAX_CLAIMS_PAGE });
  const ascending = boolParam(query, 'ascending', false);
  const showTotal = boolParam(query, 'show_total', false);
  const demo = ((await fixture()).potentialCreditList ?? []).map((credit) => ({
    id: credit.id,
    loggedDate: claimDate(credit.ageDays),
    query: credit.query,
    value: credit.value,
    viewedContents: credit.titles.map((title) => ({ title })),
  }));
  const booked = [...stateOf(session).credits].map(([id, credit]) => ({
    id,
    loggedDate: credit.loggedDate,
    query: credit.query,
    value: credit.value,
    viewedContents: credit.titles.map((title) => ({ title })),
  }));
  const { claimedCredits } = stateOf(session);
  const matching = [...demo, ...booked]
    .filter((credit) => !claimedCredits.has(String(credit.id)))
    .filter((credit) => (!start || localDay(credit.loggedDate) >= start) && (!end || localDay(credit.loggedDate) < end))
    .sort((a, b) => (ascending ? a.loggedDate - b.loggedDate : b.loggedDate - a.loggedDate));
  sendJson(ctx.res, 200, {
    potential_credits: matching.slice(index, index + count),
    ...(showTotal ? { total_items: matching.length } : {}),
  });
}

routes.push({
  method: 'GET',
  path: '/service/cme/potential_credits',
  handle: handled(async (ctx) => potentialCredits(ctx)),
});

// Claiming: the evaluation survey and the claim request. Demo data only.
const ORG_ID = 'QX_V2';
const NEXT_CLAIM_ID_START = 8001;
let nextClaimId = NEXT_CLAIM_ID_START;
/** Test-only switch: when on, every claim is refused. */
let refuseClaims = false;
/** Test-only switch: when on, a claim is made and then answered 502, as by a gateway that lost the answer. */
let dropClaimAnswers = false;
export const CLAIM_REFUSAL_CONTROL_PATH = '/__control/cme_claims';

const REFLECTION_OPTIONS = {
  applied_uses: [
    { id: 101, text: 'Confirmed a diagnosis (demo)' },
    { id: 102, text: 'Changed a treatment plan (demo)' },
    { id: 103, text: 'Educated a patient (demo)' },
  ],
  searched_fors: [
    { id: 201, text: 'Diagnosis (demo)' },
    { id: 202, text: 'Treatment (demo)' },
    { id: 203, text: 'Drug dosing (demo)' },
  ],
};

// Sent out of order on purpose: the app sorts them by `order`.
const SURVEY_QUESTIONS = [
  {
    id: 'q-list',
    order: 2,
    type: 'List',
    text: 'Where do you mostly practise? (demo)',
    required: false,
    choices: [
      { id: 31, text: 'Clinic (demo)', value: 0 },
      { id: 32, text: 'Hospital ward (demo)', value: 0 },
      { id: 33, text: 'Emergency department (demo)', value: 0 },
    ],
  },
  {
    id: 'q-bias',
    order: 0,
    type: 'Conditional Text',
    text: 'Did you notice commercial bias? (demo)',
    required: true,
    choices: [
      { id: 11, text: 'No (demo)', value: 0 },
      { id: 12, text: 'Yes (demo)', value: 1 },
    ],
  },
  {
    id: 'q-scale',
    order: 1,
    type: 'Scale',
    text: 'How useful was the content? (demo)',
    required: true,
    choices: [
      { id: 21, text: 'Not useful (demo)', value: 0 },
      { id: 22, text: 'Useful (demo)', value: 0 },
      { id: 23, text: 'Very useful (demo)', value: 0 },
    ],
  },
  {
    id: 'q-comments',
    order: 4,
    type: 'Open Text',
    text: 'Any other comments? (demo)',
    required: false,
    choices: [],
  },
  {
    id: 'q-change',
    order: 3,
    type: 'Open Text',
    text: 'What will you change in your practice? (demo)',
    required: true,
    choices: [],
  },
];

/** @param {unknown} value */
function isId(value) {
  return (typeof value === 'string' && value !== '' && value.length <= MAX_ID_LENGTH) || Number.isInteger(value);
}

/** The session's potential credits by id, demo and booked. @param {object} session */
async function potentialById(session) {
  const state = stateOf(session);
  /** @type {Map<string, { query: string, value: number }>} */
  const byId = new Map();
  for (const credit of (await fixture()).potentialCreditList ?? []) byId.set(String(credit.id), credit);
  for (const [id, credit] of state.credits) byId.set(id, credit);
  for (const id of state.claimedCredits) byId.delete(id);
  return byId;
}

/** @param {import('../router.js').RouteContext} ctx */
async function claimRequest(ctx) {
  const body = jsonObjectBody(ctx.body);
  const session = ownSession(ctx, body.user_id);
  if (!session) return;
  if (refuseClaims) {
    sendJson(ctx.res, 422, { error: 'Claims are refused (test control)' });
    return;
  }
  if (body.org_id !== ORG_ID) throw new BadRequestError(`"org_id" must be "${ORG_ID}"`);
  const { credits, answers } = body;
  if (!Array.isArray(credits) || credits.length === 0) throw new BadRequestError('"credits" must be a non-empty list');
  if (!Array.isArray(answers)) throw new BadRequestError('"answers" must be a list');
  const appliedIds = new Set(REFLECTION_OPTIONS.applied_uses.map((option) => option.id));
  const searchedIds = new Set(REFLECTION_OPTIONS.searched_fors.map((option) => option.id));
  const potential = await potentialById(session);
  const seen = new Set();
  let total = 0;
  /** @type {string[]} */
  const queries = [];
  for (const credit of credits) {
    if (typeof credit !== 'object' || credit === null || !isId(credit.id)) throw new BadRequestError('Each credit needs an id');
    if (!appliedIds.has(credit.applied_use_id) || !searchedIds.has(credit.searched_for_id)) {
      throw new BadRequestError('Each credit needs a known applied use and searched-for option');
    }
    const id = String(credit.id);
    if (seen.has(id)) throw new BadRequestError('A credit is listed twice');
    seen.add(id);
    const record = potential.get(id);
    if (!record) {
      sendJson(ctx.res, 409, { error: `Credit ${id} is not claimable` });
      return;
    }
    total += record.value;
    queries.push(record.query);
  }
  total = Math.round(total * 10) / 10;
  if (Number(body.value) !== total || Number(body.duration) !== total) {
    throw new BadRequestError('"value" and "duration" must be the credits\' total');
  }
  const answered = new Set(answers.filter((answer) => typeof answer === 'object' && answer !== null).map((answer) => String(answer.question_id)));
  const missing = SURVEY_QUESTIONS.filter((question) => question.required && !answered.has(question.id));
  if (missing.length > 0) throw new BadRequestError(`No answer to ${missing.map((question) => question.id).join(', ')}`);
  const state = stateOf(session);
  const claim = { id: nextClaimId++, date: Date.now(), value: total, queries };
  state.claims.push(claim);
  for (const id of seen) state.claimedCredits.add(id);
  if (dropClaimAnswers) {
    const page = '<!DOCTYPE html><html><body><h1>Bad gateway</h1></body></html>';
    ctx.res.writeHead(502, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': Buffer.byteLength(page) });
    ctx.res.end(page);
    return;
  }
  sendJson(ctx.res, 200, { claim_id: claim.id });
}

routes.push(
  {
    method: 'GET',
    path: '/service/cme/survey_form_data',
    handle: handled(async (ctx) => {
      if (!withSession(ctx)) return;
      if (ctx.query.get('org_id') !== ORG_ID) throw new BadRequestError(`"org_id" must be "${ORG_ID}"`);
      sendJson(ctx.res, 200, { ...REFLECTION_OPTIONS, locale: 'en_US', survey: { questions: SURVEY_QUESTIONS } });
    }),
  },
  {
    method: 'POST',
    path: '/service/cme/claim_request',
    handle: handled(async (ctx) => claimRequest(ctx)),
  },
  {
    method: 'POST',
    path: CLAIM_REFUSAL_CONTROL_PATH,
    // Sets the switches given: `refuse` and `dropAnswer`, each true or false; at least one.
    handle: handled(async ({ res, body }) => {
      const { refuse, dropAnswer } = jsonObjectBody(body);
      if (refuse === undefined && dropAnswer === undefined) throw new BadRequestError('"refuse" or "dropAnswer" is needed');
      if (refuse !== undefined && typeof refuse !== 'boolean') throw new BadRequestError('"refuse" must be true or false');
      if (dropAnswer !== undefined && typeof dropAnswer !== 'boolean') throw new BadRequestError('"dropAnswer" must be true or false');
      if (refuse !== undefined) refuseClaims = refuse;
      if (dropAnswer !== undefined) dropClaimAnswers = dropAnswer;
      sendJson(res, 200, { refuse: refuseClaims, dropAnswer: dropClaimAnswers });
    }),
  },
);
