// Records of the reading tracker: what a book page reports and what the app keeps per book.

export interface ReadingProgressSection {
  id: string;
  label?: string;
  level?: number;
  /** 0 to 100; scrolling never lowers it. */
  progress: number;
  read: boolean;
  offsetTop: number;
}

/** Posted by the page with "scrollPositionWebView" after every scroll pause. */
export interface ReadingProgressReport {
  scrollY: number;
  /** Largest scroll percentage reached, one decimal. */
  scrollPercent: number;
  overallProgress: number;
  completedSectionsPercent: number;
  totalSections: number;
  completedSections: number;
  maxScrollPercentReached: number;
  lastScrollY: number;
  sections: ReadingProgressSection[];
}

/** The stored value of one book. */
export interface ReadingProgressEntry {
  data: ReadingProgressReport & { timestamp: string };
  createdAt: string;
  updatedAt: string;
}
