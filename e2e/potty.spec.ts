/*
 * Drives the potty card by touch: breaks are logged, edited and deleted through one sheet,
 * reminders through another. After each change the app is reloaded and the card or the store is
 * checked again, so a change held just in memory fails. The small locator helpers look elements up
 * anew at every use and stay valid across those reloads. Each test starts from its own new account
 * with no breaks.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { collectErrors, openAsNewAccount, reloadApp, shown } from './helpers';

const card = (page: Page) => shown(page, 'potty-tracker');
/**
 * Exact matching applies to plain strings; a pattern has to carry its own anchors.
 */
const sheetButton = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
// The log sheet's choices are named by their emoji and label.
const choice = (page: Page, label: string) =>
  page.getByRole('button', { name: new RegExp(`${label}$`) }).filter({ visible: true });

/**
 * Expects the card on show and no sheet open. It returns right after the tap on submit, so the
 * caller's next step has to wait for the result.
 */
async function logBreak(page: Page, label: string): Promise<void> {
  await shown(card(page), 'potty-add').tap();
  await choice(page, label).tap();
  await shown(page, 'potty-log-submit').tap();
}
/**
 * The id prefix alone also fits parts of a tile, such as potty-square-poo-half; the role narrows
 * the match to the tiles that can be tapped.
 */
const squares = (page: Page) => card(page).locator('[data-testid^="potty-square-"][role="button"]');

test.describe('the potty card', () => {
  test('logs a break, changes it and deletes it, each kept over a reload', async ({ page }) => {
    const errors = collectErrors(page);
    await openAsNewAccount(page, 'potty');
    await card(page).scrollIntoViewIfNeeded();
    await expect(squares(page)).toHaveCount(0);

    await shown(card(page), 'potty-add').tap();
    const submit = shown(page, 'potty-log-submit');
    // Nothing chosen yet: nothing to log.
    await expect(submit).toBeDisabled();
    await choice(page, 'Peed in place').tap();
    await expect(submit).toBeEnabled();
    await submit.tap();
    await expect(squares(page)).toHaveCount(1);
    await expect(squares(page)).toContainText('💦');

    await reloadApp(page);
    await expect(squares(page)).toHaveCount(1);
    const logs = () =>
      page.evaluate(() => Object.values(window.__houndly?.storeState().pottyTracker.logs ?? {}));
    // The keys of both levels are dropped and just the first group of logs is compared. True means
    // in place, false off spot, and null that nothing of the kind was logged: peeing in place
    // gives true and null.
    expect(Object.values((await logs())[0] ?? {})).toEqual([{ peeInPlace: true, pooInPlace: null }]);

    // Edit: the sheet opens on the stored flags; a poo off spot is added.
    await squares(page).first().tap();
    // The pee flag is left alone, so the stored pair goes from true and null to true and false.
    await choice(page, 'Pooped off spot').tap();
    await shown(page, 'potty-log-submit').tap();
    // Both flags set: the tile splits in two halves.
    await expect(squares(page).getByTestId('potty-square-poo-half')).toBeAttached();
    await reloadApp(page);
    await expect(squares(page).getByTestId('potty-square-poo-half')).toBeAttached();
    await expect
      .poll(async () => Object.values((await logs())[0] ?? {}))
      .toEqual([{ peeInPlace: true, pooInPlace: false }]);

    await squares(page).first().tap();
    await shown(page, 'delete-button').tap();
    await expect(squares(page)).toHaveCount(0);
    await reloadApp(page);
    // The card is awaited first, because a count of 0 would also hold on a page that has not drawn
    // yet.
    await expect(card(page)).toBeVisible();
    await expect(squares(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('sets the reminder window and interval, and removes it, each kept over a reload', async ({ page }) => {
    const errors = collectErrors(page);
    await openAsNewAccount(page, 'potty-reminder');
    // The bell shows once a break of today is logged.
    await expect(shown(card(page), 'potty-reminder-button')).toHaveCount(0);
    await logBreak(page, 'Pooped in place');
    await shown(card(page), 'potty-reminder-button').tap();
    await expect(page.getByText('Set reminders to take your dog out')).toBeVisible();
    await expect(page.getByText('Your dog needs to go potty every 2 hours')).toBeVisible();

    // The interval: its wheel, a tap on a row, then Select.
    await sheetButton(page, 'Potty training ends: Every 2 hours').tap();
    await page.getByText('Every 4 hours', { exact: true }).filter({ visible: true }).tap();
    await sheetButton(page, 'Select').tap();
    await expect(page.getByText('Your dog needs to go potty every 4 hours')).toBeVisible();

    // The end of the window: the time wheel, a tap on an hour row, then CONFIRM.
    await sheetButton(page, /^Potty training ends: \d\d:\d\d$/).tap();
    const picker = shown(page, 'date-time-picker');
    await expect(picker).toBeVisible();
    // Just the hour is changed; the minutes stay at the 30 they opened on, which gives 23:30.
    await picker.getByText('23', { exact: true }).tap();
    await shown(page, 'date-time-picker-confirm').tap();
    await expect(picker).toHaveCount(0);
    await shown(page, 'potty-reminder-submit').tap();
    await expect(page.getByText('Set reminders to take your dog out')).toHaveCount(0);

    const reminder = () => page.evaluate(() => window.__houndly?.storeState().pottyTracker.reminder);
    // Times are kept as four digits without a colon, so 23:30 is '2330'. The start was never
    // touched and keeps its preset 09:00.
    await expect.poll(reminder).toEqual({ start: '0900', end: '2330', interval: 4 });
    await reloadApp(page);
    expect(await reminder()).toEqual({ start: '0900', end: '2330', interval: 4 });

    // Within the window the header counts down to the next break, else it keeps the bell.
    const header = card(page).getByTestId(/^potty-(countdown|reminder-button)$/);
    await header.first().tap();
    await expect(page.getByText('Your dog needs to go potty every 4 hours')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Potty training ends: 23:30' })).toBeVisible();
    await shown(page, 'delete-button').tap();
    // Null is a stored value here: were the test hook absent, the result would be undefined and
    // this check would fail.
    await expect.poll(reminder).toBeNull();
    await reloadApp(page);
    expect(await reminder()).toBeNull();
    await expect(shown(card(page), 'potty-reminder-button')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
