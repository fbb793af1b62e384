/*
 * Runs the same searches against a freshly built index and one loaded from its JSON export, so the
 * two must agree on word stems and on the ids they give.
 */
import { describe, expect, it } from 'vitest';
import { buildFullTextIndex, loadFullTextIndex } from './fullTextIndex';

const documents = [
  { id: 'A1', title: 'Insuffisance cardiaque', text: 'Le cœur ne suffit plus.' },
  { id: 'A2', title: 'Asthme', text: 'Les bronches et le souffle.' },
  { id: 'A3', title: 'Arythmies cardiaques', text: 'Rythme du cœur.' },
];

describe('full-text index', () => {
  it('finds one word through French stems, before and after an export', () => {
    const built = buildFullTextIndex(documents, ['title', 'text']);
    const loaded = loadFullTextIndex(built.toJSON());
    for (const index of [built, loaded]) {
      // Results come ranked by match, so they are sorted to compare only which ids were found.
      expect(index.searchWord('cœur').sort()).toEqual(['A1', 'A3']);
      expect(index.searchWord('Cardiaque').sort()).toEqual(['A1', 'A3']);
      expect(index.searchWord('bronche')).toEqual(['A2']);
      expect(index.searchWord('rein')).toEqual([]);
    }
  });

  it('refuses text that is not an exported index', () => {
    // "{}" parses but lacks the fields list, while "nope" already fails in the JSON parser.
    expect(() => loadFullTextIndex('{}')).toThrow();
    expect(() => loadFullTextIndex('nope')).toThrow();
  });
});
