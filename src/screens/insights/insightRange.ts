import { format, isSameMonth, startOfDay, subDays } from 'date-fns';
import { TIME_PERIOD, TIME_PERIOD_DURATION } from '@/app/constants/timePeriod';
import type { TimePeriod } from '@/app/constants/timePeriod';
import type { TimelineType, WidgetSetting } from '@/app/constants';
import { TIMELINE_TYPES } from '@/app/constants';
import type { InsightCategoryRow } from './insightTables';
import { INSIGHT_ROWS } from './insightTables';
import type { InsightTimeRange } from './insightTimeRange';
import { shiftByPeriod } from './utils/chartSlots';
import { calendarPeriod } from './utils/trendFigures';

/** The range of a shared day: rolling (ending at the day's own time) or the calendar period holding it. */
export function insightRange(date: Date, timePeriod: TimePeriod, isPeriodical: boolean): InsightTimeRange {
  if (isPeriodical) return { ...calendarPeriod(date, timePeriod), timePeriod, isPeriodical, date };
  return {
    dateTimeFrom: startOfDay(subDays(date, TIME_PERIOD_DURATION[timePeriod] - 1)),
    dateTimeTo: date,
    timePeriod,
    isPeriodical,
    date,
  };
}

/** The categories the account can view: enabled widgets, in table order; medications only with one. */
export function insightCategories(
  widgets: readonly WidgetSetting[],
  medicationCount: number,
  rows: readonly InsightCategoryRow[] = INSIGHT_ROWS,
): InsightCategoryRow[] {
  return rows.filter(
    (row) =>
      widgets.some((widget) => widget.enabled && widget.name === row.type) &&
      (row.type !== TIMELINE_TYPES.MEDICATIONS || medicationCount > 0),
  );
}

/** The row a category opens at: the given one, else the first; without one, mood, else the first. */
export function categoryIndex(
  categories: readonly InsightCategoryRow[],
  category?: TimelineType | '',
): number {
  const wanted = category || TIMELINE_TYPES.MOODS;
  const index = categories.findIndex((row) => row.type === wanted);
  return Math.max(0, index);
}

/** Previous and next shared day of the arrows, and whether next lies ahead of now. */
export function periodNavigation(date: Date, timePeriod: TimePeriod, now: Date = new Date()) {
  const previous = shiftByPeriod(date, timePeriod, -1);
  const next = shiftByPeriod(date, timePeriod, 1);
  return { previous, next, nextDisabled: next > now };
}

/** "February 13 - March 13", "March 11 - 17", "Mar 15 2023 - Mar 13 2024" (in the device's locale). */
export function rangeText({
  dateTimeFrom,
  dateTimeTo,
  timePeriod,
}: Pick<InsightTimeRange, 'dateTimeFrom' | 'dateTimeTo' | 'timePeriod'>): string {
  if (timePeriod === TIME_PERIOD.year)
    return `${format(dateTimeFrom, 'MMM d yyyy')} - ${format(dateTimeTo, 'MMM d yyyy')}`;
  const end = isSameMonth(dateTimeFrom, dateTimeTo) ? format(dateTimeTo, 'd') : format(dateTimeTo, 'MMMM d');
  return `${format(dateTimeFrom, 'MMMM d')} - ${end}`;
}

/** A stored index that no longer points into the list falls back to the first entry. */
export const clampIndex = (index: number, length: number): number =>
  index >= 0 && index < length ? index : 0;
