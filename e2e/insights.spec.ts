/*
 * Checks the figures, date ranges and charts of the Insights screen against a small journal whose
 * content is known. Each test calls openSeeded first, which fixes the date, creates an account and
 * writes the entries; the expected ranges and totals all follow from that date and those entries.
 * The screen is then reached from a Journal card or pushed through the test hook, and the locators
 * below look only inside its visible copy.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { collectErrors, openAsNewAccount, shown } from './helpers';

// A fixed clock: Wednesday 16 December 2026, 10:00 in the browser's zone.
const NOW = new Date('2026-12-16T10:00:00');

/**
 * Changing an entry here changes the totals, dot counts and averages that the tests below expect.
 */
async function openSeeded(page: Page): Promise<void> {
  // Set before the app opens so that the account and everything it dates fall on the same day. A
  // fixed time holds the date still while timers go on running, so the app's delays still end.
  await page.clock.setFixedTime(NOW);
  await openAsNewAccount(page, 'insights');
  await page.evaluate(() =>
    window.__houndly?.seedJournal([
      { at: '2026-12-16T08:00', mood: 4, energy: 3, potty: { peeInPlace: true, pooInPlace: null } },
      { at: '2026-12-16T09:30', mood: 3 },
      { at: '2026-12-15T09:00', mood: 2, energy: 5, potty: { peeInPlace: false, pooInPlace: false } },
      { at: '2026-12-09T18:00', mood: 5 },
      { at: '2026-11-01T12:00', mood: 1, potty: { peeInPlace: true, pooInPlace: true } },
    ]),
  );
}

const insights = (page: Page) => shown(page, 'insights');
const rangeText = (page: Page) => insights(page).getByTestId('period-range');
const tab = (page: Page, name: string) => insights(page).getByRole('tab', { name });

