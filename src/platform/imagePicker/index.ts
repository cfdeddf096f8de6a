/*
 * Settles on one image picker when the module loads: the web picker if a `document` exists,
 * otherwise a stub whose `clean` still succeeds.
 */
import { createBrowserImageEnv } from './browserImageEnv';
import { createWebImagePicker } from './createWebImagePicker';
import type { ImagePicker } from './types';

/**
 * Rejects instead of throwing, so callers handle it like a failed pick; `Promise<never>` fits the
 * return type of `openPicker`.
 */
const unavailable = (): Promise<never> => Promise.reject(new Error('No document to pick images in'));

/** The image picker of the browser; outside one (server-side tests) every pick fails. */
export const imagePicker: ImagePicker =
  typeof document === 'undefined'
    ? { openPicker: unavailable, clean: () => Promise.resolve() }
    : createWebImagePicker(createBrowserImageEnv(document));

export { ImagePickerError, NO_IMAGE_DATA_FOUND, PICKER_CANCELLED } from './types';
export type { ImagePicker, ImagePickerOptions, PickedImage } from './types';
export { isPickerCancel } from './isPickerCancel';
export { centredCropRect } from './centredCropRect';
export type { CropRect } from './centredCropRect';
