import { DEFAULT_PRESS_ACTION_ID, NOTIFICATION_CHANNEL_ID } from '@/models/notifications';
import type { NotificationDescription, NotificationScheduler } from '@/platform/localNotifications/types';

export const POTTY_NOTIFICATION_TITLE = 'Time to go potty training!';

/** The potty reminder; without a dog name it speaks of "your dog". */
export const pottyNotification = (dogName: string | null | undefined): NotificationDescription => ({
  title: POTTY_NOTIFICATION_TITLE,
  body: `Take ${dogName?.trim() ? dogName : 'your dog'} outside`,
  android: { channelId: NOTIFICATION_CHANNEL_ID, pressAction: { id: DEFAULT_PRESS_ACTION_ID } },
});

/** What a rescheduling reads and changes besides the seconds left. */
export interface PottyReminderScheduling {
  scheduler: Pick<NotificationScheduler, 'cancelTriggerNotifications' | 'createTriggerNotification'>;
  /** Unix ms. */
  now: () => number;
  /** The pending reminder's id as stored at this moment. */
  storedId: () => string | null;
  dogName: () => string | null | undefined;
  storeId: (id: string) => void;
}

/**
 * Replaces the pending potty reminder by one due in `secondsLeft` seconds. At exactly 0 the pending one
 * is left alone; once the time is past, it is only cancelled. A refused cancel stops it before creating.
 */
export async function reschedulePottyReminder(
  secondsLeft: number,
  { scheduler, now, storedId, dogName, storeId }: PottyReminderScheduling,
): Promise<void> {
  if (secondsLeft === 0) return;
  const pending = storedId();
  if (pending) await scheduler.cancelTriggerNotifications([pending]);
  if (secondsLeft < 0) return;
  const id = await scheduler.createTriggerNotification(pottyNotification(dogName()), {
    type: 'timestamp',
    timestamp: now() + secondsLeft * 1000,
  });
  storeId(id);
}

/**
 * Runs reschedulings one after the other, so that each reads the id the one before it stored and two
 * overlapping ones cannot leave two reminders pending.
 */
export function createSerialRunner(onError: (error: unknown) => void): (task: () => Promise<void>) => void {
  let last: Promise<void> = Promise.resolve();
  return (task) => {
    last = last.then(task).catch(onError);
  };
}
