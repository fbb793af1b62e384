// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startChunkOfModules, startChunksGroup, staticClosure, type StartChunksOptions } from './startChunks.js';

// A small app: the entry, the signed-in start (navigators, then one home screen per product),
// two screens before signing in and the render-failure screen, sharing some modules.
const IMPORTS: Record<string, string[]> = {
  entry: ['react', 'routeScreens'],
  react: [],
  routeScreens: [],
  tabs: ['react', 'icons', 'navLib'],
  homeStack: ['content'],
  navLib: [],
  content: ['html', 'errorPage'],
  html: [],
  home: ['homeOnly', 'icons', 'bothHomes'],
  homeOnly: [],
  homeBeta: ['betaOnly', 'bothHomes'],
  betaOnly: [],
  bothHomes: [],
  icons: ['svg'],
  svg: [],
  landing: ['icons', 'landingOnly'],
  landingOnly: [],
  subscription: ['svg', 'checkbox'],
  checkbox: [],
  failure: ['errorPage'],
  errorPage: [],
};
const graph = (id: string) => (IMPORTS[id] ? { importedIds: IMPORTS[id] } : null);

const OPTIONS: StartChunksOptions = {
  entry: 'entry',
  start: { name: 'signed-in-start', roots: ['tabs', 'homeStack'] },
  alternatives: [
    { name: 'home-screen', roots: ['home'] },
    { name: 'home-screen-beta', roots: ['homeBeta'] },
  ],
  signedOut: ['landing', 'subscription', 'failure'],
  sharedName: 'first-screens',
};
const SIGNED_IN_CHUNKS = ['signed-in-start', 'home-screen', 'home-screen-beta'];

describe('the chunks of the first screens', () => {
  const chunkOf = startChunkOfModules(graph, OPTIONS);

  it.each([
    ['the entry', ['react', 'routeScreens'], undefined],
    ['the navigators and what only the signed-in start uses', ['tabs', 'homeStack', 'navLib', 'content', 'html'], 'signed-in-start'],
    ['a module of both home screens', ['bothHomes'], 'signed-in-start'],
    ["one product's home screen", ['home', 'homeOnly'], 'home-screen'],
    ["the other product's", ['homeBeta', 'betaOnly'], 'home-screen-beta'],
    ['what the signed-in start shares with a screen before signing in', ['icons', 'errorPage'], 'first-screens'],
    ['what two screens before signing in share', ['svg'], 'first-screens'],
    ['what one screen before signing in alone uses', ['landing', 'landingOnly', 'subscription', 'checkbox', 'failure'], undefined],
  ])('%s: %j go to %s', (_, modules, chunk) => {
    for (const id of modules) expect([id, chunkOf.get(id)]).toEqual([id, chunk]);
  });

  it('never makes a screen before signing in load a chunk of the signed-in start', () => {
    for (const screen of OPTIONS.signedOut) {
      const loaded = [...staticClosure(graph, [screen])].map((id) => chunkOf.get(id));
      expect(loaded.filter((chunk) => chunk && SIGNED_IN_CHUNKS.includes(chunk))).toEqual([]);
    }
  });

  it('makes the shared chunk import nothing but itself and the entry', () => {
    const inEntry = staticClosure(graph, ['entry']);
    for (const [id, chunk] of chunkOf) {
      if (chunk !== 'first-screens') continue;
      for (const dependency of IMPORTS[id] ?? []) expect(inEntry.has(dependency) || chunkOf.get(dependency) === 'first-screens').toBe(true);
    }
  });

  it('fails the build when a screen is not in it, rather than chunking its start automatically', () => {
    expect(() => startChunkOfModules(graph, { ...OPTIONS, signedOut: ['landing', 'renamedScreen'] })).toThrow('no module renamedScreen');
  });

  it('gives a page built around another entry none of these chunks', () => {
    expect(startChunkOfModules(graph, { ...OPTIONS, entry: 'benchPage' })).toEqual(new Map());
  });
});

describe('the chunk group', () => {
  it('names the chunk of each module from the module graph, and leaves the rest to automatic chunking', () => {
    const group = startChunksGroup(OPTIONS);
    const name = group.name;
    if (typeof name !== 'function') throw new Error('the group names its chunks per module');
    // The group reads nothing of a module but its static imports.
    const context = { getModuleInfo: (id: string) => graph(id) as never };
    expect(['home', 'icons', 'react', 'landing'].map((id) => name(id, context))).toEqual(['home-screen', 'first-screens', null, null]);
    // The entry's modules are dependencies of these; they must stay where they are.
    expect(group.includeDependenciesRecursively).toBe(false);
  });
});
