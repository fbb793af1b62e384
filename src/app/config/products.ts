import { getBuildSettings } from '../../platform/buildSettings';
import { getBundleId } from '../../platform/buildIdentity';
import { getProductRole } from '../storage/storage';
import { domainExtension } from './domains';

export const PRODUCT = { QX: 'QX', QX_NOW: 'QX_NOW' } as const;
export type Product = (typeof PRODUCT)[keyof typeof PRODUCT];

export const QX_PHYSICIAN = 'QX_PHYSICIAN';
export const QX_NURSING = 'QX_NURSING';
export type ProductRole = typeof QX_PHYSICIAN | typeof QX_NURSING;

export const SUBSCRIPTION_TYPES = { ORGANIZATIONAL: 'Organizational', PERSONAL: 'Personal' } as const;
export type SubscriptionType = (typeof SUBSCRIPTION_TYPES)[keyof typeof SUBSCRIPTION_TYPES];

export function getProduct(): Product {
  return getBundleId()?.includes('qxnow') ? PRODUCT.QX_NOW : PRODUCT.QX;
}

export function isQXProduct(): boolean {
  return getProduct() === PRODUCT.QX;
}

export function isQXNowProduct(): boolean {
  return getProduct() === PRODUCT.QX_NOW;
}

export function isQXNursing(): boolean {
  return isQXProduct() && getProductRole() === QX_NURSING;
}

export function isProdBuild(): boolean {
  const bundleId = getBundleId();
  if (!bundleId) return false;
  const settings = getBuildSettings();
  return [settings.QX_NOW_PROD_BUNDLE_ID, settings.QX_PROD_BUNDLE_ID, settings.QX_PROD_BUNDLE_ID_ALT].includes(bundleId);
}

export function isDebugBuild(): boolean {
  return getBundleId()?.includes('.debug') ?? false;
}

export function isV3Content(contentId: string | null | undefined): boolean {
  return typeof contentId === 'string' && contentId.includes('CPLD');
}

export interface EditionEntry {
  /** English name, the default text of its message. */
  label: string;
  /** The code stored as the product code and sent to the servers. */
  code: string;
  /** Message id of the edition's name. */
  po_term: string;
  /** Public web address without scheme. */
  url_adress: string;
}

export type EditionKey = 'QX_AU' | 'QX_AU_NURSING' | 'QX_FR' | 'QX_JP' | 'QX_IN' | 'QX_ES' | 'QX_US' | 'QX_US_NURSING';

function edition(key: EditionKey, label: string, code: string, path = ''): EditionEntry {
  const host = getBuildSettings().EDITION_WEB_HOST;
  return { label, code, po_term: `EditionSelection.label.${key}`, url_adress: `${host}.${domainExtension[code]}${path}` };
}

// Callers list these in this order and look entries up by `code`.
export const productCodes: Readonly<Record<EditionKey, EditionEntry>> = Object.freeze({
  QX_AU: edition('QX_AU', 'Quexal Australia', 'QX_AU'),
  QX_AU_NURSING: edition('QX_AU_NURSING', 'Quexal Nursing Australia', 'QX_AU_NURSING', '/nursing'),
  QX_FR: edition('QX_FR', 'Quexal France', 'QX_FR'),
  QX_JP: edition('QX_JP', 'Quexal Japan', 'QX_JP'),
  QX_IN: edition('QX_IN', 'Quexal South Asia', 'QX_SOUTH_ASIA'),
  QX_ES: edition('QX_ES', 'Quexal Spain and Latin America', 'QX_ES'),
  QX_US: edition('QX_US', 'Quexal', 'QX_US'),
  QX_US_NURSING: edition('QX_US_NURSING', 'Quexal Nursing', 'QX_US_NURSING', '/nursing'),
});

/** Editions in which reading content records CME credits. */
export const editionsToAllowRecordCME: readonly string[] = Object.freeze([productCodes.QX_ES.code, productCodes.QX_US.code]);

/** The edition entry whose stored code is `code` (never looked up by table key: "QX_IN" is no code). */
export function getEditionEntryByCode(code: string | null | undefined): EditionEntry | undefined {
  if (!code) return undefined;
  return Object.values(productCodes).find((entry) => entry.code === code);
}
