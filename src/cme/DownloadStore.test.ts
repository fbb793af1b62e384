import { describe, expect, it } from 'vitest';
import { DownloadStatus, DownloadStore, type DownloadingItem } from './DownloadStore';

const item = (changes: Partial<DownloadingItem>): DownloadingItem => ({
  id: 'd1',
  status: DownloadStatus.RUNNING,
  progress: 0,
  downloadUrl: 'https://example.test/certificate',
  ...changes,
});

describe('DownloadStore', () => {
  it.each([
    ['before the first report', item({}), true, 0],
    ['while running', item({ progress: 1500, totalAmount: 2000 }), true, 75],
    ['with a zero total', item({ progress: 10, totalAmount: 0 }), true, 0],
    ['after completion', item({ status: DownloadStatus.COMPLETED, progress: 2000, totalAmount: 2000 }), false, 100],
    ['after a failure', item({ status: DownloadStatus.FAILED, progress: 5, totalAmount: 7, errorMessage: 'lost' }), false, 71],
  ])('%s', (_name, current, downloading, percent) => {
    const store = new DownloadStore();
    store.setCurrentDownloading(current);
    expect(store.isDownloading).toBe(downloading);
    expect(store.percentageProgress).toBe(percent);
  });

  it('forgets the record on reset', () => {
    const store = new DownloadStore();
    store.setCurrentDownloading(item({}));
    store.resetStore();
    expect(store.currentDownloading).toBeUndefined();
    expect(store.isDownloading).toBe(false);
  });
});
