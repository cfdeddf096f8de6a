// Presses in the browser as a user makes them: the browser-test build in Debian's Chromium at 390×844 with
// the CPU slowed 4× (a mid-range phone), against a fresh local back end. For an empty account and one
// with three years of data (both with a potty reminder set), prints the Event Timing median of each press
// and the longest long task after it. Figures, not a test.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import type { Browser, Locator, Page } from '@playwright/test';
import { build, preview } from 'vite';
import { createServer } from '../server/createServer';
import { signUpInPage, threeYearsOfFields } from './benchAccounts';

/**
 * Handed to Chromium as the throttling rate, so 4 leaves the page a quarter of the processor's
 * speed. It is applied once an account is open, and printed in the table's heading.
 */
export const CPU_SLOWDOWN = 4;
/**
 * An odd number makes the median one of the measured durations instead of an average of two. The
 * insights' period tabs are pressed once per card, not this often.
 */
const REPEAT = 3;
/** Long enough at 4× for the press's work, its snapshot and its paint to be over. */
const SETTLE_MS = 800;
const REMINDER = '{"pottyTracker":{"logs":{},"reminder":{"start":"0600","end":"2330","interval":3}}}';

/**
 * What one press cost. Both figures come from the page's own observers, so `observe` must have run
 * in the document before `timed` reads them.
 */
export interface Press {
  /** The longest Event Timing entry of the press's interaction; 16 when none reached the threshold. */
  duration: number;
  /** The longest long task from the press until it settled. */
  longestTask: number;
}

/**
 * Optional because the object exists only once `observe` has run, and a reload of the page drops
 * it.
 */
declare global {
  interface Window {
    __bench?: {
      events: { interactionId: number; duration: number; startTime: number }[];
      longTasks: { duration: number; startTime: number }[];
    };
  }
}

/**
 * Sorts a copy, so the caller's order is kept. [40, 16, 24] gives 24, the middle one; [16, 24, 40,
 * 48] gives (24 + 40) / 2 = 32; an empty list gives 0.
 */
export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

/**
 * Starts collecting in the document now loaded. Call it after the last reload: without
 * `window.__bench`, `timed` doesn't fail but reports its floors, 16 and 0.
 */
