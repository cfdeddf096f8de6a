// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TIMELINE_TYPES, type TimelineType } from '@/app/constants';
import { createTestFrame } from '@/app/hooks/testFrame';
import { createTestI18n } from '@/i18n/testing';
import { Navigation } from '@/platform/navigation';
import { createEventHub } from '@/platform/navigation/eventHub';
import type { ComponentEvent } from '@/platform/navigation/types';
import { Routine } from './Routine';
import { layOutDayList, seedTimeline } from './timelineFixture';

beforeAll(async () => {
  await createTestI18n('en');
});
// Restoring the mocks gives `Navigation.events` back its real implementation, so one test's event
// hub does not reach the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const ID = 'Timeline';
/**
 * Carries the same id that the screen is drawn with, so the event counts as this screen's own.
 */
const SHOWN: ComponentEvent = {
  componentId: ID,
  componentName: ID,
  componentType: 'Component',
  passProps: {},
};
const NO_DATA = 'You haven’t made any entries yet.';

/**
 * Draws the screen with seeded entries and the shared day already set, then reports it as shown,
 * because it holds a spinner until then. The list exists only after that report, so its layout
 * comes last.
 */
async function drawTimeline(day: Date) {
  const hub = createEventHub();
  // Has to be in place before the render, so that the screen listens to the hub the test controls.
  vi.spyOn(Navigation, 'events').mockReturnValue(hub.events);
  const { store, Wrapper } = await createTestFrame();
  seedTimeline(store);
  store.dispatch.appDate.setAppDate(day);
  render(<Routine componentId={ID} />, { wrapper: Wrapper });
  const appear = () => act(() => hub.componentDidAppear(SHOWN));
  appear();
  layOutDayList();
  return { store };
}

/** The rows shown: each day of the month with its cards' titles, or the caption alone. */
function shown(): string[] | string {
  const rows = screen.queryAllByTestId('day-container');
  // `getByText` throws when the caption is missing too, so a blank screen or a spinner cannot pass
  // for an empty month.
  if (rows.length === 0) return screen.getByText(NO_DATA).textContent ?? '';
  return rows.map((row) =>
    [
      within(row).getByTestId('day-of-month').textContent,
      ...within(row)
        .getAllByTestId('card-title')
        .map((title) => title.textContent),
    ].join(' '),
  );
}

/**
 * Retries until the rows match, since the list adds its days in batches. The layout is repeated at
 * every try because a list that replaces the caption is a new one and has not been given a size
 * yet.
 */
const expectShown = (rows: string[] | string) =>
  waitFor(() => {
    layOutDayList();
    expect(shown()).toEqual(rows);
  });

const press = (type: TimelineType) => fireEvent.click(screen.getByTestId(`filter-chip-${type}`));

/**
 * The whole seeded March, newest day first, each row being the day of the month followed by its
 * card titles.
 */
const MARCH = [
  '12 Mood Energy Levels Medications Moments Notes Symptoms',
  '11 Energy Levels',
  '10 Mood',
  '5 Moments',
];

describe('Routine', () => {
  it('shows the month of the shared day, a mood at 23:59 and energy at 00:01 on two rows', async () => {
    // 20 March has no entries itself: the day picks the month, not a row.
    await drawTimeline(new Date(2024, 2, 20, 9));
    await expectShown(MARCH);
  });

  it('shows the caption for a month without entries, and its chips still work', async () => {
    // Month 1 is February, for which nothing is seeded.
    await drawTimeline(new Date(2024, 1, 10));
    await expectShown(NO_DATA);
    press(TIMELINE_TYPES.MOODS);
    expect(screen.getByTestId(`filter-chip-${TIMELINE_TYPES.MOODS}`).getAttribute('aria-pressed')).toBe(
      'true',
    );
    // The chip is on, yet the caption stays, as there is still nothing to narrow down.
    expect(shown()).toBe(NO_DATA);
  });

  it('narrows the days to the chosen kinds, in the day order, and widens again as chips come off', async () => {
    await drawTimeline(new Date(2024, 2, 1));
    press(TIMELINE_TYPES.MOODS);
    await expectShown(['12 Mood', '10 Mood']);
    // Energy chosen second still follows the mood card.
    press(TIMELINE_TYPES.ENERGY_LEVELS);
    // 11 March returns because it has energy entries alone; the cards keep the timeline's order,
    // not the order of the presses.
    await expectShown(['12 Mood Energy Levels', '11 Energy Levels', '10 Mood']);
    press(TIMELINE_TYPES.MOODS);
    await expectShown(['12 Energy Levels', '11 Energy Levels']);
    press(TIMELINE_TYPES.ENERGY_LEVELS);
    await expectShown(MARCH);
  });

  it.each([TIMELINE_TYPES.GROOMING, TIMELINE_TYPES.POTTY_TRACKER])(
    'shows the caption when only %s, which holds nothing, is chosen',
    async (type) => {
      await drawTimeline(new Date(2024, 2, 1));
      press(type);
      await expectShown(NO_DATA);
    },
  );

  it('follows the shared day to another month, keeping the chosen kinds', async () => {
    const { store } = await drawTimeline(new Date(2024, 2, 12));
    press(TIMELINE_TYPES.TODAYS_NOTE);
    await expectShown(['12 Notes']);
    // Kept to compare later: a move within the same month should leave this very element on the
    // page.
    const list = screen.getByTestId('timeline-day-list');
    act(() => {
      store.dispatch.appDate.setAppDate(new Date(2024, 2, 30, 22));
    });
    await expectShown(['12 Notes']);
    // The same node, so the list was not taken down and built again, which would lose its scroll
    // position.
    expect(screen.getByTestId('timeline-day-list')).toBe(list);
    act(() => {
      store.dispatch.appDate.setAppDate(new Date(2024, 3, 2));
    });
    // The chip for notes is still on, so April shows just its note.
    await expectShown(['2 Notes']);
    expect(screen.getByText('April walk')).toBeTruthy();
    // Notes off and moods on: April has no mood, so the caption shows although the month has
    // entries.
    press(TIMELINE_TYPES.TODAYS_NOTE);
    press(TIMELINE_TYPES.MOODS);
    await expectShown(NO_DATA);
  });

  it('shows a spinner until it is reported shown, then follows entries logged elsewhere', async () => {
    // Set up by hand, because `drawTimeline` seeds the store and reports the screen shown at once,
    // and this test needs the moments before both.
    const hub = createEventHub();
    vi.spyOn(Navigation, 'events').mockReturnValue(hub.events);
    const { store, Wrapper } = await createTestFrame();
    store.dispatch.appDate.setAppDate(new Date(2024, 2, 12));
    render(<Routine componentId={ID} />, { wrapper: Wrapper });
    // Not yet reported shown: a spinner in its place.
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    act(() => hub.componentDidAppear(SHOWN));
    // Shown but with nothing logged yet, so the caption takes the spinner's place.
    expect(shown()).toBe(NO_DATA);
    // Entries now arrive in the store while the screen is open, with no new event to prompt it.
    act(() => seedTimeline(store));
    await expectShown(MARCH);
  });
});
