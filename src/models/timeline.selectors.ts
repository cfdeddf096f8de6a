import { format, formatISO, getUnixTime, startOfDay, startOfMonth } from 'date-fns';
import { createCachedSelector } from 're-reselect';
import { TIMELINE_TYPES } from '@/app/constants';
import type { TimelineType } from '@/app/constants';
import type { IconRef } from './tracker/types';
import type { EnergyLog, EnergyState } from './energy';
import type { Medication, MedicationState } from './medicationTypes';
import type { MoodLog, MoodState } from './mood';
import type { NoteState } from './note';
import type { DailyPhotoEntry, PhotoState } from './photo';
import type { SymptomState } from './symptom';
import { createSingleResultSelector } from './tracker/cachedSelectorCreator';

// Kept apart from the models: a model that refers to the root state type makes the root type circular.
// Any state that holds the slices will do. Days, months and their starts are the device's local ones.

interface WithTimelineSlices {
  energy: EnergyState;
  mood: Partial<Pick<MoodState, 'moods'>>;
  symptom: SymptomState;
  medication: MedicationState;
  photo: PhotoState;
  note: NoteState;
}

/** A logged symptom, named after its subgroup. */
export interface TimelineSymptom {
  name: string;
  /** Unix seconds. */
  date: number;
  level: number;
}

/** A taken dose with its medication's description. */
export interface TimelineMedication {
  icon: IconRef;
  name: string;
  strength: string;
  units: string;
  /** Unix seconds of the dose. */
  date: number;
  /** The dose of the schedule it answers; 1 for an additional dose. */
  dose: number;
}

/** One picture of a photographed day. */
export interface TimelinePhoto {
  /** The day's start in Unix seconds. */
  date: number;
  /** The picture as stored: its upload time to its address. */
  photoUrl: DailyPhotoEntry;
}

/** The note of a day. */
export interface TimelineNote {
  /** The day's start in Unix seconds. */
  date: number;
  text: string;
}

interface TimelineEntries {
  MoodTracker: MoodLog;
  EnergyLevels: EnergyLog;
  Medications: TimelineMedication;
  TodaysPhoto: TimelinePhoto;
  TodaysNote: TimelineNote;
  Symptoms: TimelineSymptom;
}
type TimelineEntryType = keyof TimelineEntries;

/** The entries of one kind on one day. */
export type TimelineItem = {
  [T in TimelineEntryType]: { type: T; data: TimelineEntries[T][] };
}[TimelineEntryType];

/** One day of the month, with its items in timeline order. */
export interface TimelineDay {
  /** The day's start as ISO 8601 text with the device zone's offset. */
  date: string;
  data: TimelineItem[];
}

/** A number is Unix seconds; a mood's time is a database timestamp. */
const getDateTime = (date: number | { toMillis: () => number }): Date =>
  new Date(typeof date === 'number' ? date * 1000 : date.toMillis());

/** The month's cache key, "yyyy-MM". */
const dateKeySelector = (_state: WithTimelineSlices, month: Date): string => format(month, 'yyyy-MM');
const monthMs = (_state: WithTimelineSlices, month: Date): number => month.getTime();

const isMonthStart = (month: number): boolean => startOfMonth(month).getTime() === month;
/** Whether a time, taken to the start of its month, is the month. */
const equalsMonth = (date: Date, month: number): boolean => startOfMonth(date).getTime() === month;

const byDate = <T extends { date: number }>(entries: T[]): T[] => entries.sort((a, b) => a.date - b.date);

/** A memoised month filter of one slice, cached per month. */
const monthFilter = <S, E>(
  slice: (state: WithTimelineSlices) => S,
  filter: (held: S, month: number) => E[],
) =>
  createCachedSelector(slice, monthMs, (held: S, month: number): E[] =>
    isMonthStart(month) ? filter(held, month) : [],
  )({ keySelector: dateKeySelector, selectorCreator: createSingleResultSelector });

const energyOfMonth = monthFilter(
  (state) => state.energy,
  (levels, month): EnergyLog[] =>
    byDate(levels.filter((entry) => equalsMonth(getDateTime(entry.date), month))),
);

const moodsOfMonth = monthFilter(
  (state) => state.mood.moods,
  (moods = [], month): MoodLog[] =>
    moods
      .filter((entry) => equalsMonth(getDateTime(entry.date), month))
      .sort((a, b) => a.date.toMillis() - b.date.toMillis()),
);