export async function observe(page: Page): Promise<void> {
  await page.evaluate(() => {
    const bench = { events: [], longTasks: [] } as NonNullable<Window['__bench']>;
    window.__bench = bench;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEventTiming[]) {
        // Events that belong to no interaction, such as a pointer merely moving, have the id 0 and
        // would count as presses here.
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
export async function timed(
  page: Page,
  press: () => Promise<void>,
  shown?: () => Promise<void>,
  settleMs = SETTLE_MS,
): Promise<Press> {
  // Read from the page's clock, not Node's, because the entries' `startTime` counts from the
  // page's own time origin.
  const since = await page.evaluate(() => performance.now());
  await press();
  await shown?.();
  await page.waitForTimeout(settleMs);
  // The lists are never emptied, so the start time is what separates this press from earlier ones.
  // A tap leaves several entries: with 24 for pointerdown and 56 for pointerup and click, the
  // duration is 56. An entry delivered after the settling time is lost, not added to the next
  // press, since it started before that one's `since`. The callback runs in the page and can't see
  // Node's variables, hence the argument.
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

/**
 * Hidden elements with the same test id are left out. An action such as `tap` throws when more
 * than one element still matches, so callers narrow with `first` or `nth` where several can be
 * visible.
 */
export const visible = (page: Page | Locator, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true });
/**
 * A string must be the whole accessible name, as Playwright would otherwise accept it as a part of
 * a longer one. A pattern decides for itself what it matches.
 */
const button = (page: Page | Locator, name: string | RegExp): Locator =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/** Signs a new account up, adds `fields` through the back end and reloads on the Journal. */
export async function openAccount(page: Page, backendUrl: string, appUrl: string, fields: string) {
  const alert = (text: string) => page.getByRole('alert').filter({ hasText: text });
  // Registered before the sign-up, since a prompt may appear at any later step and cover the
  // element about to be pressed. Playwright runs the handler when the prompt is in the way of an
  // action, then goes on with that action.
  await page.addLocatorHandler(alert('Enjoying Houndly?'), (prompt) =>
    prompt.getByRole('button', { name: 'No' }).tap(),
  );
  await page.addLocatorHandler(alert('Please let us know how we could improve'), (prompt) =>
    prompt.getByRole('button', { name: 'Not now' }).tap(),
  );
  await signUpInPage(page, backendUrl, appUrl, fields);
  await page.reload();
  await visible(page, 'bottom-navigation').waitFor({ timeout: 120_000 });
  await visible(page, 'potty-tracker').waitFor({ timeout: 60_000 });
}

/**
 * The repeats of each press under its name. A Map keeps the order of insertion, which becomes the
 * order of the printed rows.
 */
type Figures = Map<string, Press[]>;

/**
 * Runs every press for one account in a browser context of its own, so no storage or session
 * carries over to the next account. Each block must leave the app on the Journal with its sheets
 * closed, because the next one starts from there.
 */
async function measureAccount(browser: Browser, backendUrl: string, appUrl: string, fields: string) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const figures: Figures = new Map();
  const note = (name: string, press: Press): void => {
    figures.set(name, [...(figures.get(name) ?? []), press]);
  };
  // Closes what a press opened, outside the measured time. Waiting until it is hidden keeps the
  // next tap from landing on something still closing.
  const escape = async (gone: Locator): Promise<void> => {
    await page.keyboard.press('Escape');
    await gone.waitFor({ state: 'hidden' });
  };
  const journal = () => visible(page, 'journal-widgets');
  const tabs = () => visible(page, 'bottom-navigation').getByRole('tab');
  try {
    await openAccount(page, backendUrl, appUrl, fields);
    const cdp = await context.newCDPSession(page);
    // Only now, so that the sign-up and the first load run at full speed and don't eat into their
    // timeouts.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await observe(page);

    const days = visible(page, 'date-strip').getByTestId('day-circle');
    // The last circle is taken as today: with 7 circles the loop taps index 5, then 6. Each round
    // ends on today, where the logs further down are then made.
    const dayCount = await days.count();
    for (let n = 0; n < REPEAT; n += 1) {
      note('the Journal after a date change', await timed(page, () => days.nth(dayCount - 2).tap()));
      note('back to today, potty reminder set', await timed(page, () => days.nth(dayCount - 1).tap()));
    }

    // The Journal's sheets: each opened and closed again.
    const sheets: [string, () => Locator, () => Locator][] = [
      ['the potty sheet', () => visible(journal(), 'potty-add'), () => visible(page, 'potty-log-submit')],
      [
        'the potty reminder sheet',
        () => visible(journal(), 'potty-reminder-button'),
        () => visible(page, 'potty-reminder-submit'),
      ],
      ['the mood sheet', () => visible(journal(), 'mood-add'), () => button(page, 'Happy')],
      [
        'a dog-factor sheet',
        () => button(journal(), '+ Add/Edit').first(),
        () => visible(page, 'dog-factor-sheet-add'),
      ],
    ];
    for (const [name, opener, inSheet] of sheets) {
      // `count` doesn't wait. A button this account doesn't show leaves its sheet without figures,
      // which the table prints as a dash.
      if ((await opener().count()) === 0) continue;
      for (let n = 0; n < REPEAT; n += 1) {
        note(
          `opening ${name}`,
          await timed(
            page,
            () => opener().tap(),
            () => inSheet().first().waitFor(),
          ),
        );
        await escape(inSheet().first());
      }
    }

    // The logs.
    for (let n = 0; n < REPEAT; n += 1) {
      // Opening the sheet and choosing the entry are preparation; only the submit is timed, until
      // its button is gone.
      await visible(journal(), 'potty-add').tap();
      await button(page, /Peed in place$/).tap();
      note(
        'a potty log',
        await timed(
          page,
          () => visible(page, 'potty-log-submit').tap(),
          () => visible(page, 'potty-log-submit').waitFor({ state: 'hidden' }),
        ),
      );
    }
    for (let n = 0; n < REPEAT; n += 1) {
      await visible(journal(), 'mood-add').tap();
      await button(page, 'Happy').tap();
      // Lets the choice's own work end first, as a tap queued behind it would be measured as
      // slower than it is.
      await page.waitForTimeout(300);
      note(
        'a mood log',
        await timed(
          page,
          () => button(page, 'Submit').tap(),
          () => button(page, 'Submit').waitFor({ state: 'hidden' }),
        ),
      );
    }

    // Insights from each card, and each of its period tabs.
    const shownScreen = (name: string) =>
      page.waitForFunction((screen) => window.__houndly?.shownScreen() === screen, name);
    const insightButtons = visible(journal(), 'card-insights');
    const cards = await insightButtons.count();
    for (let card = 0; card < cards; card += 1) {
      const label = (await insightButtons.nth(card).getAttribute('aria-label')) ?? `card ${card + 1}`;
      // A card whose insight has nothing to show (medications, with none) opens none.
      const opened = () =>
        page
          .waitForFunction(() => window.__houndly?.shownScreen() !== 'Journal', undefined, { timeout: 5000 })
          .then(
            () => true,
            () => false,
          );
      // Set inside the `shown` callback, because `timed` returns only the figures. When no screen
      // opens within 5 seconds it turns false: the press is thrown away and the repeats stop.
      let opens = true;
      for (let n = 0; n < REPEAT && opens; n += 1) {
        const press = await timed(
          page,
          () => insightButtons.nth(card).tap(),
          async () => {
            opens = await opened();
          },
        );
        if (opens) note(label, press);
        // With 3 repeats the first two return to the Journal, and the last stays open for the
        // period tabs below.
        if (opens && n < REPEAT - 1) {
          await page.keyboard.press('Escape');
          await shownScreen('Journal');
        }
      }
      if (!opens) continue;
      const periods = visible(page, 'insights').getByRole('tab');
      const periodCount = await periods.count();
      // From the last tab to the first, so that where there are several, the first is reached from
      // another tab and its press changes something.
      for (let period = periodCount - 1; period >= 0; period -= 1) {
        const name = (await periods.nth(period).textContent()) ?? `tab ${period + 1}`;
        // The name doesn't include the card, so tabs with the same text on different cards gather
        // in one row.
        note(`  its tab ${name}`, await timed(page, () => periods.nth(period).tap()));
      }
      await page.keyboard.press('Escape');
      await shownScreen('Journal');
    }

    // Settings, the tabs and a lesson.
    const settingsHeading = () =>
      page.getByRole('heading', { name: 'Settings', exact: true }).filter({ visible: true });
    for (let n = 0; n < REPEAT; n += 1) {
      note(
        'opening Settings',
        await timed(
          page,
          () => button(page, 'Open the settings').first().tap(),
          () => settingsHeading().waitFor(),
        ),
      );
      await escape(settingsHeading());
    }
    for (let n = 0; n < REPEAT; n += 1) {
      note(
        'the My plan tab',
        await timed(
          page,
          () => tabs().nth(1).tap(),
          () => visible(page, 'plan-chapters').first().waitFor(),
        ),
      );
      // Lessons are reached from the My plan tab, so they are measured while it is open, and in
      // the first round only: 3 presses, not 9.
      if (n === 0) {
        const lesson = visible(page, 'plan-chapters').getByRole('button').filter({ visible: true }).first();
        for (let m = 0; m < REPEAT; m += 1) {
          note(
            'opening a lesson',
            await timed(
              page,
              () => lesson.tap(),
              () => visible(page, 'lesson-intro-start').waitFor(),
            ),
          );
          await escape(visible(page, 'lesson-intro-start'));
        }
      }
      note(
        'the Explore tab',
        await timed(
          page,
          () => tabs().nth(2).tap(),
          () => visible(page, 'explore-tile').first().waitFor(),
        ),
      );
      // Ends the round on the Journal, so the next round's press on My plan is again a change of
      // tab.
      note(
        'the Journal tab',
        await timed(
          page,
          () => tabs().nth(0).tap(),
          () => visible(page, 'potty-tracker').waitFor(),
        ),
      );
    }
    return figures;
  } finally {
    await context.close();
  }
}

/** Where the browser benchmarks run: the back end, the browser-test build served, Chromium. */
export interface BrowserBench {
  /**
   * All three belong to `withBrowserBench` and work only until the `run` it was given settles.
   */
  browser: Browser;
  backendUrl: string;
  appUrl: string;
}

/** Where the measured build is: BENCH_OUT_DIR (a build from before a change, say), else dist-e2e. */
export const benchOutDir = (): string => process.env.BENCH_OUT_DIR ?? 'dist-e2e';

/** Builds the browser-test build (unless BENCH_PREBUILT=1), serves it with a fresh back end, runs `run`. */
export async function withBrowserBench(run: (bench: BrowserBench) => Promise<void>): Promise<void> {
  // BENCH_PREBUILT=1 measures the build already there.
  const outDir = benchOutDir();
  if (process.env.BENCH_PREBUILT !== '1') {
    // BENCH_PROFILE=1: with source maps, through which CPU profiles are read (the code is the same).
    const sourcemap = process.env.BENCH_PROFILE === '1';
    await build({ mode: 'e2e', build: { outDir, sourcemap }, logLevel: 'warn' });
  }
  const dataDir = mkdtempSync(join(tmpdir(), 'houndly-bench-'));
  const server = await createServer({ dataDir, settings: { devMode: true } });
  const backendUrl = await server.listen({ host: '127.0.0.1', port: 0 });
  // The port is the system's choice and known only after `listen`, so the variable is set here,
  // before the preview server starts.
  process.env.HOUNDLY_BACKEND_URL = backendUrl;
  const app = await preview({
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'silent',
  });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const address = app.httpServer.address();
    // Node's `address` is null when the server isn't listening and a string for a pipe; only the
    // object form has a port.
    if (!address || typeof address === 'string') throw new Error('The preview server has no address');
    await run({ browser, backendUrl, appUrl: `http://127.0.0.1:${address.port}/` });
  } finally {
    // The order matters: the browser goes first because the preview server's `close` waits for
    // open connections, and the back end closes before its data directory is deleted.
    await browser.close();
    await new Promise<void>((resolve) => app.httpServer.close(() => resolve()));
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

export async function benchBrowserPresses(): Promise<void> {
  await withBrowserBench(async ({ browser, backendUrl, appUrl }) => {
    console.log(
      `\nPresses in Chromium, CPU slowed ${CPU_SLOWDOWN}× (Event Timing median of ${REPEAT}, and the longest task after):`,
    );
    const years = await threeYearsOfFields();
    console.log(`  (three years: ${(years.bytes / 1024).toFixed(0)} KiB of trackers in the user document)`);
    const empty = await measureAccount(browser, backendUrl, appUrl, REMINDER);
    const full = await measureAccount(browser, backendUrl, appUrl, years.json);
    // Durations 24, 40 and 32 with longest tasks 0, 70 and 55 give "32 / 70 ms": the median press,
    // but the worst task of all repeats.
    const cell = (presses: Press[] | undefined): string => {
      if (!presses) return '—'.padStart(16);
      const longest = Math.max(...presses.map((press) => press.longestTask));
      return `${median(presses.map((press) => press.duration)).toFixed(0)} / ${longest.toFixed(0)} ms`.padStart(
        16,
      );
    };
    // The empty account's names come first, then those only the full account has, so a press
    // missing from one still gets a row.
    const names = [...new Set([...empty.keys(), ...full.keys()])];
    const width = Math.max(...names.map((name) => name.length));
    console.log(`  ${'press'.padEnd(width)}  ${'empty'.padStart(16)}  ${'three years'.padStart(16)}`);
    for (const name of names) {
      console.log(`  ${name.padEnd(width)}  ${cell(empty.get(name))}  ${cell(full.get(name))}`);
    }
    // Counts single presses of both accounts, not medians. The limits are exclusive, and a press
    // above 200 ms is in both counts.
    const all = [...empty.values(), ...full.values()].flat();
    const over = (limit: number) => all.filter((press) => press.duration > limit).length;
    console.log(`  presses above 100 ms: ${over(100)} of ${all.length}; above 200 ms: ${over(200)}`);
    // Run inside the callback because it needs the browser and both servers, which are closed as
    // soon as the callback ends.
    const { benchDoseLog } = await import('./benchDoses');
    await benchDoseLog({ browser, backendUrl, appUrl });
  });
  const { benchPendingWrites } = await import('./benchPendingWrites');
  await benchPendingWrites();
}
