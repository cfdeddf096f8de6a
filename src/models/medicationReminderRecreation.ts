import { TZDate } from '@date-fns/tz';
import { getISODay } from 'date-fns';
import { MedicationsFreq } from '@/app/constants';
import {
  createDailyMedicationNotification,
  createWeeklyMedicationNotification,
} from '@/models/notifications';
import type { SchedulingContext } from '@/models/notifications';
import { WEEKDAY_VALUES } from '@/widgets/medications/constants';
import type { Medication, MedicationSchedule } from './medicationTypes';

export interface MedicationRecreationContext {
  /** The ids of the scheduler's pending trigger notifications. */
  pendingIds: ReadonlySet<string>;
  scheduling: SchedulingContext;
}

/**
 * A dose time whose reminder was scheduled again under its id stays as stored: only its weekday and
 * time of day count, and the reminder keeps both. So a second device's load writes nothing back, and
 * cannot put an older list over doses logged meanwhile.
 */
const sameDoseTime = (schedule: MedicationSchedule, id: string): MedicationSchedule =>
  id === schedule.id ? schedule : { ...schedule, id };

const recreateEveryDay = (
  { name, schedules }: Medication,
  { pendingIds, scheduling }: MedicationRecreationContext,
): Promise<MedicationSchedule[]> =>
  Promise.all(
    schedules.map(async (schedule) => {
      if (pendingIds.has(schedule.id)) return schedule;
      const { id } = await createDailyMedicationNotification(
        schedule.date,
        name,
        schedule.dose,
        scheduling,
        schedule.id,
      );
      return sameDoseTime(schedule, id);
    }),
  );

/** Schedules that carry their weekday: each lost one is scheduled again on the weekday of its instant. */
const recreateWeekly = (
  { name, schedules }: Medication,
  { pendingIds, scheduling }: MedicationRecreationContext,
): Promise<MedicationSchedule[]> =>
  Promise.all(
    schedules.map(async (schedule) => {
      if (pendingIds.has(schedule.id)) return schedule;
      const { id } = await createWeeklyMedicationNotification(
        schedule.date,
        name,
        schedule.dose,
        undefined,
        scheduling,
        schedule.id,
      );
      return sameDoseTime(schedule, id);
    }),
  );

/**
 * The id of an older weekly dose time on `weekDay`: its own on the weekday its instant falls on, one
 * made from it on the others. Every device makes the same ids, so none holds a reminder twice.
 */
export const olderWeeklyScheduleId = (scheduleId: string, weekDay: string, firesOnIt: boolean): string =>
  firesOnIt ? scheduleId : `${scheduleId}-${weekDay}`;

/**
 * The older form, with the days only in `weekdays`: every dose time becomes one schedule per weekday,
 * weekday by weekday, each with `weekDay`. A dose time whose reminder is still pending keeps it for
 * the weekday it fires on and gets reminders under ids made from its own for the others, so the next
 * load finds the per-weekday form and the list does not grow from load to load.
 */
const recreateOlderWeekly = async (
  { name, schedules, weekdays }: Medication,
  { pendingIds, scheduling }: MedicationRecreationContext,
): Promise<MedicationSchedule[]> => {
  const perWeekday = await Promise.all(
    weekdays.map((weekDay) =>
      Promise.all(
        schedules.map(async (schedule): Promise<MedicationSchedule> => {
          const target = WEEKDAY_VALUES[weekDay];
          const firesOn = getISODay(new TZDate(schedule.date * 1000, scheduling.timeZone()));
          if (pendingIds.has(schedule.id) && firesOn === target) return { ...schedule, weekDay };
          const { id, timeTrigger } = await createWeeklyMedicationNotification(
            schedule.date,
            name,
            schedule.dose,
            target,
            scheduling,
            olderWeeklyScheduleId(schedule.id, weekDay, firesOn === target),
          );
          return { ...schedule, id, date: timeTrigger, weekDay };
        }),
      ),
    ),
  );
  return perWeekday.flat();
};

const recreateMedication = async (
  medication: Medication,
  context: MedicationRecreationContext,
): Promise<Medication> => {
  if (medication.schedules.length === 0) return medication;
  switch (medication.frequency) {
    case MedicationsFreq.EVERY_DAY:
      return { ...medication, schedules: await recreateEveryDay(medication, context) };
    case MedicationsFreq.SPECIFIC_DAYS:
      return {
        ...medication,
        schedules:
          medication.schedules[0]?.weekDay !== undefined
            ? await recreateWeekly(medication, context)
            : await recreateOlderWeekly(medication, context),
      };
    case MedicationsFreq.AS_NEEDED:
    case MedicationsFreq.DAYS_INTERVAL:
      return medication;
  }
};

/**
 * The account load's repair of dose reminders: every "Every Day" and "Specific Days" dose time whose
 * reminder the scheduler no longer holds is scheduled again (plain reminders) under its own id, which
 * the doses logged for it name, and takes the first firing time. Nothing for an empty list. A refusal of the scheduler fails the whole repair.
 */
export async function recreateMedicationReminders(
  medications: readonly Medication[],
  context: MedicationRecreationContext,
): Promise<Medication[] | undefined> {
  if (medications.length === 0) return undefined;
  return Promise.all(medications.map((medication) => recreateMedication(medication, context)));
}
