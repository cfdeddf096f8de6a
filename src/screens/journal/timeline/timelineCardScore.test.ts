/*
 * Follows a card's header from its entries to its picture: timelineCardScore averages the entries
 * into a score and a colour, and cardIconFor turns such a score into a drawing. The two are tested
 * apart, so the scores given to cardIconFor are written out and not computed.
 */
import { describe, expect, it } from 'vitest';
import { MOODS, TIMELINE_TYPES } from '@/app/constants';
import type { MoodLog } from '@/models/mood';
import type { TimelineItem } from '@/models/timeline.selectors';
import { Timestamp } from '@/platform/firebase';
import { ENERGY_DRAWINGS } from './drawings/EnergyBattery';
import { cardIconFor, TIMELINE_CARD_KINDS } from './timelineCardKinds';
import { timelineCardScore } from './timelineCardScore';

/**
 * The index supplies distinct ids and times; the average reads only the scores.
 */
const moods = (...scores: number[]): TimelineItem => ({
  type: TIMELINE_TYPES.MOODS,
  data: scores.map((score, index): MoodLog => ({
    id: `m${index}`,
    score,
    date: Timestamp.fromMillis(index),
    emotionsIds: [],
  })),
});
/**
 * Energy entries carry their value in level, where moods use score.
 */
const energy = (...levels: number[]): TimelineItem => ({
  type: TIMELINE_TYPES.ENERGY_LEVELS,
  data: levels.map((level, index) => ({ id: `e${index}`, level, date: index })),
});

describe('timelineCardScore', () => {
  // Moods 4, 4, 5 average 4.33, shown as 4.3 but coloured mood5, while a plain 4 stays mood4: the
  // colour already changes just above the whole number.
  it.each([
    { item: moods(5), score: 5, scoreColor: 'mood5' },
    { item: moods(4, 4, 5), score: 4.3, scoreColor: 'mood5' },
    { item: moods(3, 4), score: 3.5, scoreColor: 'mood4' },
    { item: moods(4, 4), score: 4, scoreColor: 'mood4' },
    // Coloured by the unrounded 1.67, rounded to 1.7 for the bubble.
    { item: moods(1, 2, 2), score: 1.7, scoreColor: 'mood2' },
    { item: energy(2, 3), score: 2.5, scoreColor: 'yellow80' },
    { item: energy(5, 5), score: 5, scoreColor: 'green80' },
    { item: energy(1), score: 1, scoreColor: 'red80' },
    // An average of 1.45: halves round up.
    {
      item: energy(...Array<number>(11).fill(1), ...Array<number>(9).fill(2)),
      score: 1.5,
      scoreColor: 'red60',
    },
  ])(
    'scores $item.data.length entries of $item.type as $score in $scoreColor',
    ({ item, score, scoreColor }) => {
      expect(timelineCardScore(item)).toEqual({ score, scoreColor });
    },
  );

  // A note has nothing to average, so neither a score nor a colour comes back.
  it('gives the other kinds no score', () => {
    expect(
      timelineCardScore({ type: TIMELINE_TYPES.TODAYS_NOTE, data: [{ date: 0, text: 'walk' }] }),
    ).toEqual({});
  });
});

describe('cardIconFor', () => {
  // The drawings run from lowest to highest energy; the second and fourth are skipped.
  const [lowest, , middle, , highest] = ENERGY_DRAWINGS;
  // With no score, 0 or NaN the card keeps its kind's own drawing. Other scores are doubled before
  // the pick, so a mood of 3.5 is looked up as 7 and gives the "good" face, and energy 1, 3 and 5
  // become 2, 6 and 10.
  it.each([
    { type: TIMELINE_TYPES.MOODS, score: undefined, Drawing: TIMELINE_CARD_KINDS.MoodTracker.Drawing },
    { type: TIMELINE_TYPES.MOODS, score: 0, Drawing: TIMELINE_CARD_KINDS.MoodTracker.Drawing },
    { type: TIMELINE_TYPES.MOODS, score: 1, Drawing: MOODS.awful.Icon },
    { type: TIMELINE_TYPES.MOODS, score: 3.5, Drawing: MOODS.good.Icon },
    { type: TIMELINE_TYPES.MOODS, score: 5, Drawing: MOODS.great.Icon },
    {
      type: TIMELINE_TYPES.ENERGY_LEVELS,
      score: Number.NaN,
      Drawing: TIMELINE_CARD_KINDS.EnergyLevels.Drawing,
    },
    { type: TIMELINE_TYPES.ENERGY_LEVELS, score: 1, Drawing: lowest },
    { type: TIMELINE_TYPES.ENERGY_LEVELS, score: 3, Drawing: middle },
    { type: TIMELINE_TYPES.ENERGY_LEVELS, score: 5, Drawing: highest },
  ])('heads a $type card scored $score with its picture', ({ type, score, Drawing }) => {
    // Compares the component itself, so a wrapper around the same picture would fail.
    expect(cardIconFor(type, score).Drawing).toBe(Drawing);
  });

  it('gives a mood face no colour of the card, so it keeps its own', () => {
    expect(cardIconFor(TIMELINE_TYPES.MOODS, 4).color).toBeUndefined();
    expect(cardIconFor(TIMELINE_TYPES.ENERGY_LEVELS, 4).color).toBe('light0dark60');
  });
});
