/*
 * Checks that the app can be used from the keyboard: where the focus goes, what it cannot leave
 * and where it returns. Each test signs in a new account, moves with real key presses and then
 * reads the focused element from the page. Later presses act on whatever the earlier ones left
 * focused, so the order of the steps matters.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { homepageHandles, openAsNewAccount, reloadApp, shown } from './helpers';

/**
 * Gives the test id of the focused element or of its nearest ancestor that has one, and null when
 * there is none.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);
const focusInside = (page: Page, testId: string) =>
  page.evaluate((id) => document.activeElement?.closest(`[data-testid="${id}"]`) !== null, testId);

test('the date strip is one Tab stop whose days the arrow keys move through', async ({ page }) => {
  await openAsNewAccount(page, 'keys');
  const strip = page.getByRole('tablist', { name: 'Days' }).filter({ visible: true });
  const today = strip.getByRole('tab', { selected: true });
  await expect(today).toHaveCount(1);
  const todayText = await today.textContent();
  await today.focus();

  await page.keyboard.press('ArrowLeft');
  // The same query as `today`: a locator is resolved anew at each use, so it now finds the day the
  // arrow key selected.
  const yesterday = strip.getByRole('tab', { selected: true });
  await expect(yesterday).not.toHaveText(todayText ?? '');
  await expect(yesterday).toBeFocused();
  // Only the selected day may have tabindex 0; a second one would add another Tab stop to the
  // strip.
  await expect(strip.locator('[tabindex="0"]')).toHaveCount(1);

  // Out of the strip with one Tab, and back onto the viewed day with one Shift+Tab.
  await page.keyboard.press('Tab');
  expect(await focusInside(page, 'date-strip')).toBe(false);
  await page.keyboard.press('Shift+Tab');
  await expect(yesterday).toBeFocused();

  await page.keyboard.press('ArrowRight');
  await expect(strip.getByRole('tab', { selected: true })).toHaveText(todayText ?? '');
});

test('a sheet is a named modal dialog that takes the focus, keeps Tab inside and gives it back', async ({
  page,
}) => {
  await openAsNewAccount(page, 'keys');
  const add = shown(page, 'potty-add');
  await add.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog').filter({ has: shown(page, 'potty-log-submit') });
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect(dialog).toHaveAccessibleName(/\S/);
  // Polled because the focus may reach the sheet only after the dialog is visible.
  await expect.poll(() => focusInside(page, 'bottom-sheet')).toBe(true);

  // The keys go Tab, Tab, Shift+Tab, a net step of one forwards in three presses. The 25 presses
  // make 8 such rounds and one more Tab, 9 steps forwards in all, with both directions tried on
  // the way.
  for (let press = 0; press < 25; press += 1) {
    await page.keyboard.press(press % 3 === 2 ? 'Shift+Tab' : 'Tab');
    expect(await focusInside(page, 'bottom-sheet'), `after press ${press + 1}`).toBe(true);
  }

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // The focus must return to the button that opened the sheet, not merely leave the sheet.
  await expect.poll(() => focusedTestId(page)).toBe('potty-add');
});

test('the icon-only buttons of a pushed screen are named in the app language', async ({ page }) => {
  await openAsNewAccount(page, 'keys');
  await page.evaluate(() => window.__houndly?.push('Timeline'));
  const back = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
  await expect(back).toHaveAttribute('data-testid', 'custom-back-button');
  await expect(page.getByRole('button', { name: 'Clicker' }).filter({ visible: true })).toHaveCount(1);
  await back.tap();
  await expect(page.getByRole('button', { name: 'Add a mood' }).filter({ visible: true })).toBeVisible();
});

test('a push and a Back move the focus to the new screen heading, and the page title follows', async ({
  page,
}) => {
  await openAsNewAccount(page, 'keys');
  const focusedHeading = () =>
    page.evaluate(() => {
      // Yields level and text as one string, so that a single comparison checks both: an H1
      // reading "Settings" gives "1:Settings". Focus on anything but a heading gives null, and the
      // poll goes on.
      const active = document.activeElement;
      return active?.getAttribute('role') === 'heading' || /^H\d$/.test(active?.tagName ?? '')
        ? `${active?.getAttribute('aria-level') ?? active?.tagName.slice(1)}:${active?.textContent ?? ''}`
        : null;
    });

  await shown(page, 'top-bar-profile').focus();
  await page.keyboard.press('Enter');
  await expect.poll(focusedHeading).toBe('1:Settings');
  await expect(page).toHaveTitle('Settings');

  const back = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
  await back.focus();
  await page.keyboard.press('Enter');
  await expect.poll(focusedHeading).toBe('1:Journal');
  await expect(page).toHaveTitle('Journal');
});

test('a widget is moved by keyboard on Customize Homepage, and the Journal keeps the new order', async ({
  page,
}) => {
  await openAsNewAccount(page, 'keys');
  await page.evaluate(() => window.__houndly?.push('CustomizeHomepage'));
  const { handles, names } = homepageHandles(page);
  await expect(handles.first()).toBeVisible();
  const before = await names();
  // The empty defaults only satisfy the types; the test needs at least two widgets to swap.
  const [first = '', second = ''] = before;

  await handles.first().focus();
  await page.keyboard.press('ArrowDown');
  // Only the first two change places: A, B, C becomes B, A, C.
  await expect.poll(names).toEqual([second, first, ...before.slice(2)]);
  // The focus goes with the moved row, so that it can be moved on.
  const moved = page.getByRole('slider', { name: `Move ${first} up or down` }).filter({ visible: true });
  await expect(moved).toBeFocused();
  // Positions count from 1, so the row that was first now reports 2.
  await expect(moved).toHaveAttribute('aria-valuenow', '2');
  // Up and then Down ends in the same order only if the row keeps the focus after each move;
  // otherwise the second key would reach another element.
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowDown');
  await expect.poll(names).toEqual([second, first, ...before.slice(2)]);

  await page.getByRole('button', { name: 'Save Settings' }).filter({ visible: true }).click();
  // Waits until saving has led back to the Journal, so that the reload does not cut it short.
  await page.waitForFunction(() => window.__houndly?.shownScreen() === 'Journal');
  await reloadApp(page);
  await page.waitForFunction(() => window.__houndly?.shownScreen() === 'Journal');
  await page.evaluate(() => window.__houndly?.push('CustomizeHomepage'));
  // `names` reads the page afresh at each call, so after the reload it reports the stored order
  // and not the earlier one.
  await expect.poll(names).toEqual([second, first, ...before.slice(2)]);
});
