import { fromUnixTime, getHours, getISODay } from 'date-fns';

export type AveragesVariant = 'day' | 'week';

export interface TimedScore {
  score: number;
  /** Unix seconds. */
  date: number;
}

/** 7 weekday buckets (Monday first) or 25 hour buckets (the 25th never fills), each the mean or 0. */
export function bucketAverages(logs: readonly TimedScore[], variant: AveragesVariant): number[] {
  const size = variant === 'day' ? 25 : 7;
  const sums = new Array<number>(size).fill(0);
  const counts = new Array<number>(size).fill(0);
  for (const { score, date } of logs) {
    const instant = fromUnixTime(date);
    const index = variant === 'day' ? getHours(instant) : getISODay(instant) - 1;
    sums[index] = (sums[index] ?? 0) + score;
    counts[index] = (counts[index] ?? 0) + 1;
  }
  return sums.map((total, index) => (counts[index] ? total / (counts[index] ?? 1) : 0));
}
