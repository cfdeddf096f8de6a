import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { collectErrors, openApp, openAsNewAccount, shown } from './helpers';

// The app's help, terms and privacy pages come from the back end it talks to. The browser tests' back
// end listens on a port of its own choosing, never the default 8787.

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The page the Browser screen shows, by its heading, and the address it was given. */
async function expectShownPage(page: Page, title: string): Promise<void> {
  const frame = shown(page, 'browser-web-view');
  await expect(frame).toBeVisible();
  const address = (await frame.getAttribute('src')) ?? '';
  expect(address).not.toContain(':8787');
  await expect(
    page.frameLocator('[data-testid="browser-web-view"]').getByRole('heading', { level: 1 }),
  ).toHaveText(title);
  const reply = await page.request.get(address);
  expect(reply.status()).toBe(200);
  expect(await reply.text()).toContain(`<title>${title} · Houndly</title>`);
}

test.describe('the site pages', () => {
  test('Terms and Conditions and Privacy Policy open from Register', async ({ page }) => {
    const errors = collectErrors(page);
    await openApp(page);
    await button(page, 'Get started').click();
    await page.getByRole('link', { name: 'Terms and Conditions' }).click();
    await expectShownPage(page, 'Terms and Conditions');
    await shown(page, 'custom-back-button').click();
    await page.getByRole('link', { name: 'Privacy Policy' }).click();
    await expectShownPage(page, 'Privacy Policy');
    expect(errors).toEqual([]);
  });

  test('Help Center opens from the settings', async ({ page }) => {
    const errors = collectErrors(page);
    await openAsNewAccount(page, 'site');
    await button(page, 'Open the settings').click();
    await button(page, 'Help Center').click();
    await expectShownPage(page, 'Help Center');
    expect(errors).toEqual([]);
  });
});
