import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

const baseUrl = (): string => {
  const url = process.env.BASE_URL;
  if (!url) throw new Error('BASE_URL is not set by the global set-up');
  return url;
};

async function openAsNewAccount(page: Page): Promise<void> {
  await page.goto(baseUrl());
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await page.waitForFunction(() => window.__houndly !== undefined);
  const email = `sheet-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com`;
  await page.evaluate(([address, password]) => window.__houndly?.register(address, password), [
    email,
    'secret-pass',
  ] as const);
  await page.evaluate(() => window.__houndly?.finishQuiz());
  await page.reload();
  await expect(page.getByTestId('bottom-navigation')).toBeVisible();
}

const shown = (page: Page, testId: string): Locator => page.getByTestId(testId).filter({ visible: true });

/** Pulls the sheet down by its handle to the bottom of the screen, in small steps as a finger would. */
async function dragDown(page: Page): Promise<void> {
  const box = await shown(page, 'bottom-sheet-handle').boundingBox();
  if (!box) throw new Error('no sheet handle');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step += 1) await page.mouse.move(x, y + step * 40);
  await page.mouse.up();
}

test('the note sheet closes each way a user closes it, and opens again each time', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openAsNewAccount(page);
  const note = shown(page, 'todays-note');
  const sheet = page.getByTestId('bottom-sheet').filter({ visible: true });
  const ways: [string, () => Promise<void>][] = [
    // Above the sheet, which takes the lower three quarters of the screen.
    ['backdrop', () => page.mouse.click(195, 60)],
    ['Escape', () => page.keyboard.press('Escape')],
    ['drag', () => dragDown(page)],
    // The back button while the sheet slides away after a tap: one closing all the same.
    [
      'backdrop, then Escape mid-slide',
      async () => {
        await page.mouse.click(195, 60);
        await page.keyboard.press('Escape');
      },
    ],
  ];
  for (const [way, close] of ways) {
    await note.getByText('Add note').click();
    await expect(sheet, way).toHaveCount(1);
    await close();
    await expect(sheet, way).toHaveCount(0);
    // With the sheet gone, the back button reaches nothing that closes again.
    await page.keyboard.press('Escape');
    await expect(note, way).toBeVisible();
  }
  expect(errors).toEqual([]);
});
