import { describe, expect, it, vi } from 'vitest';
import { createBrowserNotifications } from './notifications';

function fakeApi(permission: NotificationPermission) {
  const created: { title: string; options?: NotificationOptions; close: ReturnType<typeof vi.fn>; onclick: (() => void) | null }[] = [];
  class FakeNotification {
    /**
     * Static, because the browser exposes the permission on the constructor and not on an
     * instance.
     */
    static permission = permission;
    onclick: (() => void) | null = null;
    close = vi.fn();
    constructor(
      readonly title: string,
      readonly options?: NotificationOptions,
    ) {
      created.push(this);
    }
  }
  return { api: FakeNotification as unknown as typeof Notification, created };
}

describe('browser notifications', () => {
  it.each(['default', 'denied'] as const)('with permission "%s": not enabled and nothing shown', async (permission) => {
    const { api, created } = fakeApi(permission);
    const notifications = createBrowserNotifications(api);
    await notifications.show({ id: 'n', title: 'T', body: 'B' });
    expect([await notifications.enabled(), created.length]).toEqual([false, 0]);
    // Undefined stands for a browser without the API, which must answer false instead of throwing.
    expect(await createBrowserNotifications(undefined).enabled()).toBe(false);
  });

  it('once granted: one notification per id, a press focuses the page and runs its action, cancel closes it', async () => {
    const { api, created } = fakeApi('granted');
    const notifications = createBrowserNotifications(api);
    const onPress = vi.fn();
    const focus = vi.spyOn(globalThis, 'focus').mockImplementation(() => {});
    await notifications.show({ id: 'n', title: 'Cardiologie', body: 'Article 1', onPress });
    await notifications.show({ id: 'n', title: 'Cardiologie', body: 'Article 2', onPress });
    expect(created.map((item) => item.options?.body)).toEqual(['Article 1', 'Article 2']);
    // Showing the same id again has to close the earlier notification, leaving one on screen.
    expect(created[0]?.close).toHaveBeenCalled();
    // Calls the handler directly, as a press would; focus and action must each run once.
    created[1]?.onclick?.();
    expect([focus.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 1]);
    await notifications.cancel('n');
    expect(created[1]?.close).toHaveBeenCalled();
    focus.mockRestore();
  });
});
