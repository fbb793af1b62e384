// The certificate action of the CME screens: download a claim's certificate and show it.
import { getLogService } from '../app/utils/log';
import type { UserInfo } from '../session/types/user';
import type { CMECreditsStore, CMEUserContext } from './CMECreditsStore';
import { PDF_MIME_TYPE, type DownloadStore } from './DownloadStore';
import { toSafeFileName } from './fileNames';

/** "First Last_42": the user's names and the claim id, safe as a file name. */
export function getCertificateFileName(user: Pick<UserInfo, 'first_name' | 'last_name'>, claimId: string | number): string {
  return toSafeFileName(`${user.first_name ?? ''} ${user.last_name ?? ''}_${claimId}`);
}

export interface CertificateDownloadDeps {
  userContext: CMEUserContext;
  creditsStore: Pick<CMECreditsStore, 'generateCMECertificateLink'>;
  downloadStore: Pick<DownloadStore, 'startDownloading' | 'previewFile'>;
}

/**
 * Downloads the certificate of a claim of the signed-in user and opens it in the viewer. Started
 * without waiting: a failure is logged (never with the address, which names the user) and the
 * download's record shows it.
 */
export async function downloadCertificate(
  claimId: string | number,
  { userContext, creditsStore, downloadStore }: CertificateDownloadDeps,
): Promise<void> {
  const { user } = userContext;
  if (!user) return;
  try {
    const link = creditsStore.generateCMECertificateLink(userContext, claimId);
    await downloadStore.startDownloading(link, {
      fileName: getCertificateFileName(user, claimId),
      onCompleteCallback: ({ filePath }) => {
        downloadStore.previewFile(filePath, PDF_MIME_TYPE).catch((error: unknown) => {
          getLogService().error('Certificate preview failed', errorText(error));
        });
      },
    });
  } catch (error) {
    getLogService().error(`Certificate download failed for claim ${String(claimId)}`, errorText(error));
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
