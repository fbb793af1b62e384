// Where an article's package, its unzipped folder and its annex copies live on the device. Every
// name comes from downloaded data, so each is checked before it becomes part of a path.
import { DVX_ARTICLES_DIRECTORY, DVX_UNZIPPED_ARTICLES_DIRECTORY } from '../../data/constants';
import { isSafeFileName } from '../../data/files/deviceFiles';
import { resolveDotSegments, toFileAddress, toFilePath } from '../../../platform/files';

function checked(...names: unknown[]): string[] {
  for (const name of names) {
    if (!isSafeFileName(name)) throw new Error(`Unsafe file name: ${JSON.stringify(name)}`);
  }
  return names as string[];
}

/** The "file://" address of the article's downloaded package. */
export function articlePackageAddress(treatyId: string, articleId: string): string {
  const [treaty, article] = checked(treatyId, articleId);
  return toFileAddress(`${DVX_ARTICLES_DIRECTORY}/${treaty}/${article}.zip`);
}

/** The "file://" address of the article's unzipped folder. */
export function unzippedArticleAddress(treatyId: string, articleId: string): string {
  const [treaty, article] = checked(treatyId, articleId);
  return toFileAddress(`${DVX_UNZIPPED_ARTICLES_DIRECTORY}/${treaty}/${article}`);
}

/** The folder a treaty's article packages are unzipped into (a plain path). */
export function unzippedTreatyFolder(treatyId: string): string {
  const [treaty] = checked(treatyId);
  return `${DVX_UNZIPPED_ARTICLES_DIRECTORY}/${treaty}`;
}

/** The plain path of an annex's deciphered copy, in the "mmc" folder of the unzipped article. */
export function annexCopyPath(treatyId: string, articleId: string, fileId: string): string {
  const [treaty, article, file] = checked(treatyId, articleId, fileId);
  return `${DVX_UNZIPPED_ARTICLES_DIRECTORY}/${treaty}/${article}/mmc/${file}.pdf`;
}

/** The absolute path with ".", ".." and repeated "/" resolved; undefined when it cannot be read. */
function normalised(pathOrAddress: string): string | undefined {
  let path = toFilePath(pathOrAddress);
  try {
    path = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  if (!path.startsWith('/') || path.includes('\\') || path.includes('\0')) return undefined;
  const parts = resolveDotSegments(path);
  return parts === undefined ? undefined : `/${parts.join('/')}`;
}

/** Whether the path or address is the folder or lies below it, once escapes and ".." are resolved. */
export function isPathInside(path: string, folder: string): boolean {
  const target = normalised(path);
  const base = normalised(folder);
  if (target === undefined || base === undefined) return false;
  if (target === base) return true;
  return target.startsWith(base === '/' ? '/' : `${base}/`);
}
