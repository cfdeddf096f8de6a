import { addDays, addMonths, fromUnixTime, getDaysInMonth, startOfDay, startOfYear } from 'date-fns';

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

const dayNumber = (date: Date): number => startOfDay(date).getTime();

/** Logged days and their colours by local day, for looking cells up in constant time. */
export interface DayIndex {
  logged: ReadonlySet<number>;
  colors: ReadonlyMap<number, string>;
}

/** Indexes the logged days; the first colour given for a day is its colour. */
export function dayIndex(loggedDays: readonly Date[], colors: readonly DayColor[] = []): DayIndex {
  const byDay = new Map<number, string>();
  for (const entry of colors) {
    const day = dayNumber(entry.dateTime);
    if (!byDay.has(day)) byDay.set(day, entry.color);
  }
  return { logged: new Set(loggedDays.map(dayNumber)), colors: byDay };
}

/** The state of one calendar cell; `today` is the start of the current day. */
export function dayCell(date: Date, index: DayIndex, createdAt: number | undefined, today: Date): DayCell {
  const dayStart = startOfDay(date);
  const logged = index.logged.has(dayStart.getTime());
  const color = logged ? index.colors.get(dayStart.getTime()) : undefined;
  const future = dayStart > startOfDay(today);
  const beforeCreation = createdAt !== undefined && startOfDay(fromUnixTime(createdAt)) > dayStart;
  return { date, logged, color, future, beforeCreation, nonLoggable: future || beforeCreation };
}

/** Blanks before the first day so that weeks run Monday to Sunday. */
export const leadingBlanks = (first: Date): number => (first.getDay() + 6) % 7;
