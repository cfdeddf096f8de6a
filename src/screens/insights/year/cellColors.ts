import type { ColorToken } from '@/app/theme';
import type { DayCell } from '../utils/dayCells';

type Resolve = (token: ColorToken) => string;

/** Background and border of a year cell: a bar in the card, a circle in the full-screen view. */
export function yearCellColors(
  cell: DayCell,
  shape: 'bar' | 'circle',
  resolve: Resolve,
): { background: string; border: string } {
  if (cell.nonLoggable) {
    return {
      background: shape === 'bar' ? 'transparent' : resolve('dark80light0'),
      border: cell.color ?? resolve('dark40light60'),
    };
  }
  if (cell.logged && cell.color) return { background: cell.color, border: cell.color };
  const token: ColorToken = cell.logged ? 'blue4060' : 'dark40light100';
  return { background: resolve(token), border: resolve(token) };
}

/** A week or month calendar cell, which also has a text colour. */
export function calendarCellColors(
  cell: DayCell,
  kind: 'week' | 'month',
  resolve: Resolve,
): { background: string; border: string; text: ColorToken } {
  const text: ColorToken = cell.logged ? 'dark100' : 'light0dark100';
  const filled = cell.color ?? resolve(cell.logged ? 'blue4060' : 'dark40light100');
  if (cell.future)
    return { background: 'transparent', border: cell.color ?? resolve('divider'), text: 'dark2040' };
  if (cell.beforeCreation) {
    const border = kind === 'week' ? filled : (cell.color ?? resolve('dark40light100'));
    return { background: 'transparent', border, text };
  }
  return { background: filled, border: filled, text };
}
