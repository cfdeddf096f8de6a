// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { createTestI18n } from '@/i18n/testing';
import { DayContainer } from './DayContainer';

// Without this the next case would find fourteen labels instead of seven.
afterEach(cleanup);

// 1 to 7 April 2024 run from Monday to Sunday.
const WEEK = Array.from({ length: 7 }, (_, index) => new Date(2024, 3, index + 1));
const DAYS = ['1', '2', '3', '4', '5', '6', '7'];
/**
 * Two letters each, with the accent of "SÁ" kept in upper case.
 */
const SPANISH = ['LU', 'MA', 'MI', 'JU', 'VI', 'SÁ', 'DO'];

/**
 * Sets the language before drawing, so the first render already has its labels, and returns the
 * i18n instance for a test that switches language afterwards.
 */
async function drawWeek(language: string) {
  const i18n = await createTestI18n(language);
  const { Wrapper } = await createTestFrame();
  render(
    <>
      {WEEK.map((date) => (
        <DayContainer key={date.getTime()} date={date} />
      ))}
    </>,
    { wrapper: Wrapper },
  );
  return i18n;
}

/**
 * Reads the page anew at each call, so it can be used again after a language change.
 */
const labels = () => ({
  weekdays: screen.getAllByTestId('day-weekday').map((label) => label.textContent),
  days: screen.getAllByTestId('day-of-month').map((label) => label.textContent),
});

describe('DayContainer', () => {
  it.each([
    { language: 'en', weekdays: ['MO', 'TU', 'WE', 'TH', 'FR', 'SA', 'SU'] },
    { language: 'es', weekdays: SPANISH },
  ])(
    'in $language labels the week $weekdays, days without a leading zero',
    async ({ language, weekdays }) => {
      await drawWeek(language);
      expect(labels()).toEqual({ weekdays, days: DAYS });
    },
  );

  it('relabels the days when the language changes', async () => {
    const i18n = await drawWeek('en');
    // `act` waits for the change and the renders it causes; without it the old labels could still
    // be on the page.
    await act(() => i18n.changeLanguage('es'));
    expect(labels()).toEqual({ weekdays: SPANISH, days: DAYS });
  });
});
