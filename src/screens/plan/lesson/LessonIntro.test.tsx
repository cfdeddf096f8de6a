// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { createTestI18n } from '@/i18n/testing';
import { Navigation } from '@/platform/navigation';
import { LessonIntro, type LessonIntroScreenProps } from './LessonIntro';
import { testDevice } from '@/platform/device/testDevice';

// Vitest hoists this call above the imports, so LessonIntro reads the mocked device module
// although its import stands higher up. The helper is imported inside the factory because hoisted
// code runs before the top-level imports are ready.
vi.mock('@/platform/device', async (importOriginal) =>
  (await import('@/platform/device/testDevice')).mockedDeviceModule(await importOriginal()),
);

let i18n: Awaited<ReturnType<typeof createTestI18n>>;
beforeAll(async () => {
  i18n = await createTestI18n('en');
});
// The platform and the language live outside the rendered tree, so a case that sets 'ios' or 'es'
// would leak into the next one without this reset. The language change runs in act because it can
// update React state.
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  testDevice.os = 'android';
  await act(() => i18n.changeLanguage('en'));
});

/**
 * onContinue is left out because drawIntro supplies a fresh spy for each render.
 */
const LESSON: Omit<LessonIntroScreenProps, 'onContinue'> = {
  componentId: 'LessonIntro-7',
  bgColor: '#FFE6E6',
  icon: 'http://127.0.0.1:8787/cloud/media/lesson-sit.svg',
  name: 'Sit',
  label: 'Lesson 2 · 5 min',
  description: 'Teach your dog to sit on cue.',
  notchHeight: 44,
};

/**
 * The given props are spread last, so a case can override any default, even with an empty string.
 * Passing onContinue here would also replace the spy that is returned.
 */
async function drawIntro(props: Partial<LessonIntroScreenProps> = {}) {
  const push = vi.spyOn(Navigation, 'push').mockResolvedValue('Pushed-1');
  const onContinue = vi.fn();
  const { Wrapper } = await createTestFrame();
  render(<LessonIntro {...LESSON} onContinue={onContinue} {...props} />, { wrapper: Wrapper });
  return { onContinue, push };
}

const styleOf = (testID: string): CSSStyleDeclaration => getComputedStyle(screen.getByTestId(testID));

describe('LessonIntro', () => {
  it('shows the picture on the coloured header, the name, the label and the description', async () => {
    await drawIntro();
    // The computed style reports the hex colour as decimal channels: FF is 255 and E6 is 230.
    expect(styleOf('lesson-intro-header').backgroundColor).toBe('rgb(255, 230, 230)');
    expect(styleOf('lesson-intro-header').height).toBe('300px');
    const picture = screen.getByTestId('lesson-intro-header').querySelector('img');
    expect(picture?.getAttribute('src')).toBe(LESSON.icon);
    // textContent joins the three texts with no separator, so this one string checks both their
    // content and their order.
    expect(screen.getByTestId('lesson-intro-texts').textContent).toBe(
      'SitLesson 2 · 5 minTeach your dog to sit on cue.',
    );
    // The bar over the header has no title of its own.
    expect(screen.getByTestId('lesson-top-bar').textContent).toBe('');
  });

  it('leaves the header plain without a picture, and shows empty texts as empty', async () => {
    await drawIntro({ icon: '', label: '', description: '' });
    expect(screen.getByTestId('lesson-intro-header').querySelector('img')).toBeNull();
    expect(screen.getByTestId('lesson-intro-texts').textContent).toBe('Sit');
  });

  it.each(['en', 'es'])(
    'Start (in %s, English only) calls onContinue and opens nothing itself',
    async (language) => {
      await act(() => i18n.changeLanguage(language));
      const { onContinue, push } = await drawIntro();
      const start = screen.getByTestId('lesson-intro-start');
      expect(start.textContent).toBe('Start');
      fireEvent.click(start);
      expect(onContinue).toHaveBeenCalledTimes(1);
      expect(push).not.toHaveBeenCalled();
    },
  );

  // On iOS the shift equals the notch, 44 here. On Android a notch of 80 still gives 0, which
  // shows that the platform decides and not the height.
  it.each([
    { os: 'ios' as const, notch: 44, shift: '44px', pulled: '-44px' },
    { os: 'android' as const, notch: 80, shift: '0px', pulled: '0px' },
  ])('on $os with a notch of $notch moves its parts by $shift', async ({ os, notch, shift, pulled }) => {
    testDevice.os = os;
    await drawIntro({ notchHeight: notch });
    expect(styleOf('lesson-intro-scroll').marginTop).toBe(shift);
    // The scroll view's content container has no test ID of its own, so it is reached as the
    // parent of the header.
    const content = screen.getByTestId('lesson-intro-header').parentElement;
    expect(content && getComputedStyle(content).marginTop).toBe(pulled);
    expect(content && getComputedStyle(content).paddingBottom).toBe(shift);
    expect(styleOf('lesson-intro-header').top).toBe(shift);
    expect(styleOf('lesson-intro-texts').top).toBe(shift);
  });
});
