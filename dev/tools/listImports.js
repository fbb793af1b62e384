// The list components come from react-native-web's own modules, not through the react-native
// shim. The shim is part of the entry, and whatever it re-exports the bundler puts there too, so
// the lists (VirtualizedList and its helpers) loaded at every start although only lazily loaded
// screens draw them. An import of a list from 'react-native' is rewritten to the list's module, in
// the build, the dev server and the tests alike; code and types still name 'react-native'.
import { parseAst } from 'vite';

/** The list components, each with the react-native-web module that exports it as its default. */
export const LIST_MODULES = Object.freeze({
  FlatList: 'react-native-web/dist/exports/FlatList/index.js',
  SectionList: 'react-native-web/dist/exports/SectionList/index.js',
  VirtualizedList: 'react-native-web/dist/exports/VirtualizedList/index.js',
});

/** @typedef {keyof typeof LIST_MODULES} ListName */
/** @typedef {ReturnType<typeof parseAst>['body'][number]} Statement */
/** @typedef {Extract<Statement, { type: 'ImportDeclaration' }>} ImportDeclaration */
/** @typedef {ImportDeclaration['specifiers'][number]} ImportClause */
/** @typedef {Extract<ImportClause, { type: 'ImportSpecifier' }>} NamedImport */

const MENTIONS_A_LIST = new RegExp(`\\b(${Object.keys(LIST_MODULES).join('|')})\\b`);

/** @param {ImportClause} clause @returns {ListName | undefined} */
function listOf(clause) {
  // A type is no value to load.
  if (clause.type !== 'ImportSpecifier' || clause.importKind === 'type') return undefined;
  const name = clause.imported.type === 'Literal' ? clause.imported.value : clause.imported.name;
  return Object.prototype.hasOwnProperty.call(LIST_MODULES, name) ? /** @type {ListName} */ (name) : undefined;
}

/**
 * The statements that replace one import from 'react-native' that takes lists: the import of the
 * rest, then one default import per list. On as many lines as the original, so that the lines
 * after it keep their numbers.
 * @param {string} code
 * @param {ImportDeclaration} declaration
 */
function replacement(code, declaration) {
  const text = (/** @type {{ start: number, end: number }} */ node) => code.slice(node.start, node.end);
  const kept = declaration.specifiers.filter((clause) => !listOf(clause));
  const named = kept.filter((clause) => clause.type === 'ImportSpecifier').map(text);
  const clauses = [...kept.filter((clause) => clause.type !== 'ImportSpecifier').map(text), ...(named.length ? [`{ ${named.join(', ')} }`] : [])];
  const statements = clauses.length ? [`import ${clauses.join(', ')} from 'react-native';`] : [];
  for (const clause of declaration.specifiers) {
    const list = listOf(clause);
    if (list) statements.push(`import ${clause.local.name} from ${JSON.stringify(LIST_MODULES[list])};`);
  }
  return statements.join(' ') + '\n'.repeat(text(declaration).split('\n').length - 1);
}

/**
 * `code` with its imports of list components from 'react-native' taken from the lists' own
 * modules, or `null` when it has none.
 * @param {string} code a module
 * @param {string} [file] its file name, whose extension tells TypeScript from JavaScript
 * @returns {string | null}
 */
export function rewriteListImports(code, file = 'module.js') {
  if (!code.includes('react-native') || !MENTIONS_A_LIST.test(code)) return null;
  const lang = /\.[cm]?tsx$/.test(file) ? 'tsx' : /\.[cm]?ts$/.test(file) ? 'ts' : 'jsx';
  const declarations = parseAst(code, { lang }, file).body.filter(
    /** @returns {statement is ImportDeclaration} */
    (statement) =>
      statement.type === 'ImportDeclaration' &&
      statement.importKind !== 'type' &&
      statement.source.value === 'react-native' &&
      statement.specifiers.some(listOf),
  );
  if (declarations.length === 0) return null;
  let result = code;
  for (const declaration of declarations.reverse()) {
    result = result.slice(0, declaration.start) + replacement(code, declaration) + result.slice(declaration.end);
  }
  return result;
}

/** @returns {import('vite').Plugin} */
export function listImportsPlugin() {
  return {
    name: 'quexal-list-imports',
    transform(code, id) {
      if (!/\.[cm]?[jt]sx?($|\?)/.test(id)) return null;
      const rewritten = rewriteListImports(code, id.replace(/\?.*$/, ''));
      return rewritten === null ? null : { code: rewritten, map: null };
    },
  };
}
