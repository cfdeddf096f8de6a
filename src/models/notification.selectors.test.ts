/*
 * Checks the notification selectors on state taken from a real app store, so they read the same
 * root shape as in the app. Each case puts its own inbox or settings into a fresh store through
 * `stateWith`, including the undefined fields of an account that has none.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '@/app/storeFactory';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';
import type { NotificationState } from './notification';
import {
  selectNotificationCount,
  selectNotificationSettings,
  selectSortedNotificationsByDate,
} from './notification.selectors';

function stateWith(notification: NotificationState) {
  const { store } = createAppStore({ storage: createMemoryStorage() });
  store.dispatch.notification.updateNotification(notification);
  return store.getState();
}

/**
 * An omitted argument leaves its key off the item altogether, so a test can tell a missing `seen`
 * from `seen: false`.
 */
const item = (id: string, timestamp?: number, seen?: boolean) => ({
  id,
  title: id,
  body: '',
  ...(timestamp !== undefined && { timestamp }),
  ...(seen !== undefined && { seen }),
});

describe('selectSortedNotificationsByDate', () => {
  it('orders newest first, an item without a timestamp last, and leaves the held list as it was', () => {
    // The undated item sorts as 0, which puts the order at 300, 200, 100, 0.
    const held = [item('a', 100), item('undated'), item('c', 300), item('b', 200)];
    const state = stateWith({ notifications: held });

    expect(selectSortedNotificationsByDate(state).map(({ id }) => id)).toEqual(['c', 'b', 'a', 'undated']);
    // `sort` works in place, so without the selector's copy the held list would come out reordered
    // here too.
    expect(state.notification.notifications?.map(({ id }) => id)).toEqual(['a', 'undated', 'c', 'b']);
  });

  it('gives an empty list when the account has no inbox field', () => {
    expect(selectSortedNotificationsByDate(stateWith({ notifications: undefined }))).toEqual([]);
  });
});

describe('selectNotificationCount', () => {
  // Only `seen: true` counts as read: two items without the field give 2, while one read and one
  // unread give 1.
  it.each([
    { case: 'items without a seen field', notifications: [item('a', 1), item('b', 2)], count: 2 },
    { case: 'read and unread items', notifications: [item('a', 1, true), item('b', 2, false)], count: 1 },
    { case: 'no list', notifications: undefined, count: 0 },
  ])('counts the unread: $case', ({ notifications, count }) => {
    expect(selectNotificationCount(stateWith({ notifications }))).toBe(count);
  });
});

describe('selectNotificationSettings', () => {
  it('gives the held record, or an empty record when there is none', () => {
    expect(selectNotificationSettings(stateWith({ notificationSettings: { hasPermissions: true } }))).toEqual(
      {
        hasPermissions: true,
      },
    );
    expect(selectNotificationSettings(stateWith({ notificationSettings: undefined }))).toEqual({});
  });
});
