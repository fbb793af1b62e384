/*
 * Tests the mapping of library states to reports, then the real facility on top of the library
 * with `fetch` and `navigator.onLine` replaced. A report reaches the listener by two routes: a
 * browser online or offline event, or a probe that settles. The last test drives the probe's time
 * limit and repeat pause with fake timers.
 */
import { NetInfoStateType } from '@react-native-community/netinfo';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getNetInfo, PROBE_AGAIN_UNREACHABLE_MS, PROBE_TIME_LIMIT_MS, setNetInfoForTest, toNetworkReport, type NetworkReport } from './netInfo';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // Drops the cached facility, so the next `getNetInfo` builds one with no listeners, probe or
  // reachability left over.
  setNetInfoForTest(null);
});

describe('toNetworkReport', () => {
  it.each([
    [NetInfoStateType.wifi, true, 'wifi'],
    [NetInfoStateType.none, false, 'none'],
    // A browser that cannot name its link type reports "unknown"; offline it has no connection.
    [NetInfoStateType.unknown, false, 'none'],
    [NetInfoStateType.unknown, null, 'unknown'],
    [NetInfoStateType.other, true, 'other'],
  ])('type %s, connected %s gives %s', (type, isConnected, expected) => {
    expect(toNetworkReport({ type, isConnected, isInternetReachable: null } as never).type).toBe(expected);
  });
});

describe('the platform facility', () => {
  it('reports the browser going offline and online, and probes the configured address', async () => {
    const fetch = vi.fn(async (_url: string) => new Response(null, { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const facility = getNetInfo();
    const reports: NetworkReport[] = [];
    const subscription = facility.addListener((report) => reports.push(report));
    // Configuring after subscribing must not lose the listener.
    facility.configureReachability({ url: 'https://content.example/ping', isReachable: (status) => status === 200 });

    // The state and the probe's answer arrive asynchronously, so the newest report is polled until
    // both are in it.
    await vi.waitFor(() => expect(reports.at(-1)).toMatchObject({ type: 'other', isInternetReachable: true }));
    expect(fetch.mock.calls.at(-1)?.[0]).toBe('https://content.example/ping');

    // The getter changes before the event is sent, so the state read in response to the event is
    // already offline.
    online.mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    await vi.waitFor(() => expect(reports.at(-1)).toMatchObject({ type: 'none', isConnected: false }));

    online.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(reports.at(-1)).toMatchObject({ type: 'other', isConnected: true }));

    subscription.remove();
    const count = reports.length;
    window.dispatchEvent(new Event('offline'));
    // Gives a stray report time to arrive; checking at once could pass merely because it was too
    // early.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(reports).toHaveLength(count);
  });

  it('counts a probe answer other than the success status as unreachable', async () => {
    // `fetch` resolves for a 503, so this goes through `isReachable` and not through the rejection
    // branch.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(null, { status: 503 })),
    );
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const facility = getNetInfo();
    // No probe starts yet: that takes a listener and a connected state, which come with the
    // subscription below.
    facility.configureReachability({ url: 'https://content.example/ping', isReachable: (status) => status === 200 });
    const reports: NetworkReport[] = [];
    const subscription = facility.addListener((report) => reports.push(report));
    await vi.waitFor(() => expect(reports.at(-1)?.isInternetReachable).toBe(false));
    subscription.remove();
  });
  it('counts a probe past its time limit as unreachable without cancelling the request, and ignores its late answer', async () => {
    // Installed before the facility schedules anything, so that the probe's limit and pause run on
    // the fake clock.
    vi.useFakeTimers();
    // Keeps the resolver of each request, so the test decides when, or whether, a probe is
    // answered.
    const answers: ((answer: Response) => void)[] = [];
    const fetch = vi.fn((_url: string, _init?: RequestInit) => new Promise<Response>((resolve) => answers.push(resolve)));
    vi.stubGlobal('fetch', fetch);
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const facility = getNetInfo();
    facility.configureReachability({ url: 'https://content.example/ping', isReachable: (status) => status === 200 });
    const reports: NetworkReport[] = [];
    const subscription = facility.addListener((report) => reports.push(report));
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    // Nothing can cancel the request: an aborted one shows in the browser's console as a failure.
    expect(fetch.mock.calls[0]?.[1]).not.toHaveProperty('signal');
    expect(reports.at(-1)?.isInternetReachable).toBeNull();

    // Reaching the 15 second limit settles this round as unreachable and schedules the next probe
    // 5 seconds later.
    await vi.advanceTimersByTimeAsync(PROBE_TIME_LIMIT_MS);
    expect(reports.at(-1)?.isInternetReachable).toBe(false);
    // The round is already settled, so this 200 must neither change the result nor schedule a
    // second chain of probes.
    answers[0]?.(new Response(null, { status: 200 }));
    // Advancing by zero lets the pending promise callbacks run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(reports.at(-1)?.isInternetReachable).toBe(false);

    // The next probe comes after the short pause, and its answer counts.
    await vi.advanceTimersByTimeAsync(PROBE_AGAIN_UNREACHABLE_MS);
    expect(fetch).toHaveBeenCalledTimes(2);
    answers[1]?.(new Response(null, { status: 200 }));
    await vi.advanceTimersByTimeAsync(0);
    expect(reports.at(-1)?.isInternetReachable).toBe(true);
    // Removing the last listener also clears the timer for the following probe, due 60 seconds
    // after a reachable answer.
    subscription.remove();
  });
});
