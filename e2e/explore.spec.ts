import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { collectErrors, openAsNewAccount, reloadApp, shown } from './helpers';

const QUICK_TRICKS = ['High five', 'Spin', 'Take a bow', 'Roll over', 'Touch', 'Back up', 'Peekaboo'];

const openExplore = (page: Page) => page.getByRole('tab', { name: 'Explore' }).tap();
const group = (page: Page, title: string) =>
  shown(page, 'explore-group').filter({ has: page.getByText(title, { exact: true }) });
// Pushed screens have the top bar's back button; the intro draws its own.
const backButton = (page: Page) =>
  page
    .getByRole('button', { name: /^back$/i })
    .filter({ visible: true })
    .last();

/** The rows of the "See all" list, by their titles. */
async function listedTitles(page: Page): Promise<string[]> {
  const rows = page.getByRole('button').filter({ visible: true }).filter({ hasText: /·/ });
  await expect(rows.first()).toBeVisible();
  const texts = await rows.allInnerTexts();
  return texts.map((text) => text.split('\n')[0]?.trim() ?? '');
}

test('"See all" lists every item of a group, opens a video and a slideshow, and lists them again after a reload', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openAsNewAccount(page, 'explore');
  await openExplore(page);
  const tricks = group(page, 'Quick tricks');
  // The strip shows the first items as tiles, each a button named by its title.
  await expect(tricks.getByRole('button', { name: /^High five/ })).toBeVisible();

  await tricks.getByRole('button', { name: 'See all' }).tap();
  await expect.poll(() => listedTitles(page)).toEqual(QUICK_TRICKS);

  // A video item: its intro, then the player.
  await page.getByRole('button', { name: /^Spin/ }).filter({ visible: true }).tap();
  await shown(page, 'lesson-intro-start').tap();
  await expect(shown(page, 'video-player')).toBeVisible();
  await backButton(page).tap();
  await backButton(page).tap();
  await expect.poll(() => listedTitles(page)).toEqual(QUICK_TRICKS);

  // A slideshow item: through its slides to the last one's button, which leaves it.
  await page
    .getByRole('button', { name: /^High five/ })
    .filter({ visible: true })
    .tap();
  await shown(page, 'lesson-intro-start').tap();
  const button = shown(page, 'slideshow-button');
  while ((await button.innerText()).trim() === 'Next') {
    const title = await shown(page, 'lesson-top-bar').innerText();
    await button.tap();
    await expect(shown(page, 'lesson-top-bar')).not.toHaveText(title);
  }
  await expect(button).toHaveText('Complete lesson');
  await button.tap();
  await expect(shown(page, 'slideshow-button')).toHaveCount(0);

  await reloadApp(page);
  await openExplore(page);
  await group(page, 'Quick tricks').getByRole('button', { name: 'See all' }).tap();
  await expect.poll(() => listedTitles(page)).toEqual(QUICK_TRICKS);
  expect(errors).toEqual([]);
});
