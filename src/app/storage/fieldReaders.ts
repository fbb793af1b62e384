// Readers for the fields of records that were stored or served: each gives the value when it
// has the expected kind, else nothing, and the record's checker leaves that field out. Anything
// may be found in storage (an older build, another tab, a hand edit), and one field of the wrong
// kind must not stop the app.
import { getLogService } from '../utils/log';

/**
 * Reads one field. A reader that checks a record within gives the names of the fields it left
 * out to `dropped`, each prefixed with `path`.
 */
export type FieldReader<T> = (value: unknown, dropped?: string[], path?: string) => T | undefined;

/** Readers by field name; fields without a reader are kept as they are. */
export type RecordShape = Readonly<Record<string, FieldReader<unknown>>>;

export const readText: FieldReader<string> = (value) => (typeof value === 'string' ? value : undefined);

export const readNumber: FieldReader<number> = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

export const readBoolean: FieldReader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

/** A plain object (no list, no null). */
export const readRecord: FieldReader<Record<string, unknown>> = (value) =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

/** A text or a number (the service sends some ids as either). */
export const readTextOrNumber: FieldReader<string | number> = (value, dropped, path) =>
  readText(value, dropped, path) ?? readNumber(value, dropped, path);

/** One of the given texts. */
export function readOneOf<T extends string>(values: readonly T[]): FieldReader<T> {
  return (value) => (values.includes(value as T) ? (value as T) : undefined);
}

/** Null, or what `reader` reads. */
export function readNullable<T>(reader: FieldReader<T>): FieldReader<T | null> {
  return (value, dropped, path) => (value === null ? null : reader(value, dropped, path));
}

/** A list; entries that do not fit are left out (and named by index). */
export function readListOf<T>(reader: FieldReader<T>): FieldReader<T[]> {
  return (value, dropped = [], path = '') => {
    if (!Array.isArray(value)) return undefined;
    const entries: T[] = [];
    value.forEach((entry: unknown, index) => {
      const read = reader(entry, dropped, `${path}[${index}]`);
      if (read === undefined) dropped.push(`${path}[${index}]`);
      else entries.push(read);
    });
    return entries;
  };
}

export const readTextList: FieldReader<string[]> = readListOf(readText);

/**
 * Checks the fields of a record that `shape` names and leaves out those that do not fit; other
 * fields are kept unchanged. Nothing when the value is no record.
 */
export function checkRecord(value: unknown, shape: RecordShape, dropped: string[] = [], path = ''): Record<string, unknown> | undefined {
  const record = readRecord(value);
  if (!record) return undefined;
  const checked: Record<string, unknown> = { ...record };
  for (const [field, reader] of Object.entries(shape)) {
    if (!Object.hasOwn(record, field) || record[field] === undefined) continue;
    const name = path ? `${path}.${field}` : field;
    const read = reader(record[field], dropped, name);
    if (read === undefined) {
      delete checked[field];
      dropped.push(name);
    } else {
      checked[field] = read;
    }
  }
  return checked;
}

/** A reader of a nested record of the given shape (`T`: the record type that the shape checks). */
export function readRecordOf<T extends object = Record<string, unknown>>(shape: RecordShape): FieldReader<T> {
  return (value, dropped, path) => checkRecord(value, shape, dropped, path) as T | undefined;
}

/** A record whose every member is read by `reader` (a map); members that do not fit are left out. */
export function readMapOf<T>(reader: FieldReader<T>): FieldReader<Record<string, T>> {
  return (value, dropped = [], path = '') => {
    const record = readRecord(value);
    if (!record) return undefined;
    const map: Record<string, T> = {};
    for (const [member, entry] of Object.entries(record)) {
      const name = path ? `${path}.${member}` : member;
      const read = reader(entry, dropped, name);
      if (read === undefined) dropped.push(name);
      else map[member] = read;
    }
    return map;
  };
}

/** Logs the names of the fields a check left out; never their values, which may be personal. */
export function logDroppedFields(record: string, dropped: readonly string[]): void {
  if (dropped.length === 0) return;
  getLogService().warn(`The ${record} held fields of the wrong kind, left out: ${dropped.join(', ')}`);
}
