import { logger } from '@/app/logger';
import { createTimeZoneHook } from '@/app/timeZone/createTimeZoneHook';
import { migrateTimeZone } from '@/app/timeZone/migrateTimeZone';
import { translateWholeKey } from '@/models/experimentReminderScheduling';
import { firebase } from '@/platform/firebase';
import { whenIdle } from '@/platform/idle';
import { localNotifications } from '@/platform/localNotifications';
import { timeZoneSource } from '@/platform/timeZone';

/**
 * Keeps the account's stored time zone in step with the device's; the Journal tab's shell mounts it
 * once the account is loaded. Takes nothing and gives nothing.
 */
export const useTimeZone: () => void = createTimeZoneHook({
  timeZone: timeZoneSource,
  migrate: (state, deviceZone, dispatch) =>
    migrateTimeZone(state, deviceZone, dispatch, {
      scheduler: localNotifications,
      scheduling: { now: () => Date.now(), random: Math.random },
      cloud: () => firebase,
      translate: translateWholeKey,
    }),
  log: (message, error) => logger.log(message, error),
  later: (task) => whenIdle(task, 5000),
});
