// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import type { CompletionRecord } from '@/models/plan';
import type { PlanChapter } from '@/models/planContent';
import { plan, record } from '../planFixture';
import { ChapterContainer } from './ChapterContainer';
import { PILL_ACTIVE_COLOR, PILL_IDLE_COLOR } from './ChapterHeaderComponent';
import { LINK_DONE_COLOR, LINK_OPEN_COLOR } from './rowLinks';
import { cssRgb } from '@/app/theme/cssRgb';

// Unmounts the chapter after each test; otherwise ids such as `lesson-node-0` would be found twice
// in the next one.
afterEach(cleanup);

/**
 * Fills the store before the first render, so the first drawing already shows the given plan and
 * record. The store is returned for tests that change the record afterwards, the spy for those
 * that press nodes.
 */
async function drawChapter(chapters: PlanChapter[], done: CompletionRecord, chapterIndex = 0) {
  const { store, Wrapper } = await createTestFrame();
  store.dispatch.plan.setChapters(chapters);
  store.dispatch.plan.setCompletedChaptersAndLessons(done);
  const onLessonPress = vi.fn();
  render(<ChapterContainer chapterIndex={chapterIndex} onLessonPress={onLessonPress} />, {
    wrapper: Wrapper,
  });
  return { store, onLessonPress };
}

const node = (lessonIndex: number): HTMLElement => screen.getByTestId(`lesson-node-${lessonIndex}`);
/**
 * The inner ids are the same in every node, so each lookup is limited to the one node asked for.
 */
const circleStyle = (lessonIndex: number): CSSStyleDeclaration =>
  getComputedStyle(within(node(lessonIndex)).getByTestId('lesson-circle'));
const pictureOpacity = (lessonIndex: number): string =>
  getComputedStyle(within(node(lessonIndex)).getByTestId('lesson-press')).opacity;
/**
 * The pattern fits names with one digit per number, such as C0L1, so the plans used here must stay
 * below ten lessons.
 */
const captionSize = (lessonIndex: number): string =>
  getComputedStyle(within(node(lessonIndex)).getByText(/^C\dL\d$/)).fontSize;
/** What a node shows: pulsing, border width and colour, check mark. */
function look(lessonIndex: number) {
  const style = circleStyle(lessonIndex);
  const inside = within(node(lessonIndex));
  // `queryByTestId` gives null for a missing part where `getByTestId` would throw, so absence can
  // be reported as false. The green is compared through `cssRgb`, since a computed colour does not
  // come back as the hex text.
  return {
    pulses: inside.queryByTestId('pulsating-circle') !== null,
    border: style.borderTopWidth,
    green: style.borderTopColor === cssRgb('#44bb7b'),
    checked: inside.queryByTestId('lesson-complete-check') !== null,
  };
}
/**
 * Stroke colours in document order; a row that draws no links gives an empty array.
 */
const linkColours = (rowIndex: number): string[] =>
  [...screen.getByTestId(`path-row-${rowIndex}`).querySelectorAll('path')].map(
    (path) => path.getAttribute('stroke') ?? '',
  );

