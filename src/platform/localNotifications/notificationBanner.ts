/** How long a banner stays up unless tapped away. */
export const BANNER_DURATION_MS = 4000;

export interface BannerNotification {
  key: number;
  title?: string;
  body?: string;
  onPress?: () => void;
}

/** The in-app banner: one notification at a time, the newest replacing the one shown. */
export interface NotificationBanner {
  /** Shows the notification and gives the key that dismisses it. */
  show: (notification: Omit<BannerNotification, 'key'>) => number;
  /** A tap: tells the notification's press handler and takes the banner away. */
  press: (key: number) => void;
  dismiss: (key: number) => void;
  current: () => BannerNotification | undefined;
  subscribe: (listener: () => void) => () => void;
}

export function createNotificationBanner(durationMs = BANNER_DURATION_MS): NotificationBanner {
  const listeners = new Set<() => void>();
  let shown: BannerNotification | undefined;
  let hideTimer: ReturnType<typeof setTimeout> | undefined;
  let nextKey = 1;

  const notify = (): void => listeners.forEach((listener) => listener());
  const clearTimer = (): void => {
    if (hideTimer !== undefined) clearTimeout(hideTimer);
    hideTimer = undefined;
  };

  const dismiss = (key: number): void => {
    if (shown?.key !== key) return;
    clearTimer();
    shown = undefined;
    notify();
  };

  return {
    show({ title, body, onPress }) {
      clearTimer();
      const key = nextKey++;
      shown = { key, title, body, onPress };
      hideTimer = setTimeout(() => dismiss(key), durationMs);
      notify();
      return key;
    },
    press(key) {
      const pressed = shown;
      if (pressed?.key !== key) return;
      dismiss(key);
      pressed.onPress?.();
    },
    dismiss,
    current: () => shown,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The app's banner, drawn by `NotificationBannerHost`. */
export const notificationBanner = createNotificationBanner();
