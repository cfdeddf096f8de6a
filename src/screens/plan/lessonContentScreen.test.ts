/*
 * Checks which screen each content type of a lesson leads to, and with what properties. Every case
 * builds a lesson from the fixture, passes spies as actions, and compares the returned target;
 * nothing is pushed or rendered. The spies are compared as they are, which shows that the right
 * action is wired to the right button.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Content, LessonSlide } from '@/models/planContent';
import { COMPLETE_LESSON_TITLE, lessonContentScreen } from './lessonContentScreen';
import { lesson } from './planFixture';

const slides: LessonSlide[] = [{ sections: [{ key: 'text', val: { en: 'one' } }] }];
const sections = [{ key: 'text', val: { en: 'Body' } }] as const;
const text: Content = { type: 'text', headerImageUri: 'https://pictures.test/head.svg', sections };

function actions() {
  return { onComplete: vi.fn(), completeLesson: vi.fn(), navigateToClicker: vi.fn() };
}

describe('lessonContentScreen', () => {
  it.each(['en', 'es'])('media in %s: the video in that language under the lesson name', (languageCode) => {
    const given = actions();
    const target = lessonContentScreen(lesson('Sit'), languageCode, false, given);
    expect(target?.name).toBe('VideoLesson');
    // Only narrows the type for the lines below; with any other name the `expect` above has
    // already thrown.
    if (target?.name !== 'VideoLesson') return;
    expect(target.passProps).toEqual({
      videoUri: `https://video.test/${languageCode}.webm`,
      onComplete: given.onComplete,
    });
    const topBar = target.options?.topBar;
    expect(topBar?.title?.text).toBe(languageCode === 'en' ? 'Sit' : 'Sit (es)');
    // The rest pattern gathers any further buttons, so the length check proves there is exactly
    // one.
    const [button, ...others] = topBar?.rightButtons ?? [];
    expect(others).toHaveLength(0);
    expect(button?.id).toBe('TopBarClickerButton');
    expect(button?.component?.name).toBe('TopBarClickerButton');
    expect(button?.component?.passProps?.onPress).toBe(given.navigateToClicker);
  });

  it.each([false, true])('slideshow (complete: %s) ends with the given completion action', (isComplete) => {
    const given = actions();
    const target = lessonContentScreen(
      lesson('Stay', { type: 'slideshow', slides }),
      'en',
      isComplete,
      given,
    );
    expect(target).toEqual({
      name: 'Slideshow',
      passProps: {
        slides,
        topBarTitle: 'Stay',
        paginationIncreaseNumber: 1,
        navigateToOptions: {},
        onComplete: given.onComplete,
      },
    });
  });

  it('text: the lesson name heads the sections and the button completes the lesson', () => {
    const given = actions();
    const shown = lesson('Heel', text);
    const target = lessonContentScreen(shown, 'en', false, given);
    // The heading holds the whole `shown.name` object with its languages, whereas the video and
    // slideshow titles are already plain strings.
    expect(target).toEqual({
      name: 'Lesson',
      passProps: {
        content: [{ key: 'heading', val: shown.name }, ...sections],
        headerImageUri: 'https://pictures.test/head.svg',
        button: { title: COMPLETE_LESSON_TITLE, onPress: given.completeLesson },
      },
    });
  });

  it('text, already complete: no button', () => {
    const target = lessonContentScreen(lesson('Heel', text), 'en', true, actions());
    // The key itself must be missing: a `button` present with the value undefined would fail here.
    expect(target?.passProps).not.toHaveProperty('button');
  });

  // Undefined is a normal result that the caller has to handle, not an error thrown.
  it('an unknown content type opens nothing', () => {
    expect(
      lessonContentScreen(lesson('Odd', { type: 'unsupported' }), 'en', false, actions()),
    ).toBeUndefined();
  });
});
