/*
 * Starts a back end on a temporary data directory and a preview server for the built app, then
 * drives browser pages against the pair while admin requests change the plan and the toggles. The
 * `beforeAll` hook fills `stack`, which the request and page helpers read, so they work only from
 * inside hooks and tests. Accounts are seeded over HTTP first and then signed in through a page.
 * Tests that change shared data restore it in a `finally`, because the tests after them use the
 * same back end.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { preview } from 'vite';
import type { PreviewServer } from 'vite';
import { createServer } from '../server/createServer';
import { ADMIN_KEY_HEADER } from '../server/dev/adminRoutes';
import { DEFAULT_SETTINGS } from '../server/settings';
import { toggles as SEEDED_TOGGLES } from '../server/seed/toggles';
import { PASSWORD, signInOnDevice } from './helpers';

// These tests change what every running app sees (the plan, the toggles), so they run against a back
// end and an app server of their own instead of the shared ones, one test after another.
test.describe.configure({ mode: 'default' });

interface Stack {
  backendUrl: string;
  appUrl: string;
  close: () => Promise<void>;
}

/**
 * Assigned once per worker. Playwright replaces the worker after a failed test and runs
 * `beforeAll` again, so the remaining tests then get a fresh stack on other ports.
 */
let stack: Stack;

