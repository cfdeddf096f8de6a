import { expect, test } from '@playwright/test';
import type { Browser, Page } from '@playwright/test';
import {
  openApp,
  openAsNewAccount,
  reloadApp,
  signInOnDevice,
  waitForOfflineWorker,
  waitForTabs,
} from './helpers';
import { backend, signIn, stored } from './support/backEnd';

// Writes that survive: a second device of the same account, a reload right after logging, the
// connection lost while logging, and a document too full to grow.

const storedMoodScores = async (email: string): Promise<number[]> =>
  (((await stored(email)).moods ?? []) as { score: number }[]).map((mood) => mood.score).sort();

/** A second device: its own browser context, signed in to the account. */
async function secondDevice(browser: Browser, email: string): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await openApp(page);
  await signInOnDevice(page, email);
  await page.reload();
  await waitForTabs(page);
  return page;
}

const moodsOf = (page: Page) =>
  page.evaluate(
    () => window.__houndly?.storeState().mood.moods.map(({ id, score }) => ({ id, score })) ?? [],
  );

const today = (hours: number, minutes = 0): string => {
  const at = new Date();
  at.setHours(hours, minutes, 0, 0);
  return at.toISOString();
};

test('an edit on one device keeps the mood another device logged meanwhile', async ({ page, browser }) => {
  const email = await openAsNewAccount(page, 'two-devices');
  await page.evaluate((at) => window.__houndly?.seedJournal([{ at, mood: 2 }]), today(0, 5));
  await expect.poll(() => storedMoodScores(email)).toEqual([2]);

  const other = await secondDevice(browser, email);
  await other.evaluate((at) => window.__houndly?.seedJournal([{ at, mood: 5 }]), today(0, 10));
  await expect.poll(() => storedMoodScores(email)).toEqual([2, 5]);

  // The first device follows the document: the other device's entry arrives without a reload.
  await expect.poll(async () => (await moodsOf(page)).length).toBe(2);
  const own = (await moodsOf(page)).find((mood) => mood.score === 2);
  if (!own) throw new Error('The first device lost its own mood');
  await page.evaluate((id) => window.__houndly?.changeMood(id, 3), own.id);
  await expect.poll(() => storedMoodScores(email)).toEqual([3, 5]);
  await expect.poll(async () => (await moodsOf(other)).map((mood) => mood.score).sort()).toEqual([3, 5]);
});

test('doses logged at once on two devices are both kept', async ({ page, browser }) => {
  const email = await openAsNewAccount(page, 'two-doses');
  const medicationId = await page.evaluate(
    (at) => window.__houndly?.seedMedication('Rimadyl', [{ at, status: 'taken', dose: 1 }]),
    today(8),
  );
  if (medicationId === undefined) throw new Error('No medication');
  const other = await secondDevice(browser, email);
  await expect
    .poll(() => other.evaluate(() => window.__houndly?.storeState().medication[0]?.loggedDoses?.length))
    .toBe(1);

  await Promise.all([
    page.evaluate(([id, at]) => window.__houndly?.logDose(id, { at, status: 'taken', dose: 1 }), [
      medicationId,
      today(12),
    ] as const),
    other.evaluate(([id, at]) => window.__houndly?.logDose(id, { at, status: 'skipped', dose: 1 }), [
      medicationId,
      today(20),
    ] as const),
  ]);
  const statuses = async () =>
    ((await stored(email)).medications as { loggedDoses: { status: string }[] }[])[0]?.loggedDoses
      .map((dose) => dose.status)
      .sort();
  await expect.poll(statuses).toEqual(['skipped', 'taken', 'taken']);
  for (const device of [page, other]) {
    await expect
      .poll(() => device.evaluate(() => window.__houndly?.storeState().medication[0]?.loggedDoses?.length))
      .toBe(3);
  }
});

test('fifteen moods logged and the page reloaded at once are all stored', async ({ page }) => {
  const email = await openAsNewAccount(page, 'fifteen');
  await page.evaluate(
    (days) => window.__houndly?.seedJournal(days),
    Array.from({ length: 15 }, (_, n) => ({ at: today(1, n), mood: 1 + (n % 5) })),
  );
  await page.reload();
  await waitForTabs(page);
  // The kept writes are sent one after the other after the reload, each once the back end has taken the last.
  await expect.poll(async () => (await storedMoodScores(email)).length, { timeout: 30_000 }).toBe(15);
  await expect.poll(async () => (await moodsOf(page)).length).toBe(15);
});

