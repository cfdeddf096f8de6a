// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { createTestI18n } from '@/i18n/testing';
import type { CompletionRecord } from '@/models/plan';
import type { PlanChapter } from '@/models/planContent';
import { Navigation } from '@/platform/navigation';
import { Chapters } from './Chapters';
import { chapterOf } from './chapters.fixture';

// One English i18n instance serves the whole file. `drawChapters` switches languages only through
// the store's language code.
beforeAll(async () => {
  await createTestI18n('en');
});
// Unmounts before the spies go. A spy left on `Navigation.pop` would carry its calls into the next
// test, where the exact call lists would no longer match.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The lesson counts 3, 2 and 1 all differ, so a label with another chapter's count cannot pass
 * unnoticed. 'House rules' has no Spanish name on purpose, for the test of the empty name.
 */
const PLAN: PlanChapter[] = [
  chapterOf(3, { name: 'Getting started', es: 'Primeros pasos' }),
  chapterOf(2, { name: 'House rules' }),
  chapterOf(1, { name: 'Walks', es: 'Paseos' }),
];

/**
 * Fills the store before rendering, so the first draw already shows the plan, the record and the
 * language. With the default empty record the first chapter is open and the other two are locked.
 * `withCaller: false` leaves the `onChapterPress` prop out altogether, as when the screen is
 * opened by name.
 */
async function drawChapters({
  chapters = PLAN,
  record = {},
  language = 'en',
  withCaller = true,
}: { chapters?: PlanChapter[]; record?: CompletionRecord; language?: string; withCaller?: boolean } = {}) {
  const pop = vi.spyOn(Navigation, 'pop').mockResolvedValue('Chapters-1');
  const onChapterPress = vi.fn();
  const { store, Wrapper } = await createTestFrame();
  store.dispatch.app.setLanguageCode(language);
  store.dispatch.plan.setChapters(chapters);
  store.dispatch.plan.setCompletedChaptersAndLessons(record);
  render(<Chapters componentId="Chapters-1" {...(withCaller && { onChapterPress })} />, { wrapper: Wrapper });
  return { pop, onChapterPress, store };
}

/** What each row shows: its texts, its marks and its picture. */
const rows = () =>
  PLAN.map((_, index) => screen.queryByTestId(`chapter-row-${index}`))
    .filter((row) => row !== null)
    .map((row) => ({
      text: [...row.querySelectorAll('[dir="auto"]')].map((node) => node.textContent),
      completed: within(row).queryByTestId('explore-button-completed') !== null,
      locked: within(row).queryByTestId('explore-button-locked') !== null,
      picture: row.querySelector('img')?.getAttribute('src'),
    }));
/**
 * Throws when the row is missing, unlike `rows`, which skips rows that are not drawn.
 */
const row = (index: number) => screen.getByTestId(`chapter-row-${index}`);
/**
 * `getByRole` accepts exactly one match, so this also requires each pressed row to hold a single
 * button.
 */
const press = (index: number) => fireEvent.click(within(row(index)).getByRole('button'));

describe('Chapters', () => {
  it('lists every chapter with its name, number, lesson count, picture and marks', async () => {
    // Two of three lessons are done: 2 >= 3 fails, so the first chapter is not completed and the
    // second stays locked.
    await drawChapters({ record: { '0': { '0': true, '1': true } } });
    expect(screen.getByText('Chapters')).toBeTruthy();
    expect(rows()).toEqual([
      {
        text: ['Getting started', 'Chapter 1 • 3 Lessons'],
        completed: false,
        locked: false,
        picture: 'https://content.test/getting-started.svg',
      },
      {
        text: ['House rules', 'Chapter 2 • 2 Lessons'],
        completed: false,
        locked: true,
        picture: 'https://content.test/house-rules.svg',
      },
      {
        text: ['Walks', 'Chapter 3 • 1 Lessons'],
        completed: false,
        locked: true,
        picture: 'https://content.test/walks.svg',
      },
    ]);
  });

  it('redraws the marks when the record gains the last lesson of a chapter', async () => {
    const { store } = await drawChapters({ record: { '0': { '0': true, '1': true } } });
    // `act` flushes the redraw that the store change causes, so the rows read next are the new
    // ones.
    act(() => {
      store.dispatch.plan.setCompletedChaptersAndLessons({ '0': { '0': true, '1': true, '2': true } });
    });
    // The third entry makes 3 >= 3 true, which completes the first chapter and opens the second.
    // The third stays locked because the second has 0 of its 2 lessons done.
    expect(rows().map(({ completed, locked }) => ({ completed, locked }))).toEqual([
      { completed: true, locked: false },
      { completed: false, locked: false },
      { completed: false, locked: true },
    ]);
  });

  it('shows names in the app language, empty where the chapter has none, and the label in English', async () => {
    await drawChapters({ language: 'es' });
    // The second name is empty rather than the English one: a missing translation does not fall
    // back to another language.
    expect(rows().map(({ text }) => text)).toEqual([
      ['Primeros pasos', 'Chapter 1 • 3 Lessons'],
      ['', 'Chapter 2 • 2 Lessons'],
      ['Paseos', 'Chapter 3 • 1 Lessons'],
    ]);
  });

  // With the empty record, index 0 is open as the first chapter, and index 2 is locked since the
  // chapter before it has none of its two lessons done.
  it.each([
    { case: 'an open chapter', index: 0, locked: false },
    { case: 'a locked chapter', index: 2, locked: true },
  ])(
    'a press on $case hands back its index and lock flag, then closes the screen',
    async ({ index, locked }) => {
      const { pop, onChapterPress } = await drawChapters();
      press(index);
      expect(onChapterPress.mock.calls).toEqual([[index, locked]]);
      expect(pop.mock.calls).toEqual([['Chapters-1']]);
      // Vitest numbers the calls of all mocks with one shared counter, so the two orders can be
      // compared. The fallback 0 makes the check fail if `pop` was never called.
      expect(onChapterPress.mock.invocationCallOrder[0]).toBeLessThan(pop.mock.invocationCallOrder[0] ?? 0);
    },
  );

  it('opened by name alone, a press closes the list without failing', async () => {
    const { pop } = await drawChapters({ withCaller: false });
    expect(() => press(0)).not.toThrow();
    // The handler calls the caller before `pop`, so a failure over the absent `onChapterPress`
    // would also keep this call from happening.
    expect(pop.mock.calls).toEqual([['Chapters-1']]);
  });

  it('without chapters shows the header alone', async () => {
    await drawChapters({ chapters: [] });
    expect(screen.getByText('Chapters')).toBeTruthy();
    expect(screen.queryByTestId('chapters-list')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
