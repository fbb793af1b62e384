/*
 * Tests the useURL hook alone: matchURl is mocked, so what counts is which address it receives,
 * with which user and how often. poseLinking plays the platform and must run before mount, since
 * the hook registers in an effect. A launch address travels through a SESSION_REFRESH_COMPLETE
 * announcement, which the tests count, while an address arriving later goes straight to matchURl.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appEvents } from '../../platform/events';
import { setLinkingForTest, type URLListener } from '../../platform/linking';
import { SESSION_REFRESH_COMPLETE } from '../../session/session';
import type { UserInfo } from '../../session/types/user';
import { EMPTY_USER_CONTEXT, UserContext } from '../../session/UserContext';
import { matchURl } from './matchURl';
import { isInitialUrlHandled, resetInitialUrlHandledForTest, useURL } from './useURL';

// The mock has to return a promise, because the hook calls catch on the result. Vitest hoists this
// call above the imports, so useURL gets the mock as well.
vi.mock('./matchURl', () => ({ matchURl: vi.fn(async () => {}) }));
const matched = vi.mocked(matchURl);

const LAUNCH = 'https://www.quexal.com/#!/content/book/abc';
const LATER = 'https://www.quexal.com/#!/browse/drugs';
const FIRST_USER: UserInfo = { user_id: 1, status: 'LOGGED_IN' };
const SECOND_USER: UserInfo = { user_id: 2, status: 'LOGGED_IN', fences: ['X'] };

/** A platform that launched the process from `launch` and can hand over addresses later. */
function poseLinking(launch: () => Promise<string | null>) {
  const listeners = new Set<URLListener>();
  setLinkingForTest({
    openURL: vi.fn(async () => {}),
    getInitialURL: vi.fn(launch),
    addURLListener: (listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  });
  return {
    hand: (url: string) => listeners.forEach((listener) => listener(url)),
    // Lets a test see that a registration was really removed.
    listenerCount: () => listeners.size,
  };
}

function Probe() {
  useURL();
  return null;
}

function mount(user: UserInfo | undefined, isAnonymousUser = false) {
  // The context value is a new object on each render, but the effect depends only on user and
  // isAnonymousUser, so only a change of those registers anew.
  const tree = (nextUser: UserInfo | undefined, anonymous: boolean) => (
    <UserContext.Provider value={{ ...EMPTY_USER_CONTEXT, user: nextUser, isAnonymousUser: anonymous }}>
      <Probe />
    </UserContext.Provider>
  );
  const view = render(tree(user, isAnonymousUser));
  return { ...view, changeUser: (next: UserInfo | undefined, anonymous = false) => view.rerender(tree(next, anonymous)) };
}

/** Lets pending promise callbacks run. */
const settle = () => act(async () => {});

let refreshes: number;
let refreshSubscription: { remove(): void };

beforeEach(() => {
  // The handled flag and the mock's recorded calls both outlive a test, so each test starts by
  // clearing them.
  resetInitialUrlHandledForTest();
  matched.mockClear();
  matched.mockResolvedValue(undefined);
  refreshes = 0;
  refreshSubscription = appEvents.addListener(SESSION_REFRESH_COMPLETE, () => (refreshes += 1));
});
afterEach(() => {
  cleanup();
  refreshSubscription.remove();
  setLinkingForTest(null);
  vi.restoreAllMocks();
});

describe('a process started from an address', () => {
  it('opens the launch address once, and announces a finished session after every change of the user', async () => {
    poseLinking(async () => LAUNCH);
    const { changeUser } = mount(FIRST_USER, false);
    await settle();
    expect(matched.mock.calls).toEqual([[LAUNCH, false, FIRST_USER]]);
    expect(refreshes).toBe(1);
    expect(isInitialUrlHandled()).toBe(true);

    changeUser(SECOND_USER);
    await settle();
    changeUser(undefined, true);
    await settle();
    // One announcement per registration: the first mount, SECOND_USER, then no user. Each one
    // reads the launch address again, but the handled flag keeps matchURl at a single call.
    expect(refreshes).toBe(3);

    // The session's own announcements open nothing either.
    act(() => appEvents.emit(SESSION_REFRESH_COMPLETE));
    expect(matched).toHaveBeenCalledTimes(1);
  });

  it('opens nothing again in a later mount of the same process', async () => {
    poseLinking(async () => LAUNCH);
    const first = mount(FIRST_USER);
    await settle();
    first.unmount();
    // This mount reads the same address and announces it too; its listener returns early because
    // the flag lives in the module and not in the component.
    mount(FIRST_USER);
    await settle();
    expect(matched).toHaveBeenCalledTimes(1);
  });

  it('leaves the launch address to the newest registration when the user changes before it is known', async () => {
    let answer: (url: string) => void = () => {};
    // Held open so that the user can change while the launch address is still unknown.
    const launch = new Promise<string>((resolve) => (answer = resolve));
    poseLinking(() => launch);
    const { changeUser } = mount(FIRST_USER);
    changeUser(SECOND_USER);
    // Both registrations get this answer. The first was cleaned up by the change of user, so it
    // neither listens nor announces, which leaves one announcement and SECOND_USER.
    await act(async () => answer(LAUNCH));
    expect(refreshes).toBe(1);
    expect(matched.mock.calls).toEqual([[LAUNCH, false, SECOND_USER]]);
  });

  it('logs a launch address that cannot be handled', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    matched.mockRejectedValueOnce(new Error("Don't authorized"));
    poseLinking(async () => LAUNCH);
    mount(FIRST_USER);
    await settle();
    // Only the error's message is logged, not the Error object.
    expect(error).toHaveBeenCalledWith(expect.any(String), "Don't authorized");
  });

  it('logs a launch address that cannot be read, and announces nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    poseLinking(async () => {
      throw new Error('unavailable');
    });
    mount(FIRST_USER);
    await settle();
    // A failed read skips the branch that subscribes and announces, so the count stays at zero.
    expect(error).toHaveBeenCalledWith('Error fetching initial URL:', 'unavailable');
    expect(refreshes).toBe(0);
    expect(matched).not.toHaveBeenCalled();
  });
});

