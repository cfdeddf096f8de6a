/*
 * Seeds a new account with fifteen journal entries stamped 01:00 to 01:14 today, then reloads,
 * echoing console messages that contain DBGLOG from just before the seeding until three seconds
 * after the tabs return.
 */
import { test } from '@playwright/test';
import { openAsNewAccount, waitForTabs } from './helpers';
test('debug', async ({ page }) => {
  await openAsNewAccount(page, 'dbg');
  page.on('console', (m) => m.text().includes('DBGLOG') && console.log(m.text().slice(0, 200)));
  await page.evaluate(
    (days) => window.__houndly?.seedJournal(days),
    Array.from({ length: 15 }, (_, n) => { const at = new Date(); at.setHours(1, n, 0, 0); return { at: at.toISOString(), mood: 1 + (n % 5) }; }),
  );
  console.log('RELOAD');
  await page.reload();
  await waitForTabs(page);
  await page.waitForTimeout(3000);
});
