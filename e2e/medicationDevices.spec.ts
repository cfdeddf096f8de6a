import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import {
  answerReviewPromptsNo,
  collectErrors,
  openApp,
  openAsNewAccount,
  reloadApp,
  shown,
  signInOnDevice,
  waitForTabs,
} from './helpers';
import { fillMedication, medicationsSheet as sheet } from './support/medicationForm';
const panel = (page: Page, name: string): Locator =>
  sheet(page).locator('[data-testid^="medication-container-"]').filter({ hasText: name });

/** The dose reminders this device's scheduler holds, as id and repeat. */
const doseReminders = (page: Page) =>
  page.evaluate(async () =>
    ((await window.__houndly?.pendingNotifications()) ?? [])
      .filter(({ notification }) => notification.title?.startsWith('Just a reminder for ') === true)
      .map(({ notification, trigger }) => ({ id: notification.id, repeat: trigger.repeatFrequency })),
  );

/** The stored medication's dose time ids and the dose times its logged doses answer. */
const doseIds = (page: Page) =>
  page.evaluate(() => {
    const [medication] = window.__houndly?.storeState().medication ?? [];
    return {
      schedules: medication?.schedules.map(({ id }) => id),
      answered: medication?.loggedDoses.map(({ scheduleId }) => scheduleId),
    };
  });

async function openMedicationsSheet(page: Page): Promise<void> {
  await page.evaluate(() => window.__houndly?.tapNotification({ type: 'meds-reminder', screen: 'Journal' }));
  await expect(sheet(page).getByText('Log scheduled doses or take as needed')).toBeVisible();
}

/** Whether the medication's one dose time shows as logged (a dose not logged yet has a clock badge). */
async function expectDoseTaken(page: Page, name: string): Promise<void> {
  const dose = panel(page, name).getByTestId('medication-scheduled-dose');
  await expect(dose).toHaveCount(1);
  await expect(dose.getByTestId('medication-square-badge')).toHaveCount(0);
}

test('a second device’s sign-in keeps a taken dose taken on both, with one reminder per device, none after a delete', async ({
  browser,
  page,
}) => {
  // Two devices, each loading the account twice.
  test.slow();
  const errors = collectErrors(page);
  const email = await openAsNewAccount(page, 'meds-devices');

  // Device A: an every-day medication with one dose time, its dose taken.
  await shown(page, 'medications-empty').getByRole('button').click();
  await fillMedication(page, 'Rimadyl');
  await shown(page, 'medications-sheet-submit').click();
  await panel(page, 'Rimadyl').getByTestId('medication-scheduled-dose').click();
  await shown(page, 'take-dose-submit').click();
  await expectDoseTaken(page, 'Rimadyl');
  await expect.poll(() => doseReminders(page)).toHaveLength(1);
  const [reminder] = await doseReminders(page);
  const ids = { schedules: [reminder?.id], answered: [reminder?.id] };
  expect(await doseIds(page)).toEqual(ids);

  // Device B signs in: its load schedules the lost reminder again, under the same id.
  const deviceB = await browser.newContext();
  const other = await deviceB.newPage();
  const otherErrors = collectErrors(other);
  await answerReviewPromptsNo(other);
  await openApp(other);
  await signInOnDevice(other, email);
  await other.reload();
  await waitForTabs(other);
  await expect.poll(() => doseReminders(other)).toEqual([reminder]);
  expect(await doseIds(other)).toEqual(ids);
  await openMedicationsSheet(other);
  await expectDoseTaken(other, 'Rimadyl');

  // Back on device A, the next load finds its reminder pending: still one, the dose still taken.
  await reloadApp(page);
  await expect.poll(() => doseReminders(page)).toEqual([reminder]);
  expect(await doseIds(page)).toEqual(ids);
  await openMedicationsSheet(page);
  await expectDoseTaken(page, 'Rimadyl');
  await expect(shown(page, 'medications-card').getByTestId('medication-total')).toHaveText(['1']);

  // Deleted on device A: A cancels its reminder at once, B at its next load.
  await panel(page, 'Rimadyl').getByRole('button').first().click();
  await shown(page, 'delete-button').click();
  await page.getByRole('button', { name: 'DELETE', exact: true }).filter({ visible: true }).click();
  await expect(panel(page, 'Rimadyl')).toHaveCount(0);
  await expect.poll(() => doseReminders(page)).toEqual([]);
  await reloadApp(other);
  await expect.poll(() => doseReminders(other)).toEqual([]);

  await deviceB.close();
  expect(errors).toEqual([]);
  expect(otherErrors).toEqual([]);
});
