import { expect, test } from '@playwright/test';
import {
  answerReviewPromptsNo,
  collectErrors,
  newEmail,
  openApp,
  PASSWORD,
  reloadApp,
  shown,
} from '../e2e/helpers';
import { EMULATOR_PROJECT, FIRESTORE_EMULATOR_HOST } from '../tests/emulators/emulators';

/** The user document as the Firestore emulator holds it (read past the rules, as the project's owner). */
async function storedDocument(uid: string): Promise<string> {
  const reply = await fetch(
    `http://${FIRESTORE_EMULATOR_HOST}/v1/projects/${EMULATOR_PROJECT}/databases/(default)/documents/users/${uid}`,
    { headers: { authorization: 'Bearer owner' } },
  );
  return reply.ok ? reply.text() : `HTTP ${reply.status}`;
}

const NOTE = 'Long walk by the river, no pulling.';

test('on the Firebase build: sign up, write a note in the journal, reload, and read it again', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await answerReviewPromptsNo(page);
  await openApp(page);

  // Signs up through the account effects, as the sign-up screen does, against the Auth emulator.
  const email = newEmail('firebase');
  const registered = await page.evaluate(
    ([address, password]) => window.__houndly?.register(address, password),
    [email, PASSWORD] as const,
  );
  expect(registered).toMatchObject({ email, myPlanVersion: 'v1' });
  const uid = registered?.id ?? '';
  await page.evaluate(() => window.__houndly?.finishQuiz());
  await reloadApp(page);

  const note = shown(page, 'todays-note');
  await note.getByRole('button', { name: 'Add note' }).click();
  await shown(page, 'todays-note-input').fill(NOTE);
  await page.getByRole('button', { name: 'Submit' }).filter({ visible: true }).click();
  await expect(note.getByText(NOTE)).toBeVisible();
  // Kept by the Firestore emulator, not by the local back end that serves the content.
  await expect.poll(() => storedDocument(uid)).toContain(NOTE);

  await reloadApp(page);
  await expect
    .poll(() => page.evaluate(() => window.__houndly?.currentUser()), { timeout: 10_000 })
    .toMatchObject({ session: { uid, email }, user: { id: uid, email } });
  await expect(shown(page, 'todays-note').getByText(NOTE)).toBeVisible();
  expect(errors).toEqual([]);
});
