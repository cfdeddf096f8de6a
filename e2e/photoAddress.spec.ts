/*
 * Stores a one-picture account over HTTP, straight from Node, then signs in to it in the browser
 * and checks that the Journal loads the picture. The calendar day comes from the page and keys
 * both the storage path and the account document. The account must be complete before the page
 * opens, since the test reads what the app fetches at sign-in.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { PASSWORD, signInOnDevice } from './helpers';

// A photo of the day stored while the back end was served on another host or port still shows.

const env = (name: string): string => {
  const value = process.env[name];
  // An empty value counts as unset too.
  if (!value) throw new Error(`${name} is not set by the global set-up`);
  return value;
};

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

async function backend(method: string, path: string, token: string, body?: BodyInit, type?: string) {
  const response = await fetch(`${env('BACKEND_URL')}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, ...(type ? { 'content-type': type } : {}) },
    body,
  });
  // The body is read before the status is checked, so a refusal's own reply ends up in the error
  // message. Every reply must therefore be JSON.
  const reply: unknown = await response.json();
  if (!response.ok) throw new Error(`${method} ${path}: ${JSON.stringify(reply)}`);
  return reply;
}

/** A finished account whose photo of `day` was stored under an address on a port nobody serves. */
async function accountWithOldPhoto(day: string): Promise<string> {
  const email = `photo-${Date.now()}@example.com`;
  const signUp = await fetch(`${env('BACKEND_URL')}/cloud/auth/sign-up`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: PASSWORD }),
  });
  const { idToken, user } = (await signUp.json()) as { idToken: string; user: { uid: string } };
  // Encoding turns the slashes into %2F, so the whole storage path travels as one URL segment.
  const path = encodeURIComponent(`users/${user.uid}/daily-photos/${day}/1.png`);
  const { downloadUrl } = (await backend('PUT', `/cloud/storage/o/${path}`, idToken, PNG, 'image/png')) as {
    downloadUrl: string;
  };
  const data = {
    finished_mobile_quiz: true,
    myPlanVersion: 'v1',
    settings: { widgets: [] },
    dailyPhotos: { [day]: [{ '1': `http://127.0.0.1:1${downloadUrl}` }] },
  };
  await backend(
    'PUT',
    `/cloud/firestore/users/${user.uid}`,
    idToken,
    JSON.stringify({ data }),
    'application/json',
  );
  return email;
}

async function openSignedIn(page: Page, email: string): Promise<void> {
  await page.goto(env('BASE_URL'));
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await page.waitForFunction(() => window.__houndly !== undefined);
  await signInOnDevice(page, email);
  await page.reload();
  await expect(page.getByTestId('bottom-navigation')).toBeVisible();
}

test('a photo stored under an earlier host and port shows on the Journal', async ({ page }) => {
  // The day is the browser's local date, not Node's. Months count from 0, so January gives "01".
  const day = await page.evaluate(() => {
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  });
  await openSignedIn(page, await accountWithOldPhoto(day));

  const photo = page.locator('img[src*="/cloud/storage/download/"]').first();
  await expect(photo).toHaveAttribute('src', new RegExp(`^${env('BASE_URL').replace(/\/$/, '')}/cloud/`));
  // The expression is false until loading ends, then the natural width, which is 0 for a broken
  // picture.
  await expect
    .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(1);
});
