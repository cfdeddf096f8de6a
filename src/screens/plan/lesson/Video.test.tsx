// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { createTestI18n } from '@/i18n/testing';
import { Navigation } from '@/platform/navigation';
import type { FakePlayer, FakeVideo } from '@/platform/video/fakeVideoPlayer';
import { Video, type VideoScreenProps } from './Video';
import { testDevice } from '@/platform/device/testDevice';

/**
 * The holder is created with vi.hoisted so that it exists when the hoisted mock factory below
 * runs. The factory fills it, and the tests then reach the fake players through it.
 */
const fake = vi.hoisted((): { video: FakeVideo | undefined } => ({ video: undefined }));
vi.mock('@/platform/video', async () => {
  const { createFakeVideo } = await import('@/platform/video/fakeVideoPlayer');
  fake.video = createFakeVideo();
  return { VideoPlayer: fake.video.VideoPlayer };
});
vi.mock('@/platform/device', async (importOriginal) =>
  (await import('@/platform/device/testDevice')).mockedDeviceModule(await importOriginal()),
);

const CLIP = 'http://127.0.0.1:8787/cloud/media/video-fetch.webm';

beforeAll(async () => {
  await createTestI18n('en');
  // A phone-sized window, as react-native-web measures it.
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 844 });
  // The resize event makes react-native-web measure the window again; without it the height set
  // above might not be picked up.
  window.dispatchEvent(new Event('resize'));
});
// The bar heights are mocked again before each test because restoreAllMocks removes the spy after
// each one.
beforeEach(() => {
  vi.spyOn(Navigation, 'constants').mockResolvedValue({
    statusBarHeight: 20,
    topBarHeight: 44,
    bottomTabsHeight: 56,
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  testDevice.os = 'android';
});

/**
 * Renders the screen and returns the first player the fake reports. The throw turns an absent
 * player into a clear failure and lets the return type exclude undefined.
 */
async function drawVideo(props: Partial<VideoScreenProps> = {}): Promise<FakePlayer> {
  const { Wrapper } = await createTestFrame();
  render(<Video componentId="Video-2" videoUri={CLIP} {...props} />, { wrapper: Wrapper });
  const [player] = fake.video?.players() ?? [];
  if (!player) throw new Error('no player');
  return player;
}

describe('Video', () => {
  it.each([
    { repeat: undefined, loops: false },
    { repeat: true, loops: true },
  ])('plays the clip at once with its controls, covering, repeat $repeat', async ({ repeat, loops }) => {
    const player = await drawVideo({ repeat });
    expect(player.props).toMatchObject({ source: CLIP, controls: true, resizeMode: 'cover' });
    // The screen passes no paused property at all, so undefined has to count as playing.
    expect(player.props.paused ?? false).toBe(false);
    expect(player.props.repeat).toBe(loops);
  });

  it('calls onEnd when playback ends', async () => {
    const onEnd = vi.fn();
    const player = await drawVideo({ onEnd });
    expect(onEnd).not.toHaveBeenCalled();
    // Ending the fake player stands for the clip running out; the check before it shows that
    // rendering alone does not call onEnd.
    player.end();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // The iOS height is the 844 set on the document in beforeAll, moved up by 44. Android fills its
  // parent and is not moved.
  it.each([
    { os: 'ios' as const, height: '844px', marginTop: '-44px' },
    { os: 'android' as const, height: '100%', marginTop: '0px' },
  ])('on $os is $height tall, moved by $marginTop, on black', async ({ os, height, marginTop }) => {
    testDevice.os = os;
    await drawVideo();
    const frame = screen.getByTestId('video-screen');
    // The margin is polled because it may settle after the first render: the mocked navigation
    // constants arrive through a promise.
    await waitFor(() => expect(getComputedStyle(frame).marginTop).toBe(marginTop));
    expect(getComputedStyle(frame).height).toBe(height);
    expect(getComputedStyle(frame).backgroundColor).toBe('rgb(0, 0, 0)');
  });
});
