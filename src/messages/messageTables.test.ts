/*
 * Checks the seven message tables and the own-texts tables against each other and against the ids
 * the source code reads. The calls that read messages are harvested once from the source tree, and
 * the tests compare that harvest with the English table, the list of read ids and the lists of
 * known exceptions. English is the reference for ids, their order and argument names. Several
 * tests feed a broken copy or a small source fixture to the checkers, to show that they do catch a
 * problem. The tables must be loaded before this module is evaluated.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { ExpectedTable } from '../../test/messages/expected/types';
import { GROUP_SIZES } from '../../test/messages/groupSizes';
import { BUILT_ID_SITES } from '../../test/messages/builtIdSites';
import { DIFFERING_DEFAULTS } from '../../test/messages/differingDefaults';
import { familyMembers } from '../../test/messages/familyMembers';
import { harvestMessageIds, harvestSource, type HarvestedCall } from '../../test/messages/harvestMessageIds';
import { NO_ENTRY_IDS, OWN_IDS } from '../../test/messages/noEntryIds';
import { READ_IDS_NOT_SHOWN } from '../../test/messages/notShownIds';
import { READ_IDS } from '../../test/messages/readIds';
import {
  argumentProblems,
  englishTextIds,
  ownTableProblems,
  syntaxProblem,
  syntaxProblems,
  translatedTableProblems,
} from '../../test/messages/tableChecks';
import { getMessageText, LANGUAGE_TAGS, MessageCatalogues, OwnMessageTables, shownMessages, type LanguageTag } from './index';

const en: Readonly<Record<string, string>> = MessageCatalogues.en;
/**
 * Object.keys keeps the order in which the table is written, and the checks on the last 149 and
 * last 12 ids rely on it.
 */
const ENGLISH_IDS = Object.keys(en);
const ROOT = path.resolve(__dirname, '../..');
/**
 * Runs once while the module is evaluated; the tests below share the result and only read it.
 */
const harvest = harvestMessageIds(ROOT);

/** The first literal default each id's call sites pass, for texts that are empty in English. */
const callSiteDefaults: Record<string, string> = {};
for (const call of harvest) {
  // The first call wins. Calls with a built id (null) or a default that is no literal are passed
  // over.
  if (call.id && typeof call.defaultMessage === 'string' && !(call.id in callSiteDefaults)) callSiteDefaults[call.id] = call.defaultMessage;
}

/**
 * The group is the part before the first dot: "Tab.Home" belongs to "Tab", while an id without a
 * dot, such as "ok", is a group of its own.
 */
const groupOf = (id: string) => id.split('.')[0] ?? id;
const at = (call: HarvestedCall) => `${call.file}:${call.line}`;

/** What the harvest finds wrong with a set of calls: ids no table or list knows, built ids nobody listed. */
function harvestProblems(calls: readonly HarvestedCall[]): string[] {
  const problems: string[] = [];
  for (const call of calls) {
    // A null id means the call puts its id together at run time, so there is no literal to look up
    // in the tables.
    if (call.id === null) {
      // A site is recognised by file and expression, not by line, so it survives edits above it;
      // rewording the expression or moving the call needs the list updated.
      if (!BUILT_ID_SITES.some((site) => site.file === call.file && site.expression === call.idExpression)) {
        problems.push(`${at(call)} builds an id (${call.idExpression ?? '?'}) at a call site no family lists`);
      }
    } else if (!(call.id in en) && !NO_ENTRY_IDS.includes(call.id)) {
      problems.push(`${at(call)} reads ${JSON.stringify(call.id)}, which no table holds`);
    }
  }
  return problems;
}

