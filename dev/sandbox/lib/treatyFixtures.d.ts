// Types of treatyFixtures.js for the TypeScript tests.
export const DEMO_PACKAGE_KEY: string;
export const DEMO_REQUEST_CHECKSUM_KEY: string;
export const DEMO_FULL_ARTICLE_ID: string;
export const DEMO_ANNEX_FILE_ID: string;
export const DEMO_UNTITLED_ANNEX_FILE_ID: string;

export interface DemoTreaty {
  id: string;
  label: string;
  issn: string;
  sourceTitle: string;
}

export interface DemoArticle {
  id: string;
  productCode: string;
  title: string;
  authors: string;
  /**
   * Built from the third part of the product code and the position: `demo-dv-cardiologie` at
   * position 1 gives `CAR-1`.
   */
  codeBooklet: string;
  year: string;
  /**
   * In the demo data `index` runs on through nested subsections: Introduction is 0, Signes 1 and
   * its subsection Dyspnée 2.
   */
  articlePlan: { index: number; id: string; title: string; level: 0 | 1; parentId?: string }[];
  summary: string;
  position: number;
}

export const DEMO_TREATIES: readonly DemoTreaty[];
export const DEMO_ARTICLES: readonly DemoArticle[];
export const DEMO_DATA_VERSION: string;
export const DEMO_UPDATE_VERSION: string;
export const DEMO_UPDATE_CHANGED_ARTICLE_ID: string;
export const DEMO_UPDATE_ADDED_ARTICLE_ID: string;
export const DEMO_UPDATE_NEW_WORD: string;
export const DEMO_UPDATED_ARTICLES: readonly DemoArticle[];
/**
 * The two defaults are independent, so a caller that passes the updated articles must pass the
 * update's version too.
 */
export function buildTreatyDatabaseDocument(articles?: readonly DemoArticle[], version?: string): Record<string, { id: string }[]>;
export function buildTreatyIndex(treatyId: string, articles?: readonly DemoArticle[]): string;
export function buildUpdateArchive(): Uint8Array;
export function buildSetupArchive(): Uint8Array;
export function packageKeyFor(installationId: string, secret?: string): Uint8Array;
/**
 * Draws a new random IV on each call, so the same bytes give different text each time.
 */
export function encipherForInstallation(bytes: Uint8Array, installationId: string, secret?: string): string;
export function demoPdfBytes(title: string): Uint8Array;
export function demoArticlePage(): string;
/**
 * Looks the id up among the updated articles, so the added one has a package too; an unknown id
 * throws.
 */
export function buildArticlePackage(articleId: string, installationId: string, secret?: string): Uint8Array;
