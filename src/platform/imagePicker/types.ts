/** How the picker is opened; the names follow the native image picker's options. */
export interface ImagePickerOptions {
  /** Only photos can be picked. */
  mediaType?: 'photo';
  /** Crop the picked image to `width` × `height`. */
  cropping?: boolean;
  width?: number;
  height?: number;
  /** JPEG quality of a cropped image, 0 to 1. */
  compressImageQuality?: number;
  /** Native cropper only: rotating the image with two fingers. */
  enableRotationGesture?: boolean;
  /** Native cropper only: a round crop mask (the image itself stays square). */
  cropperCircleOverlay?: boolean;
}

/** A picked image. */
export interface PickedImage {
  /** Where the app reads the picture from, for showing and for uploading: a local file, or on the web a URL. */
  path: string;
  width: number;
  height: number;
  mime: string;
  /** In bytes. */
  size: number;
}

/** The error code of a pick the user cancelled. */
export const PICKER_CANCELLED = 'E_PICKER_CANCELLED';
/** The error code of a picked file that holds no readable image. */
export const NO_IMAGE_DATA_FOUND = 'E_NO_IMAGE_DATA_FOUND';

export class ImagePickerError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ImagePickerError';
  }
}

/** The platform's image picker with its cropper. */
export interface ImagePicker {
  /** Resolves with the picked image; rejects with code `PICKER_CANCELLED` when the user cancels. */
  openPicker(options: ImagePickerOptions): Promise<PickedImage>;
  /** Frees the temporary files of earlier picks. */
  clean(): Promise<void>;
}
