// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Image, Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { navigateTo } from '@/app/navigation/navigateTo';
import { createTestI18n } from '@/i18n/testing';
import type { LessonSlide } from '@/models/planContent';
import { Navigation, NavigationRoot } from '@/platform/navigation';
import type { HostComponentProps, PassProps } from '@/platform/navigation/types';
import type { SlideshowProps as SlideshowScreenProps } from '@/screens/plan/lessonScreenProps';
import { Slideshow, type SlideshowProps } from './Slideshow';

// One text per slide, so the slide on view can be told by its content.
const slidesOf = (count: number): LessonSlide[] =>
  Array.from({ length: count }, (_, index) => ({
    sections: [{ key: 'text', val: { en: `Slide ${index + 1} text` } }],
  }));

/**
 * A slide with no "Slide n text", for the test that opens the player.
 */
const VIDEO_SLIDE: LessonSlide = { sections: [{ key: 'video', val: { en: 'https://media.test/sit.webm' } }] };

/** A stand-in screen that shows what it was pushed with. */
const stub = (name: string) => (props: HostComponentProps & PassProps) => (
  <Text testID={`screen-${name}`}>{`${name} ${JSON.stringify(props)}`}</Text>
);

/**
 * Filled once before the tests and read when a registered slide renders, so the tests of this file
 * share one store.
 */
let Wrapper: Awaited<ReturnType<typeof createTestFrame>>['Wrapper'];

beforeAll(async () => {
  // The assertions compare English button texts, so the translations must be loaded before a slide
  // is drawn.
  await createTestI18n('en');
  ({ Wrapper } = await createTestFrame());
  Navigation.registerComponent(
    'Slideshow',
    () => (props) => (
      <Wrapper>
        {/* The host passes on what the pusher gave; these pushes give a slideshow's properties. */}
        <Slideshow {...(props as unknown as SlideshowProps)} />
      </Wrapper>
    ),
    Slideshow,
  );
  // The stubs print their properties as JSON, so a test can read from the screen what it was
  // pushed with.
  for (const name of ['Plan', 'Video', 'Clicker']) {
    Navigation.registerComponent(
      name,
      () => stub(name),
      Object.assign(() => null, {}),
    );
  }
});

