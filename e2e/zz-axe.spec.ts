/*
 * Walks a new visitor from the landing page through sign-up to the quiz and runs an axe
 * accessibility scan at three stops on the way. Violations are printed, not asserted, so finding
 * some does not fail the test.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { button, newEmail, openApp, PASSWORD } from './support/funnelWalk';

test('axe', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('Welcome to Houndly!')).toBeVisible();
  const scan = async (name: string) => {
    const result = await new AxeBuilder({ page }).analyze();
    // One line per stop, with the first failing node's summary cut to 200 characters.
    console.log(name, JSON.stringify(result.violations.map((v) => [v.id, v.impact, v.nodes.length, v.nodes[0]?.target, v.nodes[0]?.failureSummary?.slice(0, 200)])));
  };
  await scan('landing');
  await button(page, 'Get started').click();
  await scan('register');
  await page.getByRole('textbox', { name: 'Email Address', exact: true }).fill(newEmail('axe'));
  await page.getByLabel('Password (8+ characters)').last().fill(PASSWORD);
  await button(page, 'Sign up').click();
  await button(page, 'Better everyday behaviour').click();
  await scan('quiz');
});
