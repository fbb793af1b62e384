import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';

/**
 * A screen whose code is loaded the first time it is drawn and kept from then on; nothing is
 * drawn while it loads.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactElement {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
