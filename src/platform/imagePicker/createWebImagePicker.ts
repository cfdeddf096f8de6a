import { centredCropRect } from './centredCropRect';
import type { CropRect } from './centredCropRect';
import type { FileChooser } from './createFileChooser';
import { ImagePickerError, NO_IMAGE_DATA_FOUND, PICKER_CANCELLED } from './types';
import type { ImagePicker, ImagePickerOptions, PickedImage } from './types';

/** A decoded picture, held until `close`. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  close(): void;
}

/** The browser facilities the web picker works with. */
export interface WebImagePickerEnv<Image extends DecodedImage> {
  chooseFile: FileChooser;
  /** Rejects when the file holds no image the browser can read. */
  decodeImage(file: Blob): Promise<Image>;
  /** Draws `crop` of the image scaled to `width` × `height` and encodes it as JPEG. */
  encodeJpeg(image: Image, crop: CropRect, width: number, height: number, quality: number): Promise<Blob>;
  readAsDataUrl(blob: Blob): Promise<string>;
  createObjectUrl(blob: Blob): string;
  revokeObjectUrl(url: string): void;
}

const JPEG = 'image/jpeg';

const outputSide = (asked: number | undefined, source: number): number =>
  asked !== undefined && Number.isFinite(asked) && asked >= 1 ? Math.round(asked) : source;

const clampQuality = (quality: number | undefined): number =>
  quality === undefined || Number.isNaN(quality) ? 1 : Math.min(1, Math.max(0, quality));

/**
 * The image picker of the web: the browser's file chooser, then, with cropping on, the centred
 * crop in the asked size encoded as JPEG. A cropped image is handed out as a data URL, which stays
 * readable after a reload (uploads queued offline keep its path); an uncropped one as an object URL
 * of the chosen file, which `clean` revokes.
 */
export function createWebImagePicker<Image extends DecodedImage>(env: WebImagePickerEnv<Image>): ImagePicker {
  const objectUrls = new Set<string>();

  const decode = async (file: Blob): Promise<Image> => {
    try {
      return await env.decodeImage(file);
    } catch {
      throw new ImagePickerError(NO_IMAGE_DATA_FOUND, 'The chosen file holds no readable image');
    }
  };

  const crop = async (file: Blob, options: ImagePickerOptions): Promise<PickedImage> => {
    const image = await decode(file);
    try {
      const width = outputSide(options.width, image.width);
      const height = outputSide(options.height, image.height);
      const rect = centredCropRect(image.width, image.height, width, height);
      const jpeg = await env.encodeJpeg(
        image,
        rect,
        width,
        height,
        clampQuality(options.compressImageQuality),
      );
      return { path: await env.readAsDataUrl(jpeg), width, height, mime: JPEG, size: jpeg.size };
    } finally {
      image.close();
    }
  };

  const asChosen = async (file: File): Promise<PickedImage> => {
    const image = await decode(file);
    image.close();
    const path = env.createObjectUrl(file);
    objectUrls.add(path);
    return { path, width: image.width, height: image.height, mime: file.type, size: file.size };
  };

  return {
    async openPicker(options) {
      const file = await env.chooseFile('image/*');
      if (!file) throw new ImagePickerError(PICKER_CANCELLED, 'User cancelled image selection');
      return options.cropping ? crop(file, options) : asChosen(file);
    },
    clean() {
      objectUrls.forEach((url) => env.revokeObjectUrl(url));
      objectUrls.clear();
      return Promise.resolve();
    },
  };
}
