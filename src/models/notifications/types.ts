import type { NotificationDescription, RepeatFrequency } from '@/platform/localNotifications/types';

/** The record handed to the scheduler. */
export type LocalNotificationContent = NotificationDescription;

/** A reminder's repeat. */
export type ReminderRepeat = Exclude<RepeatFrequency, 'none'>;

/** A scheduled reminder; callers store it as {id, date: timeTrigger}. */
export interface ScheduledTrigger {
  /** The scheduler's notification id. */
  id: string;
  /** The first firing time: Unix ms for training and experiment reminders, Unix s for medication reminders. */
  timeTrigger: number;
}
