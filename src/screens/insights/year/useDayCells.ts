import { startOfDay } from 'date-fns';
import { useMemo } from 'react';
import { dayCell, dayIndex, yearColumns, type DayCell, type DayColor } from '../utils/dayCells';

/** The cells of a calendar year: built once per year, re-marked when the logged days change. */
export function useYearCells(
  dateTime: Date,
  loggedDays: readonly Date[],
  colors: readonly DayColor[] | undefined,
  createdAt: number | undefined,
): DayCell[][] {
  const year = dateTime.getFullYear();
  const columns = useMemo(() => yearColumns(new Date(year, 0, 1)), [year]);
  return useMemo(() => {
    const today = startOfDay(new Date());
    const index = dayIndex(loggedDays, colors);
    return columns.map((days) => days.map((day) => dayCell(day, index, createdAt, today)));
  }, [columns, loggedDays, colors, createdAt]);
}
