// Records of the offline treaty data that the treaty screens read.

/** The download status of a treaty. */
export const TreatyStatus = {
  INIT: 'INIT',
  SELECTED: 'SELECTED',
  IN_PROGRESS: 'IN_PROGRESS',
  PAUSED: 'PAUSED',
  DOWNLOADED: 'DOWNLOADED',
  NEW_CONTENT: 'NEW_CONTENT',
} as const;
export type TreatyStatus = (typeof TreatyStatus)[keyof typeof TreatyStatus];

export const DeleteStatus = {
  ENABLED: 'ENABLED',
  DISABLED: 'DISABLED',
} as const;
export type DeleteStatus = (typeof DeleteStatus)[keyof typeof DeleteStatus];

/** One treaty entry; `id` is also the product code of its articles and the name of its folders. */
export interface OfflineTreaty {
  id: string;
  label: string;
  issn: string;
  descriptionText: string;
  marketingText: string;
  status: TreatyStatus;
}

/** One entry of an article's outline; `id` is an anchor name of the page. */
export interface OutlineEntry {
  index: number;
  id: string;
  title: string;
  level: 0 | 1;
  parentId?: string;
  children?: OutlineEntry[];
}

/** One treaty article as the reader and the search list use it. */
export interface OfflineArticle {
  id?: string;
  title?: string;
  authors?: string;
  codeBooklet?: string;
  year?: string;
  articlePlan?: OutlineEntry[];
  /** The summary page, ending with its separator line. */
  resumeHTML?: string;
  /** The treaty id. */
  productCode?: string;
}

/** A node of a treaty's table of contents: a chapter with children, or an article leaf. */
export interface TreatyChapterNode {
  id: string;
  isChapter?: boolean;
  itemtitle: string;
  children?: TreatyChapterNode[];
  codeBooklet?: string;
  contenttype?: 'DVX';
  eid?: string;
}

/** One file of a complement: `url` is the address of its enciphered copy. */
export interface MmcFile {
  id: string;
  url: string;
}

/** A complement of an article that has PDF files. */
export interface MmcItem {
  titre: string;
  MMCFiles: MmcFile[];
}

/** What the reader shows of a downloaded article. */
export interface FullArticleContent {
  content: string;
  outline: OutlineEntry[];
  ancillaries?: MmcItem[];
}

/** A bibliography entry of an article page. */
export interface ArticleReference {
  refId: string;
  title: string;
  content: string;
}

/** The header data of an article page; a plain record, as the content host takes it. */
export type OfflineArticleMetaData = {
  contentType: 'DVX';
  eid?: string;
  authors: string[];
  dates: { type: 'PUBLISHED'; date: string }[];
  title?: string;
};

export const DownloadPopUpType = {
  EXPANDED: 'EXPANDED',
  MINIMIZED: 'MINIMIZED',
} as const;
export type DownloadPopUpType = (typeof DownloadPopUpType)[keyof typeof DownloadPopUpType];

export const PopUpButtonType = {
  EXPAND: 'EXPAND',
  MINIMIZE: 'MINIMIZE',
  CLOSE: 'CLOSE',
} as const;
export type PopUpButtonType = (typeof PopUpButtonType)[keyof typeof PopUpButtonType];

export const UpdateIconStatus = {
  INIT: 'INIT',
  IN_PROGRESS: 'IN_PROGRESS',
  DONE: 'DONE',
} as const;
export type UpdateIconStatus = (typeof UpdateIconStatus)[keyof typeof UpdateIconStatus];

export const UpdateSteps = {
  STEP_ONE: 0,
  STEP_TWO: 1,
  STEP_THREE: 2,
  STEP_END: 3,
} as const;
export type UpdateSteps = (typeof UpdateSteps)[keyof typeof UpdateSteps];

export interface UpdateStepState {
  status: UpdateIconStatus;
}

export interface UpdateStepsState {
  stepOne: UpdateStepState;
  stepTwo: UpdateStepState;
  stepThree: UpdateStepState;
}

export interface TreatyDownloadProgress {
  current_article_name?: string;
  total_articles?: number;
  current_article?: number;
  progress?: number;
  numberOfTreatyDownloadedArticles?: number;
}

export interface PopUpActionButton {
  type: PopUpButtonType;
  onPress: () => void;
}
