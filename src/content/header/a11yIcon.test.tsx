/*
 * Checks size and colour of the header's small icons in a DOM. The web icon is SVG text and is
 * parsed through innerHTML, while the other two are components, rendered first bare and then with
 * the caller's values.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CrossIcon } from '../readingProgress/CrossIcon';
import { A11yIconMobile, A11yIconWeb } from './a11yIcon';

describe('accessibility and cross icons', () => {
  it('draws the page icon as 10 by 10 SVG text, hidden from the screen reader', () => {
    const holder = document.createElement('div');
    holder.innerHTML = A11yIconWeb;
    const svg = holder.querySelector('svg');
    expect([svg?.getAttribute('width'), svg?.getAttribute('height'), svg?.getAttribute('viewBox')]).toEqual(['10', '10', '0 0 10 10']);
    expect(svg?.getAttribute('aria-hidden')).toBe('true');
  });

  // Sizes are strings because getAttribute returns text. CrossIcon is wider than high by default,
  // so a swap of width and height would show.
  it.each([
    ['A11yIconMobile', A11yIconMobile, ['10', '10'], '#007398'],
    ['CrossIcon', CrossIcon, ['25', '24'], '#2E2E2E'],
  ] as const)('%s keeps its default size and takes the caller size and colour', (_name, Icon, size, colour) => {
    const { container, rerender } = render(<Icon />);
    let svg = container.querySelector('svg');
    expect([svg?.getAttribute('width'), svg?.getAttribute('height')]).toEqual(size);
    expect(container.querySelector('[stroke]')?.getAttribute('stroke')).toBe(colour);
    rerender(<Icon width={20} height={20} color="#123456" />);
    // Queried afresh, so the check doesn't depend on the rerender keeping the same node.
    svg = container.querySelector('svg');
    expect([svg?.getAttribute('width'), svg?.getAttribute('height')]).toEqual(['20', '20']);
    expect(container.querySelector('[stroke]')?.getAttribute('stroke')).toBe('#123456');
  });
});
