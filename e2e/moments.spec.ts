/*
 * Adds a generated picture through the file chooser and follows it from the card to the store,
 * across a reload, onto a second device and into the viewer, then covers deletion in the same way.
 * The helpers take the page as an argument because one test drives two devices at once.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { collectErrors, openApp, openAsNewAccount, reloadApp, shown, signInOnDevice } from './helpers';
import { solidPng } from './support/solidPng';

const card = (page: Page) => shown(page, 'todays-photo');
const tiles = (page: Page) => card(page).getByTestId('photo-square');
/**
 * The store keeps lists of photos under keys. They are flattened into one list, which is empty
 * when there is no photo state.
 */
const storedPhotos = (page: Page) =>
  page.evaluate(() => Object.values(window.__houndly?.storeState().photo ?? {}).flat());

async function addPhoto(page: Page): Promise<void> {
  // The wait starts before the tap and is awaited after it, since the event could otherwise fire
  // with nobody listening.
  const chooser = page.waitForEvent('filechooser');
  await shown(card(page), 'todays-photo-add').tap();
  await (
    await chooser
  ).setFiles({ name: 'walk.png', mimeType: 'image/png', buffer: solidPng(64, [40, 160, 90]) });
}

/** The tile's picture has loaded from where it is stored. */
async function expectPictureLoaded(page: Page): Promise<void> {
  // `complete` is also true for an image that failed to load, so a natural width above 0 is needed
  // as well.
  await expect
    .poll(() =>
      tiles(page)
        .first()
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true);
}

test.describe('Moments', () => {
  test('a photo added from a file shows on the card, and is kept over a reload and on another device', async ({
    browser,
    page,
  }) => {
    const errors = collectErrors(page);
    const email = await openAsNewAccount(page, 'moments');
    await card(page).scrollIntoViewIfNeeded();
    await expect(tiles(page)).toHaveCount(0);
    await addPhoto(page);
    await expect(tiles(page)).toHaveCount(1);
    await expectPictureLoaded(page);
    await expect.poll(async () => (await storedPhotos(page)).length).toBe(1);
    await reloadApp(page);
    await expect(tiles(page)).toHaveCount(1);
    await expectPictureLoaded(page);

    // Another device has only what the back end keeps: the uploaded picture.
    const otherDevice = await browser.newContext();
    const other = await otherDevice.newPage();
    await openApp(other);
    await signInOnDevice(other, email);
    await reloadApp(other);
    await card(other).scrollIntoViewIfNeeded();
    await expect(tiles(other)).toHaveCount(1);
    await expectPictureLoaded(other);
    // A `data:` or `blob:` source would hold the picture inside the page itself instead of
    // pointing to the uploaded copy.
    expect(await tiles(other).first().locator('img').getAttribute('src')).not.toMatch(/^(data|blob):/);
    await otherDevice.close();

    // The viewer opens on the tile and closes again.
    await tiles(page).first().tap();
    await expect(shown(page, 'photo-modal-pager')).toBeVisible();
    await shown(page, 'photo-modal-close').tap();
    await expect(shown(page, 'photo-modal-pager')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a photo is deleted from its viewer after a confirmation, and stays deleted', async ({ page }) => {
    const errors = collectErrors(page);
    await openAsNewAccount(page, 'moments-delete');
    await card(page).scrollIntoViewIfNeeded();
    await addPhoto(page);
    await expect(tiles(page)).toHaveCount(1);

    await tiles(page).first().tap();
    await shown(page, 'photo-modal-delete').tap();
    const confirm = page.getByRole('button', { name: 'DELETE', exact: true }).filter({ visible: true });
    await expect(confirm).toBeVisible();
    await confirm.tap();
    await expect(shown(page, 'photo-modal-pager')).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(0);
    // Waits for the store to drop the photo before reloading, so the reload does not overtake the
    // deletion.
    await expect.poll(async () => (await storedPhotos(page)).length).toBe(0);
    await reloadApp(page);
    // A count of 0 would also pass on a page that has not rendered yet, so the card has to be
    // visible first.
    await expect(card(page)).toBeVisible();
    await expect(tiles(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
