// @vitest-environment jsdom
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Emotion, MoodLog } from '@/models/mood';
import { Timestamp } from '@/platform/firebase';
import { drawEntry, styleOf } from './entryTestFrame.fixture';
import { MoodEntry } from './MoodEntry';

afterEach(cleanup);

/**
 * The catalogue the entry looks its emotion ids up in. It covers an emoji, the kind "none" and no
 * kind at all.
 */
const emotions: Emotion[] = [
  { id: 'calm', name: 'Calm', score: 7, picture: 'emoji', emoji: '1f60c' },
  { id: 'playful', name: 'Playful', score: 7, picture: 'none' },
  { id: 'sleepy', name: 'Sleepy', score: 7 },
];

/**
 * Without ids the emotionsIds key is left out, not set to undefined. The date is a Timestamp here,
 * unlike the Unix seconds that the other entries' tests use.
 */
const mood = (score: number, emotionsIds?: string[]): MoodLog =>
  ({
    id: 'm1',
    score,
    date: Timestamp.fromDate(new Date(2024, 5, 3, 9, 45)),
    ...(emotionsIds ? { emotionsIds } : {}),
  }) as MoodLog;

async function drawMood(data: MoodLog, isLast: boolean, language: 'en' | 'es' = 'en') {
  return drawEntry(<MoodEntry data={data} isLast={isLast} />, {
    language,
    // The log goes into the store as well as into the data prop, and the emotions reach the entry
    // only through the store.
    given: (store) => {
      store.dispatch.mood.setMoods([data]);
      store.dispatch.mood.setEmotions(emotions);
    },
  });
}

const lineTitles = (): string[] =>
  screen.getAllByTestId('card-item-title').map((title) => title.textContent ?? '');

describe('MoodEntry', () => {
  it('is a single line with the mood, its face and its time when it names no emotions', async () => {
    await drawMood(mood(4), false);
    expect(lineTitles()).toEqual(['Good']);
    expect(screen.getByTestId('card-item-time').textContent).toBe('09:45');
    const face = screen.getByTestId('card-item-image').querySelector('svg');
    expect([face?.getAttribute('width'), face?.getAttribute('height')]).toEqual(['32', '32']);
  });

  it('lists the emotions that still exist, in the entry’s order', async () => {
    // The catalogue has calm before sleepy, so the expected titles prove that the log's own order
    // counts. The id "deleted" matches no emotion and is skipped without leaving a line.
    await drawMood(mood(5, ['sleepy', 'deleted', 'calm']), true);
    expect(lineTitles()).toEqual(['Great', 'Sleepy', 'Calm']);
    const lines = screen.getAllByTestId('food-entry');
    // The emotion lines show no time, so the only one belongs to the mood's own line.
    expect(lines.map((line) => within(line).queryByTestId('card-item-time'))).toEqual([null, null]);
    expect(within(lines[1] as HTMLElement).getByText('😌')).toBeTruthy();
  });

  // The expected labels are the English words although the language is Spanish.
  it.each([
    [1, 'Awful'],
    [2, 'Poor'],
    [3, 'Neutral'],
  ])('reads score %s as "%s" in Spanish too', async (score, label) => {
    await drawMood(mood(score), true, 'es');
    expect(lineTitles()).toEqual([label]);
  });

  it.each([
    { isLast: false, gap: '12px' },
    { isLast: true, gap: '0px' },
  ])('keeps $gap below its emotions when isLast is $isLast', async ({ isLast, gap }) => {
    await drawMood(mood(3, ['calm', 'playful']), isLast);
    // A margin that was never set may read as empty, which counts as no gap here.
    expect(styleOf(screen.getByTestId('mood-entry')).marginBottom || '0px').toBe(gap);
    const [first, last] = screen
      .getAllByTestId('food-entry')
      .map((line) => within(line).getByTestId('card-item'));
    // The gaps between emotions do not depend on isLast: the first keeps its 8 px and the last has
    // none, so the space under the whole entry is the wrapper's margin alone.
    expect(styleOf(first as HTMLElement).marginBottom).toBe('8px');
    expect(styleOf(last as HTMLElement).marginBottom).toBe('0px');
  });

  it('keeps the emotions it first showed when the catalogue changes', async () => {
    const { store } = await drawMood(mood(3, ['calm', 'playful']), true);
    // act lets React finish any redraw the store change causes, so the check below sees the
    // settled page. An entry that followed the catalogue would have lost both emotion lines by
    // then.
    act(() => {
      store.dispatch.mood.setEmotions([]);
    });
    expect(lineTitles()).toEqual(['Neutral', 'Calm', 'Playful']);
  });

  it('draws nothing for a score off the five-step scale', async () => {
    // The scale ends at 5, so 7 has no mood to show, and the wrapper must be missing as well.
    await drawMood(mood(7), true);
    expect(screen.queryByTestId('mood-entry')).toBeNull();
  });
});
