// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import type { i18n as I18n } from 'i18next';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestI18n } from '@/i18n/testing';
import type { PictureDescriptor } from '@/models/tracker/types';
import { ActionSheet } from '@/platform/actionSheet';
import { deviceInfo } from '@/platform/device';
import type { PlatformOS } from '@/platform/device';
import { fakePickedImage } from '@/platform/imagePicker/fakeImagePicker';
import type { FakePick } from '@/platform/imagePicker/fakeImagePicker';
import type * as ImagePickerModule from '@/platform/imagePicker';
import type { ImagePicker } from '@/platform/imagePicker';
import { usePicturePick } from './usePicturePick';

// What the photo library hands back at each pick, in order; a pick takes its outcome out.
const picks = vi.hoisted((): FakePick[] => []);
// Replaces just `imagePicker` and keeps the module's other exports, so the cancel error is built
// from the real class and code that the calling code can recognise.
vi.mock('@/platform/imagePicker', async (importOriginal) => {
  const original = await importOriginal<typeof ImagePickerModule>();
  const imagePicker: ImagePicker = {
    openPicker() {
      // Taking the outcome out also makes the length of `picks` a record of whether the picker was
      // opened.
      const outcome = picks.shift();
      if (outcome === 'cancel') {
        return Promise.reject(new original.ImagePickerError(original.PICKER_CANCELLED, 'Cancelled'));
      }
      // An Error in the list is the rejection itself, and an empty list rejects too, so a pick
      // that the test did not plan cannot pass as a photo.
      return outcome === undefined || outcome instanceof Error
        ? Promise.reject(outcome ?? new Error('No pick scripted'))
        : Promise.resolve(outcome);
    },
    clean: () => Promise.resolve(),
  };
  return { ...original, imagePicker };
});

let i18n: I18n;
let online = true;
/**
 * Remembered before any test overrides it, so afterEach can put it back.
 */
const platform = deviceInfo.platformOS;

beforeAll(async () => {
  i18n = await createTestI18n('en');
  // A getter over `online`, so changing the variable changes what the browser reports without
  // defining the property again.
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online });
});
beforeEach(() => {
  online = true;
  // Emptied in place: the mock closes over this very array, and an outcome left by one test would
  // be handed to the next.
  picks.length = 0;
});
afterEach(() => {
  cleanup();
  onPlatform(platform);
});

/**
 * Defines the property anew instead of assigning it, and keeps it configurable so that it can be
 * overridden again and restored.
 */
function onPlatform(os: PlatformOS): void {
  Object.defineProperty(deviceInfo, 'platformOS', { configurable: true, value: os });
}

async function mount(picture?: PictureDescriptor) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <I18nextProvider i18n={i18n}>{children}</I18nextProvider>
  );
  const hook = renderHook(() => usePicturePick({ picture }), { wrapper });
  // The connection state is read once after mounting.
  await act(() => Promise.resolve());
  return hook;
}

function setOnline(next: boolean): void {
  // The variable changes before the event goes out, so a listener that looks at navigator.onLine
  // already sees the new value.
  online = next;
  act(() => {
    window.dispatchEvent(new Event(next ? 'online' : 'offline'));
  });
}

/** The sheet shown, and a choice of one of its rows (or a tap outside it). */
function shownSheet() {
  const sheet = ActionSheet.current();
  if (!sheet) throw new Error('No action sheet is shown');
  return {
    options: sheet.options,
    cancelButtonIndex: sheet.cancelButtonIndex,
    // Answers by the id captured above, so the choice goes to the sheet that was inspected. It
    // runs in act because the hook's callback sets state.
    choose: (index: number) => act(() => ActionSheet.choose(sheet.id, index)),
    dismiss: () => act(() => ActionSheet.dismiss(sheet.id)),
  };
}

