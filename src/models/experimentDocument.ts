import { patchedList } from './authentication/inPlace';
import { isFields } from './authentication/userRecord';
import type {
  ExperimentLog,
  ExperimentRecord,
  ExperimentState,
  StoredExperimentReminder,
} from './experimentTypes';

// The field `experiments` is read from the document at every account load, so it is checked where it
// enters: an experiment without a text id or numeric start and end is left out,
// as are days and reminders that cannot be used; a field that is not a map gives two empty lists.

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const listOf = <T>(value: unknown, decode: (entry: unknown) => T | undefined): T[] =>
  Array.isArray(value) ? value.map(decode).filter((entry) => entry !== undefined) : [];

const decodeLog = (value: unknown): ExperimentLog | undefined => {
  if (!isFields(value)) return undefined;
  const { id, date, complete } = value;
  return typeof id === 'string' && isFiniteNumber(date)
    ? { id, date, complete: complete === true }
    : undefined;
};

const decodeReminder = (value: unknown): StoredExperimentReminder | undefined => {
  if (isFiniteNumber(value)) return value;
  if (!isFields(value)) return undefined;
  const { id, date } = value;
  return typeof id === 'string' && isFiniteNumber(date) ? { id, date } : undefined;
};

const decodeExperiment = (value: unknown): ExperimentRecord | undefined => {
  if (!isFields(value)) return undefined;
  const { id, startDate, endDate } = value;
  if (typeof id !== 'string' || !isFiniteNumber(startDate) || !isFiniteNumber(endDate)) return undefined;
  return {
    id,
    startDate,
    endDate,
    experimentLogs: listOf(value.experimentLogs, decodeLog),
    reminders: listOf(value.reminders, decodeReminder),
  };
};

const withReminder = (entry: unknown, reminder: StoredExperimentReminder): unknown => {
  if (typeof reminder === 'number') return entry;
  if (isFields(entry) && entry.id === reminder.id && entry.date === reminder.date) return entry;
  return { ...(isFields(entry) && entry), id: reminder.id, date: reminder.date };
};

const withReminders = (entry: unknown, experiment: ExperimentRecord): unknown => {
  if (!isFields(entry)) return entry;
  const reminders = patchedList(
    entry.reminders,
    (reminder) => decodeReminder(reminder) !== undefined,
    experiment.reminders,
    withReminder,
  );
  return reminders ? { ...entry, reminders } : entry;
};

/** The experiments of a user-document field (or of a value the account load re-created). */
export const decodeExperiments = (value: unknown): ExperimentState => {
  const fields = isFields(value) ? value : {};
  return {
    activeExperiments: listOf(fields.activeExperiments, decodeExperiment),
    completedExperiments: listOf(fields.completedExperiments, decodeExperiment),
  };
};

/** The instant of a stored reminder. */
export const reminderInstant = (reminder: StoredExperimentReminder): number =>
  typeof reminder === 'number' ? reminder : reminder.date;

/** The notification ids of an experiment's reminders; a bare instant was never scheduled and has none. */
export const reminderIds = (reminders: readonly StoredExperimentReminder[]): string[] =>
  reminders.flatMap((reminder) => (typeof reminder === 'number' ? [] : [reminder.id]));

/**
 * The update that puts the re-created reminders of `recreated` (the decoded experiments) into the stored
 * `experiments` in place: the active list with only the changed reminders replaced, every other member
 * as stored. Nothing when no reminder changed.
 */
export const experimentsInPlace = (
  stored: unknown,
  recreated: ExperimentState,
): Record<string, unknown[]> | undefined => {
  if (!isFields(stored)) return undefined;
  const active = patchedList(
    stored.activeExperiments,
    (entry) => decodeExperiment(entry) !== undefined,
    recreated.activeExperiments,
    withReminders,
  );
  return active && { 'experiments.activeExperiments': active };
};
