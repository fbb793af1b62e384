// @vitest-environment node
// No two features lean on each other: the features' run-time imports form no cycle. A feature's
// index is for the others: a module that imports its own feature's index pulls the whole feature
// in wherever it is used (the page texts on Node, a screen's chunk in the build).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = new URL('../src/', import.meta.url).pathname;
const FEATURES = ['content', 'onboarding', 'search', 'browse', 'viewers', 'media', 'account', 'dvx_ocd', 'cme'];
// Static and dynamic run-time imports; `import type` lines carry no run-time dependency.
const IMPORT = /(?:^|\n)\s*(?:import|export)\s+(type\s+)?[^'";]*?from\s+'(\.[^']+)'|import\(\s*'(\.[^']+)'\s*\)/g;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const entry = path.join(folder, name);
    if (statSync(entry).isDirectory()) return sourceFiles(entry);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [entry] : [];
  });
}

/** Each run-time import of a feature's modules, as a path below src/ without its extension. */
function runTimeImports(feature: string): { file: string; target: string }[] {
  return sourceFiles(path.join(SRC, feature)).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(IMPORT)]
      .filter((match) => !match[1])
      .map((match) => ({ file: path.relative(SRC, file), target: path.relative(SRC, path.resolve(path.dirname(file), match[2] ?? match[3] ?? '')) })),
  );
}

function featureGraph(): Map<string, Set<string>> {
  const graph = new Map(FEATURES.map((feature) => [feature, new Set<string>()]));
  for (const feature of FEATURES) {
    for (const { target } of runTimeImports(feature)) {
      const targetFeature = target.split(path.sep)[0] ?? '';
      if (targetFeature !== feature && FEATURES.includes(targetFeature)) graph.get(feature)?.add(targetFeature);
    }
  }
  return graph;
}

/** Run-time imports, in a feature's own modules, of that feature's index, as "file -> import". */
function ownIndexImports(): string[] {
  return FEATURES.flatMap((feature) => {
    const index = path.join(SRC, feature);
    return sourceFiles(index).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(IMPORT)]
        .filter((match) => !match[1] && [index, path.join(index, 'index')].includes(path.resolve(path.dirname(file), match[2] ?? match[3] ?? '')))
        .map((match) => `${path.relative(SRC, file)} -> ${match[2] ?? match[3]}`),
    );
  });
}

/** The first cycle found, as a path of features, or nothing. */
function findCycle(graph: Map<string, Set<string>>): string[] | undefined {
  const state = new Map<string, 'open' | 'done'>();
  const visit = (node: string, trail: string[]): string[] | undefined => {
    if (state.get(node) === 'open') return [...trail.slice(trail.indexOf(node)), node];
    if (state.get(node) === 'done') return undefined;
    state.set(node, 'open');
    for (const next of graph.get(node) ?? []) {
      const cycle = visit(next, [...trail, node]);
      if (cycle) return cycle;
    }
    state.set(node, 'done');
    return undefined;
  };
  for (const feature of FEATURES) {
    const cycle = visit(feature, []);
    if (cycle) return cycle;
  }
  return undefined;
}

describe('the features', () => {
  it('import each other in one direction only', () => {
    expect(findCycle(featureGraph())).toBeUndefined();
  });

  it('reach their own modules directly, not through their own index', () => {
    expect(ownIndexImports()).toEqual([]);
  });

  it('the check finds a cycle', () => {
    const graph = new Map([
      ['search', new Set(['content'])],
      ['content', new Set(['account'])],
      ['account', new Set(['search'])],
    ]);
    expect(findCycle(graph)).toEqual(['content', 'account', 'search', 'content']);
  });
});
