import { expect } from 'vitest';

/**
 * Checks that every element id in the container is unique and that every `url(#…)` and `href`
 * target lies inside the same `<svg>` as its reference; gives the number of references seen.
 */
export function expectSvgIdsScoped(container: HTMLElement): number {
  const ids = Array.from(container.querySelectorAll('[id]'), (el) => el.id);
  expect(new Set(ids).size).toBe(ids.length);

  let references = 0;
  for (const svg of container.querySelectorAll('svg')) {
    for (const element of svg.querySelectorAll('*')) {
      for (const { name, value } of Array.from(element.attributes)) {
        const target = /^url\(#(.+)\)$/.exec(value)?.[1] ?? (name.endsWith('href') ? value.replace(/^#/, '') : null);
        if (target === null) continue;
        references += 1;
        expect(svg.contains(container.ownerDocument.getElementById(target))).toBe(true);
      }
    }
  }
  return references;
}
