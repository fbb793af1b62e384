// Chunks for the first screens of a start. Automatic chunking gives every combination of lazily
// loaded screens that share modules a chunk of its own, so the signed-in start fetched dozens of
// small chunks before its first screen. Here the modules that the signed-in start alone uses come
// in its own few chunks, and those that it shares with the signed-out screens in one more; the
// signed-out screens never fetch the signed-in start's chunks.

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
 * @property {string[]} signedOut the screens shown before signing in, each a root of its own
 * @property {string} sharedName the chunk of the modules that two or more of the signed-in start
 *   and the signed-out screens reach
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
 * and what one signed-out screen alone uses) are left to automatic chunking.
 * @param {ModuleGraph} graph
 * @param {StartChunksOptions} options
 * @returns {Map<string, string>}
 */
export function startChunkOfModules(graph, { entry, start, alternatives, signedOut, sharedName }) {
  // Pages built with the app's set-up around another entry (the benchmark's) have no such start.
  if (!graph(entry)) return new Map();
  // A moved or renamed screen would otherwise leave its start to automatic chunking unnoticed.
  for (const root of [...start.roots, ...alternatives.flatMap((alternative) => alternative.roots), ...signedOut]) {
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
  // Reached by the signed-in start and a signed-out screen, or by two of those screens.
  /** @type {Set<string>} */
  const signedOutReached = new Set();
  for (const screen of signedOut) {
    for (const id of reached([screen])) {
      if (chunkOf.has(id) || signedOutReached.has(id)) chunkOf.set(id, sharedName);
      signedOutReached.add(id);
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
  /** @type {Map<string, string> | undefined} */
  let chunkOf;
  return {
    debugName: 'start chunks',
    name(id, context) {
      chunkOf ??= startChunkOfModules((moduleId) => context.getModuleInfo(moduleId), options);
      return chunkOf.get(id) ?? null;
    },
    includeDependenciesRecursively: false,
  };
}
