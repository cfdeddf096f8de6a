import type { ExperimentDefinitions } from '@/models/experimentDataDefinitions';
import type { NotificationReminder } from '@/models/notificationTypes';
import { decodeNotificationReminders, notificationRemindersInPlace } from '@/models/notificationDocument';
import { createTimedReminder, isMedicationReminder } from '@/models/notifications';
import type { TriggerNotification } from '@/platform/localNotifications/types';
import { decodeMedications, medicationsInPlace } from '@/models/medicationDocument';
import { recreateMedicationReminders } from '@/models/medicationReminderRecreation';
import { experimentReminderRecreation } from '@/models/experimentReminderRecreation';
import type { SchedulingContext } from '@/models/notifications';
import type { DocumentData } from '@/platform/firebase';

// The account load schedules anew every stored reminder whose notification is no longer pending (a
// new device, a cleared browser) and writes the new ids back, in place. Each model that keeps reminders in the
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
  /**
   * The document update (field paths to values) that puts what `recreate` gave into the stored value in
   * place, leaving all it only read as stored; nothing when no reminder was scheduled anew.
   */
  inPlace(stored: unknown, recreated: unknown): DocumentData | undefined;
}

/**
 * Training reminders: each one not pending is scheduled again under its own id, at its next firing at
 * the same time of day. Keeping the id keeps one reminder per device: another device that still holds
 * it finds it pending.
 */
export async function recreateTrainingReminders(
  reminders: readonly NotificationReminder[] | undefined,
  { pendingIds, scheduling }: RecreationContext,
): Promise<NotificationReminder[] | undefined> {
  if (!reminders || reminders.length === 0) return undefined;
  return Promise.all(
    reminders.map(async (reminder) => {
      if (pendingIds.has(reminder.id)) return reminder;
      const { id, timeTrigger } = await createTimedReminder(reminder.date, scheduling, reminder.id);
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
    inPlace(stored, recreated) {
      const list = notificationRemindersInPlace(stored, decodeNotificationReminders(recreated) ?? []);
      return list && { notificationReminders: list };
    },
  },
  {
    field: 'medications',
    recreate: (stored, context) => recreateMedicationReminders(decodeMedications(stored), context),
    inPlace(stored, recreated) {
      const list = medicationsInPlace(stored, decodeMedications(recreated));
      return list && { medications: list };
    },
  },
];

/** Every text id of a dose time the stored `medications` hold, also in entries the app cannot read. */
const storedScheduleIds = (medications: unknown): Set<string> => {
  const ids = new Set<string>();
  if (!Array.isArray(medications)) return ids;
  for (const medication of medications as unknown[]) {
    const schedules: unknown =
      typeof medication === 'object' && medication !== null && 'schedules' in medication
        ? medication.schedules
        : undefined;
    if (!Array.isArray(schedules)) continue;
    for (const schedule of schedules as unknown[]) {
      if (
        typeof schedule === 'object' &&
        schedule !== null &&
        'id' in schedule &&
        typeof schedule.id === 'string'
      )
        ids.add(schedule.id);
    }
  }
  return ids;
};

/**
 * The dose reminders this device holds for dose times the account no longer has: a medication deleted
 * or a dose time dropped on another device. The load cancels them, so none keeps firing.
 */
export function staleMedicationReminderIds(
  pending: readonly TriggerNotification[],
  storedMedications: unknown,
): string[] {
  const kept = storedScheduleIds(storedMedications);
  return pending
    .filter(({ notification }) => isMedicationReminder(notification) && !kept.has(notification.id))
    .map(({ notification }) => notification.id);
}
