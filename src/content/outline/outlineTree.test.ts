/*
 * Pins how a flat list of routes in page order becomes the outline: nesting by level, the nodes
 * that start collapsed, and the unescaping of titles. Tree cases are written as bare level lists,
 * which `routes` turns into records; `shape` prints the result on one line for comparison.
 */
import { describe, expect, it } from 'vitest';
import type { ContentRoute } from '../processContent';
import { _createAccordionState, _restructureSectionChildren, formatOutlineTitle, type OutlineNode } from './outlineTree';

function routes(levels: number[]): ContentRoute[] {
  return levels.map((level, index) => ({ index, id: `s${index}`, level, title: `Section ${index}` }));
}

// The tree as ids, children in brackets.
function shape(nodes: OutlineNode[]): string {
  return nodes.map((node) => (node.children.length ? `${node.id}[${shape(node.children)}]` : node.id)).join(' ');
}

describe('_restructureSectionChildren', () => {
  // In the jump case, s1 (level 2) lands under s0 although level 1 is missing. s2 (level 1) closes
  // s1 and also lands under s0, and s3 (level 0) closes both and starts a new top-level node.
  it.each([
    ['flat top level', [0, 0, 0], 's0 s1 s2'],
    ['two levels', [0, 1, 1, 0, 1], 's0[s1 s2] s3[s4]'],
    ['three levels', [0, 1, 2, 2, 1, 0], 's0[s1[s2 s3] s4] s5'],
    ['first route deeper than 0', [1, 1, 0, 1], 's0 s1 s2[s3]'],
    ['a two-level jump, then shallower', [0, 2, 1, 0], 's0[s1 s2] s3'],
    ['deep start, then deeper', [2, 1, 2], 's0 s1[s2]'],
    ['none', [], ''],
  ])('nests %s', (_name, levels, expected) => {
    expect(shape(_restructureSectionChildren(routes(levels)))).toBe(expected);
  });

  it('makes new records and leaves the routes as they were', () => {
    const input = routes([0, 1]);
    // Frozen copies make a write to a route throw in strict module code instead of passing
    // unnoticed.
    const frozen = input.map((route) => Object.freeze({ ...route }));
    const tree = _restructureSectionChildren(frozen);
    expect(tree[0]).not.toBe(frozen[0]);
    expect(tree[0]).toMatchObject({ index: 0, id: 's0', level: 0, title: 'Section 0' });
    expect(tree[0]?.children[0]?.children).toEqual([]);
    expect(frozen[0]).not.toHaveProperty('children');
  });
});

describe('_createAccordionState', () => {
  // Keys are route indexes, not positions among the top-level nodes. s2 has a child too but gets
  // no entry, being nested itself.
  it('hides the children of every top-level node that has some, by index', () => {
    expect(_createAccordionState(_restructureSectionChildren(routes([0, 0, 1, 2, 0, 1])))).toEqual({ 1: true, 4: true });
    expect(_createAccordionState(_restructureSectionChildren(routes([0, 0])))).toEqual({});
  });
});

describe('formatOutlineTitle', () => {
  it.each([
    ['Signs &amp; Symptoms', 'Signs & Symptoms'],
    ['A &amp; B &amp; C', 'A & B &amp; C'],
    ['Plain', 'Plain'],
  ])('%s', (title, expected) => {
    expect(formatOutlineTitle(title)).toBe(expected);
  });
});
