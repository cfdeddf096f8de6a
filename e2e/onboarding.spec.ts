/*
 * Walks the signed-out screens of the app: the Onboarding slides with their provider sign-in, and
 * the e-mail capture. Each test pushes its screen straight onto the stack through the window hook
 * instead of tapping its way there. The sign-in tests then follow where an account ends up, which
 * depends on whether it is new, already registered by e-mail, or done with the quiz. The capture
 * test follows its answers to the lead that the back end stored.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { button, makeFinishedAccount, newEmail, openApp, readLead } from './support/funnelWalk';

/** Opens a screen of the signed-out stack through the development hook. */
async function openScreen(page: Page, name: string): Promise<void> {
  await openApp(page);
  // Pushed onto the Landing stack once Landing is shown.
  await expect(page.getByText('Welcome to Houndly!')).toBeVisible();
  // Landing's text can be drawn before the store holds a screen id, so the push waits for both.
  await page.waitForFunction(() => window.__houndly?.storeState().app.currentScreenComponentId);
  await page.evaluate((screen) => window.__houndly?.push(screen), name);
}

/** Signs in through the development provider dialog that the Google button opens. */
async function signInWithGoogle(page: Page, email: string): Promise<void> {
  // The popup wait starts before the click, since a popup that opened first would be missed.
  const [dialog] = await Promise.all([
    page.waitForEvent('popup'),
    button(page, 'Continue with Google').click(),
  ]);
  await dialog.getByLabel('E-mail').fill(email);
  await dialog.getByRole('button', { name: 'Continue' }).click();
}

test.describe('onboarding', () => {
  test('shows its slides and buttons, and a new provider account goes through the quiz', async ({ page }) => {
    await openScreen(page, 'Onboarding');
    await expect(page.getByText('Track Anything')).toBeVisible();
    await button(page, 'Next slide').click();
    await expect(page.getByText('Fully Customizable')).toBeVisible();
    await expect(button(page, 'Sign up with email')).toBeVisible();
    await expect(button(page, 'Log in with email')).toBeVisible();

    await signInWithGoogle(page, newEmail('google'));
    // A new account has no dog profile yet: the quiz comes first.
    await expect(page.getByText('1/13', { exact: true })).toBeVisible({ timeout: 15_000 });
    await expect(button(page, 'Better everyday behaviour')).toBeVisible();
  });

  test('a failed provider sign-in is told; a finished provider account goes to the first-run set-up', async ({
    browser,
    page,
  }) => {
    // An e-mail account cannot be entered through a provider: the mapped message, not silence.
    const taken = newEmail('taken');
    // Registers the address by e-mail beforehand, which is what makes the provider sign-in below
    // collide with it.
    await makeFinishedAccount(browser, taken);
    await openScreen(page, 'Onboarding');
    await signInWithGoogle(page, taken);
    await expect(
      page.getByText(
        'An account already exists with the same email address but different sign-in credentials.',
        { exact: false },
      ),
    ).toBeVisible();
    // Closing the message leaves Onboarding on screen, so the second sign-in below starts from the
    // same page.
    await button(page, 'OK').click();

    // Set-up off the road: a provider account that has finished the quiz.
    const email = newEmail('google-done');
    // A context of its own has separate storage, so this sign-in leaves the main page signed out.
    const other = await browser.newContext();
    const first = await other.newPage();
    await openScreen(first, 'Onboarding');
    await signInWithGoogle(first, email);
    await expect(first.getByText('1/13', { exact: true })).toBeVisible({ timeout: 15_000 });
    // Ends the quiz through the hook instead of answering its 13 steps.
    await first.evaluate(() => window.__houndly?.finishQuiz());
    await other.close();

    // The same address as in the closed context, now with the quiz finished: it must reach the
    // set-up and not 1/13 again.
    await signInWithGoogle(page, email);
    await expect(
      page.getByRole('heading', { name: 'Welcome to Houndly!' }).filter({ visible: true }),
    ).toBeVisible({ timeout: 15_000 });
    // Landing greets with the same words, so the slide's absence also shows that Onboarding was
    // left.
    await expect(page.getByText('Track Anything')).toHaveCount(0);
  });
});

test('the e-mail capture posts a lead with the answers and shows the results', async ({ page }) => {
  await openScreen(page, 'Email');
  await expect(page.getByText('Please enter your email:')).toBeVisible();
  await button(page, 'Continue').click();
  // Exact, because the prompt above is the same sentence with a colon and a loose match would find
  // it too.
  await expect(page.getByText('Please enter your email', { exact: true })).toBeVisible();

  const email = newEmail('capture');
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(email);
  // Listening starts before the click so that a quick reply is not missed. Only a POST counts, not
  // a read of the same address.
  const [created] = await Promise.all([
    page.waitForResponse(
      (response) => response.request().method() === 'POST' && /\/leads\?/.test(response.url()),
    ),
    button(page, 'Continue').click(),
  ]);
  const { data } = (await created.json()) as { data: { code: string } };
  await expect(page.getByText('We prepared you a personalized plan to raise your perfect dog')).toBeVisible();
  // Reads the lead back by the code in the reply, so the check covers what was stored and not just
  // what was sent. Fields not named here are ignored.
  const lead = await readLead(data.code);
  expect(lead).toMatchObject({ email, quiz_answers: { quiz: 'houndly-app' } });
});
