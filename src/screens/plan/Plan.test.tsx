// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { createTestI18n } from '@/i18n/testing';
import type { CompletionRecord } from '@/models/plan';
import type { Content, PlanChapter } from '@/models/planContent';
import { Navigation } from '@/platform/navigation';
import type { Layout, PassProps } from '@/platform/navigation/types';
import { Chapters } from './chapters/Chapters';
import { ChapterCompleteType } from './lessonScreenProps';
import { Plan } from './Plan';
import { chapter, lesson, plan, record } from './planFixture';

beforeAll(async () => {
  await createTestI18n('en');
});
// Unmounts the drawn tree and puts the real Navigation functions back, so that no pushes or nodes
// of one test are counted in the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

type PushSpy = MockInstance<typeof Navigation.push>;

const PLAN_ID = 'Plan-1';
const TOP_BAR_HEIGHT = 44;

/**
 * Draws the plan on a fresh store. The spies and the store's contents are in place before the
 * render, so the first frame already shows the given chapters and no call reaches the real host.
 */
async function drawPlan(chapters: PlanChapter[], done: CompletionRecord = {}) {
  const push = vi.spyOn(Navigation, 'push').mockResolvedValue('Pushed');
  const popToRoot = vi.spyOn(Navigation, 'popToRoot').mockResolvedValue(PLAN_ID);
  vi.spyOn(Navigation, 'constants').mockResolvedValue({
    statusBarHeight: 0,
    topBarHeight: TOP_BAR_HEIGHT,
    bottomTabsHeight: 0,
  });
  const { store, Wrapper } = await createTestFrame();
  store.dispatch.plan.setChapters(chapters);
  store.dispatch.plan.setCompletedChaptersAndLessons(done);
  // The spy still runs the real action, so a test can check both the call and the record it leaves
  // in the store.
  const completeLesson = vi.spyOn(store.dispatch.plan, 'completeLesson');
  render(<Plan componentId={PLAN_ID} />, { wrapper: Wrapper });
  // The notch height arrives from the host's constants.
  await act(async () => {});
  return { store, Wrapper, push, popToRoot, completeLesson };
}

/** Each push as [screen name, its own options beyond the hidden tabs, properties]. */
const pushes = (push: PushSpy): [string, unknown, PassProps][] =>
  push.mock.calls.map(([componentId, layout]: [string, Layout]) => {
    // These checks sit in the helper so that each test reading its pushes also proves that they
    // went to the plan's own stack with the bottom tabs hidden.
    expect(componentId).toBe(PLAN_ID);
    const { name = '', options = {}, passProps = {} } = layout.component ?? {};
    const { bottomTabs, ...own } = options;
    expect(bottomTabs).toEqual({ visible: false });
    return [name, own, passProps];
  });
/**
 * Throws when nothing was pushed, so a press that did nothing fails with a clear message instead
 * of an undefined value.
 */
const lastPush = (push: PushSpy): [string, unknown, PassProps] => {
  const all = pushes(push);
  const last = all[all.length - 1];
  if (!last) throw new Error('nothing was pushed');
  return last;
};
/**
 * Plays the part of a pushed screen: push is mocked, so that screen is never drawn and its
 * callbacks have to be run from the properties it was given.
 */
const call = (props: PassProps, name: string): void => {
  const action = props[name];
  if (typeof action !== 'function') throw new Error(`${name} is no action`);
  act(() => {
    (action as () => void)();
  });
};
/**
 * Lesson indexes start again at 0 in each chapter, so the node is looked up inside its own
 * chapter.
 */
const pressLesson = (chapterIndex: number, lessonIndex: number): void => {
  const node = within(screen.getByTestId(`chapter-${chapterIndex}`)).getByTestId(
    `lesson-node-${lessonIndex}`,
  );
  fireEvent.click(within(node).getByTestId('lesson-press'));
};
/** Presses the node and Start on its intro; gives the content push. */
function openContent(push: PushSpy, chapterIndex: number, lessonIndex: number) {
  // Two pushes happen here, the intro and then the content. If the content type opens nothing, the
  // result is the intro's push again.
  pressLesson(chapterIndex, lessonIndex);
  call(lastPush(push)[2], 'onContinue');
  return lastPush(push);
}
/** Scrolls the chapter list to its end, its content `height` tall; the list waits out the scroll's end. */
async function scrollToEnd(height: number): Promise<void> {
  const list = screen.getByTestId('plan-chapters');
  // jsdom does no layout, so the sizes the list measures must be set by hand. With a height of
  // 2000 the offset becomes 1200, and 1200 plus the visible 800 is exactly the end.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(list, 'offsetHeight', { configurable: true, value: 800 });
  Object.defineProperty(list, 'scrollTop', { configurable: true, value: height - 800 });
  fireEvent.scroll(list);
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}
const banner = (): HTMLElement | null => screen.queryByTestId('plan-banner');

