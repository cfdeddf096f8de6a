// A dose logged as a user logs it: an account with a year of doses of three medications; on each of the
// last days, the Journal's medications card, a medication's day sheet, a dose time pressed and its dose
// taken. Prints the Event Timing median of the "Take" press and the longest long task after it (the back
// end's echo of the write included), CPU slowed 4×. BENCH_PROFILE=1 adds where the main thread spent
// those presses. Figures, not a test.
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { aYearOfDosesFields, DAYS_TO_LOG, DOSE_MEDICATIONS } from './benchAccounts';
import { benchOutDir, CPU_SLOWDOWN, median, observe, openAccount, timed, visible } from './benchBrowser';
import type { BrowserBench, Press } from './benchBrowser';
import { printProfile, startProfile } from './benchProfile';

/** Long enough at 4× for the write's echo from the back end to have been shown too. */
const SETTLE_MS = 1500;
const DOSE_TIMES = 2;

export async function benchDoseLog({ browser, backendUrl, appUrl }: BrowserBench): Promise<void> {
  const doses = aYearOfDosesFields();
  console.log(
    `\nA dose logged, CPU slowed ${CPU_SLOWDOWN}×: ${doses.doses} doses of a year, ${DOSE_MEDICATIONS} medications ` +
      `twice daily (${(doses.bytes / 1024).toFixed(0)} KiB of medications in the user document)`,
  );
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await openAccount(page, backendUrl, appUrl, doses.json);
    const card = visible(page, 'medications-card');
    await card.waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await observe(page);
    const profile = process.env.BENCH_PROFILE === '1' ? await startProfile(cdp) : undefined;

    const presses: Press[] = [];
    for (let back = 0; back < DAYS_TO_LOG; back += 1) {
      if (back > 0) {
        // The day before, as the keyboard moves along the strip's tabs.
        await visible(page, 'date-strip').getByRole('tab', { selected: true }).press('ArrowLeft');
        // The day shown: no dose taken on it yet.
        await card.getByTestId('medication-total').first().waitFor({ state: 'detached' });
      }
      for (const name of doses.names) {
        await card.getByRole('button', { name: new RegExp(`^${name},`) }).tap();
        const sheet = visible(page, 'medication-container-sheet');
        for (let time = 0; time < DOSE_TIMES; time += 1) {
          // The day's dose times are not logged yet: each press logs one.
          await sheet.getByTestId('medication-scheduled-dose').nth(time).tap();
          await visible(page, 'take-dose-submit').waitFor();
          await profile?.resume();
          presses.push(
            await timed(
              page,
              () => visible(page, 'take-dose-submit').tap(),
              () => visible(page, 'take-dose-sheet').waitFor({ state: 'hidden' }),
              SETTLE_MS,
            ),
          );
          await profile?.pause();
        }
        await closeSheet(page);
      }
    }
    const longest = Math.max(...presses.map((press) => press.longestTask));
    console.log(
      `  a dose taken (median of ${presses.length}; longest task after): ` +
        `${median(presses.map((press) => press.duration)).toFixed(0)} / ${longest.toFixed(0)} ms`,
    );
    console.log(
      `    each: ${presses.map((press) => `${press.duration.toFixed(0)}/${press.longestTask.toFixed(0)}`).join('  ')} ms`,
    );
    if (profile) printProfile(await profile.stop(), benchOutDir());
  } finally {
    await context.close();
  }
}

async function closeSheet(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await visible(page, 'medication-container-sheet').waitFor({ state: 'hidden' });
}

// On its own: `npx tsx scripts/benchDoses.ts` (BENCH_PREBUILT=1 to measure the build already made).
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { withBrowserBench } = await import('./benchBrowser');
  await withBrowserBench(benchDoseLog);
}
