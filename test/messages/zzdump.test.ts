/*
 * Saves the harvested message ids as JSON, asserting nothing.
 */
import { writeFileSync } from 'node:fs';
import { it } from 'vitest';
import { harvestMessageIds } from './harvestMessageIds';
it('dumps', () => {
  // The output directory must already exist.
  writeFileSync('/work/m44/harvest.json', JSON.stringify(harvestMessageIds('/work/main'), null, 1));
});
