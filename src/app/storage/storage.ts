// The one reader and writer of the app's key-value values: one accessor per stored value.
import { getAsyncStore, getSyncMirror } from '../../platform/keyValueStore';
import type { UserInfo } from '../../session/types/user';
import { ProductLocales } from '../config/domains';
import { getLogService } from '../utils/log';
import { logDroppedFields, readRecord, readText } from './fieldReaders';
import { checkUserFields } from './savedUser';
import { STORAGE_KEYS } from './storageKeys';

export { STORAGE_KEYS };

// A stored text that is not JSON counts as nothing stored (the next write replaces it); the
// reader that needs to tell the two apart says so.
function parseStored(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Loads the synchronous mirror; start-up awaits this before any synchronous read. */
export function loadStorage(): Promise<void> {
  return getSyncMirror().init();
}

// --- synchronous values (mirror) ---

function mirrorGetter(key: string) {
  return (): string | undefined => getSyncMirror().getItem(key);
}
function mirrorSetter(key: string) {
  return (value: string): void => getSyncMirror().setItem(key, value);
}
function mirrorClearer(key: string) {
  return (): void => getSyncMirror().removeItem(key);
}

export const getCodeVerifier = mirrorGetter(STORAGE_KEYS.CODE_VERIFIER);
export const setCodeVerifier = mirrorSetter(STORAGE_KEYS.CODE_VERIFIER);
export const clearCodeVerifier = mirrorClearer(STORAGE_KEYS.CODE_VERIFIER);

/** When the user last postponed a treaty update: milliseconds since the epoch, as text. */
export const getIgnoredUpdateDate = mirrorGetter(STORAGE_KEYS.OCD_IGNORED_UPDATE_DATE);
export const setIgnoredUpdateDate = mirrorSetter(STORAGE_KEYS.OCD_IGNORED_UPDATE_DATE);
export const clearIgnoredUpdateDate = mirrorClearer(STORAGE_KEYS.OCD_IGNORED_UPDATE_DATE);

export const getIdToken = mirrorGetter(STORAGE_KEYS.ID_TOKEN);
export const setIdToken = mirrorSetter(STORAGE_KEYS.ID_TOKEN);

/**
 * Product code and role are read on nearly every call, so each getter keeps its last value
 * until a write through this module marks it stale.
 */
class CachedMirrorValue {
  private value: string | undefined;
  private stale = true;
  // Said once per refused text, not on every read.
  private refused: string | undefined;

  constructor(
    private readonly key: string,
    private readonly isKnown: (text: string) => boolean,
  ) {}

  get(): string | undefined {
    if (this.stale || !this.value) {
      this.value = this.read();
      this.stale = false;
    }
    return this.value;
  }

  /** A stored text that names nothing the app knows counts as nothing stored. */
  private read(): string | undefined {
    const text = getSyncMirror().getItem(this.key);
    if (text === undefined || this.isKnown(text)) return text;
    if (text !== this.refused) getLogService().warn(`The stored ${this.key} names nothing known; taken as absent`);
    this.refused = text;
    return undefined;
  }

  set(value: string): void {
    getSyncMirror().setItem(this.key, value);
    this.stale = true;
  }

  clear(): void {
    getSyncMirror().removeItem(this.key);
    this.stale = true;
  }

  invalidate(): void {
    this.stale = true;
  }
}

// The edition codes are the keys of the editions' server locales (the edition table itself is
// built on this module's role getter).
const isEditionCode = (text: string): boolean => Object.hasOwn(ProductLocales, text);
const PRODUCT_ROLES: readonly string[] = ['QX_PHYSICIAN', 'QX_NURSING'];

const productCode = new CachedMirrorValue(STORAGE_KEYS.QX_PRODUCT_CODE, isEditionCode);
const productRole = new CachedMirrorValue(STORAGE_KEYS.QX_PRODUCT_ROLE, (text) => PRODUCT_ROLES.includes(text));

export const getProductCode = (): string | undefined => productCode.get();
export const setProductCode = (code: string): void => productCode.set(code);
export const clearProductCode = (): void => productCode.clear();

export const getProductRole = (): string | undefined => productRole.get();
export const setProductRole = (role: string): void => productRole.set(role);
export const clearProductRole = (): void => productRole.clear();

/** Tests only: forget the cached code and role (the mirror is replaced between tests). */
export function invalidateStorageCaches(): void {
  productCode.invalidate();
  productRole.invalidate();
}

export interface VideoQualityObject {
  value: string;
  date: Date;
}

/** The stored choice, or nothing when it lacks a text value or a readable date. */
export function checkVideoQualityObject(value: unknown): VideoQualityObject | undefined {
  const record = readRecord(value);
  const choice = readText(record?.value);
  const date = new Date(readText(record?.date) ?? Number.NaN);
  return choice === undefined || Number.isNaN(date.getTime()) ? undefined : { value: choice, date };
}

export function getVideoQualityObject(): VideoQualityObject | undefined {
  const text = getSyncMirror().getItem(STORAGE_KEYS.VIDEO_QUALITY_OBJECT);
  if (text === undefined) return undefined;
  const choice = checkVideoQualityObject(parseStored(text));
  if (!choice) getLogService().warn(`The stored ${STORAGE_KEYS.VIDEO_QUALITY_OBJECT} is no quality choice; taken as absent`);
  return choice;
}

export function setVideoQualityObject(choice: VideoQualityObject): void {
  // The date keeps its full local text form (weekday, month, day, year, time and zone).
  const stored = { value: choice.value, date: choice.date.toString() };
  getSyncMirror().setItem(STORAGE_KEYS.VIDEO_QUALITY_OBJECT, JSON.stringify(stored));
}

export const clearVideoQualityObject = mirrorClearer(STORAGE_KEYS.VIDEO_QUALITY_OBJECT);

// --- asynchronous values ---

/** Best effort: gives undefined when the store cannot be read. */
export async function getSearchCount(): Promise<number | undefined> {
  try {
    const text = await getAsyncStore().getItem(STORAGE_KEYS.SEARCH_COUNT);
    const count = text === null ? 0 : parseInt(text, 10);
    // A text that is no number counts as nothing stored.
    return Number.isNaN(count) ? 0 : count;
  } catch {
    return undefined;
  }
}

export async function setSearchCount(count: number): Promise<void> {
  try {
    await getAsyncStore().setItem(STORAGE_KEYS.SEARCH_COUNT, String(count));
  } catch {
    // best effort
  }
}

export interface SavedUserRead {
  /** The checked user record; null when none is stored or the stored text is no record. */
  user: UserInfo | null;
  /** Something is stored that is no user record (not JSON, or no object). */
  unusable: boolean;
}

/** Rejects when the store fails; fields of the wrong kind are left out (and named in the log). */
export async function readSavedUserInfo(): Promise<SavedUserRead> {
  const text = await getAsyncStore().getItem(STORAGE_KEYS.SAVED_USER_INFO);
  if (text === null) return { user: null, unusable: false };
  const dropped: string[] = [];
  const user = checkUserFields(parseStored(text), dropped);
  logDroppedFields(`stored ${STORAGE_KEYS.SAVED_USER_INFO}`, dropped);
  return user ? { user, unusable: false } : { user: null, unusable: true };
}

/** The saved user, or null when none is stored or it is no record; rejects when the store fails. */
export async function getSavedUserInfo(): Promise<UserInfo | null> {
  return (await readSavedUserInfo()).user;
}

export async function setSavedUserInfo(user: UserInfo): Promise<void> {
  await getAsyncStore().setItem(STORAGE_KEYS.SAVED_USER_INFO, JSON.stringify(user));
}

export async function clearSavedUserInfo(): Promise<void> {
  await getAsyncStore().removeItem(STORAGE_KEYS.SAVED_USER_INFO);
}

export async function getLastLocaleUsed(): Promise<string | null> {
  return getAsyncStore().getItem(STORAGE_KEYS.LAST_LOCALE_USED);
}

export async function setLastLocaleUsed(locale: string): Promise<void> {
  await getAsyncStore().setItem(STORAGE_KEYS.LAST_LOCALE_USED, locale);
}

/** Best effort: false unless "true" is stored and readable. */
export async function getSavedEntitlementOption(): Promise<boolean> {
  try {
    return (await getAsyncStore().getItem(STORAGE_KEYS.ENTITLEMENT_SWITCH)) === 'true';
  } catch {
    return false;
  }
}

export async function setSavedEntitlementOption(flag: boolean): Promise<void> {
  try {
    await getAsyncStore().setItem(STORAGE_KEYS.ENTITLEMENT_SWITCH, flag ? 'true' : 'false');
  } catch {
    // best effort
  }
}

/** A new installation has nothing stored: mark it fresh at once and say so. */
export async function getIsFreshInstall(): Promise<string> {
  const store = getAsyncStore();
  const text = await store.getItem(STORAGE_KEYS.IS_FRESH_INSTALL);
  if (text !== null) return text;
  await store.setItem(STORAGE_KEYS.IS_FRESH_INSTALL, 'true');
  return 'true';
}

export async function setIsFreshInstall(text: string): Promise<void> {
  await getAsyncStore().setItem(STORAGE_KEYS.IS_FRESH_INSTALL, text);
}

/** The current subscription type of the persisted subscription-type store, if any. */
export async function getSubscriptionType(): Promise<string | undefined> {
  const text = await getAsyncStore().getItem(STORAGE_KEYS.SUBSCRIPTION_TYPES_STORE);
  if (text === null) return undefined;
  const record = readRecord(parseStored(text));
  return readText(record?.currentSubscriptionType);
}
