// Characters that no file system of the platforms accepts in a name.
const RESERVED_CHARACTERS = new Set(['/', '\\', ':', '*', '?', '"', '<', '>', '|']);
const EDGE_BLANKS_AND_DOTS = /^[\s.]+|[\s.]+$/g;
const FALLBACK_NAME = 'certificate';

function isUnsafe(character: string): boolean {
  const code = character.codePointAt(0) ?? 0;
  return RESERVED_CHARACTERS.has(character) || code < 0x20 || code === 0x7f;
}

/** A file name (without extension) that stays inside its folder: never a path, never empty. */
export function toSafeFileName(name: string | null | undefined): string {
  const replaced = Array.from(name ?? '', (character) => (isUnsafe(character) ? '_' : character)).join('');
  const safe = replaced.replace(EDGE_BLANKS_AND_DOTS, '');
  return safe === '' ? FALLBACK_NAME : safe;
}
