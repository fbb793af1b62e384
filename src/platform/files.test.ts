/*
 * Exercises the IndexedDB file store through its public methods, with a fresh store for each test.
 * Folders are records of their own, made on the way when a file is written, and a file belongs to
 * a folder by the start of its key. The cases therefore watch the edges of that scheme: names that
 * share a beginning, files standing where a folder is needed, and merges. Failed calls are
 * followed by reads that show the stored entries unchanged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshFiles } from '../../test/files';
import { setFiles, toFileAddress, toFilePath, type FilesFacility } from './files';

let files: FilesFacility;
beforeEach(() => {
  files = freshFiles();
});
afterEach(() => setFiles(null));

describe('device files', () => {
  it('names one file by its path and by its file address', async () => {
    expect(toFilePath('file:///documents/a//b/')).toBe('/documents/a/b');
    expect(toFileAddress('/documents/a')).toBe('file:///documents/a');
    await files.writeFile('file:///documents/x/y.txt', 'héllo');
    expect(await files.exists('/documents/x/y.txt')).toBe(true);
    expect(await files.exists('/documents/x')).toBe(true);
    expect(await files.readFile('/documents/x/y.txt')).toBe('héllo');
    expect(await files.readFile('/documents/x/y.txt', 'base64')).toBe('aMOpbGxv');
    // The "é" takes two bytes in UTF-8, 195 and 169, so five letters give six bytes.
    expect(Array.from(await files.readBytes('/documents/x/y.txt'))).toEqual([104, 195, 169, 108, 108, 111]);
  });

  it('lists direct entries only, removes folders whole, and rejects a missing folder or file', async () => {
    await files.writeFile('/documents/a/one.txt', '1');
    await files.writeFile('/documents/a/sub/two.txt', '2');
    // Shares the beginning "/documents/a" but not "/documents/a/", so neither the listing nor the
    // removal of the folder may touch it.
    await files.writeFile('/documents/ab.txt', 'not inside a');
    // The key of two.txt also lies below the folder, but its remainder "sub/two.txt" holds a slash
    // and is dropped; "sub" comes from the folder's own record.
    expect((await files.list('/documents/a')).sort()).toEqual(['one.txt', 'sub']);
    await files.remove('/documents/a');
    expect(await files.exists('/documents/a/sub/two.txt')).toBe(false);
    expect(await files.exists('/documents/ab.txt')).toBe(true);
    await expect(files.list('/documents/a')).rejects.toThrow();
    await expect(files.readFile('/documents/a/one.txt')).rejects.toThrow();
    await expect(files.remove('/documents/none')).resolves.toBeUndefined();
  });

  it('refuses to write through a file', async () => {
    await files.writeFile('/documents/f', 'file');
    await expect(files.writeFile('/documents/f/inner', 'x')).rejects.toThrow();
    expect(await files.readFile('/documents/f')).toBe('file');
  });

  // Parents are handled from the deepest up, so "/documents/f/new" is already put when
  // "/documents/f" turns out to be a file. The transaction has to take that put back.
  it.each<[string, (files: FilesFacility) => Promise<void>]>([
    ['a file write', (files) => files.writeFile('/documents/f/new/deeper.txt', 'x')],
    ['a new folder', (files) => files.mkdir('/documents/f/new/deeper')],
    ['a folder move', (files) => files.move('/tmp/stage', '/documents/f/new/stage')],
  ])('fails whole when %s runs into a file above the folders it has begun to make', async (_label, act) => {
    await files.writeFile('/documents/f', 'file');
    await files.writeFile('/tmp/stage/a.txt', 'a');
    await expect(act(files)).rejects.toThrow('Not a folder: /documents/f');
    expect(await files.exists('/documents/f/new')).toBe(false);
    expect(await files.readFile('/tmp/stage/a.txt')).toBe('a');
    expect(await files.readFile('/documents/f')).toBe('file');
  });

  it('moves a folder in one step, merging it into an existing one', async () => {
    await files.writeFile('/tmp/stage/db/data.json', 'new');
    await files.writeFile('/tmp/stage/db/indexes/T1/index.json', '{}');
    await files.writeFile('/documents/db/data.json', 'old');
    await files.writeFile('/documents/keep.txt', 'kept');
    const before = (await files.stat('/documents/db/data.json'))?.modified ?? 0;
    // Inner paths keep their part after the source: "/tmp/stage/db/data.json" becomes
    // "/documents/db/data.json" and replaces the old file, while entries without a counterpart
    // stay.
    await files.move('/tmp/stage', '/documents');
    expect(await files.readFile('/documents/db/data.json')).toBe('new');
    expect(await files.exists('/documents/db/indexes/T1/index.json')).toBe(true);
    expect(await files.readFile('/documents/keep.txt')).toBe('kept');
    expect(await files.exists('/tmp/stage')).toBe(false);
    // The change marker rises strictly with each write, even within one millisecond, so greater is
    // certain here.
    expect((await files.stat('/documents/db/data.json'))?.modified).toBeGreaterThan(before);
    // The target lies inside the source, which is refused before any transaction starts.
    await expect(files.move('/documents', '/documents/db')).rejects.toThrow();
    await expect(files.move('/tmp/none', '/documents/x')).rejects.toThrow();
  });
});
