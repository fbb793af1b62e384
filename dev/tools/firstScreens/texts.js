// What a copy of a screen may show: only what the build itself holds.

/**
 * The texts written in none of the build's scripts: a text the app filled in (a count, a
 * name) rather than one of its tables or code. Tile labels are broken into lines, a word
 * hyphenated at the break.
 * @param {string[]} texts
 * @param {string} scripts every script of the build, joined
 */
export function foreignTexts(texts, scripts) {
  return texts.filter((text) => !scripts.includes(text.replace(/-\n/g, '').replace(/\s+/g, ' ')));
}
