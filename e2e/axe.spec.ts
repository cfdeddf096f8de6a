import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import type { AppearanceMode } from '../src/models/app';
import { openApp, openAsNewAccount, reloadApp, seriousAxeViolations, shown } from './helpers';
import { textsBelowAA } from './readability';

// Each test walks many screens, signing up and running axe on each: on a machine busy with another
// build that takes longer than the default half minute.
test.describe.configure({ timeout: 120_000 });

const APPEARANCES: readonly AppearanceMode[] = ['light', 'dark'];
// Screens of the signed-out stack that open without properties, pushed over Landing.
const SIGNED_OUT_SCREENS = [
  'Login',
  'ForgotPassword',
  'Register',
  'Onboarding',
  'Welcome',
  'Calculating',
  'Results',
] as const;
// Screens that open without properties, pushed over the Journal one after the other.
const PUSHED_SCREENS = [
  'Timeline',
  'Chapters',
  'Clicker',
  'Insights',
  'Settings',
  'PersonalInformation',
  'ChangePassword',
  'AppearanceMode',
  'CustomizeHomepage',
  'Units',
  'NotificationsSettings',
  'Notifications',
  'Permissions',
  'HomefeedTrack',
  'Reminders',
  'Theme',
] as const;

async function openSignedIn(page: Page, appearance: AppearanceMode): Promise<void> {
  await openAsNewAccount(page, `axe-${appearance}`);
  await page.evaluate((mode) => window.__houndly?.setAppearance(mode), appearance);
  await page.reload();
  await expect(shown(page, 'bottom-navigation')).toBeVisible();
}

/** The appearance choice as stored on the device: signed out, the app reads it at start. */
async function setStoredAppearance(page: Page, mode: AppearanceMode): Promise<void> {
  await page.waitForFunction(() => localStorage.getItem('root') !== null);
  await page.evaluate((appearance) => {
    const record = JSON.parse(localStorage.getItem('root') ?? '{}') as { app?: Record<string, unknown> };
    localStorage.setItem(
      'root',
      JSON.stringify({ ...record, app: { ...record.app, appearanceMode: appearance, appTheme: appearance } }),
    );
  }, mode);
  await page.reload();
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await waitForShown(page, 'Landing');
}

/** Waits until the named screen is the one on view: pushes go from the screen shown, not a stored one. */
async function waitForShown(page: Page, screenName: string): Promise<void> {
  await page.waitForFunction((name) => window.__houndly?.shownScreen() === name, screenName);
}

/**
 * No critical or serious axe finding once the screen's animations have ended, and every text shown at
 * AA contrast against the colour behind it, as the browser computes both.
 */
async function expectAccessible(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  expect.soft(await seriousAxeViolations(page), name).toEqual([]);
  expect.soft(await textsBelowAA(page), `${name}: contrast`).toEqual([]);
}

const tab = (page: Page, index: number) => shown(page, 'bottom-navigation').getByRole('tab').nth(index);