beforeEach(() => {
  vi.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Walks up through the ancestors because display is not inherited: an element inside a hidden
 * screen still reports its own display value.
 */
const isHidden = (element: HTMLElement): boolean => {
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    if (getComputedStyle(node).display === 'none') return true;
  }
  return false;
};

/** The one element of that test id on the screen in view. */
const onView = (testId: string): HTMLElement => {
  // Slides below the top of the stack can stay mounted but hidden, and they carry the same test
  // ids. A plain getByTestId would then find several matches.
  const shown = screen.queryAllByTestId(testId).filter((element) => !isHidden(element));
  // Fails on none as well as on several, so a press can never land on an arbitrary match.
  if (shown.length !== 1) throw new Error(`${shown.length} elements "${testId}" on view`);
  return shown[0] as HTMLElement;
};

/** The slide on view: its top-bar title, the slide's text and its button. */
const slideOnView = () => ({
  title: onView('lesson-top-bar').textContent,
  text: /Slide \d+ text/.exec(onView('slideshow-scroll').textContent ?? '')?.[0],
  button: onView('slideshow-button').textContent,
});

/**
 * Gives resolved promises a turn inside act, so the navigation that a press started is drawn
 * before the next assertion.
 */
const settle = () => act(() => Promise.resolve());

/** The Plan's stack with the show pushed over it, as the lesson's Start button does. */
async function openShow(props: SlideshowScreenProps) {
  render(<NavigationRoot host={Navigation} />);
  // The Plan has to be on the stack first: the push below starts from its id, and going back needs
  // a screen underneath.
  await act(() =>
    Navigation.setRoot({ root: { stack: { children: [{ component: { id: 'Plan', name: 'Plan' } }] } } }),
  );
  await act(() => navigateTo('Plan', 'Slideshow', undefined, { ...props }));
}

/**
 * Presses the element on the visible screen only, then waits for the resulting push or pop.
 * Without the wait the next lookup could still find the old slide.
 */
const press = async (testId: string) => {
  fireEvent.click(onView(testId));
  await settle();
};

describe('Slideshow', () => {
  // With an increase of 1 the first of three slides reads 0 + 1 + 1 = 2 of 3 + 1 = 4. The last
  // reads 4 of 4 and has the completion button.
  it('moves through three slides counting from 2, goes back a slide, and completes on the last', async () => {
    const onComplete = vi.fn();
    await openShow({
      slides: slidesOf(3),
      onComplete,
      topBarTitle: 'Sit',
      paginationIncreaseNumber: 1,
      navigateToOptions: {},
    });

    expect(slideOnView()).toEqual({ title: '2 of 4', text: 'Slide 1 text', button: 'Next' });
    await press('slideshow-button');
    expect(slideOnView()).toEqual({ title: '3 of 4', text: 'Slide 2 text', button: 'Next' });
    await press('slideshow-button');
    expect(slideOnView()).toEqual({
      title: '4 of 4',
      text: 'Slide 3 text',
      button: 'Complete lesson',
    });

    // Back removes the top slide and reveals the one below. Pressing Next there pushes the last
    // slide again, still without completing.
    await press('lesson-top-bar-back');
    expect(slideOnView()).toMatchObject({ title: '3 of 4', text: 'Slide 2 text' });
    await press('slideshow-button');
    expect(onComplete).not.toHaveBeenCalled();

    await press('slideshow-button');
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Completing leaves the slide where it is; moving on from there is up to the onComplete that
    // was passed in.
    expect(slideOnView().title).toBe('4 of 4');
  });

  it('shows the title and the completion button at once for a show of one slide', async () => {
    const onComplete = vi.fn();
    await openShow({ slides: slidesOf(1), onComplete, topBarTitle: 'Sit', paginationIncreaseNumber: 1 });

    // The increase of 1 has no effect here, since a show of one slide takes the lesson's title
    // instead of a count.
    expect(slideOnView()).toMatchObject({ title: 'Sit', button: 'Complete lesson' });
    await press('slideshow-button');
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('pushes the next slide with the given push options and every property passed on', async () => {
    // The spy has no replacement, so the real push still runs and the slides appear.
    const push = vi.spyOn(Navigation, 'push');
    const props: SlideshowScreenProps = {
      slides: slidesOf(2),
      onComplete: vi.fn(),
      topBarTitle: 'Sit',
      paginationIncreaseNumber: 1,
      navigateToOptions: { topBar: { visible: false } },
      onVideoEnd: vi.fn(),
    };
    await openShow(props);
    // Opening the show was itself a push; forgetting it leaves only the one made by the Next
    // button.
    push.mockClear();

    await press('slideshow-button');

    // The options apply to this push and also travel on among the properties, so the following
    // slide can push with them again. The hidden bottom tabs are not among the given options; they
    // are added on the way to the push.
    expect(push).toHaveBeenCalledWith(expect.any(String), {
      component: {
        name: 'Slideshow',
        passProps: { ...props, slideIndex: 1 },
        options: { topBar: { visible: false }, bottomTabs: { visible: false } },
      },
    });
  });

  it.each([
    { caller: 'the Explore tab', onVideoEnd: vi.fn(), pushed: ['videoUri', 'onEnd'] },
    { caller: 'the Plan', onVideoEnd: undefined, pushed: ['videoUri'] },
  ])('opens the player of a video section with the end action of $caller', async ({ onVideoEnd, pushed }) => {
    const push = vi.spyOn(Navigation, 'push');
    await openShow({
      slides: [VIDEO_SLIDE],
      onComplete: vi.fn(),
      topBarTitle: 'Sit',
      paginationIncreaseNumber: 1,
      ...(onVideoEnd && { onVideoEnd }),
    });
    push.mockClear();

    await press('video-lesson-button');

    const passProps = push.mock.calls[0]?.[1].component?.passProps;
    expect(push.mock.calls[0]?.[1].component?.name).toBe('Video');
    // Compares the key names because an onEnd key holding undefined would still be listed here.
    // For the Plan the key has to be absent altogether.
    expect(Object.keys(passProps ?? {}).sort()).toEqual([...pushed].sort());
    expect(passProps).toMatchObject({ videoUri: 'https://media.test/sit.webm' });
    // The same function must arrive, not a wrapper around it; for the Plan both sides are
    // undefined.
    expect(passProps?.onEnd).toBe(onVideoEnd);
    expect(onView('screen-Video').textContent).toContain('sit.webm');
  });
});
