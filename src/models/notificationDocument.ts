import { patchedList } from './authentication/inPlace';
import type { InAppNotification, NotificationReminder, NotificationSettings } from './notificationTypes';

// The inbox is written into the user document from outside the app, so its fields are checked where they
// enter the store (account load, live listener). A field that is absent or not of its kind counts as
// absent; an entry that cannot be used (an inbox item without a text id, a reminder without id and date)
// is left out; optional members of the wrong kind are dropped.

type Fields = Readonly<Record<string, unknown>>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

const decodeInAppNotification = (value: unknown): InAppNotification | undefined => {
  if (!isFields(value) || typeof value.id !== 'string') return undefined;
  const { id, title, body, timestamp, seen, type, screen, data } = value;
  return {
    id,
    title: textOrEmpty(title),
    body: textOrEmpty(body),
    ...(isFiniteNumber(timestamp) && { timestamp }),
    ...(typeof seen === 'boolean' && { seen }),
    ...(typeof type === 'string' && { type }),
    ...(typeof screen === 'string' && { screen }),
    ...(isFields(data) && { data: { ...data } }),
  };
};

/** The inbox list of a document field, or nothing when the field is not a list. */
export const decodeInAppNotifications = (value: unknown): InAppNotification[] | undefined =>
  Array.isArray(value) ? value.map(decodeInAppNotification).filter((item) => item !== undefined) : undefined;

const SETTING_NAMES = [
  'hasPermissions',
  'hasEmailPermissions',
  'hasJournalPermissions',
  'hasMedicationPermissions',
] as const satisfies readonly (keyof NotificationSettings)[];

/** The boolean preferences of a document field, or nothing when the field is not a map. */
export const decodeNotificationSettings = (value: unknown): NotificationSettings | undefined => {
  if (!isFields(value)) return undefined;
  const settings: NotificationSettings = {};
  for (const name of SETTING_NAMES) {
    const setting = value[name];
    if (typeof setting === 'boolean') settings[name] = setting;
  }
  return settings;
};

const decodeNotificationReminder = (value: unknown): NotificationReminder | undefined =>
  isFields(value) && typeof value.id === 'string' && isFiniteNumber(value.date)
    ? { id: value.id, date: value.date }
    : undefined;

/** The training reminders of a document field, or nothing when the field is not a list. */
export const decodeNotificationReminders = (value: unknown): NotificationReminder[] | undefined =>
  Array.isArray(value)
    ? value.map(decodeNotificationReminder).filter((reminder) => reminder !== undefined)
    : undefined;

/**
 * The stored `notificationReminders` with the ids and dates of `recreated` (the decoded list with lost
 * reminders scheduled anew) laid over their entries, other members kept. Nothing when none changed.
 */
export const notificationRemindersInPlace = (
  stored: unknown,
  recreated: readonly NotificationReminder[],
): unknown[] | undefined =>
  patchedList(
    stored,
    (entry) => decodeNotificationReminder(entry) !== undefined,
    recreated,
    (entry, { id, date }) =>
      isFields(entry) && entry.id === id && entry.date === date
        ? entry
        : { ...(isFields(entry) && entry), id, date },
  );

/** The `notification` model's three fields of a user document as `updateNotification` takes them. */
export const decodeNotificationFields = (
  document: Fields,
): {
  notificationSettings: NotificationSettings | undefined;
  notifications: InAppNotification[] | undefined;
  notificationReminders: NotificationReminder[] | undefined;
} => ({
  notificationSettings: decodeNotificationSettings(document.notificationSettings),
  notifications: decodeInAppNotifications(document.notifications),
  notificationReminders: decodeNotificationReminders(document.notificationReminders),
});
