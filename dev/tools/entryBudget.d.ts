// Types of entryBudget.js for the TypeScript tests.
export interface EntrySize {
  /** The entry chunk, relative to the build folder. */
  file: string;
  bytes: number;
  gzipBytes: number;
}

export const ENTRY_BUDGET_BYTES: number;
export function entryChunkSize(outDir: string): Promise<EntrySize>;
export function judgeEntrySize(size: EntrySize, budget: number): { ok: boolean; message: string };
