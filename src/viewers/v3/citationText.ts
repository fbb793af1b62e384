// Clean-up of a citation for the citation pop-up.
import { escapeRegExp } from '../../app/utils/escape';

/** The pop-up's heading: the reference number without brackets. */
export function formatV3CitationHeading(title: string): string {
  return title.replace(/[[\]]/g, '');
}

/**
 * The citation without its leading reference number, white space collapsed. The heading is
 * taken off only at the start, as the whole number with the blanks and one punctuation mark
 * after it, so numbers inside the citation stay.
 */
export function formatV3CitationText(citationText: string, title: string): string {
  let text = citationText;
  if (text.length > 1) {
    if (/^\d+[A-Za-z,]/.test(text)) text = text.replace(/^\d+/, '');
    else if (/^\d+\W/.test(text)) text = text.replace(/^\d+\W/, '').trim();
  }
  text = text.replace(/\s+/g, ' ');
  const heading = formatV3CitationHeading(title).trim();
  if (heading !== '') text = text.replace(new RegExp(`^\\s*${escapeRegExp(heading)}(?!\\d)\\s*\\p{P}?\\s*`, 'u'), '');
  return text;
}
