// Opening an article's annex: deciphered once into the article's folder, then shown.
import { getLogService } from '../../../app/utils/log';
import { checkIfFileExistsInDirectory } from '../../data/files/deviceFiles';
import { readFileSystemToDecrypt, saveDecryptedPDF } from '../../data/crypto/packageCipher';
import type { MmcItem } from '../../data/types';
import { annexCopyPath, isPathInside, unzippedArticleAddress } from '../treaty/articlePaths';

export const AnnexOpenResult = { OPENED: 'OPENED', FAILED: 'FAILED', BUSY: 'BUSY' } as const;
export type AnnexOpenResult = (typeof AnnexOpenResult)[keyof typeof AnnexOpenResult];

let opening = false;

/**
 * Finds or makes the annex's deciphered copy and hands its path to `show`. Nothing is read from
 * outside the article's own folder, and a tap while another annex opens is ignored.
 */
export async function openAnnex(item: MmcItem, articleId: string, treatyId: string, show: (uri: string) => void): Promise<AnnexOpenResult> {
  if (opening) return AnnexOpenResult.BUSY;
  opening = true;
  const log = getLogService();
  try {
    const file = item.MMCFiles?.[0];
    if (!file) throw new Error('The annex has no file');
    const path = annexCopyPath(treatyId, articleId, file.id);
    if (!(await checkIfFileExistsInDirectory(path))) {
      if (!isPathInside(file.url, unzippedArticleAddress(treatyId, articleId))) throw new Error('The annex lies outside its article');
      const data = await readFileSystemToDecrypt(file.url);
      if (!data) throw new Error('The annex could not be deciphered');
      await saveDecryptedPDF(file.id, data, articleId, treatyId);
      if (!(await checkIfFileExistsInDirectory(path))) throw new Error('The annex copy was not kept');
    }
    show(path);
    return AnnexOpenResult.OPENED;
  } catch (error) {
    log.error('Error opening annex', error);
    return AnnexOpenResult.FAILED;
  } finally {
    opening = false;
  }
}
