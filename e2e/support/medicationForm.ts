import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { shown } from '../helpers';

export const medicationsSheet = (page: Page): Locator => shown(page, 'medications-sheet');

/** Picks a frequency on the open medication form's wheel. */
async function chooseFrequency(page: Page, label: string): Promise<void> {
  await medicationsSheet(page).getByRole('button', { name: 'Frequency' }).first().click();
  await shown(page, 'select-wheel').getByText(label, { exact: true }).click();
  await page.getByRole('button', { name: 'Select' }).filter({ visible: true }).click();
}

/** Fills the open medication form: name, a strength of 10, the frequency and one dose time as offered. */
export async function fillMedication(page: Page, name: string, frequency = 'Every Day'): Promise<void> {
  // The field's test id lands on its input or on a wrapper, depending on the kit's layout.
  const field = (testId: string) => shown(page, testId).locator('input').or(shown(page, testId)).first();
  await field('medication-name').fill(name);
  await field('medication-strength').fill('10');
  await chooseFrequency(page, frequency);
  await shown(page, 'medication-add-dose').click();
  await shown(page, 'set-dose-submit').click();
  await expect(shown(page, 'set-dose-sheet')).toHaveCount(0);
}
