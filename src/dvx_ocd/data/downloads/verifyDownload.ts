// The checks every treaty download passes before it may become a file.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToBase64 } from '../../../app/utils/encoding';
import type { DownloadedAnswer } from '../../../platform/fileDownload';

export class DownloadCheckError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'DownloadCheckError';
  }
}

/** The sha-256 value of a "Content-Digest" header, if it names one. */
function declaredSha256(header: string | null): string | undefined {
  const match = header?.match(/(?:^|,)\s*sha-256\s*=\s*:([A-Za-z0-9+/=]+):/i);
  return match?.[1];
}

/** Status 200, the declared length and, when sent, the sha-256 digest; throws otherwise. */
export function verifyTreatyDownload({ status, headers, bytes }: DownloadedAnswer): void {
  if (status !== 200) throw new DownloadCheckError(`Download answered ${status}`, status);
  const declared = headers.get('content-length');
  if (declared !== null && declared !== '' && Number(declared) !== bytes.byteLength) {
    throw new DownloadCheckError('Download incomplete', status);
  }
  const digest = declaredSha256(headers.get('content-digest'));
  if (digest !== undefined && digest !== bytesToBase64(sha256(bytes))) throw new DownloadCheckError('Download corrupted', status);
}