describe('usePicturePick', () => {
  it('starts from the stored picture, "none" when it names no kind', async () => {
    const icon = { name: 'Bone', color: 'blue60' };
    // The stored icon is kept although no kind is named, so the kind stays 'none' and is not
    // worked out from the fields present.
    expect((await mount({ icon })).result.current.selectedPicture).toEqual({ picture: 'none', icon });
    expect((await mount(undefined)).result.current.selectedPicture).toEqual({ picture: 'none' });
    const stored = { picture: 'photo' as const, photoUrl: 'http://cloud.test/p.png' };
    expect((await mount(stored)).result.current).toMatchObject({
      selectedPicture: stored,
      newPhoto: undefined,
    });
  });

  // On iOS the cancel index points at the real "Cancel" row, the last one. Android has no such
  // row, so the index is one past the end: 3 with three options, 2 with two.
  it.each<{ os: PlatformOS; connected: boolean; options: string[]; cancelButtonIndex: number }>([
    { os: 'android', connected: true, options: ['Add icon', 'Add emoji', 'Add photo'], cancelButtonIndex: 3 },
    { os: 'android', connected: false, options: ['Add icon', 'Add emoji'], cancelButtonIndex: 2 },
    {
      os: 'ios',
      connected: true,
      options: ['Add icon', 'Add emoji', 'Add photo', 'Cancel'],
      cancelButtonIndex: 3,
    },
    { os: 'ios', connected: false, options: ['Add icon', 'Add emoji', 'Cancel'], cancelButtonIndex: 2 },
  ])(
    'on $os, connected $connected, offers $options',
    async ({ os, connected, options, cancelButtonIndex }) => {
      onPlatform(os);
      // Set before the mount, so the hook learns of the lost connection from its first fetch and
      // not from an event.
      online = connected;
      const { result } = await mount();
      act(() => result.current.handlePicture());
      const sheet = shownSheet();
      expect({ options: sheet.options, cancelButtonIndex: sheet.cancelButtonIndex }).toEqual({
        options,
        cancelButtonIndex,
      });
      // Closes the sheet so that it is not still the current one when the next row runs.
      sheet.dismiss();
    },
  );

  it('follows the connection: the photo row goes while offline and comes back online', async () => {
    const { result } = await mount();
    setOnline(false);
    act(() => result.current.handlePicture());
    expect(shownSheet().options).toEqual(['Add icon', 'Add emoji']);
    shownSheet().dismiss();
    setOnline(true);
    act(() => result.current.handlePicture());
    expect(shownSheet().options).toContain('Add photo');
    shownSheet().dismiss();
  });

  it('opens the icon or the emoji picker for the first two rows', async () => {
    const { result } = await mount();
    act(() => result.current.handlePicture());
    shownSheet().choose(0);
    act(() => result.current.handlePicture());
    shownSheet().choose(1);
    // Both flags are true because choosing a row only opens its picker; closing it is left to the
    // caller, through the setters.
    expect(result.current).toMatchObject({ isIconPickerOpen: true, isEmojiOpen: true });
  });

  it('takes a picked photo as the picture and as the photo to upload', async () => {
    // The path doubles as the preview address: the hook shows it as photoUrl until the photo is
    // uploaded.
    const image = fakePickedImage({ path: 'data:image/jpeg;base64,cGhvdG8=' });
    picks.push(image);
    const { result } = await mount({ picture: 'emoji', emoji: '1f415' });
    act(() => result.current.handlePicture());
    shownSheet().choose(2);
    await vi.waitFor(() => expect(result.current.newPhoto).toBe(image));
    // toEqual also proves that the earlier emoji is gone, as the photo replaces the whole
    // descriptor.
    expect(result.current.selectedPicture).toEqual({ picture: 'photo', photoUrl: image.path });
  });

  it('keeps the picture when the pick is cancelled, and picks nothing from row 2 offline', async () => {
    picks.push('cancel');
    const { result } = await mount({ picture: 'emoji', emoji: '1f415' });
    act(() => result.current.handlePicture());
    shownSheet().choose(2);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // The empty list shows that the picker did open and its cancel was used up, so the unchanged
    // picture below is not just a sheet that did nothing.
    expect(picks).toHaveLength(0);
    expect(result.current.selectedPicture).toEqual({ picture: 'emoji', emoji: '1f415' });

    // Offline row 2 is where a tap outside the sheet lands (or "Cancel" on iOS).
    onPlatform('android');
    setOnline(false);
    picks.push(fakePickedImage());
    act(() => result.current.handlePicture());
    shownSheet().choose(2);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(result.current.newPhoto).toBeUndefined();
    // The photo is still waiting in the list, so the picker was not opened at all.
    expect(picks).toHaveLength(1);
  });

  it('an emoji or an icon replaces a picked photo', async () => {
    const image = fakePickedImage();
    picks.push(image);
    const { result } = await mount();
    act(() => result.current.handlePicture());
    shownSheet().choose(2);
    await vi.waitFor(() => expect(result.current.newPhoto).toBe(image));

    // This emoji joins a dog and a vest into one character, yet the stored code is expected to be
    // the dog's alone, 1f415.
    act(() => result.current.handleEmojiPick({ emoji: '🐕‍🦺' }));
    expect(result.current).toMatchObject({
      selectedPicture: { picture: 'emoji', emoji: '1f415' },
      newPhoto: undefined,
    });
    act(() => result.current.handleIconPick('Bone', 'green60'));
    // An exact match, so neither the emoji nor the photo address may linger next to the icon.
    expect(result.current.selectedPicture).toEqual({
      picture: 'icon',
      icon: { name: 'Bone', color: 'green60' },
    });
  });
});
