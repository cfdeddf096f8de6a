// @vitest-environment jsdom
import { createRef } from 'react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { themeLight } from '@/app/theme';
import { createTestI18n } from '@/i18n/testing';
import { systemColorScheme } from '@/platform/colorScheme';
import { TimePicker, type TimePickerHandle, type TimePickerProps } from './TimePicker';

// Sets up English once for the whole file, because the tests find the dialog's parts by texts such
// as `Select time` and `CONFIRM`.
beforeAll(async () => {
  await createTestI18n('en');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const rgb = (hex: string): string =>
  `rgb(${[1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

/**
 * Months count from 0, so this is 6 May 2024, 9:05 local time. Hour and minute are both below ten,
 * which makes padding visible.
 */
const MORNING = new Date(2024, 4, 6, 9, 5);

/**
 * The properties are spread after `date`, so a case can replace the default morning.
 */
async function drawChip(props: Partial<TimePickerProps> = {}, theme: 'light' | 'dark' = 'light') {
  const { Wrapper } = await createTestFrame({ theme });
  render(<TimePicker date={MORNING} {...props} />, { wrapper: Wrapper });
}

/**
 * `null` while the dialog is closed, which the tests use as their sign of closing.
 */
const dialog = () => screen.queryByTestId('date-time-picker');
/**
 * The chip is the first button while the dialog is closed. Role queries skip hidden elements, so
 * this does not find a chip under `display: 'none'`.
 */
const chip = () => screen.getAllByRole('button')[0] as HTMLElement;

describe('TimePicker', () => {
  // The minutes are padded and the hours are not: 9:05 keeps its single-digit hour, and midnight
  // reads `0:00`, not `24:00` or `12:00`.
  it.each([
    { date: MORNING, shown: '9:05' },
    { date: new Date(2024, 4, 6, 17, 30), shown: '17:30' },
    { date: new Date(2024, 4, 6, 0, 0), shown: '0:00' },
  ])('shows $shown on a 24-hour clock, in blue on its blue chip', async ({ date, shown }) => {
    await drawChip({ date });
    const time = screen.getByText(shown);
    expect(getComputedStyle(time).color).toBe(rgb(themeLight.colors.blue100));
    expect(getComputedStyle(chip()).backgroundColor).toBe(rgb(themeLight.colors.blue4020));
    expect(dialog()).toBeNull();
  });

  it('a press opens a 24-hour time dialog with the translated texts; confirm closes and reports', async () => {
    const onDateChange = vi.fn();
    await drawChip({ onDateChange });
    fireEvent.click(chip());

    const shown = dialog();
    if (!shown) throw new Error('no dialog');
    expect(within(shown).getByText('Select time')).toBeTruthy();
    expect(screen.queryByTestId('date-time-picker-dayPeriod')).toBeNull();
    // Counts the entries made of digits alone; 24 of them, with no day-period column, make it a
    // 24-hour dialog.
    expect(within(screen.getByTestId('date-time-picker-hour')).getAllByText(/^\d+$/)).toHaveLength(24);

    fireEvent.click(within(screen.getByTestId('date-time-picker-hour')).getByText('18'));
    fireEvent.click(within(shown).getByText('CONFIRM'));

    expect(dialog()).toBeNull();
    // Only the hour was picked, so the minute 5 and the day are carried over from the starting
    // date.
    expect(onDateChange).toHaveBeenCalledWith(new Date(2024, 4, 6, 18, 5));
  });

  // The first row confirms with no handler, which must not throw; the second has a handler but
  // cancels, which must not call it.
  it.each([
    { button: 'CONFIRM', handler: undefined },
    { button: 'CANCEL', handler: vi.fn() },
  ])(
    '$button with handler $handler just closes when nothing is to be reported',
    async ({ button, handler }) => {
      await drawChip({ onDateChange: handler });
      fireEvent.click(chip());
      fireEvent.click(screen.getByText(button));
      expect(dialog()).toBeNull();
      if (handler) expect(handler).not.toHaveBeenCalled();
    },
  );

  it('a caller onPress replaces the opening', async () => {
    const onPress = vi.fn();
    await drawChip({ onPress });
    fireEvent.click(chip());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
  });

  it('hidden from view, opens through its reference and reports a confirm as from the chip', async () => {
    const ref = createRef<TimePickerHandle>();
    const onDateChange = vi.fn();
    await drawChip({ ref, onDateChange, style: { display: 'none' } });
    // Opening through the reference changes what is drawn, so `act` flushes it before `CONFIRM` is
    // looked up.
    act(() => ref.current?.openTimePicker());
    fireEvent.click(screen.getByText('CONFIRM'));
    // Nothing was picked in the dialog, so the confirm reports the starting time.
    expect(onDateChange).toHaveBeenCalledWith(MORNING);
  });

  // App and phone disagree in both rows, and the text follows the phone: black for a light phone
  // under a dark app, white the other way round.
  it.each([
    { app: 'dark' as const, phone: 'light' as const, text: 'rgb(0, 0, 0)' },
    { app: 'light' as const, phone: 'dark' as const, text: 'rgb(255, 255, 255)' },
  ])('with the app $app and the phone $phone, the dialog text is $text', async ({ app, phone, text }) => {
    // The phone's scheme is set before the draw, so that the first read already gets it.
    vi.spyOn(systemColorScheme, 'get').mockReturnValue(phone);
    await drawChip({}, app);
    fireEvent.click(chip());
    const hours = within(screen.getByTestId('date-time-picker-hour'));
    // The dialog pads its hours, so 9 is looked up as `09`, though the chip shows `9:05`.
    expect(getComputedStyle(hours.getByText('09')).color).toBe(text);
  });
});
