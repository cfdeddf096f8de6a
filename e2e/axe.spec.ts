/*
 * Walks the app's screens, sheets, dialogs and pickers in the light and the dark appearance and
 * checks them for axe findings and text contrast. A test opens the app signed out or as a new
 * account, brings up one view after another, through the controls or through window.__houndly, and
 * hands the view's name to expectAccessible. Those checks are soft, so the walk goes on after a
 * finding, while the plain expectations between them stop the test when a view does not open. The
 * steps build on one another: a sheet left open or a record not made would leave a later step
 * without its control.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import type { AppearanceMode } from '../src/models/app';
import {
  newEmail,
  openApp,
  openAsNewAccount,
  reloadApp,
  seriousAxeViolations,
  shown,
  showSymptomsCard,
} from './helpers';
import { makeFinishedAccount } from './support/funnelWalk';
import { fillMedication } from './support/medicationForm';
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
  'Quiz',
  'Email',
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

/**
 * The appearance is part of the account's name, so the two sets of tests ask for different ones.
 * The choice is made in the running app and has to outlast the reload, after which the views are
 * drawn in it from the start; the bottom navigation tells that the app is back with the account
 * signed in.
 */
async function openSignedIn(page: Page, appearance: AppearanceMode): Promise<void> {
  await openAsNewAccount(page, `axe-${appearance}`);
  await page.evaluate((mode) => window.__houndly?.setAppearance(mode), appearance);
  await page.reload();
  await expect(shown(page, 'bottom-navigation')).toBeVisible();
}

/** The appearance choice as stored on the device: signed out, the app reads it at start. */
async function setStoredAppearance(page: Page, mode: AppearanceMode): Promise<void> {
  // The record has to exist before it is changed. Merging into one the app has yet to write would
  // start from the empty fallback object and store nothing but the appearance.
  await page.waitForFunction(() => localStorage.getItem('root') !== null);
  await page.evaluate((appearance) => {
    const record = JSON.parse(localStorage.getItem('root') ?? '{}') as { app?: Record<string, unknown> };
    // The two spreads keep the other fields of the record and of its app part. With { app: { a: 1
    // } } stored and 'dark' asked for, the result is { app: { a: 1, appearanceMode: 'dark',
    // appTheme: 'dark' } }.
    localStorage.setItem(
      'root',
      JSON.stringify({ ...record, app: { ...record.app, appearanceMode: appearance, appTheme: appearance } }),
    );
  }, mode);
  // Once the splash has gone and Landing is the screen on view, callers can push a screen straight
  // away.
  await page.reload();
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await waitForShown(page, 'Landing');
}

/** Waits until the named screen is the one on view: pushes go from the screen shown, not a stored one. */
async function waitForShown(page: Page, screenName: string): Promise<void> {
  // The optional call gives undefined while the hook is missing, as it is just after a reload.
  // That differs from the name, so the wait goes on instead of throwing.
  await page.waitForFunction((name) => window.__houndly?.shownScreen() === name, screenName);
}

/**
 * No critical or serious axe finding once the screen's animations have ended, and every text shown at
 * AA contrast against the colour behind it, as the browser computes both.
 */
async function expectAccessible(page: Page, name: string): Promise<void> {
  // A check made in the middle of a fade would measure colours and opacity that do not last, so
  // half a second is left for the motion to end.
  await page.waitForTimeout(500);
  // A soft expectation marks the test as failed but lets it run on, so one run reports the
  // findings of later views too. The name is passed as the message and tells which view a finding
  // belongs to.
  expect.soft(await seriousAxeViolations(page), name).toEqual([]);
  expect.soft(await textsBelowAA(page), `${name}: contrast`).toEqual([]);
}

// An 8 × 8 PNG, enough for the picker to decode and crop.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGNwmHABK2IYWhIAfyBoAY6RhDYAAAAASUVORK5CYII=',
  'base64',
);

/**
 * Tabs are found by position, counted from zero: the walks below use 1 for the Plan and 2 for
 * Explore. A change in the order of the tabs has to be followed in those calls.
 */
const tab = (page: Page, index: number) => shown(page, 'bottom-navigation').getByRole('tab').nth(index);

