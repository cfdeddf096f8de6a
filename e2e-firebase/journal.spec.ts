import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { EMULATOR_PROJECT, FIRESTORE_EMULATOR_HOST } from '../tests/emulators/emulators';

const baseUrl = (): string => {
  const url = process.env.BASE_URL;
  if (!url) throw new Error('BASE_URL is not set by the global set-up');
  return url;
};

async function openApp(page: Page): Promise<void> {
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await page.waitForFunction(() => window.__houndly !== undefined);
}

/** The user document as the Firestore emulator holds it (read past the rules, as the project's owner). */
async function storedDocument(uid: string): Promise<string> {
  const reply = await fetch(
    `http://${FIRESTORE_EMULATOR_HOST}/v1/projects/${EMULATOR_PROJECT}/databases/(default)/documents/users/${uid}`,
    { headers: { authorization: 'Bearer owner' } },
  );
  return reply.ok ? reply.text() : `HTTP ${reply.status}`;
}

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test('on the Firebase build: sign up, write a note in the journal, reload, and read it again', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(baseUrl());
  await openApp(page);

  // Signs up through the account effects, as the sign-up screen does, against the Auth emulator.
  const email = `firebase-${Date.now()}@example.com`;
  const registered = await page.evaluate(
    ([address, password]) => window.__houndly?.register(address, password),
    [email, 'secret-pass'] as const,
  );
  expect(registered).toMatchObject({ email, myPlanVersion: 'v1' });
  const uid = registered?.id ?? '';
  await page.evaluate(() => window.__houndly?.finishQuiz());
  await page.reload();
  await openApp(page);
  await expect(page.getByTestId('bottom-navigation')).toBeVisible();

  const note = shown(page, 'todays-note');
  await note.getByRole('button', { name: 'Add note' }).click();
  await shown(page, 'todays-note-input').fill('Long walk by the river, no pulling.');
  await page.getByRole('button', { name: 'Submit' }).filter({ visible: true }).click();
  await expect(note.getByText('Long walk by the river, no pulling.')).toBeVisible();
  await expect.poll(() => storedDocument(uid)).toContain('Long walk by the river, no pulling.');

  await page.reload();
  await openApp(page);
  await expect
    .poll(() => page.evaluate(() => window.__houndly?.currentUser()), { timeout: 10_000 })
    .toMatchObject({ session: { email }, user: { email } });
  await expect(shown(page, 'todays-note').getByText('Long walk by the river, no pulling.')).toBeVisible();
  expect(errors).toEqual([]);
});
