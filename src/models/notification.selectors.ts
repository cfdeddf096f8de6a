import { createSelector } from 'reselect';
import type { RootState } from '@/app/store';
import type { InAppNotification, NotificationSettings } from './notificationTypes';

// Kept apart from the model: a model that refers to the root state type makes the root type circular.
const selectNotification = (state: RootState) => state.notification;

const NO_SETTINGS: NotificationSettings = {};
const timestampOf = (item: InAppNotification): number => item.timestamp ?? 0;

/** The notification preferences, or an empty record when the account has none. */
export const selectNotificationSettings = createSelector(
  [selectNotification],
  (notification): NotificationSettings => notification.notificationSettings ?? NO_SETTINGS,
);

/** The inbox, newest first; an item without a timestamp counts as the oldest. */
export const selectSortedNotificationsByDate = createSelector(
  [selectNotification],
  (notification): InAppNotification[] =>
    [...(notification.notifications ?? [])].sort((a, b) => timestampOf(b) - timestampOf(a)),
);

/** The number of unread items. */
export const selectNotificationCount = createSelector(
  [selectNotification],
  (notification): number => (notification.notifications ?? []).filter((item) => item.seen !== true).length,
);
