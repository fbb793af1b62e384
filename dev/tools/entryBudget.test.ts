// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { entryChunkSize, judgeEntrySize } from './entryBudget.js';

describe('entry chunk budget', () => {
  let outDir = '';
  // Each test gets its own folder, so the overwritten page in the last test cannot reach another.
  beforeEach(async () => {
    outDir = await mkdtemp(path.join(tmpdir(), 'entry-budget-test-'));
    await mkdir(path.join(outDir, 'assets'));
    // A build output: the entry beside a larger lazily loaded chunk that must not count.
    await writeFile(path.join(outDir, 'assets', 'index-abc.js'), 'x'.repeat(2048));
    await writeFile(path.join(outDir, 'assets', 'HomeScreen-def.js'), 'y'.repeat(100_000));
    // The preload link names a file that is not written here, so picking it instead of the script
    // would make the read fail.
    await writeFile(
      path.join(outDir, 'index.html'),
      '<html><head><link rel="modulepreload" href="/assets/vendor-1.js"><script type="module" crossorigin src="/assets/index-abc.js"></script></head></html>',
    );
  });
  afterEach(() => rm(outDir, { recursive: true, force: true }));

  it('measures the module script of index.html, not the lazily loaded chunks', async () => {
    const size = await entryChunkSize(outDir);
    // The leading slash of the src is dropped, and 2048 ASCII characters make 2048 bytes.
    expect(size).toMatchObject({ file: 'assets/index-abc.js', bytes: 2048 });
    expect(size.gzipBytes).toBeGreaterThan(0);
    expect(size.gzipBytes).toBeLessThan(2048);
  });

  it('fails an entry chunk past the budget and passes one at or below it', async () => {
    const size = await entryChunkSize(outDir);
    // The limit is inclusive: 2048 bytes fail a budget of 2047 but pass one of exactly 2048.
    expect(judgeEntrySize(size, 2047)).toMatchObject({ ok: false, message: expect.stringContaining('over budget') });
    expect(judgeEntrySize(size, 2048).ok).toBe(true);
  });

  it('refuses a build without an entry script', async () => {
    // The chunks stay on disk, so the rejection comes from the page alone, before any script is
    // read.
    await writeFile(path.join(outDir, 'index.html'), '<html></html>');
    await expect(entryChunkSize(outDir)).rejects.toThrow('no module script');
  });
});
