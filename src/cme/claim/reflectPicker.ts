import type { CMEReflectionOption } from '../../session/types/cme';

/** Rows of exactly `numColumns` cells; the cells after the last option hold null. */
export function buildPickerMatrix<T>(options: readonly T[], numColumns: number): (T | null)[][] {
  const columns = Math.max(1, Math.floor(numColumns));
  const rows: (T | null)[][] = [];
  for (let start = 0; start < options.length; start += columns) {
    rows.push(Array.from({ length: columns }, (_, at) => options[start + at] ?? null));
  }
  return rows;
}

export type InlineStyle = 'plain' | 'bold' | 'italic';

export interface InlineRun {
  text: string;
  style: InlineStyle;
}

const TAG = /<\/?[^>]+(?:>|$)/g;

/** Plain, bold and italic runs of a short note with "<b>"/"<i>" pairs; the tags are dropped. */
export function getInlineStyleRuns(text: string): InlineRun[] {
  if (text === '') return [{ text: '', style: 'plain' }];
  const starts = [...text.matchAll(TAG)].map((match) => match.index);
  const runs: InlineRun[] = [];
  const push = (part: string, style: InlineStyle) => {
    if (part) runs.push({ text: part, style });
  };
  let end = 0;
  for (let at = 0; at + 1 < starts.length; at += 2) {
    const open = starts[at]!;
    const close = starts[at + 1]!;
    push(text.slice(end, open), 'plain');
    const tag = text.slice(open, open + 3);
    push(text.slice(open + 3, close), tag.includes('b') ? 'bold' : tag.includes('i') ? 'italic' : 'plain');
    end = close + 4;
  }
  // An unpaired last tag stays as text.
  push(text.slice(end), 'plain');
  return runs;
}

/** A picker holds a new choice when it holds one that differs from the value it opened with. */
export function isNewReflectionChoice(selected: CMEReflectionOption | null | undefined, initial: CMEReflectionOption | null | undefined): boolean {
  return Boolean(selected) && selected!.id !== initial?.id;
}
