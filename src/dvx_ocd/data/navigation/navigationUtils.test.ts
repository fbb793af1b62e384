/*
 * Checks the navigation helpers against hand-made navigators and a replaced status-bar call. The
 * fake navigators are linked through their parent, so a test can see which level received the
 * reset. The platform is switched through the build identity, which is put back after each test so
 * that Android doesn't leak into the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StatusBar } from 'react-native';
import { setBuildIdentityForTest } from '../../../platform/buildIdentity';
import { changeHeaderBackground, resetNavigation } from './navigationUtils';

interface FakeNavigator {
  dispatch: ReturnType<typeof vi.fn<(action: unknown) => void>>;
  getState: () => never;
  getParent: () => never;
}

const navigator = (routeNames: string[], parent?: FakeNavigator): FakeNavigator => ({
  dispatch: vi.fn(),
  getState: () => ({ routeNames }) as never,
  getParent: () => parent as never,
});

afterEach(() => setBuildIdentityForTest(null));

describe('resetNavigation', () => {
  it('resets the navigator that has the route, looking outwards', () => {
    const root = navigator(['OCDSplashScreen', 'OCDTabNavigation']);
    const tabs = navigator(['OCDTreaties'], root);
    resetNavigation(tabs, 'OCDTreaties', 0);
    expect(tabs.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'OCDTreaties' }] } }));
    // The inner navigator lacks this route, so the reset moves up to its parent. The inner count
    // stays at 1, from the first call.
    resetNavigation(tabs, 'OCDTabNavigation', 0);
    expect(root.dispatch).toHaveBeenCalledTimes(1);
    expect(tabs.dispatch).toHaveBeenCalledTimes(1);
  });
});

describe('changeHeaderBackground', () => {
  it('sets the Android status bar only', () => {
    const bar = StatusBar as unknown as { setBackgroundColor?: (color: string) => void };
    const original = bar.setBackgroundColor;
    const set = vi.fn();
    bar.setBackgroundColor = set;
    try {
      changeHeaderBackground(true);
      // No platform has been set yet, and the call must do nothing.
      expect(set).not.toHaveBeenCalled();
      setBuildIdentityForTest({ os: 'android' });
      changeHeaderBackground(true);
      changeHeaderBackground(false);
      expect(set.mock.calls).toEqual([['rgba(0, 0, 0, 0.2)'], ['white']]);
    } finally {
      // StatusBar is shared, so the original goes back even when an expectation fails.
      bar.setBackgroundColor = original;
    }
  });
});
