/*
 * Walks the app's screens in the dark appearance, and a few in the light one, and checks that
 * their texts can be read against what lies behind them. A test brings a screen into view, waits
 * for an element that proves it is there, then calls expectReadable, which lets animations settle
 * and fails with the list that unreadableTexts returns. The check covers what is on the screen at
 * that moment, so long pages are scrolled and checked again.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { unreadableTexts } from './readability';
import { openAsNewAccount, shown } from './helpers';

/**
 * When this is unset no screenshots are written, and the tests check the same things.
 */
const SHOTS = process.env.SCREENSHOT_DIR;

/** A new account whose quiz is done, in the dark appearance, on the signed-in tabs. */
async function openInTheDark(page: Page): Promise<void> {
  // The account comes first because the hook sets the appearance on the running app. The reload
  // then starts the app again from its kept choice, and the visible tab bar shows that it is
  // ready.
  await openAsNewAccount(page, 'dark');
  await page.evaluate(() => window.__houndly?.setAppearance('dark'));
  await page.reload();
  await expect(page.getByTestId('bottom-navigation').filter({ visible: true })).toBeVisible();
}

/** Every text in view reads against what is behind it; a screenshot for a person to look at, on request. */
async function expectReadable(page: Page, name: string): Promise<void> {
  // Let slide-in animations end.
  await page.waitForTimeout(400);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
  // Comparing with an empty list, rather than a count, makes a failure print the offending texts;
  // the name tells which screen they were on.
  expect(await unreadableTexts(page), name).toEqual([]);
}

/**
 * Picks a tab by position, counted from 0: 1 is the Plan and 2 is Explore. Reordering the tabs
 * breaks the callers.
 */
const tab = (page: Page, index: number) => shown(page, 'bottom-navigation').getByRole('tab').nth(index);

test('in the dark every tab reads well, the Journal from its date strip to its last card', async ({
  page,
}) => {
  await openInTheDark(page);
  const strip = shown(page, 'date-strip');
  await expect(strip).toBeVisible();
  await expectReadable(page, 'journal');
  // Dark text on white would also pass the readability check, so this makes sure that the strip is
  // not simply still light.
  const background = await strip.evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(background).not.toBe('rgb(255, 255, 255)');

  await shown(page, 'todays-photo').scrollIntoViewIfNeeded();
  await expectReadable(page, 'journal-lower');

  await tab(page, 1).click();
  await expect(shown(page, 'plan-chapters').first()).toBeVisible();
  await expectReadable(page, 'plan');

  await tab(page, 2).click();
  await expect(shown(page, 'explore-tile').first()).toBeVisible();
  await expectReadable(page, 'explore');
  await page.getByText('See all').filter({ visible: true }).first().click();
  // Together with the wait inside expectReadable this gives the opened list 800 ms to settle.
  await page.waitForTimeout(400);
  await expectReadable(page, 'explore-see-all');
});

test('in the dark a lesson reads well from its intro to the chapter page', async ({ page }) => {
  await openInTheDark(page);
  await tab(page, 1).click();
  await shown(page, 'plan-chapters').first().getByTestId('lesson-press').first().click();
  await expect(shown(page, 'lesson-intro-start')).toBeVisible();
  await expectReadable(page, 'lesson-intro');
  await shown(page, 'lesson-intro-start').click();
  const complete = page.getByRole('button', { name: 'Complete Lesson' }).filter({ visible: true });
  await expect(complete).toBeVisible();
  await expectReadable(page, 'lesson');
  await complete.click();
  await expect(shown(page, 'chapter-completed-button')).toBeVisible();
  await expectReadable(page, 'chapter-completed');
});

test('in the light appearance too the Journal, the Plan and the icon picker read well', async ({ page }) => {
  await openAsNewAccount(page, 'light');
  await expectReadable(page, 'light-journal');
  await page.getByRole('button', { name: '+ Add/Edit' }).filter({ visible: true }).first().tap();
  await shown(page, 'dog-factor-sheet-add').tap();
  await shown(page, 'dog-factor-picture').tap();
  await page.getByRole('menuitem', { name: 'Add icon' }).tap();
  await expect(shown(page, 'icon-picker-footer')).toBeVisible();
  await expectReadable(page, 'light-icon-picker');
  // The reload drops the icon picker and the sheets under it, so that the tab bar can be clicked
  // again.
  await page.reload();
  await tab(page, 1).click();
  await expect(shown(page, 'plan-chapters').first()).toBeVisible();
  await expectReadable(page, 'light-plan');
});

test('in the dark the journal sheets read well', async ({ page }) => {
  await openInTheDark(page);
  await shown(page, 'mood-tracker').getByRole('button').last().click();
  await expectReadable(page, 'mood-sheet');
});

test('in the dark the dog-factor sheet and the icon picker read well', async ({ page }) => {
  await openInTheDark(page);
  await page.getByRole('button', { name: '+ Add/Edit' }).filter({ visible: true }).first().tap();
  await expect(shown(page, 'dog-factor-sheet-add')).toBeVisible();
  await expectReadable(page, 'dog-factor-sheet');
  await shown(page, 'dog-factor-sheet-add').tap();
  await shown(page, 'dog-factor-picture').tap();
  await page.getByRole('menuitem', { name: 'Add icon' }).tap();
  await expect(shown(page, 'icon-picker-footer')).toBeVisible();
  await expectReadable(page, 'icon-picker');
});

test.describe('in the dark the pushed screens read well', () => {
  // One test per screen gives each a new account and its own result, so a failure on one does not
  // hide the others.
  for (const screenName of ['Timeline', 'Chapters', 'Clicker']) {
    test(screenName, async ({ page }) => {
      await openInTheDark(page);
      // The name is passed as an argument because the callback runs in the browser, where
      // screenName does not exist.
      await page.evaluate((name) => window.__houndly?.push(name), screenName);
      await page.waitForTimeout(600);
      await expectReadable(page, screenName);
    });
  }
});
