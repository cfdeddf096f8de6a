import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import {
  baseUrl,
  collectErrors,
  openApp,
  openAsNewAccount,
  reloadApp,
  shown,
  waitForOfflineWorker,
  waitForTabs,
} from './helpers';
import { button, makeFinishedAccount, newEmail, PASSWORD } from './support/funnelWalk';

// The back end away (its routes refused, as a stopped server behind the app's origin is) or hanging (its
// routes never answered), and the app's own files away for a moment.

const BACK_END = /\/(cloud|funnel)\//;

/** Every request to the back end fails, and its socket is closed, as with the server stopped. */
async function stopBackEnd(page: Page): Promise<void> {
  await page.route(BACK_END, (route) => route.abort('connectionrefused'));
  await page.routeWebSocket(BACK_END, (socket) => socket.close());
}

async function startBackEnd(page: Page): Promise<void> {
  await page.unroute(BACK_END);
}

const notice = (page: Page) => page.getByRole('status').filter({ hasText: /cannot be reached|offline/ });

const settingsHeading = (page: Page) =>
  page.getByRole('heading', { name: 'Settings', exact: true }).filter({ visible: true });

/** The day notes as the back end holds them. */
const storedNotes = async (page: Page): Promise<unknown[]> =>
  Object.values(
    ((await page.evaluate(() => window.__houndly?.userDocumentField('notes'))) ?? {}) as Record<
      string,
      unknown
    >,
  );

const pendingReminderIds = (page: Page) =>
  page.evaluate(async () =>
    ((await window.__houndly?.pendingNotifications()) ?? [])
      .map(({ notification }) => notification.id)
      .sort(),
  );
const pendingReminders = async (page: Page) => (await pendingReminderIds(page)).length;

test.describe('a start without the back end', () => {
  test('shows the tabs from what the device holds, keeps the session and the reminders, and says why', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openAsNewAccount(page, 'outage');
    const today = new Date();
    today.setHours(9, 15, 0, 0);
    await page.evaluate(
      (at) => window.__houndly?.seedJournal([{ at, note: 'Walked before the outage' }]),
      today.toISOString(),
    );
    await expect.poll(() => storedNotes(page)).toContain('Walked before the outage');
    // A training reminder, scheduled on this device.
    await button(page, 'Open the settings').filter({ visible: true }).click();
    await button(page, 'Reminders').filter({ visible: true }).click();
    await button(page, 'Add Reminder').filter({ visible: true }).click();
    await page.getByTestId('date-time-picker-confirm').click();
    await expect.poll(() => pendingReminders(page)).toBeGreaterThan(0);
    // The load after the reload reads the document, which the device keeps.
    await reloadApp(page);
    const reminders = await pendingReminderIds(page);

    await stopBackEnd(page);
    await page.reload();
    await waitForTabs(page);
    await expect(notice(page)).toHaveText(/^The server cannot be reached\./);
    await expect(shown(page, 'todays-note-preview')).toHaveText('Walked before the outage');
    // None is cancelled (a load may add some: it re-creates those it does not find scheduled).
    expect(await pendingReminderIds(page)).toEqual(expect.arrayContaining(reminders));
    // Nothing the user did was refused: no alert says that something was not saved.
    await expect(page.getByRole('alert')).toHaveCount(0);
    const { session } = (await page.evaluate(() => window.__houndly?.currentUser())) ?? {};
    expect(session).not.toBeNull();

    // Back: the app catches up on its own and the notice goes.
    await startBackEnd(page);
    await expect(notice(page)).toHaveCount(0, { timeout: 30_000 });
    expect(await pendingReminderIds(page)).toEqual(expect.arrayContaining(reminders));
    expect(errors).toEqual([]);
  });

  test('a sign-in once the back end is back reaches the tabs', async ({ browser, page }) => {
    const email = newEmail('outage-login');
    await makeFinishedAccount(browser, email);

    // This device has never reached the back end: no configuration, no document of its own.
    await stopBackEnd(page);
    await openApp(page);
    await expect(notice(page)).toHaveText(/^The server cannot be reached\./);

    await startBackEnd(page);
    await page.getByRole('link', { name: 'Already a member? Sign in' }).click();
    await page.getByRole('textbox', { name: 'Email Address', exact: true }).fill(email);
    await page.getByRole('textbox', { name: 'Password (8+ characters)', exact: true }).fill(PASSWORD);
    await button(page, 'Log in').click();
    await expect(page.getByTestId('bottom-navigation')).toBeVisible({ timeout: 15_000 });
  });

  test('a back end that accepts requests and never answers does not keep the splash for ever', async ({
    page,
  }) => {
    await page.clock.install();
    await page.route(BACK_END, () => new Promise<void>(() => undefined));
    await page.goto(baseUrl());
    await expect(page.getByTestId('splash')).toBeVisible();
    // Each request's time limit passes; the launch then goes on from what the device holds.
    await expect(async () => {
      await page.clock.fastForward('00:10');
      await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 1_000 });
    }).toPass({ timeout: 30_000 });
    await expect(page.getByRole('link', { name: 'Already a member? Sign in' })).toBeVisible();
    await expect(notice(page)).toHaveText(/^The server cannot be reached\./);
  });
});

test('a screen tapped while the app files cannot be fetched opens once they can', async ({ page }) => {
  await openAsNewAccount(page, 'blip');
  const assets = /\/assets\//;
  await page.route(assets, (route) => route.abort('internetdisconnected'));
  await button(page, 'Open the settings').filter({ visible: true }).click();
  await expect(notice(page)).toHaveText(/^You're offline\./);
  await expect(settingsHeading(page)).toHaveCount(0);

  await page.unroute(assets);
  await button(page, 'Open the settings').filter({ visible: true }).click();
  await expect(settingsHeading(page)).toBeVisible();
  await expect(notice(page)).toHaveCount(0);
});

test.describe('a reload without a network', () => {
  // The build's service worker is what this is about; a fresh context installs the current build's.
  test.use({ serviceWorkers: 'allow' });

  test('starts the app and shows what is stored', async ({ page, context }) => {
    await openAsNewAccount(page, 'offline-start');
    const today = new Date();
    today.setHours(8, 0, 0, 0);
    await page.evaluate(
      (at) => window.__houndly?.seedJournal([{ at, note: 'Kept for the offline start' }]),
      today.toISOString(),
    );
    await expect.poll(() => storedNotes(page)).toContain('Kept for the offline start');
    await reloadApp(page);
    // The worker has the shell and every screen's files, and controls the page.
    await waitForOfflineWorker(page);

    await context.setOffline(true);
    await page.reload();
    await waitForTabs(page);
    // The browser may still call itself online: then the back end is what cannot be reached.
    await expect(notice(page)).toHaveText(/^(You're offline|The server cannot be reached)\./);
    await expect(shown(page, 'todays-note-preview')).toHaveText('Kept for the offline start');
    // A screen not opened before comes from the worker too.
    await button(page, 'Open the settings').filter({ visible: true }).click();
    await expect(settingsHeading(page)).toBeVisible();

    await context.setOffline(false);
    await expect(notice(page)).toHaveCount(0, { timeout: 30_000 });
  });

  test("Landing's buttons open their screens offline", async ({ page, context }) => {
    await openApp(page);
    await waitForOfflineWorker(page);
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
    await page.getByRole('link', { name: 'Already a member? Sign in' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
    await context.setOffline(false);
  });
});