// The loop runs while the module loads and registers the whole set of tests once per appearance;
// the describe title keeps the equal test names apart in the report.
for (const appearance of APPEARANCES) {
  test.describe(`in the ${appearance} appearance`, () => {
    test('the signed-out screens have no serious axe finding', async ({ page }) => {
      await openApp(page);
      await setStoredAppearance(page, appearance);
      await expectAccessible(page, 'Landing');
      for (const screenName of SIGNED_OUT_SCREENS) {
        await page.evaluate((name) => window.__houndly?.push(name), screenName);
        await expectAccessible(page, screenName);
        // The reload drops the screen just checked, so the next one is again pushed over Landing
        // alone. Without the wait for Landing, the push could go out before the app is ready, and
        // the optional call would then do nothing without an error.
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
      // Waits for the sheet to be gone, so that the next check does not take in a sheet on its way
      // out and the next tap is not caught by it.
      await expect(shown(page, 'potty-log-submit')).toHaveCount(0);

      await shown(page, 'mood-add').first().tap();
      await expectAccessible(page, 'mood sheet');
      await page.keyboard.press('Escape');

      await page.getByRole('button', { name: '+ Add/Edit' }).filter({ visible: true }).first().tap();
      await expect(shown(page, 'dog-factor-sheet-add')).toBeVisible();
      await expectAccessible(page, 'dog-factor sheet');
      // The form for a new item opens inside the same sheet. One Escape therefore closes both, and
      // the wait that follows is for the sheet rather than for the form.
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
      // The delete button belongs to a mood already logged, so one is logged first; the square it
      // leaves in the tracker opens the sheet that holds the button.
      await shown(mood, 'mood-add').tap();
      await page.getByRole('button', { name: 'Happy', exact: true }).filter({ visible: true }).tap();
      await page.getByRole('button', { name: 'Submit', exact: true }).filter({ visible: true }).tap();
      await mood.locator('[data-testid="mood-square"]').filter({ visible: true }).first().tap();
      await shown(page, 'delete-button').tap();
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await expectAccessible(page, 'delete confirmation');
      // One Escape for each layer: the first closes the confirmation, the second the sheet under
      // it. The mood stays logged, since the deletion is not confirmed.
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      await expect(shown(page, 'bottom-sheet')).toHaveCount(0);

      await shown(page, 'potty-add').first().tap();
      await shown(page, 'potty-log-time').tap();
      await expect(page.getByRole('dialog', { name: 'Select time' })).toBeVisible();
      await expectAccessible(page, 'time picker');
      // The time picker lies over the potty sheet, so leaving takes two Escapes here as well.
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
      // The frequency is really chosen, not just looked at: Select closes the wheel and gives the
      // form back, where the dose button leads on to the set-dose sheet.
      await wheel.getByText('Every Day', { exact: true }).click();
      await page.getByRole('button', { name: 'Select' }).filter({ visible: true }).click();
      await shown(page, 'medication-add-dose').tap();
      await expect(shown(page, 'set-dose-sheet')).toBeVisible();
      await expectAccessible(page, 'set-dose sheet');
    });

    test('a lesson from its intro to the chapter page has no serious axe finding', async ({ page }) => {
      await openSignedIn(page, appearance);
      await tab(page, 1).tap();
      // The walk follows one lesson to its end because its views open from one another: the
      // intro's start button leads to the lesson, and completing the lesson leads to the chapter
      // page.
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

    test('a video lesson, its player, a slideshow and the help page have no serious axe finding', async ({
      page,
    }) => {
      // Triples the time allowed, here from the 120 seconds configured above to 360.
      test.slow();
      await openSignedIn(page, appearance);
      // The exact name keeps the lookup from matching a button whose label merely contains the
      // lesson's title, and plan-chapters keeps it to the list of lessons.
      const lesson = (name: string) =>
        shown(page, 'plan-chapters').getByRole('button', { name, exact: true });
      // The lesson before the video one is completed through the hook, which spares the walk
      // through its screens. The numbers count from zero: (0, 0) comes ahead of the video lesson
      // and (0, 1), further down, ahead of the slideshow.
      await page.evaluate(() => window.__houndly?.completeLesson(0, 0));
      await tab(page, 1).tap();
      await lesson('Charging the clicker').tap();
      await shown(page, 'lesson-intro-start').tap();
      await expect(shown(page, 'video-lesson-button')).toBeVisible();
      await expectAccessible(page, 'video lesson');
      await shown(page, 'video-lesson-button').tap();
      await expect(shown(page, 'video-player')).toBeVisible();
      await expectAccessible(page, 'video player');

      await page.evaluate(() => window.__houndly?.completeLesson(0, 1));
      // Clears the player and the lesson under it in one step, so that the bottom navigation can
      // be tapped again.
      await reloadApp(page);
      await tab(page, 1).tap();
      await lesson('Responding to their name').tap();
      await shown(page, 'lesson-intro-start').tap();
      await expect(shown(page, 'slideshow-button')).toBeVisible();
      await expectAccessible(page, 'slideshow');

      await reloadApp(page);
      await page.evaluate(() => window.__houndly?.push('Settings'));
      await page.getByRole('button', { name: 'Help Center' }).filter({ visible: true }).click();
      // The help page is drawn in an iframe, which locators of the outer page do not reach into.
      // Its heading is looked up through the frame, and its showing tells that the content has
      // loaded, not just the frame around it.
      await expect(
        page.frameLocator('[data-testid="browser-web-view"]').getByRole('heading', { level: 1 }),
      ).toBeVisible();
      await expectAccessible(page, 'help page');
    });

    test('the pushed screens have no serious axe finding', async ({ page }) => {
      // Fifteen screens, each with its own reload: more than one test's usual time on a busy machine.
      test.slow();
      await openSignedIn(page, appearance);
      for (const screenName of PUSHED_SCREENS) {
        await page.evaluate((name) => window.__houndly?.push(name), screenName);
        await expectAccessible(page, screenName);
        // The reload takes the pushed screen away and brings the account back to the Journal, so
        // the screens do not pile up and each push starts from the same place.
        await reloadApp(page);
        await waitForShown(page, 'Journal');
      }
    });

    test('the symptom sheets, forms, pickers and confirmations have no serious axe finding', async ({
      page,
    }) => {
      // Some twenty views of one sheet, each checked once its motion has ended.
      test.slow();
      await openSignedIn(page, appearance);
      await showSymptomsCard(page);
      await expectAccessible(page, 'Symptoms card');
      // A locator is looked up anew at each use, so this one stays good while the content of the
      // sheet changes from the log to groups, forms and details.
      const sheet = shown(page, 'symptoms-sheet');
      // The exact match keeps 'Edit' or 'Back' from finding a longer label that contains the word,
      // and the search within the sheet keeps out buttons of the Journal behind it.
      const inSheet = (name: string) => sheet.getByRole('button', { name, exact: true });
      await shown(page, 'symptoms-card').getByTestId('card-maximize').click();
      await expect(shown(page, 'symptoms-edit-groups')).toBeVisible();
      await expectAccessible(page, 'symptom log sheet');
      await shown(page, 'symptoms-edit-groups').click();
      await expect(shown(page, 'symptoms-add-group')).toBeVisible();
      await expectAccessible(page, 'symptom groups');
      await shown(page, 'symptoms-add-group').click();
      const groupName = sheet.getByRole('textbox', { name: 'Group Name' });
      await expect(groupName).toBeVisible();
      await expectAccessible(page, 'new symptom group form');
      // The group is opened by this name further down, so the text here and in that lookup have to
      // agree.
      await groupName.fill('Joints');
      await shown(page, 'symptoms-save').click();
      // Edit turns the list into one that can be put in order, and its button then reads Done.
      // Done has to be pressed before the group can be opened from its name.
      await inSheet('Edit').click();
      await expect(inSheet('Done')).toBeVisible();
      await expectAccessible(page, 'symptom groups to order');
      await inSheet('Done').click();
      await sheet.getByText('Joints', { exact: true }).click();
      await expect(shown(page, 'symptoms-group-details')).toBeVisible();
      await expectAccessible(page, 'symptom group');

      await shown(page, 'search-header').getByTestId('search-field').click();
      const search = page.getByPlaceholder('Add or search symptom').filter({ visible: true });
      // The symptom is made from the search: the typed name is taken over with Add, and Cancel
      // leaves the search for the group, where the symptom now has a row. The later steps find it
      // by this text.
      await search.fill('Limping');
      await expectAccessible(page, 'symptom search');
      await page.getByRole('button', { name: 'Add', exact: true }).filter({ visible: true }).click();
      await page.getByRole('button', { name: 'Cancel' }).filter({ visible: true }).click();
      // The start of the test id finds the rows and the text picks one of them, so the test need
      // not know the rest of the id.
      const row = sheet.locator('[data-testid^="symptom-subgroup-row-"]').filter({ hasText: 'Limping' });
      await row.click();
      await expect(sheet.getByRole('textbox', { name: 'Symptom Name' })).toBeVisible();
      await expectAccessible(page, 'symptom details');
      await shown(page, 'delete-button').tap();
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await expectAccessible(page, 'symptom delete confirmation');
      // Escape turns the deletion down. The symptom has to stay, because the list to order and the
      // severity sheet further down both look for it.
      await page.keyboard.press('Escape');
      await expect(page.getByRole('alertdialog')).toHaveCount(0);

      await shown(page, 'dog-factor-picture').click();
      await expect(shown(page, 'action-sheet')).toBeVisible();
      await expectAccessible(page, 'picture menu');
      await shown(page, 'action-sheet').getByText('Add icon', { exact: true }).click();
      await expect(page.getByRole('button', { name: 'Submit' }).filter({ visible: true })).toBeVisible();
      await expectAccessible(page, 'icon picker');
      await page.keyboard.press('Escape');
      // Choosing an entry closes the picture menu, so it is opened a second time to reach the
      // emoji picker.
      await shown(page, 'dog-factor-picture').click();
      await shown(page, 'action-sheet').getByText('Add emoji', { exact: true }).click();
      // The picker's field is accepted under either role, searchbox or textbox. The form beneath
      // has text fields too, and an expectation on several matches would fail, so the last one in
      // the document is taken.
      await expect(
        page.getByRole('searchbox').or(page.getByRole('textbox')).filter({ visible: true }).last(),
      ).toBeVisible();
      await expectAccessible(page, 'emoji picker');
      await page.keyboard.press('Escape');

      // Back leads from the symptom's details to its group, where the same Edit and Done pair puts
      // the symptoms in order.
      await inSheet('Back').click();
      await inSheet('Edit').click();
      await expect(inSheet('Done')).toBeVisible();
      await expectAccessible(page, 'symptoms to order');
      await sheet.getByRole('button', { name: 'Remove Limping' }).tap();
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await expectAccessible(page, 'symptom delete confirmation from the list');
      // The deletion is turned down here too, which leaves the symptom for the severity steps at
      // the end of the test.
      await page.keyboard.press('Escape');
      await inSheet('Done').click();
      await shown(page, 'symptoms-group-details').click();
      await expect(sheet.getByRole('textbox', { name: 'Group Name' })).toBeVisible();
      await expectAccessible(page, 'symptom group details');
      await shown(page, 'delete-button').tap();
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await expectAccessible(page, 'symptom group delete confirmation');
      await page.keyboard.press('Escape');

      // Three steps back for the three levels entered: from the group's details to the group, from
      // there to the list of groups, and then to the log sheet, where a severity can be given.
      await inSheet('Back').click();
      await inSheet('Back').click();
      await inSheet('Back').click();
      // This beginning also fits the 'symptom-subgroup-row-' ids used earlier, so the lookup
      // counts on the group view having been left.
      const subgroup = sheet.locator('[data-testid^="symptom-subgroup-"]').filter({ hasText: 'Limping' });
      await subgroup.getByTestId('symptom-add').click();
      await expect(shown(page, 'symptom-scale-submit')).toBeVisible();
      await expectAccessible(page, 'symptom severity sheet');
      // A severity is chosen and submitted so that an entry exists: the delete button is reached
      // through the sheet that opens from that entry.
      await shown(page, 'slider-press-3').click();
      await shown(page, 'symptom-scale-submit').click();
      await subgroup.getByTestId('symptom-entry').click();
      await shown(page, 'symptom-scale-delete').tap();
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await expectAccessible(page, 'symptom entry delete confirmation');
    });

    test('the note, energy, potty-reminder and dog-factor dialogs have no serious axe finding', async ({
      page,
    }) => {
      test.slow();
      await openSignedIn(page, appearance);
      const alert = page.getByRole('alertdialog');
      const sheet = shown(page, 'bottom-sheet');

      await shown(page, 'todays-note').getByText('Add note').click();
      await shown(page, 'todays-note-input').fill('A long walk');
      await page.getByRole('button', { name: 'Submit', exact: true }).filter({ visible: true }).tap();
      // The icon tells that the note has been saved. Closing the sheet before that could leave the
      // Journal without the preview, which is the way back to the note and its delete button.
      await expect(shown(page, 'todays-note-saved-icon')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
      await shown(page, 'todays-note-preview').click();
      await shown(page, 'delete-button').tap();
      await expect(alert).toBeVisible();
      await expectAccessible(page, 'note delete confirmation');
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);

      await shown(page, 'energy-add').first().tap();
      // The exact match matters for so short a name: as part of a label, '4' would also match a
      // button named 14 or 40.
      await page.getByRole('button', { name: '4', exact: true }).filter({ visible: true }).tap();
      await page.getByRole('button', { name: 'Submit', exact: true }).filter({ visible: true }).tap();
      await expect(sheet).toHaveCount(0);
      // The level just logged leaves a box on the card, and the box opens the sheet with the
      // delete button. The wait above makes sure that the first sheet is out of the way.
      await shown(page, 'energy-levels').locator('[data-testid="energy-square-box"]').first().tap();
      await shown(page, 'energy-sheet-delete').tap();
      await expect(alert).toBeVisible();
      await expectAccessible(page, 'energy delete confirmation');
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);

      // The reminder button shows once a break is logged: the next one is then due.
      await page.evaluate(() => {
        const now = new Date();
        // Defined inside the callback because evaluate sends the function to the browser as text,
        // where the names of this module do not exist.
        const pad = (n: number) => String(n).padStart(2, '0');
        // Put together from the local parts of the date, since toISOString would give UTC and
        // could name another day. getMonth counts from zero, hence the + 1, and pad fills up to
        // two digits: 5 March 2025 at 7:04 becomes 2025-03-05T07:04.
        const at = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T${pad(now.getHours())}:${pad(now.getMinutes())}`;
        return window.__houndly?.seedJournal([{ at, potty: { peeInPlace: true, pooInPlace: null } }]);
      });
      await shown(page, 'potty-reminder-button').tap();
      await expect(shown(page, 'potty-reminder-submit')).toBeVisible();
      await expectAccessible(page, 'potty reminder sheet');
      await shown(page, 'potty-reminder-start').tap();
      await expect(page.getByRole('dialog', { name: 'Select time' })).toBeVisible();
      await expectAccessible(page, 'potty reminder time');
      // The first Escape closes the time dialog and the second the reminder sheet; the next button
      // to be tapped is on the Journal behind them.
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);

      const factors = shown(page, 'dog-factor-sheet');
      await page.getByRole('button', { name: '+ Add/Edit' }).filter({ visible: true }).first().tap();
      // The pattern /\S/ finds an element with text that is not blank, so the click goes to the
      // item's label. A click on the row itself would land at its centre, whatever is drawn there.
      await factors
        .getByTestId(/^dog-factor-row-/)
        .first()
        .getByText(/\S/)
        .first()
        .click();
      await expect(shown(page, 'dog-factor-name')).toBeVisible();
      await expectAccessible(page, 'dog-factor details');
      await shown(page, 'delete-button').tap();
      await expect(alert).toBeVisible();
      await expectAccessible(page, 'dog-factor delete confirmation');
      // The item is kept, so the list still has it when the order is edited. Escape closes the
      // dialog alone, and Back then leads from the details to the list.
      await page.keyboard.press('Escape');
      await factors.getByRole('button', { name: 'Back', exact: true }).click();
      await factors.getByRole('button', { name: 'Edit', exact: true }).click();
      await expect(factors.getByTestId('draggable-list-remove').first()).toBeVisible();
      await expectAccessible(page, 'dog factors to order');
      // The list asks for confirmation in the same way as the details do, but from its own remove
      // button, so this dialog is checked separately.
      await factors.getByTestId('draggable-list-remove').first().tap();
      await expect(alert).toBeVisible();
      await expectAccessible(page, 'dog-factor delete confirmation from the list');
    });

    test('the medication sheets and confirmations have no serious axe finding', async ({ page }) => {
      test.slow();
      await openSignedIn(page, appearance);
      // Worked out in the page, so that it is the day of the browser's own time zone, the one the
      // app runs in. On 7 March 2025 the result is 2025-03-07T08:00.
      const today = await page.evaluate(() => {
        const now = new Date();
        now.setHours(8, 0, 0, 0);
        const pad = (n: number) => String(n).padStart(2, '0');
        return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T08:00`;
      });
      // A dose already taken today puts the medication on the card with its total and its add
      // button, so the sheets for a single medication can be opened without filling in the form.
      await page.evaluate(
        (at) => window.__houndly?.seedMedication('Rimadyl', [{ at, status: 'taken', dose: 1 }]),
        today,
      );
      const alert = page.getByRole('alertdialog');
      const card = shown(page, 'medications-card');
      await card.getByTestId('medication-total').tap();
      await expect(shown(page, 'medication-container-sheet')).toBeVisible();
      await expectAccessible(page, 'one medication sheet');
      await page.keyboard.press('Escape');
      // The container sheet has to be gone before the card's add button is tapped, since that
      // button lies on the Journal behind it.
      await expect(shown(page, 'medication-container-sheet')).toHaveCount(0);
      await card.getByTestId('medication-row-add').tap();
      await expect(shown(page, 'set-dose-sheet')).toBeVisible();
      await expectAccessible(page, 'additional dose sheet');
      await page.keyboard.press('Escape');
      await expect(shown(page, 'set-dose-sheet')).toHaveCount(0);

      await card.getByRole('button', { name: 'Expand Medications' }).tap();
      const sheet = shown(page, 'medications-sheet');
      await expect(sheet).toBeVisible();
      await expectAccessible(page, 'medications sheet');
      // The panels are found by the start of their test id and told apart by the medication's
      // name. The first button in the panel leads to the edit form.
      const panel = sheet.locator('[data-testid^="medication-container-"]').filter({ hasText: 'Rimadyl' });
      await panel.getByRole('button').first().click();
      await expect(shown(page, 'delete-button')).toBeVisible();
      await expectAccessible(page, 'medication edit form');
      await shown(page, 'delete-button').tap();
      await expect(alert).toBeVisible();
      await expectAccessible(page, 'medication delete confirmation');
      // The medication is kept and the edit form stays open under the dialog, which the next step
      // needs in order to reach the picture control.
      await page.keyboard.press('Escape');
      // Either of the two controls opens the picker, whichever the form shows, and first keeps the
      // click to one element if both are there.
      await shown(page, 'medication-icon')
        .or(sheet.getByRole('button', { name: 'Choose a picture' }))
        .first()
        .click();
      // The form under the picker may have a visible Submit of its own; last takes the one that
      // comes later in the document.
      await expect(
        page.getByRole('button', { name: 'Submit' }).filter({ visible: true }).last(),
      ).toBeVisible();
      await expectAccessible(page, 'medication icon picker');

      // A medication given every day, through its form: its dose of the day opens the take-dose sheet.
      await reloadApp(page);
      await card.getByRole('button', { name: 'Expand Medications' }).tap();
      await shown(page, 'medications-sheet-add').tap();
      await fillMedication(page, 'Metacam');
      await shown(page, 'medications-sheet-submit').click();
      // The sheet locator was made before the reload but is looked up again here, so it finds the
      // sheet as it is now open. The name sets the new medication apart from Rimadyl, which was
      // seeded earlier for the same account.
      const daily = sheet.locator('[data-testid^="medication-container-"]').filter({ hasText: 'Metacam' });
      await daily.getByTestId('medication-scheduled-dose').first().tap();
      await expect(shown(page, 'take-dose-sheet')).toBeVisible();
      await expectAccessible(page, 'take-dose sheet');
    });

    test('the photo viewer and its confirmation have no serious axe finding', async ({ page }) => {
      await openSignedIn(page, appearance);
      const photo = shown(page, 'todays-photo');
      await photo.scrollIntoViewIfNeeded();
      // The wait begins before the tap. Started after it, the wait could miss a chooser that had
      // already opened and would then run out of time; the promise is awaited once the tap is
      // done.
      const chooser = page.waitForEvent('filechooser');
      await photo.getByTestId('todays-photo-add').tap();
      await (await chooser).setFiles({ name: 'walk.png', mimeType: 'image/png', buffer: PHOTO });
      // The tap waits for the square to appear, so no separate wait is needed for the picture to
      // be taken in.
      await photo.getByTestId('photo-square').tap();
      await expect(shown(page, 'photo-modal-delete')).toBeVisible();
      await expectAccessible(page, 'photo viewer');
      await shown(page, 'photo-modal-delete').tap();
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await expectAccessible(page, 'photo delete confirmation');
    });

    test('the insights pickers, the year view and an experiment’s insights have no serious axe finding', async ({
      page,
    }) => {
      test.slow();
      await openSignedIn(page, appearance);
      await page.evaluate(async () => {
        // Counts days back from today in the browser's time zone. setDate carries over the ends of
        // months: on 3 March 2025, at(40) asks for day -37 of March and gives 2025-01-22T09:00.
        const at = (daysAgo: number) => {
          const day = new Date();
          day.setDate(day.getDate() - daysAgo);
          const pad = (n: number) => String(n).padStart(2, '0');
          return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T09:00`;
        };
        // Forty days are longer than a month, so the third entry falls in an earlier month
        // whatever the date of the run. The journal thus has entries outside the current month as
        // well as recent ones.
        await window.__houndly?.seedJournal([
          { at: at(0), mood: 4, energy: 4 },
          { at: at(1), mood: 2, energy: 3 },
          { at: at(40), mood: 3, energy: 2 },
        ]);
      });
      await page.evaluate(() => window.__houndly?.push('Insights', { category: 'MoodTracker' }));
      const insights = shown(page, 'insights');
      const mood = insights.getByTestId('mood-insight');
      await expect(mood).toBeVisible();
      await expectAccessible(page, 'mood insights');
      // The search starts from the mood section, so the trends of another section on the Insights
      // screen are not taken by mistake.
      await shown(mood, 'trends').getByRole('button').first().tap();
      // The picker is not asked for by name; the last dialog in the document is taken, which
      // leaves one match even when more dialogs are open.
      await expect(page.getByRole('dialog').last()).toBeVisible();
      await expectAccessible(page, 'trend date picker');
      await page.keyboard.press('Escape');
      // The full-screen button is pressed with Last Year selected, and that is how the walk
      // reaches the year view.
      await insights.getByRole('tab', { name: 'Last Year' }).tap();
      await mood.getByRole('button', { name: 'View in full-screen' }).tap();
      const year = page.getByTestId('year-modal');
      await expect(year).toBeVisible();
      await expectAccessible(page, 'year view');
      // The button is labelled with the year on view, so its name is worked out from today's date;
      // a year written out here would stop matching once it had passed.
      await year.getByRole('button', { name: String(new Date().getFullYear()) }).tap();
      await expect(page.getByRole('dialog').last()).toBeVisible();
      await expectAccessible(page, 'year picker');
      // The first Escape closes the year picker and the second the year view under it.
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      await expect(year).toHaveCount(0);

      // Insights is opened a second time with another category, so the reload first takes the
      // earlier one away and returns to the app's start.
      await reloadApp(page);
      await page.evaluate(() =>
        window.__houndly?.seedMedication('Rimadyl', [{ at: '2026-01-05T08:00', status: 'taken', dose: 1 }]),
      );
      await page.evaluate(() => window.__houndly?.push('Insights', { category: 'Medications' }));
      // The insights locator from the mood part serves again, because it is looked up in the page
      // as it now stands.
      await expect(insights.getByTestId('medications-insight')).toBeVisible();
      await expectAccessible(page, 'medication insights');
      await insights.getByRole('button', { name: 'Rimadyl' }).tap();
      await expect(shown(page, 'bottom-sheet')).toBeVisible();
      await expectAccessible(page, 'insights medication picker');

      await reloadApp(page);
      await page.evaluate(async () => {
        const start = new Date();
        // The experiment starts three days back at 08:00 local time, so its insights have past
        // days to cover. On 2 March 2025 the start is 2025-02-27T08:00.
        start.setDate(start.getDate() - 3);
        const pad = (n: number) => String(n).padStart(2, '0');
        const at = `${start.getFullYear()}-${pad(start.getMonth() + 1)}-${pad(start.getDate())}T08:00`;
        await window.__houndly?.seedExperiment('experiment-1', at, [1, 2]);
        // Runs after the seeding has been awaited, since it asks for the experiment by the id
        // given there.
        await window.__houndly?.openExperimentInsights('experiment-1');
      });
      const experiment = shown(page, 'experiment-insights');
      await expect(experiment).toBeVisible();
      await expectAccessible(page, 'experiment insights');
      await experiment.getByTestId('insight-box-symptom').tap();
      await expect(shown(page, 'bottom-sheet')).toBeVisible();
      await expectAccessible(page, 'experiment insight sheet');
    });

    test('the settings dialogs and an alert have no serious axe finding', async ({ page }) => {
      await openSignedIn(page, appearance);
      const alert = page.getByRole('alertdialog');
      await page.evaluate(() => window.__houndly?.push('Settings'));
      await page.getByRole('button', { name: 'Log out' }).filter({ visible: true }).tap();
      await expect(alert).toBeVisible();
      await expectAccessible(page, 'log-out confirmation');
      // Escape turns the log-out down. The account has to stay signed in for the two screens
      // pushed next.
      await page.keyboard.press('Escape');
      await page.evaluate(() => window.__houndly?.push('PersonalInformation'));
      await page.getByRole('button', { name: 'Remove My Personal Data' }).filter({ visible: true }).tap();
      await expect(alert).toBeVisible();
      await expectAccessible(page, 'data removal confirmation');
      // The removal is turned down as well, so the account and its data are still there for the
      // Reminders screen.
      await page.keyboard.press('Escape');
      await page.evaluate(() => window.__houndly?.push('Reminders'));
      // The pattern matches the beginning of the button's name, whatever follows Add, and first
      // takes one of them when several reminders offer it.
      await page.getByRole('button', { name: /^Add/ }).filter({ visible: true }).first().tap();
      await expect(page.getByRole('dialog', { name: 'Select time' })).toBeVisible();
      await expectAccessible(page, 'reminder time');
      await page.keyboard.press('Escape');

      // Takes away the three screens pushed so far, so the experiment's introduction opens over a
      // fresh start.
      await reloadApp(page);
      // The definition is a real one from the store, so the introduction has its content, but it
      // goes by an id made up for the test. Starting it then ends in the error alert. The id comes
      // after the spread, because in an object literal the later value wins.
      await page.evaluate(() => {
        const definition = window.__houndly?.storeState().experimentData['experiment-1'];
        return window.__houndly?.push('ExperimentIntro', { ...definition, id: 'no-such-experiment' });
      });
      await page.getByRole('button', { name: 'Next', exact: true }).filter({ visible: true }).tap();
      await page
        .getByRole('button', { name: 'Start Experiment', exact: true })
        .filter({ visible: true })
        .tap();
      // The alert is picked by its text, so another element with the alert role does not satisfy
      // the wait.
      await expect(page.getByRole('alert').filter({ hasText: 'Something went wrong.' })).toBeVisible();
      await expectAccessible(page, 'error alert');
    });

    test('the password-reset confirmation has no serious axe finding', async ({ browser, page }) => {
      const email = newEmail('axe-reset');
      // The account is given a finished quiz and is made through the browser rather than this
      // page, which then opens signed out, as ForgotPassword needs. The form is later filled with
      // the same address.
      await makeFinishedAccount(browser, email);
      await openApp(page);
      await setStoredAppearance(page, appearance);
      await page.evaluate(() => window.__houndly?.push('ForgotPassword'));
      await page.getByRole('textbox', { name: 'Email Address', exact: true }).fill(email);
      await page.getByRole('button', { name: 'Submit', exact: true }).filter({ visible: true }).click();
      // The modal shows after the form has been submitted, so the check waits for it instead of
      // looking at the form once more.
      await expect(page.getByTestId('success-modal')).toBeVisible();
      await expectAccessible(page, 'password-reset confirmation');
    });

    test('an experiment from its introduction to its reminders has no serious axe finding', async ({
      page,
    }) => {
      await openSignedIn(page, appearance);
      await page.evaluate(() => window.__houndly?.openExperimentIntro('experiment-2'));
      await expect(shown(page, 'experiment-intro')).toBeVisible();
      await expectAccessible(page, 'experiment introduction');
      // Next leads from the introduction to the reminders. The walk ends there without pressing
      // Start Experiment, so the experiment is looked at but not begun.
      await page.getByRole('button', { name: 'Next', exact: true }).filter({ visible: true }).tap();
      await expect(shown(page, 'experiment-reminders')).toBeVisible();
      await expectAccessible(page, 'experiment reminders');
    });
  });
}
