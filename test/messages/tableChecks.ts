// The rules every message table keeps, as functions that return what is wrong, so that a test
// can also show that a broken table is caught.
import { createIntl } from 'react-intl';
import type { ExpectedTable } from './expected/types';

type Table = Readonly<Record<string, string>>;

const ARGUMENT = /\{([^{}]*)\}/g;

/** The argument names of a text, in order of first use. */
export function argumentNames(text: string): string[] {
  return [...new Set([...text.matchAll(ARGUMENT)].map((match) => match[1] ?? ''))];
}

/** Why `text` is not a plain text with simple "{name}" arguments, or undefined when it is. */
export function syntaxProblem(text: string): string | undefined {
  if (text === '') return undefined;
  if (text.includes("''")) return 'holds two apostrophes in a row';
  if (/'[{}<>]|[{}<>]'/.test(text)) return 'has an apostrophe beside a brace or angle bracket';
  if (/<[A-Za-z/]/.test(text)) return 'has "<" before a letter or "/"';
  const withoutArguments = text.replace(/\{[A-Za-z_][A-Za-z0-9_]*\}/g, '');
  if (/[{}]/.test(withoutArguments)) return 'has a brace that is not a simple argument';
  const values = Object.fromEntries(argumentNames(text).map((name) => [name, `{${name}}`]));
  let formatted: string;
  try {
    formatted = createIntl({
      locale: 'en',
      messages: { probe: text },
      onError: (error) => {
        throw error;
      },
    }).formatMessage({ id: 'probe' }, values);
  } catch (error) {
    return `does not parse (${error instanceof Error ? error.message : String(error)})`;
  }
  return formatted === text ? undefined : `formats to ${JSON.stringify(formatted)}`;
}

export function syntaxProblems(table: Table): string[] {
  return Object.entries(table).flatMap(([id, text]) => {
    const problem = syntaxProblem(text);
    return problem ? [`${id} ${problem}`] : [];
  });
}

/**
 * Texts whose argument names differ from the English text's (or, where that is empty, the call
 * site's default). `exceptions` are ids allowed to drop arguments.
 */
export function argumentProblems(
  table: Table,
  english: Table,
  defaults: Readonly<Record<string, string>>,
  exceptions: readonly string[] = [],
): string[] {
  const problems: string[] = [];
  for (const [id, text] of Object.entries(table)) {
    if (!text || exceptions.includes(id)) continue;
    const reference = english[id] || defaults[id] || '';
    const expected = argumentNames(reference).sort();
    const actual = argumentNames(text).sort();
    if (expected.join() !== actual.join()) problems.push(`${id} has {${actual.join('}, {')}} where the English text has {${expected.join('}, {')}}`);
  }
  return problems;
}

/** What a translated table holds that its expected data does not allow. */
export function translatedTableProblems(table: Table, english: Table, readIds: readonly string[], expected: ExpectedTable): string[] {
  const problems: string[] = [];
  const empty = new Set(readIds.filter((id) => table[id] === ''));
  const identical = new Set(readIds.filter((id) => table[id] !== '' && table[id] === english[id]));
  const required = new Set(expected.englishIdentical.filter((id) => !empty.has(id)));
  const allowed = new Set([...required, ...(expected.mayStayEnglish ?? [])]);
  for (const id of required)
    if (!identical.has(id)) problems.push(`${id} should hold the English text ${JSON.stringify(english[id])}, holds ${JSON.stringify(table[id])}`);
  for (const id of identical) if (!allowed.has(id)) problems.push(`${id} holds the English text ${JSON.stringify(english[id])} untranslated`);
  const englishEmpty = new Set(readIds.filter((id) => english[id] === ''));
  const allowedEmpty = new Set([...expected.emptyIds, ...englishEmpty]);
  for (const id of empty) if (!allowedEmpty.has(id)) problems.push(`${id} is empty`);
  for (const id of expected.emptyIds) if (!empty.has(id)) problems.push(`${id} should be empty, holds ${JSON.stringify(table[id])}`);
  for (const [id, text] of Object.entries(expected.fixedTexts)) {
    if (table[id] !== text) problems.push(`${id} should be ${JSON.stringify(text)}, is ${JSON.stringify(table[id])}`);
  }
  const severityIds = ['Report.InteractionLevelSeverity.Mild', 'Report.InteractionLevelSeverity.Moderate', 'Report.InteractionLevelSeverity.Grave'];
  severityIds.forEach((id, level) => {
    if (table[id] !== expected.severity[level])
      problems.push(`${id} (level ${level + 1}) should be ${JSON.stringify(expected.severity[level])}, is ${JSON.stringify(table[id])}`);
  });
  if (new Set(severityIds.map((id) => table[id])).size !== severityIds.length) problems.push('two severity levels share a word');
  return problems;
}

/**
 * What an own-texts table lacks or breaks against the English own texts: an id missing or
 * extra, an empty text, a text that is not plain, an argument name that differs.
 */
export function ownTableProblems(table: Table, english: Table): string[] {
  const problems: string[] = [];
  for (const id of Object.keys(english)) {
    if (!(id in table)) problems.push(`${JSON.stringify(id)} has no text`);
    else if (!table[id]) problems.push(`${JSON.stringify(id)} is empty`);
  }
  for (const id of Object.keys(table)) if (!(id in english)) problems.push(`${JSON.stringify(id)} is no own id`);
  return [...problems, ...syntaxProblems(table), ...argumentProblems(table, english, {})];
}

/** The ids whose text in `table` is the English one, in the English order. */
export function englishTextIds(table: Table, english: Table): string[] {
  return Object.keys(english).filter((id) => table[id] === english[id]);
}
