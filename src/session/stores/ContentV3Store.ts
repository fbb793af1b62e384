import { makeAutoObservable, observableRef } from 'mobx';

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

/** The V3 content being shown. */
export class ContentV3Store {
  isLoading = false;
  /** Nothing when the service answered without HTML. */
  contentV3: ContentV3 | undefined = DefaultContentV3;

  constructor() {
    // Replaced whole, never edited in place.
    makeAutoObservable(this, { contentV3: observableRef }, { autoBind: true });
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
}
