/*
 * Requests a password reset from the login screen, first with a malformed address and then with
 * that of a real account. The screen's messages are checked alongside the back end's development
 * outbox, which shows whether an e-mail was really produced.
 */
import { expect, test } from '@playwright/test';
import { backendUrl, button, makeFinishedAccount, newEmail, openApp } from './support/funnelWalk';

interface OutboxMessage {
  to: string;
}

const outbox = async (to: string): Promise<OutboxMessage[]> => {
  // Encoded because a bare + in a query string would be read as a space.
  const reply = await fetch(`${backendUrl()}/dev/outbox?to=${encodeURIComponent(to)}`);
  return ((await reply.json()) as { messages: OutboxMessage[] }).messages;
};

test('password reset puts the e-mail in the local outbox and confirms it in a modal', async ({
  browser,
  page,
}) => {
  const email = newEmail('reset');
  await makeFinishedAccount(browser, email);
  await openApp(page);
  await page.getByRole('link', { name: 'Already a member? Sign in' }).click();
  await page.getByRole('link', { name: 'Forgot password?' }).click();
  await expect(page.getByRole('heading', { name: 'Password reset' })).toBeVisible();

  const field = page.getByRole('textbox', { name: 'Email Address', exact: true });
  await field.fill('not-an-address');
  await button(page, 'Submit').click();
  await expect(page.getByText('Please enter a valid email address')).toBeVisible();
  // Nothing is there for the account yet, so the one message counted at the end must come from the
  // valid request.
  expect(await outbox(email)).toEqual([]);

  await field.fill(email);
  // The message goes as soon as the field is refilled, before the next submit.
  await expect(page.getByText('Please enter a valid email address')).toHaveCount(0);
  await button(page, 'Submit').click();
  await expect(page.getByTestId('success-modal')).toBeVisible();
  await expect(page.getByText('The link to reset your password was sent to your email')).toBeVisible();
  // Emptied without a message; the modal closes by itself once its bar is full.
  await expect(field).toHaveValue('');
  await expect(page.getByText('Please enter your email')).toHaveCount(0);
  await expect(page.getByTestId('success-modal')).toHaveCount(0, { timeout: 8_000 });
  // Polled, as the message may reach the outbox after the modal shows; exactly one also rules out
  // a double send.
  await expect.poll(async () => (await outbox(email)).length).toBe(1);
});
