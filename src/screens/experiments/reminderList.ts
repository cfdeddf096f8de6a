import { setHours, setMilliseconds, setMinutes, setSeconds } from 'date-fns';
import type { ExperimentReminder } from '@/models/experimentTypes';
import type { PredefinedReminder } from '@/models/experimentData';

/**
 * The definition's suggested times as reminders of today, numbered "0", "1", … by position; the
 * seconds and milliseconds of `now` stay, only the hour and minute are the definition's.
 */
export const buildPredefinedReminders = (
  times: readonly PredefinedReminder[],
  now: Date,
): ExperimentReminder[] =>
  times.map(({ hour, minute }, index) => ({
    id: String(index),
    date: setMinutes(setHours(now, hour), minute).getTime(),
  }));

const toMinute = (date: Date): number => setMilliseconds(setSeconds(date, 0), 0).getTime();

/** The list with the entry at `index` set to the picked time, its id kept. */
export const editReminder = (
  list: readonly ExperimentReminder[],
  index: number,
  picked: Date,
): ExperimentReminder[] =>
  list.map((reminder, at) => (at === index ? { id: reminder.id, date: toMinute(picked) } : reminder));

/** The list with a new reminder at the end; it has no id until it is scheduled. */
export const addReminder = (list: readonly ExperimentReminder[], picked: Date): ExperimentReminder[] => [
  ...list,
  { id: '', date: toMinute(picked) },
];

export const removeReminder = (list: readonly ExperimentReminder[], index: number): ExperimentReminder[] =>
  list.filter((_, at) => at !== index);