describe('the seven tables', () => {
  it('hold the same 1,454 ids in the English order, each a text', () => {
    expect(Object.keys(MessageCatalogues)).toEqual(['en', 'en-in', 'fr', 'de', 'ja', 'pt-br', 'es']);
    expect(ENGLISH_IDS).toHaveLength(1454);
    for (const tag of LANGUAGE_TAGS) {
      const table: Readonly<Record<string, unknown>> = MessageCatalogues[tag];
      // Array comparison makes the order count: an id added to one table, or put in another place
      // there, fails with the language as the message.
      expect(Object.keys(table), tag).toEqual(ENGLISH_IDS);
      // Looks at the type only. An empty string passes, because an empty text is a valid entry
      // that gives way to the default.
      expect(
        Object.values(table).filter((text) => typeof text !== 'string'),
        tag,
      ).toEqual([]);
    }
  });

  it('hold each group with its size, every read id among them', () => {
    const sizes: Record<string, number> = {};
    for (const id of ENGLISH_IDS) sizes[groupOf(id)] = (sizes[groupOf(id)] ?? 0) + 1;
    // GROUP_SIZES holds a pair for each group, the number of entries and the number of read ids;
    // this line compares the first and the loop below the second.
    expect(sizes).toEqual(Object.fromEntries(Object.entries(GROUP_SIZES).map(([group, [entries]]) => [group, entries])));
    expect(READ_IDS).toHaveLength(847);
    expect(READ_IDS.filter((id) => !(id in en))).toEqual([]);
    const readPerGroup: Record<string, number> = {};
    for (const id of READ_IDS) readPerGroup[groupOf(id)] = (readPerGroup[groupOf(id)] ?? 0) + 1;
    // A group none of whose ids are read has no count, hence the 0.
    for (const [group, [, read]] of Object.entries(GROUP_SIZES)) expect(readPerGroup[group] ?? 0, group).toBe(read);
    expect(ENGLISH_IDS.filter((id) => !id.includes('.')).sort()).toEqual(['ContentPlayer', 'UNDEFINED', 'UpdatePubdate', 'ok']);
    // The specialties last, so the twelve the Indian table empties end every table.
    expect(ENGLISH_IDS.slice(-149).every((id) => id.startsWith('_QXSearch.subjmain.'))).toBe(true);
  });

  it.each(LANGUAGE_TAGS)('%s: every text is plain text with simple arguments', (tag) => {
    expect(syntaxProblems(MessageCatalogues[tag])).toEqual([]);
  });

  it.each(LANGUAGE_TAGS)('%s: every text keeps the English argument names', (tag) => {
    // One German text is let off the argument check; the other languages get an empty list.
    const exceptions = tag === 'de' ? ['ErrorPage.message.error'] : [];
    // The call-site defaults stand in where the English text is empty, as for
    // MyCME.BarGraphToolTip.Claimed, whose {value} appears in no English entry.
    expect(argumentProblems(MessageCatalogues[tag], en, callSiteDefaults, exceptions)).toEqual([]);
  });

  it.each(LANGUAGE_TAGS)('%s: the paywall link is an absolute https address', (tag) => {
    // The URL constructor throws on a relative or empty address, so those fail here too.
    expect(new URL(MessageCatalogues[tag]['Paywall.Link.MarketingMobile']).protocol).toBe('https:');
  });

  it('catch a quoted argument and a dropped argument', () => {
    // In ICU syntax a straight apostrophe before a brace opens a quote, so {x} would be shown
    // literally. The typographic ’ on the next line has no such effect.
    expect(syntaxProblem("Fermer l'{x}")).toBeDefined();
    expect(syntaxProblem('Fermer l’{x}')).toBeUndefined();
    expect(syntaxProblem('a < b')).toBeUndefined();
    expect(syntaxProblem('<b>bold</b>')).toBeDefined();
    expect(syntaxProblem('{ name }')).toBeDefined();
    // The argument is renamed from {errorCode} to {code}, so the value a caller passes would find
    // no place in the text. The spread makes a copy and leaves the shared table alone.
    const broken = { ...MessageCatalogues.fr, 'ErrorPage.message.error': 'Erreur : {code}' };
    expect(argumentProblems(broken, en, callSiteDefaults)).toEqual([expect.stringContaining('ErrorPage.message.error')]);
  });
});

