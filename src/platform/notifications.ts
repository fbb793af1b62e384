// Local notifications. In the browser: the Notification API once the user has granted it, else
// nothing at all; the app never asks on its own, a denied or missing API is simply "not enabled".

export interface LocalNotification {
  /** A later notification with the same id replaces the earlier one. */
  id: string;
  title: string;
  body: string;
  /** Runs when the user presses the notification. */
  onPress?: () => void;
}

export interface NotificationsFacility {
  /** Whether shown notifications can reach the user. */
  enabled(): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
  cancel(id: string): Promise<void>;
}

type NotificationConstructor = typeof globalThis.Notification;

export function createBrowserNotifications(api: NotificationConstructor | undefined = globalThis.Notification): NotificationsFacility {
  const shown = new Map<string, Notification>();
  const granted = () => api !== undefined && api.permission === 'granted';
  return {
    async enabled() {
      return granted();
    },
    async show({ id, title, body, onPress }) {
      if (!api || !granted()) return;
      shown.get(id)?.close();
      const notification = new api(title, { body, tag: id });
      notification.onclick = () => {
        globalThis.focus?.();
        notification.close();
        onPress?.();
      };
      shown.set(id, notification);
    },
    async cancel(id) {
      shown.get(id)?.close();
      shown.delete(id);
    },
  };
}

let current: NotificationsFacility | undefined;

export function getNotifications(): NotificationsFacility {
  current ??= createBrowserNotifications();
  return current;
}

/** Tests: another implementation; null restores the browser form. */
export function setNotifications(facility: NotificationsFacility | null): void {
  current = facility ?? undefined;
}
