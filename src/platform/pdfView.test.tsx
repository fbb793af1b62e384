/*
 * Mounts PdfView over a test file store, with the object URL functions mocked, and follows one
 * address from the file's bytes to the frame and its release on unmount; a second test covers a
 * path that holds no file.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshFiles } from '../../test/files';
import { setFiles } from './files';
import { PdfView } from './pdfView';

beforeEach(() => {
  URL.createObjectURL = vi.fn(() => 'blob:pdf-1');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  cleanup();
  setFiles(null);
});

describe('PdfView', () => {
  it('shows the file as a PDF object address and lets it go on unmount', async () => {
    const files = freshFiles();
    await files.writeBytes('/tmp/a.pdf', new TextEncoder().encode('%PDF-1.4'));
    const { unmount } = render(<PdfView source={{ uri: '/tmp/a.pdf' }} cache />);
    await waitFor(() => expect(screen.getByTestId('PdfView.frame')).toHaveAttribute('src', 'blob:pdf-1'));
    const blob = vi.mocked(URL.createObjectURL).mock.calls[0]?.[0] as Blob;
    expect(blob.type).toBe('application/pdf');
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:pdf-1');
  });

  it('stays empty for a missing file', async () => {
    freshFiles();
    render(<PdfView source={{ uri: '/tmp/none.pdf' }} testID="pdf" />);
    // The view is empty before the read settles too, so the wait gives the failed read time to
    // show any wrong result.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getByTestId('pdf')).toBeEmptyDOMElement();
  });
});
