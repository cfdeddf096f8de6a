// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { createTestI18n } from '@/i18n/testing';
import type { AppTheme } from '@/models/app';
import { systemColorScheme } from '@/platform/colorScheme';
import { DatePicker, type DatePickerProps } from './DatePicker';

// The texts asserted below, such as 'Select date' and 'CONFIRM', are English, so the test
// translations are awaited before the first render.
beforeAll(async () => {
  await createTestI18n('en');
});
// Unmounting keeps one picker in the document at a time, which the single-match queries need;
// restoring the mocks undoes the phone colour scheme faked in the last table.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Months count from 0 in the Date constructor, so this is 6 May 2024 in local time, and the wheel
 * opens on May.
 */
const DAY = new Date(2024, 4, 6);

/**
 * `props` is spread last, so a test can replace any default, `open` included. The returned spies
 * see calls only while a test leaves the two handlers alone.
 */
async function drawPicker(
  props: Partial<DatePickerProps> = {},
  { languageCode, theme = 'light' }: { languageCode?: string; theme?: AppTheme } = {},
) {
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  const { store, Wrapper } = await createTestFrame({ theme });
  // Only undefined skips the dispatch: an empty string is stored like any other code. The store is
  // set before the render so that the first drawing already uses the language.
  if (languageCode !== undefined) store.dispatch.app.setLanguageCode(languageCode);
  render(<DatePicker open date={DAY} onConfirm={onConfirm} onCancel={onCancel} {...props} />, {
    wrapper: Wrapper,
  });
  return { onConfirm, onCancel };
}

/**
 * A function, because the wheel exists only after a render. Searching inside the month column
 * keeps equal text elsewhere in the dialog from matching.
 */
const monthWheel = () => within(screen.getByTestId('date-time-picker-month'));

describe('DatePicker', () => {
  // An app language that was never set and an empty one both have to give English names with the
  // month first; Spanish changes the names and puts the day first.
  it.each([
    { languageCode: undefined, month: 'May', order: ['month', 'day', 'year'] },
    { languageCode: '', month: 'May', order: ['month', 'day', 'year'] },
    { languageCode: 'es', month: 'mayo', order: ['day', 'month', 'year'] },
  ])(
    'with the app language $languageCode, names the months as $month',
    async ({ languageCode, month, order }) => {
      await drawPicker({}, { languageCode });
      expect(monthWheel().getByText(month)).toBeTruthy();
      // querySelectorAll returns nodes in document order, so the ids list the columns as laid out.
      // The trailing hyphen in the selector leaves out the picker's own node, and the filter below
      // drops other parts that share the prefix.
      const ids = [
        ...screen.getByTestId('date-time-picker').querySelectorAll('[data-testid^="date-time-picker-"]'),
      ].map((node) => node.getAttribute('data-testid')?.replace('date-time-picker-', ''));
      expect(ids.filter((id) => id === 'day' || id === 'month' || id === 'year')).toEqual(order);
    },
  );

  it('keeps date mode, the app language and its own texts over what the caller gives', async () => {
    // All five props are ones the component sets after spreading the caller's, so none of them may
    // show: the month still reads 'May', not 'Mai', and there is no hour column.
    await drawPicker({
      mode: 'time',
      locale: 'de',
      title: 'Pick one',
      confirmText: 'Go',
      cancelText: 'Stop',
    });
    expect(monthWheel().getByText('May')).toBeTruthy();
    expect(screen.queryByTestId('date-time-picker-hour')).toBeNull();
    expect(['Select date', 'CONFIRM', 'CANCEL'].map((text) => screen.queryByText(text) !== null)).toEqual([
      true,
      true,
      true,
    ]);
    expect(screen.queryByText('Pick one')).toBeNull();
  });

  it('reports the picked day on confirm and a cancel on cancel; it never closes itself', async () => {
    const { onConfirm, onCancel } = await drawPicker();
    // The picker opens on the 6th; picking 9 changes the day alone, so confirm has to report 9 May
    // 2024. The call is matched by the date's value, not by the object.
    fireEvent.click(within(screen.getByTestId('date-time-picker-day')).getByText('9'));
    fireEvent.click(screen.getByText('CONFIRM'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 4, 9));
    fireEvent.click(screen.getByText('CANCEL'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Nothing here sets `open` to false, so the dialog has to survive both presses.
    expect(screen.getByTestId('date-time-picker')).toBeTruthy();
  });

  it('closed by its caller, shows nothing', async () => {
    await drawPicker({ open: false });
    expect(screen.queryByTestId('date-time-picker')).toBeNull();
  });

  // The app and the phone disagree in both rows, so text that followed the app's theme would fail:
  // a dark app on a light phone still gets black text.
  it.each([
    { app: 'dark' as const, phone: 'light' as const, text: 'rgb(0, 0, 0)' },
    { app: 'light' as const, phone: 'dark' as const, text: 'rgb(255, 255, 255)' },
  ])('with the app $app and the phone $phone, its text is $text', async ({ app, phone, text }) => {
    // The component reads the scheme while rendering, so the spy has to be in place before the
    // picker is drawn.
    vi.spyOn(systemColorScheme, 'get').mockReturnValue(phone);
    await drawPicker({}, { theme: app });
    expect(getComputedStyle(monthWheel().getByText('May')).color).toBe(text);
    expect(getComputedStyle(screen.getByText('Select date')).color).toBe(text);
  });
});
