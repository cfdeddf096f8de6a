// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { systemColorScheme } from '@/platform/colorScheme';
import { DateTimePickerModal } from './DateTimePickerModal';
import type { DateTimePickerModalProps } from './types';

// Unmounts what the test drew and puts a spied colour scheme back, so that neither reaches the
// next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Months count from 0, so this is 6 May 2024, 09:30 local time.
 */
const START = new Date(2024, 4, 6, 9, 30);

function drawPicker(props: Partial<DateTimePickerModalProps> = {}) {
  const onConfirm = vi.fn<(date: Date) => void>();
  const onCancel = vi.fn();
  const all = { modal: true, open: true, date: START, onConfirm, onCancel, ...props } as const;
  const view = render(<DateTimePickerModal {...all} />);
  // Lays the new props over those of the first drawing, not over the last redraw, so a caller
  // repeats whatever has to stay.
  const redraw = (next: Partial<DateTimePickerModalProps>) =>
    view.rerender(<DateTimePickerModal {...all} {...next} />);
  return { onConfirm, onCancel, redraw };
}

/**
 * The search is kept to one column because the same text can stand in several: 17 is an hour as
 * well as a minute. The text must match the whole row.
 */
const tapRow = (column: string, text: string): void => {
  fireEvent.click(within(screen.getByTestId(`date-time-picker-${column}`)).getByText(text));
};
/**
 * Takes the latest confirmation and throws when there was none, so a missing call fails with a
 * clear message.
 */
const confirmed = (onConfirm: ReturnType<typeof vi.fn<(date: Date) => void>>): Date => {
  const [picked] = onConfirm.mock.calls.at(-1) ?? [];
  if (!picked) throw new Error('not confirmed');
  return picked;
};