async function startStack(): Promise<Stack> {
  const dataDir = mkdtempSync(join(tmpdir(), 'houndly-e2e-launch-'));
  const backend = await createServer({ dataDir, settings: { devMode: true } });
  // Port 0 lets the system pick a free port. The back end has to listen before the proxy is built,
  // because the proxy targets need the resulting address.
  const backendUrl = await backend.listen({ host: '127.0.0.1', port: 0 });
  // Becomes one entry per prefix, such as `'/cloud': { target: backendUrl, ... }`. Pages talk only
  // to the app's own origin for these paths, and `ws: true` forwards WebSocket upgrades as well.
  const proxy = Object.fromEntries(
    ['/cloud', '/funnel', '/__', '/dev'].map((prefix) => [
      prefix,
      { target: backendUrl, ws: true, changeOrigin: false },
    ]),
  );
  // Preview serves an existing build and makes none itself, so `dist-e2e` must be built before the
  // tests run.
  const app: PreviewServer = await preview({
    build: { outDir: 'dist-e2e' },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, proxy },
    logLevel: 'warn',
  });
  // `address()` gives null for a server that is not listening and a string for a pipe. Ruling out
  // both leaves the object whose `port` is read below.
  const address = app.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('The preview server has no address');
  return {
    backendUrl,
    appUrl: `http://127.0.0.1:${address.port}/`,
    async close() {
      // Sockets proxied for pages of earlier tests may still be open.
      if ('closeAllConnections' in app.httpServer) app.httpServer.closeAllConnections();
      // The app server goes first so that it stops forwarding requests before its target closes.
      // The data directory goes last, once the back end using it has closed.
      await app.close();
      await backend.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

test.beforeAll(async () => {
  stack = await startStack();
});
test.afterAll(async () => {
  await stack.close();
});

/**
 * An undefined `body` sends neither a body nor a content type, while null would be sent as the
 * JSON text `null`. Caller headers are spread last, so they win over the content type set here.
 */
async function backend(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(`${stack.backendUrl}${path}`, {
    method,
    headers: { ...(body === undefined ? {} : { 'content-type': 'application/json' }), ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Parsed before the status check so that the error can quote the server's answer. A reply that
  // is not JSON therefore rejects here, whatever its status.
  const reply: unknown = await response.json();
  if (!response.ok) throw new Error(`${method} ${path}: ${JSON.stringify(reply)}`);
  return reply;
}

const admin = (method: string, path: string, body?: unknown) =>
  backend(method, path, body, { [ADMIN_KEY_HEADER]: DEFAULT_SETTINGS.adminKey });

/** An account whose document says the funnel quiz is done, made on the back end directly. */
async function seedFinishedAccount(
  fields: Record<string, unknown> = {},
): Promise<{ email: string; uid: string }> {
  // Time plus a random part keeps addresses distinct, since one back end serves all the tests and
  // accounts are not removed between them.
  const email = `launch-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com`;
  const session = (await backend('POST', '/cloud/auth/sign-up', { email, password: PASSWORD })) as {
    idToken: string;
    user: { uid: string };
  };
  const { uid } = session.user;
  // Written with the new user's own token. `fields` comes last, so a test can add to the document
  // or override a default: `{ preferredLanguage: 'es' }` adds a key, `{ myPlanVersion: 'v2' }`
  // would replace `'v1'`.
  await backend(
    'PUT',
    `/cloud/firestore/users/${uid}`,
    { data: { finished_mobile_quiz: true, myPlanVersion: 'v1', settings: { widgets: [] }, ...fields } },
    { authorization: `Bearer ${session.idToken}` },
  );
  return { email, uid };
}

/** Opens the app and waits for the launch to have chosen its first root. */
async function openApp(page: Page): Promise<void> {
  await page.goto(stack.appUrl);
  await expect(page.getByTestId('splash')).toHaveCount(0);
  // The tests reach the hook through `window.__houndly?.`, which quietly does nothing while it is
  // undefined, so it must exist before a test goes on.
  await page.waitForFunction(() => window.__houndly !== undefined);
}

/** Signs the seeded account in and starts the app again, which now launches signed in. */
async function openSignedIn(page: Page, fields: Record<string, unknown> = {}): Promise<{ uid: string }> {
  const { email, uid } = await seedFinishedAccount(fields);
  await openApp(page);
  await signInOnDevice(page, email);
  await page.reload();
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect(page.getByTestId('bottom-navigation')).toBeVisible();
  return { uid };
}

const tabTitles = (page: Page) => page.getByTestId('bottom-navigation').getByRole('tab');

test('a fresh browser lands on "Landing"', async ({ page }) => {
  const errors: string[] = [];
  // Registered before the first navigation, so errors thrown during start-up are collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page);
  await expect(page.getByText('Welcome to Houndly!')).toBeVisible();
  await expect(page.getByTestId('bottom-navigation')).toHaveCount(0);
  // Null also proves that the hook was there: without it the optional chain gives undefined, which
  // fails `toBeNull`.
  expect(await page.evaluate(() => window.__houndly?.storeState().authentication.user)).toBeNull();
  expect(errors).toEqual([]);
});

test('an account that finished the quiz opens on the tabs Journal, Plan and Explore', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openSignedIn(page);
  await expect(tabTitles(page)).toHaveText(['Journal', 'My plan', 'Explore']);
  await expect(page.getByTestId('date-strip').filter({ visible: true })).toBeVisible();

  await tabTitles(page).nth(1).click();
  await expect(page.getByTestId('plan-chapters').filter({ visible: true })).toBeVisible();
  await tabTitles(page).nth(2).click();
  await expect(page.getByTestId('explore-group').filter({ visible: true }).first()).toBeVisible();
  // Counts visible matches only, so a plan screen that stays mounted behind the current tab does
  // not fail this.
  await expect(page.getByTestId('plan-chapters').filter({ visible: true })).toHaveCount(0);
  await expect(page.getByText('Welcome to Houndly!').filter({ visible: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an account kept in Spanish starts in Spanish, also after a reload right after the sign-in', async ({
  page,
}) => {
  await openSignedIn(page, { preferredLanguage: 'es' });
  await expect(tabTitles(page)).toHaveText(['Inicio', 'Planificar', 'Explorar']);
  expect(await page.evaluate(() => window.__houndly?.storeState().app.languageCode)).toBe('es');
});

test('a change of the plan on the server reaches the running app', async ({ page }) => {
  await openSignedIn(page);
  // Gives null while the plan has no chapters yet. Polling it without a reload is what shows that
  // the change arrives in the running page.
  const firstChapterName = () =>
    page.evaluate(() => window.__houndly?.storeState().plan.chapters[0]?.name.en ?? null);
  await expect.poll(firstChapterName).toBe('Getting to know each other');

  const { value: plan } = (await admin('GET', '/dev/admin/rtdb/adhdPlans/v1')) as {
    value: { minorVersion: number; chapters: { name: Record<string, string> }[] };
  };
  const [first, ...rest] = plan.chapters;
  if (!first) throw new Error('The seeded plan has no chapters');
  // With a stored `minorVersion` of 3, the change is written as 4 and the restore as 5, so the
  // number keeps rising for an app that has already taken the change. The spreads leave the other
  // languages and chapters as they were.
  const changed = {
    minorVersion: plan.minorVersion + 1,
    chapters: [{ ...first, name: { ...first.name, en: 'Meeting your dog' } }, ...rest],
  };
  await admin('PUT', '/dev/admin/rtdb/adhdPlans/v1', { value: changed });
  try {
    await expect.poll(firstChapterName).toBe('Meeting your dog');
  } finally {
    await admin('PUT', '/dev/admin/rtdb/adhdPlans/v1', {
      value: { ...plan, minorVersion: changed.minorVersion + 1 },
    });
  }
});

test('a toggle marking the app out of date shows the update dialog over every screen', async ({
  browser,
  page,
}) => {
  await openSignedIn(page);
  // A new context has storage of its own, so this page is signed out although it shares the
  // browser.
  const signedOut = await (await browser.newContext()).newPage();
  await openApp(signedOut);
  await expect(signedOut.getByText('Welcome to Houndly!')).toBeVisible();

  // `first()` keeps the locator to a single element and would hide a duplicate, which is why the
  // number of dialogs is asserted separately.
  const dialog = (on: Page) =>
    on.getByRole('alertdialog').filter({ hasText: 'New app version available', visible: true }).first();
  // Writes a single field of the toggle, whereas the `finally` puts back the whole seeded object.
  await admin('PUT', '/dev/admin/rtdb/toggles/isAppUpToDate/minAppVersion', { value: '9.0.0' });
  try {
    await expect(dialog(page)).toBeVisible();
    // One dialog over the window, however many screens the tabs hold.
    await expect(page.getByRole('alertdialog').filter({ hasText: 'New app version available' })).toHaveCount(
      1,
    );
    await expect(page.getByTestId('bottom-navigation')).toHaveCount(0);
    await expect(dialog(signedOut)).toBeVisible();
    await expect(signedOut.getByText('Welcome to Houndly!')).toHaveCount(0);
    // A screen opened meanwhile is replaced too.
    await signedOut.evaluate(() => window.__houndly?.push('Landing', { title: 'A pushed screen' }));
    await expect(signedOut.getByText('A pushed screen')).toHaveCount(0);
    await expect(dialog(signedOut)).toBeVisible();
  } finally {
    await admin('PUT', '/dev/admin/rtdb/toggles/isAppUpToDate', { value: SEEDED_TOGGLES.isAppUpToDate });
  }
  // No reload comes before this: the restored toggle has to bring the tabs back in the running
  // page.
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByTestId('bottom-navigation')).toBeVisible();
  await signedOut.context().close();
});
