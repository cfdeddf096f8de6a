import { MedicationsFreq } from '@/app/constants';
import { WEEKDAYS } from '@/widgets/medications/constants';
import type { Weekday } from '@/widgets/medications/constants';
import { patchedList, sameValue } from './authentication/inPlace';
import { isFields } from './authentication/userRecord';
import { DEFAULT_INTERVAL } from './medicationTypes';
import type { DoseStatus, LoggedDose, Medication, MedicationSchedule } from './medicationTypes';
import type { IconRef } from './tracker/types';

// The `medications` field may hold what this app version cannot read: a frequency of a later version,
// doses typed as text, members it does not know. The decoders read what they can; the encoder below
// lays every change over the stored value, so whatever was only read is written back as it was stored.

const FREQUENCIES: ReadonlySet<unknown> = new Set(Object.values(MedicationsFreq));
const WEEKDAY_NAMES: ReadonlySet<unknown> = new Set(WEEKDAYS);
const STATUSES: ReadonlySet<unknown> = new Set(['taken', 'skipped'] satisfies DoseStatus[]);

type Fields = Record<string, unknown>;

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isWeekday = (value: unknown): value is Weekday => WEEKDAY_NAMES.has(value);
const textOr = (value: unknown, fallback: string): string => (isText(value) ? value : fallback);
const listOf = <T>(value: unknown, decode: (element: unknown) => T | undefined): T[] =>
  Array.isArray(value) ? value.map(decode).filter((element) => element !== undefined) : [];

/** A number of units: a number, or a decimal number typed as text ("2", "1.5"). */
const unitsOf = (value: unknown): number | undefined => {
  if (isFiniteNumber(value)) return value;
  if (isText(value) && /^\s*\d+(?:[.,]\d+)?\s*$/.test(value)) return Number(value.replace(',', '.'));
  return undefined;
};

/** A dose time or a dose whose amount is missing or cannot be read counts as one unit. */
const ONE_UNIT = 1;

const decodeSchedule = (value: unknown): MedicationSchedule | undefined => {
  if (!isFields(value)) return undefined;
  const { id, date, dose, weekDay, ...others } = value;
  if (!isText(id) || !isFiniteNumber(date)) return undefined;
  // Members of later app versions (a note, say) travel along.
  return { id, date, dose: unitsOf(dose) ?? ONE_UNIT, ...(isWeekday(weekDay) && { weekDay }), ...others };
};

// A medication whose doses changed is decoded again; its stored doses that did not change are not.
const decodedDoses = new WeakMap<object, LoggedDose | null>();

const decodeDose = (value: unknown): LoggedDose | undefined => {
  if (!isFields(value)) return undefined;
  const known = decodedDoses.get(value);
  if (known !== undefined) return known ?? undefined;
  const decoded = decodeDoseAnew(value);
  decodedDoses.set(value, decoded ?? null);
  return decoded;
};

const decodeDoseAnew = (value: Fields): LoggedDose | undefined => {
  const { id, status, date, dose, scheduleId, ...others } = value;
  if (!isText(id) || !STATUSES.has(status) || !isFiniteNumber(date)) return undefined;
  return {
    id,
    status: status as DoseStatus,
    date,
    dose: unitsOf(dose) ?? ONE_UNIT,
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
  'earlierAnchors',
] as const satisfies readonly (keyof Medication)[];

const isAnchorList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every(isFiniteNumber);

// A year of doses is decoded at every write: each stored entry is decoded once.
const decodedMedications = new WeakMap<object, Medication | null>();

const decodeMedicationAnew = (value: unknown): Medication | undefined => {
  if (!isFields(value) || !isText(value.id) || !FREQUENCIES.has(value.frequency)) return undefined;
  const { createdAt, updatedAt, interval, earlierAnchors } = value;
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
    ...(isAnchorList(earlierAnchors) && { earlierAnchors }),
    ...others,
  };
};

const decodeMedication = (value: unknown): Medication | undefined => {
  if (!isFields(value)) return undefined;
  const known = decodedMedications.get(value);
  if (known !== undefined) return known ?? undefined;
  const decoded = decodeMedicationAnew(value);
  decodedMedications.set(value, decoded ?? null);
  return decoded;
};

/**
 * The `medications` of a user document. A medication without a text id or a known frequency is left
 * out; missing lists load as empty ones, and schedules or doses that cannot be read are left out. A
 * missing or unreadable amount reads as one unit.
 */
export const decodeMedications = (value: unknown): Medication[] => listOf(value, decodeMedication);

