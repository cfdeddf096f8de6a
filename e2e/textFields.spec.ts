/*
 * Runs the same checks over the three account forms, which a table describes by how to reach them
 * and which fields they hold. For each form the hint's computed colour is read at rest and in
 * focus, then a bad address is submitted with Enter and its error is looked up through the
 * accessibility attributes. A last test sends a real reset and checks the field once the app has
 * emptied it.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { button, makeFinishedAccount, newEmail, openApp } from './support/funnelWalk';

// The account forms' floating-label fields as a person sees them: the hint never lies over the resting
// label, and an error is tied to its field and announced.

const TRANSPARENT = 'rgba(0, 0, 0, 0)';
const PURE_RED = 'rgb(255, 0, 0)';

/** What the field's hint looks like now: its text and the colour it is painted in. */
const hintOf = (field: Locator) =>
  field.evaluate((input) => ({
    text: input.getAttribute('placeholder'),
    colour: getComputedStyle(input, '::placeholder').color,
  }));

/**
 * Works only on an empty field, which it asserts first. The blur puts the label back at rest, and
 * the colour is polled because it may take a moment to change. The hint's text must stay in place
 * while it is transparent, so hiding is done by colour and not by removing the placeholder.
 */
async function expectHintHiddenAtRest(field: Locator, hint: string): Promise<void> {
  await expect(field).toHaveValue('');
  await field.blur();
  await expect.poll(() => hintOf(field)).toEqual({ text: hint, colour: TRANSPARENT });
}

/**
 * Leaves the field blurred again, so the next check starts from rest.
 */
async function expectHintWhileRaised(field: Locator, hint: string): Promise<void> {
  await field.focus();
  await expect.poll(async () => (await hintOf(field)).colour).not.toBe(TRANSPARENT);
  expect(await hintOf(field)).not.toEqual({ text: hint, colour: PURE_RED });
  await field.blur();
}

/** The error under the field: announced (an alert), and named by the field as its description. */
async function expectAnnouncedError(page: Page, field: Locator, message: string): Promise<void> {
  // The alert is found by part of its text, but the field's description must equal the whole
  // message.
  const alert = page.getByRole('alert').filter({ hasText: message, visible: true });
  await expect(alert).toBeVisible();
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  await expect(field).toHaveAccessibleDescription(message);
}

/** The form's own field: the screens below it on the stack hold fields of the same name. */
const field = (page: Page, testId: string) => page.getByTestId(testId);

/**
 * Every open starts from the first screen after openApp. An undefined password marks a form that
 * has only the email field.
 */
const forms = [
  {
    form: 'Register',
    open: (page: Page) => button(page, 'Get started').click(),
    heading: 'Create an Account',
    fields: { email: 'register-email', password: 'register-password' },
  },
  {
    form: 'Login',
    open: (page: Page) => page.getByRole('link', { name: 'Already a member? Sign in' }).click(),
    heading: 'Welcome back!',
    fields: { email: 'login-email', password: 'login-password' },
  },
  {
    form: 'ForgotPassword',
    // Passes through Login, which therefore lies below this form on the stack.
    open: async (page: Page) => {
      await page.getByRole('link', { name: 'Already a member? Sign in' }).click();
      await page.getByRole('link', { name: 'Forgot password?' }).click();
    },
    heading: 'Password reset',
    fields: { email: 'reset-email', password: undefined },
  },
];

test.describe('the account forms’ text fields', () => {
  // Registers one test per form while the file loads, with the form's name in the title to keep
  // the titles apart.
  for (const { form, open, heading, fields } of forms) {
    test(`${form}: no hint over a resting label; Enter submits and the error is announced`, async ({
      page,
    }) => {
      await openApp(page);
      await open(page);
      await expect(page.getByRole('heading', { name: heading }).filter({ visible: true })).toBeVisible();
      const email = field(page, fields.email);
      await expect(email).toHaveAccessibleName('Email Address');
      await expectHintHiddenAtRest(email, 'Enter your email');
      await expectHintWhileRaised(email, 'Enter your email');
      const password = fields.password === undefined ? undefined : field(page, fields.password);
      if (password) {
        await expectHintHiddenAtRest(password, 'Enter your password');
        await expectHintWhileRaised(password, 'Enter your password');
      }

      await email.fill('not-an-address');
      // Enter is pressed in the form's last field: the password on Register and Login, the email
      // on ForgotPassword.
      const last = password ?? email;
      // A filled password leaves the address as the field at fault.
      if (password) await password.fill('secret-pass');
      await last.press('Enter');
      await expectAnnouncedError(page, email, 'Please enter a valid email address');
    });
  }

  test('ForgotPassword after a reset: the emptied field shows its label alone', async ({ browser, page }) => {
    const address = newEmail('reset-field');
    // The account is made in a browser context of its own, so this page stays signed out and still
    // starts at the first screen.
    await makeFinishedAccount(browser, address);
    await openApp(page);
    // Index 2 is ForgotPassword, so this test depends on the order of the table.
    await forms[2]?.open(page);
    const email = field(page, 'reset-email');
    await email.fill(address);
    await email.press('Enter');
    // The message marks the reset as done; only after it is the field expected to be empty.
    await expect(page.getByText('The link to reset your password was sent to your email')).toBeVisible();
    await expectHintHiddenAtRest(email, 'Enter your email');
  });
});