describe('DateTimePickerModal', () => {
  it('closed, shows nothing', () => {
    drawPicker({ open: false, title: 'Select date' });
    expect(screen.queryByTestId('date-time-picker')).toBeNull();
  });

  it('confirmed untouched, gives the starting value as a new date-time', () => {
    const { onConfirm, onCancel } = drawPicker({ title: 'Select date', confirmText: 'OK' });
    expect(screen.getByText('Select date')).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    expect(confirmed(onConfirm)).toEqual(START);
    // An equal time in another Date object: changing the confirmed value cannot alter the caller's
    // own.
    expect(confirmed(onConfirm)).not.toBe(START);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it.each(['date-time-picker-cancel', 'date-time-picker-overlay'])('%s cancels without a value', (target) => {
    const { onConfirm, onCancel } = drawPicker();
    fireEvent.click(screen.getByTestId(target));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('in time mode on a 24-hour clock, confirms the turned hour and minute', () => {
    const { onConfirm } = drawPicker({ mode: 'time', locale: 'en_GB' });
    expect(screen.queryByTestId('date-time-picker-dayPeriod')).toBeNull();
    tapRow('hour', '17');
    tapRow('minute', '05');
    fireEvent.click(screen.getByTestId('date-time-picker-confirm'));
    // Only the time was turned, so the day is still 6 May.
    expect(confirmed(onConfirm)).toEqual(new Date(2024, 4, 6, 17, 5));
  });

  it('confirmed right after two wheels were scrolled one after the other, gives both as shown', () => {
    const { onConfirm } = drawPicker({ mode: 'time', locale: 'en_GB', date: new Date(2024, 4, 6, 11, 14) });
    const list = (column: string) =>
      screen.getByTestId(`date-time-picker-${column}`).firstElementChild as HTMLElement;
    // At 36 px a row, 13 × 36 = 468 px brings row 13 to its place, which is hour 13 as the rows
    // count from 0.
    fireEvent.scroll(list('hour'), { target: { scrollTop: 13 * 36 } });
    // Follows the first scroll without a wait. A minute applied to the value from before it would
    // bring back hour 11 and give 11:19 instead of 13:19.
    fireEvent.scroll(list('minute'), { target: { scrollTop: 19 * 36 } });
    fireEvent.click(screen.getByTestId('date-time-picker-confirm'));
    expect(confirmed(onConfirm)).toEqual(new Date(2024, 4, 6, 13, 19));
  });

  it('in date mode, confirms the turned day, month and year in the locale language', () => {
    const { onConfirm } = drawPicker({ locale: 'es' });
    // The month goes first: 29 February exists in 2024, the starting year, and again in 2028, so
    // no step passes through a date that does not exist. The time stays 09:30.
    tapRow('month', 'febrero');
    tapRow('day', '29');
    tapRow('year', '2028');
    fireEvent.click(screen.getByTestId('date-time-picker-confirm'));
    expect(confirmed(onConfirm)).toEqual(new Date(2028, 1, 29, 9, 30));
  });

  // Turning the year alone takes 6 May past the limit: 6 May 2025 is after the maximum and comes
  // back to 1 January 2025, and 6 May 2023 is before the minimum and moves up to 1 July 2023. The
  // limit's own midnight replaces 09:30. On the side without a limit, the years end 100 away from
  // the starting 2024, at 1924 or 2124.
  it.each([
    {
      row: '2025',
      limits: { maximumDate: new Date(2025, 0, 1) },
      years: ['1924', '2025'],
      expected: new Date(2025, 0, 1),
    },
    {
      row: '2023',
      limits: { minimumDate: new Date(2023, 6, 1) },
      years: ['2023', '2124'],
      expected: new Date(2023, 6, 1),
    },
  ])('offers years $years and holds the value inside $limits', ({ row, limits, years, expected }) => {
    const { onConfirm } = drawPicker(limits);
    // Matches come in document order, so the first and last are the ends of the offered years.
    const offered = within(screen.getByTestId('date-time-picker-year')).getAllByText(/^\d+$/);
    expect([offered[0]?.textContent, offered.at(-1)?.textContent]).toEqual(years);
    tapRow('year', row);
    fireEvent.click(screen.getByTestId('date-time-picker-confirm'));
    expect(confirmed(onConfirm)).toEqual(expected);
  });

  it('opened again after a cancel, starts from the caller value once more', () => {
    const { onConfirm, redraw } = drawPicker({ mode: 'time', locale: 'en_GB' });
    tapRow('hour', '20');
    // The caller closes the picker by its open prop with hour 20 turned but not confirmed; that
    // hour must be gone on reopening.
    redraw({ mode: 'time', locale: 'en_GB', open: false });
    redraw({ mode: 'time', locale: 'en_GB', open: true });
    fireEvent.click(screen.getByTestId('date-time-picker-confirm'));
    expect(confirmed(onConfirm)).toEqual(START);
  });

  // Computed colours read as rgb() text, so the name white is expected as rgb(255, 255, 255). In
  // the last case the given text colour replaces only the text's, and the surface still follows
  // the scheme.
  it.each([
    { scheme: 'light' as const, textColor: undefined, text: 'rgb(0, 0, 0)', surface: 'rgb(255, 255, 255)' },
    { scheme: 'dark' as const, textColor: undefined, text: 'rgb(255, 255, 255)', surface: 'rgb(40, 41, 61)' },
    {
      scheme: 'light' as const,
      textColor: 'white',
      text: 'rgb(255, 255, 255)',
      surface: 'rgb(255, 255, 255)',
    },
  ])(
    'with the phone in $scheme and text colour $textColor: $text on $surface',
    ({ scheme, textColor, text, surface }) => {
      // Set before drawing, so that the first render already reads the chosen scheme.
      vi.spyOn(systemColorScheme, 'get').mockReturnValue(scheme);
      drawPicker({ textColor, title: 'Select date', mode: 'date', locale: 'en' });
      expect(getComputedStyle(screen.getByText('Select date')).color).toBe(text);
      expect(
        getComputedStyle(within(screen.getByTestId('date-time-picker-month')).getByText('May')).color,
      ).toBe(text);
      expect(getComputedStyle(screen.getByTestId('date-time-picker')).backgroundColor).toBe(surface);
    },
  );
});
