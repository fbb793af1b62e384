import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

/** A screen whose code loads on first use; `preload` starts that load early. */
export interface LazyScreen<P extends object> {
  (props: P): ReactElement | null;
  preload(): Promise<void>;
}

type LoadState<P> = { component: ComponentType<P> } | { error: unknown } | null;

/**
 * A screen whose code is loaded the first time it is drawn and kept from then on; nothing is
 * drawn while it loads, and a screen whose code is already there is drawn at once.
 *
 * Not React.lazy: a Suspense boundary that resolves is revealed only after React's reveal
 * throttle (300 ms), which would hold every first screen back that long.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const loadOnce = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // A failed load may be tried again on the next use.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  function LazyScreenComponent(props: P) {
    const [state, setState] = useState<LoadState<P>>(() => (loaded ? { component: loaded } : null));
    useEffect(() => {
      if (state) return;
      let current = true;
      loadOnce().then(
        (component) => current && setState({ component }),
        (error: unknown) => current && setState({ error }),
      );
      return () => {
        current = false;
      };
    }, [state]);
    if (!state) return null;
    // A screen that cannot load fails like one that throws while drawing.
    if ('error' in state) throw state.error;
    const Loaded = state.component;
    return <Loaded {...props} />;
  }
  LazyScreenComponent.preload = () => loadOnce().then(() => undefined);
  return LazyScreenComponent;
}