describe('the ids the source reads', () => {
  it('are all in the English table or listed as read without an entry, and every built id has its family', () => {
    expect(harvestProblems(harvest)).toEqual([]);
  });

  it('name every read id, directly or as a member of a family, and no other id of the table', () => {
    const read = new Set(READ_IDS);
    const named = new Set(harvest.flatMap((call) => (call.id === null ? [] : [call.id])));
    // Built ids have no literal in the harvest, so the members of their families are added by
    // hand; otherwise they would look unread below.
    for (const members of Object.values(familyMembers())) for (const id of members) named.add(id);
    expect(READ_IDS.filter((id) => !named.has(id) && !(id in READ_IDS_NOT_SHOWN))).toEqual([]);
    // The opposite direction: an entry the source names must also be in READ_IDS, so a new call
    // site needs its id added there.
    expect([...named].filter((id) => id in en && !read.has(id))).toEqual([]);
    // Keeps the exception list current: an id leaves it as soon as a call names it or it is no
    // longer a read id.
    expect(Object.keys(READ_IDS_NOT_SHOWN).filter((id) => named.has(id) || !read.has(id))).toEqual([]);
  });

  it('keep the ids without an entry out of every table', () => {
    for (const tag of LANGUAGE_TAGS)
      expect(
        NO_ENTRY_IDS.filter((id) => id in MessageCatalogues[tag]),
        tag,
      ).toEqual([]);
  });

  it('pass the English text as their default, unless the table text is known to differ', () => {
    // Only literal defaults can be compared. For globalNavigationOptions the harvest gives the id
    // itself as the default, as the 'Tab.Home' fixture below shows, so comparing it with the
    // English text would report a false difference.
    const drifted = harvest.filter(
      (call) =>
        call.id !== null &&
        call.id in en &&
        typeof call.defaultMessage === 'string' &&
        call.form !== 'announceForAccessibility' &&
        call.form !== 'globalNavigationOptions' &&
        !DIFFERING_DEFAULTS.includes(call.id) &&
        call.defaultMessage !== en[call.id],
    );
    expect(drifted.map((call) => `${at(call)} ${call.id}: ${JSON.stringify(call.defaultMessage)} ≠ ${JSON.stringify(en[call.id ?? ''])}`)).toEqual(
      [],
    );
  });

  it("finds the error screen's line with its default, equal to the English text", () => {
    const error = harvest.find((call) => call.id === 'ErrorPage.message.error' && call.file === 'src/app/errors/errorMessages.ts');
    // The line may be any number, so edits above the call do not break the test.
    expect(error).toMatchObject({ defaultMessage: 'Error: {errorCode} System Failure', line: expect.any(Number) });
    expect(en['ErrorPage.message.error']).toBe(error?.defaultMessage);
  });

  it('rejects a misspelt id with its file and line, and takes an id no table holds', () => {
    const source =
      "const a = intl.formatMessage({ id: 'Navigation.Close', defaultMessage: 'Close' });\nconst b = intl.formatMessage({ id: 'Navigation.Closee', defaultMessage: 'Close' });\n";
    expect(harvestProblems(harvestSource('src/fixture.ts', source))).toEqual(['src/fixture.ts:2 reads "Navigation.Closee", which no table holds']);
  });

  it('follows constants, factories and both branches of a choice', () => {
    const source = [
      "const TITLE = 'Tab.Home';",
      'const text = (id: string, defaultMessage: string) => intl.formatMessage({ id, defaultMessage });',
      'globalNavigationOptions(TITLE);',
      "text('Tab.Search', 'Search');",
      "intl.formatMessage({ id: now ? 'Tab.Saved' : 'Tab.CME', defaultMessage: now ? 'Saved' : 'My CME' });",
      'intl.formatMessage({ id: `Month.${name}`, defaultMessage: name });',
    ].join('\n');
    expect(harvestSource('src/fixture.ts', source).map(({ id, defaultMessage, line }) => [id, defaultMessage, line])).toEqual([
      ['Tab.Home', 'Tab.Home', 3],
      ['Tab.Search', 'Search', 4],
      ['Tab.Saved', 'Saved', 5],
      ['Tab.CME', 'My CME', 5],
      [null, null, 6],
    ]);
  });
});

