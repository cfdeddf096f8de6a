import { NotiFicationType, TAB_SCREENS } from '@/app/constants';
import { RepeatFrequency } from '@/platform/localNotifications/types';
import { instantFiringTime, nextTimeOfDay, weeklyFiringTime } from './firingTimes';
import { DEFAULT_PRESS_ACTION_ID, NOTIFICATION_CHANNEL_ID } from './notificationChannel';
import { defaultSchedulingContext, type SchedulingContext } from './schedulingContext';
import type { LocalNotificationContent, ReminderRepeat, ScheduledTrigger } from './types';

// Medication instants are Unix seconds; the scheduler takes ms.
const MS_PER_S = 1000;

/** The start of every dose reminder's title. */
export const MEDICATION_REMINDER_TITLE = 'Just a reminder for ';

/** Whether a pending notification is a dose reminder (tap-routed or plain). */
export const isMedicationReminder = (notification: Pick<LocalNotificationContent, 'title'>): boolean =>
  notification.title?.startsWith(MEDICATION_REMINDER_TITLE) ?? false;

/**
 * A dose reminder. The tap-routed one opens the app on the Journal tab with the medications sheet;
 * the plain one, which the re-creations schedule, has no press action and no data.
 */
function medicationReminderContent(name: string, dose: number, tapRouted: boolean): LocalNotificationContent {
  const texts = { title: `${MEDICATION_REMINDER_TITLE}${name}`, body: `Give ${dose}` };
  if (!tapRouted) return { ...texts, android: { channelId: NOTIFICATION_CHANNEL_ID } };
  return {
    ...texts,
    android: { channelId: NOTIFICATION_CHANNEL_ID, pressAction: { id: DEFAULT_PRESS_ACTION_ID } },
    data: { type: NotiFicationType['meds-reminder'], screen: TAB_SCREENS.JOURNAL },
  };
}

function schedule(
  content: LocalNotificationContent,
  timestamp: number,
  repeatFrequency: ReminderRepeat,
  context: SchedulingContext,
): Promise<string> {
  return context.scheduler.createTriggerNotification(content, {
    type: 'timestamp',
    timestamp,
    repeatFrequency,
  });
}

/** The content under `id` when one is given: the scheduler then replaces its pending notification. */
const underId = (content: LocalNotificationContent, id: string | undefined): LocalNotificationContent =>
  id === undefined ? content : { ...content, id };

/**
 * Schedules a plain daily dose reminder at the time of day of `instant` (Unix s); the time is in s.
 * Given `id`, the reminder takes it (replacing one pending under it), so a dose time keeps its id.
 */
export async function createDailyMedicationNotification(
  instant: number,
  name: string,
  dose: number,
  context: SchedulingContext = defaultSchedulingContext,
  id?: string,
): Promise<ScheduledTrigger> {
  const timestamp = nextTimeOfDay(instant * MS_PER_S, context.now(), context.timeZone());
  const scheduled = await schedule(
    underId(medicationReminderContent(name, dose, false), id),
    timestamp,
    RepeatFrequency.DAILY,
    context,
  );
  return { id: scheduled, timeTrigger: timestamp / MS_PER_S };
}

/**
 * Schedules a plain weekly dose reminder on the ISO weekday `weekday` (1 Monday … 7 Sunday; absent
 * or 0: the weekday of `instant`) at the time of day of `instant` (Unix s); the time is in s. Given
 * `id`, the reminder takes it.
 */
export async function createWeeklyMedicationNotification(
  instant: number,
  name: string,
  dose: number,
  weekday?: number,
  context: SchedulingContext = defaultSchedulingContext,
  id?: string,
): Promise<ScheduledTrigger> {
  const timestamp = weeklyFiringTime(instant * MS_PER_S, weekday, context.now(), context.timeZone());
  const scheduled = await schedule(
    underId(medicationReminderContent(name, dose, false), id),
    timestamp,
    RepeatFrequency.WEEKLY,
    context,
  );
  return { id: scheduled, timeTrigger: timestamp / MS_PER_S };
}

/**
 * Schedules a tap-routed dose reminder repeating from `instant` (Unix s), or from its next occurrence
 * when past. Given `id`, the reminder takes it, replacing one pending under it.
 */
export function createTimedMedicationNotification(
  instant: number,
  repeat: ReminderRepeat,
  name: string,
  dose: number,
  context: SchedulingContext = defaultSchedulingContext,
  id?: string,
): Promise<string> {
  const timestamp = instantFiringTime(instant * MS_PER_S, repeat, context.now(), context.timeZone());
  return schedule(underId(medicationReminderContent(name, dose, true), id), timestamp, repeat, context);
}

/** Replaces the daily dose reminder `id` by one at the time of day of `instant` (Unix s). */
export async function updateTimedMedicationsNotification(
  id: string,
  instant: number,
  name: string,
  dose: number,
  context: SchedulingContext = defaultSchedulingContext,
): Promise<string> {
  const timestamp = nextTimeOfDay(instant * MS_PER_S, context.now(), context.timeZone());
  await schedule(
    { ...medicationReminderContent(name, dose, true), id },
    timestamp,
    RepeatFrequency.DAILY,
    context,
  );
  return id;
}
