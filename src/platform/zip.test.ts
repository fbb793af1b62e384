/*
 * Exercises zip extraction against an in-memory archive built with fflate and a files facility
 * made anew for each test. Entry paths are first checked on their own, then whole archives are
 * written to the facility, unpacked and read back. Headers that fflate would not write itself come
 * from patching a finished archive, and failing or recorded writes come from swapping the facility
 * with `setFiles`. The refusal cases share one body, which expects the archive to be turned down
 * before a single write is attempted.
 */
import { strFromU8, strToU8, zipSync, type Zippable } from 'fflate';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshFiles } from '../../test/files';
import { setFiles, type FilesFacility } from './files';
import { safeZipEntryPath, unzip, ZipRefusedError, type UnzipOptions } from './zip';

const bytes = (text: string) => new TextEncoder().encode(text);

/**
 * An absent field leaves that header value as fflate wrote it. `size` is the uncompressed size;
 * the compressed size is not touched, so the entry's data can still be located.
 */
interface EntryChange {
  name?: string;
  crc?: number;
  size?: number;
}

/** Rewrites the named entry's header fields, in its local header and in the central directory, as a forged archive would. */
function forge(zip: Uint8Array, changes: Record<string, EntryChange>): Uint8Array {
  // The copy has a buffer of its own starting at offset 0, so positions in `out` and in `view` are
  // the same.
  const out = zip.slice();
  const view = new DataView(out.buffer);
  const end = out.length - 22; // fflate writes no archive comment
  // The end record gives the start of the central directory at +16 and the number of entries at
  // +10.
  let at = view.getUint32(end + 16, true);
  for (let i = 0; i < view.getUint16(end + 10, true); i++) {
    const nameLength = view.getUint16(at + 28, true);
    const local = view.getUint32(at + 42, true);
    const change = changes[strFromU8(out.subarray(at + 46, at + 46 + nameLength))];
    // The CRC sits at +16 in the central record and +14 in the local header; both are set so that
    // the two agree.
    if (change?.crc !== undefined) [at + 16, local + 14].forEach((field) => view.setUint32(field, change.crc ?? 0, true));
    if (change?.size !== undefined) [at + 24, local + 22].forEach((field) => view.setUint32(field, change.size ?? 0, true));
    if (change?.name !== undefined) {
      const name = strToU8(change.name);
      // Names are overwritten in place, so the new one must take as many bytes as the old: "x.txt"
      // for "y.txt" is 5 for 5. Another length would shift or corrupt what follows.
      expect(name.length).toBe(nameLength);
      out.set(name, at + 46);
      out.set(name, local + 30);
    }
    // A central record is 46 fixed bytes plus name, extra field and comment; with "a.bin" and
    // neither of the others, the next one starts 51 bytes on.
    at += 46 + nameLength + view.getUint16(at + 30, true) + view.getUint16(at + 32, true);
  }
  return out;
}

/** Records every call that could write to the files. */
function watchWrites(inner: FilesFacility): string[] {
  const writes: string[] = [];
  const record =
    <Args extends unknown[]>(name: string, call: (...args: Args) => Promise<void>) =>
    (...args: Args) => {
      // Noted before the call is made, so a write that then fails is still in the list.
      writes.push(`${name} ${String(args[0])}`);
      return call(...args);
    };
  // Calls made directly on `inner` bypass the recorder, so a test's own set-up does not show up.
  // The functions are passed detached from `inner` and must not rely on `this`.
  setFiles({
    ...inner,
    mkdir: record('mkdir', inner.mkdir),
    writeBytes: record('writeBytes', inner.writeBytes),
    writeFile: record('writeFile', inner.writeFile),
    move: record('move', inner.move),
  });
  return writes;
}

let files: FilesFacility;
beforeEach(() => {
  files = freshFiles();
});
// Drops any recording or failing facility a test has installed, so it does not reach the next one.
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
    // `undefined` means refused. Dot segments are resolved first: "./x/../y.txt" stays inside as
    // "y.txt", while "a/../../x" climbs one level above the destination.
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
    // The good entry comes first, so extracting entry by entry would already have written it when
    // the bad one is met.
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
      // The archive was stored before this facility was installed, so only the extraction's writes
      // count: the first succeeds and the second fails, with one file already written somewhere.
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

