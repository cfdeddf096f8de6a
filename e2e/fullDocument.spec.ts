import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { PASSWORD, signInOnDevice } from './helpers';

// An account whose user document nears its 1 MiB limit: the user is told what that means, a change
// that no longer fits is refused with a clear message, and the screen keeps showing what is stored.

const env = (name: string): string => {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set by the global set-up`);
  return value;
};

const LIMIT = 1024 * 1024;

interface Account {
  email: string;
  uid: string;
  idToken: string;
}

async function backend(method: string, path: string, token: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${env('BACKEND_URL')}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const reply: unknown = await response.json();
  if (!response.ok) throw new Error(`${method} ${path}: ${JSON.stringify(reply)}`);
  return reply;
}

async function finishedAccount(): Promise<Account> {
  const email = `full-${Date.now()}@example.com`;
  const signUp = await fetch(`${env('BACKEND_URL')}/cloud/auth/sign-up`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: PASSWORD }),
  });
  const { idToken, user } = (await signUp.json()) as { idToken: string; user: { uid: string } };
  const data = { finished_mobile_quiz: true, myPlanVersion: 'v1', settings: { widgets: [] } };
  await backend('PUT', `/cloud/firestore/users/${user.uid}`, idToken, { data });
  return { email, uid: user.uid, idToken };
}

/** Pads the stored document until only `room` bytes are left below the limit. */
async function fillTo({ uid, idToken }: Account, room: number): Promise<void> {
  const path = `/cloud/firestore/users/${uid}`;
  const { data } = (await backend('GET', path, idToken)) as { data: Record<string, unknown> };
  const { padding: _old, ...rest } = data;
  const size = Buffer.byteLength(JSON.stringify(rest)) + ',"padding":""'.length;
  await backend('PATCH', path, idToken, { fields: { padding: 'x'.repeat(LIMIT - room - size) } });
}

/** Opens the app and signs the account in; the sign-in runs the account load. */
async function signIn(page: Page, { email }: Account): Promise<void> {
  await page.goto(env('BASE_URL'));
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await page.waitForFunction(() => window.__houndly !== undefined);
  await signInOnDevice(page, email);
}

async function reload(page: Page): Promise<void> {
  await page.reload();
  await expect(page.getByTestId('bottom-navigation')).toBeVisible();
}

const moods = (page: Page) => page.evaluate(() => window.__houndly?.storeState().mood.moods.length);

test('a nearly full journal is explained once, and a mood that no longer fits is refused and not shown', async ({
  page,
}) => {
  const account = await finishedAccount();
  await fillTo(account, 50_000);
  await signIn(page, account);

  const dialog = page.getByRole('alert');
  await expect(dialog).toContainText('Your journal is almost full');
  await expect(dialog).toContainText('When it is full, new entries can no longer be saved.');
  await dialog.getByRole('button', { name: 'OK' }).tap();
  await expect(dialog).toHaveCount(0);

  await reload(page);
  await expect(dialog).toHaveCount(0);
  await fillTo(account, 40);
  await page.getByTestId('mood-add').filter({ visible: true }).tap();
  await page.getByTestId('mood-scale-2').filter({ visible: true }).tap();
  await page.getByRole('button', { name: 'Submit' }).filter({ visible: true }).tap();

  await expect(dialog).toContainText('Not saved');
  await expect(dialog).toContainText('Your journal is full, so this change was not saved.');
  await expect.poll(() => moods(page)).toBe(0);
  await dialog.getByRole('button', { name: 'OK' }).tap();

  // What the card showed is what is stored, and the notice is not given again.
  await reload(page);
  await expect.poll(() => moods(page)).toBe(0);
  await expect(dialog).toHaveCount(0);
});
