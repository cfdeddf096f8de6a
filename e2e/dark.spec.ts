import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { collectErrors, openAsNewAccount, reloadApp, shown } from './helpers';

test.use({ colorScheme: 'dark' });

/** Relative luminance (0 black … 1 white) of a CSS colour as computed styles give it. */
function luminance(css: string): number {
  const [r = 0, g = 0, b = 0] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map((value) => {
    const channel = Number(value) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * What paints the screen behind the point: the nearest mostly opaque background of the element there or
 * of its ancestors, or every stop of a gradient; as luminances.
 */
async function backgroundAt(page: Page, x: number, y: number): Promise<number[]> {
  const colours = await page.evaluate(
    ({ x: px, y: py }) => {
      for (let el = document.elementFromPoint(px, py); el; el = el.parentElement) {
        const { backgroundImage, backgroundColor } = getComputedStyle(el);
        if (backgroundImage.includes('gradient')) return backgroundImage.match(/rgba?\([^)]*\)/g) ?? [];
        const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(backgroundColor)?.[1];
        if (alpha === undefined || Number(alpha) > 0.5) return [backgroundColor];
      }
      return ['rgb(255, 255, 255)'];
    },
    { x, y },
  );
  return colours.map(luminance);
}

const DARK = 0.2;
const LIGHT = 0.5;

function expectDark(what: string, luminances: number[]): void {
  expect(luminances.length, `${what} has a colour`).toBeGreaterThan(0);
  for (const value of luminances) expect(value, `${what} is dark`).toBeLessThan(DARK);
}

/** The text is drawn in a light colour, on a dark background. */
async function expectLightTextOnDark(page: Page, what: string, text: Locator): Promise<void> {
  await expect(text).toBeVisible();
  await text.scrollIntoViewIfNeeded();
  const box = await text.boundingBox();
  if (!box) throw new Error(`${what} has no box`);
  const colour = await text.evaluate((el) => getComputedStyle(el).color);
  expect(luminance(colour), `the text of ${what} is light`).toBeGreaterThan(LIGHT);
  expectDark(`the background of ${what}`, await backgroundAt(page, box.x + 1, box.y + 1));
}

/**
 * A new account that follows the system's appearance, in a dark system: the choice is kept over a
 * reload and the dark theme is in force.
 */
async function openInDark(page: Page, prefix: string): Promise<void> {
  await openAsNewAccount(page, prefix);
  await page.evaluate(() => window.__houndly?.setAppearance('automatic'));
  await reloadApp(page);
  expect(await page.evaluate(() => window.__houndly?.storeState().app)).toMatchObject({
    appearanceMode: 'automatic',
    appTheme: 'dark',
  });
}

// Between the cards, at the screen's left edge; and the middle of the top bar.
const SCREEN_EDGE = { x: 4, y: 520 };
const TOP_BAR = { x: 195, y: 30 };

/** The top bar is dark, and so is the tab bar, with the label of another tab (`other`) light. */
async function expectDarkFrame(page: Page, tab: string, other: string): Promise<void> {
  expectDark(`the ${tab} top bar`, await backgroundAt(page, TOP_BAR.x, TOP_BAR.y));
  const otherTab = shown(page, 'bottom-navigation').getByRole('tab', { name: other });
  await expectLightTextOnDark(page, `the ${tab} tab bar`, otherTab.getByText(other, { exact: true }));
}

test.describe('the dark appearance', () => {
  test('the Journal: its frame and cards', async ({ page }) => {
    const errors = collectErrors(page);
    await openInDark(page, 'dark-journal');
    await expectDarkFrame(page, 'Journal', 'Explore');
    const mood = shown(page, 'mood-tracker');
    await expectLightTextOnDark(page, 'a card title', mood.getByText('Mood', { exact: true }));
    await expectLightTextOnDark(page, 'the note card', shown(page, 'todays-note').getByText('Add note'));
    expect(errors).toEqual([]);
  });

  test('the Journal: its background, date strip and factor chip', async ({ page }) => {
    await openInDark(page, 'dark-journal-strip');
    expectDark('the Journal screen', await backgroundAt(page, SCREEN_EDGE.x, SCREEN_EDGE.y));
    const strip = page.getByRole('tab', { name: /^[A-Z]{3} \d+$/ }).filter({ visible: true });
    await expectLightTextOnDark(page, 'a weekday label', strip.nth(1).getByText(/^[A-Z]{3}$/));
    await expectLightTextOnDark(
      page,
      'the "+ Add/Edit" chip',
      shown(page, 'dog-factors-symptoms').getByText('+ Add/Edit'),
    );
  });

  test('the Plan: its frame', async ({ page }) => {
    await openInDark(page, 'dark-plan');
    await page.getByRole('tab', { name: 'My plan' }).tap();
    await expect(shown(page, 'plan-chapters')).toBeVisible();
    await expectDarkFrame(page, 'Plan', 'Journal');
  });

  test('the Plan: its body and the path', async ({ page }) => {
    await openInDark(page, 'dark-plan-body');
    await page.getByRole('tab', { name: 'My plan' }).tap();
    await expect(shown(page, 'plan-chapters')).toBeVisible();
    expectDark('the Plan screen', await backgroundAt(page, SCREEN_EDGE.x, SCREEN_EDGE.y));
    await expectLightTextOnDark(
      page,
      'a lesson name',
      shown(page, 'plan-chapters').getByText('Doggy bonding', { exact: true }),
    );
  });

  test('Explore: its frame, screen and groups', async ({ page }) => {
    const errors = collectErrors(page);
    await openInDark(page, 'dark-explore');
    await page.getByRole('tab', { name: 'Explore' }).tap();
    await expect(shown(page, 'explore-tile').first()).toBeVisible();
    await expectDarkFrame(page, 'Explore', 'Journal');
    expectDark('the Explore screen', await backgroundAt(page, SCREEN_EDGE.x, SCREEN_EDGE.y));
    const group = shown(page, 'explore-group').first();
    await expectLightTextOnDark(page, 'a group title', group.getByText('Quick tricks'));
    await expectLightTextOnDark(
      page,
      'a tile title',
      shown(page, 'explore-tile').first().getByText('High five'),
    );
    expect(errors).toEqual([]);
  });
});
