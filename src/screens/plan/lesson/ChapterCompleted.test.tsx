// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { createTestI18n } from '@/i18n/testing';
import { Navigation } from '@/platform/navigation';
import { ChapterCompleteType } from '../lessonScreenProps';
import { ChapterCompleted, type ChapterCompletedScreenProps } from './ChapterCompleted';

/**
 * Kept at file level so that tests can switch the language and the cleanup can switch it back.
 */
let i18n: Awaited<ReturnType<typeof createTestI18n>>;
beforeAll(async () => {
  i18n = await createTestI18n('en');
});
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  // The instance is shared by the whole file, so a test that ends in Spanish would otherwise hand
  // that language to the next one.
  await act(() => i18n.changeLanguage('en'));
});

/**
 * The component id is fixed because the navigation test checks that exactly this id is passed on.
 */
async function drawCompleted(props: Omit<ChapterCompletedScreenProps, 'componentId'>) {
  const { Wrapper } = await createTestFrame();
  render(<ChapterCompleted componentId="ChapterCompleted-5" {...props} />, { wrapper: Wrapper });
}

/**
 * A function rather than a stored element, since the screen is drawn anew within a test and an old
 * element would be detached.
 */
const button = (): HTMLElement => screen.getByTestId('chapter-completed-button');

describe('ChapterCompleted', () => {
  it.each([
    {
      type: ChapterCompleteType.LESSON_COMPLETE,
      description: "You've successfully completed the lesson!",
      buttonText: 'Continue',
    },
    {
      type: ChapterCompleteType.CHAPTER_COMPLETE,
      description: 'You finished Foundations!',
      buttonText: 'Continue to the next chapter',
    },
    {
      type: ChapterCompleteType.ALL_CHAPTERS_COMPLETE,
      description: 'You successfully completed your anti-procrastination plan!',
      buttonText: 'Continue',
    },
  ])(
    '$type shows "$description" and "$buttonText" in English and Spanish',
    async ({ type, description, buttonText }) => {
      // The same strings are expected under both languages, so switching to Spanish must leave
      // these texts as they are.
      for (const language of ['en', 'es']) {
        await act(() => i18n.changeLanguage(language));
        await drawCompleted({ chapterCompleteType: type, name: 'Foundations' });
        expect(screen.getByTestId('chapter-completed-badge')).toBeTruthy();
        expect(screen.getByText('Congratulations! 🎉')).toBeTruthy();
        expect(screen.getByText(description)).toBeTruthy();
        expect(button().textContent).toBe(buttonText);
        // Removes the first drawing before the second language is drawn; with two copies on the
        // page, getByText would throw for several matches.
        cleanup();
      }
    },
  );

  // The side is not a fixed share of the window: 288 is 320 less 32, while at 390 the badge
  // measures 311, which is 79 less than the window.
  it.each([
    { windowWidth: 390, side: '311' },
    { windowWidth: 320, side: '288' },
  ])('in a window $windowWidth px wide draws the badge $side px square', async ({ windowWidth, side }) => {
    // jsdom does no layout and reports a client width of 0, so the width is defined by hand. It
    // must be configurable, or the second case could not define it again.
    Object.defineProperty(document.documentElement, 'clientWidth', {
      configurable: true,
      value: windowWidth,
    });
    // Announces the new width before the screen is drawn, so that a size remembered from an
    // earlier case is read again.
    window.dispatchEvent(new Event('resize'));
    await drawCompleted({ chapterCompleteType: ChapterCompleteType.LESSON_COMPLETE });
    const badge = screen.getByTestId('chapter-completed-badge');
    expect([badge.getAttribute('width'), badge.getAttribute('height')]).toEqual([side, side]);
  });

  it('returns to the first screen of its stack in one step', async () => {
    // Both calls are replaced, so no stack has to exist for this test and only the choice between
    // them is observed.
    const popToRoot = vi.spyOn(Navigation, 'popToRoot').mockResolvedValue('Plan-1');
    const pop = vi.spyOn(Navigation, 'pop').mockResolvedValue('VideoLesson-4');
    await drawCompleted({ chapterCompleteType: ChapterCompleteType.CHAPTER_COMPLETE, name: 'Foundations' });
    fireEvent.click(button());
    // Comparing the full call list proves one call with the screen's own id and no second
    // argument.
    expect(popToRoot.mock.calls).toEqual([['ChapterCompleted-5']]);
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('ChapterCompleted on a real stack', () => {
  it('drops the intro and content screens above the Plan', async () => {
    // The registered screens draw nothing, as only the stack's order matters here. The real
    // ChapterCompleted is rendered separately below.
    for (const name of ['Plan', 'LessonIntro', 'VideoLesson', 'ChapterCompleted']) {
      Navigation.registerComponent(
        name,
        () => () => null,
        Object.assign(() => null, {}),
      );
    }
    await Navigation.setRoot({
      root: { stack: { id: 'PlanStack', children: [{ component: { id: 'plan', name: 'Plan' } }] } },
    });
    // A push resolves to the id of the new screen, and the next push starts from that id. This
    // builds Plan, intro, content and completion in order.
    const intro = await Navigation.push('plan', { component: { name: 'LessonIntro' } });
    const content = await Navigation.push(intro, { component: { name: 'VideoLesson' } });
    const completed = await Navigation.push(content, { component: { name: 'ChapterCompleted' } });
    const { Wrapper } = await createTestFrame();
    // The id of the pushed screen ties this rendering to the real stack, so its button acts on the
    // entry at the top.
    render(
      <ChapterCompleted componentId={completed} chapterCompleteType={ChapterCompleteType.LESSON_COMPLETE} />,
      {
        wrapper: Wrapper,
      },
    );
    // The press starts asynchronous navigation; awaiting a promise inside act lets it finish
    // before the snapshot is taken.
    await act(async () => {
      fireEvent.click(button());
      await Promise.resolve();
    });
    const root = Navigation.getSnapshot().root;
    // Only the Plan may be left. If the root were not a stack, the root itself is compared, so the
    // test fails and shows what was there.
    expect(root?.type === 'stack' ? root.children.map((child) => child.id) : root).toEqual(['plan']);
  });
});
