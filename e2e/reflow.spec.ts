/*
 * Measures the drawn layout at two window sizes. At 320 px it checks that chosen controls and the
 * page itself stay within the width, and that tab names are not cut short; at 1280 px it checks
 * that the app keeps to a centred column. Screens are reached by a tap or by pushing a route
 * through the page's test hook, and then boxes are read from the live page.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { openApp, openAsNewAccount, shown } from './helpers';

// 1280 CSS px at 400 % zoom, or a 640 px window at 200 %: the width content must reflow into (WCAG 1.4.10).
const NARROW = { width: 320, height: 640 };

/** Nothing wider than the window: no sideways scrolling of the page. */
const pageFitsWidth = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);

/** The control lies within the window's width, whole. */
async function expectWithinWidth(control: Locator): Promise<void> {
  const box = await control.boundingBox();
  // A control that is not visible has no box. The fallback values below are there for the type
  // checker, once this has passed.
  expect(box, 'drawn').not.toBeNull();
  expect(box?.x ?? -1).toBeGreaterThanOrEqual(0);
  // Half a pixel of slack allows for fractional layout: a control at x 16 and 288 wide ends at
  // 304, well under 320.5.
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(NARROW.width + 0.5);
}

/** A text that is drawn whole, not cut short with an ellipsis. */
const isCutShort = (control: Locator) =>
  control.evaluate((element) =>
    [element, ...Array.from(element.querySelectorAll('*'))].some(
      (node) => node.scrollWidth > node.clientWidth + 1 && getComputedStyle(node).textOverflow === 'ellipsis',
    ),
  );

test.describe('at 320 CSS px wide', () => {
  test.use({ viewport: NARROW });

  test('the mood sheet offers every mood within the window', async ({ page }) => {
    await openAsNewAccount(page, 'reflow');
    await shown(page, 'mood-add').first().tap();
    // Names are matched exactly, or 'Sad' would find 'Very sad' as well.
    for (const mood of ['Very sad', 'Sad', 'Neutral', 'Happy', 'Very happy']) {
      await expectWithinWidth(
        page.getByRole('button', { name: mood, exact: true }).filter({ visible: true }),
      );
    }
    expect(await pageFitsWidth(page)).toBe(true);
  });

  test('the Insights period tabs show their names whole', async ({ page }) => {
    await openAsNewAccount(page, 'reflow');
    await page.evaluate(() => window.__houndly?.push('Insights', { category: 'MoodTracker' }));
    const tabs = shown(page, 'insights').getByRole('tab');
    // Listing the tabs does not wait for them, so the first must be visible before the loop takes
    // its list.
    await expect(tabs.first()).toBeVisible();
    for (const tab of await tabs.all()) {
      await expectWithinWidth(tab);
      expect(await isCutShort(tab), (await tab.textContent()) ?? '').toBe(false);
    }
    expect(await pageFitsWidth(page)).toBe(true);
  });

  test('Register fits the window, its Sign up button clear of the footer', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => window.__houndly?.push('Register'));
    const signUp = page.getByRole('button', { name: 'Sign up', exact: true }).filter({ visible: true });
    await expect(signUp).toBeVisible();
    // The hit test below works in window coordinates and finds nothing at a point outside the
    // window, so the button is scrolled into view first.
    await signUp.scrollIntoViewIfNeeded();
    await expectWithinWidth(signUp);
    // Whatever lies at the button's centre is the button itself.
    expect(
      await signUp.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        // A hit on the button's own label counts, since that lies inside it.
        return hit !== null && element.contains(hit);
      }),
    ).toBe(true);
    expect(await pageFitsWidth(page)).toBe(true);
  });
});

test.describe('in a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('the app stands in a centred column of phone width', async ({ page }) => {
    await openApp(page);
    const start = page.getByRole('button', { name: 'Get started' }).filter({ visible: true });
    // Twice the left edge plus the width, less 1280, is the left margin minus the right one: a
    // button 400 wide at x 440 gives 880 + 400 - 1280 = 0.
    const box = await start.boundingBox();
    expect(box?.width ?? 0).toBeLessThanOrEqual(480);
    // Centred: as much room on either side.
    expect(Math.abs((box?.x ?? 0) * 2 + (box?.width ?? 0) - 1280)).toBeLessThan(2);
  });
});
