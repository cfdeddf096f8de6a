// Presses in the browser as a user makes them: the browser-test build in Debian's Chromium at 390×844 with
// the CPU slowed 4× (a mid-range phone), against a fresh local back end. For an empty account and one
// with three years of data, prints the Event Timing median of each press and the longest long task after
// a log. Figures, not a test.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import type { Browser, Locator, Page } from '@playwright/test';
import { build, preview } from 'vite';
import { createServer } from '../server/createServer';

const CPU_SLOWDOWN = 4;
const REPEAT = 7;
const PASSWORD = 'secret-pass';
/** Long enough at 4× for the press's work, its snapshot and its paint to be over. */
const SETTLE_MS = 2500;

interface Press {
  /** The longest Event Timing entry of the press's interaction; 16 when none reached the threshold. */
  duration: number;
  /** The longest long task from the press until it settled. */
  longestTask: number;
}

declare global {
  interface Window {
    __bench?: {
      events: { interactionId: number; duration: number; startTime: number }[];
      longTasks: { duration: number; startTime: number }[];
    };
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

async function observe(page: Page): Promise<void> {
  await page.evaluate(() => {
    const bench = { events: [], longTasks: [] } as NonNullable<Window['__bench']>;
    window.__bench = bench;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEventTiming[]) {
        if (entry.interactionId > 0) {
          bench.events.push({
            interactionId: entry.interactionId,
            duration: entry.duration,
            startTime: entry.startTime,
          });
        }
      }
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        bench.longTasks.push({ duration: entry.duration, startTime: entry.startTime });
    }).observe({ type: 'longtask' });
  });
}

/** Presses, waits for the press to have shown its result and settled, and reads what the browser timed. */
async function timed(page: Page, press: () => Promise<void>, shown?: () => Promise<void>): Promise<Press> {
  const since = await page.evaluate(() => performance.now());
  await press();
  await shown?.();
  await page.waitForTimeout(SETTLE_MS);
  return page.evaluate((from) => {
    const bench = window.__bench;
    const events = bench?.events.filter((entry) => entry.startTime >= from) ?? [];
    const tasks = bench?.longTasks.filter((entry) => entry.startTime >= from) ?? [];
    return {
      duration: Math.max(16, ...events.map((entry) => entry.duration)),
      longestTask: Math.max(0, ...tasks.map((entry) => entry.duration)),
    };
  }, since);
}

