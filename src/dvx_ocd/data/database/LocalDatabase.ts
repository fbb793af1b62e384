// The treaty database. The set-up archive brings it as one JSON document of its tables (a browser
// cannot open the packaged database file); the document is imported whole, in one transaction,
// whenever the file has changed, so a failed import leaves the earlier content in place.
import { getLogService } from '../../../app/utils/log';
import { getFiles } from '../../../platform/files';
import { openObjectDatabase, type DatabaseDefinition, type EntityTable, type ObjectDatabase } from '../../../platform/objectDatabase';
import { UNZIPPED_DB_PATH } from '../constants';
import type { OfflineTreaty, OutlineEntry } from '../types';

/** A treaty row: the entry's fields without its download status, and the title it is sorted by. */
export type TreatyRow = Omit<OfflineTreaty, 'status'> & { sourceTitle: string };

/** An article as a chapter lists it. */
export interface ChapterArticleRow {
  id: string;
  title: string;
  codeBooklet: string;
}

export interface ChapterRow {
  id: string;
  sourceTitle: string;
  articles: ChapterArticleRow[];
  subChapters: ChapterRow[];
}

/** A treaty's table of contents; `id` is the treaty id. */
export interface TOCRow {
  id: string;
  chapters: ChapterRow[];
}

export interface ArticleRow {
  id: string;
  /** The treaty id. */
  productCode: string;
  title: string;
  authors: string;
  codeBooklet: string;
  year: string;
  articlePlan: OutlineEntry[];
  /** The summary page as stored; may be absent. */
  summary?: string;
  position: number;
}

export interface BookletRow {
  id: string;
  productCode: string;
  title: string;
}

export interface AuthorRow {
  id: string;
  name: string;
}

/** A complement of an article (figure, plate, table or annex document) as the data lists it. */
export interface ComplementRow {
  id: string;
  articleId: string;
  type: string;
  title: string;
}

/** The version of the treaty data, which the update flow compares. */
export interface DatabaseVersionRow {
  id: string;
  version: string;
  date: string;
}

/** Which copy of the data file the tables hold. */
export interface ImportStateRow {
  id: string;
  marker: string;
}

export interface TreatyTables {
  Treaty: EntityTable<TreatyRow, 'id'>;
  TOC: EntityTable<TOCRow, 'id'>;
  Chapter: EntityTable<ChapterRow, 'id'>;
  Article: EntityTable<ArticleRow, 'id'>;
  Booklet: EntityTable<BookletRow, 'id'>;
  Author: EntityTable<AuthorRow, 'id'>;
  Complement: EntityTable<ComplementRow, 'id'>;
  DatabaseVersion: EntityTable<DatabaseVersionRow, 'id'>;
  ImportState: EntityTable<ImportStateRow, 'id'>;
}

export type TreatyDatabase = ObjectDatabase<TreatyTables>;

/** The tables the data document may carry. */
export const DATA_TABLES = ['Treaty', 'TOC', 'Chapter', 'Article', 'Booklet', 'Author', 'Complement', 'DatabaseVersion'] as const;
export type DataTableName = (typeof DATA_TABLES)[number];

/** The data document: one list of rows per table. */
export type TreatyDataDocument = { [Name in DataTableName]?: unknown[] };

export const TREATY_DATABASE: DatabaseDefinition = {
  name: 'DVX_OCD',
  versions: [
    {
      version: 1,
      tables: {
        Treaty: 'id, sourceTitle',
        TOC: 'id',
        Chapter: 'id',
        Article: 'id, productCode',
        Booklet: 'id, productCode',
        Author: 'id',
        Complement: 'id, articleId',
        DatabaseVersion: 'id',
        ImportState: 'id',
      },
    },
  ],
};

const SOURCE = 'source';

function hasId(row: unknown): row is { id: string } {
  return typeof row === 'object' && row !== null && typeof (row as { id?: unknown }).id === 'string';
}

/** The rows of every known table; anything not shaped as a document is refused. */
export function parseTreatyDataDocument(text: string): Required<TreatyDataDocument> {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('The treaty data is not a document of tables');
  const document = parsed as Record<string, unknown>;
  const result = {} as Required<TreatyDataDocument>;
  for (const name of DATA_TABLES) {
    const rows = document[name] ?? [];
    if (!Array.isArray(rows) || !rows.every(hasId)) throw new Error(`The treaty data table ${name} is malformed`);
    result[name] = rows;
  }
  return result;
}

