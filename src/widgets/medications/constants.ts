/** Most dose times per medication, and most additional doses per medication and day. */
export const MAX_DOSES = 12;

export interface IntervalOption {
  label: string;
  value: string;
}

/** The interval choices of a "Days interval" medication: the texts "2" to "12". */
export const TWO_TO_TWELVE: readonly IntervalOption[] = Array.from({ length: 11 }, (_, index) => {
  const text = String(index + 2);
  return { label: text, value: text };
});

/** Names stored in a "Specific Days" medication's `weekdays`, Sunday first (the form's toggle order). */
export const WEEKDAYS = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;
export type Weekday = (typeof WEEKDAYS)[number];

/** ISO weekday number of each stored name: Monday 1 … Sunday 7. */
export const WEEKDAY_VALUES: Readonly<Record<Weekday, number>> = {
  monday: 1,
  tuesday: 2,
  wednesday: 3,
  thursday: 4,
  friday: 5,
  saturday: 6,
  sunday: 7,
};

/** Capitalised English day names, Monday first. */
export const WEEKDAYS_VALUE_ARR = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;
