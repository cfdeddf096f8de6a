/*
 * Walks one new account through the life of a symptom: its group is made, the symptom is added to
 * it, and a severity is logged, changed and deleted. Each step builds on the data the one before
 * left, so the order matters. The two reloads show that the edit and then the deletion were kept,
 * read from the card and not from the sheet.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { openAsNewAccount, shown, showSymptomsCard } from './helpers';

const sheet = (page: Page): Locator => shown(page, 'symptoms-sheet');
/**
 * The prefix also matches card-subgroup-entry, whose text is only the number, so the filter by
 * name is what leaves the row alone.
 */
const limpingRow = (page: Page): Locator =>
  shown(page, 'symptoms-card').locator('[data-testid^="card-subgroup-"]').filter({ hasText: 'Limping' });

test('an owner makes a symptom group and symptom, logs, edits and deletes a severity, kept over reloads', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openAsNewAccount(page, 'symptoms');
  await showSymptomsCard(page);
  const card = shown(page, 'symptoms-card');
  await card.getByTestId('card-maximize').click();
  await shown(page, 'symptoms-edit-groups').click();
  await shown(page, 'symptoms-add-group').click();

  // A name of blanks is refused at its field.
  const nameField = sheet(page).getByRole('textbox', { name: 'Group Name' });
  await nameField.fill('   ');
  await shown(page, 'symptoms-save').click();
  await expect(sheet(page).getByText('Enter the group’s name')).toBeVisible();
  await nameField.fill('Joints');
  await shown(page, 'symptoms-save').click();
  await sheet(page).getByText('Joints', { exact: true }).click();

  await shown(page, 'search-header').getByTestId('search-field').click();
  await page.getByPlaceholder('Add or search symptom').filter({ visible: true }).fill('Limping');
  await page.getByRole('button', { name: 'Add', exact: true }).filter({ visible: true }).click();
  // Waits for the added symptom to be listed before the search is cancelled.
  await expect(page.locator('[data-testid^="symptom-subgroup-row-"]').filter({ visible: true })).toHaveCount(
    1,
  );
  await page.getByRole('button', { name: 'Cancel' }).filter({ visible: true }).click();

  // The locator is looked up afresh for each click, so the second one presses the first button of
  // whatever the sheet shows by then.
  await sheet(page).getByRole('button').first().click();
  await sheet(page).getByRole('button').first().click();
  const subgroup = sheet(page).locator('[data-testid^="symptom-subgroup-"]').filter({ hasText: 'Limping' });
  await subgroup.getByTestId('symptom-add').click();
  const scale = shown(page, 'symptom-scale-sheet');
  await expect(scale.getByText('Limping Severity', { exact: true })).toBeVisible();
  // Nothing can be submitted until a severity is picked on the slider.
  await expect(shown(page, 'symptom-scale-submit')).toHaveAttribute('aria-disabled', 'true');
  await shown(page, 'slider-press-3').click();
  await shown(page, 'symptom-scale-submit').click();
  // Only the start is matched, since the entry may show more after the number.
  await expect(subgroup.getByTestId('symptom-entry')).toHaveText(/^3/);

  await subgroup.getByTestId('symptom-entry').click();
  await shown(page, 'slider-press-5').click();
  await shown(page, 'symptom-scale-submit').click();
  // The locator must match a single entry, so this also shows that the edit replaced the 3 and did
  // not log a second severity.
  await expect(subgroup.getByTestId('symptom-entry')).toHaveText(/^5/);

  await page.reload();
  await showSymptomsCard(page);
  await expect(limpingRow(page).getByTestId('card-subgroup-entry')).toHaveText('5');
  await limpingRow(page).getByTestId('card-subgroup-entry').click();
  await shown(page, 'symptom-scale-delete').click();
  await page.getByRole('button', { name: 'DELETE', exact: true }).filter({ visible: true }).click();
  // Waits for the entry to go before reloading.
  await expect(limpingRow(page).getByTestId('card-subgroup-entry')).toHaveCount(0);

  await page.reload();
  await showSymptomsCard(page);
  // The row has to be there first: a count of zero would also pass on a card that is not drawn
  // yet.
  await expect(limpingRow(page)).toBeVisible();
  await expect(limpingRow(page).getByTestId('card-subgroup-entry')).toHaveCount(0);
  expect(errors).toEqual([]);
});
