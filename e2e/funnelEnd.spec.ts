/*
 * Drives the last part of the sign-up funnel in a browser and checks what the user reads at each
 * step. The Calculating test opens its screen through the `window.__houndly` hook and steps a
 * paused page clock, so captions are checked at chosen moments instead of in real time. The
 * registration tests go through the sign-up form itself, one with a request made to fail and one
 * with an oversized address.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { shown } from './helpers';
import { button, newEmail, openApp, PASSWORD } from './support/funnelWalk';

// The end of the funnel and its registration, under conditions a test sets: the page's clock, and a
// back end that stops answering.

const CAPTIONS = [
  'Overcome your dog’s behavior challenges',
  'Build a friendship that lasts a lifetime',
  'Help your best friend live a longer, healthier, and happier life',
  'Get a personalized path to your perfect dog',
];
// Each caption is fully faded in 500 ms after its fade-in starts (500, 3,000, 5,500 and 8,000 ms).
const FULLY_SHOWN_AT = [1200, 3700, 6200, 8700];

const shownScreen = (page: Page) => page.evaluate(() => window.__houndly?.shownScreen());
const current = (page: Page) => shown(page, 'calculating-picture-current');

/** Walks one run of Calculating on the paused clock, from its first showing to Results. */
async function walkCalculating(page: Page): Promise<void> {
  await expect.poll(() => shownScreen(page)).toBe('Calculating');
  await expect(shown(page, 'calculating-counter')).toHaveText('1%');
  let at = 0;
  for (const [place, caption] of CAPTIONS.entries()) {
    // The two lists pair up by index, so a new caption needs its own time here; the 0 fallback
    // would give runFor a negative duration.
    const next = FULLY_SHOWN_AT[place] ?? 0;
    // runFor takes a duration, so the time already run is subtracted: 1200 first, then 2500 for
    // each later caption, and 1900 after the loop to reach 10,600 ms.
    await page.clock.runFor(next - at);
    at = next;
    await expect(current(page)).toHaveText(caption);
    await expect(current(page)).toHaveCSS('opacity', '1');
  }
  await page.clock.runFor(10_600 - at);
  await expect.poll(() => shownScreen(page)).toBe('Results');
}

test.describe('the end of the funnel', () => {
  test('Calculating shows each picture and caption in turn, and runs again when Back returns to it', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await page.clock.install();
    await openApp(page);
    await page.evaluate(([address, password]) => window.__houndly?.register(address, password), [
      newEmail('calculating'),
      PASSWORD,
    ] as const);
    // Pausing before the push makes the screen's timers start on a clock that moves only when the
    // walk runs it. The time is read in the page, whose clock is the installed one, and lies a
    // second ahead because pauseAt only jumps forwards.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // The callback returns nothing, so evaluate does not wait for the push, which could hang on a
    // timer while the clock stands still.
    await page.evaluate(() => {
      void window.__houndly?.push('Calculating');
    });
    await walkCalculating(page);
    await expect(
      page.getByText('We prepared you a personalized plan to raise your perfect dog'),
    ).toBeVisible();

    // The clock is still paused and the second walk counts from 0 again, so it passes only if the
    // screen restarts at 1% and the first caption.
    await shown(page, 'custom-back-button').click();
    await walkCalculating(page);
  });

  test('an interrupted registration says it failed; a second Sign up completes the account', async ({
    page,
  }) => {
    const email = newEmail('interrupted');
    await openApp(page);
    await button(page, 'Get started').click();
    await page.getByRole('textbox', { name: 'Email Address', exact: true }).fill(email);
    await page.getByRole('textbox', { name: 'Password (8+ characters)', exact: true }).fill(PASSWORD);

    // The account is made, then the back end stops answering before its document is.
    await page.route('**/cloud/functions/getUserRegisterData', (route) => route.abort());
    await button(page, 'Sign up').click();
    await expect(
      page
        .getByRole('alert')
        .filter({ hasText: 'Your account could not be created. Check your connection and try again.' }),
    ).toBeVisible();
    await expect(page.getByText('The email address is already in use by another account')).toHaveCount(0);

    await page.unroute('**/cloud/functions/getUserRegisterData');
    // The form is not filled in again: the retry relies on the address and password still standing
    // in it.
    await button(page, 'Sign up').click();
    await expect(page.getByText('1/13', { exact: true })).toBeVisible();
    const account = await page.evaluate(() => window.__houndly?.currentUser());
    expect(account?.user).toMatchObject({ email, finished_mobile_quiz: false });
    expect(await page.evaluate(() => window.__houndly?.userDocumentField('funnel'))).toMatchObject({
      code: expect.any(String),
    });
  });

  test('a 10,000-character address is told as badly formatted', async ({ page }) => {
    await openApp(page);
    await button(page, 'Get started').click();
    await page
      .getByRole('textbox', { name: 'Email Address', exact: true })
      .fill(`${'a'.repeat(9988)}@example.com`);
    await page.getByRole('textbox', { name: 'Password (8+ characters)', exact: true }).fill(PASSWORD);
    await button(page, 'Sign up').click();
    await expect(page.getByText('The email address is badly formatted')).toBeVisible();
  });
});
