/*
 * Registers an account, names its dog with one unbroken 52-letter word through the quiz, then
 * measures the rendered boxes on the Results screen and, after a reload, in the Journal header.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { shown, waitForTabs } from './helpers';
import { button, newEmail, openApp, PASSWORD } from './support/funnelWalk';

// A dog's name of one long word, as some owners type it, keeps every screen within the phone's width.

const LONG_NAME = 'Sirwagsalotthegreatestgoodboyofthewholeneighbourhood';

/**
 * Checks the horizontal edges only, with half a pixel of slack for fractional layout: in a frame
 * from 0 to 390, a right edge at 390.5 passes and 391 fails. A `Page` is told from a `Locator` by
 * its `viewportSize`.
 */
async function expectWithin(inner: Locator, outer: Locator | Page): Promise<void> {
  const box = await inner.boundingBox();
  const frame =
    'viewportSize' in outer
      ? { x: 0, y: 0, width: outer.viewportSize()?.width ?? 0 }
      : await outer.boundingBox();
  expect(box).not.toBeNull();
  expect(frame).not.toBeNull();
  // Only narrows the types, as the assertions above have already thrown on null.
  if (!box || !frame) return;
  expect(box.x).toBeGreaterThanOrEqual(frame.x - 0.5);
  expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
}

test('a long dog name wraps in the Results summary and leaves the Journal header’s clicker on screen', async ({
  page,
}) => {
  await openApp(page);
  await page.evaluate(([address, password]) => window.__houndly?.register(address, password), [
    newEmail('long-name'),
    PASSWORD,
  ] as const);
  // The name step of the quiz, as its pusher opens it.
  const nameStep = await page.evaluate(
    () => window.__houndly?.storeState().quiz.questions?.findIndex((step) => step.key === 'dog_name') ?? -1,
  );
  // -1 means that the questions are not loaded or lack this step.
  expect(nameStep).toBeGreaterThanOrEqual(0);
  await page.evaluate((questionIndex) => window.__houndly?.push('Quiz', { questionIndex }), nameStep);
  await page.getByRole('textbox', { name: 'Name', exact: true }).fill(LONG_NAME);
  await button(page, 'Continue').click();
  await expect
    .poll(() => page.evaluate(() => window.__houndly?.storeState().authentication.user?.dogName))
    .toBe(LONG_NAME);

  await page.evaluate(() => window.__houndly?.push('Results'));
  const summary = shown(page, 'dog-summary');
  await expect(summary).toBeVisible();
  await expectWithin(summary.getByText(`${LONG_NAME}'s summary`), summary);
  await expectWithin(summary, page);

  // Has to come before the reload, which is expected to open on the tabs.
  await page.evaluate(() => window.__houndly?.finishQuiz());
  await page.reload();
  await waitForTabs(page);
  await expect(shown(page, 'top-bar').getByText(LONG_NAME)).toBeVisible();
  await expectWithin(shown(page, 'top-bar-clicker'), page);
});
