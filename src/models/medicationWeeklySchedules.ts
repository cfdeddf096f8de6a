import { TZDate } from '@date-fns/tz';
import { fromUnixTime, getDay, getISODay } from 'date-fns';
import { createTimedMedicationNotification } from '@/models/notifications';
import type { SchedulingContext } from '@/models/notifications';
import { RepeatFrequency } from '@/platform/localNotifications/types';
import { WEEKDAY_VALUES, WEEKDAYS } from '@/widgets/medications/constants';
import type { Weekday } from '@/widgets/medications/constants';
import type { MedicationFormSchedule, MedicationSchedule } from './medicationTypes';

const DAY_S = 86_400;
const WEEK_S = 7 * DAY_S;

/** A weekday name that `WEEKDAY_VALUES` does not know. */
export class UnknownWeekdayError extends Error {
  override readonly name = 'UnknownWeekdayError';
}

/** Where a schedule's first occurrence is counted from. */
export type WeeklyBase = 'creation' | 'edit';

/** The id a dose time keeps on a weekday: the form's dose time at `index`, on `weekDay`. */
export type KeptScheduleId = (weekDay: Weekday, index: number) => string | undefined;

/** The weekday a stored schedule belongs to: its `weekDay`, or else the weekday of its instant. */
const weekdayOf = (schedule: MedicationSchedule): Weekday | undefined =>
  schedule.weekDay ?? WEEKDAYS[getDay(fromUnixTime(schedule.date))];

/**
 * The ids an edit keeps. The form shows the dose times of the first stored schedule's weekday; the
 * form's dose time that is the n-th of those is, on every weekday, the n-th stored schedule of that
 * weekday, whose id it keeps. A dose time the form added keeps none.
 */
export function keptWeeklyScheduleIds(
  stored: readonly MedicationSchedule[],
  form: readonly MedicationFormSchedule[],
): KeptScheduleId {
  const first = stored[0];
  if (!first) return () => undefined;
  const firstDay = weekdayOf(first);
  const shown = stored.filter((schedule) => weekdayOf(schedule) === firstDay);
  return (weekDay, index) => {
    const formId = form[index]?.id;
    const position = shown.findIndex((schedule) => schedule.id === formId);
    if (position < 0) return undefined;
    const onWeekday = stored.filter((schedule) => weekdayOf(schedule) === weekDay);
    return onWeekday[position]?.id;
  };
}

/** Today in the zone at the hour and minute that `seconds` shows there; seconds and ms zero. */
const todayAtTimeOfDay = (seconds: number, now: number, timeZone: string): number => {
  const time = new TZDate(seconds * 1000, timeZone);
  const today = new TZDate(now, timeZone);
  const at = new TZDate(
    today.getFullYear(),
    today.getMonth(),
    today.getDate(),
    time.getHours(),
    time.getMinutes(),
    0,
    0,
    timeZone,
  );
  return at.getTime() / 1000;
};

/**
 * The schedules of a "Specific Days" medication: for each weekday in order, each dose time at its
 * first occurrence on that weekday, with a weekly reminder scheduled for it (waited for, one after
 * the other) under the id `keptId` gives, else a new one. At creation a dose time counts from its own date, at an edit from today at its time of
 * day. Days are added as fixed multiples of 86,400 s, with no daylight-saving correction.
 */
export async function buildWeeklySchedules(
  weekdays: readonly Weekday[],
  schedules: readonly MedicationFormSchedule[],
  base: WeeklyBase,
  name: string,
  context: SchedulingContext,
  keptId: KeptScheduleId = () => undefined,
): Promise<MedicationSchedule[]> {
  const unknown = weekdays.find((weekDay) => !Object.hasOwn(WEEKDAY_VALUES, weekDay));
  if (unknown !== undefined) throw new UnknownWeekdayError(`"${String(unknown)}" is not a weekday name`);
  const now = context.now();
  const nowSeconds = now / 1000;
  const today = getISODay(new TZDate(now, context.timeZone()));
  const built: MedicationSchedule[] = [];
  for (const weekDay of weekdays) {
    const target = WEEKDAY_VALUES[weekDay];
    for (const [index, schedule] of schedules.entries()) {
      const start =
        base === 'creation' ? schedule.date : todayAtTimeOfDay(schedule.date, now, context.timeZone());
      let date: number;
      if (target === today) date = nowSeconds >= start ? start + WEEK_S : start;
      else if (target > today) date = start + (target - today) * DAY_S;
      else date = start + (7 - (today - target)) * DAY_S;
      const id = await createTimedMedicationNotification(
        date,
        RepeatFrequency.WEEKLY,
        name,
        schedule.dose,
        context,
        keptId(weekDay, index),
      );
      built.push({ id, date, dose: schedule.dose, weekDay });
    }
  }
  return built;
}
