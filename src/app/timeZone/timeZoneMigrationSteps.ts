import { MedicationsFreq } from '@/app/constants';
import type { Dispatch, RootState } from '@/app/store';
import { reminderInstant } from '@/models/experimentDocument';
import { experimentReminderTexts } from '@/models/experimentReminderScheduling';
import type { ExperimentRecord, ExperimentState } from '@/models/experimentTypes';
import type { HealthMeasurements } from '@/models/health';
import { encodeMedications } from '@/models/medicationDocument';
import type { Medication, MedicationSchedule } from '@/models/medicationTypes';
import type { MoodLog } from '@/models/mood';
import {
  createDailyMedicationNotification,
  createExperimentNotification,
  createTimedReminder,
  createWeeklyMedicationNotification,
} from '@/models/notifications';
import type { SchedulingContext } from '@/models/notifications';
import type { NotificationReminder } from '@/models/notificationTypes';
import { Timestamp } from '@/platform/firebase';
import { shiftMilliseconds, shiftSeconds } from './offsetDifference';

// The fields the migration moves, in the order it moves them. Each step reads its slice as the store
// held it when the migration began, gives the field's new value (scheduling reminders anew where the
// field has them) and how the store takes it; it gives nothing when it has nothing to move.

export type MigrationState = RootState;
export type MigrationDispatch = Dispatch;

export interface StepContext {
  /** D: the device zone's offset minus the stored zone's, in minutes. */
  minutes: number;
  /** Schedules in the device's zone. */
  scheduling: SchedulingContext;
  /** A whole text key in the app's current language. */
  translate: (key: string) => string;
  /** The `medications` field as the document holds it now, over which the moved list is laid. */
  storedMedications: () => Promise<unknown>;
}

/** A step's outcome: the document field's new value, which the store takes as it is. */
export interface MovedField {
  field: string;
  value: unknown;
  apply: (dispatch: MigrationDispatch) => void;
}

export interface MigrationStep {
  field: string;
  move: (state: MigrationState, context: StepContext) => Promise<MovedField | undefined>;
}

/**
 * Waits for every scheduling of a step, then passes on the first refusal: a reminder still being
 * scheduled when another is refused would otherwise be left out of the clean-up after a failure.
 */
export async function settleAll<T>(work: readonly Promise<T>[]): Promise<T[]> {
  const results = await Promise.allSettled(work);
  const refused = results.find((result) => result.status === 'rejected');
  if (refused) throw refused.reason;
  return results.map((result) => (result as PromiseFulfilledResult<T>).value);
}

const step = <T>(
  field: string,
  read: (state: MigrationState) => T | undefined,
  move: (value: T, context: StepContext, state: MigrationState) => Promise<T> | T,
  apply: (dispatch: MigrationDispatch, value: T) => void,
): MigrationStep => ({
  field,
  async move(state, context) {
    const held = read(state);
    if (held === undefined) return undefined;
    const value = await move(held, context, state);
    return { field, value, apply: (dispatch) => apply(dispatch, value) };
  },
});

/** The list when it has entries; a step with an empty list does not run. */
const nonEmpty = <T>(list: readonly T[] | undefined): T[] | undefined =>
  list && list.length > 0 ? [...list] : undefined;

// Some lists enter the store checked only as lists of records, so a subgroup may lack its entry list
// or an entry its time: what is missing stays missing.

/** Each member changed; a list missing from a record is left missing. */
const eachOf = <T>(list: T[], change: (member: T) => T): T[] =>
  Array.isArray(list) ? list.map(change) : list;

const shiftDate =
  (minutes: number) =>
  <T extends { date: number }>(entry: T): T =>
    typeof entry.date === 'number' ? { ...entry, date: shiftSeconds(entry.date, minutes) } : entry;

async function moveExperiment(
  experiment: ExperimentRecord,
  { minutes, scheduling, translate }: StepContext,
  state: MigrationState,
): Promise<ExperimentRecord> {
  const definitions = state.experimentData;
  const definition = Object.hasOwn(definitions, experiment.id) ? definitions[experiment.id] : undefined;
  if (!definition) {
    // Nothing to show in a reminder: only its time moves, and the account load schedules it once
    // the definition is back.
    return {
      ...experiment,
      reminders: experiment.reminders.map((reminder) =>
        typeof reminder === 'number'
          ? shiftMilliseconds(reminder, minutes)
          : { ...reminder, date: shiftMilliseconds(reminder.date, minutes) },
      ),
    };
  }
  const { title, body } = experimentReminderTexts(definition, translate);
  const reminders = await settleAll(
    experiment.reminders.map(async (reminder) => {
      const instant = shiftMilliseconds(reminderInstant(reminder), minutes);
      const { id, timeTrigger } = await createExperimentNotification(instant, title, body, scheduling);
      return { id, date: timeTrigger };
    }),
  );
  return { ...experiment, reminders };
}

