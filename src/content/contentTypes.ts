// Records of the content family of the content service, as served or saved.

/** One entry of an item's outline tree. */
export interface OutlineEntry {
  /** The id of the section element in the HTML. */
  id: string;
  label?: string;
  /** 0 for the top; a missing level counts as 0. */
  level?: number;
  isExternal?: boolean;
  children?: OutlineEntry[];
}

export interface ContentDate {
  type: 'LAST_UPDATED' | 'PUBLISHED' | 'LOADED' | string;
  date: string;
}

export interface AuthorName {
  givenName?: string;
  surname?: string;
  degrees?: string;
}

/** One nursing-skills asset as served: one-field records, each with its text. */
export interface AssetEntry {
  asset?: { children?: Record<string, { text?: string } | undefined>[] };
}

export interface ContentMetadata {
  unentitled?: boolean;
  blocked?: boolean;
  assets?: { children?: AssetEntry[] };
  aipStatus?: string | number;
  brandNames?: string[];
  drugIngr?: string;
  citation?: { exactsrctitle?: string };
  authOrg?: string;
  manufacturer?: string;
  /** A saved copy's offline usage reporting reads it. */
  sessionId?: string;
  [field: string]: unknown;
}

/** A saved copy's image: the address before signing and the image as a data URL. */
export interface SavedImage {
  id: string;
  url?: string;
}

export interface Citation {
  pubdate?: string;
  [field: string]: unknown;
}

/** A v2 content item as the service returns it, or its saved copy. */
export interface ContentJson {
  eid: string;
  contentType: string;
  title?: string;
  /** The item's HTML; for a decision tree the tree data. */
  content?: string;
  outline?: OutlineEntry[];
  metadata?: ContentMetadata;
  parentCollection?: { hubEid?: string; sourceTitle?: string };
  dates?: ContentDate[];
  authors?: (string | AuthorName)[];
  citationData?: Record<string, string | number | undefined>;
  copyright?: string;
  citations?: Citation[];
  fromOffline?: boolean;
  images?: SavedImage[];
  entitlementInfo?: Record<string, unknown>;
  [field: string]: unknown;
}

/** A V3 item as served. */
export interface ContentV3Answer {
  eid: string;
  html?: { content?: string };
  outline?: OutlineEntry[];
  metadata?: Record<string, unknown>;
}

export interface StaticContentAnswer {
  content?: string;
  [field: string]: unknown;
}

export interface CitationsAnswer {
  citations: Citation[];
}

export interface SignedAddress {
  authenticatedStoreUrl: string;
}

export interface CaptionFiles {
  CLOSED_CAPTION_VTT?: string;
  AUDIO_DESCRIPTION_VTT?: string;
}

/** The signed addresses of one video. */
export interface VideoUrlRecord {
  HIGH?: SignedAddress;
  MEDIUM?: SignedAddress;
  LOW?: SignedAddress;
  VIDEO_POSTER?: SignedAddress;
  CLOSED_CAPTIONING?: { authenticatedStoreUrlMap?: Record<string, CaptionFiles> };
}

/** An image of a saved copy as `resolveImageUrlsToBase64` gives it. */
export interface ResolvedImage {
  id: string;
  url: string | undefined;
}