/** The change marker of the data file; undefined when there is none. */
async function fileMarker(): Promise<string | undefined> {
  const stat = await getFiles().stat(UNZIPPED_DB_PATH);
  return stat && !stat.isDirectory ? `${stat.modified}:${stat.size}` : undefined;
}

/** Refills every data table and records which copy they hold, in one transaction. */
async function writeTables(db: TreatyDatabase, document: Required<TreatyDataDocument>, marker: string): Promise<void> {
  const tables = [...DATA_TABLES.map((name) => db.table(name)), db.ImportState];
  await db.transaction('rw', tables, async () => {
    for (const name of DATA_TABLES) {
      const table = db.table(name);
      await table.clear();
      await table.bulkPut(document[name]);
    }
    await db.ImportState.put({ id: SOURCE, marker });
  });
}

async function importFile(db: TreatyDatabase, marker: string): Promise<void> {
  await writeTables(db, parseTreatyDataDocument(await getFiles().readFile(UNZIPPED_DB_PATH)), marker);
}

async function importIfChanged(db: TreatyDatabase): Promise<void> {
  const marker = await fileMarker();
  if (!marker) return;
  const state = await db.ImportState.get(SOURCE);
  if (state?.marker === marker || failedMarker === marker) return;
  try {
    await importFile(db, marker);
    failedMarker = undefined;
  } catch (error) {
    // Not retried until the file changes again; the tables keep what they held.
    failedMarker = marker;
    getLogService().error('Error importing the treaty database:', error);
  }
}

// Tables filled from a document whose file is not in place yet; no file ever has this marker.
const STAGED_MARKER = 'staged';

let opened: Promise<TreatyDatabase> | undefined;
let pending: Promise<void> = Promise.resolve();
let failedMarker: string | undefined;

function open(): Promise<TreatyDatabase> {
  opened ??= openObjectDatabase<TreatyTables>(TREATY_DATABASE).catch((error: unknown) => {
    opened = undefined;
    throw error;
  });
  return opened;
}

/** Runs one step on the database after every step before it; readers wait for it too. */
function queued<T>(step: () => Promise<T>): Promise<T> {
  const run = pending.then(step);
  pending = run.then(
    () => undefined,
    () => undefined,
  );
  return run;
}

export const LocalDatabase = {
  /** The one open treaty database of the process, holding the newest data file's tables. */
  async getInstance(): Promise<TreatyDatabase> {
    const db = await open();
    // One import at a time: every caller waits for the one that runs.
    await queued(() => importIfChanged(db)).catch((error: unknown) => getLogService().error('Error reading the treaty data file:', error));
    return db;
  },

  /**
   * Whether the tables hold the content of a data file, once a changed file has been imported:
   * false when no file has ever imported, so the space would open empty.
   */
  async hasImportedData(): Promise<boolean> {
    const db = await LocalDatabase.getInstance();
    return (await db.ImportState.get(SOURCE)) !== undefined;
  },

  /**
   * Switches in a new data document, already checked, with its file: the tables are filled first,
   * then `switchFiles` puts the file in place. Should that fail, the tables are filled again from
   * the file still in place, and the failure is passed on.
   */
  async replaceData(document: Required<TreatyDataDocument>, switchFiles: () => Promise<void>): Promise<void> {
    const db = await open();
    await queued(async () => {
      await writeTables(db, document, STAGED_MARKER);
      try {
        await switchFiles();
      } catch (error) {
        const marker = await fileMarker().catch(() => undefined);
        // Left with the staged marker, the next reader imports the file again.
        if (marker)
          await importFile(db, marker).catch((restoreError: unknown) => getLogService().error('Error restoring the treaty database:', restoreError));
        throw error;
      }
      const marker = await fileMarker();
      if (marker) await db.ImportState.put({ id: SOURCE, marker });
      failedMarker = undefined;
    });
  },

  /** Tests: close and forget the open database. */
  async closeForTest(): Promise<void> {
    const db = await opened?.catch(() => undefined);
    db?.close();
    opened = undefined;
    pending = Promise.resolve();
    failedMarker = undefined;
  },
};
