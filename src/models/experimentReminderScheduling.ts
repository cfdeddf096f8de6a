import { i18n, isTextKey } from '@/i18n';
import { createExperimentNotification } from '@/models/notifications';
import type { SchedulingContext } from '@/models/notifications';
import type { NotificationScheduler } from '@/platform/localNotifications/types';
import type { ExperimentDefinition } from './experimentDataDefinitions';
import type { ExperimentReminder } from './experimentTypes';

/** The texts of an experiment's reminders, in the app's current language. */
export interface ExperimentReminderTexts {
  title: string;
  body: string;
}

/** A whole text key in the app's current language; a key that names no text stays as it is. */
export const translateWholeKey = (key: string): string => (isTextKey(key) ? i18n.t(key) : key);

export const experimentReminderTexts = (
  definition: Pick<ExperimentDefinition, 'title' | 'reminderText'>,
  translate: (key: string) => string,
): ExperimentReminderTexts => ({
  title: translate(definition.title),
  body: translate(definition.reminderText),
});

/**
 * Schedules one daily reminder per instant (Unix ms), all at once, and gives them in the order of the
 * instants as {id, date: first firing}. When one is refused, those already scheduled by this call are
 * cancelled again before the refusal is passed on: a reminder that nothing stores would repeat forever.
 */
export async function scheduleExperimentReminders(
  instants: readonly number[],
  { title, body }: ExperimentReminderTexts,
  scheduling: SchedulingContext,
  scheduler: Pick<NotificationScheduler, 'cancelTriggerNotifications'>,
): Promise<ExperimentReminder[]> {
  const results = await Promise.allSettled(
    instants.map((instant) => createExperimentNotification(instant, title, body, scheduling)),
  );
  const scheduled: ExperimentReminder[] = [];
  let refusal: { reason: unknown } | undefined;
  for (const result of results) {
    if (result.status === 'fulfilled') {
      scheduled.push({ id: result.value.id, date: result.value.timeTrigger });
    } else {
      refusal ??= { reason: result.reason };
    }
  }
  if (refusal) {
    if (scheduled.length > 0) {
      await scheduler.cancelTriggerNotifications(scheduled.map(({ id }) => id)).catch(() => undefined);
    }
    throw refusal.reason;
  }
  return scheduled;
}
