// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadSheets } from '@/widgets/lazySheet';
import { createTestFrame } from '@/app/hooks/testFrame';
import { themeLight } from '@/app/theme';
import type { ColorToken } from '@/app/theme';
import { createTestI18n } from '@/i18n/testing';
import type { EnergyLog } from '@/models/energy';
import { EnergyLevels } from './EnergyLevels';
import { cssRgb } from '@/app/theme/cssRgb';

beforeAll(async () => {
  // The sheets open at once, as they do once the Journal has preloaded them.
  await preloadSheets();
  // Titles and button names are looked up by their English text, so the language must be loaded
  // before the first draw.
  await createTestI18n('en');
});
beforeEach(() => {
  // Fake only the clock: the store restores itself on real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The clock stands still at NOW during a test, so the time offered by the add sheet is known to
  // the second.
  vi.setSystemTime(NOW);
});
afterEach(() => {
  // Unmounts the card and any open sheet, so that a sheet from one test is not found by `sheet()`
  // in the next.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Entries store their date in seconds, while `getTime` gives milliseconds.
 */
const seconds = (date: Date): number => date.getTime() / 1000;

/**
 * The third block must start with 4, the version, and the fourth with 8, 9, a or b, the variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Lies two days after VIEWED, so a test can tell an entry logged on the viewed day from one logged
 * today. The 30 seconds show whether the seconds survive.
 */
const NOW = new Date(2024, 2, 5, 14, 5, 30);
const VIEWED = new Date(2024, 2, 3);
/**
 * Builds a local time on the viewed day unless another day is given, with the seconds at zero.
 */
const at = (hours: number, minutes: number, day = VIEWED): number =>
  seconds(new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes));
const log = (id: string, level: number, date: number): EnergyLog => ({ id, level, date });

/**
 * Draws the card for VIEWED over the given entries and returns the store it reads, so a test can
 * compare stored entries with the squares on screen.
 */
async function drawCard(entries: EnergyLog[], { signedIn = true } = {}) {
  const { store, Wrapper } = await createTestFrame();
  // The dog's name is set here because the add sheet's prompt includes it, as in "Rex’s energy
  // levels".
  if (signedIn) store.dispatch.authentication.setUser({ id: 'u1', email: 'o@example.com', dogName: 'Rex' });
  store.dispatch.energy.setEnergy(entries);
  const onInsights = vi.fn();
  render(<EnergyLevels date={VIEWED} onInsights={onInsights} />, { wrapper: Wrapper });
  return { store, onInsights };
}

const card = (): HTMLElement => screen.getByTestId('energy-levels');
/** The squares' levels and times, left to right. */
const squares = (): string[] =>
  within(card())
    .queryAllByTestId(/^energy-square-(?!box|fill|badge)/)
    .map((square) => square.textContent ?? '');
/**
 * Reads the computed background, so the result can be compared with a theme colour turned into the
 * same rgb form. Null stands for no bubble.
 */
const bubble = (): { text: string; color: string } | null => {
  const element = screen.queryByTestId('card-score');
  return element
    ? { text: element.textContent ?? '', color: getComputedStyle(element).backgroundColor }
    : null;
};
const sheet = (): HTMLElement | null => screen.queryByTestId('bottom-sheet');
const submitButton = (): HTMLElement => screen.getByRole('button', { name: 'Submit' });
const isDisabled = (element: HTMLElement): boolean => element.getAttribute('aria-disabled') === 'true';
const pressLevel = (level: number): void => {
  fireEvent.click(screen.getByTestId(`slider-press-${level}`));
};
/** The back arrow: the first button of the sheet's header. */
const pressBack = (): void => {
  const open = sheet();
  if (!open) throw new Error('no sheet');
  // Relies on document order: the back arrow must stay the first button inside the sheet.
  const [back] = within(open).getAllByRole('button');
  if (!back) throw new Error('no back arrow');
  fireEvent.click(back);
};
/** Lets the effects started without waiting settle. */
const flush = () => act(() => Promise.resolve());

describe('EnergyLevels card', () => {
  it('for a day without entries shows its title, no bubble and the add button alone', async () => {
    // The only entry lies on 4 March, one day after the viewed one, so the store is not empty but
    // the day is.
    const { onInsights } = await drawCard([log('other', 4, at(10, 0, new Date(2024, 2, 4)))]);
    expect(within(card()).getByText('Energy Levels')).toBeTruthy();
    expect(bubble()).toBeNull();
    expect(squares()).toEqual([]);
    expect(screen.getByTestId('energy-add')).toBeTruthy();

    fireEvent.click(screen.getByTestId('card-insights'));
    expect(onInsights).toHaveBeenCalledTimes(1);
  });

  it.each<{ levels: number[]; text: string; color: ColorToken }>([
    { levels: [3, 4], text: '3.5', color: 'green60' },
    { levels: [1], text: '1', color: 'red80' },
    { levels: [2, 2, 3], text: '2.3', color: 'yellow80' },
  ])('with levels $levels shows $text on $color', async ({ levels, text, color }) => {
    // The bubble shows the mean with at most one decimal here: 3 and 4 give 3.5, a single 1 stays
    // "1", and 2, 2, 3 make 7 / 3, shown as 2.3. The entries are placed at 8:00, 9:00 and 10:00.
    await drawCard(levels.map((level, index) => log(`e${index}`, level, at(8 + index, 0))));
    expect(bubble()).toEqual({ text, color: cssRgb(themeLight.colors[color]) });
  });

  it("shows the day's entries in time order with their times; other days' entries stay out", async () => {
    // The entries come out of time order, and the two foreign ones sit one minute either side of
    // the viewed day, at 23:59 before it and 0:01 after it.
    await drawCard([
      log('late', 2, at(21, 30)),
      log('dayBefore', 5, at(23, 59, new Date(2024, 2, 2))),
      log('early', 4, at(7, 5)),
      log('dayAfter', 1, at(0, 1, new Date(2024, 2, 4))),
    ]);
    // Each text is the level followed directly by the time, so "407:05" is level 4 at 07:05.
    expect(squares()).toEqual(['407:05', '221:30']);
    expect(bubble()?.text).toBe('3');
  });
});

describe('EnergyLevels adding', () => {
  it('the add sheet has no delete, keeps Submit off until a block is pressed and logs on the viewed day', async () => {
    const { store } = await drawCard([]);
    fireEvent.click(screen.getByTestId('energy-add'));

    expect(within(sheet() ?? document.body).getByText('Energy')).toBeTruthy();
    expect(screen.getByText('Tap to select Rex’s energy levels')).toBeTruthy();
    expect(screen.queryByTestId('energy-sheet-delete')).toBeNull();
    expect(screen.getByText('14:05')).toBeTruthy();
    // A new entry starts without a level, so there is nothing to submit yet.
    expect(isDisabled(submitButton())).toBe(true);

    // Two presses in a row show that the later one replaces the earlier: level 4 is stored below.
    pressLevel(2);
    pressLevel(4);
    expect(isDisabled(submitButton())).toBe(false);
    fireEvent.click(submitButton());
    await flush();

    expect(sheet()).toBeNull();
    // Splitting off the first entry proves there is exactly one, and lets its generated id be
    // matched by pattern instead of by value.
    const [added, ...others] = store.getState().energy;
    expect(others).toEqual([]);
    // The date joins the viewed day, 3 March, with the clock's time of 14:05:30, although the
    // clock itself stands on 5 March.
    expect(added).toMatchObject({ level: 4, date: seconds(new Date(2024, 2, 3, 14, 5, 30)) });
    expect(added?.id).toMatch(UUID_V4);
    expect(squares()).toEqual(['414:05']);
  });

  it('leaving the add sheet by the back arrow logs nothing', async () => {
    const { store } = await drawCard([]);
    fireEvent.click(screen.getByTestId('energy-add'));
    pressLevel(3);
    pressBack();
    await flush();
    expect(sheet()).toBeNull();
    expect(store.getState().energy).toEqual([]);
  });
});

describe('EnergyLevels editing', () => {
  const ENTRIES = [log('a', 2, at(9, 0)), log('b', 5, at(12, 0))];

  // Draws both entries and opens the sheet by pressing the square of the given one.
  async function openEntry(id: string) {
    const drawn = await drawCard(ENTRIES);
    fireEvent.click(screen.getByTestId(`energy-square-${id}`));
    return drawn;
  }

  it('a new level and time replace the entry, and the squares re-order by time', async () => {
    const { store } = await openEntry('a');
    // An existing entry already has a level, so Submit is available before anything is pressed.
    expect(isDisabled(submitButton())).toBe(false);
    pressLevel(3);
    fireEvent.click(within(sheet() ?? document.body).getByText('9:00'));
    // Only the hour is changed; the minute stays at 00, which makes the new time 18:00.
    fireEvent.click(within(screen.getByTestId('date-time-picker-hour')).getByText('18'));
    fireEvent.click(screen.getByText('CONFIRM'));
    fireEvent.click(submitButton());
    await flush();

    expect(sheet()).toBeNull();
    // The edited entry keeps its id and its place in the store. The order by time, 12:00 before
    // 18:00, appears only in the card's squares.
    expect(store.getState().energy).toEqual([log('a', 3, at(18, 0)), log('b', 5, at(12, 0))]);
    expect(squares()).toEqual(['512:00', '318:00']);
  });

  it('the back arrow leaves the entry as it was', async () => {
    const { store } = await openEntry('b');
    // The pressed level is held by the sheet until Submit, so leaving must not write it to the
    // store.
    pressLevel(1);
    pressBack();
    await flush();
    expect(sheet()).toBeNull();
    expect(store.getState().energy).toEqual(ENTRIES);
  });

  it('deleting asks first: CANCEL keeps the sheet and the entry, DELETE removes it and closes', async () => {
    const { store } = await openEntry('a');
    fireEvent.click(screen.getByTestId('energy-sheet-delete'));
    expect(screen.getByText('Delete this entry?')).toBeTruthy();
    expect(
      screen.getByText('This will irretrievably delete this data. You have the option to edit it instead.'),
    ).toBeTruthy();

    fireEvent.click(screen.getByTestId('modal-cancel'));
    expect(screen.queryByText('Delete this entry?')).toBeNull();
    // Cancelling closes only the question; the sheet below it stays open, so deletion can be asked
    // for again.
    expect(sheet()).not.toBeNull();
    expect(store.getState().energy).toEqual(ENTRIES);

    fireEvent.click(screen.getByTestId('energy-sheet-delete'));
    fireEvent.click(screen.getByTestId('modal-confirm'));
    await flush();
    // Confirming closes both layers, the sheet and the question, and the other entry is left
    // alone.
    expect(sheet()).toBeNull();
    expect(screen.queryByText('Delete this entry?')).toBeNull();
    expect(store.getState().energy).toEqual([log('b', 5, at(12, 0))]);
    expect(squares()).toEqual(['512:00']);
  });
});
