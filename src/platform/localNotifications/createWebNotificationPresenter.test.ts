/*
 * Checks both ways a notification can reach the user: the browser's system notification, and the
 * in-app banner that stands in when the system one cannot be made. `setUp` joins the presenter to
 * a real banner and a spy for bringing the app forward, while `fakeNotificationApi` supplies a
 * constructor that records its instances. The tests fire `onclick` or `banner.press` by hand, then
 * look at the spies, the `closed` flag and `banner.current()`.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNotificationBanner } from './notificationBanner';
import { createWebNotificationPresenter } from './createWebNotificationPresenter';
import type { NotificationDescription } from './types';

interface FakeSystemNotification {
  args: unknown[];
  onclick: (() => void) | null;
  closed: boolean;
}

/**
 * With `refuse` set, permission still reads as given but the constructor throws before recording
 * anything, which drives the presenter into its catch branch.
 */
function fakeNotificationApi(permission: NotificationPermission, refuse = false) {
  const created: FakeSystemNotification[] = [];
  class FakeNotification implements FakeSystemNotification {
    static permission = permission;
    args: unknown[];
    onclick: (() => void) | null = null;
    closed = false;
    constructor(...args: unknown[]) {
      if (refuse) throw new TypeError('Illegal constructor');
      this.args = args;
      created.push(this);
    }
    close(): void {
      this.closed = true;
    }
  }
  // The fake has the members the presenter uses, not the whole DOM type.
  return { api: FakeNotification as unknown as typeof Notification, created };
}

function setUp(api: typeof Notification | undefined) {
  const banner = createNotificationBanner();
  const focusApp = vi.fn();
  // The API goes in as a function because the presenter asks for it at each `show`; passing
  // undefined plays a page that has none.
  const presenter = createWebNotificationPresenter({ notificationApi: () => api, banner, focusApp });
  return { banner, focusApp, presenter };
}

const reminder: NotificationDescription = {
  id: 'n1',
  title: 'Potty break',
  body: 'Time to go out',
  data: { type: 'x' },
  android: { channelId: 'default', pressAction: { id: 'default' } },
};

describe('web notification presenter', () => {
  it('shows a system notification when permission was granted; a press closes it and brings the app forward', () => {
    const { api, created } = fakeNotificationApi('granted');
    const { banner, focusApp, presenter } = setUp(api);
    const onPress = vi.fn();
    presenter.show(reminder, onPress);
    expect(created.map((shown) => shown.args)).toEqual([
      ['Potty break', { body: 'Time to go out', data: { type: 'x' }, tag: 'n1' }],
    ]);
    // The two ways exclude each other: once the system notification is up, the banner must stay
    // empty or the user would see the reminder twice.
    expect(banner.current()).toBeUndefined();
    created[0]?.onclick?.();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(focusApp).toHaveBeenCalledTimes(1);
    expect(created[0]?.closed).toBe(true);
  });

  it('reports a press on a notification without a press action, without bringing the app forward', () => {
    const { api, created } = fakeNotificationApi('granted');
    const { focusApp, presenter } = setUp(api);
    const onPress = vi.fn();
    // The spread replaces the whole `android` object, so `pressAction` is gone and the presenter
    // skips `focusApp` but still calls `onPress`.
    presenter.show({ ...reminder, android: { channelId: 'default' } }, onPress);
    created[0]?.onclick?.();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(focusApp).not.toHaveBeenCalled();
  });

  it('takes a system notification away when asked', () => {
    const { api, created } = fakeNotificationApi('granted');
    const close = setUp(api).presenter.show(reminder, vi.fn());
    close();
    expect(created[0]?.closed).toBe(true);
  });

  it.each([
    { name: 'permission not granted', api: () => fakeNotificationApi('default').api },
    { name: 'permission denied', api: () => fakeNotificationApi('denied').api },
    { name: 'no Notification API', api: () => undefined },
    { name: 'a constructor that refuses', api: () => fakeNotificationApi('granted', true).api },
  ])('falls back to the in-app banner with $name; a tap on it is a press', ({ api }) => {
    const { banner, presenter } = setUp(api());
    const onPress = vi.fn();
    presenter.show(reminder, onPress);
    const shown = banner.current();
    expect(shown).toMatchObject({ title: 'Potty break', body: 'Time to go out' });
    // Banner keys count up from 1, so -1 matches no banner; the fallback is there for the type.
    banner.press(shown?.key ?? -1);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(banner.current()).toBeUndefined();
  });

  it('takes the banner away when asked', () => {
    // Without an API the returned function dismisses by banner key instead of closing a system
    // notification.
    const { banner, presenter } = setUp(undefined);
    const close = presenter.show(reminder, vi.fn());
    close();
    expect(banner.current()).toBeUndefined();
  });
});
