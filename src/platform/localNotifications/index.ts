import { notificationBanner } from './notificationBanner';
import type { LocalNotifications, NotificationDescription } from './types';

type NotificationConstructor = typeof Notification;

const browserNotification = (): NotificationConstructor | undefined =>
  (globalThis as { Notification?: NotificationConstructor }).Notification;

// A system notification needs permission granted earlier; asking belongs to the permission screens,
// so without it the app shows its own banner instead.
function showSystemNotification({ id, title, body, data }: NotificationDescription): boolean {
  const SystemNotification = browserNotification();
  if (SystemNotification?.permission !== 'granted') return false;
  try {
    new SystemNotification(title ?? '', { body, data, tag: id });
    return true;
  } catch {
    // Some browsers (Chrome on Android) only allow notifications from a service worker.
    return false;
  }
}

export const localNotifications: LocalNotifications = {
  displayNotification(notification) {
    if (!showSystemNotification(notification)) {
      notificationBanner.show({ title: notification.title, body: notification.body });
    }
    return Promise.resolve();
  },
};

export type { LocalNotifications, NotificationDescription } from './types';
export { notificationBanner } from './notificationBanner';
