import { ImagePickerError, PICKER_CANCELLED } from './types';
import type { ImagePicker, ImagePickerOptions, PickedImage } from './types';

/** What the fake does at a pick: hand out an image, report a cancel, or fail. */
export type FakePick = PickedImage | 'cancel' | Error;

export interface FakeImagePicker extends ImagePicker {
  /** The options of every pick, in order. */
  readonly picks: ImagePickerOptions[];
  readonly cleans: number;
}

export const fakePickedImage = (overrides: Partial<PickedImage> = {}): PickedImage => ({
  path: 'data:image/jpeg;base64,/9j/',
  width: 500,
  height: 500,
  mime: 'image/jpeg',
  size: 4,
  ...overrides,
});

/** An image picker for tests: answers each pick with the next scripted outcome. */
export function createFakeImagePicker(
  outcomes: FakePick[],
  options: { cleanError?: Error } = {},
): FakeImagePicker {
  const picks: ImagePickerOptions[] = [];
  let cleans = 0;
  return {
    picks,
    get cleans() {
      return cleans;
    },
    openPicker(pickOptions) {
      picks.push(pickOptions);
      const outcome = outcomes[picks.length - 1];
      if (outcome === undefined) return Promise.reject(new Error('fake image picker: no pick scripted'));
      if (outcome === 'cancel') {
        return Promise.reject(new ImagePickerError(PICKER_CANCELLED, 'User cancelled image selection'));
      }
      return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
    },
    clean() {
      cleans += 1;
      return options.cleanError ? Promise.reject(options.cleanError) : Promise.resolve();
    },
  };
}
