import { RepeatFrequency } from '@/platform/localNotifications/types';
import { nextTimeOfDay } from './firingTimes';
import { randomBodyGenerator } from './reminderContent';
import { defaultSchedulingContext, type SchedulingContext } from './schedulingContext';
import type { ScheduledTrigger } from './types';

async function scheduleTrainingReminder(
  id: string | undefined,
  instant: number,
  context: SchedulingContext,
): Promise<ScheduledTrigger> {
  const timestamp = nextTimeOfDay(instant, context.now(), context.timeZone());
  const content = randomBodyGenerator(context.random);
  const scheduledId = await context.scheduler.createTriggerNotification(
    id === undefined ? content : { ...content, id },
    {
      type: 'timestamp',
      timestamp,
      repeatFrequency: RepeatFrequency.DAILY,
    },
  );
  return { id: scheduledId, timeTrigger: timestamp };
}

/**
 * Schedules a daily training reminder at the time of day of `instant` (Unix ms); the time is in ms.
 * Given `id`, the reminder takes it, replacing one pending under it.
 */
export const createTimedReminder = (
  instant: number,
  context: SchedulingContext = defaultSchedulingContext,
  id?: string,
): Promise<ScheduledTrigger> => scheduleTrainingReminder(id, instant, context);

/** Moves the training reminder `id` to the time of day of `instant` (Unix ms), with a new text drawn. */
export async function updateTimedReminder(
  id: string,
  instant: number,
  context: SchedulingContext = defaultSchedulingContext,
): Promise<string> {
  await scheduleTrainingReminder(id, instant, context);
  return id;
}
