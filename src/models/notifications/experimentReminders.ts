import { RepeatFrequency } from '@/platform/localNotifications/types';
import { nextTimeOfDay } from './firingTimes';
import { DEFAULT_PRESS_ACTION_ID, NOTIFICATION_CHANNEL_ID } from './notificationChannel';
import { defaultSchedulingContext, type SchedulingContext } from './schedulingContext';
import type { ScheduledTrigger } from './types';

/**
 * Schedules an experiment's daily reminder at the time of day of `instant` (Unix ms), with the
 * caller's translated texts; the time is in ms. It carries no tap data. Given `id`, the reminder
 * takes it, replacing one pending under it.
 */
export async function createExperimentNotification(
  instant: number,
  title: string,
  body: string,
  context: SchedulingContext = defaultSchedulingContext,
  id?: string,
): Promise<ScheduledTrigger> {
  const timestamp = nextTimeOfDay(instant, context.now(), context.timeZone());
  const scheduled = await context.scheduler.createTriggerNotification(
    {
      ...(id !== undefined && { id }),
      title,
      body,
      android: { channelId: NOTIFICATION_CHANNEL_ID, pressAction: { id: DEFAULT_PRESS_ACTION_ID } },
    },
    { type: 'timestamp', timestamp, repeatFrequency: RepeatFrequency.DAILY },
  );
  return { id: scheduled, timeTrigger: timestamp };
}
