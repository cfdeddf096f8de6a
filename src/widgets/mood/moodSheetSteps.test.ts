/*
 * Checks the pure steps behind the mood sheet, which are called directly with plain values, so no
 * component is drawn. They run in the order a user meets them: the time an entry gets on opening,
 * a time picked by hand, a press on a score, the names of the entry's emotions, and the payload a
 * submit yields. The clock is faked for each test because one branch reads the current time; the
 * rest depends on arguments alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SHEET_STATE } from '@/app/constants';
import type { SheetState } from '@/app/constants';
import type { Emotion } from '@/models/mood';
import { afterScorePress, entryEmotionNames, moodSave, timeValueFor, withPickedTime } from './moodSheetSteps';
import type { SelectedMood } from './selectedMood';

// Date texts without an offset are read as local time, so the zone is fixed before the first
// `Date` below is built.
process.env.TZ = 'Europe/Madrid';

const at = (text: string): Date => new Date(text);
const VIEWED = at('2024-05-03T00:00:00');
/**
 * Stands for the time value held so far. 09:15 differs from both the entry's 08:00 and the clock's
 * 14:05, so a wrong branch cannot give the expected result by chance.
 */
const EARLIER = at('2024-05-03T09:15:00');

beforeEach(() => {
  vi.useFakeTimers();
  // The clock stands two days after the viewed day: a new entry must take 14:05 from it but keep 3
  // May.
  vi.setSystemTime(at('2024-05-05T14:05:00'));
});
afterEach(() => vi.useRealTimers());

const entry: SelectedMood = {
  id: 'm1',
  score: 2,
  date: at('2024-05-03T08:00:00').getTime(),
  emotionsIds: ['calm-2'],
};

describe('timeValueFor', () => {
  it.each<{ name: string; state: SheetState; selected?: SelectedMood; expected: Date }>([
    {
      name: 'a new entry: the viewed day at the time of day now',
      state: 'new',
      expected: at('2024-05-03T14:05:00'),
    },
    {
      name: 'new with a chosen entry: its time',
      state: 'new',
      selected: entry,
      expected: new Date(entry.date),
    },
    { name: 'edit: the entry’s time', state: 'edit', selected: entry, expected: new Date(entry.date) },
    { name: 'edit without an entry: unchanged', state: 'edit', expected: EARLIER },
    { name: 'other states: unchanged', state: 'view', selected: entry, expected: EARLIER },
  ])('$name', ({ state, selected, expected }) => {
    expect(timeValueFor(state, selected, EARLIER, VIEWED)).toEqual(expected);
  });
});

describe('withPickedTime', () => {
  it('takes the time of day but keeps the day', () => {
    // The picked value lies on 5 May, yet only its 07:30 is used; the result stays on 3 May.
    expect(withPickedTime(at('2024-05-03T14:05:00'), at('2024-05-05T07:30:00'))).toEqual(
      at('2024-05-03T07:30:00'),
    );
  });
});

describe('afterScorePress', () => {
  const time = at('2024-05-03T14:05:00');
  it.each<{ name: string; state: SheetState; selected?: SelectedMood; expected: SelectedMood | undefined }>([
    {
      name: 'new: a fresh entry at the time value, whatever was chosen',
      state: 'new',
      selected: { score: 1, date: 0, emotionsIds: ['x'] },
      expected: { score: 4, emotionsIds: [], date: time.getTime() },
    },
    {
      name: 'edit: the entry with the new score',
      state: 'edit',
      selected: entry,
      expected: { ...entry, score: 4 },
    },
    { name: 'edit without an entry: nothing', state: 'edit', expected: undefined },
  ])('$name', ({ state, selected, expected }) => {
    expect(afterScorePress(state, 4, selected, time)).toEqual(expected);
  });
});

const emotions: Emotion[] = [
  { id: 'calm-2', name: 'Calm', score: 2 },
  { id: 'sad-2', name: 'Sad', score: 2 },
  { id: 'calm-4', name: 'Calm', score: 4 },
  { id: 'joy-4', name: 'Joy', score: 4 },
];
const ofScore = (score: number): Emotion[] => emotions.filter((emotion) => emotion.score === score);

describe('entryEmotionNames', () => {
  it('names the entry’s emotions among those of its score', () => {
    // The result follows the order of the score's list, not of the ids: sad-2, calm-2 gives Calm,
    // Sad. The unknown id is dropped without an error.
    expect(entryEmotionNames({ ...entry, emotionsIds: ['sad-2', 'calm-2', 'gone'] }, ofScore(2))).toEqual([
      'Calm',
      'Sad',
    ]);
    // Matching is by id. "Calm" exists for score 4 too, but as calm-4, so calm-2 finds nothing.
    expect(entryEmotionNames({ ...entry, score: 4, emotionsIds: ['calm-2'] }, ofScore(4))).toEqual([]);
  });
});

describe('moodSave', () => {
  const time = at('2024-05-03T10:00:00');
  it('edit: the same entry with the time value and its emotions', () => {
    expect(moodSave(SHEET_STATE.edit, entry, ofScore(2), ['Calm'], time)).toEqual({
      effect: 'updateMood',
      payload: { id: 'm1', score: 2, date: time.getTime(), emotionsIds: ['calm-2'] },
    });
  });

  it('edit with a new score: the new score’s records of the carried names; a missing name drops', () => {
    // The ids still belong to score 2 after the change. Calm is found again as calm-4, while Sad
    // has no record with score 4.
    const changed = { ...entry, score: 4, emotionsIds: ['calm-2', 'sad-2'] };
    expect(moodSave(SHEET_STATE.edit, changed, ofScore(4), ['Calm', 'Sad'], time)).toEqual({
      effect: 'updateMood',
      payload: { id: 'm1', score: 4, date: time.getTime(), emotionsIds: ['calm-4'] },
    });
  });

  it('new: an added entry without emotions', () => {
    // The entry's own date of 0 is ignored: the time value passed in is what gets saved.
    expect(moodSave(SHEET_STATE.new, { score: 5, date: 0, emotionsIds: [] }, [], [], time)).toEqual({
      effect: 'addMood',
      payload: { score: 5, date: time.getTime(), emotionsIds: [] },
    });
  });
});
