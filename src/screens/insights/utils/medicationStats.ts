/*
 * Works out what the medication insights show: the number of planned days, the Quick Stats figures
 * and the coloured calendar days. Logs are first grouped by local day, and the averages, day
 * counts and colours are then derived from those groups. The planned count from getTotalDays is
 * not computed inside handleStats; the caller passes it in as the base for the shares.
 */
import { addDays, differenceInCalendarDays, format, fromUnixTime, startOfDay } from 'date-fns';
import { MedicationsFreq } from '@/app/constants';
import type { LoggedDose, Medication, MedicationSchedule } from '@/models/medicationTypes';
import type { Weekday } from '@/widgets/medications/constants';
import { roundHalfUp } from './scoreFormat';

export type DoseLog = LoggedDose;

/** The days a medication was meant to be given within the range, up to today. */
export function getTotalDays(
  medication: Pick<Medication, 'createdAt' | 'frequency' | 'interval' | 'weekdays'>,
  dateTimeFrom: Date,
  dateTimeTo: Date,
  now: Date = new Date(),
): number {
  const lastDay = startOfDay(dateTimeTo);
  // Tests for undefined rather than falsiness, so a creation time of 0 still counts as a date.
  const creationDay =
    medication.createdAt === undefined ? undefined : startOfDay(fromUnixTime(medication.createdAt));
  if (creationDay && creationDay > lastDay) return 0;
  // Days before the medication existed are not planned days, so the later of the two starts wins.
  const firstDay = creationDay && creationDay > dateTimeFrom ? creationDay : startOfDay(dateTimeFrom);
  const today = startOfDay(now);
  const end = lastDay < today ? lastDay : today;
  const interval = Number(medication.interval);
  let count = 0;
  // Steps by calendar day, so a clock change does not shift the midnight being compared; both ends
  // are included.
  for (let day = firstDay; day <= end; day = addDays(day, 1)) {
    if (medication.frequency === MedicationsFreq.SPECIFIC_DAYS) {
      // The pattern yields the full weekday name, lowercased to match the stored form, such as
      // monday.
      if ((medication.weekdays ?? []).includes(format(day, 'EEEE').toLowerCase() as Weekday)) count += 1;
    } else if (medication.frequency === MedicationsFreq.DAYS_INTERVAL) {
      // Counts back from today: with an interval of 3 and today the 10th, the 10th, 7th, 4th and
      // 1st are planned. The check for a positive interval also rejects NaN, so an unusable
      // interval plans no days.
      if (interval > 0 && differenceInCalendarDays(today, day) % interval === 0) count += 1;
    } else {
      count += 1;
    }
  }
  return count;
}

/** Logs grouped by local day, groups in order of first appearance. */
export function getGroupedLogs<T extends { date: number }>(logs: readonly T[]): T[][] {
  const groups = new Map<number, T[]>();
  for (const log of logs) {
    const day = startOfDay(fromUnixTime(log.date)).getTime();
    const group = groups.get(day);
    if (group) group.push(log);
    else groups.set(day, [log]);
  }
  // Every group holds at least one log, and its logs keep their input order.
  return [...groups.values()];
}

/**
 * The order of the cases matters: a skipped dose is worth 0 even with a schedule, and a found
 * schedule's dose overrides the log's own. Otherwise the log's dose counts, with 1 for a missing
 * or zero dose.
 */
const pillsOf = (log: DoseLog, schedules: readonly MedicationSchedule[]): number => {
  if (log.status === 'skipped') return 0;
  const schedule =
    log.scheduleId === undefined ? undefined : schedules.find((entry) => entry.id === log.scheduleId);
  if (schedule) return schedule.dose;
  return log.dose || 1;
};

export const getTotalSum = (groups: readonly DoseLog[][], schedules: readonly MedicationSchedule[]): number =>
  groups.flat().reduce((total, log) => total + pillsOf(log, schedules), 0);

/**
 * Averages over the days that have logs, not the planned days. A day with only skipped doses stays
 * in the divisor, so 2 pills on one day and a skip on the next give 1.
 */
export const getDailyDoseAverage = (
  groups: readonly DoseLog[][],
  schedules: readonly MedicationSchedule[],
): number => (groups.length === 0 ? 0 : getTotalSum(groups, schedules) / groups.length);

export type QuickStatKind = 'dailyDose' | 'takenDays' | 'skippedDays' | 'notLogged' | 'additional';

export interface QuickStat {
  kind: QuickStatKind;
  /** Text key under insights.medications.quickStats. */
  label:
    | 'dailyDoseAvgCaption'
    | 'plannedDaysCaption'
    | 'notPlannedDaysCaption'
    | 'skippedDaysCaption'
    | 'notLoggedDaysCaption'
    | 'additionalDoseAvgCaption'
    | 'notAdditionalDoseAvgCaption';
  /**
   * A number of pills where unit is set, otherwise a number of days.
   */
  score: number;
  unit?: 'pills';
  /** The dose line, or the share of the planned days. */
  dose: string;
}

