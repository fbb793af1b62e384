import '@testing-library/jest-dom/vitest';
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';

// Screens under the whole navigation tree take a while to appear when every worker is busy.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  // The navigation writes its state into the page address, which a later mount would restore.
  if (typeof window !== 'undefined') window.history.replaceState(null, '', '/');
});

class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
if (!('ResizeObserver' in globalThis)) {
  Object.defineProperty(globalThis, 'ResizeObserver', { value: ResizeObserverStub, writable: true });
}

// Reporting reduced motion makes react-native-web skip animations, so an animated Modal unmounts.
if (typeof window !== 'undefined') {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    value: (query: string): MediaQueryList =>
      ({
        matches: query.includes('prefers-reduced-motion'),
        media: query,
        onchange: null,
        addListener: () => {},
        removeListener: () => {},
        addEventListener: () => {},
        removeEventListener: () => {},
        dispatchEvent: () => false,
      }) as MediaQueryList,
  });
}

// No test reaches the real network-state library: it would probe a real host. (Node-only
// test files, such as the sandbox's, never load it.)
if (typeof window !== 'undefined') {
  const { createFakeNetInfo, setNetInfoForTest } = await import('../src/platform/netInfo');
  setNetInfoForTest(createFakeNetInfo());
}

// Tests read the tables as the running app does once they are all in.
{
  const { loadMessageCatalogues } = await import('../src/messages');
  await loadMessageCatalogues();
}

// Tests meet the root store as the app does: with the features' stores given to it. Loaded once
// the test file has loaded, so that the file's own module mocks hold for those stores too.
// The server-side tests (the sandbox, the tools) load no app.
beforeAll(async () => {
  if (typeof document !== 'undefined') await import('../src/root/featureRegistrations');
});