test.describe('insights', () => {
  test('a potty card opens its insight on the last 30 days; the switch, tabs and arrows move the range', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openSeeded(page);
    await shown(page, 'potty-tracker').getByTestId('card-insights').tap();

    // Thirty days counted back from 16 December, that day included, begin on 17 November.
    await expect(tab(page, 'Last 30 Days')).toHaveAttribute('aria-selected', 'true');
    await expect(rangeText(page)).toHaveText('November 17 - December 16');
    const potty = insights(page).getByTestId('potty-insight');
    await expect(potty.getByText('Potty Count')).toBeVisible();
    // Only the entries of 15 and 16 December fall in the range. The 16th has one right pee, and
    // its null poo counts on neither side; the 15th has both wrong, which makes 1 right and 2
    // wrong.
    await expect(potty.getByTestId('potty-right-total')).toHaveText('1');
    await expect(potty.getByTestId('potty-wrong-total')).toHaveText('2');
    await expect(potty.getByTestId('potty-right-pee')).toContainText('1');

    // The calendar month takes in the 1st of November's break no more than the rolling one did.
    await insights(page).getByRole('switch').tap();
    await expect(rangeText(page)).toHaveText('December 1 - 31');
    await expect(tab(page, 'Monthly')).toHaveAttribute('aria-selected', 'true');

    await tab(page, 'Weekly').tap();
    // 16 December is a Wednesday, so a calendar week starting on Monday runs from the 14th to the
    // 20th; the rolling week is the seven days up to the 16th.
    await expect(rangeText(page)).toHaveText('December 14 - 20');
    await insights(page).getByRole('switch').tap();
    await expect(rangeText(page)).toHaveText('December 10 - 16');
    const next = insights(page).getByRole('button', { name: 'Next period' });
    // The period that ends today is the last one that can be reached; stepping back enables the
    // button again, which the tap further down needs.
    await expect(next).toBeDisabled();
    await insights(page).getByRole('button', { name: 'Previous period' }).tap();
    await expect(rangeText(page)).toHaveText('December 3 - 9');
    // The journal has an entry on 9 December, but it holds only a mood, so the potty insight is
    // empty here.
    await expect(potty.getByText('Potty activity has not occured in this period')).toBeVisible();
    await next.tap();
    await expect(rangeText(page)).toHaveText('December 10 - 16');

    // Back on the Journal, the shared day is where the arrows left it.
    await page.getByTestId('custom-back-button').last().tap();
    await expect(shown(page, 'potty-tracker')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('mood shows its chart, weekday and hour bars, count and trend, and the year in pixels', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openSeeded(page);
    await page.evaluate(() => window.__houndly?.push('Insights', { category: 'MoodTracker' }));

    const mood = insights(page).getByTestId('mood-insight');
    const chart = mood.getByTestId('correlation-card');
    await expect(chart.getByText('Mood', { exact: true })).toBeVisible();
    // Four days with moods in the last 30 days: 9, 15 and 16 December (two moods on the 16th).
    await expect(chart.getByTestId('line-dot')).toHaveCount(3);
    await expect(chart.getByTestId('chart-legend')).toContainText('Mood Rating');
    await expect(mood.getByText('Mood per Week')).toBeVisible();
    await expect(mood.getByText('Mood per Hour')).toBeVisible();
    await expect(mood.getByText('From a total of 3 logged days')).toBeVisible();
    const trend = mood.getByTestId('trend-current');
    // The moods in range are 4, 3, 2 and 5, whose mean is 14 / 4 = 3.5. The mean of the day
    // averages 3.5, 2 and 5 is 3.5 as well, so this figure does not tell the two ways of counting
    // apart.
    await expect(trend).toContainText('3.5');
    await expect(mood.getByTestId('trend-change')).toHaveText(/%$/);
    // Asked only after the other parts have appeared, because a count of 0 would also hold before
    // the insight is drawn.
    await expect(mood.getByText('Mood in Pixels')).toHaveCount(0);

    await tab(page, 'Last Year').tap();
    // The rolling year ends today and so starts on 17 December of the year before.
    await expect(rangeText(page)).toHaveText('Dec 17 2025 - Dec 16 2026');
    await expect(mood.getByText('Mood in Pixels')).toBeVisible();
    await expect(mood.getByTestId('year-cell-12-16')).toBeVisible();
    await mood.getByRole('button', { name: 'View in full-screen' }).tap();
    const modal = page.getByTestId('year-modal');
    await expect(modal.getByText('Mood Rating')).toBeVisible();
    await expect(modal.getByRole('button', { name: '2026' })).toBeVisible();
    // 2026 is not a leap year, so its grid has no 29 February.
    await expect(modal.getByTestId('year-modal-cell-2-29')).toHaveCount(0);
    await modal.getByRole('button').first().tap();
    await expect(modal).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a medication shows its calendar and quick stats', async ({ page }) => {
    const errors = collectErrors(page);
    await openSeeded(page);
    await page.evaluate(() =>
      window.__houndly?.seedMedication('Carprofen', [
        { at: '2026-12-14T08:00', status: 'taken', dose: 1 },
        { at: '2026-12-15T08:00', status: 'skipped', dose: 1 },
        { at: '2026-12-16T08:00', status: 'taken', dose: 1.5 },
      ]),
    );
    await page.evaluate(() => window.__houndly?.push('Insights', { category: 'Medications' }));

    const medications = insights(page).getByTestId('medications-insight');
    await expect(insights(page).getByRole('button', { name: 'Carprofen' })).toBeVisible();
    // Switches to the calendar month, whose cells are looked up by a test id ending in year, month
    // and day.
    await insights(page).getByRole('switch').tap();
    const taken = medications.getByTestId('month-cell-20261214');
    const skipped = medications.getByTestId('month-cell-20261215');
    // The doses predate the medication's creation today: those days show their colour as the border.
    const border = (cell: typeof taken) => cell.evaluate((node) => getComputedStyle(node).borderTopColor);
    // Colours are compared with each other and not with fixed values: taken must differ from
    // skipped, and also from the 13th, a day without a dose.
    expect(await border(taken)).not.toBe(await border(skipped));
    expect(await border(medications.getByTestId('month-cell-20261213'))).not.toBe(await border(taken));
    const stats = medications.getByTestId('medication-stats');
    await expect(stats).toContainText('"Carprofen” was taken on 3 days this period');
    await expect(stats.getByTestId('quick-stat-additional')).toContainText('Total this period');
    // The doses taken add up to 1 + 1.5 = 2.5; the skipped dose of 1 is left out.
    await expect(stats.getByTestId('quick-stat-additional')).toContainText('2.5');
    await expect(stats.getByTestId('quick-stat-skippedDays')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('reads in Spanish and in the dark appearance', async ({ page }) => {
    await openSeeded(page);
    await page.evaluate(() => window.__houndly?.setAppearance('dark'));
    await page.evaluate(() => window.__houndly?.setLanguage('es'));
    await page.evaluate(() => window.__houndly?.push('Insights', { category: 'MoodTracker' }));
    await expect(tab(page, 'Últimos 30 días')).toHaveAttribute('aria-selected', 'true');
    const screen = insights(page);
    expect(await screen.evaluate((node) => getComputedStyle(node).backgroundColor)).not.toBe(
      'rgb(255, 255, 255)',
    );
    // Finding the button by its Spanish name also checks that the label read by screen readers is
    // translated.
    const arrow = screen.getByRole('button', { name: 'Periodo anterior' }).locator('path');
    // Rejects the usual ways of writing black, which would hardly show on a dark background.
    expect(await arrow.getAttribute('stroke')).not.toMatch(/^(black|#000000|rgba\(0, 0, 0)/i);
    await expect(screen.getByText('Estado de ánimo por semana')).toBeVisible();
  });
});
