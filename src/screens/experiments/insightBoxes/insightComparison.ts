import { startOfDay } from 'date-fns';
import type { ExperimentLog } from '@/models/experimentTypes';

/** How the values of the completed experiment days compare with those of all other days. */
export interface InsightComparison {
  /** Mean of the other days' values to one decimal; 0 with 2 values or fewer. */
  from: number;
  /** Mean of the completed days' values to one decimal; 0 with 2 values or fewer. */
  to: number;
  /** (to - from) / from x 100 of the rounded means; not finite when `from` is 0. */
  increasePercentage: number;
}

/** One value handed to the comparison, placed on the start of its local day. */
export interface ScoredEntry {
  score: number;
  date: Date;
}

export const insightPropsDefault: InsightComparison = { from: 0, to: 0, increasePercentage: 0 };

/** Fewer values than this on a side leave that side without a mean. */
const MIN_VALUES = 3;

/**
 * Rounds to one decimal with halves towards positive infinity, on the number's written form so that
 * 1.15 (stored as 1.1499…) still gives 1.2.
 */
export function roundToOneDecimal(value: number): number {
  const written = String(value);
  if (written.includes('e')) return Math.round(value * 10) / 10;
  return Number(`${String(Math.round(Number(`${written}e1`)))}e-1`);
}

const mean = (values: readonly number[]): number =>
  values.reduce((total, value) => total + value, 0) / values.length;

/** The start of the local day of each completed experiment day, in log order. */
export const completedDays = (logs: readonly ExperimentLog[] | undefined): Date[] =>
  (logs ?? []).filter((log) => log.complete).map((log) => startOfDay(log.date));

/** Scores on a completed day go "to", all others "from"; both keep the entries' order. */
export function getDividedFromToScores(
  completed: readonly Date[],
  entries: readonly ScoredEntry[],
): { fromScores: number[]; toScores: number[] } {
  const days = new Set(completed.map((day) => day.getTime()));
  const fromScores: number[] = [];
  const toScores: number[] = [];
  for (const { score, date } of entries) (days.has(date.getTime()) ? toScores : fromScores).push(score);
  return { fromScores, toScores };
}

export function getFromTo(fromScores: readonly number[], toScores: readonly number[]): InsightComparison {
  const from = fromScores.length >= MIN_VALUES ? roundToOneDecimal(mean(fromScores)) : 0;
  const to = toScores.length >= MIN_VALUES ? roundToOneDecimal(mean(toScores)) : 0;
  return { from, to, increasePercentage: ((to - from) / from) * 100 };
}

export function getFromToIncrease(
  completed: readonly Date[],
  entries: readonly ScoredEntry[],
): InsightComparison {
  const { fromScores, toScores } = getDividedFromToScores(completed, entries);
  return getFromTo(fromScores, toScores);
}
