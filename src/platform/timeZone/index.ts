import { whenIdle } from '@/platform/idle';
import { deviceTimeZone } from '@/platform/localNotifications/deviceTimeZone';
import { createWebTimeZoneSource } from './createWebTimeZoneSource';
import type { TimeZoneSource } from './types';

// A zone change while the page stays in the foreground is rare; a minute's delay is enough.
const CHECK_INTERVAL_MS = 60_000;

/** The device's time zone on the web: the zone `Intl` reports. */
export const timeZoneSource: TimeZoneSource = createWebTimeZoneSource({
  read: deviceTimeZone,
  page: typeof document === 'undefined' ? undefined : document,
  every(callback, intervalMs) {
    const handle = setInterval(callback, intervalMs);
    return () => clearInterval(handle);
  },
  intervalMs: CHECK_INTERVAL_MS,
  later: (task) => whenIdle(task, 5000),
});

export type { TimeZoneSource } from './types';
