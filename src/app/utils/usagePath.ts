// The usage path of a user record: parenthesised groups of "value,key" entries split by "|".

export const PATH_INFO_ACCESS_TYPE = 'ACCESS_TYPE';

/** Map from key to value; nothing for an empty text, an empty map for a text without groups. */
export function parseUsagePathInfo(text: string | null | undefined): Record<string, string> | undefined {
  if (!text) return undefined;
  const info: Record<string, string> = {};
  for (const [group] of text.matchAll(/[^(]+(?=\))/g)) {
    for (const entry of group.split('|')) {
      const [value = '', key] = entry.split(',');
      // An entry without a key names nothing.
      if (key !== undefined) info[key] = value;
    }
  }
  return info;
}
