// Specialty e-mail alerts: the full list of specialties, and the user's preference (the switch and
// the chosen specialties), changed in memory for the life of the process. Only specialties of the
// full list can be chosen, which also bounds the state.
import { sendJson } from '../http.js';
import { readFixture } from './lib/catalogue.js';
import { BadRequestError, handled, jsonObjectBody } from './lib/request.js';

/**
 * @typedef {{ id: number | string, name: string }} Specialty
 * @typedef {{ specialtyId: number | string, specialtyName: string }} ChosenSpecialty
 * @typedef {{ receive: boolean, specialty: ChosenSpecialty[] }} Preference
 */

/** @type {Preference | null} */
let preference = null;

/** @returns {Promise<{ specialties: Specialty[], initialPreference: Preference }>} */
function fixture() {
  return /** @type {Promise<{ specialties: Specialty[], initialPreference: Preference }>} */ (readFixture('alerts.json'));
}

/** The preference, taken from the fixture on first use. */
async function currentPreference() {
  const { initialPreference } = await fixture();
  // Another request may have set it while the file was read.
  preference ??= structuredClone(initialPreference);
  return preference;
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {Preference} current
 */
function sendPreference(res, current) {
  sendJson(res, 200, current);
}

const fullList = handled(async ({ res }) => {
  sendJson(res, 200, (await fixture()).specialties);
});

const getPreference = handled(async ({ res }) => {
  sendPreference(res, await currentPreference());
});

const setReceive = handled(async ({ res, body }) => {
  const { receive } = jsonObjectBody(body);
  if (typeof receive !== 'boolean') throw new BadRequestError('"receive" must be true or false');
  const current = await currentPreference();
  current.receive = receive;
  sendPreference(res, current);
});

const addSpecialty = handled(async ({ res, body }) => {
  const { specialtyId } = jsonObjectBody(body);
  if (typeof specialtyId !== 'number' && typeof specialtyId !== 'string') throw new BadRequestError('"specialtyId" is missing');
  const known = (await fixture()).specialties.find((specialty) => String(specialty.id) === String(specialtyId));
  if (!known) {
    sendJson(res, 404, { status: 'RESOURCE_NOT_FOUND', message: 'No such specialty' });
    return;
  }
  const current = await currentPreference();
  if (!current.specialty.some((chosen) => String(chosen.specialtyId) === String(known.id))) {
    current.specialty.push({ specialtyId: known.id, specialtyName: known.name });
  }
  sendPreference(res, current);
});

const removeSpecialty = handled(async ({ res, params }) => {
  const current = await currentPreference();
  current.specialty = current.specialty.filter((chosen) => String(chosen.specialtyId) !== params.id);
  sendPreference(res, current);
});

const clearSpecialties = handled(async ({ res }) => {
  const current = await currentPreference();
  current.specialty = [];
  sendPreference(res, current);
});

/** @type {import('../router.js').Route[]} */
export const routes = [
  { method: 'GET', path: '/service/user_specialty/full_list', handle: fullList },
  { method: 'GET', path: '/service/alert_preferences', handle: getPreference },
  { method: 'PATCH', path: '/service/alert_preferences', handle: setReceive },
  { method: 'POST', path: '/service/alert_preferences', handle: addSpecialty },
  { method: 'DELETE', path: '/service/alert_preferences/:id', handle: removeSpecialty },
  { method: 'DELETE', path: '/service/alert_preferences', handle: clearSpecialties },
];
