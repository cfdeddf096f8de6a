import { expect, test } from '@playwright/test';
import type { Locator } from '@playwright/test';
import { openAsNewAccount, shown } from './helpers';

// An 8 × 8 PNG, enough for the picker to decode and crop.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGNwmHABK2IYWhIAfyBoAY6RhDYAAAAASUVORK5CYII=',
  'base64',
);

/** Whether the element is what a touch at its centre reaches, that is, nothing lies over it. */
const isOnTop = (locator: Locator): Promise<boolean> =>
  locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });

test('the delete confirmation opens over the photo viewer, though the card was drawn before any photo', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openAsNewAccount(page, 'stacking');
  // Today has no photo yet: the card and its confirmation are drawn before the viewer first is.
  const card = shown(page, 'todays-photo');
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByTestId('photo-square')).toHaveCount(0);

  const chooser = page.waitForEvent('filechooser');
  await card.getByTestId('todays-photo-add').tap();
  await (await chooser).setFiles({ name: 'walk.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(card.getByTestId('photo-square')).toHaveCount(1);

  await card.getByTestId('photo-square').tap();
  await shown(page, 'photo-modal-delete').tap();
  const dialog = page
    .getByRole('alertdialog')
    .filter({ hasText: 'Are you sure you want to delete this photo?' });
  const confirm = dialog.getByRole('button', { name: 'DELETE' });
  await expect(confirm).toBeVisible();
  expect(await isOnTop(confirm)).toBe(true);
  expect(await isOnTop(dialog.getByRole('button', { name: 'CANCEL' }))).toBe(true);
  await confirm.tap();

  await expect(page.getByTestId('photo-modal-pager')).toHaveCount(0);
  await expect(card.getByTestId('photo-square')).toHaveCount(0);
  await page.reload();
  const reloaded = shown(page, 'todays-photo');
  await reloaded.scrollIntoViewIfNeeded();
  await expect(reloaded.getByTestId('todays-photo-add')).toBeVisible();
  await expect(reloaded.getByTestId('photo-square')).toHaveCount(0);
  expect(errors).toEqual([]);
});