describe('ChapterContainer', () => {
  it('on a new account: lesson 0 pulses, the rest are disabled, the pill reads 0/5 in grey', async () => {
    // Each argument of `plan` is the lesson count of one chapter: here chapter 0 has five lessons
    // and chapter 1 has two.
    await drawChapter(plan(5, 2), {});
    expect(look(0)).toEqual({ pulses: true, border: '5px', green: true, checked: false });
    for (const lessonIndex of [1, 2, 3, 4]) {
      expect(look(lessonIndex)).toEqual({ pulses: false, border: '3px', green: false, checked: false });
      expect(pictureOpacity(lessonIndex)).toBe('0.5');
      expect(captionSize(lessonIndex)).toBe('12px');
    }
    expect(pictureOpacity(0)).toBe('1');
    expect(captionSize(0)).toBe('14px');
    const pill = screen.getByTestId('chapter-progress');
    expect(within(pill).getByText('0/5')).toBeTruthy();
    expect(getComputedStyle(pill).backgroundColor).toBe(cssRgb(PILL_IDLE_COLOR));
    expect(linkColours(0)).toEqual([LINK_OPEN_COLOR]);
  });

  it('the second chapter of a new account has every node disabled', async () => {
    // Nothing of chapter 0 is done, so not even the first lesson of chapter 1 may be available.
    await drawChapter(plan(5, 3), {}, 1);
    for (const lessonIndex of [0, 1, 2]) expect(look(lessonIndex).border).toBe('3px');
  });

  it('follows the record: checks, green links, the next lesson pulses and the pill turns green', async () => {
    const { store } = await drawChapter(plan(5), {});
    // The record changes after the first drawing, so this also proves that rows already on screen
    // are drawn again. `act` lets that update finish before the checks.
    act(() => {
      store.dispatch.plan.setCompletedChaptersAndLessons(record('0:0', '0:1'));
    });
    // A complete lesson keeps the thick green border of an available one; the check mark and the
    // missing pulse tell them apart.
    expect(look(0)).toEqual({ pulses: false, border: '5px', green: true, checked: true });
    expect(look(1).checked).toBe(true);
    expect(look(2)).toEqual({ pulses: true, border: '5px', green: true, checked: false });
    // A link takes its colour from the lesson it leaves: lesson 0 is done, so its link is green.
    expect(linkColours(0)).toEqual([LINK_DONE_COLOR]);
    // Row 1 draws lesson 1 → 2 (done) and lesson 2 → row 2 (open).
    expect(linkColours(1)).toEqual([LINK_DONE_COLOR, LINK_OPEN_COLOR]);
    const pill = screen.getByTestId('chapter-progress');
    expect(within(pill).getByText('2/5')).toBeTruthy();
    expect(getComputedStyle(pill).backgroundColor).toBe(cssRgb(PILL_ACTIVE_COLOR));
  });

  // A lone lesson still draws its link with no row after it, while the second and last row of a
  // two-lesson chapter draws none.
  it.each([
    { count: 1, links: [[LINK_OPEN_COLOR]] },
    { count: 2, links: [[LINK_OPEN_COLOR], []] },
  ])('a chapter of $count lessons draws links $links', async ({ count, links }) => {
    await drawChapter(plan(count), {});
    expect(Array.from({ length: count }, (_, rowIndex) => linkColours(rowIndex))).toEqual(links);
  });

  // Size goes by the lesson's index in the chapter, not by its state: lessons 1 and 2 are both
  // disabled here, yet differ.
  it('sizes odd lessons smaller', async () => {
    await drawChapter(plan(3), {});
    expect([0, 1, 2].map((lessonIndex) => circleStyle(lessonIndex).width)).toEqual([
      '120px',
      '90px',
      '120px',
    ]);
  });

  it('reports a press with the entry and its completion; a disabled lesson ignores presses', async () => {
    const chapters = plan(3);
    const { onLessonPress } = await drawChapter(chapters, record('0:0'));
    // With only lesson 0 done, lesson 1 is the available one and lesson 2 is still disabled.
    fireEvent.click(within(node(2)).getByTestId('lesson-press'));
    expect(onLessonPress).not.toHaveBeenCalled();
    fireEvent.click(within(node(0)).getByTestId('lesson-press'));
    fireEvent.click(within(node(1)).getByTestId('lesson-press'));
    // Comparing the whole call list also pins the order and the number of calls. An open lesson
    // reports undefined, not false, because the value is read straight from the record.
    expect(onLessonPress.mock.calls).toEqual([
      [
        {
          lessonIndex: 0,
          chapterIndex: 0,
          item: { ...chapters[0]?.lessons[0], lessonIndex: 0 },
          isComplete: true,
        },
      ],
      [
        {
          lessonIndex: 1,
          chapterIndex: 0,
          item: { ...chapters[0]?.lessons[1], lessonIndex: 1 },
          isComplete: undefined,
        },
      ],
    ]);
  });

  // Chapter 0 has nothing done, so chapter 1 is locked; being complete outweighs the lock for
  // lesson 0 alone.
  it('a complete lesson of a locked chapter still opens; the ones after it stay disabled', async () => {
    const { onLessonPress } = await drawChapter(plan(2, 3), record('1:0'), 1);
    // The disabled node is pressed first, so the single call counted below can only come from the
    // complete one.
    fireEvent.click(within(node(1)).getByTestId('lesson-press'));
    fireEvent.click(within(node(0)).getByTestId('lesson-press'));
    expect(onLessonPress).toHaveBeenCalledTimes(1);
    expect(onLessonPress).toHaveBeenCalledWith(expect.objectContaining({ chapterIndex: 1, lessonIndex: 0 }));
  });

  it('a record holding more entries than the previous chapter now has lessons leaves the chapter open', async () => {
    // Three entries stand against the two lessons of chapter 0. A test for equal counts would keep
    // chapter 1 locked here.
    await drawChapter(plan(2, 3), record('0:0', '0:1', '0:2'), 1);
    expect(look(0)).toEqual({ pulses: true, border: '5px', green: true, checked: false });
    expect(look(1)).toEqual({ pulses: false, border: '3px', green: false, checked: false });
  });
});
