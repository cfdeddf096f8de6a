// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DailyPhotoEntry, PhotoState } from '@/models/photo';
import { Alert } from '@/platform/alert';
import { fireLayout } from '@/platform/bottomSheet/fireLayout';
import { crashReporter } from '@/platform/crashReporter';
import type * as ImagePickerModule from '@/platform/imagePicker';
import type { ImagePicker, ImagePickerOptions } from '@/platform/imagePicker';
import { fakePickedImage } from '@/platform/imagePicker/fakeImagePicker';
import type { FakePick } from '@/platform/imagePicker/fakeImagePicker';
import { signedInCardFrame } from '@/widgets/note/signedInCardFrame';
import { TodaysPhoto } from './TodaysPhoto';

// The factory runs before this module's own imports are ready, so it loads its helper by a dynamic
// import. With this client every request is rejected, which is what makes uploads fail below.
vi.mock('@/platform/firebase', async (importOriginal) =>
  (await import('@/widgets/note/unreachableCloud')).unreachableCloudModule(await importOriginal()),
);

// What the photo library hands back at each pick, in order, and the options of every pick.
const picker = vi.hoisted(() => ({ outcomes: [] as FakePick[], options: [] as ImagePickerOptions[] }));
// This factory is lifted above the imports as well; it can use `picker` only because that object
// is created through `vi.hoisted`.
vi.mock('@/platform/imagePicker', async (importOriginal) => {
  // The rest of the real module is kept, so a cancelled pick is rejected with the genuine error
  // class and code that the calling code can recognise.
  const original = await importOriginal<typeof ImagePickerModule>();
  const imagePicker: ImagePicker = {
    openPicker(options) {
      picker.options.push(options);
      // Takes the scripted outcomes one by one, first in, first out; an empty list gives
      // undefined.
      const outcome = picker.outcomes.shift();
      if (outcome === 'cancel') {
        return Promise.reject(new original.ImagePickerError(original.PICKER_CANCELLED, 'Cancelled'));
      }
      // A scripted error is rejected as it is. A pick that no test scripted is rejected too, so it
      // ends in a failure instead of a promise that never settles.
      return outcome === undefined || outcome instanceof Error
        ? Promise.reject(outcome ?? new Error('No pick scripted'))
        : Promise.resolve(outcome);
    },
    clean: () => Promise.resolve(),
  };
  return { ...original, imagePicker };
});

// The tiles show local times, so the expected texts such as 09:15 hold only in a fixed zone.
process.env.TZ = 'Europe/Madrid';

// jsdom lays nothing out; the window is given a width so that the viewer's pages have one.
const WINDOW_WIDTH = 390;
/**
 * 390 - 2 * 24 = 342. The paging test scrolls by multiples of this width.
 */
const PAGE_WIDTH = WINDOW_WIDTH - 2 * 24;
let online = true;
beforeAll(() => {
  // The width is mocked before the resize event is sent, so that whoever listens reads the new
  // value.
  vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(WINDOW_WIDTH);
  window.dispatchEvent(new Event('resize'));
  // The getter reads the variable at each access, so a test goes offline just by assigning
  // `online`.
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online });
});
beforeEach(() => {
  online = true;
  // The arrays are emptied in place because the mocked picker holds on to these same objects.
  picker.outcomes.length = 0;
  picker.options.length = 0;
});
afterEach(() => {
  cleanup();
  // Presses the first button of each alert still showing until none is left; otherwise a later
  // check that no alert is open could see one from an earlier test.
  for (let alert = Alert.current(); alert; alert = Alert.current()) Alert.press(alert.id, 0);
  // Forgets recorded calls but keeps mocked behaviour. The window width set once in `beforeAll`
  // therefore lasts for all tests, while call counts start again from zero.
  vi.clearAllMocks();
});

// A past day is viewed; the photos are added two days later, in the morning.
const DAY = new Date('2024-05-10T12:00:00');
const KEY = '2024-05-10';
/**
 * The offset is written out, so this instant does not depend on the zone. It lies on 12 May while
 * the photo is filed under 10 May, which keeps the day of filing and the time of adding apart.
 */
const ADDED = Date.parse('2024-05-12T08:05:00+02:00');
const PICKED = fakePickedImage({ path: 'blob:http://localhost/picked-1' });

/**
 * An entry is an object with one key, the upload time in milliseconds as a string. 09:15 at +02:00
 * on 10 May becomes '1715325300000', with the address as its value.
 */
const photo = (time: string, address: string): DailyPhotoEntry => ({ [String(Date.parse(time))]: address });
const THREE: DailyPhotoEntry[] = [
  photo('2024-05-10T09:15:00+02:00', 'https://cdn.test/a.png'),
  photo('2024-05-10T13:40:00+02:00', 'https://cdn.test/b.png'),
  photo('2024-05-10T19:05:00+02:00', 'https://cdn.test/c.png'),
];

/**
 * The photos are put in the store before drawing, so the strip shows them from its first render.
 */
