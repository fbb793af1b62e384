/*
 * Checks a lazily loaded screen through its whole life: blank while loading, drawn once loaded,
 * preloaded, and failed then retried. The load function is a mock in each test, because the number
 * of its calls shows whether a load was shared or started again.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text testID="Greeting">Hello {name}</Text>;
}

/**
 * Catches what the lazy screen throws while drawing and shows a marker, so a failed load can be
 * seen as an ordinary render error.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text testID="Failed">failed</Text> : this.props.children;
  }
}

describe('lazyScreen', () => {
  it('draws nothing while its code loads, then the screen with its props; the code loads once', async () => {
    const load = vi.fn(async () => Greeting);
    const Lazy = lazyScreen(load);
    const { container, unmount } = render(<Lazy name="Ada" />);
    expect(container).toBeEmptyDOMElement();
    expect(await screen.findByTestId('Greeting')).toHaveTextContent('Hello Ada');
    unmount();
    render(<Lazy name="Bo" />);
    // Read without waiting: the second mount takes the component kept from the first load as its
    // initial state, so there is no blank render.
    expect(screen.getByTestId('Greeting')).toHaveTextContent('Hello Bo');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a preloaded screen in its first render, and preloading shares the one load', async () => {
    const load = vi.fn(async () => Greeting);
    const Lazy = lazyScreen(load);
    // The second call comes while the first load is still pending and gets the same promise.
    await Promise.all([Lazy.preload(), Lazy.preload()]);
    render(<Lazy name="Ada" />);
    expect(screen.getByTestId('Greeting')).toHaveTextContent('Hello Ada');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails like a screen that throws when its code cannot load, and tries again on the next use', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Rejects the first call only; each later call gives the screen.
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const Lazy = lazyScreen(load);
    const first = render(
      <Boundary>
        <Lazy name="Ada" />
      </Boundary>,
    );
    expect(await screen.findByTestId('Failed')).toBeInTheDocument();
    first.unmount();
    // A new mount starts with empty state, and the rejection has cleared the pending promise, so
    // this one calls load again.
    render(<Lazy name="Ada" />);
    expect(await screen.findByTestId('Greeting')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => {});
    vi.restoreAllMocks();
  });
});