describe('unzip refuses a hostile archive whole', () => {
  // One byte per character, so `length` is also the entry's true size.
  const text = (length: number) => bytes('x'.repeat(length));
  const many = (count: number): Zippable => Object.fromEntries(Array.from({ length: count }, (_, i) => [`f${i}`, new Uint8Array(0)]));
  const MiB = 1024 * 1024;
  const article: UnzipOptions = { within: 'A' };

  // Columns: case name, archive builder, options, and a part of the expected message. In the 512
  // MiB case only the headers claim 300 + 300 = 600 MiB; the real data is 20 bytes.
  it.each<[string, () => Uint8Array, UnzipOptions, string]>([
    ['a bomb by ratio', () => zipSync({ 'zeros.bin': new Uint8Array(2 * MiB) }), {}, 'more than 200 times'],
    [
      'entries declaring more than 512 MiB in all',
      () => forge(zipSync({ 'a.bin': text(10), 'b.bin': text(10) }), { 'a.bin': { size: 300 * MiB }, 'b.bin': { size: 300 * MiB } }),
      {},
      'more than 536870912',
    ],
    ['more entries than a lower limit', () => zipSync(many(4)), { limits: { maxEntries: 3 } }, '4 entries, more than 3'],
    ['a bad CRC-32', () => forge(zipSync({ 'ok.txt': text(5), 'x.txt': text(5) }), { 'x.txt': { crc: 1234 } }), {}, 'CRC-32'],
    [
      'a deflated entry longer than declared',
      () => forge(zipSync({ 'x.txt': text(1000) }), { 'x.txt': { size: 10 } }),
      {},
      'the 10 bytes it declares',
    ],
    ['a deflated entry shorter than declared', () => forge(zipSync({ 'x.txt': text(1000) }), { 'x.txt': { size: 2000 } }), {}, 'the 2000 bytes'],
    [
      'a stored entry longer than declared',
      () => forge(zipSync({ 'x.txt': [text(100), { level: 0 }] }), { 'x.txt': { size: 10 } }),
      {},
      'the 10 bytes',
    ],
    ['two entries named x.txt', () => forge(zipSync({ 'x.txt': text(1), 'y.txt': text(2) }), { 'y.txt': { name: 'x.txt' } }), {}, 'given twice'],
    ['names colliding after dot segments', () => zipSync({ 'a/x.txt': text(1), 'a/b/../x.txt': text(2) }), {}, 'given twice'],
    ['a folder and a file of one name', () => zipSync({ 'a/': new Uint8Array(0), './a': text(1) }), {}, 'given twice'],
    ['a name starting with U+FFFF', () => zipSync({ 'ok.txt': text(1), '\uffffx.txt': text(1) }), {}, 'cannot be stored'],
    ['a folder starting with U+FFFF', () => zipSync({ 'a/\uffff/x.txt': text(1) }), {}, 'cannot be stored'],
    ['a file standing for the destination', () => zipSync({ 'a/..': text(1) }), {}, 'cannot be stored'],
    [
      'another article in an article package',
      () => zipSync({ 'A/article.html.Crypt.sec': text(1), 'B/article.html.Crypt.sec': text(1) }),
      article,
      'outside A',
    ],
    ['a way out of the article', () => zipSync({ 'A/../B/article.html.Crypt.sec': text(1) }), article, 'outside A'],
    ['a file in place of the article folder', () => zipSync({ A: text(1) }), article, 'outside A'],
    ['a name sharing the article id as a prefix', () => zipSync({ 'A1/x': text(1) }), article, 'outside A'],
  ])('%s', async (_case, build, options, message) => {
    // Lies exactly where "A/../B/article.html.Crypt.sec" would land, so an overwrite would show as
    // changed text.
    await files.writeFile('/documents/out/B/article.html.Crypt.sec', 'original');
    await files.writeBytes('/documents/hostile.zip', build());
    const writes = watchWrites(files);
    // One extraction, awaited twice: the error's class and its message are checked on the same
    // rejection.
    const refused = unzip('/documents/hostile.zip', '/documents/out', options);
    await expect(refused).rejects.toThrow(ZipRefusedError);
    await expect(refused).rejects.toThrow(message);
    // Covers temporary folders too, which the listings of the destination below would not reveal.
    expect(writes).toEqual([]);
    expect(await files.list('/documents/out')).toEqual(['B']);
    expect(await files.list('/documents/out/B')).toEqual(['article.html.Crypt.sec']);
    expect(await files.readFile('/documents/out/B/article.html.Crypt.sec')).toBe('original');
  });

  it('extracts an archive within the limits and an article package into its own folder', async () => {
    // Incompressible, as an enciphered page is.
    let seed = 1;
    // A fixed seed gives the same bytes on each run. `>>> 0` wraps to 32 bits and `>>> 24` keeps
    // the top byte: the first seed becomes 1103527590, giving 65.
    const page = Uint8Array.from({ length: 300_000 }, () => (seed = (seed * 1103515245 + 12345) >>> 0) >>> 24);
    await files.writeBytes('/documents/ok.zip', zipSync({ 'A/': new Uint8Array(0), 'A/article.html.Crypt.sec': page, 'A/./mmc/f.pdf': text(3) }));
    // Both limits are met exactly and must still pass: three entries counting the folder, and
    // 300000 + 3 bytes.
    await unzip('/documents/ok.zip', '/documents/out', { ...article, limits: { maxEntries: 3, maxUnzippedBytes: 300_003 } });
    expect(new Uint8Array(await files.readBytes('/documents/out/A/article.html.Crypt.sec'))).toEqual(page);
    expect(await files.readFile('/documents/out/A/mmc/f.pdf')).toBe('xxx');
  });
});
