import { deflateSync } from 'node:zlib';
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { collectErrors, openApp, openAsNewAccount, PASSWORD, reloadApp, shown } from './helpers';

/** A small solid-colour PNG, made here so that the test needs no picture file. */
function solidPng(size: number, [r, g, b]: [number, number, number]): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer): number => {
    let c = 0xffffffff;
    for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer): Buffer => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  const row = Buffer.concat([
    Buffer.from([0]),
    Buffer.from(Array.from({ length: size }, () => [r, g, b]).flat()),
  ]);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const card = (page: Page) => shown(page, 'todays-photo');
const tiles = (page: Page) => card(page).getByTestId('photo-square');
const storedPhotos = (page: Page) =>
  page.evaluate(() => Object.values(window.__houndly?.storeState().photo ?? {}).flat());

async function addPhoto(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await shown(card(page), 'todays-photo-add').tap();
  await (
    await chooser
  ).setFiles({ name: 'walk.png', mimeType: 'image/png', buffer: solidPng(64, [40, 160, 90]) });
}

/** The tile's picture has loaded from where it is stored. */
async function expectPictureLoaded(page: Page): Promise<void> {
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
    await other.evaluate(([address, password]) => window.__houndly?.login(address, password), [
      email,
      PASSWORD,
    ] as const);
    await reloadApp(other);
    await card(other).scrollIntoViewIfNeeded();
    await expect(tiles(other)).toHaveCount(1);
    await expectPictureLoaded(other);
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
    await expect.poll(async () => (await storedPhotos(page)).length).toBe(0);
    await reloadApp(page);
    await expect(card(page)).toBeVisible();
    await expect(tiles(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
