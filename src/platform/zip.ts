// Zip extraction onto the device files. An archive is checked whole before anything is written,
// and lands in a staging folder that is moved into place in one step: a cut-off extraction
// never leaves a partial copy where readers look, and a refused archive leaves nothing at all.
// The central directory is read here rather than by fflate, whose reader neither exposes the
// declared checksums nor stops an entry that inflates past its declared size.
import { Inflate, strFromU8 } from 'fflate';
import { crc32 } from './crc32';
import { getFiles, resolveDotSegments, toFilePath } from './files';

/** Most bytes an archive may declare once unzipped. */
export const MAX_UNZIPPED_BYTES = 512 * 1024 * 1024;
/** Most entries an archive may hold. */
export const MAX_ZIP_ENTRIES = 20_000;
/** Most unzipped bytes an archive may declare per byte of the archive. */
export const MAX_COMPRESSION_RATIO = 200;

export interface ZipLimits {
  maxUnzippedBytes: number;
  maxEntries: number;
  maxRatio: number;
}

export const ZIP_LIMITS: ZipLimits = {
  maxUnzippedBytes: MAX_UNZIPPED_BYTES,
  maxEntries: MAX_ZIP_ENTRIES,
  maxRatio: MAX_COMPRESSION_RATIO,
};

export interface UnzipOptions {
  /** A folder below the destination that every entry must lie in, such as one article's folder. */
  within?: string;
  /** Tests: other limits. */
  limits?: Partial<ZipLimits>;
}

/** An archive refused before anything was written: malformed, over a limit, or naming a place it may not. */
export class ZipRefusedError extends Error {
  override name = 'ZipRefusedError';
}

const refuse = (reason: string): never => {
  throw new ZipRefusedError(`Refused zip archive: ${reason}`);
};

const STORED = 0;
const DEFLATED = 8;
const UTF8_NAMES = 0x800;
const ZIP64_MARK = 0xffffffff;
/** Compressed bytes fed to the inflater at a time: bounds what one step can produce past a limit. */
const INFLATE_CHUNK = 16 * 1024;

/** The path segments of an entry below the destination, or undefined when it is absolute, names a drive, holds a backslash or climbs out. */
function entrySegments(entryName: string): string[] | undefined {
  if (entryName === '' || entryName.startsWith('/') || entryName.includes('\\') || /^[A-Za-z]:/.test(entryName)) return undefined;
  return resolveDotSegments(entryName);
}

/**
 * The path an entry resolves to below `destination`, or undefined when the entry is absolute,
 * names a drive, holds a backslash or would leave the destination.
 */
export function safeZipEntryPath(destination: string, entryName: string): string | undefined {
  const parts = entrySegments(entryName);
  if (parts === undefined) return undefined;
  const base = toFilePath(destination);
  return parts.length === 0 ? base : `${base === '/' ? '' : base}/${parts.join('/')}`;
}

interface CentralEntry {
  name: string;
  method: number;
  crc: number;
  compressedSize: number;
  size: number;
  localOffset: number;
}

function readCentralDirectory(bytes: Uint8Array, maxEntries: number): CentralEntry[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const length = bytes.byteLength;
  const u16 = (at: number) => (at + 2 <= length ? view.getUint16(at, true) : refuse('the archive is cut short'));
  const u32 = (at: number) => (at + 4 <= length ? view.getUint32(at, true) : refuse('the archive is cut short'));
  const u64 = (at: number) => u32(at) + u32(at + 4) * 2 ** 32;

  // The end record sits in the last 22 bytes plus at most a 65,535-byte comment.
  const lowest = Math.max(0, length - 22 - 0xffff);
  let end = length - 22;
  while (end >= lowest && view.getUint32(end, true) !== 0x06054b50) end--;
  if (end < lowest) refuse('not a zip archive');
  let count = u16(end + 10);
  let offset = u32(end + 16);
  if (end >= 20 && u32(end - 20) === 0x07064b50) {
    const zip64End = u64(end - 12);
    if (u32(zip64End) === 0x06064b50) {
      count = u64(zip64End + 32);
      offset = u64(zip64End + 48);
    }
  }
  if (count > maxEntries) refuse(`${count} entries, more than ${maxEntries}`);

  const entries: CentralEntry[] = [];
  for (let i = 0; i < count; i++) {
    if (u32(offset) !== 0x02014b50) refuse('its central directory is broken');
    const flags = u16(offset + 8);
    const nameLength = u16(offset + 28);
    const extraLength = u16(offset + 30);
    const nameStart = offset + 46;
    const extraStart = nameStart + nameLength;
    if (extraStart + extraLength > length) refuse('the archive is cut short');
    let compressedSize = u32(offset + 20);
    let size = u32(offset + 24);
    let localOffset = u32(offset + 42);
    if (compressedSize === ZIP64_MARK || size === ZIP64_MARK || localOffset === ZIP64_MARK) {
      // The zip64 field holds, in this order, only the values marked in the fixed fields.
      for (let at = extraStart; at + 4 <= extraStart + extraLength; at += 4 + u16(at + 2)) {
        if (u16(at) !== 1) continue;
        let field = at + 4;
        const next = () => {
          const value = u64(field);
          field += 8;
          return value;
        };
        if (size === ZIP64_MARK) size = next();
        if (compressedSize === ZIP64_MARK) compressedSize = next();
        if (localOffset === ZIP64_MARK) localOffset = next();
        break;
      }
    }
    entries.push({
      name: strFromU8(bytes.subarray(nameStart, extraStart), (flags & UTF8_NAMES) === 0),
      method: u16(offset + 10),
      crc: u32(offset + 16),
      compressedSize,
      size,
      localOffset,
    });
    offset = extraStart + extraLength + u16(offset + 32);
  }
  return entries;
}

