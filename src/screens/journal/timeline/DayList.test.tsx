// @vitest-environment jsdom
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { themeLight } from '@/app/theme';
import { createTestI18n } from '@/i18n/testing';
import { selectTimelineByMonth } from '@/models/timeline.selectors';
import { DayList } from './DayList';
import { layOutDayList, seedTimeline } from './timelineFixture';
import { cssRgb } from '@/app/theme/cssRgb';

// Card titles are compared as English texts, so the texts are loaded first.
beforeAll(async () => {
  await createTestI18n('en');
});
afterEach(cleanup);

/**
 * Draws the seeded March through the real selector, so these tests cover the selector's grouping
 * and order as well as the list's drawing. It returns once every day is on the page, and the tests
 * can then read the rows without waiting.
 */
async function drawMarch() {
  const { store, Wrapper } = await createTestFrame();
  seedTimeline(store);
  const days = selectTimelineByMonth(store.getState(), new Date(2024, 2, 1));
  render(<DayList data={days} />, { wrapper: Wrapper });
  // The list starts with one day and adds the rest once it knows its size.
  expect(screen.getAllByTestId('day-container')).toHaveLength(1);
  // jsdom lays nothing out, so the list has to be given its size by hand before it draws beyond
  // the first day.
  layOutDayList();
  await waitFor(() => expect(screen.getAllByTestId('day-container')).toHaveLength(days.length));
  return days;
}

/** Each drawn day as its day of the month and its cards' titles with their score bubbles. */
const drawnDays = () =>
  screen.getAllByTestId('day-container').map((day) => ({
    day: within(day).getByTestId('day-of-month').textContent,
    cards: within(day)
      .getAllByTestId('timeline-card')
      .map((card) => {
        // `queryByTestId` gives null for a card without a bubble, where `getByTestId` would throw;
        // score and colour then both come out undefined.
        const score = within(card).queryByTestId('card-score');
        return {
          title: within(card).getByTestId('card-title').textContent,
          score: score?.textContent,
          color: score ? getComputedStyle(score).backgroundColor : undefined,
        };
      }),
  }));

describe('DayList', () => {
  it('draws the days newest first, one card per kind in timeline order, scores on moods and energy', async () => {
    await drawMarch();
    // The colour is checked beside each number because it goes with the score: energy at 2.5 is
    // yellow and at 5 green, while a mood of 3 and one of 4.3 take different mood colours.
    expect(drawnDays()).toEqual([
      {
        day: '12',
        cards: [
          { title: 'Mood', score: '4.3', color: cssRgb(themeLight.colors.mood5) },
          { title: 'Energy Levels', score: '2.5', color: cssRgb(themeLight.colors.yellow80) },
          { title: 'Medications', score: undefined, color: undefined },
          { title: 'Moments', score: undefined, color: undefined },
          { title: 'Notes', score: undefined, color: undefined },
          { title: 'Symptoms', score: undefined, color: undefined },
        ],
      },
      {
        day: '11',
        cards: [{ title: 'Energy Levels', score: '5', color: cssRgb(themeLight.colors.green80) }],
      },
      { day: '10', cards: [{ title: 'Mood', score: '3', color: cssRgb(themeLight.colors.mood3) }] },
      { day: '5', cards: [{ title: 'Moments', score: undefined, color: undefined }] },
    ]);
  });

  it('fills each card with its entries: lines per entry, a tile per photo, the note text', async () => {
    await drawMarch();
    // Rows are 12, 11, 10 and 5 March, so the first is the day with six cards and the fourth the
    // day with the photos.
    const [busyDay, , , photoDay] = screen.getAllByTestId('day-container');
    if (!busyDay || !photoDay) throw new Error('expected four days');
    const cards = within(busyDay).getAllByTestId('timeline-card');
    // In card order: three moods, two energy entries, one medication, none for moments and notes,
    // one symptom. Moments and notes draw no such lines, so they are checked by the photo tiles
    // and the note's text below.
    expect(cards.map((card) => within(card).queryAllByTestId('card-item').length)).toEqual([
      3, 2, 1, 0, 0, 1,
    ]);
    expect(within(busyDay).getByText('Long walk by the river')).toBeTruthy();
    expect(within(photoDay).getAllByTestId('photo-entry')).toHaveLength(2);
    const [, energyCard] = cards;
    if (!energyCard) throw new Error('expected an energy card');
    // In time order; the last line of a card keeps no gap below it.
    expect(
      within(energyCard)
        .getAllByTestId('card-item')
        .map((line) => [within(line).getByTestId('card-item-time').textContent, line.style.marginBottom]),
    ).toEqual([
      ['09:00', '12px'],
      ['19:00', '0px'],
    ]);
  });

  it('weekday labels follow the day', async () => {
    await drawMarch();
    // 12, 11, 10 and 5 March 2024, in row order.
    expect(screen.getAllByTestId('day-weekday').map((label) => label.textContent)).toEqual([
      'TU',
      'MO',
      'SU',
      'TU',
    ]);
  });
});
