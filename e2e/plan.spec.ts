/*
 * Walks a fresh account through the plan, the explore library and the journal note, switching tabs
 * by their position in the bottom navigation. Two tests compare what the screen shows with
 * something behind it: the plan's store entry, or the note as it returns after a reload. Those two
 * also gather page errors from before the app opens and expect none at the end.
 */
import { expect, test } from '@playwright/test';
import { collectErrors, openAsNewAccount, shown } from './helpers';

test('a new owner does the first lesson of the plan and sees it marked done', async ({ page }) => {
  const errors = collectErrors(page);
  await openAsNewAccount(page, 'plan');
  // Positions count from 0, so this is the second tab.
  await page.getByTestId('bottom-navigation').getByRole('tab').nth(1).click();

  const firstChapter = shown(page, 'plan-chapters');
  await expect(firstChapter.getByText('Getting to know each other')).toBeVisible();
  // Chapters follow one another down the list; the first lesson node belongs to the first chapter.
  const firstLesson = firstChapter.getByTestId('lesson-node-0').first();
  await firstLesson.getByTestId('lesson-press').click();

  await expect(shown(page, 'lesson-intro-texts').getByText('Doggy bonding')).toBeVisible();
  await shown(page, 'lesson-intro-start').click();

  const completeButton = page.getByRole('button', { name: 'Complete Lesson' }).filter({ visible: true });
  await expect(completeButton).toBeVisible();
  await completeButton.click();

  await shown(page, 'chapter-completed-button').click();
  // The locator is looked up afresh here, so it finds the node as redrawn after the lesson was
  // closed.
  await expect(firstLesson.getByTestId('lesson-complete-check')).toBeVisible();
  // The keys are the positions of chapter and lesson, both 0 here. The comparison is exact, so a
  // second lesson marked done would fail it.
  await expect
    .poll(() => page.evaluate(() => window.__houndly?.storeState().plan.completedChaptersAndLessons))
    .toEqual({ '0': { '0': true } });
  expect(errors).toEqual([]);
});

test('the explore library opens an item on its intro', async ({ page }) => {
  await openAsNewAccount(page, 'plan');
  await page.getByTestId('bottom-navigation').getByRole('tab').nth(2).click();
  const firstTile = page.getByTestId('explore-tile').filter({ visible: true }).first();
  await expect(firstTile).toBeVisible();
  await firstTile.click();
  await expect(shown(page, 'lesson-intro-start')).toBeVisible();
});

test('a new owner writes a note for today on the journal and finds it there after a reload', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openAsNewAccount(page, 'plan');
  const note = shown(page, 'todays-note');
  await expect(note).toBeVisible();
  await note.getByText('Add note').click();
  await page.getByTestId('todays-note-input').filter({ visible: true }).fill('Walked in the park');
  await page.getByRole('button', { name: 'Submit' }).filter({ visible: true }).click();
  await expect(note.getByTestId('todays-note-preview')).toContainText('Walked in the park');

  // The reload drops the page's memory, so the preview must come from what was stored.
  await page.reload();
  await expect(shown(page, 'todays-note').getByTestId('todays-note-preview')).toContainText(
    'Walked in the park',
  );
  expect(errors).toEqual([]);
});