describe('a process not started from an address', () => {
  it('announces nothing, and opens an arriving address at once with the user of that time', async () => {
    const platform = poseLinking(async () => null);
    const { changeUser } = mount(FIRST_USER);
    await settle();
    changeUser(SECOND_USER, true);
    await settle();
    // With a null launch address the hook returns before it subscribes or announces, for both
    // registrations.
    expect(refreshes).toBe(0);

    act(() => platform.hand(LATER));
    // No settle is needed, as the listener calls matchURl synchronously. The single call shows
    // that the first user's listener is gone; otherwise there would be two.
    expect(matched.mock.calls).toEqual([[LATER, true, SECOND_USER]]);
    expect(refreshes).toBe(0);
  });

  it('on the web: the page address is no launch link', async () => {
    setLinkingForTest(null);
    // Changes the page address without a load, so it is already in place when the hook mounts.
    window.history.replaceState(null, '', '/#!/content/book/abc');
    mount(FIRST_USER);
    await settle();
    expect(refreshes).toBe(0);
    expect(matched).not.toHaveBeenCalled();
  });
});

it('stops listening when the root navigator goes', async () => {
  const platform = poseLinking(async () => LAUNCH);
  // The counter from beforeEach already listens to this event, so the hook's own listener is
  // measured against this baseline.
  const sessionListeners = appEvents.listenerCount(SESSION_REFRESH_COMPLETE);
  const { unmount } = mount(FIRST_USER);
  await settle();
  expect(platform.listenerCount()).toBe(1);
  // The hook adds its session listener only once a launch address is known, which is why this test
  // poses LAUNCH and settles first.
  expect(appEvents.listenerCount(SESSION_REFRESH_COMPLETE)).toBe(sessionListeners + 1);
  unmount();
  expect(platform.listenerCount()).toBe(0);
  expect(appEvents.listenerCount(SESSION_REFRESH_COMPLETE)).toBe(sessionListeners);
});
