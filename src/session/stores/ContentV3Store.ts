import { makeAutoObservable, observable, observableRef, observableShallow } from 'mobx';

/** One outline route of a V3 page: a section id in the page, in outline order. */
export interface ContentRoute {
  /** Position in the flat list, from 0. */
  index: number;
  id: string;
  /** 0 for a top section. */
  level: number;
  title: string;
}

/** The V3 metadata record as the content service sends it; any member may be absent. */
export interface ContentV3Metadata {
  '@id'?: string;
  '@type'?: string;
  'hcs:hasConsumerFriendlyName'?: string;
  copyrightLine?: string;
  copyrightYear?: string;
  country?: string;
  createdDate?: string;
  description?: string;
  hasAuthor?: unknown[];
  hasCreator?: { '@id'?: string; '@type'?: string; name?: string };
  hasPart?: unknown[];
  hasPublisher?: { '@type'?: string; name?: string };
  hscsInfo?: { action?: string; collecId?: string; contentTypeAbbr?: string; subtype?: string };
  identifier?: unknown[];
  inLanguage?: string;
  modifiedDate?: string;
  publishedDate?: string;
  title?: string;
  authors?: string;
  contentType?: string;
  [member: string]: unknown;
}

/** A V3 content item as its player shows it. */
export interface ContentV3 {
  html: { content: string; outline?: unknown[] };
  metadata: ContentV3Metadata;
  routes?: ContentRoute[];
  /** The content's bibliography HTML; empty when it has none. */
  references?: string;
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const member of Object.values(value)) deepFreeze(member);
    Object.freeze(value);
  }
  return value;
}

/** The empty V3 record: no routes and no references. */
export const DefaultContentV3: ContentV3 = deepFreeze({
  html: { content: '', outline: [] },
  metadata: {
    '@id': '',
    '@type': '',
    'hcs:hasConsumerFriendlyName': '',
    copyrightLine: '',
    copyrightYear: '',
    country: '',
    createdDate: '',
    description: '',
    hasAuthor: [],
    hasCreator: { '@id': '', '@type': '', name: '' },
    hasPart: [],
    hasPublisher: { '@type': '', name: '' },
    hscsInfo: { action: '', collecId: '', contentTypeAbbr: '', subtype: '' },
    identifier: [],
    inLanguage: '',
    modifiedDate: '',
    publishedDate: '',
    title: '',
    authors: '',
    contentType: '',
  },
});

/** What one content id's loaders and players show. */
export interface ContentV3Entry {
  isLoading: boolean;
  /** Nothing when the service answered without HTML. */
  contentV3: ContentV3 | undefined;
}

interface KeyedEntry extends ContentV3Entry {
  /** The newest load of this id; only it may write. */
  token: number;
  loaders: number;
}

/**
 * The V3 content being shown. Each content id has its own entry, so a pushed or slower load
 * never fills another item's player; the flat fields follow the newest write, as before.
 */
export class ContentV3Store {
  isLoading = false;
  /** Nothing when the service answered without HTML. */
  contentV3: ContentV3 | undefined = DefaultContentV3;
  private entries = new Map<string, KeyedEntry>();
  private nextToken = 1;

  constructor() {
    // Replaced whole, never edited in place.
    makeAutoObservable<ContentV3Store, 'entries' | 'nextToken'>(
      this,
      { contentV3: observableRef, entries: observableShallow, nextToken: false },
      { autoBind: true },
    );
  }

  setIsLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  setContentV3(content: ContentV3 | undefined): void {
    this.contentV3 = content;
  }

  /** Leaves `isLoading` as it is. */
  resetStore(): void {
    this.contentV3 = DefaultContentV3;
  }

  /** A loader of `id` appears; its entry lives until the last one leaves. */
  acquire(id: string): void {
    const entry = this.entries.get(id);
    if (entry) entry.loaders += 1;
    else this.entries.set(id, observable({ isLoading: false, contentV3: DefaultContentV3, token: 0, loaders: 1 }, { contentV3: observableRef }));
  }

  release(id: string): void {
    const entry = this.entries.get(id);
    if (!entry) return;
    entry.loaders -= 1;
    if (entry.loaders <= 0) this.entries.delete(id);
  }

  /** Starts a load of `id`: the entry is reset and loading; answers the load's token. */
  beginLoad(id: string): number {
    if (!this.entries.has(id)) this.acquire(id);
    const entry = this.entries.get(id)!;
    const token = this.nextToken++;
    entry.token = token;
    entry.isLoading = true;
    entry.contentV3 = DefaultContentV3;
    this.isLoading = true;
    this.contentV3 = DefaultContentV3;
    return token;
  }

  /** Ends a load; only the newest load of a present entry writes. Answers whether it wrote. */
  endLoad(id: string, token: number, content: ContentV3 | undefined | null): boolean {
    const entry = this.entries.get(id);
    if (!entry || entry.token !== token) return false;
    // null: the load failed and the entry keeps the empty record.
    if (content !== null) entry.contentV3 = content;
    entry.isLoading = false;
    if (content !== null) this.contentV3 = content;
    this.isLoading = false;
    return true;
  }

  /** The entry of `id`; an id without loaders shows the empty record. */
  entry(id: string): ContentV3Entry {
    const entry = this.entries.get(id);
    return entry ? { isLoading: entry.isLoading, contentV3: entry.contentV3 } : { isLoading: false, contentV3: DefaultContentV3 };
  }

  isNewestLoad(id: string, token: number): boolean {
    return this.entries.get(id)?.token === token;
  }
}
