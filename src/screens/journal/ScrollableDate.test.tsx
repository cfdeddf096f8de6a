// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { addDays, subDays } from 'date-fns';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { colors } from '@/app/theme';
import { createTestI18n } from '@/i18n/testing';
import { ScrollableDate } from './ScrollableDate';

// A Wednesday.
const FIRST_SHOW = new Date(2024, 2, 20, 9, 30, 15, 250);

// The expected labels, such as WED20, are English, so the language has to be set before the first
// strip is drawn.
beforeAll(async () => {
  await createTestI18n('en');
});
beforeEach(() => {
  // Only Date is faked. Real timers keep running, so asynchronous work in the helpers is not held
  // up by a stopped clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(FIRST_SHOW);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Draws the strip inside the app's test frame. The selected day is a plain prop and the callback
 * only records its calls, so a press or key never moves the selection here; a test that needs the
 * move rerenders with the new day.
 */
async function drawStrip(selectedDate: Date) {
  const onDateChange = vi.fn<(date: Date) => void>();
  const { store, Wrapper } = await createTestFrame();
  const view = render(<ScrollableDate selectedDate={selectedDate} onDateChange={onDateChange} />, {
    wrapper: Wrapper,
  });
  return { store, onDateChange, view };
}

/** The strip's buttons from newest (drawn at the right end) to oldest. */
const dayButtons = (): HTMLElement[] => within(screen.getByTestId('date-strip')).getAllByRole('tab');
/**
 * Finds the marked days by the painted circle, not by a prop, and returns their labels, newest
 * first.
 */
const greenDays = (): string[] =>
  dayButtons()
    .filter(
      (button) =>
        getComputedStyle(within(button).getByTestId('day-circle')).backgroundColor ===
        hexToRgb(colors.secondaryGreen),
    )
    .map((button) => button.textContent ?? '');
/**
 * Computed styles give colors in rgb form while the theme holds hex. Two digits are read from each
 * of positions 1, 3 and 5, past the leading '#': '#1C1C28' becomes 'rgb(28, 28, 40)'.
 */
function hexToRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

describe('ScrollableDate', () => {
  // Counting 20 March as the first day, the fourteenth is 7 March 2024, a Thursday, which gives
  // the last label THU7.
  it('first shows today and the 13 days before it, today first, each with its weekday', async () => {
    await drawStrip(FIRST_SHOW);
    const labels = dayButtons().map((button) => button.textContent);
    expect(labels).toHaveLength(14);
    expect(labels.slice(0, 3)).toEqual(['WED20', 'TUE19', 'MON18']);
    expect(labels[13]).toBe('THU7');
  });

  // Days are matched by calendar day, not by time: 16 March at 23:59:59 still marks the item that
  // stands for 16 March at 9:30. 1 February lies outside the 14 days, so no index is found and
  // nothing is green.
  it.each([
    { case: 'today', selected: FIRST_SHOW, green: ['WED20'] },
    { case: 'a day late in its evening', selected: new Date(2024, 2, 16, 23, 59, 59), green: ['SAT16'] },
    { case: 'a day before the strip', selected: new Date(2024, 1, 1, 12), green: [] },
  ])('marks $case green', async ({ selected, green }) => {
    await drawStrip(selected);
    expect(greenDays()).toEqual(green);
  });

  it('follows a viewed day changed elsewhere', async () => {
    const { view, onDateChange } = await drawStrip(FIRST_SHOW);
    view.rerender(<ScrollableDate selectedDate={subDays(FIRST_SHOW, 2)} onDateChange={onDateChange} />);
    expect(greenDays()).toEqual(['MON18']);
  });

  // When the viewed day is not in the strip its index is -1, and the tab stop falls back to index
  // 0, today. Without that fallback no day could be reached by Tab.
  it.each([
    { case: 'the viewed day', selected: subDays(FIRST_SHOW, 2), stop: 'MON18' },
    {
      case: 'today while the viewed day is before the strip',
      selected: new Date(2024, 1, 1, 12),
      stop: 'WED20',
    },
  ])('is one Tab stop, $case, each day a tab of a named tab list', async ({ selected, stop }) => {
    await drawStrip(selected);
    expect(screen.getByRole('tablist', { name: 'Days' })).toBe(screen.getByTestId('date-strip'));
    const stops = dayButtons().filter((button) => button.tabIndex === 0);
    expect(stops.map((button) => button.textContent)).toEqual([stop]);
    // In the WED20 case today is only the fallback stop and is not the viewed day, so no tab may
    // claim to be selected.
    expect(dayButtons().filter((button) => button.getAttribute('aria-selected') === 'true')).toHaveLength(
      stop === 'WED20' ? 0 : 1,
    );
  });

  // The list is drawn mirrored, so left means older and a higher index: from index 2, ArrowLeft
  // reports index 3 and ArrowRight index 1. Both start from index 2 because the selected day has
  // not been changed between them. The letter key matches no move and reports nothing.
  it('moves to the day before and after by the arrow keys, focus following', async () => {
    const { view, onDateChange } = await drawStrip(subDays(FIRST_SHOW, 2));
    const viewed = dayButtons()[2];
    if (!viewed) throw new Error('no third day');
    fireEvent.keyDown(viewed, { key: 'ArrowLeft' });
    fireEvent.keyDown(viewed, { key: 'ArrowRight' });
    fireEvent.keyDown(viewed, { key: 'a' });
    expect(onDateChange.mock.calls).toEqual([[subDays(FIRST_SHOW, 3)], [subDays(FIRST_SHOW, 1)]]);
    // Focus moves only once the parent passes the new day back, so the test plays the parent's
    // part before looking at the active element.
    view.rerender(<ScrollableDate selectedDate={subDays(FIRST_SHOW, 3)} onDateChange={onDateChange} />);
    expect(document.activeElement).toBe(dayButtons()[3]);
    expect(dayButtons()[3]?.tabIndex).toBe(0);
  });

  // Index 3 is three days before today, 17 March, and the reported value keeps the time
  // 9:30:15.250. The exact comparison would fail if days were cut to midnight.
  it('reports the pressed day as the moment of first show moved back by whole days', async () => {
    const { onDateChange } = await drawStrip(FIRST_SHOW);
    const third = dayButtons()[3];
    if (!third) throw new Error('no fourth day');
    fireEvent.click(third);
    expect(onDateChange.mock.calls).toEqual([[subDays(FIRST_SHOW, 3)]]);
  });

  // The days are kept from the first draw, so moving the clock to 21 March and rerendering adds no
  // new day. The viewed day is then outside the strip and nothing is green.
  it('kept open past midnight still ends with the day it was created on', async () => {
    const { view, onDateChange } = await drawStrip(FIRST_SHOW);
    const nextDay = addDays(FIRST_SHOW, 1);
    vi.setSystemTime(nextDay);
    view.rerender(<ScrollableDate selectedDate={nextDay} onDateChange={onDateChange} />);
    expect(dayButtons()[0]?.textContent).toBe('WED20');
    expect(greenDays()).toEqual([]);
  });

  // The switch changes both the i18n instance and the language code in the store. Wrapping them in
  // act lets the resulting redraw finish before the labels are read.
  it('labels the days in Spanish after a switch of language', async () => {
    const i18n = await createTestI18n('en');
    const { store } = await drawStrip(FIRST_SHOW);
    await act(async () => {
      await i18n.changeLanguage('es');
      store.dispatch.app.setLanguageCode('es');
    });
    expect(
      dayButtons()
        .slice(0, 7)
        .map((button) => button.textContent),
    ).toEqual(['MIÉ20', 'MAR19', 'LUN18', 'DOM17', 'SÁB16', 'VIE15', 'JUE14']);
  });
});
