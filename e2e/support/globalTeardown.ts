// Merges the workers' accessibility findings into one report, by screen name.
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { A11Y_PARTS, A11Y_REPORT } from './products';

export default async function globalTeardown(): Promise<void> {
  // A missing parts folder reads as empty, so a run without audits ends here with no report.
  const parts = (await readdir(A11Y_PARTS).catch(() => [])).filter((name) => name.endsWith('.json')).sort();
  if (parts.length === 0) return;
  const merged: Record<string, unknown> = {};
  // Parts merge in file name order: when two hold the same screen name, the later file's findings
  // replace the earlier's.
  for (const part of parts) Object.assign(merged, JSON.parse(await readFile(path.join(A11Y_PARTS, part), 'utf8')));
  const byName = Object.fromEntries(
    Object.keys(merged)
      .sort()
      .map((name) => [name, merged[name]]),
  );
  await mkdir(path.dirname(A11Y_REPORT), { recursive: true });
  await writeFile(A11Y_REPORT, `${JSON.stringify(byName, null, 2)}\n`);
  // Removed last, so a part that fails to parse leaves them all on disk.
  await rm(A11Y_PARTS, { recursive: true, force: true });
}
