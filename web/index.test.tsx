import { screen } from '@testing-library/react';
import { act } from 'react';
import { AppRegistry } from 'react-native';
import { describe, expect, it } from 'vitest';
import { resetStorage } from '../test/storage';
import { setSecureStoreForTest } from '../src/platform/secureStore';
import { SubscriptionSelectionTestIDs } from '../src/onboarding/SubscriptionSelectionScreen';

describe('web entry', () => {
  it('registers the root under the app name and starts it in #root', async () => {
    await resetStorage();
    setSecureStoreForTest();
    document.body.innerHTML = '<div id="root"></div>';
    await act(async () => {
      await import('./index');
    });
    expect(AppRegistry.getAppKeys()).toContain('QXEssentials');
    // A fresh Quexal start opens the subscription choice.
    expect(await screen.findByTestId(SubscriptionSelectionTestIDs.headerTitle)).toHaveTextContent('What type of subscription do you have?');
  });
});
