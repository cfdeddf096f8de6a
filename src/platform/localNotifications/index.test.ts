import { afterEach, describe, expect, it, vi } from 'vitest';
import { localNotifications, notificationBanner } from './index';

function stubBrowserNotification(permission: NotificationPermission, construct: () => void = () => {}) {
  const created: unknown[][] = [];
  class FakeNotification {
    static permission = permission;
    constructor(...args: unknown[]) {
      construct();
      created.push(args);
    }
  }
  vi.stubGlobal('Notification', FakeNotification);
  return created;
}

describe('web local notifications', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    const shown = notificationBanner.current();
    if (shown) notificationBanner.dismiss(shown.key);
  });

  const notification = { id: 'n1', title: 'Potty break', body: 'Time to go out', data: { type: 'x' } };

  it('uses the system notification when permission was granted', async () => {
    const created = stubBrowserNotification('granted');
    await localNotifications.displayNotification(notification);
    expect(created).toEqual([['Potty break', { body: 'Time to go out', data: { type: 'x' }, tag: 'n1' }]]);
    expect(notificationBanner.current()).toBeUndefined();
  });

  it.each([
    { name: 'permission not granted', stub: () => stubBrowserNotification('default') },
    { name: 'permission denied', stub: () => stubBrowserNotification('denied') },
    { name: 'no Notification API', stub: () => vi.stubGlobal('Notification', undefined) },
    {
      name: 'a constructor that refuses',
      stub: () =>
        stubBrowserNotification('granted', () => {
          throw new TypeError('Illegal constructor');
        }),
    },
  ])('falls back to the in-app banner with $name', async ({ stub }) => {
    stub();
    await localNotifications.displayNotification(notification);
    expect(notificationBanner.current()).toMatchObject({ title: 'Potty break', body: 'Time to go out' });
  });
});
