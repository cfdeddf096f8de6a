/*
 * Takes a new account through the settings screens and, at each step, compares what is on show
 * with the app's own state, read through the test hook on the window. The tests cover navigation,
 * reminders, profile, widgets, log-out, account removal, the inbox, the first-run chain and the
 * dark look. Each one opens its own account, so none depends on another. The helpers at the top
 * find visible controls by exact name and read the current screen and store; further down come a
 * PNG builder for the upload and the rule tags for the accessibility scans.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { crc32, deflateSync } from 'node:zlib';
import AxeBuilder from '@axe-core/playwright';
import { collectErrors, openAsNewAccount, PASSWORD, reloadApp, shown } from './helpers';

/** A new signed-in account on the tabs, with its address and id. */
async function openAsOwner(page: Page): Promise<{ email: string; uid: string }> {
  const email = await openAsNewAccount(page, 'settings');
  // Without a signed-in user the id is an empty string, not an error.
  const uid = (await page.evaluate(() => window.__houndly?.storeState().authentication.user?.id)) ?? '';
  return { email, uid };
}

/**
 * The exact match matters where one name contains another, as 'Customize' and 'Customize Homepage'
 * do. The visibility filter drops copies on screens that are mounted but hidden.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const shownScreen = (page: Page) => page.evaluate(() => window.__houndly?.shownScreen());
/**
 * Returns a snapshot taken at the moment of the call, so it has to be read again after each
 * change.
 */
const storeState = (page: Page) => page.evaluate(() => window.__houndly?.storeState());

async function openSettings(page: Page): Promise<void> {
  await button(page, 'Open the settings').click();
  await expect(
    page.getByRole('heading', { name: 'Settings', exact: true }).filter({ visible: true }),
  ).toBeVisible();
}

/**
 * Does not wait for the screen below to appear; callers check for something on it before they go
 * on, or go back again.
 */
async function goBack(page: Page): Promise<void> {
  await shown(page, 'custom-back-button').click();
}