async function backend(base: string, method: string, path: string, body?: unknown, token?: string) {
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

const visible = (page: Page, testId: string): Locator => page.getByTestId(testId).filter({ visible: true });
const button = (page: Page, name: string | RegExp): Locator =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/** Signs a new account up in the app, finishes its quiz, adds `fields` through the back end and reloads. */
async function openAccount(page: Page, backendUrl: string, appUrl: string, fields: string | null) {
  const alert = (text: string) => page.getByRole('alert').filter({ hasText: text });
  await page.addLocatorHandler(alert('Enjoying Houndly?'), (prompt) =>
    prompt.getByRole('button', { name: 'No' }).tap(),
  );
  await page.addLocatorHandler(alert('Please let us know how we could improve'), (prompt) =>
    prompt.getByRole('button', { name: 'Not now' }).tap(),
  );
  await page.goto(appUrl);
  await page.waitForFunction(() => window.__houndly !== undefined, undefined, { timeout: 60_000 });
  const email = `bench-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@example.com`;
  await page.evaluate(([address, password]) => window.__houndly?.register(address, password), [
    email,
    PASSWORD,
  ] as const);
  await page.evaluate(() => window.__houndly?.finishQuiz());
  if (fields !== null) {
    const { idToken, user } = (await backend(backendUrl, 'POST', '/cloud/auth/sign-in', {
      email,
      password: PASSWORD,
    })) as { idToken: string; user: { uid: string } };
    // Sent as text: the fields are already in the wire form.
    const response = await fetch(`${backendUrl}/cloud/firestore/users/${user.uid}`, {
      method: 'PATCH',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${idToken}` },
      body: `{"fields":${fields}}`,
    });
    if (!response.ok) throw new Error(`Seeding three years failed: ${await response.text()}`);
  }
  await page.reload();
  await visible(page, 'bottom-navigation').waitFor({ timeout: 120_000 });
  await visible(page, 'potty-tracker').waitFor({ timeout: 60_000 });
}

interface Figures {
  dateChange: number[];
  openPottySheet: number[];
  pottyLog: number[];
  moodLog: number[];
  longestTaskAfterPottyLog: number[];
  longestTaskAfterMoodLog: number[];
}

async function measureAccount(browser: Browser, backendUrl: string, appUrl: string, fields: string | null) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  try {
    await openAccount(page, backendUrl, appUrl, fields);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await observe(page);
    const figures: Figures = {
      dateChange: [],
      openPottySheet: [],
      pottyLog: [],
      moodLog: [],
      longestTaskAfterPottyLog: [],
      longestTaskAfterMoodLog: [],
    };
    const days = page.getByTestId('date-strip').filter({ visible: true }).getByTestId('day-circle');
    const dayCount = await days.count();
    for (let n = 0; n < REPEAT; n += 1) {
      // Back and forth between the last two days of the strip (yesterday and today).
      const day = days.nth(dayCount - 1 - ((n + 1) % 2));
      figures.dateChange.push((await timed(page, () => day.tap())).duration);
    }
    for (let n = 0; n < REPEAT; n += 1) {
      const open = await timed(
        page,
        () => visible(page, 'potty-tracker').getByTestId('potty-add').filter({ visible: true }).tap(),
        () => button(page, /Peed in place$/).waitFor(),
      );
      figures.openPottySheet.push(open.duration);
      await button(page, /Peed in place$/).tap();
      const log = await timed(
        page,
        () => visible(page, 'potty-log-submit').tap(),
        () => visible(page, 'potty-log-submit').waitFor({ state: 'hidden' }),
      );
      figures.pottyLog.push(log.duration);
      figures.longestTaskAfterPottyLog.push(log.longestTask);
    }
    for (let n = 0; n < REPEAT; n += 1) {
      await visible(page, 'mood-tracker').getByTestId('mood-add').filter({ visible: true }).tap();
      await button(page, 'Happy').tap();
      await page.waitForTimeout(300);
      const log = await timed(
        page,
        () => button(page, 'Submit').tap(),
        () => button(page, 'Submit').waitFor({ state: 'hidden' }),
      );
      figures.moodLog.push(log.duration);
      figures.longestTaskAfterMoodLog.push(log.longestTask);
    }
    return figures;
  } finally {
    await context.close();
  }
}

/**
 * Three years ending today of the trackers a log here changes, in the wire form of a write: the potty
 * breaks, the moods and their emotions, and the notes, about 0.9 MB (the account's warning of a nearly
 * full document starts at 90 % of 1 MiB).
 */
async function threeYearsOfFields(): Promise<{ json: string; bytes: number }> {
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

export async function benchBrowserPresses(): Promise<void> {
  console.log(`\nPresses in Chromium, CPU slowed ${CPU_SLOWDOWN}× (Event Timing, median of ${REPEAT}):`);
  await build({ mode: 'e2e', build: { outDir: 'dist-e2e' }, logLevel: 'warn' });
  const dataDir = mkdtempSync(join(tmpdir(), 'houndly-bench-'));
  const server = await createServer({ dataDir, settings: { devMode: true } });
  const backendUrl = await server.listen({ host: '127.0.0.1', port: 0 });
  process.env.HOUNDLY_BACKEND_URL = backendUrl;
  const app = await preview({
    build: { outDir: 'dist-e2e' },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'warn',
  });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const address = app.httpServer.address();
    if (!address || typeof address === 'string') throw new Error('The preview server has no address');
    const appUrl = `http://127.0.0.1:${address.port}/`;
    const years = await threeYearsOfFields();
    const accounts: [string, string | null][] = [
      ['empty account', null],
      ['three years', years.json],
    ];
    console.log(`  (three years: ${(years.bytes / 1024).toFixed(0)} KiB of trackers in the user document)`);
    const row = (label: string, value: number) => {
      console.log(`  ${label.padEnd(52)}  ${`${value.toFixed(0)} ms`.padStart(8)}`);
    };
    for (const [name, fields] of accounts) {
      const figures = await measureAccount(browser, backendUrl, appUrl, fields);
      row(`${name}: the Journal after a date change`, median(figures.dateChange));
      row(`${name}: opening the potty sheet`, median(figures.openPottySheet));
      row(`${name}: a potty log`, median(figures.pottyLog));
      row(`${name}: a mood log`, median(figures.moodLog));
      row(`${name}: longest long task after a potty log`, Math.max(...figures.longestTaskAfterPottyLog));
      row(`${name}: longest long task after a mood log`, Math.max(...figures.longestTaskAfterMoodLog));
    }
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => app.httpServer.close(() => resolve()));
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
