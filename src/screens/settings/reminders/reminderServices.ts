import { v4 as uuidv4 } from 'uuid';
import { createTimedReminder, defaultSchedulingContext, updateTimedReminder } from '@/models/notifications';
import type { ScheduledTrigger, SchedulingContext } from '@/models/notifications';
import type { NotificationReminder } from '@/models/notificationTypes';
import { localNotifications } from '@/platform/localNotifications';
import type { NotificationScheduler } from '@/platform/localNotifications';
import { deviceTimeZone } from '@/platform/localNotifications/deviceTimeZone';
import { makeDefaultReminders } from './remindersList';

/** What the reminders screen schedules with. */
export interface ReminderServices {
  /** Schedules a reminder at the time of day of `instant`, under `id` when given, else a new one. */
  create(instant: number, id?: string): Promise<ScheduledTrigger>;
  update(id: string, instant: number): Promise<void>;
  cancel(id: string): Promise<void>;
  pendingIds(): Promise<string[]>;
  /** Unix ms. */
  now(): number;
  timeZone(): string;
}

/** The services over a scheduler and what scheduling reads; the app's are the device's own. */
export function createReminderServices(
  scheduler: Pick<NotificationScheduler, 'cancelNotification' | 'getTriggerNotificationIds'>,
  context: SchedulingContext,
): ReminderServices {
  return {
    create: (instant, id) => createTimedReminder(instant, context, id),
    update: async (id, instant) => {
      await updateTimedReminder(id, instant, context);
    },
    cancel: (id) => scheduler.cancelNotification(id),
    pendingIds: () => scheduler.getTriggerNotificationIds(),
    now: context.now,
    timeZone: context.timeZone,
  };
}

export const reminderServices: ReminderServices = createReminderServices(
  localNotifications,
  defaultSchedulingContext,
);

// Made once per run, when the screen table is loaded: every showing in one run offers the same ids.
export const DEFAULT_REMINDERS: readonly NotificationReminder[] = makeDefaultReminders(
  uuidv4,
  Date.now(),
  deviceTimeZone(),
);
