// Texts that the page sends the player, turned into what the player acts on.
import type { ExtractedReference } from '../processContent';
import type { LevelOfEvidenceEntry } from '../references';

export type { LevelOfEvidenceEntry };

const TABLE_SEPARATOR = '?!=';

/** A table message: the table's markup and its label, joined by "?!=". */
export function splitTableMessage(text: string): { tableSrc: string; label: string } {
  const [tableSrc = '', label = ''] = text.split(TABLE_SEPARATOR);
  return { tableSrc, label };
}

function isEntry(value: unknown): value is LevelOfEvidenceEntry {
  return typeof value === 'object' && value !== null && typeof (value as { level?: unknown }).level === 'string';
}

/** Each entry parsed as JSON; one that does not parse (or is no entry) becomes null. */
export function parseLevelsOfEvidence(list: readonly string[]): (LevelOfEvidenceEntry | null)[] {
  return list.map((text) => {
    try {
      const value: unknown = JSON.parse(text);
      return isEntry(value) ? value : null;
    } catch {
      return null;
    }
  });
}

/**
 * Index of the first reference whose id contains the key, or -1. The key comes from the page,
 * so it is compared as plain text: a key with pattern characters neither throws nor widens.
 */
export function findReferenceIndex(references: readonly Pick<ExtractedReference, 'id'>[], key: string): number {
  return references.findIndex((reference) => String(reference.id ?? '').includes(key));
}

// Marks such as "Level I", "Level IV" or "level 3" in a citation text.
const LEVEL_PATTERN = /\blevel\s+(?:[IVX]+|[1-7])\b/gi;

/** The level-of-evidence entry that the citation's first level mark names, if any. */
export function levelOfEvidenceFor(
  citationText: string | undefined,
  skillsData: readonly (LevelOfEvidenceEntry | null)[] | undefined,
): LevelOfEvidenceEntry | undefined {
  if (!skillsData || !citationText) return undefined;
  const mark = (citationText.match(LEVEL_PATTERN) ?? []).find((match) => match.trim() !== '');
  if (!mark) return undefined;
  const wanted = mark.replace(/\s+/g, ' ').toLowerCase();
  return skillsData.find((entry): entry is LevelOfEvidenceEntry => !!entry && entry.level.replace(/\s+/g, ' ').toLowerCase().includes(wanted));
}
