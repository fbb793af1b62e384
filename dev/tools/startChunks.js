// Chunks for the first screens of a start. Automatic chunking gives every combination of lazily
// loaded screens that share modules a chunk of its own, so the signed-in start fetched dozens of
// small chunks before its first screen. Here the modules that the signed-in start alone uses come
// in its own few chunks, those that it shares with the first screens of the other starts in one
// more, and those that it shares with the later screens before signing in in another. No screen
// shown before signing in loads a chunk of the signed-in start, and the other starts' first
// screens load neither of the last.

import { parseAst } from 'vite';

/**
 * @typedef {object} StartChunk
 * @property {string} name the chunk's name
 * @property {string[]} roots module ids whose static imports it gathers
 */

/**
 * @typedef {object} StartChunksOptions
 * @property {string} entry the app's entry module: its static imports stay in the entry chunk. A
 *   build without it gets none of these chunks.
 * @property {StartChunk} start what every signed-in start loads: the navigators
 * @property {StartChunk[]} alternatives of which a signed-in start loads one: each product's home
 *   screen. A module that more than one of them reaches goes to the start's chunk.
 * @property {StartChunk} otherStarts the first screens of the starts that are not signed in, each a
 *   root; the chunk takes what the signed-in start shares with them, or two of them share
 * @property {StartChunk} signedOut the other screens that may show before signing in; the chunk
 *   takes what the signed-in start shares with them and not with the other starts
 */

/** @typedef {{ importedIds: readonly string[] }} GraphNode */
/** @typedef {(id: string) => GraphNode | null} ModuleGraph */

/**
 * The ids that `roots` reach through static imports, roots included.
 * @param {ModuleGraph} graph
 * @param {readonly string[]} roots
 * @returns {Set<string>}
 */
export function staticClosure(graph, roots) {
  const seen = new Set();
  const pending = [...roots];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (seen.has(id)) continue;
    const node = graph(id);
    if (!node) continue;
    seen.add(id);
    pending.push(...node.importedIds);
  }
  return seen;
}

/**
 * The chunk of each module that goes in one of these chunks, by name; the others (the entry's,
 * and what the screens before signing in use without the signed-in start) are left to automatic
 * chunking.
 * @param {ModuleGraph} graph
 * @param {StartChunksOptions} options
 * @returns {Map<string, string>}
 */
export function startChunkOfModules(graph, { entry, start, alternatives, otherStarts, signedOut }) {
  // Pages built with the app's set-up around another entry (the benchmark's) have no such start.
  if (!graph(entry)) return new Map();
  // A moved or renamed screen would otherwise leave its start to automatic chunking unnoticed.
  for (const root of [start, ...alternatives, otherStarts, signedOut].flatMap((chunk) => chunk.roots)) {
    if (!graph(root)) throw new Error(`start chunks: no module ${root} in the build`);
  }
  const inEntry = staticClosure(graph, [entry]);
  const reached = (/** @type {readonly string[]} */ roots) => [...staticClosure(graph, roots)].filter((id) => !inEntry.has(id));
  /** @type {Map<string, string>} */
  const chunkOf = new Map();
  for (const alternative of alternatives) {
    for (const id of reached(alternative.roots)) chunkOf.set(id, chunkOf.has(id) ? start.name : alternative.name);
  }
  for (const id of reached(start.roots)) chunkOf.set(id, start.name);
  const signedIn = new Set(chunkOf.keys());
  for (const id of reached(signedOut.roots)) {
    if (signedIn.has(id)) chunkOf.set(id, signedOut.name);
  }
  /** @type {Set<string>} */
  const ofOtherStarts = new Set();
  for (const screen of otherStarts.roots) {
    for (const id of reached([screen])) {
      if (signedIn.has(id) || ofOtherStarts.has(id)) chunkOf.set(id, otherStarts.name);
      ofOtherStarts.add(id);
    }
  }
  return chunkOf;
}

/**
 * A rolldown chunk group (`output.codeSplitting.groups`) of these chunks. It takes exactly the
 * modules it names, not their dependencies, which belong to the entry or a shared chunk.
 * @param {StartChunksOptions} options
 * @returns {import('rolldown').CodeSplittingGroup}
 */
export function startChunksGroup(options) {
  // Rolldown offers every module that tree-shaking keeps to `test` before its first call of
  // `name`, and it places modules by the imports that tree-shaking keeps: an import of a dropped
  // module leads nowhere (react-native-web's hooks import its whole Animated, lists included, yet
  // the entry loads no list), unless that module only passes other modules' exports on, as a
  // package's index does.
  /** @type {Set<string>} */
  const kept = new Set();
  /** @type {Map<string, string> | undefined} */
  let chunkOf;
  return {
    debugName: 'start chunks',
    test(id) {
      kept.add(id);
      return true;
    },
    name(id, context) {
      chunkOf ??= startChunkOfModules((moduleId) => {
        const info = context.getModuleInfo(moduleId);
        return info && (kept.has(moduleId) || passesExportsOn(info.code)) ? info : null;
      }, options);
      return chunkOf.get(id) ?? null;
    },
    includeDependenciesRecursively: false,
  };
}

/**
 * Whether a module does nothing but import and export other modules' bindings ("use strict" aside).
 * @param {string | null} code
 */
export function passesExportsOn(code) {
  if (code === null) return false;
  return parseAst(code).body.every(
    (statement) =>
      (statement.type === 'ExpressionStatement' && 'directive' in statement && typeof statement.directive === 'string') ||
      statement.type === 'ImportDeclaration' ||
      statement.type === 'ExportAllDeclaration' ||
      (statement.type === 'ExportNamedDeclaration' && !statement.declaration),
  );
}
