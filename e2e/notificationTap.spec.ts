import { expect, test } from '@playwright/test';
import { openAsNewAccount, shown } from './helpers';

test('a notification tapped at a cold start opens its screen, whatever screen ids the last run used', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openAsNewAccount(page, 'cold-tap');
  await expect(shown(page, 'bottom-navigation')).toBeVisible();
  // A record as an earlier version stored it, naming a screen of that run.
  await page.evaluate(() => {
    const record = JSON.parse(localStorage.getItem('root') ?? '{}') as { app?: Record<string, unknown> };
    localStorage.setItem(
      'root',
      JSON.stringify({ ...record, app: { ...record.app, currentScreenComponentId: 'Component3' } }),
    );
  });
  // The tap arrives the moment the app can take it, before its first screen has appeared.
  await page.addInitScript(() => {
    let hooks: Window['__houndly'];
    Object.defineProperty(window, '__houndly', {
      configurable: true,
      get: () => hooks,
      set(value: Window['__houndly']) {
        hooks = value;
        value?.tapNotification({ type: 'journaling-streak-reminder', screen: 'Notifications' });
      },
    });
  });
  await page.reload();

  await expect(page.getByText('Mark all as read').filter({ visible: true })).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__houndly?.shownScreen())).toBe('Notifications');
  expect(errors).toEqual([]);
});
