/*
 * Checks that dialogs can be worked by keyboard and that cancelling a delete loses nothing. The
 * tests first create something to delete, such as a mood entry, a dose or a symptom, then hand
 * expectCancelledByKeys an action that opens its confirmation. That helper cancels twice, once by
 * Escape and once by Enter on CANCEL, after which the test checks that the item or its open sheet
 * is still there, in several cases after a reload. The last test covers the time dialog: its focus
 * order, and the wheels that are turned by arrow keys.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { openAsNewAccount, shown, showSymptomsCard } from './helpers';
import { fillMedication } from './support/medicationForm';

// An 8 × 8 PNG, enough for the picker to decode and crop.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGNwmHABK2IYWhIAfyBoAY6RhDYAAAAASUVORK5CYII=',
  'base64',
);

/**
 * The exact match keeps 'Submit' or 'Happy' from matching a longer name, and the filter passes
 * over hidden copies of a button.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * A confirmation opened by `open` is a named alert dialog that starts on its safe choice; Escape cancels
 * it, and so does Tab through both buttons back to CANCEL and Enter. What it would delete stays.
 */
async function expectCancelledByKeys(
  page: Page,
  question: string | RegExp,
  confirmText: string,
  open: () => Promise<void>,
): Promise<void> {
  // Locators are looked up anew at each use, so these two can be made before the dialog exists and
  // serve both times it opens.
  const dialog = page.getByRole('alertdialog', { name: question });
  const cancel = dialog.getByRole('button', { name: 'CANCEL' });

  // The action runs twice, so it must work again from the state that a cancel leaves behind.
  await open();
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect(cancel).toBeFocused();
  await page.keyboard.press('Escape');
  // A count of zero means the dialog has left the page, not just that it is hidden.
  await expect(dialog).toHaveCount(0);

  await open();
  await expect(cancel).toBeFocused();
  // With two buttons, one Tab reaches the confirm button and the next must wrap round to CANCEL;
  // Shift+Tab makes the same round backwards. Focus has to be back on CANCEL before Enter is
  // pressed, as Enter on the other button would delete the item.
  await page.keyboard.press('Tab');
  await expect(dialog.getByRole('button', { name: confirmText })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(cancel).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(dialog.getByRole('button', { name: confirmText })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(cancel).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
}

test.describe('the delete confirmations, by keyboard', () => {
  test('a mood entry and a photo are kept when the confirmation is cancelled by key', async ({ page }) => {
    await openAsNewAccount(page, 'dialog-keys');
    const mood = shown(page, 'mood-tracker');
    await shown(mood, 'mood-add').tap();
    await button(page, 'Happy').tap();
    await button(page, 'Submit').tap();
    const squares = mood.locator('[data-testid="mood-square"]').filter({ visible: true });
    await expect(squares).toHaveCount(1);

    await squares.first().tap();
    const sheet = shown(page, 'bottom-sheet');
    await expectCancelledByKeys(page, 'Delete this entry?', 'DELETE', () =>
      shown(page, 'delete-button').tap(),
    );
    // Escape on the confirmation closes it alone: the sheet under it stays open.
    await expect(sheet).toBeVisible();
    // With the confirmation gone, this second Escape reaches the mood sheet. The square is counted
    // after that, when the card can be seen on its own.
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(squares).toHaveCount(1);

    const photo = shown(page, 'todays-photo');
    await photo.scrollIntoViewIfNeeded();
    // The wait for the file chooser starts before the tap and is awaited after it; started later,
    // it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await photo.getByTestId('todays-photo-add').tap();
    await (await chooser).setFiles({ name: 'walk.png', mimeType: 'image/png', buffer: PHOTO });
    await expect(photo.getByTestId('photo-square')).toHaveCount(1);
    await photo.getByTestId('photo-square').tap();
    await expectCancelledByKeys(page, 'Are you sure you want to delete this photo?', 'DELETE', () =>
      shown(page, 'photo-modal-delete').tap(),
    );
    // The delete button belongs to the photo's own view, so seeing it means that the cancel closed
    // the confirmation and left the photo open.
    await expect(shown(page, 'photo-modal-delete')).toBeVisible();
  });
});

test('a medication and its additional dose are kept when their confirmations are cancelled by key', async ({
  page,
}) => {
  await openAsNewAccount(page, 'dialog-keys-meds');
  const sheet = shown(page, 'medications-sheet');
  await shown(page, 'medications-empty').getByRole('button').click();
  await fillMedication(page, 'Rimadyl');
  await shown(page, 'medications-sheet-submit').click();
  // The test id ends in a part that varies, so the panel is found by the prefix and the
  // medication's name.
  const panel = sheet.locator('[data-testid^="medication-container-"]').filter({ hasText: 'Rimadyl' });
  await expect(panel).toHaveCount(1);

  await panel.getByTestId('medication-additional-doses').click();
  await shown(page, 'set-dose-submit').click();
  const extra = panel.getByTestId('medication-additional-dose');
  await expect(extra).toHaveCount(1);
  // A tap on the existing dose opens its sheet again, this time to reach the delete button.
  await extra.click();
  await expectCancelledByKeys(page, 'Delete this dose?', 'DELETE', () =>
    shown(page, 'set-dose-delete').tap(),
  );
  // Closes the dose sheet itself, so that the dose can be counted in its panel.
  await page.keyboard.press('Escape');
  await expect(shown(page, 'set-dose-sheet')).toHaveCount(0);
  await expect(extra).toHaveCount(1);

  await panel.getByRole('button').first().click();
  await expectCancelledByKeys(page, 'Delete this medication?', 'DELETE', () =>
    shown(page, 'delete-button').tap(),
  );
  // Reading the card after a reload shows that the medication is still in what the app keeps, not
  // just on the screen.
  await page.reload();
  await expect(shown(page, 'medications-card').getByText('Rimadyl')).toBeVisible();
});

test('a symptom group, a symptom and its entry are kept when their confirmations are cancelled by key', async ({
  page,
}) => {
  await openAsNewAccount(page, 'dialog-keys-symptoms');
  await showSymptomsCard(page);
  const sheet = shown(page, 'symptoms-sheet');
  await shown(page, 'symptoms-card').getByTestId('card-maximize').click();
  await shown(page, 'symptoms-edit-groups').click();
  await shown(page, 'symptoms-add-group').click();
  await sheet.getByRole('textbox', { name: 'Group Name' }).fill('Joints');
  await shown(page, 'symptoms-save').click();
  await sheet.getByText('Joints', { exact: true }).click();

  await shown(page, 'symptoms-group-details').click();
  await expectCancelledByKeys(page, 'Delete this group?', 'DELETE', () => shown(page, 'delete-button').tap());
  await sheet.getByRole('button').first().click();

  // Searching for a name that the new group lacks offers an Add button, which creates the symptom.
  // Cancel then leaves the search and returns to the group's rows.
  await shown(page, 'search-header').getByTestId('search-field').click();
  await page.getByPlaceholder('Add or search symptom').filter({ visible: true }).fill('Limping');
  await page.getByRole('button', { name: 'Add', exact: true }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Cancel' }).filter({ visible: true }).click();

  // A symptom is deleted from its details and from the group's edit list, each after its own question.
  await sheet.locator('[data-testid^="symptom-subgroup-row-"]').filter({ hasText: 'Limping' }).click();
  await expectCancelledByKeys(page, 'Delete this symptom?', 'DELETE', () =>
    shown(page, 'delete-button').tap(),
  );
  // The filled name field shows both that the details are still open and that the symptom has kept
  // its name.
  await expect(sheet.getByRole('textbox', { name: 'Symptom Name' })).toHaveValue('Limping');
  await sheet.getByRole('button', { name: 'Back' }).click();
  await sheet.getByRole('button', { name: 'Edit' }).click();
  await expectCancelledByKeys(page, 'Delete this symptom?', 'DELETE', () =>
    sheet.getByRole('button', { name: 'Remove Limping' }).tap(),
  );
  // The move handle belongs to the edit list, so it proves that the row is still there and that
  // the list is still being edited.
  await expect(sheet.getByRole('slider', { name: 'Move Limping up or down' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Done' }).click();

  await sheet.getByRole('button', { name: 'Back' }).click();
  await sheet.getByRole('button', { name: 'Back' }).click();
  // This prefix also matches ids that begin with symptom-subgroup-row-, so the locator is used
  // after the two steps back have left the list of rows.
  const subgroup = sheet.locator('[data-testid^="symptom-subgroup-"]').filter({ hasText: 'Limping' });
  await subgroup.getByTestId('symptom-add').click();
  await shown(page, 'slider-press-3').click();
  await shown(page, 'symptom-scale-submit').click();
  const entry = subgroup.getByTestId('symptom-entry');
  // The entry's text may go on after the value, so just its start is matched; the card checked at
  // the end shows the bare 3.
  await expect(entry).toHaveText(/^3/);
  await entry.click();
  await expectCancelledByKeys(page, 'Delete this entry?', 'DELETE', () =>
    shown(page, 'symptom-scale-delete').tap(),
  );
  await expect(shown(page, 'symptom-scale-sheet')).toBeVisible();
  // The last look is at the card after a reload, so the group, the symptom and the entry must all
  // have been kept for the row to show its 3.
  await page.reload();
  await showSymptomsCard(page);
  const row = shown(page, 'symptoms-card')
    .locator('[data-testid^="card-subgroup-"]')
    .filter({ hasText: 'Limping' });
  await expect(row.getByTestId('card-subgroup-entry')).toHaveText('3');
});

test('the account stays when its removal is cancelled by key', async ({ page }) => {
  await openAsNewAccount(page, 'dialog-keys-account');
  await button(page, 'Open the settings').click();
  await button(page, "Dog's Profile").click();
  // This dialog names its button 'Confirm' instead of 'DELETE', which is why the helper takes the
  // text as a parameter.
  await expectCancelledByKeys(page, 'Are you sure you want to remove your personal data?', 'Confirm', () =>
    button(page, 'Remove My Personal Data').tap(),
  );
  await page.reload();
  await expect(page.getByTestId('bottom-navigation')).toBeVisible();
  // The store may need a moment to fill after the reload, hence the poll. A missing store or user
  // becomes null, so neither can pass as a kept account.
  await expect
    .poll(() => page.evaluate(() => window.__houndly?.storeState().authentication.user?.id ?? null))
    .not.toBeNull();
});

/** The number a wheel shows as its value. */
const wheelValue = async (wheel: Locator): Promise<number> =>
  Number(await wheel.getAttribute('aria-valuetext'));

test('the time dialog is reached by Tab, its wheels are named and every quick arrow press counts', async ({
  page,
}) => {
  await openAsNewAccount(page, 'time-keys');
  await shown(page, 'potty-add').tap();
  const chip = shown(page, 'potty-log-time');
  // The chip is focused and opened with Enter, so the dialog's first focus is tested without a
  // touch.
  await chip.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Select time' });
  await expect(dialog).toBeVisible();
  const hour = dialog.getByRole('slider', { name: 'Hour' });
  const minute = dialog.getByRole('slider', { name: 'Minute' });
  await expect(hour).toBeFocused();

  // Tab goes round the wheels and both buttons, and never leaves the dialog.
  const stops: string[] = [];
  // Each round notes the focused element before it presses Tab. There are four stops, so the fifth
  // note must be 'Hour' again. The wheels give their aria-label, the buttons their text.
  for (let press = 0; press < 5; press += 1) {
    stops.push(
      await page.evaluate(
        () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '',
      ),
    );
    await page.keyboard.press('Tab');
  }
  expect(stops).toEqual(['Hour', 'Minute', 'CANCEL', 'CONFIRM', 'Hour']);

  await minute.focus();
  const start = await wheelValue(minute);
  // The direction is chosen so that 21 steps stay within 0 to 59 and the wheel's ends play no
  // part. From 30 the wheel goes down to 51; from 45, where 66 would be too far, it goes up to 24.
  const key = start + 21 <= 59 ? 'ArrowDown' : 'ArrowUp';
  const expected = key === 'ArrowDown' ? start + 21 : start - 21;
  // There is no wait between the presses, so a wheel that dropped some while still moving would
  // end short of 21 steps.
  for (let press = 0; press < 21; press += 1) await page.keyboard.press(key);
  await expect.poll(() => wheelValue(minute)).toBe(expected);
  const startHour = await wheelValue(hour);
  await hour.focus();
  // The hour moves by one for the same reason: 23 goes back to 22, other hours go forward.
  await page.keyboard.press(startHour < 23 ? 'ArrowDown' : 'ArrowUp');
  const pickedHour = startHour < 23 ? startHour + 1 : startHour - 1;
  await expect.poll(() => wheelValue(hour)).toBe(pickedHour);

  await dialog.getByRole('button', { name: 'CONFIRM' }).press('Enter');
  await expect(dialog).toHaveCount(0);
  // The chip pads the minutes but not the hour: hour 9 and minute 5 read 9:05.
  await expect(chip).toHaveText(`${pickedHour}:${String(expected).padStart(2, '0')}`);
});
