/*
 * Runs the real scheduler of the app from `displayNotification` through the presenter to either a
 * stubbed `Notification` or the in-app banner, and back through a press to the foreground
 * listeners. The scheduler and banner are shared by the tests, so each test must leave them empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localNotifications, notificationBanner } from './index';
import type { NotificationEvent } from './types';

// The app's scheduler, wired to the page's Notification API and the app's banner.
describe('web local notifications', () => {
  afterEach(async () => {
    vi.unstubAllGlobals();
    // A failed cancel is swallowed so that the banner below is still dismissed and does not leak
    // into the next test.
    await localNotifications.cancelAllNotifications().catch(() => undefined);
    const shown = notificationBanner.current();
    if (shown) notificationBanner.dismiss(shown.key);
  });

  const notification = { id: 'n1', title: 'Potty break', body: 'Time to go out', data: { type: 'x' } };

  it('uses the system notification when permission was granted', async () => {
    const created: unknown[][] = [];
    vi.stubGlobal(
      'Notification',
      class {
        static permission = 'granted';
        constructor(...args: unknown[]) {
          created.push(args);
        }
        close(): void {}
      },
    );
    await localNotifications.displayNotification(notification);
    expect(created).toEqual([['Potty break', { body: 'Time to go out', data: { type: 'x' }, tag: 'n1' }]]);
    expect(notificationBanner.current()).toBeUndefined();
  });

  it('shows the in-app banner without the Notification API, and a tap on it is a press with the data', async () => {
    // The stub works after import because the global is looked up at each display.
    vi.stubGlobal('Notification', undefined);
    const events: NotificationEvent[] = [];
    const unsubscribe = localNotifications.onForegroundEvent((event) => events.push(event));
    await localNotifications.displayNotification(notification);
    const shown = notificationBanner.current();
    expect(shown).toMatchObject({ title: 'Potty break', body: 'Time to go out' });
    notificationBanner.press(shown?.key ?? -1);
    unsubscribe();
    // Only presses matter here, so other event types are filtered out. `pressAction` is undefined
    // because the notification has no `android` part.
    expect(events.filter((event) => event.type === 'press')).toEqual([
      { type: 'press', detail: { notification, pressAction: undefined } },
    ]);
  });
});
