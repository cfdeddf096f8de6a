/*
 * Runs axe over the funnel and account screens, once in the light and once in the dark appearance.
 * The appearance is written into the app's stored record and takes effect through a reload, so it
 * is set before the first scan. Some screens are reached by their links and others pushed directly
 * through window.__houndly, and each is awaited by a text or control of its own before it is
 * scanned.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { button, newEmail, openApp, PASSWORD } from './support/funnelWalk';

/** Serious and critical findings only: the app shell's landmark structure is not these screens'. */
async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

async function setAppearance(page: Page, mode: 'light' | 'dark'): Promise<void> {
  // The record must exist before it is edited, or the edit would start from an empty object and
  // lack the app's other stored state.
  await page.waitForFunction(() => localStorage.getItem('root') !== null);
  // The function runs in the browser and cannot see variables of the test, so the mode is passed
  // in as an argument.
  await page.evaluate((appearance) => {
    const record = JSON.parse(localStorage.getItem('root') ?? '{}') as { app?: Record<string, unknown> };
    localStorage.setItem(
      'root',
      JSON.stringify({ ...record, app: { ...record.app, appearanceMode: appearance, appTheme: appearance } }),
    );
  }, mode);
  // The edit goes past the running app, which picks the record up when it starts again.
  await page.reload();
  await expect(page.getByTestId('splash')).toHaveCount(0);
}

async function pushScreen(page: Page, name: string): Promise<void> {
  await page.evaluate((screen) => window.__houndly?.push(screen), name);
}

for (const mode of ['light', 'dark'] as const) {
  test(`the funnel and account screens pass the accessibility checks in the ${mode} appearance`, async ({
    page,
  }) => {
    await openApp(page);
    await setAppearance(page, mode);
    await expect(page.getByText('Welcome to Houndly!')).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);

    await page.getByRole('link', { name: 'Already a member? Sign in' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);

    await page.getByRole('link', { name: 'Forgot password?' }).click();
    await expect(page.getByRole('heading', { name: 'Password reset' })).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);

    await pushScreen(page, 'Register');
    await expect(page.getByRole('heading', { name: 'Create an Account' })).toBeVisible();
    // The mode is part of the address, which keeps the accounts of the two runs apart.
    await page.getByRole('textbox', { name: 'Email Address', exact: true }).fill(newEmail(`axe-${mode}`));
    // The log-in screen visited earlier has a password field with the same label, so the filter
    // keeps to the one on show.
    await page.getByLabel('Password (8+ characters)').filter({ visible: true }).fill(PASSWORD);
    expect(await seriousFindings(page)).toEqual([]);
    await button(page, 'Sign up').click();
    await expect(button(page, 'Better everyday behaviour')).toBeVisible({ timeout: 15_000 });
    expect(await seriousFindings(page)).toEqual([]);

    await pushScreen(page, 'Onboarding');
    await expect(page.getByText('Track Anything')).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);

    await pushScreen(page, 'Email');
    await expect(page.getByText('Please enter your email:')).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
  });
}
