/*
 * Renders the bar graph for two periods and checks that its svg is hidden from screen readers and
 * that React logs no error about its attributes.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IntlTestProvider } from '../../test/render';
import { CMEBarGraphComponent } from './CMEBarGraphComponent';

afterEach(() => vi.restoreAllMocks());

describe('CMEBarGraphComponent', () => {
  it('draws its grid as a hidden picture without React refusing an attribute of the svg element', () => {
    // Installed before the render, since React reports a refused attribute while rendering; calls
    // still reach the real console.
    const reported = vi.spyOn(console, 'error');
    render(
      <IntlTestProvider>
        <CMEBarGraphComponent
          barData={[
            { period: 'Jan', potential: 4, claimed: 2 },
            { period: 'Feb', potential: 1, claimed: 0 },
          ]}
        />
      </IntlTestProvider>,
    );
    const grid = document.querySelector('svg');
    expect(grid?.getAttribute('aria-hidden')).toBe('true');
    expect(grid?.hasAttribute('accessible')).toBe(false);
    expect(reported).not.toHaveBeenCalled();
  });
});