describe('Plan', () => {
  it('shows the welcome banner until lesson 0 of chapter 0 is done', async () => {
    // A finished lesson in another chapter must not hide the banner; it depends on 0:0 alone.
    const { store } = await drawPlan(plan(3, 2), record('1:0'));
    expect(banner()).toBeTruthy();
    expect(screen.getByText('Hey! Welcome to Houndly!')).toBeTruthy();
    expect(screen.getByText('Start with Doggy bonding lesson or scroll ahead for another one!')).toBeTruthy();
    act(() => {
      store.dispatch.plan.setCompletedChaptersAndLessons(record('1:0', '0:0'));
    });
    expect(banner()).toBeNull();
  });

  it('opens with the first chapter only, and shows a chapter list that arrives later', async () => {
    const { store } = await drawPlan([]);
    // The count of shown chapters starts at 1 even for an empty list, so the first chapter appears
    // below without any scrolling when the list arrives.
    expect(screen.queryByTestId('chapter-0')).toBeNull();
    act(() => {
      store.dispatch.plan.setChapters(plan(2, 2));
    });
    expect(screen.getByTestId('chapter-0')).toBeTruthy();
    expect(screen.queryByTestId('chapter-1')).toBeNull();
  });

  it.each([
    { languageCode: 'en', name: 'C0L0', label: 'C0L0 label' },
    { languageCode: 'es', name: 'C0L0 (es)', label: '' },
  ])('a node press pushes the intro in $languageCode with the notch height', async (given) => {
    const { store, push } = await drawPlan(plan(3));
    act(() => {
      store.dispatch.app.setLanguageCode(given.languageCode);
    });
    // The language changes after the first render, so this press also proves that the callback
    // handed to the chapters is renewed. Texts missing in Spanish are expected as empty strings,
    // not in English.
    pressLesson(0, 0);
    const [name, options, props] = lastPush(push);
    expect([name, options]).toEqual(['LessonIntro', {}]);
    expect(props).toEqual({
      onContinue: expect.any(Function) as unknown,
      bgColor: '#FFEEDD',
      icon: 'https://pictures.test/C0L0.svg',
      name: given.name,
      label: given.label,
      description: given.languageCode === 'en' ? 'C0L0 description' : '',
      notchHeight: TOP_BAR_HEIGHT,
    });
  });

  it.each<{ content: Content; screen: string }>([
    { content: { type: 'media', streamURL: { en: 'https://video.test/a.webm' } }, screen: 'VideoLesson' },
    { content: { type: 'slideshow', slides: [{ sections: [] }] }, screen: 'Slideshow' },
  ])(
    '$screen: its completion records the lesson and opens LESSON_COMPLETE',
    async ({ content, screen: name }) => {
      // Three lessons keep the chapter unfinished: none done before plus this one is 1, not 3,
      // which gives LESSON_COMPLETE.
      const chapters: PlanChapter[] = [
        { ...chapter(0, 3), lessons: [lesson('First', content), lesson('B'), lesson('C')] },
      ];
      const { store, push, completeLesson } = await drawPlan([...chapters, chapter(1, 2)]);
      const [pushed, , props] = openContent(push, 0, 0);
      expect(pushed).toBe(name);
      call(props, 'onComplete');
      expect(completeLesson).toHaveBeenCalledWith({ chapterIndex: 0, lessonIndex: 0 });
      expect(store.getState().plan.completedChaptersAndLessons).toEqual(record('0:0'));
      expect(lastPush(push)).toEqual([
        'ChapterCompleted',
        {},
        { chapterCompleteType: ChapterCompleteType.LESSON_COMPLETE },
      ]);
      // Back on the plan, the path has moved on.
      expect(banner()).toBeNull();
      // The plan stays mounted behind the mocked pushes and redraws from the store. The lookup
      // needs no chapter scope because chapter 0 is the one chapter drawn so far.
      expect(within(screen.getByTestId('lesson-node-0')).queryByTestId('lesson-complete-check')).toBeTruthy();
      expect(within(screen.getByTestId('lesson-node-1')).queryByTestId('pulsating-circle')).toBeTruthy();
      expect(screen.getByTestId('path-row-0').querySelector('path')?.getAttribute('stroke')).toBe('#44BB7B');
    },
  );

  // With one lesson done before, finishing another makes two. That falls short of three lessons in
  // the first row, completes a chapter that has a successor in the second, and completes the last
  // chapter in the third. The name is passed in the second case alone.
  it.each([
    { counts: [3, 2], done: ['0:0'], type: ChapterCompleteType.LESSON_COMPLETE, name: undefined },
    { counts: [2, 2], done: ['0:0'], type: ChapterCompleteType.CHAPTER_COMPLETE, name: 'C0' },
    { counts: [2], done: ['0:0'], type: ChapterCompleteType.ALL_CHAPTERS_COMPLETE, name: undefined },
  ])('lesson 1 of chapters $counts after $done opens $type', async ({ counts, done, type, name }) => {
    const { push } = await drawPlan(plan(...counts), record(...done));
    call(openContent(push, 0, 1)[2], 'onComplete');
    expect(lastPush(push)).toEqual([
      'ChapterCompleted',
      {},
      name === undefined ? { chapterCompleteType: type } : { chapterCompleteType: type, name },
    ]);
  });

  it('the chapter done unlocks lesson 0 of the next chapter', async () => {
    const { push } = await drawPlan(plan(1, 2));
    call(openContent(push, 0, 0)[2], 'onComplete');
    // Chapter 1 is not drawn until the list's end has been reached once, whether or not it is
    // unlocked.
    await scrollToEnd(2000);
    const next = within(screen.getByTestId('chapter-1')).getByTestId('lesson-node-0');
    expect(within(next).queryByTestId('pulsating-circle')).toBeTruthy();
  });

  it('a plan version that drops a lesson of a finished chapter leaves the next one open, as Chapters does', async () => {
    // After the change below, the record holds three entries for a chapter of two lessons. A check
    // asking for exactly as many entries as lessons would compare 3 with 2 and keep chapter 1
    // locked.
    const finished = record('0:0', '0:1', '0:2');
    const { store, Wrapper } = await drawPlan(plan(3, 2), finished);
    act(() => {
      store.dispatch.plan.setChapters(plan(2, 2));
    });
    await scrollToEnd(2000);
    const next = within(screen.getByTestId('chapter-1')).getByTestId('lesson-node-0');
    expect(within(next).queryByTestId('pulsating-circle')).toBeTruthy();
    // The entry of the dropped lesson stays as stored.
    expect(store.getState().plan.completedChaptersAndLessons).toEqual(finished);

    // The plan is removed before the chapter list is drawn on the same store through the same
    // Wrapper, so both screens judge one record.
    cleanup();
    render(<Chapters componentId="Chapters-1" onChapterPress={vi.fn()} />, { wrapper: Wrapper });
    const row = screen.getByTestId('chapter-row-1');
    expect(within(row).queryByTestId('explore-button-locked')).toBeNull();
  });

  it('draws every chapter when several have no name in the app language', async () => {
    // With English names alone, all three chapters lack a name once the language is Spanish, so
    // keys made from names would collide.
    const nameless = (chapterIndex: number): PlanChapter => ({
      ...chapter(chapterIndex, 1),
      name: { en: `C${chapterIndex}` },
    });
    const { store } = await drawPlan([nameless(0), nameless(1), nameless(2)]);
    act(() => {
      store.dispatch.app.setLanguageCode('es');
    });
    // React reports duplicate list keys through console.error, so the spy must be set before the
    // scrolling that brings in the second and third chapters.
    const errors = vi.spyOn(console, 'error');
    for (const height of [1000, 1400]) await scrollToEnd(height);
    // The pattern is anchored at both ends to leave out other test ids that contain "chapter",
    // such as plan-chapters.
    expect(screen.queryAllByTestId(/^chapter-\d$/).map((shown) => shown.dataset.testid)).toEqual([
      'chapter-0',
      'chapter-1',
      'chapter-2',
    ]);
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
  });

  it('each end of the list shows one more chapter, until all show', async () => {
    await drawPlan(plan(1, 1, 1));
    const shown = (): number => screen.queryAllByTestId(/^chapter-\d$/).length;
    expect(shown()).toBe(1);
    const counts: number[] = [];
    // The content grows with each step because the list reports its end once per content length;
    // the same height again would add no chapter.
    for (const height of [1000, 1400, 1800, 2200]) {
      await scrollToEnd(height);
      counts.push(shown());
    }
    // The count starts at 1 and grows to 2 and 3. The later ends still raise the counter, but
    // slicing three chapters cannot give more than three.
    expect(counts).toEqual([2, 3, 3, 3]);
  });

  it('a complete lesson reopened ends by going back to the plan and records nothing', async () => {
    const { push, popToRoot, completeLesson } = await drawPlan(plan(2), record('0:0'));
    const [name, , props] = openContent(push, 0, 0);
    expect(name).toBe('VideoLesson');
    call(props, 'onComplete');
    // The finish of a lesson that was already done leads back to the stack's root, with no
    // completion screen in between.
    expect(popToRoot).toHaveBeenCalledWith(PLAN_ID);
    expect(completeLesson).not.toHaveBeenCalled();
    expect(pushes(push).map(([pushed]) => pushed)).toEqual(['LessonIntro', 'VideoLesson']);
  });

  it.each([
    { done: [], button: true },
    { done: ['0:0'], button: false },
  ])('a text lesson with $done done has a button: $button', async ({ done, button }) => {
    const text: Content = { type: 'text', headerImageUri: 'https://pictures.test/h.svg', sections: [] };
    const chapters = [{ ...chapter(0, 1), lessons: [lesson('Read', text)] }, chapter(1, 1)];
    const { push, completeLesson } = await drawPlan(chapters, record(...done));
    const [name, , props] = openContent(push, 0, 0);
    expect(name).toBe('Lesson');
    expect(props.content).toEqual([{ key: 'heading', val: { en: 'Read', es: 'Read (es)' } }]);
    // Tests for the key itself, so a button property present but undefined would fail the case of
    // a lesson already done.
    expect('button' in props).toBe(button);
    if (!button) return;
    // The button takes the same route as onComplete of the other lesson kinds: it records the
    // lesson, then opens the completion screen. The chapter's single lesson makes it
    // CHAPTER_COMPLETE, as another chapter follows.
    const { title, onPress } = props.button as { title: string; onPress: () => void };
    expect(title).toBe('Complete Lesson');
    act(onPress);
    expect(completeLesson).toHaveBeenCalledWith({ chapterIndex: 0, lessonIndex: 0 });
    expect(lastPush(push)).toEqual([
      'ChapterCompleted',
      {},
      { chapterCompleteType: ChapterCompleteType.CHAPTER_COMPLETE, name: 'C0' },
    ]);
  });

  it('an unknown content type opens nothing on Start', async () => {
    const chapters = [{ ...chapter(0, 1), lessons: [lesson('Odd', { type: 'unsupported' })] }];
    const { push } = await drawPlan(chapters);
    openContent(push, 0, 0);
    // Start ran without an error and added no second push, so the intro is still the sole entry.
    expect(pushes(push).map(([name]) => name)).toEqual(['LessonIntro']);
  });

  it("the video lesson's clicker button pushes the clicker onto the plan's stack", async () => {
    const { push } = await drawPlan(plan(1));
    const [, options] = openContent(push, 0, 0);
    // The button belongs to the top bar of the pushed screen, so its handler is found in that
    // screen's options and not in its properties.
    const onPress = (options as { topBar: { rightButtons: { component: { passProps: PassProps } }[] } })
      .topBar.rightButtons[0]?.component.passProps;
    if (!onPress) throw new Error('no clicker button');
    call(onPress, 'onPress');
    expect(lastPush(push)).toEqual(['Clicker', {}, {}]);
  });
});
