/*
 * Drives the active-time wrapper with fake timers and a fake app state, and checks which numbers
 * of seconds it reports. The usual path is to mount, let seconds pass, touch or change the app
 * state, then compare the counted list with the expected reports in order. Timed is built once
 * from sources that read variables reset before each test. The last test leaves those sources out
 * and checks the app's own stores instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetStorage } from '../../../test/storage';
import { createFakeAppState, setAppStateForTest, type FakeAppState } from '../../platform/appState';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import { getSettingsConfigStore } from '../remoteSettings/SettingsConfigStore';
import { getEventsStore } from '../review/reviewStores';
import type { ActiveTimeSources } from './activeTimeTracker';
import { AppUpTimerHOC, AppUpTimerTestIds } from './AppUpTimerHOC';

let appState: FakeAppState;
/**
 * Amounts reported so far, oldest first.
 */
let counted: number[];
let inactiveSeconds: number | undefined;
let updateEventCount: ReturnType<typeof vi.fn<(name: string, amount?: number) => Promise<void>>>;

/**
 * Both functions look up the variables when called, so the one Timed component sees each test's
 * new mock and any setting changed halfway.
 */
const sources: ActiveTimeSources = {
  getEventsStore: () => ({ updateEventCount: (name, amount) => updateEventCount(name, amount) }),
  getInactiveSeconds: () => inactiveSeconds,
};

const onGrant = vi.fn();

/**
 * Claims the touch itself, so onGrant shows that the wrapper does not keep touches from its
 * content.
 */
function Navigator({ title }: { title: string }) {
  return (
    <View testID="inner" onStartShouldSetResponder={() => true} onResponderGrant={onGrant}>
      <Text>{title}</Text>
    </View>
  );
}

const Timed = AppUpTimerHOC(Navigator, sources);

function mount() {
  return render(<Timed title="Root" />);
}

/**
 * Runs the timers due in that span inside act, so React's updates are applied before the next
 * check.
 */
function seconds(count: number): void {
  act(() => {
    vi.advanceTimersByTime(count * 1000);
  });
}

/**
 * The views are drawn in the DOM here, so a touch is a left mouse press and release.
 */
function touch(): void {
  const inner = screen.getByTestId('inner');
  fireEvent.mouseDown(inner, { button: 0 });
  fireEvent.mouseUp(inner, { button: 0 });
}

/**
 * The async act lets promise work started by the state change settle before the test goes on.
 */
