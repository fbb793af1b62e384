/*
 * Renders the loading container around a child and checks two things: which of the children,
 * overlay and error view are drawn for a given mix of flags, and which animation the container
 * asks for and later stops. The first group reads the DOM. The second puts a fake in place of
 * Animated.loop and watches timing and stagger, so it judges the requested values and the number
 * of loops and stops, not the movement of the bars.
 */
import { screen } from '@testing-library/react';
import { Animated, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithIntl } from '../../../test/render';
import LoadingContainer, { LoadingContainerTestIDs as IDs, type LoadingContainerProps } from './LoadingContainer';

/**
 * The overlay's test id is set before the spread, so props may override it. Tests look it up to
 * tell whether the overlay is drawn.
 */
function renderContainer(props: LoadingContainerProps, messages?: Record<string, string>) {
  return renderWithIntl(
    <LoadingContainer testID="Screen.View.Loading" {...props}>
      <Text testID="child">Content</Text>
    </LoadingContainer>,
    { messages },
  );
}

// The spies sit on the Animated object that the tests share; left in place, they would carry their
// calls and the fake loop into the next test.
afterEach(() => vi.restoreAllMocks());

describe('LoadingContainer', () => {
  it('shows the unexpected-error line after the children', () => {
    renderContainer({ error: true });
    expect(screen.getByTestId(IDs.errorLabel)).toHaveTextContent('An unexpected error has occurred.');
    expect(screen.getByTestId(IDs.errorContainer)).toContainElement(screen.getByTestId(IDs.errorLabel));
    expect(screen.getByTestId('child')).toBeInTheDocument();
    expect(screen.queryByTestId('Screen.View.Loading')).toBeNull();
  });

  it('localises the error line', () => {
    renderContainer({ error: true }, { 'Error.Unexpected': 'Une erreur inattendue est survenue.' });
    expect(screen.getByTestId(IDs.errorLabel)).toHaveTextContent('Une erreur inattendue est survenue.');
  });

  it('draws children, overlay and error view together', () => {
    renderContainer({ loading: true, error: true });
    expect(screen.getByTestId('child')).toBeInTheDocument();
    expect(screen.getByTestId('Screen.View.Loading')).toBeInTheDocument();
    expect(screen.getByTestId(IDs.errorContainer)).toBeInTheDocument();
  });

  it('draws only the children while neither loading nor in error', () => {
    renderContainer({});
    expect(screen.getByTestId('child')).toBeInTheDocument();
    expect(screen.queryByTestId('Screen.View.Loading')).toBeNull();
    expect(screen.queryByTestId(IDs.errorContainer)).toBeNull();
  });

  // An opacity of 0 ends at the default just as undefined does, because the container chooses with
  // ||; 0.8 is passed on unchanged. The three children counted below are the bars.
  it.each([
    [undefined, '0.5'],
    [0, '0.5'],
    [0.8, '0.8'],
  ])('draws the overlay for backgroundOpacity %s at %s', (backgroundOpacity, opacity) => {
    renderContainer({ loading: true, backgroundOpacity });
    expect(getComputedStyle(screen.getByTestId('Screen.View.Loading')).opacity).toBe(opacity);
    expect(screen.getByTestId(IDs.animatedLoadingContainer).children).toHaveLength(3);
  });
});

// Under test the renderer swaps in Animated's stand-in, which does not run time-based animations;
// what is checked here is the animation the container asks for.
describe('loading animation', () => {
  it('fades three bars over 800 ms, 300 ms apart, looping, while loading only', () => {
    const timing = vi.spyOn(Animated, 'timing');
    const stagger = vi.spyOn(Animated, 'stagger');
    const stop = vi.fn();
    // Only loop is faked. The container builds the inner animations before it hands them to loop,
    // so timing and stagger have recorded their arguments by then.
    const loop = vi.spyOn(Animated, 'loop').mockImplementation(() => ({ start: vi.fn(), stop, reset: vi.fn() }));

    const { rerender, unmount } = renderContainer({ loading: false });
    expect(loop).not.toHaveBeenCalled();
    rerender(
      <LoadingContainer loading>
        <Text>Content</Text>
      </LoadingContainer>,
    );
    expect(loop).toHaveBeenCalledTimes(1);
    expect(stagger).toHaveBeenCalledWith(300, expect.any(Array));
    expect(stagger.mock.calls[0]?.[1]).toHaveLength(3);
    // Per bar: opacity to 1 with offset to -20, then opacity to 0 with offset to +20.
    expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([1, -20, 0, 20, 1, -20, 0, 20, 1, -20, 0, 20]);
    // There are twelve configs: 3 bars by 2 halves by 2 values. Two halves of 800 ms make a bar's
    // cycle 1600 ms long.
    for (const [, config] of timing.mock.calls) {
      expect(config).toMatchObject({ duration: 800, useNativeDriver: false, isInteraction: false });
    }

    // Done loading: the bars go, and so does their animation.
    rerender(
      <LoadingContainer loading={false}>
        <Text>Content</Text>
      </LoadingContainer>,
    );
    // The stop comes from the effect's cleanup when loading turns false. The loop count staying at
    // 1 shows that the effect's run for false starts nothing.
    expect(stop).toHaveBeenCalledTimes(1);
    expect(loop).toHaveBeenCalledTimes(1);
    // Loading again starts it afresh; leaving stops it.
    rerender(
      <LoadingContainer loading>
        <Text>Content</Text>
      </LoadingContainer>,
    );
    expect(loop).toHaveBeenCalledTimes(2);
    unmount();
    // The second loop gets its own stop: unmounting runs the same cleanup as the end of loading.
    expect(stop).toHaveBeenCalledTimes(2);
  });
});
