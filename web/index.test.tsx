import { screen } from '@testing-library/react';
import { act } from 'react';
import { AppRegistry } from 'react-native';
import type { Root } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { resetStorage } from '../test/storage';
import { setSecureStoreForTest } from '../src/platform/secureStore';
import { SubscriptionSelectionTestIDs } from '../src/onboarding/SubscriptionSelectionScreen';

const monitoring = vi.hoisted(() => ({ started: vi.fn() }));
vi.mock('../src/app/monitoring', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../src/app/monitoring')>()),
  setupNewRelic: monitoring.started,
}));

describe('web entry', () => {
  it('registers the root under the app name and starts it in #root', async () => {
    await resetStorage();
    setSecureStoreForTest();
    document.body.innerHTML = '<div id="root"></div>';
    const run = vi.spyOn(AppRegistry, 'runApplication');
    await act(async () => {
      await import('./index');
    });
    expect(AppRegistry.getAppKeys()).toContain('QXEssentials');
    // A fresh Quexal start opens the subscription choice.
    expect(await screen.findByTestId(SubscriptionSelectionTestIDs.headerTitle)).toHaveTextContent('What type of subscription do you have?');
    // A root left running renders on after the test's window is gone.
    act(() => (run.mock.results[0]?.value as Root | undefined)?.unmount());
    expect(document.getElementById('root')).toBeEmptyDOMElement();
    run.mockRestore();
    // The monitoring agent starts a second later; it must do so while this test's window exists.
    await vi.waitFor(() => expect(monitoring.started).toHaveBeenCalledOnce(), { timeout: 5000 });
  });
});
