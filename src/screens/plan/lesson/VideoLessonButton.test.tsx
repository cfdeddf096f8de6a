// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { createTestI18n } from '@/i18n/testing';
import type { FakePlayer, FakeVideo } from '@/platform/video/fakeVideoPlayer';
import { VideoLessonButton } from './VideoLessonButton';

/**
 * The mock factory runs before ordinary variables are initialised, so it stores the fake in this
 * hoisted holder for onlyPlayer to read.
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
  // A phone-sized window, as react-native-web measures it.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 390 });
  // Without the resize event the width set above might not reach the component, and the square's
  // expected size depends on it.
  window.dispatchEvent(new Event('resize'));
});
// Unmounting between tests matters to onlyPlayer, because one fake serves the whole file and
// exactly one player is expected at a time.
afterEach(cleanup);

/**
 * The length check fails a preview that draws two players as well as one that draws none; the
 * throw after it narrows the type.
 */
function onlyPlayer(): FakePlayer {
  const players = fake.video?.players() ?? [];
  expect(players).toHaveLength(1);
  const [player] = players;
  if (!player) throw new Error('no player');
  return player;
}

async function drawPreview() {
  const onVideoPress = vi.fn();
  const { Wrapper } = await createTestFrame();
  render(<VideoLessonButton videoUri={CLIP} onVideoPress={onVideoPress} />, { wrapper: Wrapper });
  return { onVideoPress, player: onlyPlayer() };
}

describe('VideoLessonButton', () => {
  it('holds a paused, muted, covering player of the clip in a square 32 px narrower than the screen', async () => {
    const { player } = await drawPreview();
    expect(player.props).toMatchObject({ source: CLIP, paused: true, muted: true, resizeMode: 'cover' });
    // Controls may be left unset or be false; both mean that the preview shows none.
    expect(player.props.controls ?? false).toBe(false);
    const square = getComputedStyle(screen.getByTestId('video-lesson-button'));
    // With the window 390 wide, the side is 390 - 32 = 358, used for both width and height.
    expect([square.width, square.height]).toEqual(['358px', '358px']);
    expect(screen.getByText('Tap video to see how to train.')).toBeTruthy();
  });

  it('shows a spinner until the clip loads, then its middle frame under the play sign', async () => {
    const { player } = await drawPreview();
    expect(screen.getByTestId('video-lesson-loading')).toBeTruthy();
    expect(screen.queryByText('Tap to play video')).toBeNull();
    // Loading reports a length of 12 seconds, and the preview answers with one seek to its half,
    // 6. The call runs in act because it also replaces the spinner with the play sign.
    act(() => player.load(12));
    expect(player.seeks).toEqual([6]);
    expect(screen.queryByTestId('video-lesson-loading')).toBeNull();
    expect(screen.getByTestId('play-icon')).toBeTruthy();
    expect(screen.getByText('Tap to play video')).toBeTruthy();
  });

  // The press must work in both states, so a slow clip does not keep the user from opening the
  // player.
  it.each([
    { loaded: false, state: 'while loading' },
    { loaded: true, state: 'once loaded' },
  ])('opens the player when pressed $state', async ({ loaded }) => {
    const { onVideoPress, player } = await drawPreview();
    if (loaded) act(() => player.load(8));
    fireEvent.click(screen.getByTestId('video-lesson-button'));
    expect(onVideoPress).toHaveBeenCalledTimes(1);
  });
});
