// Requests of the user's specialty e-mail alerts. Failures are the values qxApiFetch throws.
import { endpoints } from '../../app/config/endpoints';
import { qxApiFetch } from '../api/qxApiFetch';

export type SpecialtyId = string | number;

/** One specialty the content service offers. */
export interface Specialty {
  id: SpecialtyId;
  name: string;
  [member: string]: unknown;
}

/** One specialty the user chose. */
export interface ChosenSpecialty {
  specialtyId: SpecialtyId;
  [member: string]: unknown;
}

/** The user's alert preference as the content service holds it. */
export interface AlertPreference {
  receive: boolean;
  specialty: ChosenSpecialty[];
}

const JSON_HEADERS = { accept: 'application/json', 'Content-Type': 'application/json' };

export function fetchAlertSpecialtiesFullList(): Promise<Specialty[]> {
  return qxApiFetch<Specialty[]>({ path: endpoints.alertSpecialtiesFullList });
}

export function fetchAlertPreference(): Promise<AlertPreference> {
  return qxApiFetch<AlertPreference>({ path: endpoints.alertSubscriptionPreference });
}

// The changing requests ask for the raw answer: their bodies are not read.
async function change(method: string, path: string, body?: object): Promise<void> {
  await qxApiFetch({
    path,
    options: { method, headers: JSON_HEADERS, ...(body ? { body: JSON.stringify(body) } : {}) },
    getRawResponse: true,
  });
}

export function updateAlertReceive(receive: boolean): Promise<void> {
  return change('PATCH', endpoints.alertSubscriptionPreference, { receive });
}

export function addAlertSpecialty(specialty: Pick<Specialty, 'id' | 'name'>): Promise<void> {
  return change('POST', endpoints.alertSubscriptionPreference, { specialtyId: specialty.id, specialtyName: specialty.name });
}

export function removeAlertSpecialty(id: SpecialtyId): Promise<void> {
  return change('DELETE', `${endpoints.alertSubscriptionPreference}/${encodeURIComponent(String(id))}`);
}

/** Removes every chosen specialty on the server. */
export function clearAlertSpecialties(): Promise<void> {
  return change('DELETE', endpoints.alertSubscriptionPreference);
}