/** Queues of values by id, taken in order: a list may hold an id twice. */
const byId = <T extends { id: string }>(values: readonly T[]): Map<string, T[]> => {
  const queues = new Map<string, T[]>();
  for (const value of values) {
    const queue = queues.get(value.id);
    if (queue) queue.push(value);
    else queues.set(value.id, [value]);
  }
  return queues;
};

/**
 * The stored record with the members that changed from `before` (its decoded form) to `after` laid
 * over it; a member that did not change keeps its stored form. The very record when nothing changed.
 */
function mergeRecord(
  stored: Fields,
  before: Fields,
  after: Fields,
  lists: Readonly<Record<string, (element: unknown) => ({ id: string } & Fields) | undefined>> = {},
): Fields {
  if (before === after) return stored;
  let merged: Fields | undefined;
  const set = (member: string, value: unknown): void => {
    merged ??= { ...stored };
    if (value === undefined) delete merged[member];
    else merged[member] = value;
  };
  for (const member of new Set([...Object.keys(before), ...Object.keys(after)])) {
    const was = before[member];
    const now = after[member];
    if (was === now) continue;
    const decodeElement = lists[member];
    if (decodeElement && Array.isArray(now)) {
      const list = mergeList(stored[member], now as ({ id: string } & Fields)[], decodeElement);
      if (list !== stored[member]) set(member, list);
    } else if (!sameValue(was, now)) set(member, now);
  }
  return merged ?? stored;
}

/**
 * The stored list with `next` laid over it element by element, matched by id: elements the decoder
 * cannot read stay where they are, removed ones go, changed ones keep their stored form where they did
 * not change, new ones follow at the end in their order. The very list when nothing changed.
 */
function mergeList<T extends { id: string } & Fields>(
  stored: unknown,
  next: readonly T[],
  decode: (element: unknown) => T | undefined,
  lists?: Readonly<Record<string, (element: unknown) => ({ id: string } & Fields) | undefined>>,
): unknown[] {
  const storedList: unknown[] = Array.isArray(stored) ? stored : [];
  const pending = byId(next);
  const used = new Set<T>();
  let changed = !Array.isArray(stored) && next.length > 0;
  const merged: unknown[] = [];
  for (const element of storedList) {
    const before = decode(element);
    if (!before || !isFields(element)) {
      merged.push(element);
      continue;
    }
    const after = pending.get(before.id)?.shift();
    if (!after) {
      changed = true;
      continue;
    }
    used.add(after);
    const record = mergeRecord(element, before, after, lists);
    if (record !== element) changed = true;
    merged.push(record);
  }
  for (const value of next) {
    if (used.has(value)) continue;
    changed = true;
    merged.push(withoutUndefinedMembers(value));
  }
  return changed ? merged : storedList;
}

const withoutUndefinedMembers = (value: Fields): Fields =>
  Object.fromEntries(Object.entries(value).filter(([, member]) => member !== undefined));

const MEDICATION_LISTS = {
  schedules: decodeSchedule,
  loggedDoses: decodeDose,
} as Readonly<Record<string, (element: unknown) => ({ id: string } & Fields) | undefined>>;

/**
 * The value to write to `medications` for the list `next`, laid over `stored` (the field as the
 * document holds it): medications, dose times and doses are matched by id, so everything the app
 * cannot read (a frequency of a later version, a dose typed as "half", a dose without amount, members
 * it does not know) and every member that did not change stays exactly as stored. Medications of
 * `next` that are not stored follow at the end; stored ones that `next` lacks are removed.
 */
export const encodeMedications = (stored: unknown, next: readonly Medication[]): unknown[] =>
  mergeList(
    stored,
    next as unknown as readonly ({ id: string } & Fields)[],
    decodeMedication as (element: unknown) => ({ id: string } & Fields) | undefined,
    MEDICATION_LISTS,
  );

/** A stored medication with the re-created schedules laid over its stored ones, matched by id. */
const withSchedules = (entry: unknown, medication: Medication): unknown => {
  const decoded = decodeMedication(entry);
  if (!isFields(entry) || !decoded) return entry;
  const schedules = mergeList(
    entry.schedules,
    medication.schedules as unknown as ({ id: string } & Fields)[],
    decodeSchedule as (element: unknown) => ({ id: string } & Fields) | undefined,
  );
  return schedules === entry.schedules || (!Array.isArray(entry.schedules) && schedules.length === 0)
    ? entry
    : { ...entry, schedules };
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
