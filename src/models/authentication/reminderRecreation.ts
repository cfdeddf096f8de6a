import type { ExperimentDefinitions } from '@/models/experimentDataDefinitions';
import type { NotificationReminder } from '@/models/notificationTypes';
import { decodeNotificationReminders } from '@/models/notificationDocument';
import { createTimedReminder } from '@/models/notifications';
import { decodeMedications } from '@/models/medicationDocument';
import { recreateMedicationReminders } from '@/models/medicationReminderRecreation';
import { experimentReminderRecreation } from '@/models/experimentReminderRecreation';
import type { SchedulingContext } from '@/models/notifications';

// The account load schedules anew every stored reminder whose notification is no longer pending (a
// new device, a cleared browser) and writes the new ids back. Each model that keeps reminders in the
// document adds its own entry to the table below when it joins the store.

export interface RecreationContext {
  /** The ids of the scheduler's pending trigger notifications when the load asked. */
  pendingIds: ReadonlySet<string>;
  scheduling: SchedulingContext;
  /** The experiment definitions of the load, whose texts experiment reminders carry. */
  experimentDefinitions: ExperimentDefinitions;
}

export interface ReminderRecreation {
  /** The document field that holds the reminders. */
  field: string;
  /** The list with the lost reminders scheduled anew; nothing when the field holds none. Fails the load on a refusal. */
  recreate(stored: unknown, context: RecreationContext): Promise<unknown>;
}

/** Training reminders: each one not pending gets a new id and its next firing at the same time of day. */
export async function recreateTrainingReminders(
  reminders: readonly NotificationReminder[] | undefined,
  { pendingIds, scheduling }: RecreationContext,
): Promise<NotificationReminder[] | undefined> {
  if (!reminders || reminders.length === 0) return undefined;
  return Promise.all(
    reminders.map(async (reminder) => {
      if (pendingIds.has(reminder.id)) return reminder;
      const { id, timeTrigger } = await createTimedReminder(reminder.date, scheduling);
      return { id, date: timeTrigger };
    }),
  );
}

/** The re-creations of the account load, in the order they run. */
export const REMINDER_RECREATIONS: readonly ReminderRecreation[] = [
  experimentReminderRecreation,
  {
    field: 'notificationReminders',
    recreate: (stored, context) => recreateTrainingReminders(decodeNotificationReminders(stored), context),
  },
  {
    field: 'medications',
    recreate: (stored, context) => recreateMedicationReminders(decodeMedications(stored), context),
  },
];
