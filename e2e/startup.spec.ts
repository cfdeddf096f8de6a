/*
 * Checks the app from its first load in a browser: the first screen and one push and pop over it,
 * the back end's remote config as reached through the page's own origin, and the icon and manifest
 * the page links to. The tests share no state, and each gets its address from BASE_URL, which must
 * be set beforehand.
 */
import { expect, test } from '@playwright/test';

const baseUrl = (): string => {
  const url = process.env.BASE_URL;
  if (!url) throw new Error('BASE_URL is not set by the global set-up');
  return url;
};

test.describe('start-up', () => {
  test('shows the first root, and a pushed screen pops with the back button', async ({ page }) => {
    const errors: string[] = [];
    // Registered before the page loads, so that an error thrown during start-up is caught too.
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto(baseUrl());
    await expect(page.getByText('Welcome to Houndly!')).toBeVisible();
    await expect(page.getByTestId('splash')).toHaveCount(0);

    await page.evaluate(() => window.__houndly?.push('Login'));
    await expect(page.getByRole('heading', { name: 'Welcome back!' })).toBeVisible();

    await page.getByTestId('custom-back-button').last().click();
    await expect(page.getByRole('heading', { name: 'Welcome back!' })).toHaveCount(0);
    await expect(page.getByText('Welcome to Houndly!')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test('the app reaches the local back end through its own origin', async ({ request }) => {
  const reply = await request.get(new URL('cloud/remote-config', process.env.BASE_URL).toString());
  expect(reply.ok()).toBe(true);
  const body = (await reply.json()) as { values?: Record<string, unknown> };
  // Further keys are allowed; a reply without values counts as having none and fails here.
  expect(Object.keys(body.values ?? {})).toEqual(
    expect.arrayContaining(['exploreGroups', 'experiments_keys']),
  );
});

test('the page names its icon and manifest, and loads nothing that is missing', async ({ page }) => {
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  await page.goto(baseUrl());
  await expect(page.getByTestId('splash')).toHaveCount(0);

  const iconHref = await page.locator('link[rel="icon"]').getAttribute('href');
  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  // Requests made through page.request raise no response event on the page, so the icon and
  // manifest are checked by their own replies, not by the missing list.
  const icon = await page.request.get(new URL(iconHref ?? '', baseUrl()).toString());
  expect(icon.headers()['content-type']).toContain('image/svg+xml');
  const manifest = await page.request.get(new URL(manifestHref ?? '', baseUrl()).toString());
  expect(await manifest.json()).toMatchObject({
    name: 'Houndly',
    theme_color: expect.any(String),
  });
  expect(missing).toEqual([]);
});
