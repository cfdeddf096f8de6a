import type { TimelineType } from '@/app/constants';
import type { TimelineDay } from '@/models/timeline.selectors';

/**
 * The days as the chips narrow them: each day keeps its items of the selected kinds, in their own
 * order, and days left empty drop out. No selection shows every kind.
 */
export function filterTimeline(days: TimelineDay[], selected: readonly TimelineType[]): TimelineDay[] {
  if (selected.length === 0 || days.length === 0) return days;
  return days.flatMap((day) => {
    const data = day.data.filter((item) => selected.includes(item.type));
    return data.length > 0 ? [{ ...day, data }] : [];
  });
}

/** A chip press: a selected kind leaves the selection, any other joins it at the end. */
export const toggleSelection = (selected: readonly TimelineType[], value: TimelineType): TimelineType[] =>
  selected.includes(value) ? selected.filter((held) => held !== value) : [...selected, value];
