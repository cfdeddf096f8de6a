import { fromUnixTime, getDay, set, startOfDay } from 'date-fns';
import { MedicationsFreq } from '@/app/constants';
import type { LoggedDose, Medication, MedicationSchedule } from '@/models/medication';
import { MAX_DOSES } from './constants';

/** The amount given on the day: the taken doses summed, the skipped ones left out. */
export function countDosesTaken(medication: Pick<Medication, 'loggedDoses'>): number {
  const total = (medication.loggedDoses ?? [])
    .filter((dose) => dose.status === 'taken')
    .reduce((sum, dose) => sum + dose.dose, 0);
  return Math.round(total * 100) / 100;
}

/** The dose times a day view shows as squares, by frequency. */
export function shownSchedules(medication: Medication, viewedDay: Date): MedicationSchedule[] {
  switch (medication.frequency) {
    case MedicationsFreq.AS_NEEDED:
      return [];
    case MedicationsFreq.SPECIFIC_DAYS:
      return medication.schedules.filter(
        (schedule) => getDay(fromUnixTime(schedule.date)) === getDay(viewedDay),
      );
    case MedicationsFreq.EVERY_DAY:
    case MedicationsFreq.DAYS_INTERVAL:
      return medication.schedules;
  }
}

/** The logged dose that answers a dose time, if any. */
export function findCorrespondingDose(
  medication: Pick<Medication, 'loggedDoses'>,
  schedule: Pick<MedicationSchedule, 'id'>,
): LoggedDose | undefined {
  return (medication.loggedDoses ?? []).find((dose) => dose.scheduleId === schedule.id);
}

/**
 * The day's doses logged for a dose time that none of the shown ones answers: its dose time was
 * replaced by an edit, the day is no longer due, or a second device logged the same dose time too.
 * They stay shown, and editable, beside the dose times.
 */
export function dosesWithoutShownDoseTime(
  medication: Pick<Medication, 'loggedDoses'>,
  shown: readonly Pick<MedicationSchedule, 'id'>[],
): LoggedDose[] {
  const answering = new Set(
    shown.map((schedule) => findCorrespondingDose(medication, schedule)).filter((dose) => dose !== undefined),
  );
  return (medication.loggedDoses ?? []).filter(
    (dose) => dose.scheduleId !== undefined && !answering.has(dose),
  );
}

/** The doses logged without a dose time, earliest first as the day view holds them. */
export function additionalDoses(medication: Pick<Medication, 'loggedDoses'>): LoggedDose[] {
  return (medication.loggedDoses ?? []).filter((dose) => dose.scheduleId === undefined);
}

export type MedicationRowAction = 'single-medication' | 'additional-dose' | 'none';

/** What a press on a card row opens: its doses, a new additional dose, or nothing at the day's limit. */
export function medicationRowAction(medication: Medication): MedicationRowAction {
  if (medication.schedules.length > 0) return 'single-medication';
  return additionalDoses(medication).length < MAX_DOSES ? 'additional-dose' : 'none';
}

/** Whether the scheduled caption is the fixed English text rather than the translated one. */
export const hasFixedScheduledCaption = (frequency: Medication['frequency']): boolean =>
  frequency === MedicationsFreq.SPECIFIC_DAYS || frequency === MedicationsFreq.DAYS_INTERVAL;

/** The viewed day with the hour and minute of `picked`; its seconds are the viewed day's own. */
export function onViewedDay(viewedDay: Date, picked: Date): Date {
  return set(viewedDay, { hours: picked.getHours(), minutes: picked.getMinutes() });
}

/** The viewed day's midnight plus the time elapsed since today's midnight. */
export function nowOnViewedDay(viewedDay: Date, now: Date = new Date()): Date {
  return new Date(startOfDay(viewedDay).getTime() + (now.getTime() - startOfDay(now).getTime()));
}
