import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { openAsNewAccount, shown } from './helpers';

/**
 * Opens the potty sheet and records, frame by frame, the heights at which it was drawn once it showed:
 * one height only for a sheet that appears without sliding.
 */
async function sheetPositionsWhileOpening(page: Page): Promise<number[]> {
  await page.evaluate(() => {
    const seen: number[] = [];
    (window as unknown as { sheetTops: number[] }).sheetTops = seen;
    const sample = (): void => {
      const sheet = document.querySelector<HTMLElement>('[data-testid="bottom-sheet"]');
      // Until it is measured the sheet lays out out of sight, at no opacity.
      if (sheet && getComputedStyle(sheet).opacity !== '0')
        seen.push(Math.round(sheet.getBoundingClientRect().top));
      if (seen.length < 30) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await shown(page, 'potty-add').tap();
  await expect(shown(page, 'potty-log-submit')).toBeVisible();
  await page.waitForFunction(() => (window as unknown as { sheetTops: number[] }).sheetTops.length >= 30);
  return page.evaluate(() => (window as unknown as { sheetTops: number[] }).sheetTops);
}

test('with reduced motion asked for, a sheet appears at its place without sliding there', async ({
  page,
}) => {
  await openAsNewAccount(page, 'motion');
  // As a check of the measure: with motion, the sheet passes through heights on its way up.
  const sliding = await sheetPositionsWhileOpening(page);
  expect(new Set(sliding).size).toBeGreaterThan(1);
  await page.keyboard.press('Escape');
  await expect(shown(page, 'potty-log-submit')).toHaveCount(0);

  await page.emulateMedia({ reducedMotion: 'reduce' });
  const still = await sheetPositionsWhileOpening(page);
  expect(new Set(still)).toEqual(new Set([still[0]]));
  expect(still[0]).toBe(sliding.at(-1));
});
