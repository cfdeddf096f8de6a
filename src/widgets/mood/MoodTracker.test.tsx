// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadSheets } from '@/widgets/lazySheet';
import { createTestFrame } from '@/app/hooks/testFrame';
import { themeLight } from '@/app/theme';
import type { ColorToken } from '@/app/theme';
import { createTestI18n } from '@/i18n/testing';
import type { MoodLog } from '@/models/mood';
import { Timestamp } from '@/platform/firebase';
import { MoodTracker } from './MoodTracker';
import { cssRgb } from '@/app/theme/cssRgb';

beforeAll(async () => {
  // The sheets open at once, as they do once the Journal has preloaded them.
  await preloadSheets();
  // The tests find buttons and titles by their English text, such as Submit, so the language has
  // to be loaded before the first render.
  await createTestI18n('en');
});
beforeEach(() => {
  // Fake only the clock: the store restores itself on real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  // A new entry takes its time of day from the clock, so the clock has to stand still for 14:05:30
  // to be expected exactly.
  vi.setSystemTime(NOW);
});
// The real clock comes back after every test, so that a frozen date does not leak into the next
// one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The third group has to start with 4 and the fourth with 8, 9, a or b, which is the shape of a
 * random version 4 id.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Months count from zero, so this is 5 March 2024 in local time. It lies two days after the viewed
 * day, so an entry saved under the clock's day instead of the card's would be noticed.
 */
const NOW = new Date(2024, 2, 5, 14, 5, 30);
const VIEWED = new Date(2024, 2, 3);
const NEXT_DAY = new Date(2024, 2, 4);
/**
 * Builds local times, since the card groups and prints entries by local day. Without a third
 * argument the time falls on the viewed day, with seconds at zero.
 */
const at = (hours: number, minutes: number, day = VIEWED): Date =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
/**
 * Dates go in as Timestamps because the card calls toDate on each entry's date.
 */
const entry = (id: string, score: number, date: Date, emotionsIds: string[] = []): MoodLog => ({
  id,
  score,
  date: Timestamp.fromDate(date),
  emotionsIds,
});
/** The store's entries with their times as dates, for comparison. */
const stored = (moods: MoodLog[]) => moods.map(({ date, ...rest }) => ({ ...rest, date: date.toDate() }));

/**
 * Fills the store before rendering, so the first paint already has the entries. The store is
 * handed back so that tests can read what the sheet saved.
 */
async function drawCard(moods: MoodLog[]) {
  const { store, Wrapper } = await createTestFrame();
  store.dispatch.authentication.setUser({ id: 'u1', email: 'o@example.com', dogName: 'Rex' });
  store.dispatch.mood.setEmotions([{ id: 'calm', name: 'Calm', score: 2, enabled: true }]);
  store.dispatch.mood.setMoods(moods);
  const onInsights = vi.fn();
  const view = render(<MoodTracker date={VIEWED} onInsights={onInsights} />, { wrapper: Wrapper });
  return { store, onInsights, view };
}

const card = (): HTMLElement => screen.getByTestId('mood-tracker');
/** The times under the card's squares, left to right. */
const cardTimes = (): string[] =>
  within(card())
    .queryAllByTestId('mood-bottom-label')
    .map((label) => label.textContent ?? '');
const cardSquares = (): HTMLElement[] => within(card()).queryAllByTestId('mood-square');
/**
 * Gives null when no bubble is drawn, which lets a day without entries be told apart from a score
 * of 0.
 */
const bubble = (): { text: string; color: string } | null => {
  const element = screen.queryByTestId('card-score');
  return element
    ? { text: element.textContent ?? '', color: getComputedStyle(element).backgroundColor }
    : null;
};
const sheet = (): HTMLElement | null => screen.queryByTestId('bottom-sheet');
const openSheet = (): HTMLElement => {
  const open = sheet();
  if (!open) throw new Error('no sheet');
  return open;
};
const submitButton = (): HTMLElement => screen.getByRole('button', { name: 'Submit' });
/**
 * A button without the attribute counts as enabled.
 */
