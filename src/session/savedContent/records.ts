// The records of the saved-content database and the pure conversions between them and the
// content records the player reads.
import type { ContentJson, SavedImage as ContentImage } from '../../content/contentTypes';
import { decodeUtf8, encodeUtf8, zlibDeflate, zlibInflate } from '../../platform/zlib';

/** Days a saved copy stays readable without a refresh. */
export const OFFLINE_EXPIRY_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

export type SavedItemErrorType = 'DELETED' | 'UNENTITLED';

/** One saved copy of one user. Records and lists are JSON texts; dates are ISO texts. */
export interface SavedContentItem {
  /** Row key, given by the database. */
  id?: number;
  eid: string;
  contentType: string;
  title?: string;
  copyright?: string;
  /** The item's HTML as zlib bytes. */
  content: Uint8Array;
  dates?: string;
  metadata?: string;
  parentCollection?: string;
  authors?: string;
  outline?: string;
  entitlementInfo?: string;
  /** The usage metadata answered when the copy was saved; for the offline usage report only. */
  usageMetadata?: string;
  webUserId: string;
  /** The publication date that the update check compares. */
  pubDate?: string;
  savedDate: string;
  updatedDate?: string;
  expiryDate: string;
  errorType?: SavedItemErrorType;
}

/** One image of a saved copy: its address before signing and the image as a data URL. */
export interface SavedImage {
  webUserId: string;
  eid: string;
  id: string;
  url: string;
}

/** One reading of a saved copy, kept until it has been reported. */
export interface OfflineUsageEvent {
  /** Row key, given by the database. */
  id?: number;
  eid: string;
  webUserId: string;
  usageMetadata: string;
  viewedAt: string;
  /** 0 or 1: IndexedDB does not index booleans. */
  submitted: 0 | 1;
}

/** A saved copy as the content player reads it, with its bookkeeping fields. */
export interface SavedContentJson extends ContentJson {
  fromOffline: true;
  images: { id: string; url: string }[];
  webUserId: string;
  pubDate?: string;
  savedDate: string;
  updatedDate?: string;
  expiryDate: string;
  errorType?: SavedItemErrorType;
}

export function compressContent(text: string): Uint8Array {
  return zlibDeflate(encodeUtf8(text));
}

export function decompressContent(bytes: Uint8Array): string {
  return decodeUtf8(zlibInflate(bytes));
}

export function expiryFrom(now: Date): string {
  return new Date(now.getTime() + OFFLINE_EXPIRY_DAYS * DAY_MS).toISOString();
}

/** The date the update check compares: the last update, else the publication. */
export function publicationDate(record: Pick<ContentJson, 'dates'>): string | undefined {
  const dates = Array.isArray(record.dates) ? record.dates : [];
  return (dates.find((d) => d?.type === 'LAST_UPDATED') ?? dates.find((d) => d?.type === 'PUBLISHED'))?.date;
}

const json = (value: unknown): string | undefined => (value === undefined ? undefined : JSON.stringify(value));

function parsed<T>(text: string | undefined): T | undefined {
  if (text === undefined) return undefined;
  return JSON.parse(text) as T;
}

/** Only pictures embedded as data can be shown offline and are safe to put into the page. */
export function isImageDataUrl(url: unknown): url is string {
  return typeof url === 'string' && url.startsWith('data:image/');
}

/** The rows that store a content record as the user's copy; citations are not kept. */
export function toSavedContentItem(record: ContentJson, webUserId: string, now: Date): { item: SavedContentItem; images: SavedImage[] } {
  const item: SavedContentItem = {
    eid: record.eid,
    contentType: record.contentType,
    title: record.title,
    copyright: record.copyright,
    content: compressContent(record.content ?? ''),
    dates: json(record.dates),
    metadata: json(record.metadata),
    parentCollection: json(record.parentCollection),
    authors: json(record.authors),
    outline: json(record.outline),
    entitlementInfo: json(record.entitlementInfo),
    webUserId,
    pubDate: publicationDate(record),
    savedDate: now.toISOString(),
    expiryDate: expiryFrom(now),
  };
  const images = (record.images ?? []).map((image: ContentImage) => {
    if (!isImageDataUrl(image.url)) throw new Error(`Image ${image.id} is not embedded as data`);
    return { webUserId, eid: record.eid, id: image.id, url: image.url };
  });
  return { item, images };
}

/** The saved copy as a content record, marked as read from the device. */
export function toContentJson(item: SavedContentItem, images: readonly SavedImage[]): SavedContentJson {
  const record: SavedContentJson = {
    eid: item.eid,
    contentType: item.contentType,
    title: item.title,
    copyright: item.copyright,
    content: decompressContent(item.content),
    dates: parsed(item.dates),
    metadata: parsed(item.metadata),
    parentCollection: parsed(item.parentCollection),
    authors: parsed(item.authors),
    outline: parsed(item.outline),
    entitlementInfo: parsed(item.entitlementInfo),
    images: images.map((image) => ({ id: image.id, url: image.url })),
    fromOffline: true,
    webUserId: item.webUserId,
    pubDate: item.pubDate,
    savedDate: item.savedDate,
    updatedDate: item.updatedDate,
    expiryDate: item.expiryDate,
    errorType: item.errorType,
  };
  // Absent fields stay absent rather than present as undefined.
  for (const key of Object.keys(record) as (keyof SavedContentJson)[]) if (record[key] === undefined) delete record[key];
  return record;
}

/** Usage metadata with a session id is what a reading report needs. */
export function usageSessionId(usageMetadata: string | undefined): string | undefined {
  if (!usageMetadata) return undefined;
  try {
    const value = (JSON.parse(usageMetadata) as { sessionId?: unknown } | null)?.sessionId;
    return typeof value === 'string' && value !== '' ? value : undefined;
  } catch {
    return undefined;
  }
}
