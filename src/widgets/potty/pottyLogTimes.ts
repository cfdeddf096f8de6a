import { set } from 'date-fns';
import type { PottyLog } from '@/models/pottyTracker';
import type { LogPottyPayload } from '@/models/pottyTracker';
import { pottyDayKey, pottyTimeKey } from './pottyKeys';

/** The viewed day at the current hour and minute: a new entry's first time and the latest one allowed. */
export const currentMinuteOn = (day: Date, now: Date): Date =>
  set(day, { hours: now.getHours(), minutes: now.getMinutes(), seconds: 0, milliseconds: 0 });

/** On today, a time after the current minute has not happened yet; any time of a past day has. */
export const isTooLate = (chosen: Date, day: Date, isToday: boolean, now: Date): boolean =>
  isToday && chosen > currentMinuteOn(day, now);

/** The record of a break at the chosen date-time. */
export const pottyLogAt = (chosen: Date, flags: PottyLog): LogPottyPayload => ({
  dateKey: pottyDayKey(chosen),
  timeKey: pottyTimeKey(chosen),
  peeInPlace: flags.peeInPlace,
  pooInPlace: flags.pooInPlace,
});