describe('the English table', () => {
  it.each([
    ['Settings.Access.Signout', 'Sign out'],
    ['MyCME.CMEDefault.SurveyFormCertificateTitle', ''],
    ['MyCME.BarGraphToolTip.Claimed', ''],
    ['SignInPrompt.SignInToAccess.CLinicalContent', 'Explore a wide breadth of contet'],
    ['UNDEFINED', ' '],
    ['ok', 'Ok'],
    ['DrugMonograph.Section.Description', '.'],
    ["_QXSearch.subjmain.Women's Health", 'Women’s Health'],
    ['FavoritesScreen.text.noContent', 'You have no favorited content. \nUse the favorite icon to add items to this list.'],
  ])('%s is %j', (id, text) => {
    // Compares character for character, including empty texts, a lone blank and the line break
    // inside a text, so changing one of these entries means changing its row.
    expect(en[id]).toBe(text);
  });

  it('opens the attribution notice with the copyright sign and gives the year in the copyright notice', () => {
    expect(en['Content.NICE.attribution']).toMatch(/^© /);
    expect(en['CopyrightScreen.text.CopyrightNotice']).toContain('{year}');
  });
});

describe('the Indian English table', () => {
  const enIn: Readonly<Record<string, string>> = MessageCatalogues['en-in'];

  it('differs from English in exactly its 35 read entries', () => {
    const differing = READ_IDS.filter((id) => enIn[id] !== en[id]);
    expect(differing).toHaveLength(35);
    // Together with the count above, this puts the total number of differences between the two
    // tables at 35, all of them in ids the source reads.
    expect(ENGLISH_IDS.filter((id) => !READ_IDS.includes(id) && enIn[id] !== en[id])).toEqual([]);
    expect(ENGLISH_IDS.slice(-12).every((id) => enIn[id] === '')).toBe(true);
  });

  it.each([
    ['ContentType.DecisionTree', 'Clinical Algorithms'],
    ['_QXSearch.subjmain.Emergency', 'Emergency Medicine'],
    ['MyCME.BarGraphToolTip.Claimed', 'Claimed: {value} credits'],
  ])('%s is %j', (id, text) => {
    expect(enIn[id]).toBe(text);
  });

  it('has no text for an emptied specialty, so its name shows', () => {
    // The entry exists but is empty, and getMessageText treats that as no text, leaving the caller
    // to show the name it already has.
    expect(getMessageText('en-in', '_QXSearch.subjmain.Addiction')).toBeUndefined();
    expect(enIn['Content.NICE.attribution']).toBe(en['Content.NICE.attribution']?.slice(2));
  });
});

/**
 * The glob is resolved at build time and gives an empty object when nothing matches, in which case
 * the block below is skipped.
 */
const expectedTables = import.meta.glob<ExpectedTable>('../../test/messages/expected/*.ts', { eager: true, import: 'default' });
/**
 * The file name is the language: fr.ts becomes "fr". The types module in the same folder matches
 * the glob as well and is dropped, since "types" is no language tag.
 */
const translated = Object.entries(expectedTables)
  .map(([file, expected]) => [path.basename(file, '.ts'), expected] as const)
  .filter((entry): entry is readonly [LanguageTag, ExpectedTable] => entry[1] !== undefined && LANGUAGE_TAGS.includes(entry[0] as LanguageTag));

describe.runIf(translated.length > 0)('the translated tables', () => {
  it.each(translated)('%s holds its fixed texts and translates every other read entry', (tag, expected) => {
    expect(translatedTableProblems(MessageCatalogues[tag], en, READ_IDS, expected)).toEqual([]);
  });

  it.each(translated)('%s: a read entry left in English is caught, by id', (tag, expected) => {
    const id = 'Tab.Home';
    // Where the language may keep this text in English, the altered copy would hold no error to
    // find.
    if (expected.englishIdentical.includes(id)) return;
    const copy = { ...MessageCatalogues[tag], [id]: en[id] ?? '' };
    expect(translatedTableProblems(copy, en, READ_IDS, expected)).toEqual([expect.stringContaining(id)]);
  });
});