test('two tabs of the account replaying the kept writes send each of them once', async ({
  page,
  context,
}) => {
  const email = await openAsNewAccount(page, 'two-tabs');
  // Document writes are refused for a while, as by a back end that takes reads but no writes.
  const writes = /\/cloud\/firestore\//;
  let refusing = true;
  const moodWrites: string[] = [];
  await context.route(writes, async (route) => {
    const request = route.request();
    if (request.method() === 'GET') return route.continue();
    if (refusing) return route.abort('connectionrefused');
    if ((request.postData() ?? '').includes('"moods"')) moodWrites.push(request.url());
    return route.continue();
  });
  await page.evaluate((at) => window.__houndly?.seedJournal([{ at, mood: 3 }]), today(2, 0));

  // A second tab opens on the same device: it finds the kept write and replays it too.
  const second = await context.newPage();
  await openApp(second);
  await waitForTabs(second);
  await expect.poll(async () => (await moodsOf(second)).length).toBe(1);

  refusing = false;
  // Both tabs try again at once, as when the connection returns.
  for (const tab of [page, second]) await tab.evaluate(() => window.dispatchEvent(new Event('online')));
  await Promise.all([page, second].map((tab) => tab.evaluate(() => window.__houndly?.writesAnswered())));
  expect(await storedMoodScores(email)).toEqual([3]);
  expect(moodWrites).toHaveLength(1);
});

test.describe('offline', () => {
  // The build's service worker keeps the app's files, as it does for users; a fresh context installs it.
  test.use({ serviceWorkers: 'allow' });

  test('a mood and a lesson done offline are kept over an offline reload and stored once the connection returns', async ({
    page,
    context,
  }) => {
    const email = await openAsNewAccount(page, 'offline');
    await reloadApp(page);
    await waitForOfflineWorker(page);
    const moodSquares = () =>
      page.getByTestId('mood-tracker').filter({ visible: true }).getByTestId('mood-square');

    await context.setOffline(true);
    await page.getByTestId('mood-add').filter({ visible: true }).tap();
    await page.getByRole('button', { name: 'Happy', exact: true }).filter({ visible: true }).tap();
    await page.getByRole('button', { name: 'Submit', exact: true }).filter({ visible: true }).tap();
    await page.evaluate(() => window.__houndly?.completeLesson(0, 1));
    // Kept and shown, never reported as not saved; also after a reload with no network.
    await expect(moodSquares()).toHaveCount(1);
    await page.reload();
    await waitForTabs(page);
    await expect(moodSquares()).toHaveCount(1);
    await expect(page.getByRole('alert').filter({ hasText: 'Not saved' })).toHaveCount(0);

    await context.setOffline(false);
    await expect.poll(() => storedMoodScores(email), { timeout: 30_000 }).toEqual([4]);
    await expect
      .poll(async () => (await stored(email)).plan, { timeout: 30_000 })
      .toMatchObject({ completedChaptersAndLessons: { '0': { '1': true } } });
    await reloadApp(page);
    // The moods' history reaches the store once the first screen is drawn.
    await expect.poll(async () => (await moodsOf(page)).map((mood) => mood.score)).toEqual([4]);
  });
});

test('moving a potty break in a full document keeps the break', async ({ page }) => {
  const email = await openAsNewAccount(page, 'full-potty');
  const from = today(7, 30);
  // Another day: the move needs a day of its own in the log, which a full document has no room for.
  const to = new Date(new Date(from).getTime() - 24 * 3600_000).toISOString();
  await page.evaluate(
    (at) => window.__houndly?.seedJournal([{ at, potty: { peeInPlace: true, pooInPlace: null } }]),
    from,
  );
  const logs = async () =>
    Object.values(
      ((await stored(email)).pottyTracker as { logs: Record<string, Record<string, unknown>> }).logs,
    ).flatMap((day) => Object.keys(day));
  await expect.poll(logs).toHaveLength(1);

  // Filled to within a few bytes of the limit: the move is refused whole, so the break stays.
  const session = await signIn(email);
  const path = `/cloud/firestore/users/${session.user.uid}`;
  const data = await stored(email);
  const size = Buffer.byteLength(JSON.stringify(data)) + ',"padding":""'.length;
  await backend('PATCH', path, session.idToken, { fields: { padding: 'x'.repeat(1024 * 1024 - 4 - size) } });

  await page.evaluate(([before, after]) => window.__houndly?.movePotty(before, after), [from, to] as const);
  const dialog = page.getByRole('alert');
  await expect(dialog).toContainText('Not saved');
  await dialog.getByRole('button', { name: 'OK' }).tap();
  expect(await logs()).toEqual(['0730']);
  await expect
    .poll(() =>
      page.evaluate(() =>
        Object.values(window.__houndly?.storeState().pottyTracker.logs ?? {}).flatMap((day) =>
          Object.keys(day),
        ),
      ),
    )
    .toEqual(['0730']);
});
