// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { passesExportsOn, startChunkOfModules, startChunksGroup, staticClosure, type StartChunksOptions } from './startChunks.js';

// A small app: the entry, the signed-in start (navigators, then one home screen per product), the
// first screens of two other starts, a later screen before signing in and the render-failure
// screen, sharing some modules.
const IMPORTS: Record<string, string[]> = {
  entry: ['react', 'routeScreens'],
  react: [],
  routeScreens: [],
  tabs: ['react', 'icons', 'navLib'],
  homeStack: ['content'],
  navLib: [],
  content: ['html', 'errorPage'],
  html: [],
  home: ['homeOnly', 'icons', 'bothHomes', 'list'],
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
  edition: ['dropdown'],
  dropdown: ['list'],
  list: [],
  failure: ['errorPage'],
  errorPage: [],
};
/**
 * A module without imports still gets an object, since an empty array is truthy; null is kept for
 * ids missing from the table. The cases with `renamedScreen` and `benchPage` depend on that
 * difference.
 */
const graph = (id: string) => (IMPORTS[id] ? { importedIds: IMPORTS[id] } : null);

const OPTIONS: StartChunksOptions = {
  entry: 'entry',
  start: { name: 'signed-in-start', roots: ['tabs', 'homeStack'] },
  alternatives: [
    { name: 'home-screen', roots: ['home'] },
    { name: 'home-screen-beta', roots: ['homeBeta'] },
  ],
  otherStarts: { name: 'first-screens', roots: ['landing', 'subscription'] },
  signedOut: { name: 'before-sign-in', roots: ['edition', 'failure'] },
};
/**
 * The chunks that screens before sign-in must not load. `first-screens` and `before-sign-in` are
 * left out because they hold what the signed-in start shares with those screens.
 */
const SIGNED_IN_CHUNKS = ['signed-in-start', 'home-screen', 'home-screen-beta'];

describe('the chunks of the first screens', () => {
  // Built once for the whole block; the cases below only read this map.
  const chunkOf = startChunkOfModules(graph, OPTIONS);

  // `undefined` means the map has no chunk for the module. `icons` is reached from `tabs` and from
  // `landing`, so it goes to `first-screens`; `list` is reached from `home` and, through
  // `dropdown`, from `edition`, so it goes to `before-sign-in`. `bothHomes` is reached from
  // neither root of the signed-in start, yet belongs there because both home screens need it.
  it.each([
    ['the entry', ['react', 'routeScreens'], undefined],
    ['the navigators and what only the signed-in start uses', ['tabs', 'homeStack', 'navLib', 'content', 'html'], 'signed-in-start'],
    ['a module of both home screens', ['bothHomes'], 'signed-in-start'],
    ["one product's home screen", ['home', 'homeOnly'], 'home-screen'],
    ["the other product's", ['homeBeta', 'betaOnly'], 'home-screen-beta'],
    ["what the signed-in start shares with another start's first screen", ['icons'], 'first-screens'],
    ['what the first screens of two other starts share', ['svg'], 'first-screens'],
    ['what one other start alone uses', ['landing', 'landingOnly', 'subscription', 'checkbox'], undefined],
    ['what the signed-in start shares with a later screen before signing in', ['list', 'errorPage'], 'before-sign-in'],
    ['what such a screen alone uses', ['edition', 'dropdown', 'failure'], undefined],
  ])('%s: %j go to %s', (_, modules, chunk) => {
    // The id stands on both sides so that a failure names the module, not just two chunk names.
    for (const id of modules) expect([id, chunkOf.get(id)]).toEqual([id, chunk]);
  });

  it('never makes a screen before signing in load a chunk of the signed-in start', () => {
    for (const screen of [...OPTIONS.otherStarts.roots, ...OPTIONS.signedOut.roots]) {
      const loaded = [...staticClosure(graph, [screen])].map((id) => chunkOf.get(id));
      // Modules without a chunk are dropped first: `landing` brings in `icons` and `svg` from
      // `first-screens`, and `landingOnly` with `undefined`.
      expect(loaded.filter((chunk) => chunk && SIGNED_IN_CHUNKS.includes(chunk))).toEqual([]);
    }
  });

  it("never makes another start's first screen load what only the later screens share", () => {
    // Only the roots of `otherStarts` are checked, because `edition` and `failure` do load
    // `before-sign-in`, for `list` and `errorPage`.
    for (const screen of OPTIONS.otherStarts.roots) {
      const loaded = [...staticClosure(graph, [screen])].map((id) => chunkOf.get(id));
      expect(loaded).not.toContain('before-sign-in');
    }
  });

  it('makes every chunk import only the entry and the chunks that every start loading it loads too', () => {
    // Each chunk, with the chunks it may import: none imports back, and none an automatic chunk.
    const mayImport: Record<string, string[]> = {
      'first-screens': [],
      'before-sign-in': ['first-screens'],
      'signed-in-start': ['first-screens', 'before-sign-in'],
      'home-screen': ['first-screens', 'before-sign-in', 'signed-in-start'],
      'home-screen-beta': ['first-screens', 'before-sign-in', 'signed-in-start'],
    };
    // Modules of the entry have no chunk in the map, so an import of one has to be recognised by
    // this set.
    const inEntry = staticClosure(graph, ['entry']);
    for (const [id, chunk] of chunkOf) {
      for (const dependency of IMPORTS[id] ?? []) {
        const target = chunkOf.get(dependency);
        // An import inside one chunk, such as `icons` to `svg`, loads nothing further, and the
        // table above does not list a chunk under itself.
        if (target === chunk) continue;
        // `tabs` to `react` passes through the entry, and `home` to `icons` because `home-screen`
        // may import `first-screens`. A target that is `undefined` and outside the entry fails: it
        // would sit in an automatic chunk.
        expect([dependency, inEntry.has(dependency) || (target !== undefined && mayImport[chunk]?.includes(target))]).toEqual([dependency, true]);
      }
    }
  });

  it('fails the build when a screen is not in it, rather than chunking its start automatically', () => {
    // `edition` stays valid, so the error can only come from the second root.
    const signedOut = { ...OPTIONS.signedOut, roots: ['edition', 'renamedScreen'] };
    expect(() => startChunkOfModules(graph, { ...OPTIONS, signedOut })).toThrow('no module renamedScreen');
  });

  it('gives a page built around another entry none of these chunks', () => {
    // The graph has no `benchPage`, while every screen root is still there. A missing entry gives
    // an empty map, where a missing screen throws.
    expect(startChunkOfModules(graph, { ...OPTIONS, entry: 'benchPage' })).toEqual(new Map());
  });
});

