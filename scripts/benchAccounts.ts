// Accounts for the browser benchmarks: made in the browser-test build as a user would (sign-up, quiz
// done), optionally filled with three years of data through the back end.
import type { Browser, Page } from '@playwright/test';

export const PASSWORD = 'secret-pass';

export async function backendCall(
  base: string,
  method: string,
  path: string,
  body?: unknown,
  token?: string,
): Promise<unknown> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  const response = await fetch(`${base}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const reply = (await response.json()) as unknown;
  if (!response.ok) throw new Error(`${method} ${path}: ${JSON.stringify(reply).slice(0, 300)}`);
  return reply;
}

interface SignIn {
  idToken: string;
  refreshToken: string;
  expiresIn: number;
  user: { uid: string; email: string | null; providerIds: string[] };
}

/** The session as the app stores it on the device. */
export interface StoredSession {
  idToken: string;
  refreshToken: string;
  expiresAt: number;
  user: SignIn['user'];
}

/**
 * Signs a new account up in `page` (the browser-test build at `appUrl`), finishes its quiz and adds
 * `fields` (wire form) to its document through the back end. Returns the account's email.
 */
export async function signUpInPage(
  page: Page,
  backendUrl: string,
  appUrl: string,
  fields: string | null,
): Promise<{ email: string; session: StoredSession }> {
  await page.goto(appUrl);
  await page.waitForFunction(() => window.__houndly?.shownScreen() != null, undefined, { timeout: 120_000 });
  const email = `bench-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@example.com`;
  await page.evaluate(([address, password]) => window.__houndly?.register(address, password), [
    email,
    PASSWORD,
  ] as const);
  await page.evaluate(() => window.__houndly?.finishQuiz());
  const signIn = (await backendCall(backendUrl, 'POST', '/cloud/auth/sign-in', {
    email,
    password: PASSWORD,
  })) as SignIn;
  if (fields !== null) {
    // Sent as text: the fields are already in the wire form.
    const response = await fetch(`${backendUrl}/cloud/firestore/users/${signIn.user.uid}`, {
      method: 'PATCH',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${signIn.idToken}` },
      body: `{"fields":${fields}}`,
    });
    if (!response.ok) throw new Error(`Seeding three years failed: ${await response.text()}`);
  }
  const session: StoredSession = {
    idToken: signIn.idToken,
    refreshToken: signIn.refreshToken,
    expiresAt: Date.now() + signIn.expiresIn * 1000,
    user: signIn.user,
  };
  return { email, session };
}

/** A new account made in a context of its own; its session, for another build's origin. */
export async function createAccountInApp(
  browser: Browser,
  backendUrl: string,
  appUrl: string,
  fields: string | null,
): Promise<StoredSession> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    return (await signUpInPage(page, backendUrl, appUrl, fields)).session;
  } finally {
    await context.close();
  }
}

/**
 * Three years ending today of the trackers a log here changes, in the wire form of a write: the potty
 * breaks, the moods and their emotions, and the notes, about 0.9 MB (the account's warning of a nearly
 * full document starts at 90 % of 1 MiB).
 */
export async function threeYearsOfFields(): Promise<{ json: string; bytes: number }> {
  const { threeYearsOfData } = await import('./benchData');
  const { Timestamp } = await import('@/platform/firebase');
  const { pottyTracker, moods, emotions, journalTrackers } = threeYearsOfData(new Date());
  const fields = { pottyTracker, moods, emotions, notes: journalTrackers.notes };
  const json = JSON.stringify(fields, (_key, value: unknown) =>
    value instanceof Timestamp
      ? { __type: 'timestamp', seconds: value.seconds, nanoseconds: value.nanoseconds }
      : value,
  );
  return { json, bytes: Buffer.byteLength(json) };
}

export const DOSE_MEDICATIONS = 3;

/** The last days whose dose times the dose benchmark logs: today and the days before it. */
export const DAYS_TO_LOG = 3;

/**
 * A year of doses, twice daily, of three "Every Day" medications (wire form), up to the day before the
 * last `DAYS_TO_LOG` days, whose dose times are still to log. Ids are UUID-long, as the app's own.
 */
export function aYearOfDosesFields(today = new Date()): {
  json: string;
  bytes: number;
  doses: number;
  names: string[];
} {
  let ids = 0;
  const uuid = (): string => `${(ids += 1).toString(16).padStart(8, '0')}-0000-4000-8000-000000000000`;
  const seconds = (day: number, hour: number, minute: number): number =>
    new Date(today.getFullYear(), today.getMonth(), today.getDate() - day, hour, minute).getTime() / 1000;
  const medications = Array.from({ length: DOSE_MEDICATIONS }, (_, n) => {
    const schedules = [8, 20].map((hour) => ({ id: uuid(), date: seconds(370, hour, 0), dose: 1 }));
    return {
      createdAt: seconds(370, 9, 0),
      updatedAt: seconds(370, 9, 0),
      id: uuid(),
      name: `Medication ${n + 1}`,
      icon: { name: 'CapsuleM', color: 'orange80' },
      strength: '50',
      units: 'mg',
      frequency: 'Every Day',
      interval: 2,
      weekdays: [],
      schedules,
      loggedDoses: Array.from({ length: 365 }, (_, back) => 365 + DAYS_TO_LOG - 1 - back).flatMap((day) =>
        [8, 20].map((hour, at) => ({
          id: uuid(),
          status: (day + at + n) % 10 === 0 ? 'skipped' : 'taken',
          date: seconds(day, hour, 5),
          dose: 1,
          scheduleId: schedules[at]?.id,
        })),
      ),
    };
  });
  const json = JSON.stringify({ medications });
  return {
    json,
    bytes: Buffer.byteLength(json),
    doses: medications.reduce((sum, medication) => sum + medication.loggedDoses.length, 0),
    names: medications.map((medication) => medication.name),
  };
}
