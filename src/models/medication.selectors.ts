import { addDays, differenceInCalendarDays, startOfDay } from 'date-fns';
import { createCachedSelector, FlatMapCache } from 're-reselect';
import { MedicationsFreq } from '@/app/constants';
import { WEEKDAYS } from '@/widgets/medications/constants';
import type { LoggedDose, Medication, MedicationSchedule, MedicationState } from './medicationTypes';
import { createSingleResultSelector } from './tracker/cachedSelectorCreator';
import { isIntervalDueOn } from './medicationInterval';
import { dayCacheKey, periodCacheKey } from './tracker/selectorCacheKeys';
import type { TimePeriod } from './tracker/types';

// Kept apart from the model: a model that refers to the root state type makes the root type circular.
interface WithMedication {
  medication: MedicationState;
}

/** A logged dose with the medication it belongs to. */
export interface MedicationDoseRow extends LoggedDose {
  medicationId: string;
  name: string;
}

const selectMedications = (state: WithMedication): MedicationState => state.medication;
const dateOf = (seconds: number): Date => new Date(seconds * 1000);
const minuteOfDay = ({ date }: MedicationSchedule): number => {
  const time = dateOf(date);
  return time.getHours() * 60 + time.getMinutes();
};

/** Whether the schedules of the medication are due on the local day `day`. */
const isDueOn = (medication: Medication, day: Date): boolean => {
  switch (medication.frequency) {
    case MedicationsFreq.SPECIFIC_DAYS: {
      // The English name of the weekday, whatever the app's language.
      const weekday = WEEKDAYS[day.getDay()];
      return weekday !== undefined && medication.weekdays.includes(weekday);
    }
    case MedicationsFreq.DAYS_INTERVAL:
      return isIntervalDueOn(medication, day);
    case MedicationsFreq.AS_NEEDED:
    case MedicationsFreq.EVERY_DAY:
      return true;
  }
};

/** The day views made of each medication, by day: a medication that did not change is not read again. */
const dayViews = new WeakMap<Medication, Map<number, Medication>>();

/** The medication on the local day of `day`: that day's doses by time, its dose times due that day. */
function dayViewOf(medication: Medication, day: Date): Medication {
  let views = dayViews.get(medication);
  if (!views) {
    views = new Map();
    dayViews.set(medication, views);
  }
  const known = views.get(day.getTime());
  if (known) return known;
  // The local day's bounds in Unix seconds: a year of doses is compared, not turned into dates.
  const from = startOfDay(day).getTime() / 1000;
  const to = startOfDay(addDays(day, 1)).getTime() / 1000;
  const view: Medication = {
    ...medication,
    loggedDoses: (medication.loggedDoses ?? [])
      .filter((dose) => from <= dose.date && dose.date < to)
      .sort((a, b) => a.date - b.date),
    schedules: isDueOn(medication, day)
      ? [...medication.schedules].sort((a, b) => minuteOfDay(a) - minuteOfDay(b))
      : [],
  };
  views.set(day.getTime(), view);
  return view;
}

/**
 * Each medication on the local day of `date`: its doses of that day ascending by time, and its dose
 * times due that day by minute of the day. A medication created on a later day is left out.
 */
export const selectMedicationsByDate = createCachedSelector(
  selectMedications,
  (_state: WithMedication, date: Date) => date.getTime(),
  (medications, ms): Medication[] => {
    const day = new Date(ms);
    return medications
      .filter(
        (medication) =>
          medication.createdAt === undefined ||
          differenceInCalendarDays(dateOf(medication.createdAt), day) <= 0,
      )
      .map((medication) => dayViewOf(medication, day));
  },
)({
  keySelector: (_state: WithMedication, date: Date) => dayCacheKey(date),
  selectorCreator: createSingleResultSelector,
  cacheObject: new FlatMapCache(),
});

/**
 * The doses whose local day starts within the period (both ends included), medication by medication
 * in list order, each with its medication's id and name.
 */
export const selectMedicationsByTimePeriod = createCachedSelector(
  selectMedications,
  (_state: WithMedication, period: TimePeriod) => period.dateTimeFrom.getTime(),
  (_state: WithMedication, period: TimePeriod) => period.dateTimeTo.getTime(),
  (medications, from, to): MedicationDoseRow[] =>
    medications.flatMap((medication) =>
      (medication.loggedDoses ?? []).flatMap((dose) => {
        const dayStart = startOfDay(dateOf(dose.date)).getTime();
        return from <= dayStart && dayStart <= to
          ? [{ medicationId: medication.id, name: medication.name, ...dose }]
          : [];
      }),
    ),
)({
  keySelector: (_state: WithMedication, period: TimePeriod) => periodCacheKey(period),
  selectorCreator: createSingleResultSelector,
  cacheObject: new FlatMapCache(),
});
