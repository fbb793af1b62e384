import { zipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshFiles } from '../../test/files';
import { setFiles, type FilesFacility } from './files';
import { safeZipEntryPath, unzip } from './zip';

const bytes = (text: string) => new TextEncoder().encode(text);

let files: FilesFacility;
beforeEach(() => {
  files = freshFiles();
});
afterEach(() => setFiles(null));

describe('zip entry paths', () => {
  it.each([
    ['database/a.json', '/documents/database/a.json'],
    ['./x/../y.txt', '/documents/y.txt'],
    ['dir/', '/documents/dir'],
    ['a//b', '/documents/a/b'],
    ['/etc/passwd', undefined],
    ['C:/win.ini', undefined],
    ['c:x', undefined],
    ['a\\..\\..\\x', undefined],
    ['../x', undefined],
    ['a/../../x', undefined],
    ['', undefined],
  ])('%s', (entry, expected) => {
    expect(safeZipEntryPath('/documents', entry)).toBe(expected);
  });
});

describe('unzip', () => {
  it('extracts folders and files below the destination, keeping what was there', async () => {
    await files.writeFile('/documents/other.txt', 'kept');
    await files.writeBytes('/documents/a.zip', zipSync({ 'database/': new Uint8Array(0), 'database/x.json': bytes('{"a":1}') }));
    await unzip('file:///documents/a.zip', '/documents');
    expect(await files.readFile('/documents/database/x.json')).toBe('{"a":1}');
    expect(await files.readFile('/documents/other.txt')).toBe('kept');
    expect(await files.list('/tmp')).toEqual([]);
  });

  it('refuses a whole archive with one escaping entry and writes nothing', async () => {
    await files.writeBytes('/documents/bad.zip', zipSync({ 'database/ok.json': bytes('1'), '../evil.txt': bytes('x') }));
    await expect(unzip('/documents/bad.zip', '/documents/out')).rejects.toThrow('outside the destination');
    expect(await files.exists('/documents/out')).toBe(false);
    expect(await files.exists('/evil.txt')).toBe(false);
    expect(await files.exists('/documents/evil.txt')).toBe(false);
  });

  it('leaves nothing at the destination when extraction is cut off midway', async () => {
    await files.writeBytes('/documents/db.zip', zipSync({ 'database/a.json': bytes('a'), 'database/b.json': bytes('b') }));
    let writes = 0;
    setFiles({
      ...files,
      writeBytes: async (path, data) => {
        writes += 1;
        if (writes === 2) throw new Error('quota exceeded');
        await files.writeBytes(path, data);
      },
    });
    await expect(unzip('/documents/db.zip', '/documents')).rejects.toThrow('quota exceeded');
    expect(await files.exists('/documents/database')).toBe(false);
    expect(await files.list('/tmp')).toEqual([]);
  });

  it('rejects a missing or broken archive', async () => {
    await expect(unzip('/documents/none.zip', '/documents')).rejects.toThrow();
    await files.writeFile('/documents/broken.zip', 'not a zip');
    await expect(unzip('/documents/broken.zip', '/documents/out')).rejects.toThrow();
    expect(await files.exists('/documents/out')).toBe(false);
  });
});