async function moveSchedules(
  medication: Medication,
  { minutes, scheduling }: StepContext,
): Promise<Medication> {
  const schedule = async (entry: MedicationSchedule): Promise<MedicationSchedule> => {
    const instant = shiftSeconds(entry.date, minutes);
    switch (medication.frequency) {
      case MedicationsFreq.EVERY_DAY: {
        // The dose time keeps its id, which its logged doses name.
        const { id, timeTrigger } = await createDailyMedicationNotification(
          instant,
          medication.name,
          entry.dose,
          scheduling,
          entry.id,
        );
        return { ...entry, id, date: timeTrigger };
      }
      case MedicationsFreq.SPECIFIC_DAYS: {
        // No weekday: the moved instant's own weekday in the new zone.
        const { id, timeTrigger } = await createWeeklyMedicationNotification(
          instant,
          medication.name,
          entry.dose,
          undefined,
          scheduling,
          entry.id,
        );
        return { ...entry, id, date: timeTrigger };
      }
      case MedicationsFreq.AS_NEEDED:
      case MedicationsFreq.DAYS_INTERVAL:
        return { ...entry, date: instant };
    }
  };
  if (!Array.isArray(medication.schedules) || medication.schedules.length === 0) return medication;
  return { ...medication, schedules: await settleAll(medication.schedules.map(schedule)) };
}

/** Health lists are the map's members whose first element is a record; `enabledMetrics` holds texts. */
function moveHealthMeasurements(measurements: unknown, minutes: number): HealthMeasurements {
  // A document without the field once loaded as an empty list: it is written as an empty map.
  if (typeof measurements !== 'object' || measurements === null || Array.isArray(measurements)) return {};
  const moved: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(measurements)) {
    const first: unknown = Array.isArray(value) ? value[0] : undefined;
    const isRecordList = typeof first === 'object' && first !== null;
    moved[key] = isRecordList
      ? (value as unknown[]).map((element) =>
          typeof element === 'object' &&
          element !== null &&
          'date' in element &&
          typeof element.date === 'number'
            ? { ...element, date: shiftSeconds(element.date, minutes) }
            : element,
        )
      : value;
  }
  return moved;
}

export const TIME_ZONE_MIGRATION_STEPS: readonly MigrationStep[] = [
  step<ExperimentState>(
    'experiments',
    ({ experiment }) => (experiment.activeExperiments.length > 0 ? experiment : undefined),
    async (held, context, state) => ({
      activeExperiments: await Promise.all(
        held.activeExperiments.map((experiment) => moveExperiment(experiment, context, state)),
      ),
      completedExperiments: held.completedExperiments,
    }),
    (dispatch, value) => dispatch.experiment.setExperiments(value),
  ),
  step<NotificationReminder[]>(
    'notificationReminders',
    ({ notification }) => nonEmpty(notification.notificationReminders),
    (reminders, { minutes, scheduling }) =>
      settleAll(
        reminders.map(async (reminder) => {
          // Under its own id: another device that holds it does not get it twice at its next load.
          const { id, timeTrigger } = await createTimedReminder(
            shiftMilliseconds(reminder.date, minutes),
            scheduling,
            reminder.id,
          );
          return { id, date: timeTrigger };
        }),
      ),
    (dispatch, notificationReminders) => dispatch.notification.updateNotification({ notificationReminders }),
  ),
  {
    field: 'medications',
    async move(state, context) {
      const held = nonEmpty(state.medication);
      if (!held) return undefined;
      const medications = await settleAll(held.map((medication) => moveSchedules(medication, context)));
      // Laid over the stored field: medications and doses this version cannot read stay as stored.
      const stored = encodeMedications(await context.storedMedications(), medications);
      return {
        field: 'medications',
        value: stored,
        apply: (dispatch) => dispatch.medication.loadStored({ stored, medications }),
      };
    },
  },
  step(
    'energyLevels',
    ({ energy }) => nonEmpty(energy),
    (levels, { minutes }) => levels.map(shiftDate(minutes)),
    (dispatch, levels) => dispatch.energy.setEnergy(levels),
  ),
  step<MoodLog[]>(
    'moods',
    ({ mood }) => nonEmpty(mood.moods),
    (moods, { minutes }) =>
      moods.map((entry) => ({
        ...entry,
        date: Timestamp.fromMillis(shiftMilliseconds(entry.date.toMillis(), minutes)),
      })),
    (dispatch, moods) => dispatch.mood.setMoods(moods),
  ),
  step(
    'bowelMovements',
    ({ bowelMovements }) => nonEmpty(bowelMovements.bowelMovements),
    (entries, { minutes }) => entries.map(shiftDate(minutes)),
    (dispatch, entries) => dispatch.bowelMovements.setBowelMovements(entries),
  ),
  step(
    'customTrackers',
    ({ customTrackers }) => nonEmpty(customTrackers),
    (groups, { minutes }) =>
      groups.map((group) => ({
        ...group,
        factorSubgroups: eachOf(group.factorSubgroups, (subgroup) => ({
          ...subgroup,
          logs: eachOf(subgroup.logs, shiftDate(minutes)),
        })),
      })),
    (dispatch, groups) => dispatch.customTrackers.setCustomTrackers(groups),
  ),
  step<unknown>(
    'healthMeasurements',
    ({ health }) => health.healthMeasurements ?? undefined,
    (measurements, { minutes }) => moveHealthMeasurements(measurements, minutes),
    (dispatch, measurements) => dispatch.health.setHealthMeasurements(measurements as HealthMeasurements),
  ),
  step(
    'symptomGroups',
    ({ symptom }) => nonEmpty(symptom),
    (groups, { minutes }) =>
      groups.map((group) => ({
        ...group,
        symptomSubgroups: eachOf(group.symptomSubgroups, (subgroup) => ({
          ...subgroup,
          symptoms: eachOf(subgroup.symptoms, shiftDate(minutes)),
        })),
      })),
    (dispatch, groups) => dispatch.symptom.setSymptom(groups),
  ),
];