describe('the own-texts tables', () => {
  const ownEnglish: Readonly<Record<string, string>> = OwnMessageTables.en;
  const ownIds = Object.keys(OWN_IDS);

  it('hold the ids of this build that no table holds, each read with its English text as the default', () => {
    // Sorted on both sides, so unlike the message tables the order of the own texts is not fixed
    // here.
    expect(Object.keys(ownEnglish).sort()).toEqual([...ownIds].sort());
    const reads = harvest.filter((call) => call.id !== null && call.id in ownEnglish);
    // An own text that no call reads any more shows up here and should leave the table.
    expect(ownIds.filter((id) => !reads.some((call) => call.id === id))).toEqual([]);
    const drifted = reads.filter((call) => call.defaultMessage !== ownEnglish[call.id ?? '']);
    expect(drifted.map((call) => `${at(call)} ${call.id}: ${JSON.stringify(call.defaultMessage)}`)).toEqual([]);
  });

  it.each(LANGUAGE_TAGS)('%s: every own id has a plain text with the English argument names', (tag) => {
    expect(ownTableProblems(OwnMessageTables[tag], ownEnglish)).toEqual([]);
  });

  it('leave the English texts to the Indian edition', () => {
    // Both tags import the same module, so the object is shared. shownMessages looks up by message
    // table first, which keeps the two editions apart.
    expect(OwnMessageTables['en-in']).toBe(OwnMessageTables.en);
  });

  // Words that read the same in the language; every other own text is translated.
  it.each([
    ['fr', ['AppInformation.Label.Version', 'VideoPlayer.Button.Pause', 'Viewers.label.document', 'Viewers.label.image', 'Alert.button.ok', '']],
    ['de', ['AppInformation.Label.Version', 'DisplayLocalEvents.Text.Count', 'VideoPlayer.Button.Pause', 'Alert.button.ok', '']],
    ['ja', ['DisplayLocalEvents.Text.Count', 'Alert.button.ok', '']],
    ['pt-br', ['DisplayLocalEvents.Text.Count', 'Alert.button.ok', '']],
    ['es', ['DisplayLocalEvents.Text.Count', 'Alert.button.ok', '']],
  ] as const)('%s translates every own text but %j', (tag, same) => {
    // The ids must be listed in the order englishTextIds returns them. A text newly translated, or
    // newly left in English, changes the list.
    expect(englishTextIds(OwnMessageTables[tag], ownEnglish)).toEqual(same);
  });

  it('catch a missing id, an empty text and a dropped argument', () => {
    const { 'Share.Message.CopiedToClipboard': dropped, ...missing } = OwnMessageTables.fr;
    // Makes sure the id was in the French table to begin with; otherwise the copy would lack
    // nothing that was ever there.
    expect(dropped).toBeTruthy();
    expect(ownTableProblems(missing, ownEnglish)).toEqual(['"Share.Message.CopiedToClipboard" has no text']);
    const broken = { ...OwnMessageTables.fr, 'Viewers.label.table': '', 'SearchResult.Accessibility.Result': 'Résultat {position}' };
    // One problem for each altered entry. Overriding a key in a spread keeps its original
    // position, so the order of the problems does not depend on the order of the overrides.
    expect(ownTableProblems(broken, ownEnglish)).toEqual([
      '"Viewers.label.table" is empty',
      expect.stringContaining('SearchResult.Accessibility.Result has {position}'),
    ]);
  });

  it.each(LANGUAGE_TAGS)('%s: shows its table and then its own texts, the table unchanged', (tag) => {
    const shown = shownMessages(tag);
    expect(Object.keys(MessageCatalogues[tag])).toHaveLength(1454);
    // The sizes add up only if no own id is also in the message table, since a shared id would
    // merge into one key.
    expect(Object.keys(shown)).toHaveLength(1454 + ownIds.length);
    // A second call must give the same object, because a provider re-renders when it receives a
    // new one.
    expect(shownMessages(tag)).toBe(shown);
    expect(shown['Tab.Home']).toBe(MessageCatalogues[tag]['Tab.Home']);
    expect(getMessageText(tag, 'Share.Message.CopiedToClipboard')).toBe(OwnMessageTables[tag]['Share.Message.CopiedToClipboard']);
  });
});