test.describe('settings', () => {
  test('the avatar opens the settings list, and every row leads where it says', async ({ page }) => {
    const errors = collectErrors(page);
    // Has to be registered before the app is opened, as it runs at the start of each page load. It
    // replaces window.open with a recorder, so outside links leave an address in the list instead
    // of opening a window. A reload would start the list afresh.
    await page.addInitScript(() => {
      const opened: string[] = [];
      Object.assign(window, { __opened: opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    const { uid } = await openAsOwner(page);
    await openSettings(page);

    const rows = [
      { row: "Dog's Profile", screen: 'PersonalInformation', heading: "Dog's Profile" },
      { row: 'Change Password', screen: 'ChangePassword', heading: 'Change Password' },
      { row: 'Permissions', screen: 'Permissions', heading: 'Permissions' },
      { row: 'Notifications', screen: 'NotificationsSettings', heading: 'Notifications' },
      { row: 'Reminders', screen: 'Reminders', heading: 'Reminders' },
      { row: 'Units', screen: 'Units', heading: 'Units' },
      { row: 'Customize Homepage', screen: 'CustomizeHomepage', heading: 'Customize Homepage' },
    ];
    for (const { row, screen, heading } of rows) {
      await button(page, row).click();
      await expect(
        page.getByRole('heading', { name: heading, exact: true }).filter({ visible: true }),
      ).toBeVisible();
      // The heading shows what is drawn and this the route behind it; the two can differ, as with
      // "Dog's Profile" on PersonalInformation.
      expect(await shownScreen(page)).toBe(screen);
      await goBack(page);
      // The log-out button belongs to the settings list, so seeing it means the list is back and
      // the next row can be clicked.
      await expect(button(page, 'Log out')).toBeVisible();
    }

    await button(page, 'Help Center').click();
    await expect.poll(() => shownScreen(page)).toBe('Browser');
    await goBack(page);

    // The order of these clicks fixes the positions checked below: 0 is the support mail, 1 the
    // bug report and 2 Instagram.
    await button(page, 'Contact Customer Support').click();
    await button(page, 'Report a Bug').click();
    await button(page, 'Follow Houndly on Instagram').click();
    const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
    expect(opened).toHaveLength(3);
    expect(opened[0]).toMatch(/^mailto:.+\?subject=Houndly%20Customer%20Support&body=/);
    // Takes the part after '&body=' and decodes it, so for the id abc the text must be two line
    // breaks, "User ID: abc" and two more. A link without a body becomes an empty string and fails
    // the comparison.
    expect(decodeURIComponent(opened[1]?.split('&body=')[1] ?? '')).toBe(`\n\nUser ID: ${uid}\n\n`);
    expect(opened[2]).toMatch(/^https?:\/\/.+instagram/);
    await expect(page.getByText(/^Version: V\d/).filter({ visible: true })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('reminders are added, changed and deleted, kept after a reload, and scheduled as listed', async ({
    page,
  }) => {
    await openAsOwner(page);
    await openSettings(page);
    await button(page, 'Reminders').click();
    // The rows are looked up again at every use, so this one locator follows additions, deletions
    // and the reload.
    const times = page.getByTestId('reminder-row').filter({ visible: true });
    await expect(times).toHaveText(['12:00', '20:00']);

    // The picker opens on the current time: confirming it adds a reminder at this minute.
    await button(page, 'Add Reminder').click();
    await page.getByTestId('date-time-picker-confirm').click();
    await expect(times).toHaveCount(3);
    await button(page, 'Delete the reminder at 12:00').click();
    await expect(times).toHaveCount(2);
    await expect(times.first()).not.toHaveText('12:00');

    // A change of the 20:00 reminder, cancelled, and then confirmed as it stands.
    await button(page, 'Change the reminder at 20:00').click();
    await page.getByTestId('date-time-picker-cancel').click();
    await button(page, 'Change the reminder at 20:00').click();
    await page.getByTestId('date-time-picker-confirm').click();

    // Ids are sorted here and in pendingIds, so the two lists can be compared whatever order the
    // store and the scheduler keep.
    const stored = async () =>
      ((await storeState(page))?.notification.notificationReminders ?? [])
        .map((reminder) => reminder.id)
        .sort();
    await expect.poll(async () => (await stored()).length).toBe(2);
    const pendingIds = async () =>
      ((await page.evaluate(() => window.__houndly?.pendingNotifications())) ?? [])
        .map((trigger) => trigger.notification.id)
        .sort();
    // A scheduled notification carries the id of its reminder. Equal lists mean that the deleted
    // reminder is no longer scheduled and the added one is.
    expect(await pendingIds()).toEqual(await stored());

    await reloadApp(page);
    await expect.poll(async () => (await stored()).length).toBe(2);
    // The expected ids are read once, before polling starts; the scheduled ones are read again
    // until they match.
    await expect.poll(pendingIds).toEqual(await stored());
    await openSettings(page);
    await button(page, 'Reminders').click();
    await expect(times).toHaveCount(2);
    // Listed by time of day: where the one added at this minute stands depends on the hour of the run.
    await expect(times.filter({ hasText: '20:00' })).toHaveCount(1);
    await expect(times.filter({ hasText: '12:00' })).toHaveCount(0);
  });

  test('a picture picked from a file becomes the avatar in the top bar; the e-mail changes', async ({
    page,
  }) => {
    const { email } = await openAsOwner(page);
    await openSettings(page);
    await button(page, "Dog's Profile").click();
    const save = button(page, 'Save Details');
    // With nothing changed there is nothing to save. The same button turns enabled on a change and
    // disabled again once the save is through.
    await expect(save).toBeDisabled();

    // The wait is set up before the click and not awaited yet: awaited here it would never end,
    // and set up after the click it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Change the profile picture').click();
    await (await chooser).setFiles({ name: 'dog.png', mimeType: 'image/png', buffer: pngOf(64) });
    await expect(save).toBeEnabled();
    await save.click();
    await expect
      .poll(async () => (await storeState(page))?.authentication.user?.avatar ?? '')
      .toMatch(/avatar-img\.png/);
    await expect(save).toBeDisabled();

    const next = `new-${email}`;
    await page.getByLabel('Email').filter({ visible: true }).fill(next);
    await save.click();
    await expect.poll(async () => (await storeState(page))?.authentication.user?.email).toBe(next);
    // The store and the sign-in session hold the address separately, so both must show the new
    // one.
    await expect
      .poll(async () => (await page.evaluate(() => window.__houndly?.currentUser()))?.session?.email)
      .toBe(next);

    // Two steps back: from the profile to the settings list, and from there to the tabs with the
    // top bar.
    await goBack(page);
    await goBack(page);
    const avatar = (await storeState(page))?.authentication.user?.avatar ?? '';
    // The store keeps the download path; the picture is shown from the current host.
    await expect(shown(page, 'top-bar-profile').locator('img')).toHaveAttribute(
      'src',
      new RegExp(`${escape(avatar)}$`),
    );
    const shownPicture = await shown(page, 'top-bar-profile')
      .locator('img')
      .evaluate((img: HTMLImageElement) => ({
        complete: img.complete,
        width: img.naturalWidth,
      }));
    // The right address is not enough: a picture that failed to load has a natural width of 0.
    expect(shownPicture.width).toBeGreaterThan(0);
  });

  test('every widget switched off leaves the Journal empty, and its Customize button leads back', async ({
    page,
  }) => {
    await openAsOwner(page);
    await openSettings(page);
    await button(page, 'Customize Homepage').click();
    const switches = page.getByRole('switch').filter({ visible: true });
    await expect(switches.first()).toBeVisible();
    // The list is taken once, after the first switch is visible, because listing does not wait.
    for (const control of await switches.all()) {
      // A click toggles, so one on a switch that is already off would turn it on.
      if ((await control.getAttribute('aria-checked')) === 'true') await control.click();
    }
    await button(page, 'Save Settings').click();
    // Saving leads back to the settings list by itself, which is why a single step back then
    // reaches the Journal.
    await expect(button(page, 'Log out')).toBeVisible();
    await goBack(page);
    await expect(shown(page, 'journal-empty')).toContainText('No Homepage Sections');
    await button(page, 'Customize').click();
    await expect(
      page.getByRole('heading', { name: 'Customize Homepage', exact: true }).filter({ visible: true }),
    ).toBeVisible();
  });

  test('log-out ends on the signed-out root', async ({ page }) => {
    await openAsOwner(page);
    await openSettings(page);
    await button(page, 'Log out').click();
    // Cancelling must leave the user signed in and on the list, from which the second attempt
    // starts.
    await button(page, 'CANCEL').click();
    await expect(button(page, 'Log out')).toBeVisible();
    await button(page, 'Log out').click();
    await button(page, 'Yes, LOG OUT').click();
    await expect.poll(() => shownScreen(page)).toBe('Landing');
    await expect(page.getByTestId('bottom-navigation')).toHaveCount(0);
    // A user that is undefined is turned into null, so either form counts as signed out.
    await expect.poll(async () => (await storeState(page))?.authentication.user ?? null).toBeNull();
  });

  test('account removal ends on the signed-out root, and the account is gone', async ({ page }) => {
    const { email } = await openAsOwner(page);
    await openSettings(page);
    await button(page, "Dog's Profile").click();
    await button(page, 'Remove My Personal Data').click();
    await button(page, 'Confirm').click();
    await expect.poll(() => shownScreen(page)).toBe('Landing');
    await expect(page.getByTestId('bottom-navigation')).toHaveCount(0);

    // The rejection is caught inside the page and copied to a plain object, since left alone it
    // would make the evaluate call itself throw. A login that succeeds gives null and fails the
    // check below.
    const failure = await page.evaluate(
      ([address, password]) =>
        window.__houndly?.login(address, password).then(
          () => null,
          (error: { code?: string; message?: string }) => ({ code: error.code, message: error.message }),
        ),
      [email, PASSWORD] as const,
    );
    expect(failure).toMatchObject({ code: 'auth/user-not-found' });
  });

  test('the inbox opens from a tapped notification naming it, and marks items read', async ({ page }) => {
    await openAsOwner(page);
    await page.evaluate(() =>
      window.__houndly?.addInboxItem({ title: 'Walk time', body: 'Time for a walk' }),
    );
    // This shows the banner; the inbox item was added separately above. The screen name passed
    // along is the route the tap has to open.
    await page.evaluate(() => window.__houndly?.showNotification('Your inbox', { screen: 'Notifications' }));
    await shown(page, 'notification-banner').click();
    await expect.poll(() => shownScreen(page)).toBe('Notifications');
    const item = page.getByRole('button', { name: 'Unread: Walk time' }).filter({ visible: true });
    await expect(item).toBeVisible();
    await shown(page, 'topbar-button-markRead').click();
    // The accessible name was 'Unread: Walk time' before. With exact matching this finds the item
    // once the prefix is gone.
    await expect(button(page, 'Walk time')).toBeVisible();
    await expect
      .poll(async () => (await storeState(page))?.notification.notifications?.every((entry) => entry.seen))
      .toBe(true);
  });
});

test.describe('with push permission granted', () => {
  // The browser's own prompt is never answered in a headless run.
  test.use({ permissions: ['notifications'] });

  test('the first-run chain: welcome, widgets, a look that changes at once, reminders, then the tabs', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openAsOwner(page);
    // Starts the first-run chain on an account that is already signed in, in place of the tabs.
    await page.evaluate(() => window.__houndly?.setRoot('homefeed'));
    await expect(
      page.getByRole('heading', { name: 'Welcome to Houndly!' }).filter({ visible: true }),
    ).toBeVisible();
    await button(page, 'Continue').click();

    await expect(
      page.getByRole('heading', { name: 'What will you track?' }).filter({ visible: true }),
    ).toBeVisible();
    await expect(button(page, 'Continue')).toBeEnabled();
    await button(page, 'Continue').click();

    await expect(
      page.getByRole('heading', { name: 'Select your theme' }).filter({ visible: true }),
    ).toBeVisible();
    const themeScreen = shown(page, 'theme-screen');
    // The colour is noted before the choice, so the poll below can tell that the screen changed at
    // once, without a reload or Continue.
    const light = await themeScreen.evaluate((node) => getComputedStyle(node).backgroundColor);
    await page.getByRole('radio', { name: 'Dark' }).filter({ visible: true }).click();
    await expect
      .poll(() => themeScreen.evaluate((node) => getComputedStyle(node).backgroundColor))
      .not.toBe(light);
    // The chosen mode and the theme in force are separate fields; both must be dark.
    expect((await storeState(page))?.app).toMatchObject({ appearanceMode: 'dark', appTheme: 'dark' });
    await page.screenshot({ path: '.pw-results/first-run-theme-dark.png' });
    await button(page, 'Continue').click();

    await expect(page.getByRole('heading', { name: 'Make a plan!' }).filter({ visible: true })).toBeVisible();
    await expect(page.getByTestId('reminder-row').filter({ visible: true })).toHaveText(['12:00', '20:00']);
    await button(page, 'Continue').click();
    await expect(page.getByTestId('bottom-navigation')).toBeVisible();
    // One scheduled notification for each of the two preset reminders, 12:00 and 20:00.
    await expect
      .poll(async () => ((await page.evaluate(() => window.__houndly?.pendingNotifications())) ?? []).length)
      .toBe(2);
    expect(errors).toEqual([]);
  });
});

/**
 * Makes a text match literally inside a pattern: 'avatar-img.png?x=1' becomes
 * 'avatar-img\.png\?x=1'. It can stand below the tests that use it, because their bodies run after
 * the whole module has loaded.
 */
const escape = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A square PNG of one colour, `size` pixels wide, made without a canvas. */
function pngOf(size: number): Buffer {
  // A PNG chunk is the data length, a four-letter type, the data and a checksum. The length counts
  // the data alone while the checksum covers type and data, so the empty IEND chunk has length 0
  // and takes 12 bytes.
  const chunk = (type: string, data: Buffer): Buffer => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    // The shift by 0 keeps the checksum an unsigned 32-bit number, as the write throws on a
    // negative one.
    crc.writeUInt32BE(crc32(body) >>> 0);
    return Buffer.concat([length, body, crc]);
  };
  // Width and height fill the first 8 of the 13 bytes. The last three stay 0: standard
  // compression, standard filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // true colour
  // Each row starts with a filter byte, 0 for none, followed by three bytes a pixel: 193 bytes for
  // a size of 64, so 64 rows make 12352 before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(size * 3, 0x9c)]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: size }, () => row)));
  // Readers expect the signature first, then IHDR before the pixel data and IEND last.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// The shell's landmarks are the app frame's business; the screens are held to the WCAG rules.
const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

test.describe('in a dark system', () => {
  test.use({ colorScheme: 'dark' });

  test('the settings list and the reminders read in the dark look, with nothing for axe to report', async ({
    page,
  }) => {
    await openAsOwner(page);
    // In automatic mode the app follows the system's colour scheme, which the browser emulates as
    // dark for this group.
    await page.evaluate(() => window.__houndly?.setAppearance('automatic'));
    await openSettings(page);
    await page.screenshot({ path: '.pw-results/settings-dark.png', fullPage: true });
    const listReport = await new AxeBuilder({ page }).withTags(WCAG).analyze();
    // Comparing rule ids rather than whole reports keeps a failure readable: it names the rules
    // that were broken.
    expect(listReport.violations.map((violation) => violation.id)).toEqual([]);

    await button(page, 'Reminders').click();
    // The rows must be drawn before the scan, or it would judge a screen that is still incomplete.
    await expect(page.getByTestId('reminder-row').filter({ visible: true })).toHaveCount(2);
    await page.screenshot({ path: '.pw-results/reminders-dark.png' });
    const remindersReport = await new AxeBuilder({ page }).withTags(WCAG).analyze();
    expect(remindersReport.violations.map((violation) => violation.id)).toEqual([]);
  });
});
