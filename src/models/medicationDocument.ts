import { MedicationsFreq } from '@/app/constants';
import { WEEKDAYS } from '@/widgets/medications/constants';
import type { Weekday } from '@/widgets/medications/constants';
import { patchedList, sameValue } from './authentication/inPlace';
import { isFields } from './authentication/userRecord';
import { DEFAULT_INTERVAL } from './medicationTypes';
import type { DoseStatus, LoggedDose, Medication, MedicationSchedule } from './medicationTypes';
import type { IconRef } from './tracker/types';

const FREQUENCIES: ReadonlySet<unknown> = new Set(Object.values(MedicationsFreq));
const WEEKDAY_NAMES: ReadonlySet<unknown> = new Set(WEEKDAYS);
const STATUSES: ReadonlySet<unknown> = new Set(['taken', 'skipped'] satisfies DoseStatus[]);

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isWeekday = (value: unknown): value is Weekday => WEEKDAY_NAMES.has(value);
const textOr = (value: unknown, fallback: string): string => (isText(value) ? value : fallback);
const listOf = <T>(value: unknown, decode: (element: unknown) => T | undefined): T[] =>
  Array.isArray(value) ? value.map(decode).filter((element) => element !== undefined) : [];

const decodeSchedule = (value: unknown): MedicationSchedule | undefined => {
  if (!isFields(value)) return undefined;
  const { id, date, dose, weekDay, ...others } = value;
  if (!isText(id) || !isFiniteNumber(date) || !isFiniteNumber(dose)) return undefined;
  // Members of later app versions (a note, say) travel along.
  return { id, date, dose, ...(isWeekday(weekDay) && { weekDay }), ...others };
};

const decodeDose = (value: unknown): LoggedDose | undefined => {
  if (!isFields(value)) return undefined;
  const { id, status, date, dose, scheduleId, ...others } = value;
  if (!isText(id) || !STATUSES.has(status) || !isFiniteNumber(date) || !isFiniteNumber(dose))
    return undefined;
  return {
    id,
    status: status as DoseStatus,
    date,
    dose,
    ...(isText(scheduleId) && { scheduleId }),
    ...others,
  };
};

const decodeIcon = (value: unknown): IconRef =>
  isFields(value)
    ? { name: textOr(value.name, ''), color: textOr(value.color, '') }
    : { name: '', color: '' };

const KNOWN_FIELDS = [
  'createdAt',
  'updatedAt',
  'id',
  'name',
  'icon',
  'strength',
  'units',
  'frequency',
  'interval',
  'weekdays',
  'schedules',
  'loggedDoses',
] as const satisfies readonly (keyof Medication)[];

const decodeMedication = (value: unknown): Medication | undefined => {
  if (!isFields(value) || !isText(value.id) || !FREQUENCIES.has(value.frequency)) return undefined;
  const { createdAt, updatedAt, interval } = value;
  const created = isFiniteNumber(createdAt) ? createdAt : undefined;
  // Fields of later app versions travel along unchanged, after the known ones.
  const others = Object.fromEntries(
    Object.entries(value).filter(([field]) => !(KNOWN_FIELDS as readonly string[]).includes(field)),
  );
  return {
    ...(created !== undefined && { createdAt: created }),
    // The anchor of the interval days falls back on the creation, then on the epoch.
    updatedAt: isFiniteNumber(updatedAt) ? updatedAt : (created ?? 0),
    id: value.id,
    name: textOr(value.name, ''),
    icon: decodeIcon(value.icon),
    strength: textOr(value.strength, ''),
    units: textOr(value.units, ''),
    frequency: value.frequency as Medication['frequency'],
    interval: isText(interval) || isFiniteNumber(interval) ? interval : DEFAULT_INTERVAL,
    weekdays: Array.isArray(value.weekdays) ? value.weekdays.filter(isWeekday) : [],
    schedules: listOf(value.schedules, decodeSchedule),
    loggedDoses: listOf(value.loggedDoses, decodeDose),
    ...others,
  };
};

/**
 * The `medications` of a user document. A medication without a text id or a known frequency is left
 * out; missing lists load as empty ones, and schedules or doses that cannot be read are left out.
 */
export const decodeMedications = (value: unknown): Medication[] => listOf(value, decodeMedication);

/** A stored medication with the re-created schedules in place; schedules that cannot be read stay after them. */
const withSchedules = (entry: unknown, medication: Medication): unknown => {
  const decoded = decodeMedication(entry);
  if (!isFields(entry) || !decoded || sameValue(decoded.schedules, medication.schedules)) return entry;
  const stored: unknown = entry.schedules;
  const unreadable: unknown[] = Array.isArray(stored)
    ? stored.filter((schedule: unknown) => decodeSchedule(schedule) === undefined)
    : [];
  return { ...entry, schedules: [...medication.schedules, ...unreadable] };
};

/**
 * The stored `medications` with the schedules of `recreated` (the decoded list with reminders scheduled
 * anew) laid over the medications they belong to; everything else as stored. Nothing when no schedule
 * changed.
 */
export const medicationsInPlace = (
  stored: unknown,
  recreated: readonly Medication[],
): unknown[] | undefined =>
  patchedList(stored, (entry) => decodeMedication(entry) !== undefined, recreated, withSchedules);
