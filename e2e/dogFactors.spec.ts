/*
 * Takes dog factors through their life on the Journal: created in a sheet, shown as chips on the
 * card, switched off, logged, reordered and deleted. The same facts are checked in three places:
 * the rows of the sheet, the chips of the card and the app's store. Rearranging works on a draft
 * in the sheet, which reaches the store when the header's check button is tapped. Reloads in
 * between tell what was kept from what was merely on the screen.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { collectErrors, openAsNewAccount, reloadApp, shown, touchDrag } from './helpers';

const card = (page: Page) => shown(page, 'dog-factors-symptoms');
const sheet = (page: Page) => shown(page, 'dog-factor-sheet');
/**
 * Matched exactly, so that a chip whose name contains another's is not taken for it.
 */
const chip = (page: Page, name: string) => card(page).getByRole('button', { name, exact: true });
/**
 * Reads the texts at once without waiting for rows to appear, so callers first wait for the list
 * or poll this.
 */
const rowNames = (page: Page) => sheet(page).locator('[data-testid^="dog-factor-row-"]').allInnerTexts();
/**
 * While being rearranged the rows carry other test ids, so this list is empty in the normal view
 * and rowNames is empty here.
 */
const rearrangedNames = (page: Page) =>
  sheet(page).locator('[data-testid^="draggable-list-row-"]').allInnerTexts();

/** The group's factors as stored, in their order: name and whether the card shows it. */
const storedFactors = (page: Page) =>
  page.evaluate(() =>
    Object.values(window.__houndly?.storeState().dogFactor.symptoms ?? {})
      .sort((a, b) => a.order - b.order)
      .map(({ name, enabled }) => ({ name, enabled })),
  );

async function openSheet(page: Page): Promise<void> {
  // The card must be free to tap, so a sheet opened earlier has to be closed first.
  await card(page).getByRole('button', { name: '+ Add/Edit' }).tap();
  await expect(sheet(page)).toBeVisible();
}

async function createFactor(page: Page, name: string): Promise<void> {
  await sheet(page).getByRole('button', { name: 'Add New' }).tap();
  const save = shown(page, 'dog-factor-sheet-save');
  // An empty name cannot be saved; the button is usable once the name is filled in.
  await expect(save).toBeDisabled();
  await shown(page, 'dog-factor-name').fill(name);
  await save.tap();
  await expect(
    sheet(page)
      .getByTestId(/^dog-factor-row-/)
      .filter({ hasText: name }),
  ).toBeVisible();
}

// The sheet's header holds its back arrow, then the edit (rearrange) or check button.
const headerButton = (page: Page) => sheet(page).getByRole('button').nth(1);

