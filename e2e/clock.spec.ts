/*
 * Runs the app under a fake browser clock to check that it keeps up with time that passed while
 * the page sat open or hidden. Each test installs the clock before it opens the account, so the
 * app starts at a fixed hour of today. Time then moves in one of two ways: fastForward fires the
 * timers that come due, while setSystemTime changes the time without firing them. Results are read
 * from the app's store through window.__houndly or from the text of the countdown.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { format } from 'date-fns';
import { collectErrors, openAsNewAccount, shown } from './helpers';

const card = (page: Page) => shown(page, 'potty-tracker');
/**
 * Reduces the stored logs to day keys with their time keys, so one comparison also catches a break
 * filed under a second day.
 */
const pottyDays = (page: Page) =>
  page.evaluate(() => {
    const logs = window.__houndly?.storeState().pottyTracker.logs ?? {};
    return Object.fromEntries(Object.entries(logs).map(([day, times]) => [day, Object.keys(times)]));
  });
/**
 * The date string drops the time of day. A missing appDate falls back to the epoch, which matches
 * no expected day.
 */
const viewedDay = (page: Page) =>
  page.evaluate(() => new Date(window.__houndly?.storeState().appDate ?? 0).toDateString());

test('left open overnight, the Journal moves to today: a break logged the next morning is filed under that day', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const evening = new Date();
  evening.setHours(21, 0, 0, 0);
  // 21:00 plus 640 minutes is 07:40 the next day. This span and the '10:40:00' given to
  // fastForward must stay equal.
  const morning = new Date(evening.getTime() + (10 * 60 + 40) * 60_000);
  await page.clock.install({ time: evening });
  await openAsNewAccount(page, 'next-morning');
  expect(await viewedDay(page)).toBe(evening.toDateString());

  // The night passes with the Journal open on today.
  await page.clock.fastForward('10:40:00');
  await expect.poll(() => viewedDay(page)).toBe(morning.toDateString());

  await card(page).scrollIntoViewIfNeeded();
  await shown(card(page), 'potty-add').tap();
  await page
    .getByRole('button', { name: /Peed in place$/ })
    .filter({ visible: true })
    .tap();
  await shown(page, 'potty-log-submit').tap();
  await expect
    .poll(() => pottyDays(page))
    .toEqual({ [format(morning, 'yyyyMMdd')]: [format(morning, 'HHmm')] });
  expect(errors).toEqual([]);
});

test('back in front on a later day, the Journal shows today', async ({ page }) => {
  const errors = collectErrors(page);
  const evening = new Date();
  evening.setHours(21, 0, 0, 0);
  await page.clock.install({ time: evening });
  await openAsNewAccount(page, 'next-day');
  // Hidden overnight: no timer runs, the clock moves on; then the page is shown again.
  const nextDay = new Date(evening.getTime() + 12 * 3_600_000);
  await page.clock.setSystemTime(nextDay);
  await page.evaluate(() => {
    // An own property on document shadows the browser's read-only getter; configurable lets the
    // second definition replace the first. Redefining it fires nothing, so the event is dispatched
    // by hand after each change.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect.poll(() => viewedDay(page)).toBe(nextDay.toDateString());
  expect(errors).toEqual([]);
});

test('the potty countdown shows the time left after the page was hidden for half an hour', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  await page.clock.install({ time: noon });
  await openAsNewAccount(page, 'countdown');
  await card(page).scrollIntoViewIfNeeded();
  await shown(card(page), 'potty-add').tap();
  await page
    .getByRole('button', { name: /Peed in place$/ })
    .filter({ visible: true })
    .tap();
  await shown(page, 'potty-log-submit').tap();
  // The default window 09:00 to 21:30 and interval of 2 hours: a countdown to 14:00.
  await shown(card(page), 'potty-reminder-button').tap();
  await shown(page, 'potty-reminder-submit').tap();
  const countdown = shown(card(page), 'potty-countdown');
  // The break at 12:00 leaves just under two hours, so 01:59 is expected; the pattern leaves ten
  // minutes of slack.
  await expect(countdown).toHaveText(/^01:5\d:\d\d$/);

  // Hidden, the page's timers barely run: the clock moves on half an hour without them.
  await page.clock.setSystemTime(noon.getTime() + 30 * 60_000);
  // At 12:30 about 01:29 is left. A countdown that merely subtracted its ticks would still show
  // 01:5x.
  await expect(countdown).toHaveText(/^01:[23]\d:\d\d$/);
  expect(errors).toEqual([]);
});