const isDisabled = (element: HTMLElement): boolean => element.getAttribute('aria-disabled') === 'true';
const pressScore = (score: number): void => {
  fireEvent.click(screen.getByTestId(`mood-scale-${score}`));
};
/**
 * The back arrow is found by position: it has to be the first button within the sheet.
 */
const pressBack = (): void => {
  const [back] = within(openSheet()).getAllByRole('button');
  if (!back) throw new Error('no back arrow');
  fireEvent.click(back);
};
/** Lets the effects started without waiting settle. */
const flush = () => act(() => Promise.resolve());

describe('MoodTracker card', () => {
  // The store does hold an entry, but on 4 March, so the empty card shows that entries are
  // filtered by day.
  it('for a day without entries shows no bubble and only the add button; insights still work', async () => {
    const { onInsights } = await drawCard([entry('other', 3, at(12, 0, NEXT_DAY))]);
    expect(within(card()).getByText('Mood')).toBeTruthy();
    expect(bubble()).toBeNull();
    expect(cardSquares()).toEqual([]);
    expect(screen.getByTestId('mood-add')).toBeTruthy();
    fireEvent.click(screen.getByTestId('card-insights'));
    expect(onInsights).toHaveBeenCalledTimes(1);
  });

  // The text is the average to one decimal and the colour follows the next whole score up. Scores
  // 4, 4, 5 average 4.33, shown as 4.3 on mood5; 3, 3, 3, 4 average 3.25, shown as 3.3 on mood4. A
  // whole average stays as it is: 4 on mood4, with no decimal.
  it.each<{ scores: number[]; text: string; color: ColorToken }>([
    { scores: [1, 2], text: '1.5', color: 'mood2' },
    { scores: [4, 4, 5], text: '4.3', color: 'mood5' },
    { scores: [3, 3, 3, 4], text: '3.3', color: 'mood4' },
    { scores: [4, 4], text: '4', color: 'mood4' },
  ])('scores $scores give $text on $color', async ({ scores, text, color }) => {
    // The entries stand an hour apart from 8:00, all on the viewed day, each with its own id.
    await drawCard(scores.map((score, index) => entry(`m${index}`, score, at(8 + index, 0))));
    expect(bubble()).toEqual({ text, color: cssRgb(themeLight.colors[color]) });
  });

  it('shows the entries of the viewed local day in time order and follows a change of day', async () => {
    // Stored out of time order on purpose of the check: the late entry comes first, and one falls
    // a minute past midnight, just outside the viewed day.
    const moods = [
      entry('late', 2, at(23, 59)),
      entry('nextDay', 5, at(0, 1, NEXT_DAY)),
      entry('early', 4, at(7, 5)),
    ];
    const { view } = await drawCard(moods);
    expect(cardTimes()).toEqual(['07:05', '23:59']);
    expect(cardSquares().map((square) => getComputedStyle(square).backgroundColor)).toEqual([
      cssRgb(themeLight.colors.mood4),
      cssRgb(themeLight.colors.mood2),
    ]);

    // Only the date prop changes here; the store is untouched, so the new square and the average
    // of 5 come from selecting again.
    view.rerender(<MoodTracker date={NEXT_DAY} onInsights={vi.fn()} />);
    expect(cardTimes()).toEqual(['00:01']);
    expect(bubble()?.text).toBe('5');
  });
});

