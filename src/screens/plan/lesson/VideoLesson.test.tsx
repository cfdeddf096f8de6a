// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { createTestI18n } from '@/i18n/testing';
import { Navigation, NavigationRoot, createNavigationHost } from '@/platform/navigation';
import type { BareComponent, HostComponentProps, PassProps } from '@/platform/navigation/types';
import { createSplashScreen } from '@/platform/splash';
import type { FakeVideo } from '@/platform/video/fakeVideoPlayer';
import { TopBarClickerButton } from './TopBarClickerButton';
import { VideoLesson } from './VideoLesson';

/**
 * A vi.mock factory is hoisted and cannot use ordinary top-level variables, so the fake video is
 * kept in a hoisted holder.
 */
const fake = vi.hoisted((): { video: FakeVideo | undefined } => ({ video: undefined }));
vi.mock('@/platform/video', async () => {
  const { createFakeVideo } = await import('@/platform/video/fakeVideoPlayer');
  fake.video = createFakeVideo();
  return { VideoPlayer: fake.video.VideoPlayer };
});

const CLIP = 'http://127.0.0.1:8787/cloud/media/video-sit.webm';

beforeAll(async () => {
  await createTestI18n('en');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Leaving onComplete out renders the lesson without its completion button. The push spy resolves
 * to an ID, so a press can be checked without a navigation host.
 */
async function drawLesson(onComplete?: () => void) {
  const push = vi.spyOn(Navigation, 'push').mockResolvedValue('Video-9');
  const { Wrapper } = await createTestFrame();
  render(<VideoLesson componentId="VideoLesson-4" videoUri={CLIP} onComplete={onComplete} />, {
    wrapper: Wrapper,
  });
  return { push };
}

describe('VideoLesson', () => {
  it('opens the player with the clip alone, without an end action', async () => {
    // An onComplete is given on purpose: the expected passProps hold the clip alone, so the test
    // fails if the lesson ever forwards its completion action to the player.
    const { push } = await drawLesson(vi.fn());
    fireEvent.click(screen.getByTestId('video-lesson-button'));
    expect(push.mock.calls).toEqual([
      [
        'VideoLesson-4',
        {
          component: {
            name: 'Video',
            passProps: { videoUri: CLIP },
            options: { bottomTabs: { visible: false } },
          },
        },
      ],
    ]);
  });

  // The lesson's part ends with the call to onComplete; where to go next is left to whoever pushed
  // it.
  it('completes through its button, which pushes nothing itself', async () => {
    const onComplete = vi.fn();
    const { push } = await drawLesson(onComplete);
    const button = screen.getByTestId('video-lesson-complete');
    expect(button.textContent).toBe('Complete lesson');
    fireEvent.click(button);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });

  // The button is looked up by test ID and by text, so neither it nor its label may remain.
  it('without onComplete shows the preview alone', async () => {
    await drawLesson();
    expect(screen.getByTestId('video-lesson-button')).toBeTruthy();
    expect(screen.queryByTestId('video-lesson-complete')).toBeNull();
    expect(screen.queryByText('Complete lesson')).toBeNull();
  });
});

describe('VideoLesson in the navigation host, pushed as the Plan pushes it', () => {
  it('shows the lesson name in the appearance’s top-bar colour and the clicker button, whose press runs the given action', async () => {
    // This test uses a real host instead of a spy on push, because the title and the right button
    // are drawn by the host from the pushed options and not by VideoLesson.
    const { Wrapper } = await createTestFrame();
    const host = createNavigationHost();
    const framed =
      (Component: BareComponent) =>
      (props: HostComponentProps & PassProps): ReactNode => {
        // As the screen frame does: the host hands each registered component its pushed properties.
        const Screen = Component as ComponentType<HostComponentProps & PassProps>;
        // NavigationRoot is rendered without a wrapper, so each screen needs the Wrapper around
        // itself to get the context it expects, including the button inside the top bar.
        return (
          <Wrapper>
            <Screen {...props} />
          </Wrapper>
        );
      };
    // Plan draws nothing. It is there as the root of the stack, since a push needs a screen to
    // stand on.
    host.registerComponent(
      'Plan',
      () => framed(() => null),
      Object.assign(() => null, {}),
    );
    // VideoLesson is also the third argument because it carries the static options that make its
    // top bar visible.
    host.registerComponent('VideoLesson', () => framed(VideoLesson), VideoLesson);
    host.registerComponent('TopBarClickerButton', () => framed(TopBarClickerButton), TopBarClickerButton);
    // As the appearance sets them: a light title over a dark bar.
    host.setDefaultOptions({ topBar: { title: { color: '#FFFFFF' } } });
    render(<NavigationRoot host={host} splash={createSplashScreen()} />);
    const navigateToClicker = vi.fn();
    // The root must be in place before the push below, which addresses the screen by the ID
    // 'plan'. Awaiting act lets the resulting state updates finish first.
    await act(() =>
      host.setRoot({ root: { stack: { children: [{ component: { id: 'plan', name: 'Plan' } }] } } }),
    );
    // The clicker is named as a component with its own passProps, so the action travels through
    // the options to the button and not through VideoLesson.
    await act(() =>
      host.push('plan', {
        component: {
          name: 'VideoLesson',
          passProps: { videoUri: CLIP, onComplete: vi.fn() },
          options: {
            topBar: {
              title: { text: 'Sit' },
              rightButtons: [
                {
                  id: 'TopBarClickerButton',
                  component: {
                    id: 'TopBarClickerButton',
                    name: 'TopBarClickerButton',
                    passProps: { onPress: navigateToClicker },
                  },
                },
              ],
            },
          },
        },
      }),
    );
    // getByRole throws unless exactly one heading is found, so the lesson adds no second one. The
    // text comes from the pushed options and the colour from the defaults, which shows that the
    // host combines the two: #FFFFFF reads back as rgb(255, 255, 255).
    const title = screen.getByRole('heading');
    expect(title.textContent).toBe('Sit');
    expect(getComputedStyle(title).color).toBe('rgb(255, 255, 255)');
    fireEvent.click(screen.getByTestId('top-bar-clicker-button'));
    expect(navigateToClicker).toHaveBeenCalledTimes(1);
  });
});