async function changeAppState(state: 'active' | 'background' | 'inactive'): Promise<void> {
  await act(async () => {
    appState.emit(state);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  appState = createFakeAppState('active');
  setAppStateForTest(appState);
  counted = [];
  inactiveSeconds = undefined;
  // Tests that replace this once with another implementation must push to counted themselves if
  // they want the amount recorded.
  updateEventCount = vi.fn(async (name: string, amount?: number) => {
    expect(name).toBe('App_Active_Time');
    counted.push(amount ?? 0);
  });
  onGrant.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setAppStateForTest(null);
  setBuildIdentityForTest(null);
});

describe('AppUpTimerHOC', () => {
  it('draws the wrapped component with its properties inside a filling view and leaves touches to it', () => {
    mount();
    expect(screen.getByText('Root')).toBeInTheDocument();
    expect(screen.getByTestId(AppUpTimerTestIds.container)).toContainElement(screen.getByTestId('inner'));
    touch();
    expect(onGrant).toHaveBeenCalledTimes(1);
  });

  it('counts the seconds up to each trip to the background, again when nothing was touched in between', async () => {
    mount();
    seconds(10);
    await changeAppState('background');
    expect(counted).toEqual([10]);

    await changeAppState('active');
    seconds(7);
    await changeAppState('background');
    // Without a touch after the return, the 7 seconds are not added: the second report repeats 10,
    // not 7 or 17.
    expect(counted).toEqual([10, 10]);
  });

  it('ends a period after the inactive stretch and starts a new one from 0 at the next touch', async () => {
    inactiveSeconds = 30;
    mount();
    seconds(30);
    expect(counted).toEqual([30]);

    seconds(20);
    // The period ended at 30, so these 20 idle seconds belong to no period.
    expect(counted).toEqual([30]);

    touch();
    seconds(12);
    await changeAppState('background');
    expect(counted).toEqual([30, 12]);
  });

  it('keeps counting through a touch, which only restarts the inactivity timer', () => {
    inactiveSeconds = 30;
    mount();
    seconds(20);
    touch();
    // The touch at second 20 moves the end to second 50. At 49 nothing is reported yet, and one
    // second later the whole period counts, not just the last 30.
    seconds(29);
    expect(counted).toEqual([]);
    seconds(1);
    expect(counted).toEqual([50]);
  });

  it('reads the inactivity setting each time its timer starts', () => {
    mount();
    seconds(60);
    expect(counted).toEqual([]);

    // No timer was started at mount because the setting was undefined. The touch reads the new
    // value, and the report comes after 60 + 5 = 65 seconds.
    inactiveSeconds = 5;
    touch();
    seconds(5);
    expect(counted).toEqual([65]);
  });

  // Zero means no limit, just as a missing setting does; it does not mean stopping at once.
  it.each([0, undefined])('with the inactivity setting %s never stops on its own', async (setting) => {
    inactiveSeconds = setting;
    mount();
    seconds(600);
    expect(counted).toEqual([]);
    await changeAppState('background');
    expect(counted).toEqual([600]);
  });

  it('ignores app states other than active and background', async () => {
    mount();
    seconds(3);
    await changeAppState('inactive');
    seconds(2);
    await changeAppState('background');
    // The 'inactive' state neither reports nor restarts: 3 + 2 = 5.
    expect(counted).toEqual([5]);
  });

  it('starts a new period after a return to the foreground that came while the background count was still running', async () => {
    // Keeps the first report pending until the test calls finishCount, so that the return to the
    // foreground happens in between.
    let finishCount: () => void = () => {};
    updateEventCount.mockImplementationOnce(async (_name, amount) => {
      counted.push(amount ?? 0);
      await new Promise<void>((resolve) => {
        finishCount = resolve;
      });
    });
    mount();
    seconds(4);
    await changeAppState('background');
    await changeAppState('active');
    await act(async () => finishCount());

    // This touch starts the new period, hence 6 rather than 4 + 6 = 10.
    touch();
    seconds(6);
    await changeAppState('background');
    expect(counted).toEqual([4, 6]);
  });

  it('goes on after a failed count', async () => {
    // The rejection replaces the recording mock for one call, so the first 2 seconds never reach
    // counted.
    updateEventCount.mockRejectedValueOnce(new Error('store unavailable'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    mount();
    seconds(2);
    await changeAppState('background');
    await changeAppState('active');
    touch();
    seconds(3);
    await changeAppState('background');
    expect(counted).toEqual([3]);
    expect(warn).toHaveBeenCalled();
  });

  it('stops counting and listening when it unmounts', async () => {
    inactiveSeconds = 30;
    const { unmount } = mount();
    expect(appState.listenerCount).toBe(1);
    seconds(5);
    unmount();
    expect(appState.listenerCount).toBe(0);
    seconds(60);
    // Emitted after unmounting; the awaited promise gives a late report the chance to show up
    // before the check.
    appState.emit('background');
    await Promise.resolve();
    expect(counted).toEqual([]);
  });

  it('reports to the app review-event store, stopping after the remote inactivity setting', async () => {
    await resetStorage();
    setBuildIdentityForTest({ bundleId: 'com.example.qx' });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The config store is shared by the app and is not covered by afterEach, so the test resets it
    // at its end.
    getSettingsConfigStore().setResponseData({ qx: { inAppReviewConfig: { in_active_seconds: 30 } } });
    const Wired = AppUpTimerHOC(Navigator);
    render(<Wired title="Root" />);
    seconds(45);
    // Lets the pending promise work of the report finish before the store is read.
    await act(async () => {});
    // 45 seconds passed without a touch, but the period closed at the configured 30.
    expect(getEventsStore().calculateIndividualEventsCount()['App_Active_Time']).toBe(30);
    getSettingsConfigStore().reset();
  });
});
