/*
 * Logs, changes and deletes one entry on the mood card and then does the same on the energy card,
 * reloading the app after each step. What differs between the two cards sits in a table, and one
 * loop turns each row into a test. Every step builds on the entry the step before left behind, so
 * their order matters. Results are checked twice: as squares on the card and as scores read from
 * the app's store through the window hook.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { collectErrors, openAsNewAccount, reloadApp, shown } from './helpers';

interface ScaleCard {
  /**
   * Begins the test title, so it must differ between rows: Playwright refuses two tests with the
   * same title in a file.
   */
  what: string;
  cardId: string;
  addId: string;
  /** The entries' squares on the card. */
  squares: string;
  /** The sheet's delete control in edit mode. */
  deleteId: string;
  /**
   * The accessible names of the buttons to tap, matched exactly. Each must lead to the score
   * below: Happy is stored as 4, Sad as 2.
   */
  first: string;
  changed: string;
  /** The stored scores, in the order they were added. */
  stored: (page: Page) => Promise<number[] | undefined>;
  firstScore: number;
  changedScore: number;
}

const CARDS: ScaleCard[] = [
  {
    what: 'a mood',
    cardId: 'mood-tracker',
    addId: 'mood-add',
    squares: '[data-testid="mood-square"]',
    deleteId: 'delete-button',
    first: 'Happy',
    changed: 'Sad',
    // While the hook is absent this yields undefined rather than throwing, so a poll simply tries
    // again.
    stored: (page) => page.evaluate(() => window.__houndly?.storeState().mood.moods.map((m) => m.score)),
    firstScore: 4,
    changedScore: 2,
  },
  {
    what: 'an energy level',
    cardId: 'energy-levels',
    addId: 'energy-add',
    squares: '[data-testid="energy-square-box"]',
    deleteId: 'energy-sheet-delete',
    first: '4',
    changed: '2',
    stored: (page) => page.evaluate(() => window.__houndly?.storeState().energy.map((e) => e.level)),
    firstScore: 4,
    changedScore: 2,
  },
];

/**
 * The exact match matters for the energy names: a loose '4' would also match any longer name
 * containing that digit.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

for (const scale of CARDS) {
  test(`${scale.what} is logged, changed and deleted on its card, each kept over a reload`, async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openAsNewAccount(page, scale.cardId);
    const card = shown(page, scale.cardId);
    const squares = card.locator(scale.squares).filter({ visible: true });
    await expect(squares).toHaveCount(0);

    await shown(card, scale.addId).tap();
    await expect(button(page, 'Submit')).toBeDisabled();
    await button(page, scale.first).tap();
    await button(page, 'Submit').tap();
    await expect(squares).toHaveCount(1);
    await expect.poll(() => scale.stored(page)).toEqual([scale.firstScore]);
    await reloadApp(page);
    await expect(squares).toHaveCount(1);
    expect(await scale.stored(page)).toEqual([scale.firstScore]);

    // Tapping a square opens its entry for editing, so the stored list goes from [4] to [2] and
    // not to [4, 2].
    await squares.first().tap();
    await button(page, scale.changed).tap();
    await button(page, 'Submit').tap();
    await expect.poll(() => scale.stored(page)).toEqual([scale.changedScore]);
    await reloadApp(page);
    await expect(squares).toHaveCount(1);
    expect(await scale.stored(page)).toEqual([scale.changedScore]);

    // Delete asks first; CANCEL keeps the entry.
    await squares.first().tap();
    await shown(page, scale.deleteId).tap();
    const dialog = page.getByRole('alertdialog').filter({ hasText: 'Delete this entry?' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'CANCEL' }).tap();
    await expect(dialog).toHaveCount(0);
    // The sheet is still open after CANCEL, so its delete control is tapped again without
    // reopening the entry.
    await shown(page, scale.deleteId).tap();
    await dialog.getByRole('button', { name: 'DELETE' }).tap();
    await expect(squares).toHaveCount(0);
    await expect.poll(() => scale.stored(page)).toEqual([]);
    await reloadApp(page);
    // Wait for the card first: a count of zero would also hold on a page that has not drawn it
    // yet.
    await expect(card).toBeVisible();
    await expect(squares).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
