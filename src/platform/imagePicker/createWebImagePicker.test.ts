/*
 * Runs the picker against a fake browser environment that records what the picker asks for, so no
 * canvas or real decoding is needed. Each test sets up its own environment, picks a file and then
 * looks at both the result and the recorded calls. The cases cover cropping, quality limits, the
 * two kinds of failure and the lifetime of object URLs.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CropRect } from './centredCropRect';
import { createWebImagePicker } from './createWebImagePicker';
import type { DecodedImage, WebImagePickerEnv } from './createWebImagePicker';
import { isPickerCancel } from './isPickerCancel';

const SQUARE = {
  cropping: true,
  width: 500,
  height: 500,
  compressImageQuality: 0.5,
  mediaType: 'photo',
} as const;

/**
 * A null file stands for a closed chooser, and `natural` is the decoded size whatever the file's
 * bytes are.
 */
function setUp(chosen: File | null, natural = { width: 4000, height: 3000 }) {
  const closed = vi.fn();
  const encoded: { crop: CropRect; width: number; height: number; quality: number }[] = [];
  let nextUrl = 0;
  const env = {
    chooseFile: vi.fn(() => Promise.resolve(chosen)),
    // Only the file's type decides whether decoding works, which lets a PDF take the failing path.
    decodeImage: (file: Blob) =>
      file.type.startsWith('image/')
        ? Promise.resolve({ ...natural, close: closed })
        : Promise.reject(new Error('not an image')),
    encodeJpeg(_image: DecodedImage, crop: CropRect, width: number, height: number, quality: number) {
      encoded.push({ crop, width, height, quality });
      // The 1234 one-byte characters give the blob a known size, which the crop test expects back
      // as `size`.
      return Promise.resolve(new Blob(['x'.repeat(1234)], { type: 'image/jpeg' }));
    },
    readAsDataUrl: (blob: Blob) => Promise.resolve(`data:${blob.type};base64,AAAA`),
    createObjectUrl: vi.fn(() => `blob:houndly/${++nextUrl}`),
    revokeObjectUrl: vi.fn(),
  } satisfies WebImagePickerEnv<DecodedImage>;
  return { env, closed, encoded, picker: createWebImagePicker(env) };
}

const photo = new File(['raw'], 'dog.jpg', { type: 'image/jpeg' });

describe('web image picker', () => {
  it('crops the centred square to the asked size as a JPEG data URL', async () => {
    const { env, encoded, closed, picker } = setUp(photo);
    const picked = await picker.openPicker(SQUARE);

    expect(env.chooseFile).toHaveBeenCalledWith('image/*');
    // A square output has ratio 1, so 4000 × 3000 keeps its full height and loses 500 at either
    // side: (4000 - 3000) / 2.
    expect(encoded).toEqual([
      { crop: { x: 500, y: 0, width: 3000, height: 3000 }, width: 500, height: 500, quality: 0.5 },
    ]);
    expect(picked).toEqual({
      path: 'data:image/jpeg;base64,AAAA',
      width: 500,
      height: 500,
      mime: 'image/jpeg',
      size: 1234,
    });
    // The decoded picture is released once, after encoding.
    expect(closed).toHaveBeenCalledOnce();
    expect(env.createObjectUrl).not.toHaveBeenCalled();
  });

  it.each([
    { quality: 1.5, used: 1 },
    { quality: -0.2, used: 0 },
    { quality: undefined, used: 1 },
  ])('keeps a quality of $quality within JPEG bounds ($used)', async ({ quality, used }) => {
    const { encoded, picker } = setUp(photo);
    // An undefined quality here overrides the 0.5 spread from SQUARE, so the picker's default of 1
    // is what gets tested.
    await picker.openPicker({ ...SQUARE, compressImageQuality: quality });
    expect(encoded[0]?.quality).toBe(used);
  });

  it('rejects with the cancel code when the chooser is closed without a file', async () => {
    const { picker } = setUp(null);
    // The catch turns the rejection into a value to inspect; had the pick succeeded, the picked
    // image would fail the check below.
    const failure: unknown = await picker.openPicker(SQUARE).catch((error: unknown) => error);
    expect(isPickerCancel(failure)).toBe(true);
  });

  it('rejects a file without an image, not as a cancel', async () => {
    const { picker } = setUp(new File(['%PDF'], 'vet.pdf', { type: 'application/pdf' }));
    const failure: unknown = await picker.openPicker(SQUARE).catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 'E_NO_IMAGE_DATA_FOUND' });
    // The two failures must stay distinguishable, so that an unreadable file is not taken for a
    // user who changed their mind.
    expect(isPickerCancel(failure)).toBe(false);
  });

  it('hands out an uncropped image as an object URL that clean revokes', async () => {
    const { env, encoded, picker } = setUp(photo, { width: 640, height: 480 });
    const picked = await picker.openPicker({ cropping: false });
    // The size is that of the chosen file itself, the three bytes of 'raw', as nothing is encoded
    // again.
    expect(picked).toEqual({ path: 'blob:houndly/1', width: 640, height: 480, mime: 'image/jpeg', size: 3 });
    expect(encoded).toEqual([]);

    await picker.clean();
    expect(env.revokeObjectUrl).toHaveBeenCalledWith('blob:houndly/1');
    // The first clean also forgets its URLs, so a second one has nothing left to revoke.
    await picker.clean();
    expect(env.revokeObjectUrl).toHaveBeenCalledOnce();
  });
});
