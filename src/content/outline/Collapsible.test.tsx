/*
 * Checks that the panel starts an animation only when its collapsed state changes, by spying on
 * the animation factory.
 */
import { render } from '@testing-library/react';
import { Animated, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Collapsible } from './Collapsible';

describe('Collapsible', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('runs no animation for a panel already where it should be, and one for each change', () => {
    const timing = vi.spyOn(Animated, 'timing');
    const { rerender } = render(
      <>
        <Collapsible collapsed>
          <Text>closed</Text>
        </Collapsible>
        <Collapsible collapsed={false} height={40}>
          <Text>open</Text>
        </Collapsible>
      </>,
    );
    // Both panels mount at their target, one at 0 and one at 1, so neither effect gets as far as
    // the factory.
    expect(timing).not.toHaveBeenCalled();
    rerender(
      <>
        <Collapsible collapsed={false}>
          <Text>closed</Text>
        </Collapsible>
        <Collapsible collapsed={false} height={40}>
          <Text>open</Text>
        </Collapsible>
      </>,
    );
    // Only the first panel changed, so the open one adds no call.
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0]?.[1]).toMatchObject({ toValue: 1 });
  });
});
