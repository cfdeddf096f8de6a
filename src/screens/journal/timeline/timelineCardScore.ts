import { TIMELINE_TYPES } from '@/app/constants';
import type { ColorToken } from '@/app/theme';
import { pickEnergyColor, pickMoodColor } from '@/app/utils/scorePickers';
import type { TimelineItem } from '@/models/timeline.selectors';

export interface TimelineCardScore {
  /** The day's average to one decimal, halves up; absent for kinds without a score. */
  score?: number;
  scoreColor?: ColorToken;
}

const average = (values: readonly number[]): number =>
  values.reduce((total, value) => total + value, 0) / values.length;

/** An average as the bubble shows it: to one decimal, halves rounded up. */
const rounded = (value: number): number => Math.round(value * 10) / 10;

/** The header score of a day's card: the average mood or energy, coloured by the unrounded average. */
export function timelineCardScore(item: TimelineItem): TimelineCardScore {
  if (item.type === TIMELINE_TYPES.MOODS) {
    const mean = average(item.data.map((entry) => entry.score));
    return { score: rounded(mean), scoreColor: pickMoodColor(mean) };
  }
  if (item.type === TIMELINE_TYPES.ENERGY_LEVELS) {
    const mean = average(item.data.map((entry) => entry.level));
    return { score: rounded(mean), scoreColor: pickEnergyColor(mean) };
  }
  return {};
}
