/*
 * Checks how the chips narrow the timeline: toggleSelection builds the list of selected kinds and
 * filterTimeline applies it to the days. Both are called directly on small fixtures, with the
 * results compared by order as well as by content.
 */
import { describe, expect, it } from 'vitest';
import { TIMELINE_TYPES, type TimelineType } from '@/app/constants';
import type { TimelineDay, TimelineItem } from '@/models/timeline.selectors';
import { filterTimeline, toggleSelection } from './timelineFilter';

/**
 * GROOMING is a selectable type that no day below contains, so choosing it empties the list.
 */
const { MOODS, ENERGY_LEVELS, TODAYS_NOTE, GROOMING } = TIMELINE_TYPES;

/**
 * The filter looks at an item's type and not at its entries, so an item with empty data still
 * counts as present.
 */
const mood: TimelineItem = { type: MOODS, data: [] };
const energy: TimelineItem = { type: ENERGY_LEVELS, data: [] };
const note: TimelineItem = { type: TODAYS_NOTE, data: [{ date: 0, text: 'walk' }] };
/**
 * The first day holds three kinds and the others one each, so a single selection can both thin out
 * a day and drop another.
 */
const DAYS: TimelineDay[] = [
  { date: '2024-03-12T00:00:00+01:00', data: [mood, energy, note] },
  { date: '2024-03-11T00:00:00+01:00', data: [energy] },
  { date: '2024-03-10T00:00:00+01:00', data: [mood] },
];

/** Each day as its day of the month and the kinds it keeps. */
const shape = (days: TimelineDay[]) =>
  days.map((day) => [day.date.slice(8, 10), day.data.map((item) => item.type)]);

describe('filterTimeline', () => {
  it.each<{ selected: TimelineType[]; shown: ReturnType<typeof shape> }>([
    {
      selected: [MOODS],
      shown: [
        ['12', [MOODS]],
        ['10', [MOODS]],
      ],
    },
    {
      // The kinds keep the day's order, whatever the order they were chosen in.
      selected: [ENERGY_LEVELS, MOODS],
      shown: [
        ['12', [MOODS, ENERGY_LEVELS]],
        ['11', [ENERGY_LEVELS]],
        ['10', [MOODS]],
      ],
    },
    { selected: [TODAYS_NOTE], shown: [['12', [TODAYS_NOTE]]] },
    { selected: [GROOMING], shown: [] },
  ])('with $selected selected keeps $shown', ({ selected, shown }) => {
    // Comparing by shape checks which days and kinds remain, not the contents of the items.
    expect(shape(filterTimeline(DAYS, selected))).toEqual(shown);
  });

  it('gives the month unchanged without a selection, and leaves the days it was given alone', () => {
    // The same array comes back, not a copy.
    expect(filterTimeline(DAYS, [])).toBe(DAYS);
    // The result is dropped on purpose: filtering in place would have left only the mood in the
    // first day.
    filterTimeline(DAYS, [MOODS]);
    expect(DAYS[0]?.data).toEqual([mood, energy, note]);
  });
});

describe('toggleSelection', () => {
  // A newly pressed kind goes last, and removing one from the middle keeps the order of the rest.
  it.each<{ selected: TimelineType[]; pressed: TimelineType; result: TimelineType[] }>([
    { selected: [], pressed: MOODS, result: [MOODS] },
    { selected: [ENERGY_LEVELS], pressed: MOODS, result: [ENERGY_LEVELS, MOODS] },
    { selected: [ENERGY_LEVELS, MOODS, TODAYS_NOTE], pressed: MOODS, result: [ENERGY_LEVELS, TODAYS_NOTE] },
    { selected: [MOODS], pressed: MOODS, result: [] },
  ])('pressing $pressed with $selected gives $result', ({ selected, pressed, result }) => {
    expect(toggleSelection(selected, pressed)).toEqual(result);
  });
});
