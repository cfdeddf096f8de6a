import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';

const baseUrl = (): string => {
  const url = process.env.BASE_URL;
  if (!url) throw new Error('BASE_URL is not set by the global set-up');
  return url;
};

/** A new account whose quiz is done, signed in; the app then starts again on the signed-in tabs. */
export async function openAsNewAccount(page: Page, prefix: string): Promise<void> {
  await page.goto(baseUrl());
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await page.waitForFunction(() => window.__houndly !== undefined);
  const email = `${prefix}-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com`;
  await page.evaluate(([address, password]) => window.__houndly?.register(address, password), [
    email,
    'secret-pass',
  ] as const);
  await page.evaluate(() => window.__houndly?.finishQuiz());
  await page.reload();
  await expect(page.getByTestId('bottom-navigation').filter({ visible: true })).toBeVisible();
}

/** The element with this test id that is on show (hidden tabs keep their own copies). */
export const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
