import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { collectErrors, openAsNewAccount, reloadApp, shown } from './helpers';

// One account walks the first chapter's lessons in order: each lesson opens once the one before is done.
test.describe.configure({ mode: 'serial' });

let page: Page;
let errors: string[];

test.beforeAll(async ({ browser }) => {
  page = await browser.newPage({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  errors = collectErrors(page);
  // Counts the sounds started, to see the clicker click.
  await page.addInitScript(() => {
    const { play } = HTMLMediaElement.prototype as { play: (this: HTMLMediaElement) => Promise<void> };
    const counted = window as Window & { audioPlays?: number };
    counted.audioPlays = 0;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (this instanceof HTMLAudioElement) counted.audioPlays = (counted.audioPlays ?? 0) + 1;
      return play.call(this);
    };
  });
  await openAsNewAccount(page, 'lessons');
});
test.afterAll(async () => {
  expect(errors).toEqual([]);
  await page.close();
});

const openPlan = () => page.getByRole('tab', { name: 'My plan' }).tap();
const lesson = (name: string) => shown(page, 'plan-chapters').getByRole('button', { name, exact: true });
const record = () => page.evaluate(() => window.__houndly?.storeState().plan.completedChaptersAndLessons);

/** Opens a lesson from the plan path and starts it from its intro. */
async function startLesson(name: string): Promise<void> {
  await openPlan();
  await expect(lesson(name)).toBeEnabled();
  await lesson(name).tap();
  await shown(page, 'lesson-intro-start').tap();
}

/** The lesson-complete screen, or the chapter-complete one for a chapter's last lesson, then back on the path with the lesson checked. */
async function expectLessonDone(
  name: string,
  expected: Record<string, Record<string, boolean>>,
  completeText = "You've successfully completed the lesson!",
): Promise<void> {
  await expect(page.getByText(completeText)).toBeVisible();
  await shown(page, 'chapter-completed-button').tap();
  const node = shown(page, 'plan-chapters')
    .getByTestId(/^lesson-node-/)
    .filter({ has: page.getByRole('button', { name, exact: true }) });
  await expect(node.getByTestId('lesson-complete-check')).toBeVisible();
  await expect.poll(record).toEqual(expected);
  await reloadApp(page);
  await openPlan();
  await expect(node.getByTestId('lesson-complete-check')).toBeVisible();
  expect(await record()).toEqual(expected);
}

test('a text lesson is completed and opens the next one', async () => {
  await openPlan();
  await expect(lesson('Charging the clicker')).toBeDisabled();
  await startLesson('Doggy bonding');
  await page.getByRole('button', { name: 'Complete Lesson' }).filter({ visible: true }).tap();
  await expectLessonDone('Doggy bonding', { '0': { '0': true } });
});

test('a video lesson plays its video and is completed', async () => {
  await startLesson('Charging the clicker');
  const still = shown(page, 'video-lesson-button');
  await expect(still).toBeVisible();
  await still.tap();
  const player = shown(page, 'video-player');
  await expect(player).toBeVisible();
  // The video loads and plays from the local back end.
  await expect
    .poll(() =>
      player.evaluate((video: HTMLVideoElement) => video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA),
    )
    .toBe(true);
  await page.getByTestId('custom-back-button').filter({ visible: true }).last().tap();
  await shown(page, 'video-lesson-complete').tap();
  await expectLessonDone('Charging the clicker', { '0': { '0': true, '1': true } });
});

test('a slideshow steps through its slides and is completed on the last', async () => {
  await startLesson('Responding to their name');
  const button = shown(page, 'slideshow-button');
  const title = shown(page, 'lesson-top-bar');
  // The intro counts as the first page: the slides are pages 2 to the last.
  await expect(title).toContainText(/\d+ of \d+/);
  const [, first, last] = /(\d+) of (\d+)/.exec(await title.innerText()) ?? [];
  expect(first).toBe('2');
  for (let pageNumber = Number(first); pageNumber < Number(last); pageNumber += 1) {
    await expect(button).toHaveText('Next');
    await button.tap();
    await expect(title).toContainText(`${pageNumber + 1} of ${last}`);
  }
  await expect(button).toHaveText('Complete lesson');
  // Back goes to the slide before, and forward again.
  await shown(page, 'lesson-top-bar-back').tap();
  await expect(title).toContainText(`${Number(last) - 1} of ${last}`);
  await shown(page, 'slideshow-button').tap();
  await shown(page, 'slideshow-button').tap();
  await expectLessonDone('Responding to their name', { '0': { '0': true, '1': true, '2': true } });
});

test('the clicker clicks at each press, from the top bar of a video lesson, and the last lesson completes the chapter', async () => {
  await startLesson('Reading body language');
  await page.getByRole('button', { name: 'Complete Lesson' }).filter({ visible: true }).tap();
  await expectLessonDone('Reading body language', { '0': { '0': true, '1': true, '2': true, '3': true } });

  await startLesson('Hand target');
  // The lesson before stays mounted under this one, with a top bar of its own: the button of the bar
  // that names this lesson.
  await page
    .getByRole('banner')
    .filter({ has: page.getByRole('heading', { name: 'Hand target' }) })
    .getByRole('button', { name: 'clicker' })
    .tap();
  const area = shown(page, 'clicker-press-area');
  await expect(area).toBeVisible();
  const plays = () => page.evaluate(() => (window as Window & { audioPlays?: number }).audioPlays ?? 0);
  const shows = (testId: string) =>
    area.getByTestId(testId).evaluate((image) => getComputedStyle(image).opacity === '1');
  await expect.poll(() => shows('clicker-off')).toBe(true);
  const before = await plays();
  await area.tap();
  await expect.poll(plays).toBe(before + 1);
  await area.tap();
  await expect.poll(plays).toBe(before + 2);
  // Released: the clicker is drawn up again.
  await expect.poll(() => shows('clicker-off')).toBe(true);
  await page.getByTestId('custom-back-button').filter({ visible: true }).last().tap();
  await expect(area).toHaveCount(0);

  await shown(page, 'video-lesson-complete').tap();
  await expectLessonDone(
    'Hand target',
    { '0': { '0': true, '1': true, '2': true, '3': true, '4': true } },
    'You finished Getting to know each other!',
  );
  await expect(lesson('Sit')).toBeEnabled();
});

test('Chapters, opened by name, shows each chapter with its marks, kept over a reload', async () => {
  const rows = () => shown(page, 'chapters-list').getByTestId(/^chapter-row-/);
  const expectMarks = async (): Promise<void> => {
    await expect(rows().first()).toContainText('Getting to know each other');
    await expect(rows().first()).toContainText('Chapter 1 • 5 Lessons');
    await expect(rows().first().getByTestId('explore-button-completed')).toBeVisible();
    // The chapter after a completed one opens; the one after that stays locked.
    await expect(rows().nth(1).getByTestId('explore-button-locked')).toHaveCount(0);
    await expect(rows().nth(2).getByTestId('explore-button-locked')).toBeVisible();
  };
  await page.evaluate(() => window.__houndly?.push('Chapters'));
  await expect(page.getByText('Chapters', { exact: true }).filter({ visible: true })).toBeVisible();
  expect(await rows().count()).toBeGreaterThan(2);
  await expectMarks();
  await reloadApp(page);
  await page.evaluate(() => window.__houndly?.push('Chapters'));
  await expectMarks();
});

test('a row of Chapters opened by name closes the list', async () => {
  // Lists opened by the tests before this one may still lie below.
  const lists = page.getByTestId('chapters-list');
  const before = await lists.count();
  await page.evaluate(() => window.__houndly?.push('Chapters'));
  await expect(lists).toHaveCount(before + 1);
  await shown(page, 'chapters-list').getByTestId('chapter-row-1').getByRole('button').tap();
  await expect(lists).toHaveCount(before);
  expect(errors).toEqual([]);
});
