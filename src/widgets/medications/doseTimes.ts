import { fromUnixTime, getDay, getUnixTime, startOfMinute } from 'date-fns';
import { MedicationsFreq } from '@/app/constants';
import { getMinuteSum } from '@/app/utils/time';
import type { Medication, MedicationFormSchedule } from '@/models/medication';

/** A new dose time at the start of the chosen minute, placed by minute of the day (ties keep their order). */
export function addDoseTime(
  list: readonly MedicationFormSchedule[],
  date: Date,
  dose: number,
  id: string,
): MedicationFormSchedule[] {
  const added = [...list, { id, date: getUnixTime(startOfMinute(date)), dose }];
  // Array sort is stable: entries at the same minute stay in their order, the new one last.
  return added.sort((a, b) => getMinuteSum(a.date) - getMinuteSum(b.date));
}

/** The dose time of that id with a new time and dose, in place: the list is not sorted again. */
export function editDoseTime(
  list: readonly MedicationFormSchedule[],
  id: string,
  date: Date,
  dose: number,
): MedicationFormSchedule[] {
  return list.map((entry) => (entry.id === id ? { id, date: date.getTime() / 1000, dose } : entry));
}

export function removeDoseTime(
  list: readonly MedicationFormSchedule[],
  id: string,
): MedicationFormSchedule[] {
  return list.filter((entry) => entry.id !== id);
}

/**
 * The form's dose times for a stored medication: each time of day once. A "Specific Days" medication
 * stores one entry per weekday and time, so only the entries on the first entry's weekday are taken.
 */
export function initialDoseTimes(medication: Medication | undefined): MedicationFormSchedule[] {
  if (!medication) return [];
  const stored = medication.schedules ?? [];
  const first = stored[0];
  const kept =
    medication.frequency === MedicationsFreq.SPECIFIC_DAYS && first
      ? stored.filter((entry) => getDay(fromUnixTime(entry.date)) === getDay(fromUnixTime(first.date)))
      : stored;
  return kept.map(({ id, date, dose }) => ({ id, date, dose }));
}