/** Inflates `input`, stopping as soon as it yields more than `size` bytes; undefined when it does not yield exactly `size`. */
function inflateExactly(input: Uint8Array, size: number): Uint8Array | undefined {
  const out = new Uint8Array(size);
  let produced = 0;
  const tooLong = new Error('longer than declared');
  const inflater = new Inflate((chunk) => {
    if (produced + chunk.byteLength > size) throw tooLong;
    out.set(chunk, produced);
    produced += chunk.byteLength;
  });
  try {
    let from = 0;
    do {
      const to = Math.min(from + INFLATE_CHUNK, input.byteLength);
      inflater.push(input.subarray(from, to), to === input.byteLength);
      from = to;
    } while (from < input.byteLength);
  } catch (error) {
    if (error === tooLong) return undefined;
    throw error;
  }
  return produced === size ? out : undefined;
}

/** The entry's data, inflated and checked against its declared size and CRC-32. */
function extractEntry(bytes: Uint8Array, entry: CentralEntry): Uint8Array {
  const name = JSON.stringify(entry.name);
  const at = entry.localOffset;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (at + 30 > bytes.byteLength || view.getUint32(at, true) !== 0x04034b50) refuse(`the local header of ${name} is missing`);
  const start = at + 30 + view.getUint16(at + 26, true) + view.getUint16(at + 28, true);
  if (start + entry.compressedSize > bytes.byteLength) refuse(`the data of ${name} is cut short`);
  const input = bytes.subarray(start, start + entry.compressedSize);

  let data: Uint8Array | undefined;
  if (entry.method === STORED) data = input.byteLength === entry.size ? input.slice() : undefined;
  else if (entry.method === DEFLATED) {
    try {
      data = inflateExactly(input, entry.size);
    } catch (error) {
      refuse(`${name} cannot be inflated (${error instanceof Error ? error.message : String(error)})`);
    }
  } else refuse(`${name} uses compression method ${entry.method}`);
  if (data === undefined) return refuse(`${name} does not hold the ${entry.size} bytes it declares`);
  if (crc32(data) !== entry.crc) refuse(`${name} fails its CRC-32 check`);
  return data;
}

interface PlannedEntry {
  path: string;
  isDirectory: boolean;
  data: Uint8Array;
}

/**
 * Extracts the archive at `archive` (path or "file://" address) into the folder `destination`.
 * Rejects with a `ZipRefusedError`, having written nothing, when the archive is malformed, passes
 * a limit, or holds an entry that is damaged, named twice, outside `within`, or cannot be stored.
 */
export async function unzip(archive: string, destination: string, options: UnzipOptions = {}): Promise<void> {
  const limits = { ...ZIP_LIMITS, ...options.limits };
  const files = getFiles();
  const bytes = await files.readBytes(archive);
  // In-thread: the archives are small, and workers are not available everywhere the app runs.
  const entries = readCentralDirectory(bytes, limits.maxEntries);

  // Everything the headers declare is checked before a byte is inflated.
  const declared = entries.reduce((sum, entry) => sum + entry.size, 0);
  if (declared > limits.maxUnzippedBytes) refuse(`it declares ${declared} bytes unzipped, more than ${limits.maxUnzippedBytes}`);
  if (declared > limits.maxRatio * bytes.byteLength) {
    refuse(`it declares ${declared} bytes unzipped from ${bytes.byteLength}, more than ${limits.maxRatio} times as many`);
  }
  const within = options.within === undefined ? undefined : entrySegments(options.within);
  if (within !== undefined && within.length === 0) throw new Error(`Not a folder below the destination: ${options.within}`);
  const staging = `${files.temporaryDirectory}/.unzip-${crypto.randomUUID()}`;
  const seen = new Set<string>();
  const placed = entries.map((entry) => {
    const isDirectory = entry.name.endsWith('/');
    const parts = entrySegments(entry.name);
    if (parts === undefined) throw new ZipRefusedError(`Refused zip entry outside the destination: ${entry.name}`);
    // The files store finds a folder's contents by key range up to "\uffff": a name starting
    // with it would fall outside its own folder and be left behind. A file cannot be the folder.
    if (parts.some((part) => part.startsWith('\uffff')) || (parts.length === 0 && !isDirectory))
      refuse(`${JSON.stringify(entry.name)} cannot be stored`);
    if (within !== undefined) {
      const inside =
        within.every((part, i) => parts[i] === part) && (parts.length > within.length || (isDirectory && parts.length === within.length));
      if (!inside) refuse(`${JSON.stringify(entry.name)} lies outside ${within.join('/')}`);
    }
    const key = parts.join('/');
    if (seen.has(key)) refuse(`${JSON.stringify(entry.name)} names a path given twice`);
    seen.add(key);
    return { entry, path: parts.length === 0 ? staging : `${staging}/${key}`, isDirectory };
  });
  const planned: PlannedEntry[] = placed.map(({ entry, path, isDirectory }) => ({ path, isDirectory, data: extractEntry(bytes, entry) }));

  try {
    await files.mkdir(staging);
    for (const entry of planned) {
      if (entry.isDirectory) await files.mkdir(entry.path);
      else await files.writeBytes(entry.path, entry.data);
    }
    await files.move(staging, destination);
  } finally {
    await files.remove(staging).catch(() => {});
  }
}
