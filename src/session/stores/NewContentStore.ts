import { makeAutoObservable, observableRef } from 'mobx';
import { getLogService } from '../../app/utils/log';
import { getNewContent } from '../services/newContent';
import type { NewContentItem } from '../types/newContent';

export const NEW_CONTENT_PAGE_SIZE = 20;
const QUICK_CONTENT_ROWS = 3;

/** New and updated content: the home screen's three-item quick list and the paged list. */
export class NewContentStore {
  totalItemsCount = 0;
  quickContent: NewContentItem[] = [];
  /** The current page. */
  newContentItems: NewContentItem[] = [];
  /** Counted from 0. */
  currentPage = 0;
  loading = false;
  // The page whose rows `newContentItems` holds, and the last page asked for: an earlier answer
  // that arrives late must not replace the rows of the page the user chose since.
  private shownPage = 0;
  private lastRequest = 0;

  constructor() {
    makeAutoObservable<NewContentStore, 'shownPage' | 'lastRequest'>(
      this,
      { quickContent: observableRef, newContentItems: observableRef, shownPage: false, lastRequest: false },
      { autoBind: true },
    );
  }

  setTotalCount(count: number): void {
    this.totalItemsCount = count;
  }

  setQuickContent(items: NewContentItem[]): void {
    this.quickContent = items;
  }

  setNewContentItems(items: NewContentItem[]): void {
    this.newContentItems = items;
  }

  setCurrentPage(page: number): void {
    this.currentPage = page;
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  get pageCount(): number {
    return Math.ceil(this.totalItemsCount / NEW_CONTENT_PAGE_SIZE);
  }

  /** Does not set `loading` itself (the home screen does); always clears it. */
  async loadQuickContent(): Promise<void> {
    try {
      const answer = await getNewContent({ start: 0, rows: QUICK_CONTENT_ROWS });
      this.setQuickContent(answer?.results ?? []);
      this.setTotalCount(answer?.totalCount ?? 0);
    } catch (error) {
      getLogService().error('Error retrieving new content', error);
      throw error;
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Loads one page. Only the answer to the last page asked for is kept; when that request fails,
   * `currentPage` goes back to the page whose rows are shown and the failure reaches the caller.
   */
  async loadNewContent(page: number): Promise<void> {
    const request = ++this.lastRequest;
    this.setLoading(true);
    this.setCurrentPage(page);
    try {
      const answer = await getNewContent({ start: page * NEW_CONTENT_PAGE_SIZE, rows: NEW_CONTENT_PAGE_SIZE });
      if (request !== this.lastRequest) return;
      this.setNewContentItems(answer?.results ?? []);
      this.setTotalCount(answer?.totalCount ?? 0);
      this.shownPage = page;
    } catch (error) {
      if (request === this.lastRequest) this.setCurrentPage(this.shownPage);
      throw error;
    } finally {
      if (request === this.lastRequest) this.setLoading(false);
    }
  }

  resetStore(): void {
    this.newContentItems = [];
    this.quickContent = [];
    this.totalItemsCount = 0;
    this.currentPage = 0;
    this.loading = false;
    this.shownPage = 0;
    this.lastRequest += 1;
  }
}
