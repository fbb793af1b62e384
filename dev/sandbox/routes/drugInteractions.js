// Drug-interaction report stand-in: one fictitious interaction between the two demo drugs, none
// for any other set; a request without ids is refused.
import { sendJson } from '../http.js';
import { BadRequestError, handled, listParam } from './lib/request.js';

const DEMO_PAIR = ['demo-drug-demoprofeno', 'demo-drug-ficticilina'];

const DEMO_REPORT = Object.freeze({
  results: [
    {
      severity: 2,
      subject: 'demo-drug-demoprofeno',
      object: 'demo-drug-ficticilina',
      comment: 'Interação fictícia de demonstração: acompanhar a função renal (demo).',
    },
  ],
  searchConcepts: [
    { id: 'demo-drug-demoprofeno', label: 'demoprofeno (conceito demo)' },
    { id: 'demo-drug-ficticilina', label: 'ficticilina (conceito demo)' },
  ],
});

const drugInteractions = handled(async ({ req, res, query }) => {
  const ids = listParam(req, query, 'imuids', { commaLists: true });
  if (ids.length === 0) throw new BadRequestError('imuids is required');
  const hasPair = DEMO_PAIR.every((id) => ids.includes(id));
  sendJson(res, 200, hasPair ? DEMO_REPORT : { results: [], searchConcepts: [] });
});

/** @type {import('../router.js').Route[]} */
export const routes = [{ method: 'GET', path: '/service/search/drug_interactions', handle: drugInteractions }];
