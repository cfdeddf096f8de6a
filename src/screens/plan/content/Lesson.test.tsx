// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Image } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { colors } from '@/app/theme';
import type { ContentSection } from '@/models/planContent';
import { Navigation } from '@/platform/navigation';
import type { LessonButton } from '@/screens/plan/lessonScreenProps';
import { Lesson } from './Lesson';
import { testDevice } from '@/platform/device/testDevice';
import { cssRgb } from '@/app/theme/cssRgb';

// The factory imports its helper dynamically because Vitest moves this call above the file's
// imports. Tests then choose the platform through `testDevice.os`.
vi.mock('@/platform/device', async (importOriginal) =>
  (await import('@/platform/device/testDevice')).mockedDeviceModule(await importOriginal()),
);

/**
 * The heading gives the tests a text to find and check for colour; the video gives them a preview
 * button and an address to open.
 */
const CONTENT: ContentSection[] = [
  { key: 'heading', val: { en: 'Doggy bonding' } },
  { key: 'video', val: { en: 'https://media.test/bond.webm' } },
];
const HEADER = 'https://media.test/bond-header.svg';

// The `getSize` stub never calls back, so no test depends on a picture being measured. The stubbed
// constants take the place of the host's answer, with a top bar height of 44.
beforeEach(() => {
  vi.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  vi.spyOn(Navigation, 'constants').mockResolvedValue({
    statusBarHeight: 20,
    topBarHeight: 44,
    bottomTabsHeight: 0,
  });
});

// The platform lives in a shared object that restoring mocks does not touch, so it is put back by
// hand. Tests that do not set it run as Android.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  testDevice.os = 'android';
});

/**
 * Leaves the `button` prop out entirely when none is given, instead of passing undefined. `push`
 * is stubbed, so opening the player only records the call and no screen is shown.
 */
async function drawLesson(button?: LessonButton, theme: 'light' | 'dark' = 'light') {
  const push = vi.spyOn(Navigation, 'push').mockResolvedValue('Video-1');
  const { Wrapper } = await createTestFrame({ theme });
  render(
    <Lesson componentId="Lesson-1" content={CONTENT} headerImageUri={HEADER} {...(button && { button })} />,
    { wrapper: Wrapper },
  );
  // The notch height arrives from the host after the first draw.
  await act(() => Promise.resolve());
  return { push };
}

describe('Lesson', () => {
  it('shows the header picture above the sections', async () => {
    await drawLesson();
    const header = screen.getByTestId('lesson-header-image');
    expect(header.querySelector('img')?.getAttribute('src')).toBe(HEADER);
    expect(screen.getByText('Doggy bonding')).toBeTruthy();
  });

  // Both appearances expect the same two colours, `light0` behind and `dark100` for the text. A
  // text that followed the dark theme would become hard to read on a sheet that stays white.
  it.each(['light', 'dark'] as const)(
    'in the %s appearance draws its texts dark on the white sheet',
    async (theme) => {
      await drawLesson(undefined, theme);
      expect(getComputedStyle(screen.getByTestId('lesson-sheet')).backgroundColor).toBe(
        cssRgb(colors.light0),
      );
      expect(getComputedStyle(screen.getByText('Doggy bonding')).color).toBe(cssRgb(colors.dark100));
    },
  );

  it('completes through its orange button when it has one', async () => {
    const onPress = vi.fn();
    await drawLesson({ title: 'Complete Lesson', onPress });

    const button = screen.getByRole('button', { name: 'Complete Lesson' });
    // `cssRgb` brings the theme colour into the form that computed styles report; the raw theme
    // value would not compare equal.
    expect(getComputedStyle(button).backgroundColor).toBe(cssRgb(colors.orange80));
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('has no completion button when none is given', async () => {
    // The completion button depends on the `button` prop alone, which this draw omits.
    await drawLesson();
    expect(screen.queryByText('Complete Lesson')).toBeNull();
    // The video preview is the one button left.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('opens the player of a video section with its address alone', async () => {
    const { push } = await drawLesson();
    fireEvent.click(screen.getByTestId('video-lesson-button'));
    // The whole layout is compared, so any further value among the passed props would fail the
    // test. The first argument is the lesson's own component id, the place the player is pushed
    // from.
    expect(push).toHaveBeenCalledWith('Lesson-1', {
      component: {
        name: 'Video',
        passProps: { videoUri: 'https://media.test/bond.webm' },
        options: { bottomTabs: { visible: false } },
      },
    });
  });

  // The 44 pixels equal the top bar height that the stubbed constants report. On Android the
  // expected margin is zero with those same constants.
  it.each([
    { os: 'ios' as const, marginTop: '-44px' },
    { os: 'android' as const, marginTop: '0px' },
  ])('on $os moves up by $marginTop under the transparent top bar', async ({ os, marginTop }) => {
    // Set before the draw, so the first render already sees the platform.
    testDevice.os = os;
    await drawLesson();
    expect(getComputedStyle(screen.getByTestId('lesson-scroll')).marginTop).toBe(marginTop);
  });
});