async function drawPhotos(photos: PhotoState = {}) {
  const frame = await signedInCardFrame();
  frame.store.dispatch.photo.setPhoto(photos);
  render(<TodaysPhoto date={DAY} />, { wrapper: frame.Wrapper });
  return frame;
}

const tiles = (): HTMLElement[] => screen.queryAllByTestId('photo-square');
const tileTimes = (): string[] => tiles().map((tile) => tile.textContent ?? '');
const tilePictures = (): (string | null | undefined)[] =>
  tiles().map((tile) => tile.querySelector('img')?.getAttribute('src'));
/**
 * Null means that the viewer is closed; the tests use this as their sign for it.
 */
const pager = (): HTMLElement | null => screen.queryByTestId('photo-modal-pager');
/**
 * jsdom runs no animations: ends the viewer's slide as the browser would. Without `AnimationEvent` in
 * the window, React listens for the prefixed event name.
 */
const endSlide = (): void => {
  // Fires the event on the pager and then on each element above it, so the helper need not know
  // which of them carries the animation. With no pager drawn it does nothing.
  for (let node = pager(); node; node = node.parentElement) {
    fireEvent(node, new Event('webkitAnimationEnd', { bubbles: true }));
  }
};
/** The viewer's page, told by its widened dot. */
const activeDot = (): number =>
  screen.getAllByTestId('dot').findIndex((dot) => getComputedStyle(dot).width === '36px');
const deleteDialog = (): HTMLElement | null =>
  screen.queryByText('Are you sure you want to delete this photo?');
const addPhoto = async (): Promise<void> => {
  // The pick is asynchronous; what follows it is awaited here.
  await act(async () => {
    fireEvent.click(screen.getByTestId('todays-photo-add'));
    await Promise.resolve();
  });
};

describe('TodaysPhoto strip', () => {
  it('on a day without photos shows only the add square, under "Moments" without header buttons', async () => {
    // Photos of the next day only: none of them may appear on the viewed one.
    await drawPhotos({ '2024-05-11': THREE });
    expect(screen.getByText('Moments')).toBeTruthy();
    expect(tiles()).toEqual([]);
    expect(screen.getByTestId('todays-photo-add')).toBeTruthy();
    expect(screen.queryByTestId('card-insights')).toBeNull();
    expect(pager()).toBeNull();
  });

  it('shows the day’s photos in stored order with their local times, and scrolls to the end as it grows', async () => {
    await drawPhotos({ [KEY]: THREE });
    expect(tilePictures()).toEqual([
      'https://cdn.test/a.png',
      'https://cdn.test/b.png',
      'https://cdn.test/c.png',
    ]);
    expect(tileTimes()).toEqual(['09:15', '13:40', '19:05']);

    // jsdom neither lays out nor scrolls: the strip is given a width and a way to scroll.
    const strip = screen.getByTestId('todays-photo-strip');
    const scroll = vi.fn();
    // The element gets a `scroll` function of its own, so that the call and its arguments can be
    // recorded.
    Object.assign(strip, { scroll });
    // 4 * 64 = 256: three photo tiles, each 56 wide with a margin of 8, and the add square counted
    // as a fourth of the same size.
    vi.spyOn(strip, 'scrollWidth', 'get').mockReturnValue(4 * 64);
    const content = strip.firstElementChild;
    // Narrows the type for `fireLayout` and stops with a clear message if the strip is drawn
    // without content.
    if (!(content instanceof HTMLElement)) throw new Error('the strip has no content');
    fireLayout(content, { width: 4 * 64, height: 80 });
    // The target is the full content width; a browser stops at the furthest point it can scroll
    // to.
    expect(scroll).toHaveBeenCalledWith({ left: 4 * 64, top: 0, behavior: 'smooth' });
  });
});