describe('the chunk group', () => {
  const HOOK = 'import Animated from "./Animated.js";\nexport function useHook() { return Animated.Value; }';
  const INDEX =
    '"use strict";\nimport * as Presets from "./presets.js";\nexport { Presets };\nexport { createNavigator } from "./createNavigator.js";\nexport * from "./types.js";';

  // The build offers the modules that tree-shaking keeps to `test`, all before the first `name`.
  function chunkNames(imports: Record<string, string[]>, dropped: Record<string, string>, asked: string[]) {
    // A new group for each call, since what `test` was offered affects the later names and must
    // not carry over from another case.
    const group = startChunksGroup(OPTIONS);
    const { test, name } = group;
    if (typeof test !== 'function' || typeof name !== 'function') throw new Error('the group tests and names its modules one by one');
    // The answer of `test` is ignored; the call only tells the group that the module was kept. A
    // dropped module is never offered, though the graph still knows it.
    for (const id of Object.keys(imports)) if (!(id in dropped)) test(id);
    // The group reads nothing of a module but its static imports and, of a dropped one, its code.
    const context = { getModuleInfo: (id: string) => (imports[id] ? { importedIds: imports[id], code: dropped[id] ?? '' } : null) as never };
    return { group, names: asked.map((id) => name(id, context)) };
  }

  it('names the chunk of each module from the module graph, and leaves the rest to automatic chunking', () => {
    const { group, names } = chunkNames(IMPORTS, {}, ['home', 'icons', 'react', 'landing']);
    expect(names).toEqual(['home-screen', 'first-screens', null, null]);
    // The entry's modules are dependencies of these; they must stay where they are.
    expect(group.includeDependenciesRecursively).toBe(false);
  });

  it('follows no import of a module that tree-shaking dropped, unless it only passes exports on', () => {
    // The entry imports a hook it never calls, whose module imports what the home screen draws.
    const viaHook = { ...IMPORTS, entry: [...(IMPORTS.entry ?? []), 'unusedHook'], unusedHook: ['homeOnly'] };
    // With the hook dropped, the path from the entry to `homeOnly` is cut, so the module stays
    // with its home screen. In the next check the hook is kept, `homeOnly` counts as part of the
    // entry, and its name is null.
    expect(chunkNames(viaHook, { unusedHook: HOOK }, ['homeOnly']).names).toEqual(['home-screen']);
    expect(chunkNames(viaHook, {}, ['homeOnly']).names).toEqual([null]);
    // The tabs import their navigator from a package's index, which keeps nothing of its own.
    const viaIndex = { ...IMPORTS, tabs: [...(IMPORTS.tabs ?? []), 'packageIndex'], packageIndex: ['navigator'], navigator: [] };
    // `navigator` is reachable only through the dropped index; if that import were not followed,
    // it would get no chunk.
    expect(chunkNames(viaIndex, { packageIndex: INDEX }, ['navigator']).names).toEqual(['signed-in-start']);
  });

  // `HOOK` and `INDEX` both begin with an import, so the function declared after it is what makes
  // the difference. An export alone is not enough either: `export const a = 1` declares its value
  // here instead of passing one on.
  it.each([
    ['a package index', INDEX, true],
    ['a module with code of its own', HOOK, false],
    ['an empty module', '', true],
    ['a module that declares what it exports', 'export const a = 1;', false],
    ['no code at all', null, false],
  ])('takes %s for one that only passes exports on: %s', (_, code, expected) => {
    expect(passesExportsOn(code)).toBe(expected);
  });
});