const symptomsOfMonth = monthFilter(
  (state) => state.symptom,
  (groups, month): TimelineSymptom[] =>
    byDate(
      groups.flatMap((group) =>
        (group.symptomSubgroups ?? []).flatMap((subgroup) =>
          (subgroup.symptoms ?? [])
            .filter((symptom) => equalsMonth(getDateTime(symptom.date), month))
            .map(({ date, level }) => ({ name: subgroup.name, date, level })),
        ),
      ),
    ),
);

/** The dose a taken dose shows: its schedule's, or 1 without one (or with a dose of 0). */
const scheduledDose = (medication: Medication, scheduleId: string | undefined): number => {
  if (medication.schedules.length === 0 || scheduleId === undefined) return 1;
  const dose = medication.schedules.find((schedule) => schedule.id === scheduleId)?.dose;
  return dose === undefined || dose === 0 ? 1 : dose;
};

const medicationsOfMonth = monthFilter(
  (state) => state.medication,
  (medications, month): TimelineMedication[] =>
    byDate(
      medications.flatMap((medication) =>
        (medication.loggedDoses ?? [])
          .filter((dose) => dose.status === 'taken' && equalsMonth(getDateTime(dose.date), month))
          .map((dose) => ({
            icon: medication.icon,
            name: medication.name,
            strength: medication.strength,
            units: medication.units,
            date: dose.date,
            dose: scheduledDose(medication, dose.scheduleId),
          })),
      ),
    ),
);

/** The local start of a day keyed "yyyy…MM…dd" (with or without hyphens), in Unix seconds. */
const dayStart = (key: string): number => {
  const digits = key.replaceAll('-', '');
  return getUnixTime(
    new Date(Number(digits.slice(0, 4)), Number(digits.slice(4, 6)) - 1, Number(digits.slice(6, 8))),
  );
};

const photosOfMonth = monthFilter(
  (state) => state.photo,
  (photos, month): TimelinePhoto[] => {
    const monthText = format(month, 'yyyy-LL');
    return Object.entries(photos)
      .filter(([day]) => day.startsWith(`${monthText}-`))
      .flatMap(([day, pictures]) => pictures.map((photoUrl) => ({ date: dayStart(day), photoUrl })));
  },
);

const notesOfMonth = monthFilter(
  (state) => state.note,
  (notes, month): TimelineNote[] => {
    const monthText = format(month, 'yyyyMM');
    return byDate(
      Object.entries(notes)
        .filter(([day]) => day.startsWith(monthText))
        .map(([day, text]) => ({ date: dayStart(day), text })),
    );
  },
);

/** Where each kind's time lies, to find its day. */
const entryTime = (entry: TimelineEntries[TimelineEntryType]): Date => getDateTime(entry.date);

const addToDays = <T extends TimelineEntryType>(
  days: Map<string, TimelineItem[]>,
  type: T,
  entries: TimelineEntries[T][],
): void => {
  for (const entry of entries) {
    const key = formatISO(startOfDay(entryTime(entry)));
    const items = days.get(key);
    const item = items?.find((held) => held.type === type) as { data: TimelineEntries[T][] } | undefined;
    if (item) item.data.push(entry);
    else if (items) items.push({ type, data: [entry] } as TimelineItem);
    else days.set(key, [{ type, data: [entry] } as TimelineItem]);
  }
};

/**
 * One month of journal entries grouped by day, newest day first, and within a day by kind in timeline
 * order. `month` is a local month start; any other date-time matches nothing. Notes stand for
 * "TodaysNote"; the dog-journal kinds carry nothing here. Cached per month ("yyyy-MM").
 */
export const selectTimelineByMonth = createCachedSelector(
  moodsOfMonth,
  energyOfMonth,
  medicationsOfMonth,
  photosOfMonth,
  notesOfMonth,
  symptomsOfMonth,
  (moods, energy, medications, photos, notes, symptoms): TimelineDay[] => {
    const entries: { [T in TimelineEntryType]: TimelineEntries[T][] } = {
      MoodTracker: moods,
      EnergyLevels: energy,
      Medications: medications,
      TodaysPhoto: photos,
      TodaysNote: notes,
      Symptoms: symptoms,
    };
    const days = new Map<string, TimelineItem[]>();
    for (const type of Object.values(TIMELINE_TYPES) as TimelineType[]) {
      if (Object.hasOwn(entries, type)) {
        const kind = type as TimelineEntryType;
        addToDays(days, kind, entries[kind]);
      }
    }
    return [...days.entries()]
      .sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0))
      .map(([date, data]) => ({ date, data }));
  },
)({ keySelector: dateKeySelector, selectorCreator: createSingleResultSelector });
