// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { createTestI18n } from '@/i18n/testing';
import type { Emotion } from '@/models/mood';
import { ActionSheet } from '@/platform/actionSheet';
import type * as ImagePickerModule from '@/platform/imagePicker';
import type { ImagePicker, PickedImage } from '@/platform/imagePicker';
import { fakePickedImage } from '@/platform/imagePicker/fakeImagePicker';
import { UpdateEmotion, type UpdateEmotionHandle } from './UpdateEmotion';

// The image each photo pick hands back, in order.
const picks = vi.hoisted((): PickedImage[] => []);
// Vitest lifts this call above the imports, which is why the queue it reads is made with
// vi.hoisted. Only the picker is replaced; the rest of the module stays real.
vi.mock('@/platform/imagePicker', async (importOriginal) => {
  const original = await importOriginal<typeof ImagePickerModule>();
  const imagePicker: ImagePicker = {
    openPicker: () => {
      // Each pick uses up one image. With the queue empty the pick rejects, so a test has to push
      // its image before choosing a photo.
      const image = picks.shift();
      return image ? Promise.resolve(image) : Promise.reject(new Error('No pick scripted'));
    },
    clean: () => Promise.resolve(),
  };
  return { ...original, imagePicker };
});

beforeAll(async () => {
  await createTestI18n('en');
});
afterEach(() => {
  cleanup();
  // Empties the array in place, because the mocked picker holds this same array; an unused image
  // would otherwise be handed to the next test.
  picks.length = 0;
  vi.restoreAllMocks();
});

/**
 * Positions of the rows in the picture choice, passed as the index to choose; they have to follow
 * the order in which the form lists them.
 */
const ICON = 0;
const EMOJI = 1;
const PHOTO = 2;

/**
 * Starts with a translation key as its name and a photo already in place, so a test can tell a
 * kept picture from a replaced one.
 */
const grateful: Emotion = {
  id: 'grateful-4',
  name: 'config.emotions.grateful',
  score: 4,
  enabled: true,
  picture: 'photo',
  photoUrl: 'https://cloud.test/emotion-grateful-4.png',
};

/**
 * Both store effects are replaced by spies that resolve at once, so nothing is saved or uploaded
 * and the tests check the arguments alone. The emotion is put in the store before the form is
 * drawn.
 */
async function drawForm(selectedEmotion: Emotion | undefined, inputLabel?: string) {
  const { store, Wrapper } = await createTestFrame();
  store.dispatch.authentication.setUser({ id: 'u1', email: 'o@example.com' });
  store.dispatch.mood.setEmotions(selectedEmotion ? [selectedEmotion] : []);
  const updateEmotion = vi.spyOn(store.dispatch.mood, 'updateEmotion').mockResolvedValue(undefined);
  const uploadEmotionPhoto = vi.spyOn(store.dispatch.mood, 'uploadEmotionPhoto').mockResolvedValue(undefined);
  const ref = createRef<UpdateEmotionHandle>();
  render(
    <UpdateEmotion
      ref={ref}
      selectedEmotion={selectedEmotion}
      defaultValue={selectedEmotion?.name ?? ''}
      inputLabel={inputLabel}
    />,
    { wrapper: Wrapper },
  );
  // The connection state is read once after mounting.
  await act(() => Promise.resolve());
  // Saving is started through the form's ref, as its parent would do. The ref is read at the time
  // of the call, after mounting has filled it.
  const save = () => act(() => ref.current?.handleUpdateEmotion());
  return { updateEmotion, uploadEmotionPhoto, save };
}

/** Opens the picture choice and takes one of its rows. */
async function choosePicture(index: number): Promise<void> {
  fireEvent.click(screen.getByTestId('emotion-picture-button'));
  const sheet = ActionSheet.current();
  if (!sheet) throw new Error('No action sheet is shown');
  // The choice starts work that goes on in promises, so act is async and yields once before the
  // test goes on.
  await act(async () => {
    ActionSheet.choose(sheet.id, index);
    await Promise.resolve();
  });
}

describe('UpdateEmotion', () => {
  it('stores a built-in name as it shows when left untouched, with the toggle', async () => {
    const { updateEmotion, uploadEmotionPhoto, save } = await drawForm(grateful, 'Emotion name');
    expect(screen.getByText('Emotion name')).toBeTruthy();
    expect(screen.getByDisplayValue('Grateful')).toBeTruthy();
    fireEvent.click(screen.getByRole('switch'));
    await save();
    // The record gets the text the field shows, Grateful, and not the key it was translated from.
    // The switch turned enabled from true to false.
    expect(updateEmotion).toHaveBeenCalledExactlyOnceWith({ ...grateful, name: 'Grateful', enabled: false });
    expect(uploadEmotionPhoto).not.toHaveBeenCalled();
  });

  it('uploads a picked photo once the record is saved', async () => {
    const image = fakePickedImage({ path: 'data:image/jpeg;base64,cGhvdG8=' });
    picks.push(image);
    const { updateEmotion, uploadEmotionPhoto, save } = await drawForm(grateful);
    await choosePicture(PHOTO);
    // The pick arrives through a promise; the badge going away is the sign that the form has taken
    // it, and saving earlier could miss the photo.
    await vi.waitFor(() => expect(screen.queryByTestId('subgroup-photo-badge')).toBeNull());
    await save();
    // The record keeps its old photoUrl; the new image travels only in the upload call.
    expect(updateEmotion).toHaveBeenCalledExactlyOnceWith({ ...grateful, name: 'Grateful' });
    expect(uploadEmotionPhoto).toHaveBeenCalledExactlyOnceWith({ photo: image, emotionId: 'grateful-4' });
    // Call order numbers are shared by all mocks, so the smaller one ran first. They start at 1,
    // so the fallback of 0 makes the check fail if no upload took place.
    expect(updateEmotion.mock.invocationCallOrder[0]).toBeLessThan(
      uploadEmotionPhoto.mock.invocationCallOrder[0] ?? 0,
    );
  });

  it('saves an emoji picked after a photo and uploads nothing', async () => {
    picks.push(fakePickedImage());
    const { updateEmotion, uploadEmotionPhoto, save } = await drawForm(grateful);
    await choosePicture(PHOTO);
    // The later choice wins: the photo picked just before must be dropped, or it would be uploaded
    // on saving.
    await choosePicture(EMOJI);
    fireEvent.click(screen.getByRole('button', { name: '😊' }));
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(screen.getByTestId('emotion-picture-button').textContent).toBe('😊');
    await save();
    // The emoji is stored as its code point in hex, 1f60a for 😊. The old photoUrl stays in the
    // record, and picture says which one is in use.
    expect(updateEmotion).toHaveBeenCalledExactlyOnceWith({
      ...grateful,
      name: 'Grateful',
      picture: 'emoji',
      emoji: '1f60a',
    });
    expect(uploadEmotionPhoto).not.toHaveBeenCalled();
  });

  it('offers the icon picker with its colours', async () => {
    await drawForm(grateful);
    await choosePicture(ICON);
    expect(screen.getByText('Change Appearance')).toBeTruthy();
    expect(screen.getByText('Pick a color')).toBeTruthy();
  });

  it('does nothing without an emotion, and labels its field "Group Name" by default', async () => {
    // Without an emotion the form still mounts and its handle can be called, but there is no
    // record to save.
    const { updateEmotion, save } = await drawForm(undefined);
    expect(screen.getByText('Group Name')).toBeTruthy();
    await save();
    expect(updateEmotion).not.toHaveBeenCalled();
  });
});
