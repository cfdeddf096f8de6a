/*
 * Follows one account through the medication sheet: two medications with different schedules, a
 * taken, a skipped and an extra dose, a reload, and a deletion. Each stage is checked on the page,
 * and the reminders are also read from the app's scheduler, so that what is shown and what is
 * scheduled are compared separately.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { openAsNewAccount, shown } from './helpers';
import { fillMedication, medicationsSheet as sheet } from './support/medicationForm';

/** Reminders the scheduler holds, by title, with their repeat. */
const pendingReminders = (page: Page) =>
  page.evaluate(async () =>
    ((await window.__houndly?.pendingNotifications()) ?? []).map(({ notification, trigger }) => ({
      title: notification.title ?? '',
      repeat: trigger.repeatFrequency ?? 'none',
    })),
  );

test('an owner adds two medications, logs doses, keeps them over a reload and deletes one', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openAsNewAccount(page, 'meds');
  const card = shown(page, 'medications-card');
  await expect(card.getByText('Add new meds or supplements')).toBeVisible();

  await shown(page, 'medications-empty').getByRole('button').click();
  await fillMedication(page, 'Rimadyl', 'Every Day');
  await shown(page, 'medications-sheet-submit').click();
  await expect(sheet(page).getByText('Log scheduled doses or take as needed')).toBeVisible();

  await shown(page, 'medications-sheet-add').click();
  await fillMedication(page, 'Omega', 'Specific Days');
  // Asked of the page rather than of Node, so the weekday follows the browser's clock and time
  // zone. Choosing today's weekday makes Omega due today, which gives the later skip a scheduled
  // dose to act on.
  const today = await page.evaluate(() => new Date().toLocaleDateString('en-US', { weekday: 'long' }));
  await sheet(page).getByRole('button', { name: today, exact: true }).click();
  await shown(page, 'medications-sheet-submit').click();
  await expect(sheet(page).getByText('Omega')).toBeVisible();

  // One daily reminder for the every-day dose, one weekly reminder for the chosen weekday.
  await expect
    .poll(() => pendingReminders(page))
    .toEqual(
      expect.arrayContaining([
        { title: 'Just a reminder for Rimadyl', repeat: 'daily' },
        { title: 'Just a reminder for Omega', repeat: 'weekly' },
      ]),
    );

  // Locators are looked up again at each use, so these still work after the sheet has been closed
  // and reopened.
  const panels = sheet(page).locator('[data-testid^="medication-container-"]');
  const rimadyl = panels.filter({ hasText: 'Rimadyl' });
  const omega = panels.filter({ hasText: 'Omega' });
  await rimadyl.getByTestId('medication-scheduled-dose').click();
  await shown(page, 'take-dose-submit').click();
  await omega.getByTestId('medication-scheduled-dose').click();
  await shown(page, 'take-dose-skip').click();
  await rimadyl.getByTestId('medication-additional-doses').click();
  await shown(page, 'dose-step-+0.25').click();
  await shown(page, 'set-dose-submit').click();
  await expect(rimadyl.getByTestId('medication-additional-dose')).toHaveCount(1);

  // A click lands on the centre by default, where the sheet may cover the backdrop, so a corner is
  // aimed at.
  await shown(page, 'medications-sheet-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(sheet(page)).toHaveCount(0);
  const totals = card.getByTestId('medication-total');
  // The taken dose counts 1 and the additional dose, raised one step, 1.25, which makes 2.25. The
  // one-element array also requires a single total on the card, so the skipped Omega dose must not
  // add another.
  await expect(totals).toHaveText(['2.25']);

  await page.reload();
  await expect(shown(page, 'medications-card').getByTestId('medication-total')).toHaveText(['2.25']);
  await expect(shown(page, 'medications-card').getByText('Omega')).toBeVisible();

  // A tapped medication reminder opens the all-medications sheet.
  await page.evaluate(() => window.__houndly?.tapNotification({ type: 'meds-reminder', screen: 'Journal' }));
  await expect(sheet(page).getByText('Log scheduled doses or take as needed')).toBeVisible();
  await omega.getByRole('button').first().click();
  await shown(page, 'delete-button').click();
  await page.getByRole('button', { name: 'DELETE', exact: true }).filter({ visible: true }).click();
  await expect(omega).toHaveCount(0);
  // Compares the whole list, unlike the earlier `arrayContaining`, so a leftover Omega reminder
  // would fail here.
  await expect
    .poll(() => pendingReminders(page))
    .toEqual([{ title: 'Just a reminder for Rimadyl', repeat: 'daily' }]);
  expect(errors).toEqual([]);
});