test.describe('the dog-factor cards', () => {
  test('factors are created, hidden, logged for the day and rearranged with a delete, each kept over a reload', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openAsNewAccount(page, 'factors');
    // The group starts empty here, without the built-in factors a new account gets.
    await page.evaluate(() => window.__houndly?.clearDogFactorGroup('symptoms'));
    await openSheet(page);
    // The factors are made one after another because they share one form, and their order of
    // creation is the order expected below.
    for (const name of ['Itchy paws', 'Limping', 'Sneezing']) await createFactor(page, name);
    expect(await rowNames(page)).toEqual(['Itchy paws', 'Limping', 'Sneezing']);

    // The switch of a row hides its factor from the card.
    await sheet(page)
      .getByTestId(/^dog-factor-row-/)
      .filter({ hasText: 'Limping' })
      .getByRole('switch')
      .tap();
    // A hidden factor stays stored in its place with enabled set to false; switching off is not
    // deleting.
    await expect
      .poll(() => storedFactors(page))
      .toEqual([
        { name: 'Itchy paws', enabled: true },
        { name: 'Limping', enabled: false },
        { name: 'Sneezing', enabled: true },
      ]);
    // The first button of the sheet is its back arrow. The chips are checked once the sheet is
    // gone.
    await sheet(page).getByRole('button').first().tap();
    await expect(sheet(page)).toHaveCount(0);
    await expect(chip(page, 'Itchy paws')).toBeVisible();
    await expect(chip(page, 'Sneezing')).toBeVisible();
    await expect(chip(page, 'Limping')).toHaveCount(0);

    // A chip logs its factor for the viewed day.
    await chip(page, 'Itchy paws').tap();
    await expect(chip(page, 'Itchy paws')).toHaveAttribute('aria-pressed', 'true');
    await reloadApp(page);
    await expect(chip(page, 'Itchy paws')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(page, 'Sneezing')).not.toHaveAttribute('aria-pressed', 'true');
    await expect(chip(page, 'Limping')).toHaveCount(0);

    // Rearranged: the last row dragged to the top by its handle, then "Itchy paws" taken out.
    await openSheet(page);
    await headerButton(page).tap();
    // Three handles, though the card shows two chips: a hidden factor can be rearranged too.
    await expect(sheet(page).getByTestId('draggable-list-handle')).toHaveCount(3);
    // The third handle moves up by 150 pixels, far enough to pass both rows above it. A change in
    // row height may call for another distance.
    await touchDrag(page, sheet(page).getByTestId('draggable-list-handle').nth(2), -150);
    await expect.poll(() => rearrangedNames(page)).toEqual(['Sneezing', 'Itchy paws', 'Limping']);
    const confirm = page.getByRole('alertdialog').filter({ hasText: 'Delete this factor?' });
    // A tap within about 300 ms of the end of a drag is lost (seen in Chromium's touch emulation):
    // the tap is repeated until the confirmation shows.
    await expect(async () => {
      await sheet(page)
        .getByTestId(/^draggable-list-row-/)
        .filter({ hasText: 'Itchy paws' })
        .getByTestId('draggable-list-remove')
        .tap();
      // The short timeout lets the next tap follow soon after a lost one, instead of waiting out
      // the usual time of an assertion.
      await expect(confirm).toBeVisible({ timeout: 500 });
    }).toPass();
    await expect(confirm).toContainText('“Itchy paws”');
    await confirm.getByRole('button', { name: 'DELETE' }).tap();
    await expect.poll(() => rearrangedNames(page)).toEqual(['Sneezing', 'Limping']);
    // Nothing is stored until the check.
    expect((await storedFactors(page)).map(({ name }) => name)).toEqual([
      'Itchy paws',
      'Limping',
      'Sneezing',
    ]);
    // The same button position now holds the check, which stores the draft and brings back the
    // normal rows.
    await headerButton(page).tap();
    await expect.poll(() => rowNames(page)).toEqual(['Sneezing', 'Limping']);
    // 'Limping' is still switched off, so storing the new order must carry over each factor's own
    // state.
    await expect
      .poll(() => storedFactors(page))
      .toEqual([
        { name: 'Sneezing', enabled: true },
        { name: 'Limping', enabled: false },
      ]);

    await reloadApp(page);
    await expect(chip(page, 'Itchy paws')).toHaveCount(0);
    await expect(chip(page, 'Sneezing')).toBeVisible();
    await openSheet(page);
    expect(await rowNames(page)).toEqual(['Sneezing', 'Limping']);
    expect(errors).toEqual([]);
  });

  test('a built-in factor of a new account is shown on the card or hidden by its switch, kept over a reload', async ({
    page,
  }) => {
    await openAsNewAccount(page, 'factors-built-in');
    await openSheet(page);
    const rows = sheet(page).getByTestId(/^dog-factor-row-/);
    await expect(rows.first()).toBeVisible();
    // The name is read from the screen, so the test does not depend on which built-in factors an
    // account starts with.
    const [name = ''] = await rows.first().allInnerTexts();
    // The first factor may start on or off. If it was on, the tap must remove its chip, so 0 are
    // expected; if it was off, the tap must add it, so 1 is.
    const wasEnabled = (await rows.first().getByRole('switch').getAttribute('aria-checked')) === 'true';
    await rows.first().getByRole('switch').tap();
    await expect(rows.first().getByRole('switch')).toHaveAttribute('aria-checked', String(!wasEnabled));
    await sheet(page).getByRole('button').first().tap();
    await expect(chip(page, name.trim())).toHaveCount(wasEnabled ? 0 : 1);
    await reloadApp(page);
    await expect(chip(page, name.trim())).toHaveCount(wasEnabled ? 0 : 1);
  });
});
