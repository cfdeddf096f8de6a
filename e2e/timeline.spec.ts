import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { collectErrors, openAsNewAccount, reloadApp, shown } from './helpers';

interface SeededDay {
  /** Day of the month, as the Timeline's day column shows it. */
  dayOfMonth: string;
  /** What the day's cards show, in timeline order. */
  texts: string[];
}

/**
 * Logs today's and the two days before's entries through the test hook, in the browser's own time zone.
 * The Timeline shows the current month only, so a day of the previous month is left out.
 */
const seedDays = (page: Page): Promise<SeededDay[]> =>
  page.evaluate(async () => {
    const PLAN = [
      { back: 0, hour: 8, mood: 5, energy: 3, note: 'Beach day', texts: ['Great', 'OK', 'Beach day'] },
      { back: 1, hour: 9, mood: 2, texts: ['Poor'] },
      { back: 2, hour: 18, energy: 1, note: 'Vet visit', texts: ['Awful', 'Vet visit'] },
    ];
    const two = (n: number) => String(n).padStart(2, '0');
    const today = new Date();
    const planned = PLAN.filter(({ back }) => back < today.getDate()).map(
      ({ back, hour, texts, ...entries }) => {
        const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back, hour, 15);
        const at = `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}T${two(hour)}:15`;
        return { seed: { at, ...entries }, day: { dayOfMonth: String(day.getDate()), texts } };
      },
    );
    await window.__houndly?.seedJournal(planned.map(({ seed }) => seed));
    return planned.map(({ day }) => day);
  });

const days = (page: Page) => shown(page, 'timeline-screen').getByTestId('day-container');

async function openTimeline(page: Page): Promise<void> {
  await page.evaluate(() => window.__houndly?.push('Timeline'));
  await expect(shown(page, 'timeline-screen')).toBeVisible();
}

async function expectDays(page: Page, expected: SeededDay[]): Promise<void> {
  await expect(days(page)).toHaveCount(expected.length);
  for (const [index, { dayOfMonth, texts }] of expected.entries()) {
    const day = days(page).nth(index);
    await expect(day.getByTestId('day-of-month')).toHaveText(dayOfMonth);
    for (const text of texts) await expect(day.getByText(text, { exact: true })).toBeVisible();
  }
}

test('the Timeline lists a few days of entries newest first, narrows by kind, and keeps them over a reload', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openAsNewAccount(page, 'timeline');
  await openTimeline(page);
  await expect(page.getByText('You haven’t made any entries yet.')).toBeVisible();
  await page.getByTestId('custom-back-button').last().tap();

  const seeded = await seedDays(page);
  await openTimeline(page);
  await expectDays(page, seeded);

  // The Mood chip leaves the mood cards only; a second tap shows every kind again.
  const moodChip = shown(page, 'timeline-filter').getByRole('button', { name: 'Mood', exact: true });
  await moodChip.tap();
  await expect(moodChip).toHaveAttribute('aria-pressed', 'true');
  const moodDays = seeded
    .map(({ dayOfMonth, texts }) => ({
      dayOfMonth,
      texts: texts.filter((text) => ['Great', 'Poor'].includes(text)),
    }))
    .filter(({ texts }) => texts.length > 0);
  await expectDays(page, moodDays);
  await expect(shown(page, 'timeline-screen').getByText('Beach day')).toHaveCount(0);
  await moodChip.tap();
  await expectDays(page, seeded);

  await reloadApp(page);
  await openTimeline(page);
  await expectDays(page, seeded);
  expect(errors).toEqual([]);
});
