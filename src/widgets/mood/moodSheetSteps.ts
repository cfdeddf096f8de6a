import { getHours, getMilliseconds, getMinutes, getSeconds, set } from 'date-fns';
import { SHEET_STATE } from '@/app/constants';
import type { SheetState } from '@/app/constants';
import { getCurrentTimeDate } from '@/app/utils/time';
import type { Emotion, MoodEdit, MoodEntry } from '@/models/mood';
import type { SelectedMood } from './selectedMood';

/**
 * The time an entry is saved with, worked out on opening and at each change of state: a new entry
 * takes the viewed day at the current time of day unless it already has a time; an edited one its own.
 */
export function timeValueFor(
  state: SheetState,
  selected: SelectedMood | undefined,
  current: Date,
  trackerDate: Date,
): Date {
  if (state === SHEET_STATE.new) return selected ? new Date(selected.date) : getCurrentTimeDate(trackerDate);
  if (state === SHEET_STATE.edit && selected) return new Date(selected.date);
  return current;
}

/** A time picked on the chip, kept on the day of the time value: the chip changes the time alone. */
export const withPickedTime = (timeValue: Date, picked: Date): Date =>
  set(timeValue, {
    hours: getHours(picked),
    minutes: getMinutes(picked),
    seconds: getSeconds(picked),
    milliseconds: getMilliseconds(picked),
  });

/** The names of the entry's emotions among the given emotions of its score. */
export const entryEmotionNames = (selected: SelectedMood, scoreEmotions: readonly Emotion[]): string[] =>
  scoreEmotions.filter(({ id }) => selected.emotionsIds.includes(id)).map(({ name }) => name);

/** The entry after a press on a score of the scale; none when nothing is to change. */
export function afterScorePress(
  state: SheetState,
  score: number,
  selected: SelectedMood | undefined,
  timeValue: Date,
): SelectedMood | undefined {
  if (state === SHEET_STATE.new) return { score, emotionsIds: [], date: timeValue.getTime() };
  return selected ? { ...selected, score } : undefined;
}

export type MoodSave =
  { effect: 'updateMood'; payload: MoodEdit } | { effect: 'addMood'; payload: MoodEntry };

/**
 * What a submit saves. Emotions are carried by name, so an entry whose score changed keeps those of its
 * emotions that the new score also has, as the new score's records.
 */
export function moodSave(
  state: SheetState,
  selected: SelectedMood,
  scoreEmotions: readonly Emotion[],
  carriedNames: readonly string[],
  timeValue: Date,
): MoodSave {
  const emotionsIds = scoreEmotions
    .filter(({ name, score }) => score === selected.score && carriedNames.includes(name))
    .map(({ id }) => id);
  const date = timeValue.getTime();
  if (state === SHEET_STATE.edit && selected.id !== undefined) {
    return { effect: 'updateMood', payload: { id: selected.id, score: selected.score, date, emotionsIds } };
  }
  return { effect: 'addMood', payload: { score: selected.score, date, emotionsIds } };
}