describe('TodaysPhoto adding a photo', () => {
  it('offline, files the photo under the viewed day at once and queues its upload', async () => {
    online = false;
    // The upload time serves as the entry's key, so the clock is pinned to make that key
    // predictable.
    vi.spyOn(Date, 'now').mockReturnValue(ADDED);
    picker.outcomes.push(PICKED);
    const { store } = await drawPhotos({ [KEY]: THREE.slice(0, 1) });
    await addPhoto();

    expect(picker.options).toEqual([expect.objectContaining({ cropping: true, width: 500, height: 500 })]);
    // The new photo is appended after the existing one, with the local path as its address, since
    // nothing has been uploaded yet.
    expect(store.getState().photo[KEY]).toEqual([THREE[0], { [String(ADDED)]: PICKED.path }]);
    expect(tilePictures()).toEqual(['https://cdn.test/a.png', PICKED.path]);
    // 08:05 comes after 09:15: the strip keeps the stored order and does not sort by time of day.
    expect(tileTimes()).toEqual(['09:15', '08:05']);
    // The queued task may arrive after the photo is already on screen, so it is awaited on its
    // own.
    await waitFor(() =>
      expect(store.getState().app.firestoreTasks).toEqual([
        expect.objectContaining({
          type: 'dailyPhotos',
          formattedDate: KEY,
          uploadTime: ADDED,
          filePath: PICKED.path,
        }),
      ]),
    );
    expect(Alert.current()).toBeUndefined();
  });

  it('online, keeps showing the photo when its upload fails, and only reports the failure', async () => {
    // The spy still calls the real reporter; it only records that a failure was reported.
    const report = vi.spyOn(crashReporter, 'captureException');
    vi.spyOn(Date, 'now').mockReturnValue(ADDED);
    picker.outcomes.push(PICKED);
    const { store } = await drawPhotos();
    await addPhoto();

    // The day had no list before, so adding its first photo must create one.
    expect(store.getState().photo[KEY]).toEqual([{ [String(ADDED)]: PICKED.path }]);
    expect(tilePictures()).toEqual([PICKED.path]);
    // The photo is checked before the report, and the upload's failure is awaited here. Only then
    // does the missing alert mean anything.
    await waitFor(() => expect(report).toHaveBeenCalled());
    expect(Alert.current()).toBeUndefined();
  });

  it.each<{ name: string; pick: FakePick; alerts: number }>([
    { name: 'a cancelled pick adds nothing and shows no alert', pick: 'cancel', alerts: 0 },
    { name: 'a failed pick adds nothing and shows the error alert', pick: new Error('no access'), alerts: 1 },
  ])('$name', async ({ pick, alerts }) => {
    const alert = vi.spyOn(Alert, 'alert');
    picker.outcomes.push(pick);
    const { store } = await drawPhotos();
    await addPhoto();

    // Not even an empty list is left under the day when the pick yields nothing.
    expect(store.getState().photo).toEqual({});
    expect(tiles()).toEqual([]);
    expect(alert).toHaveBeenCalledTimes(alerts);
  });
});

describe('TodaysPhoto viewer', () => {
  it('deletes the photo paged to, not the one tapped; cancelling keeps the viewer on it', async () => {
    const { store } = await drawPhotos({ [KEY]: THREE });
    // The fallback satisfies the type checker. If the tile were missing, the click would land on
    // the body and the check for the pager would stop the test.
    fireEvent.click(tiles()[1] ?? document.body);
    const shown = pager();
    if (!shown) throw new Error('the viewer did not open');
    expect(activeDot()).toBe(1);

    // 2 * 342 = 684 is the start of the third page. Setting the offset alone is not enough here:
    // the `scrollend` event sent next is what tells the viewer that paging has ended.
    shown.scrollLeft = 2 * PAGE_WIDTH;
    fireEvent(shown, new Event('scrollend'));
    expect(activeDot()).toBe(2);
    fireEvent.click(screen.getByTestId('photo-modal-delete'));
    expect(deleteDialog()).not.toBeNull();
    fireEvent.click(screen.getByTestId('modal-cancel'));
    expect(deleteDialog()).toBeNull();
    expect(pager()).not.toBeNull();
    // The dot is checked again because reopening on the tapped photo would put it back at index 1.
    expect(activeDot()).toBe(2);

    fireEvent.click(screen.getByTestId('photo-modal-delete'));
    fireEvent.click(screen.getByText('DELETE'));
    expect(deleteDialog()).toBeNull();
    // With other photos left the viewer slides out, and it is gone only after the animation's end
    // has been reported.
    endSlide();
    expect(pager()).toBeNull();
    // The tapped photo, b.png, survives; the one paged to, c.png, is removed.
    expect(store.getState().photo[KEY]).toEqual(THREE.slice(0, 2));
    expect(tilePictures()).toEqual(['https://cdn.test/a.png', 'https://cdn.test/b.png']);
  });

  it('deleting the only photo closes the viewer and leaves the add square alone', async () => {
    // Keeps b.png alone, so that the deletion leaves the day with no photo.
    const { store } = await drawPhotos({ [KEY]: THREE.slice(1, 2) });
    fireEvent.click(tiles()[0] ?? document.body);
    fireEvent.click(screen.getByTestId('photo-modal-delete'));
    fireEvent.click(screen.getByText('DELETE'));

    // No slide has to be ended here: with its last photo gone, the viewer disappears at once.
    expect(pager()).toBeNull();
    // The day's key stays with an empty list, unlike a day that never had a photo, which has no
    // key.
    expect(store.getState().photo).toEqual({ [KEY]: [] });
    expect(tiles()).toEqual([]);
    expect(screen.getByTestId('todays-photo-add')).toBeTruthy();
  });

  it('its close button closes it and deletes nothing', async () => {
    const { store } = await drawPhotos({ [KEY]: THREE });
    fireEvent.click(tiles()[0] ?? document.body);
    fireEvent.click(screen.getByTestId('photo-modal-close'));
    endSlide();
    expect(pager()).toBeNull();
    // The list is compared as a whole, so a lost photo or a changed order would both be noticed.
    expect(store.getState().photo[KEY]).toEqual(THREE);
  });
});
