// Hands a saved file to the platform's document viewer. The web has none of its own: the browser
// downloads the stored file under its name, from an object address that is revoked afterwards.
import { getFiles } from './files';

export type DocumentPreview = (path: string, mimeType: string) => Promise<void>;

function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

const browserPreview: DocumentPreview = async (path, mimeType) => {
  const bytes = await getFiles().readBytes(path);
  const address = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
  try {
    const link = document.createElement('a');
    link.href = address;
    link.download = fileNameOf(path);
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // After the click has handed the address to the browser's download.
    setTimeout(() => URL.revokeObjectURL(address), 0);
  }
};

let current: DocumentPreview = browserPreview;

export function previewFile(path: string, mimeType: string): Promise<void> {
  return current(path, mimeType);
}

/** Tests: another viewer; null restores the browser's. */
export function setDocumentPreview(preview: DocumentPreview | null): void {
  current = preview ?? browserPreview;
}
