import { productCodes, QX_NURSING, type EditionEntry, type EditionKey } from '../app/config/products';

const NURSING_EDITIONS: readonly EditionKey[] = ['QX_US_NURSING', 'QX_AU_NURSING'];
const PHYSICIAN_EDITIONS: readonly EditionKey[] = ['QX_US', 'QX_AU', 'QX_FR', 'QX_JP', 'QX_ES', 'QX_IN'];

/** The editions a role may choose from, in the order they are offered; any role but nursing gets the physician ones. */
export function getEditionsForRole(role: string | null | undefined): EditionEntry[] {
  const keys = role === QX_NURSING ? NURSING_EDITIONS : PHYSICIAN_EDITIONS;
  return keys.map((key) => productCodes[key]);
}
