import {
  addDays,
  addMonths,
  fromUnixTime,
  getDaysInMonth,
  isSameDay,
  startOfDay,
  startOfYear,
} from 'date-fns';

/** The colour of one logged day, already a colour value. */
export interface DayColor {
  dateTime: Date;
  color: string;
}

export interface DayCell {
  date: Date;
  logged: boolean;
  /** Only for a logged day with a colour of its own. */
  color?: string;
  future: boolean;
  beforeCreation: boolean;
  nonLoggable: boolean;
}

/** Twelve columns, one per month of the date's calendar year, each with one date per day. */
export function yearColumns(date: Date): Date[][] {
  const start = startOfYear(date);
  return Array.from({ length: 12 }, (_, month) => {
    const first = addMonths(start, month);
    return Array.from({ length: getDaysInMonth(first) }, (_, day) => addDays(first, day));
  });
}

/** Days of a range, one per calendar day from the first through the last, whatever the time of day. */
export function getDays(dateTimeFrom: Date, dateTimeTo: Date): Date[] {
  const days: Date[] = [];
  for (let day = dateTimeFrom; startOfDay(day) <= startOfDay(dateTimeTo); day = addDays(day, 1))
    days.push(day);
  return days;
}

/** The state of one calendar cell; `today` is the start of the current day. */
export function dayCell(
  date: Date,
  loggedDays: readonly Date[],
  colors: readonly DayColor[] | undefined,
  createdAt: number | undefined,
  today: Date,
): DayCell {
  const dayStart = startOfDay(date);
  const logged = loggedDays.some((logged) => isSameDay(logged, date));
  const color = logged ? colors?.find((entry) => isSameDay(entry.dateTime, date))?.color : undefined;
  const future = dayStart > startOfDay(today);
  const beforeCreation = createdAt !== undefined && startOfDay(fromUnixTime(createdAt)) > dayStart;
  return { date, logged, color, future, beforeCreation, nonLoggable: future || beforeCreation };
}

/** Blanks before the first day so that weeks run Monday to Sunday. */
export const leadingBlanks = (first: Date): number => (first.getDay() + 6) % 7;
