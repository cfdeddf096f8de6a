/*
 * Supplies the browser calls the web image picker runs on: choosing a file, decoding it, cropping
 * it on a canvas and reading the result. Callback-style browser calls are wrapped as promises, so
 * their failures reach the picker as rejections.
 */
import { createFileChooser } from './createFileChooser';
import type { WebImagePickerEnv } from './createWebImagePicker';

// JPEG has no transparency: transparent parts of a PNG become white rather than black.
const JPEG_BACKGROUND = '#FFFFFF';

const canvasToBlob = (canvas: HTMLCanvasElement, quality: number): Promise<Blob> =>
  new Promise((resolve, reject) => {
    // The browser passes null when it cannot encode, for example for a canvas with a zero side.
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
      'image/jpeg',
      quality,
    );
  });

const readAsDataUrl = (blob: Blob): Promise<string> =>
  new Promise((resolve, reject) => {
    const reader = new FileReader();
    // The result is typed as string or ArrayBuffer, so the check narrows it before resolving.
    reader.onload = () =>
      typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('Not a data URL'));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });

/** The real browser behind the web image picker. */
export function createBrowserImageEnv(doc: Document): WebImagePickerEnv<ImageBitmap> {
  return {
    chooseFile: createFileChooser(doc),
    // Decoding follows the photo's orientation tag, as the phone's gallery shows it.
    decodeImage: (file) => createImageBitmap(file, { imageOrientation: 'from-image' }),
    async encodeJpeg(image, crop, width, height, quality) {
      const canvas = doc.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D canvas to crop on');
      // The fill must come before the picture is drawn, or it would cover it.
      context.fillStyle = JPEG_BACKGROUND;
      context.fillRect(0, 0, width, height);
      context.imageSmoothingQuality = 'high';
      context.drawImage(image, crop.x, crop.y, crop.width, crop.height, 0, 0, width, height);
      return canvasToBlob(canvas, quality);
    },
    readAsDataUrl,
    // The URL keeps the blob alive until it is revoked.
    createObjectUrl: (blob) => URL.createObjectURL(blob),
    revokeObjectUrl: (url) => URL.revokeObjectURL(url),
  };
}
