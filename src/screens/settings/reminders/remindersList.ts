import { TZDate } from '@date-fns/tz';
import { todayAtTimeOfDay } from '@/models/notifications/firingTimes';
import type { NotificationReminder } from '@/models/notificationTypes';

/** The two modes of the reminders screen: the last step of the first-run chain, or a settings page. */
export const RemindersScreenType = { AUTH: 'AUTH', SETTINGS: 'SETTINGS' } as const;
export type RemindersScreenType = (typeof RemindersScreenType)[keyof typeof RemindersScreenType];

const minutesOfDay = (instant: number, timeZone: string): number => {
  const time = new TZDate(instant, timeZone);
  return time.getHours() * 60 + time.getMinutes();
};

/** In order of time of day, earliest first; equal times keep their order. */
export const sortByTimeOfDay = (
  reminders: readonly NotificationReminder[],
  timeZone: string,
): NotificationReminder[] =>
  [...reminders].sort((a, b) => minutesOfDay(a.date, timeZone) - minutesOfDay(b.date, timeZone));

/** Whether a listed reminder has the hour and minute of `instant`. */
export const hasTimeOfDay = (
  reminders: readonly NotificationReminder[],
  instant: number,
  timeZone: string,
): boolean =>
  reminders.some((reminder) => minutesOfDay(reminder.date, timeZone) === minutesOfDay(instant, timeZone));

/** The instant with its seconds and milliseconds dropped. */
export const truncateToMinute = (instant: number): number => Math.floor(instant / 60_000) * 60_000;

/** Two reminders at 12:00 and 20:00 today, with fresh ids; never scheduled. */
export function makeDefaultReminders(
  newId: () => string,
  now: number,
  timeZone: string,
): NotificationReminder[] {
  return [12, 20].map((hour) => {
    const today = new TZDate(now, timeZone);
    const at = new TZDate(today.getFullYear(), today.getMonth(), today.getDate(), hour, 0, 0, 0, timeZone);
    return { id: newId(), date: at.getTime() };
  });
}

/**
 * The list the screen edits: the stored reminders at their times of day today, in order. An account
 * that never had a list gets the defaults; an empty list is a choice and stays empty.
 */
export function loadReminders(
  stored: readonly NotificationReminder[] | undefined,
  defaults: readonly NotificationReminder[],
  now: number,
  timeZone: string,
): NotificationReminder[] {
  if (stored === undefined) return sortByTimeOfDay(defaults, timeZone);
  return sortByTimeOfDay(
    stored.map(({ id, date }) => ({ id, date: todayAtTimeOfDay(date, now, timeZone).getTime() })),
    timeZone,
  );
}

/** What turns `before` into `after`: the ids gone, and the reminders new or changed. */
export function reminderChanges(
  before: readonly NotificationReminder[],
  after: readonly NotificationReminder[],
): { remove: string[]; put: NotificationReminder[] } {
  const kept = new Set(after.map((reminder) => reminder.id));
  const held = new Map(before.map((reminder) => [reminder.id, reminder.date]));
  return {
    remove: before.filter((reminder) => !kept.has(reminder.id)).map((reminder) => reminder.id),
    put: after.filter((reminder) => held.get(reminder.id) !== reminder.date),
  };
}
