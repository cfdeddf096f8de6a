/*
 * Opens the icon picker from the Journal on a new account and measures its layout in pixels,
 * comparing the footer's box with the sheet's and then the swatches with one another.
 */
import { expect, test } from '@playwright/test';
import { openAsNewAccount, shown } from './helpers';
import { untilAtRest } from './atRest';

test("the icon picker's footer covers its sheet from edge to edge and down to the bottom", async ({
  page,
}) => {
  await openAsNewAccount(page, 'icons');
  await page.getByRole('button', { name: '+ Add/Edit' }).filter({ visible: true }).first().tap();
  await shown(page, 'dog-factor-sheet-add').tap();
  await shown(page, 'dog-factor-picture').tap();
  await page.getByRole('menuitem', { name: 'Add icon' }).tap();

  const footer = shown(page, 'icon-picker-footer');
  await expect(footer.getByText('Pick a color')).toBeVisible();
  // The picker's sheet is the one holding the footer.
  const sheet = page.getByTestId('bottom-sheet').filter({ has: footer });
  // Boxes read while the sheet still moves could come from different moments and disagree, so the
  // measuring waits for rest.
  await untilAtRest(sheet);
  const [footerBox, sheetBox] = await Promise.all([footer.boundingBox(), sheet.boundingBox()]);
  if (!footerBox || !sheetBox) throw new Error('not laid out');
  // With 0 digits toBeCloseTo accepts a difference below half a pixel, which absorbs fractional
  // layout.
  expect(footerBox.x).toBeCloseTo(sheetBox.x, 0);
  expect(footerBox.width).toBeCloseTo(sheetBox.width, 0);
  expect(footerBox.y + footerBox.height).toBeCloseTo(sheetBox.y + sheetBox.height, 0);

  // Nine swatches spread over the width, apart from one another.
  const swatches = footer.getByRole('button').filter({ hasNot: page.getByText('Submit') });
  const boxes = await Promise.all((await swatches.all()).map((swatch) => swatch.boundingBox()));
  // A swatch without a box is dropped here, so it shows up as a count below nine.
  const lefts = boxes.flatMap((box) => (box ? [box.x] : [])).sort((a, b) => a - b);
  expect(lefts).toHaveLength(9);
  // `index` counts from the second swatch, so `lefts[index]` is its left neighbour. Left edges at
  // 16 and 56 give 56 - 16 - 24 = 16; to pass, neighbours must start more than 32 px apart.
  const gaps = lefts.slice(1).map((left, index) => left - (lefts[index] ?? 0) - 24);
  expect(Math.min(...gaps)).toBeGreaterThan(8);
});
