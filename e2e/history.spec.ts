import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { PASSWORD, collectErrors, newEmail, openApp, openAsNewAccount, shown } from './helpers';

const LANDING_TEXT = 'Houndly has started';
const pushedTitle = (page: Page) => page.getByText('A pushed screen');

test.describe('the browser history', () => {
  test('Back and Escape pop a pushed screen and return to the one under it', async ({ page }) => {
    const errors = collectErrors(page);
    await openApp(page);
    await expect(page.getByText(LANDING_TEXT)).toBeVisible();
    const appUrl = page.url();
    for (const [way, back] of [
      ['browser Back', () => page.goBack()],
      ['Escape', () => page.keyboard.press('Escape')],
    ] as const) {
      await page.evaluate(() => window.__houndly?.push('Landing', { title: 'A pushed screen' }));
      await expect(pushedTitle(page), way).toBeVisible();
      await back();
      await expect(pushedTitle(page), way).toHaveCount(0);
      await expect(page.getByText(LANDING_TEXT), way).toBeVisible();
      expect(page.url(), way).toBe(appUrl);
    }
    // Over the first screen, Escape goes nowhere.
    await page.keyboard.press('Escape');
    await expect(page.getByText(LANDING_TEXT)).toBeVisible();
    expect(page.url()).toBe(appUrl);
    expect(errors).toEqual([]);
  });

  test('Back with an open sheet closes the sheet only', async ({ page }) => {
    const errors = collectErrors(page);
    await openAsNewAccount(page, 'history');
    const appUrl = page.url();
    const note = shown(page, 'todays-note');
    const sheet = page.getByTestId('bottom-sheet').filter({ visible: true });
    await note.getByText('Add note').click();
    await expect(sheet).toHaveCount(1);

    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(note).toBeVisible();
    expect(page.url()).toBe(appUrl);

    expect(errors).toEqual([]);
  });

  test('after log-in Back does not return to Landing', async ({ browser, page }) => {
    const errors = collectErrors(page);
    // The account exists already, made on another device.
    const email = newEmail('history-login');
    const otherDevice = await browser.newContext();
    const other = await otherDevice.newPage();
    await openApp(other);
    await other.evaluate(([address, password]) => window.__houndly?.register(address, password), [
      email,
      PASSWORD,
    ] as const);
    await other.evaluate(() => window.__houndly?.finishQuiz());
    await otherDevice.close();

    await openApp(page);
    await expect(page.getByText(LANDING_TEXT)).toBeVisible();
    const appUrl = page.url();
    // A screen pushed on the signed-out stack, as the way to logging in goes.
    await page.evaluate(() => window.__houndly?.push('Landing', { title: 'A pushed screen' }));
    await expect(pushedTitle(page)).toBeVisible();
    await page.evaluate(([address, password]) => window.__houndly?.login(address, password), [
      email,
      PASSWORD,
    ] as const);
    await page.evaluate(() => window.__houndly?.setRoot('authenticated'));
    await expect(page.getByTestId('bottom-navigation')).toBeVisible();

    // A screen pushed on the tabs pops on Back; the next Back leaves the app rather than going back
    // into the signed-out screens.
    await page.evaluate(() => window.__houndly?.push('Landing', { title: 'A pushed screen' }));
    await expect(pushedTitle(page)).toBeVisible();
    await page.goBack();
    await expect(pushedTitle(page)).toHaveCount(0);
    await expect(page.getByTestId('bottom-navigation')).toBeVisible();
    expect(page.url()).toBe(appUrl);
    await page.goBack();
    await expect.poll(() => page.url()).not.toBe(appUrl);
    await expect(page.getByText(LANDING_TEXT)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