describe('MoodTracker sheet', () => {
  it('the add button opens a new entry: Submit waits for a score, and the entry lands on the viewed day', async () => {
    const { store } = await drawCard([entry('a', 2, at(9, 0))]);
    fireEvent.click(screen.getByTestId('mood-add'));
    expect(within(openSheet()).getByText('Mood')).toBeTruthy();
    // The time shown is the clock's, even though the card is on another day.
    expect(within(openSheet()).getByText('14:05')).toBeTruthy();
    expect(isDisabled(submitButton())).toBe(true);

    // The second press replaces the first, so 4 is saved and not 1.
    pressScore(1);
    pressScore(4);
    fireEvent.click(submitButton());
    await flush();

    expect(sheet()).toBeNull();
    // The rest element catches a surplus entry, such as one saved twice.
    const [kept, added, ...others] = stored(store.getState().mood.moods);
    expect(others).toEqual([]);
    expect(kept).toEqual({ id: 'a', score: 2, emotionsIds: [], date: at(9, 0) });
    // The day comes from the card, 3 March, and the time from the clock, down to the 30 seconds.
    expect(added).toMatchObject({ score: 4, emotionsIds: [], date: new Date(2024, 2, 3, 14, 5, 30) });
    expect(added?.id).toMatch(UUID_V4);
    expect(cardTimes()).toEqual(['09:00', '14:05']);
    // The card has followed the store: 2 and 4 average 3.
    expect(bubble()?.text).toBe('3');
  });

  it("a square opens its entry for editing: the entry's time, score and emotions, saved in place", async () => {
    const { store } = await drawCard([entry('a', 2, at(9, 0), ['calm']), entry('b', 5, at(12, 0))]);
    // Index 0 is the earliest entry. The fallback to the card only satisfies the type of an
    // indexed read; a press there would open no entry, and the next check would fail.
    fireEvent.click(cardSquares()[0] ?? card());
    // The sheet writes the hour without a leading zero, unlike the card's 09:00.
    expect(within(openSheet()).getByText('9:00')).toBeTruthy();
    expect(screen.getByTestId('mood-scale-2').getAttribute('aria-pressed')).toBe('true');
    expect(isDisabled(submitButton())).toBe(false);

    // Submitted without a change, the entry has to come back whole, with its emotion, its id and
    // its place in the list.
    fireEvent.click(submitButton());
    await flush();
    expect(sheet()).toBeNull();
    expect(stored(store.getState().mood.moods)).toEqual([
      { id: 'a', score: 2, emotionsIds: ['calm'], date: at(9, 0) },
      { id: 'b', score: 5, emotionsIds: [], date: at(12, 0) },
    ]);
  });

  it('deleting from an entry asks first; DELETE removes it and closes the sheet', async () => {
    const { store } = await drawCard([entry('a', 2, at(9, 0)), entry('b', 5, at(12, 0))]);
    fireEvent.click(cardSquares()[1] ?? card());
    fireEvent.click(screen.getByTestId('delete-button'));
    expect(screen.getByText('Delete this entry?')).toBeTruthy();

    // Cancel closes the question alone: the sheet stays open and both entries are still stored.
    fireEvent.click(screen.getByTestId('modal-cancel'));
    expect(sheet()).not.toBeNull();
    expect(store.getState().mood.moods).toHaveLength(2);

    fireEvent.click(screen.getByTestId('delete-button'));
    fireEvent.click(screen.getByTestId('modal-confirm'));
    await flush();
    expect(sheet()).toBeNull();
    expect(stored(store.getState().mood.moods).map(({ id }) => id)).toEqual(['a']);
    expect(cardTimes()).toEqual(['09:00']);
  });

  it('leaving by the back arrow changes nothing, and the next opening starts afresh', async () => {
    const moods = [entry('a', 2, at(9, 0))];
    const { store } = await drawCard(moods);
    fireEvent.click(cardSquares()[0] ?? card());
    // The new score is chosen but not submitted, so it must not reach the store.
    pressScore(5);
    pressBack();
    await flush();
    expect(sheet()).toBeNull();
    expect(store.getState().mood.moods).toEqual(moods);

    // After an abandoned edit, a new entry must carry over neither the old entry, which would
    // bring the delete button, nor its score, which would enable Submit.
    fireEvent.click(screen.getByTestId('mood-add'));
    expect(screen.queryByTestId('delete-button')).toBeNull();
    expect(isDisabled(submitButton())).toBe(true);
  });
});
