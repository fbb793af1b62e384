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

  constructor() {
    makeAutoObservable(this, { quickContent: observableRef, newContentItems: observableRef }, { autoBind: true });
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

  async loadNewContent(page: number): Promise<void> {
    this.setLoading(true);
    this.setCurrentPage(page);
    try {
      const answer = await getNewContent({ start: page * NEW_CONTENT_PAGE_SIZE, rows: NEW_CONTENT_PAGE_SIZE });
      this.setNewContentItems(answer?.results ?? []);
      this.setTotalCount(answer?.totalCount ?? 0);
    } finally {
      this.setLoading(false);
    }
  }

  resetStore(): void {
    this.newContentItems = [];
    this.quickContent = [];
    this.totalItemsCount = 0;
    this.currentPage = 0;
    this.loading = false;
  }
}
