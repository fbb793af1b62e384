// Zip extraction onto the device files. An archive is checked whole before anything is written,
// and lands in a staging folder that is moved into place in one step: a cut-off extraction
// never leaves a partial copy where readers look.
import { unzipSync } from 'fflate';
import { getFiles, resolveDotSegments, toFilePath } from './files';

/**
 * The path an entry resolves to below `destination`, or undefined when the entry is absolute,
 * names a drive, holds a backslash or would leave the destination.
 */
export function safeZipEntryPath(destination: string, entryName: string): string | undefined {
  if (entryName === '' || entryName.startsWith('/') || entryName.includes('\\') || /^[A-Za-z]:/.test(entryName)) return undefined;
  const parts = resolveDotSegments(entryName);
  if (parts === undefined) return undefined;
  const base = toFilePath(destination);
  return parts.length === 0 ? base : `${base === '/' ? '' : base}/${parts.join('/')}`;
}

/** Extracts the archive at `archive` (path or "file://" address) into the folder `destination`. */
export async function unzip(archive: string, destination: string): Promise<void> {
  const files = getFiles();
  const bytes = await files.readBytes(archive);
  // In-thread: the archives are small, and workers are not available everywhere the app runs.
  const entries = unzipSync(bytes);
  const names = Object.keys(entries);
  const staging = `${files.temporaryDirectory}/.unzip-${crypto.randomUUID()}`;
  const planned = names.map((name) => {
    const path = safeZipEntryPath(staging, name);
    if (path === undefined) throw new Error(`Refused zip entry outside the destination: ${name}`);
    return { path, isDirectory: name.endsWith('/'), data: entries[name] ?? new Uint8Array(0) };
  });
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
