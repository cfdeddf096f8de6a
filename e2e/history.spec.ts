/*
 * Checks that the browser's Back button and the Escape key follow the app's own stack of screens
 * and sheets. The tests compare the page's address with the one noted at the start, because moving
 * between screens is expected to leave it unchanged; only leaving the app changes it. Uncaught
 * page errors are gathered from the start of each test and must be none at its end.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { PASSWORD, collectErrors, newEmail, openApp, openAsNewAccount, shown } from './helpers';
import { button, makeFinishedAccount } from './support/funnelWalk';

const landingTitle = (page: Page) => page.getByText('Welcome to Houndly!');
const loginHeading = (page: Page) => page.getByRole('heading', { name: 'Welcome back!' });
/**
 * Matches visible headings only, since screens can stay mounted while hidden.
 */
const settingsHeading = (page: Page) =>
  page.getByRole('heading', { name: 'Settings', exact: true }).filter({ visible: true });

test.describe('the browser history', () => {
  test('Back and Escape pop a pushed screen and return to the one under it', async ({ page }) => {
    // Registered before the app opens, because the listener hears only errors thrown after it is
    // attached.
    const errors = collectErrors(page);
    await openApp(page);
    await expect(landingTitle(page)).toBeVisible();
    const appUrl = page.url();
    // Both ways run in one page, so the second round also shows that the first left Landing
    // usable. `way` is passed as the assertion message and tells which round failed.
    for (const [way, back] of [
      ['browser Back', () => page.goBack()],
      ['Escape', () => page.keyboard.press('Escape')],
    ] as const) {
      await page.getByRole('link', { name: 'Already a member? Sign in' }).click();
      await expect(loginHeading(page), way).toBeVisible();
      await back();
      await expect(loginHeading(page), way).toHaveCount(0);
      await expect(landingTitle(page), way).toBeVisible();
      expect(page.url(), way).toBe(appUrl);
    }
    // Over the first screen, Escape goes nowhere.
    await page.keyboard.press('Escape');
    await expect(landingTitle(page)).toBeVisible();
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

    // The sheet takes up a history step of its own: this Back uses that step, so the Journal under
    // it stays and the address does not change.
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(note).toBeVisible();
    expect(page.url()).toBe(appUrl);
    expect(errors).toEqual([]);
  });

  test('after log-in Back does not return to Landing', async ({ browser, page }) => {
    const errors = collectErrors(page);
    const email = newEmail('history-login');
    // The account must exist with its quiz done before the log-in below, which expects to land on
    // the tabs and not in the quiz.
    await makeFinishedAccount(browser, email);

    await openApp(page);
    const appUrl = page.url();
    await page.getByRole('link', { name: 'Already a member? Sign in' }).click();
    await expect(loginHeading(page)).toBeVisible();
    await page.getByRole('textbox', { name: 'Email Address', exact: true }).fill(email);
    await page.getByRole('textbox', { name: 'Password (8+ characters)', exact: true }).fill(PASSWORD);
    await button(page, 'Log in').click();
    await expect(page.getByTestId('bottom-navigation')).toBeVisible({ timeout: 15_000 });

    // A screen pushed on the tabs pops on Back; the next Back leaves the app rather than going back
    // into the signed-out screens.
    await button(page, 'Open the settings').filter({ visible: true }).click();
    await expect(settingsHeading(page)).toBeVisible();
    await page.goBack();
    await expect(settingsHeading(page)).toHaveCount(0);
    await expect(page.getByTestId('bottom-navigation')).toBeVisible();
    expect(page.url()).toBe(appUrl);
    await page.goBack();
    // Polled because the address changes some time after the step back. The two checks after it
    // make sure that what is shown now is neither of the signed-out screens.
    await expect.poll(() => page.url()).not.toBe(appUrl);
    await expect(loginHeading(page)).toHaveCount(0);
    await expect(landingTitle(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
