// Deciphering of the article packages, which the service enciphers for this installation:
// AES-CBC with PKCS#7 padding, the file being Base64 of a 16-byte IV followed by the cipher text.
import { cbc } from '@noble/ciphers/aes.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { getBuildSettings } from '../../../platform/buildSettings';
import { base64ToBytes } from '../../../app/utils/encoding';
import { getLogService } from '../../../app/utils/log';
import { getDeviceInfo } from '../../../platform/deviceInfo';
import { getFiles, toFilePath } from '../../../platform/files';
import { DVX_UNZIPPED_ARTICLES_DIRECTORY } from '../constants';
import { joinSafePath } from '../files/deviceFiles';

const IV_LENGTH = 16;
export const ENCRYPTED_SUFFIX = '.Crypt.sec';
export const ENCRYPTED_PDF_SUFFIX = `.pdf${ENCRYPTED_SUFFIX}`;

/** The installation's package key; undefined when the build has no package secret. */
export function packageKey(secret: string, installationId: string): Uint8Array | undefined {
  if (!secret) return undefined;
  return sha256(new TextEncoder().encode(`${secret}:${installationId}`));
}

/** The plain bytes of an enciphered file's text; throws on a bad file, key or padding. */
export function decipherPackageFile(base64: string, key: Uint8Array): Uint8Array {
  const bytes = base64ToBytes(base64.replace(/\s+/g, ''));
  if (bytes.length <= IV_LENGTH || (bytes.length - IV_LENGTH) % IV_LENGTH !== 0) throw new Error('Not an enciphered package file');
  return cbc(key, bytes.subarray(0, IV_LENGTH)).decrypt(bytes.subarray(IV_LENGTH));
}

/** One character per byte, as the document viewers take binary data. */
export function bytesToBinaryString(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 0x8000) text += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  return text;
}

export function binaryStringToBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index) & 0xff;
  return bytes;
}

/**
 * The deciphered contents of an enciphered file: text, or for a PDF one character per byte.
 * Nothing when the file is missing or cannot be deciphered; the plain text stays in memory.
 */
export async function readFileSystemToDecrypt(path: string): Promise<string | undefined> {
  const log = getLogService();
  const files = getFiles();
  const plainPath = toFilePath(path);
  try {
    if (!(await files.exists(plainPath))) {
      log.warn('Enciphered file not found:', plainPath);
      return undefined;
    }
    const key = packageKey(getBuildSettings().OCD_PACKAGE_KEY, await getDeviceInfo().getUniqueId());
    if (!key) {
      log.error('Cannot decipher', plainPath, '- this build has no package key');
      return undefined;
    }
    const plain = decipherPackageFile(await files.readFile(plainPath), key);
    if (plainPath.endsWith(ENCRYPTED_PDF_SUFFIX)) return bytesToBinaryString(plain);
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch (error) {
    // Only the kind of failure: neither content nor key reaches the log.
    log.error('Could not decipher', plainPath, error instanceof Error ? error.name : 'Error');
    return undefined;
  }
}

/** The path of an annex's deciphered copy. */
export function decryptedPdfPath(fileId: string, articleId: string, treatyId: string): string {
  return `${joinSafePath(DVX_UNZIPPED_ARTICLES_DIRECTORY, treatyId, articleId, 'mmc', fileId)}.pdf`;
}

/** Keeps an annex's deciphered copy in the article's folder; a failure is logged, not passed on. */
export async function saveDecryptedPDF(fileId: string, data: string, articleId: string, treatyId: string): Promise<void> {
  try {
    await getFiles().writeBytes(decryptedPdfPath(fileId, articleId, treatyId), binaryStringToBytes(data));
  } catch (error) {
    getLogService().error('Error saving PDF: ', error);
  }
}
