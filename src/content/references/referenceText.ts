// Clean-up of one citation for the reference modal, its link target, and the numbers of the
// modal's own scroll bar.
import type { ExtractedReference } from '../processContent';

/** A citation as the modal reads it; a DOI serves as the link when there is no address. */
export interface ReferenceRecord extends Pick<ExtractedReference, 'id' | 'citationText'> {
  url?: string;
  doi?: string;
}

const CUT_MARKERS = ['View in source', 'Cross reference'] as const;
const LETTER_OR_DIGIT = /[\p{L}\p{N}]/u;
const WHITE_SPACE = /\s/;

/** The label of an inline reference as tapped in the page, without its brackets. */
export function handleReferenceTitle(title: string | null | undefined): string {
  return (title ?? '').replace(/[[\]]/g, '');
}

// The label is a citation's own number standing at its start; taken only there, and only whole,
// so that a year or a word that merely contains it stays intact.
function removeLeadingLabel(text: string, label: string): string {
  const trimmed = label.trim();
  if (!trimmed) return text;
  let position: number;
  if (text.startsWith(trimmed)) position = 0;
  else if (WHITE_SPACE.test(text.charAt(0)) && text.startsWith(trimmed, 1)) position = 1;
  else return text;
  position += trimmed.length;
  const next = text.charAt(position);
  if (next && LETTER_OR_DIGIT.test(next)) return text;
  if (WHITE_SPACE.test(text.charAt(position))) position += 1;
  const mark = text.charAt(position);
  if (mark && !LETTER_OR_DIGIT.test(mark)) position += 1;
  if (WHITE_SPACE.test(text.charAt(position))) position += 1;
  return text.slice(position);
}

/** The citation text as the modal shows it. */
export function getReferenceText(citationText: string | null | undefined, label: string | null | undefined): string {
  let text = citationText ?? '';
  const marker = CUT_MARKERS.find((candidate) => text.includes(candidate));
  if (marker) text = text.slice(0, text.indexOf(marker));
  if (/^\d+[a-zA-Z,]/.test(text)) text = text.replace(/^\d+/, '');
  else if (/^\d+[^a-zA-Z0-9_]/.test(text)) text = text.replace(/^\d+[^a-zA-Z0-9_]/, '').trim();
  text = text.replace(/\s+/g, ' ');
  return removeLeadingLabel(text, label ?? '');
}

/** Where the full reference is: its address, else its DOI, else nowhere. */
export function getReferenceLinkTarget(record: Pick<ReferenceRecord, 'url' | 'doi'> | null | undefined): string | undefined {
  return record?.url || record?.doi || undefined;
}

export interface ScrollIndicatorMetrics {
  /** Indicator length; it is drawn 10 points shorter. */
  length: number;
  /** How far the indicator can move. */
  travel: number;
  /** Where it stands for the scroll offset given. */
  offset: number;
}

export function scrollIndicatorMetrics(contentHeight: number, visibleHeight: number, scrollOffset: number): ScrollIndicatorMetrics {
  const length = contentHeight > visibleHeight ? (visibleHeight * visibleHeight) / contentHeight : visibleHeight;
  const travel = visibleHeight > length ? visibleHeight - length : 1;
  const raw = contentHeight > 0 ? (scrollOffset * visibleHeight) / contentHeight : 0;
  return { length, travel, offset: Math.min(Math.max(raw, 0), travel) };
}

/** The same offset as an interpolation of the scroll offset, so scrolling redraws nothing. */
export function scrollIndicatorInterpolation(contentHeight: number, visibleHeight: number) {
  const { travel } = scrollIndicatorMetrics(contentHeight, visibleHeight, 0);
  if (contentHeight <= 0 || visibleHeight <= 0) return { inputRange: [0, 1], outputRange: [0, 0], extrapolate: 'clamp' as const };
  return { inputRange: [0, (travel * contentHeight) / visibleHeight], outputRange: [0, travel], extrapolate: 'clamp' as const };
}
