import { localNotifications } from '@/platform/localNotifications';
import { deviceTimeZone } from '@/platform/localNotifications/deviceTimeZone';
import type { NotificationScheduler } from '@/platform/localNotifications/types';

/** What the scheduling operations read besides their arguments; tests pass their own. */
export interface SchedulingContext {
  scheduler: Pick<NotificationScheduler, 'createTriggerNotification'>;
  /** Unix ms. */
  now: () => number;
  /** The device's current IANA zone, in which an instant's time of day is read. */
  timeZone: () => string;
  /** Uniform in [0, 1). */
  random: () => number;
}

export const defaultSchedulingContext: SchedulingContext = {
  scheduler: localNotifications,
  now: () => Date.now(),
  timeZone: deviceTimeZone,
  random: Math.random,
};
