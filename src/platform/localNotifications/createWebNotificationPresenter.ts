import type { NotificationBanner } from './notificationBanner';
import type { NotificationDescription } from './types';

/** Puts a notification in front of the user now. */
export interface NotificationPresenter {
  /** Shows it; `onPress` runs when the user taps it. Gives the function that takes it away. */
  show: (notification: NotificationDescription, onPress: () => void) => () => void;
}

export interface WebPresenterEnv {
  /** The browser's Notification constructor, when the page has one. */
  notificationApi: () => typeof Notification | undefined;
  banner: NotificationBanner;
  /** Brings the app's window to the front. */
  focusApp: () => void;
}

/**
 * Shows a system notification where permission was granted earlier (asking belongs to the
 * permission screens), else the app's own banner. A press action brings the window forward; a press
 * is reported either way, as iOS does.
 */
export function createWebNotificationPresenter(env: WebPresenterEnv): NotificationPresenter {
  function showSystemNotification(
    { id, title, body, data, android }: NotificationDescription,
    onPress: () => void,
  ): (() => void) | null {
    const SystemNotification = env.notificationApi();
    if (SystemNotification?.permission !== 'granted') return null;
    let shown: Notification;
    try {
      shown = new SystemNotification(title ?? '', { body, data, tag: id });
    } catch {
      // Some browsers (Chrome on Android) only allow notifications from a service worker.
      return null;
    }
    shown.onclick = () => {
      if (android?.pressAction) env.focusApp();
      shown.close();
      onPress();
    };
    return () => shown.close();
  }

  return {
    show(notification, onPress) {
      const closeSystem = showSystemNotification(notification, onPress);
      if (closeSystem) return closeSystem;
      const key = env.banner.show({ title: notification.title, body: notification.body, onPress });
      return () => env.banner.dismiss(key);
    },
  };
}
