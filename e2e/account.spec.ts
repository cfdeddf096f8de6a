/*
 * Checks that an account made through the window.__houndly hooks outlives a reload and can be
 * opened from a second browser context. Both tests register a new address, then compare what the
 * hooks return with the record they expect.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { collectErrors, newEmail, openApp, PASSWORD } from './helpers';

/**
 * Gives undefined while the hook is missing from the window, so a poll made during a start sees a
 * mismatch and tries again.
 */
const currentUser = (page: Page) => page.evaluate(() => window.__houndly?.currentUser());

test.describe('an account', () => {
  test('registered through the account effects loads again after a reload', async ({ page }) => {
    const errors = collectErrors(page);
    await openApp(page);

    const email = newEmail('account');
    const registered = await page.evaluate(
      ([address, password]) => window.__houndly?.register(address, password),
      [email, PASSWORD] as const,
    );
    expect(registered).toMatchObject({ email, finished_mobile_quiz: false, myPlanVersion: 'v1' });
    const uid = registered?.id;
    expect(uid).toEqual(expect.any(String));
    // The launch signs out an account whose quiz is unfinished; the quiz's last screen marks it done.
    await page.evaluate(() => window.__houndly?.finishQuiz());

    await page.reload();
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await page.waitForFunction(() => window.__houndly !== undefined);
    // The session can come back later than the hook does, so the state is polled for up to ten
    // seconds instead of being read once.
    await expect
      .poll(() => currentUser(page), { timeout: 10_000 })
      .toMatchObject({
        session: { uid, email },
        user: { id: uid, email, finished_mobile_quiz: true },
      });
    expect(errors).toEqual([]);
  });

  test('signs in on another device and loads its record there', async ({ browser, page }) => {
    await openApp(page);
    const email = newEmail('account');
    const registered = await page.evaluate(
      ([address, password]) => window.__houndly?.register(address, password),
      [email, PASSWORD] as const,
    );

    // A new context shares no cookies or storage with the first page, so it starts signed out and
    // the record has to come from the sign-in.
    const otherDevice = await browser.newContext();
    const other = await otherDevice.newPage();
    await openApp(other);
    expect(await currentUser(other)).toEqual({ session: null, user: null });
    const loaded = await other.evaluate(([address, password]) => window.__houndly?.login(address, password), [
      email,
      PASSWORD,
    ] as const);
    expect(loaded).toMatchObject({
      id: registered?.id,
      email,
      settings: { widgets: expect.any(Array) as unknown },
    });
    // This context was opened by hand, so the test closes it itself.
    await otherDevice.close();
  });
});