export interface StatsInput {
  logs: readonly DoseLog[];
  schedules?: readonly MedicationSchedule[];
  strength: string;
  units: string;
  nonScheduled: boolean;
}

/**
 * 3 of 8 gives 38%. Zero planned days would divide by zero, and more days than planned give over
 * 100%.
 */
const share = (value: number, planned: number): string =>
  planned === 0 ? '0%' : `${Math.round((value / planned) * 100)}%`;

/** A dose line: "750 mg"; "–" when the strength is no number. */
const doseLine = (pills: number, strength: string, units: string): string => {
  const perPill = Number(strength);
  // Number turns an empty text into 0, so blank strength needs its own test. With a strength of
  // 500, 1.5 pills make 750.
  if (strength.trim() === '' || !Number.isFinite(perPill)) return '–';
  return `${roundHalfUp(pills * perPill)} ${units}`;
};

/**
 * How many dose times fall on the day of a group of logs: every schedule, except that a "Specific Days"
 * schedule (one per weekday, as the medication form makes them) falls only on its own weekday.
 */
function dueOn(group: readonly DoseLog[], schedules: readonly MedicationSchedule[]): number {
  const first = group[0];
  if (!first) return 0;
  // All logs of a group share one day, so the first one's weekday stands for the group.
  const weekday = format(fromUnixTime(first.date), 'EEEE').toLowerCase();
  return schedules.filter((schedule) => schedule.weekDay === undefined || schedule.weekDay === weekday)
    .length;
}

/** The Quick Stats figures in display order. */
export function handleStats(input: StatsInput, planned: number): QuickStat[] {
  const schedules = input.schedules ?? [];
  const groups = getGroupedLogs(input.logs);
  // One skipped dose makes the whole day a skipped day, and a taken day needs every log to be
  // taken.
  const takenDays = groups.filter((group) => group.every((log) => log.status === 'taken')).length;
  const skippedDays = groups.filter((group) => group.some((log) => log.status === 'skipped')).length;
  // A day with fewer logs than dose times also counts as not logged: 10 planned days, 7 logged and
  // 2 of those partial give 5. Such a day can be a taken day too, so the shares may add up to more
  // than 100%.
  const partlyLogged = groups.filter((group) => group.length < dueOn(group, schedules)).length;
  // More logged days than planned ones (doses on unplanned days) would give a negative count.
  const notLogged = Math.max(0, planned - groups.length + partlyLogged);
  const dailyAverage = getDailyDoseAverage(groups, schedules);
  // Doses without a schedule are averaged over the days that had one, so days without extra doses
  // do not lower the figure.
  const additionalGroups = groups
    .map((group) => group.filter((log) => log.scheduleId === undefined))
    .filter((group) => group.length > 0);
  const additionalAverage = getDailyDoseAverage(additionalGroups, schedules);
  const total = getTotalSum(groups, schedules);

  const stats: QuickStat[] = [
    {
      kind: 'dailyDose',
      label: 'dailyDoseAvgCaption',
      score: roundHalfUp(dailyAverage),
      unit: 'pills',
      dose: doseLine(dailyAverage, input.strength, input.units),
    },
    {
      kind: 'takenDays',
      label: input.nonScheduled ? 'notPlannedDaysCaption' : 'plannedDaysCaption',
      score: takenDays,
      dose: share(takenDays, planned),
    },
  ];
  // Without a schedule the list has three figures instead of four.
  if (!input.nonScheduled) {
    stats.push({
      kind: 'skippedDays',
      label: 'skippedDaysCaption',
      score: skippedDays,
      dose: share(skippedDays, planned),
    });
  }
  stats.push({
    kind: 'notLogged',
    label: 'notLoggedDaysCaption',
    score: notLogged,
    dose: share(notLogged, planned),
  });
  // Both forms share one kind: the sum of all pills without a schedule, and the average of extra
  // doses with one.
  stats.push(
    input.nonScheduled
      ? {
          kind: 'additional',
          label: 'notAdditionalDoseAvgCaption',
          score: total,
          unit: 'pills',
          dose: doseLine(total, input.strength, input.units),
        }
      : {
          kind: 'additional',
          label: 'additionalDoseAvgCaption',
          score: roundHalfUp(additionalAverage),
          unit: 'pills',
          dose: doseLine(additionalAverage, input.strength, input.units),
        },
  );
  return stats;
}

/** The distinct days of the logs and their colours: red where a dose was skipped. */
export function medicationDays(
  logs: readonly DoseLog[],
  takenColor: string,
  skippedColor: string,
): { loggedDays: Date[]; colors: { dateTime: Date; color: string }[] } {
  const groups = getGroupedLogs(logs);
  // Groups are never empty, so the fallbacks here and below only satisfy the type checker. Both
  // arrays follow the group order, so equal indexes mean the same day.
  const loggedDays = groups.map((group) => startOfDay(fromUnixTime(group[0]?.date ?? 0)));
  const colors = groups.map((group, index) => ({
    dateTime: loggedDays[index] ?? new Date(0),
    color: group.some((log) => log.status === 'skipped') ? skippedColor : takenColor,
  }));
  return { loggedDays, colors };
}