for (const appearance of APPEARANCES) {
  test.describe(`in the ${appearance} appearance`, () => {
    test('the signed-out screens have no serious axe finding', async ({ page }) => {
      await openApp(page);
      await setStoredAppearance(page, appearance);
      await expectAccessible(page, 'Landing');
      for (const screenName of SIGNED_OUT_SCREENS) {
        await page.evaluate((name) => window.__houndly?.push(name), screenName);
        await expectAccessible(page, screenName);
        await page.reload();
        await expect(page.getByTestId('splash')).toHaveCount(0);
        await waitForShown(page, 'Landing');
      }
    });

    test('the tabs and the Journal sheets have no serious axe finding', async ({ page }) => {
      await openSignedIn(page, appearance);
      await expectAccessible(page, 'Journal');

      await shown(page, 'potty-add').first().tap();
      await expect(shown(page, 'potty-log-submit')).toBeVisible();
      await expectAccessible(page, 'potty sheet');
      await page.keyboard.press('Escape');
      await expect(shown(page, 'potty-log-submit')).toHaveCount(0);

      await shown(page, 'mood-add').first().tap();
      await expectAccessible(page, 'mood sheet');
      await page.keyboard.press('Escape');

      await page.getByRole('button', { name: '+ Add/Edit' }).filter({ visible: true }).first().tap();
      await expect(shown(page, 'dog-factor-sheet-add')).toBeVisible();
      await expectAccessible(page, 'dog-factor sheet');
      await shown(page, 'dog-factor-sheet').getByRole('button', { name: 'Add New' }).tap();
      await expect(shown(page, 'dog-factor-name')).toBeVisible();
      await expectAccessible(page, 'dog-factor add-item form');
      await page.keyboard.press('Escape');
      await expect(shown(page, 'dog-factor-sheet')).toHaveCount(0);

      await shown(page, 'todays-note').getByText('Add note').click();
      await expect(shown(page, 'bottom-sheet')).toBeVisible();
      await expectAccessible(page, 'note sheet');
      await page.keyboard.press('Escape');
      await expect(shown(page, 'bottom-sheet')).toHaveCount(0);

      await tab(page, 1).tap();
      await expect(shown(page, 'plan-chapters').first()).toBeVisible();
      await expectAccessible(page, 'Plan');

      await tab(page, 2).tap();
      await expect(shown(page, 'explore-tile').first()).toBeVisible();
      await expectAccessible(page, 'Explore');
      await page.getByText('See all').filter({ visible: true }).first().click();
      await expectAccessible(page, 'See all');
    });

    test('the dialogs and the other Journal sheets have no serious axe finding', async ({ page }) => {
      await openSignedIn(page, appearance);
      const mood = shown(page, 'mood-tracker');
      await shown(mood, 'mood-add').tap();
      await page.getByRole('button', { name: 'Happy', exact: true }).filter({ visible: true }).tap();
      await page.getByRole('button', { name: 'Submit', exact: true }).filter({ visible: true }).tap();
      await mood.locator('[data-testid="mood-square"]').filter({ visible: true }).first().tap();
      await shown(page, 'delete-button').tap();
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await expectAccessible(page, 'delete confirmation');
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      await expect(shown(page, 'bottom-sheet')).toHaveCount(0);

      await shown(page, 'potty-add').first().tap();
      await shown(page, 'potty-log-time').tap();
      await expect(page.getByRole('dialog', { name: 'Select time' })).toBeVisible();
      await expectAccessible(page, 'time picker');
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      await expect(shown(page, 'potty-log-submit')).toHaveCount(0);

      await shown(page, 'energy-add').first().tap();
      await expect(shown(page, 'bottom-sheet')).toBeVisible();
      await expectAccessible(page, 'energy sheet');
      await page.keyboard.press('Escape');
      await expect(shown(page, 'bottom-sheet')).toHaveCount(0);

      await shown(page, 'medications-empty').getByRole('button').tap();
      await expect(shown(page, 'medications-sheet')).toBeVisible();
      await expectAccessible(page, 'medication form');
      await shown(page, 'medications-sheet').getByRole('button', { name: 'Frequency' }).first().click();
      const wheel = shown(page, 'select-wheel');
      await expect(wheel).toBeVisible();
      await expectAccessible(page, 'select sheet');
      await wheel.getByText('Every Day', { exact: true }).click();
      await page.getByRole('button', { name: 'Select' }).filter({ visible: true }).click();
      await shown(page, 'medication-add-dose').tap();
      await expect(shown(page, 'set-dose-sheet')).toBeVisible();
      await expectAccessible(page, 'set-dose sheet');
    });

    test('a lesson from its intro to the chapter page has no serious axe finding', async ({ page }) => {
      await openSignedIn(page, appearance);
      await tab(page, 1).tap();
      await shown(page, 'plan-chapters').first().getByTestId('lesson-press').first().click();
      await expect(shown(page, 'lesson-intro-start')).toBeVisible();
      await expectAccessible(page, 'lesson intro');
      await shown(page, 'lesson-intro-start').click();
      const complete = page.getByRole('button', { name: 'Complete Lesson' }).filter({ visible: true });
      await expect(complete).toBeVisible();
      await expectAccessible(page, 'lesson');
      await complete.click();
      await expect(shown(page, 'chapter-completed-button')).toBeVisible();
      await expectAccessible(page, 'chapter completed');
    });

    test('the pushed screens have no serious axe finding', async ({ page }) => {
      // Fifteen screens, each with its own reload: more than one test's usual time on a busy machine.
      test.slow();
      await openSignedIn(page, appearance);
      for (const screenName of PUSHED_SCREENS) {
        await page.evaluate((name) => window.__houndly?.push(name), screenName);
        await expectAccessible(page, screenName);
        await reloadApp(page);
        await waitForShown(page, 'Journal');
      }
    });

    test('an experiment from its introduction to its reminders has no serious axe finding', async ({
      page,
    }) => {
      await openSignedIn(page, appearance);
      await page.evaluate(() => window.__houndly?.openExperimentIntro('experiment-2'));
      await expect(shown(page, 'experiment-intro')).toBeVisible();
      await expectAccessible(page, 'experiment introduction');
      await page.getByRole('button', { name: 'Next', exact: true }).filter({ visible: true }).tap();
      await expect(shown(page, 'experiment-reminders')).toBeVisible();
      await expectAccessible(page, 'experiment reminders');
    });
  });
}
