// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import type { DailyPhotoEntry } from '@/models/photo';
import { PhotoModal, type PhotoModalProps } from './PhotoModal';

// jsdom lays nothing out; the window is given a width so that pages have one.
const WINDOW_WIDTH = 390;
// The width is mocked before the resize event goes out, because the event is what makes an already
// measured window be measured again.
beforeAll(() => {
  vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(WINDOW_WIDTH);
  window.dispatchEvent(new Event('resize'));
});
// One test switches to fake timers; restoring the real ones here keeps them from leaking into the
// next test even when that one fails.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// Photos of the day are keyed by their upload time; only the value counts.
const PHOTOS: DailyPhotoEntry[] = [
  { '1700000000': 'https://photos.test/1.jpg' },
  { '1700000100': 'https://photos.test/2.jpg' },
  { '1700000200': 'https://photos.test/3.jpg' },
  { '1700000300': 'https://photos.test/4.jpg' },
];

/**
 * Records each callback's arguments as one array, so a call without arguments shows as `[]` and a
 * call with page 0 as `[0]`. `props` is spread last and wins over the defaults, even where it
 * holds an explicit `undefined`, which is how the case without photos removes `PHOTOS`.
 */
async function drawPhotoModal(props: Partial<PhotoModalProps> = {}) {
  const calls: { setSelectedPhoto: unknown[][]; onDelete: unknown[][] } = {
    setSelectedPhoto: [],
    onDelete: [],
  };
  const { Wrapper } = await createTestFrame();
  render(
    <PhotoModal
      visible
      photos={PHOTOS}
      selectedPhoto={0}
      setSelectedPhoto={(...args: unknown[]) => calls.setSelectedPhoto.push(args)}
      onDelete={(...args: unknown[]) => calls.onDelete.push(args)}
      {...props}
    />,
    { wrapper: Wrapper },
  );
  return calls;
}

const pager = (): HTMLElement => screen.getByTestId('photo-modal-pager');
// The pager spans the window less the area's inset on each side.
const PAGE_WIDTH = WINDOW_WIDTH - 2 * 24;
const dotWidths = (): string[] => screen.getAllByTestId('dot').map((dot) => getComputedStyle(dot).width);

describe('PhotoModal', () => {
  it.each([
    { photos: undefined, visible: true },
    { photos: [], visible: true },
    { photos: [], visible: false },
  ])('with photos $photos draws nothing (visible: $visible)', async ({ photos, visible }) => {
    await drawPhotoModal({ photos, visible });
    expect(document.body.querySelector('img')).toBeNull();
    expect(screen.queryByTestId('photo-modal-pager')).toBeNull();
  });

  it('draws nothing while not visible', async () => {
    await drawPhotoModal({ visible: false });
    expect(screen.queryByTestId('photo-modal-pager')).toBeNull();
  });

  it('opened on the third of four photos shows it, with the third dot active', async () => {
    vi.useFakeTimers();
    await drawPhotoModal({ selectedPhoto: 2 });
    act(() => {
      vi.advanceTimersByTime(400);
    });

    // Pages are 390 - 48 = 342 wide, so the third one starts at 684.
    expect(pager().scrollLeft).toBe(2 * PAGE_WIDTH);
    const pictures = [...pager().querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // Asks only that the third picture is among those drawn, so the check holds whether or not the
    // other pages are mounted.
    expect(pictures).toContain('https://photos.test/3.jpg');
    expect(dotWidths()).toEqual(['12px', '12px', '36px', '12px']);
  });

  it('swiped back to the first photo selects it', async () => {
    const calls = await drawPhotoModal({ selectedPhoto: 2 });
    pager().scrollLeft = 0;
    // jsdom does not scroll by itself, so the end of the swipe is sent by hand once the offset is
    // in place.
    fireEvent(pager(), new Event('scrollend'));
    // Exactly one call: opening on the third page must not itself count as settling on a page.
    expect(calls.setSelectedPhoto).toEqual([[0]]);
  });

  // The close case expects one call with no arguments, so a press event passed along as the index
  // would fail it.
  it.each([
    { press: 'photo-modal-close', setSelectedPhoto: [[]], onDelete: [] },
    { press: 'photo-modal-delete', setSelectedPhoto: [], onDelete: [[]] },
  ])('a press on $press calls its handler with no argument', async ({ press, ...expected }) => {
    // Taking `press` out leaves `expected` with just the two call lists, the same shape that
    // `drawPhotoModal` returns.
    const calls = await drawPhotoModal({ selectedPhoto: 1 });
    fireEvent.click(screen.getByTestId(press));
    expect(calls).toEqual(expected);
  });
});
