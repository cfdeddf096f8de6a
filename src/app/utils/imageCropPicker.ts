import { showErrorAlert } from '@/app/navigation/showErrorAlert';
import { imagePicker, isPickerCancel } from '@/platform/imagePicker';
import type { ImagePicker, ImagePickerOptions, PickedImage } from '@/platform/imagePicker';
import { permissionService } from '@/platform/permissions';
import type { PermissionService } from '@/platform/permissions';
import { getStoragePermission } from './getStoragePermission';
import { requestPermission } from './requestPermission';

/** One photo, cropped square to 500 × 500 at JPEG quality 0.5. */
export const IMAGE_CROP_PICKER_DEFAULTS: Readonly<ImagePickerOptions> = {
  cropping: true,
  width: 500,
  height: 500,
  compressImageQuality: 0.5,
  mediaType: 'photo',
  enableRotationGesture: true,
};

/**
 * Lets the user pick and crop one photo, after asking for the photo permission. Never fails: the
 * result is nothing after a cancel (silently), a refused permission or a failure (with the error alert).
 */
export async function openImageCropPicker(
  options?: ImagePickerOptions,
  picker: ImagePicker = imagePicker,
  permissions: PermissionService = permissionService,
): Promise<PickedImage | undefined> {
  try {
    const permission = await requestPermission(getStoragePermission(), permissions);
    if (!permission.granted) {
      // Without a state the permission service has shown the same error alert already.
      if (permission.status !== undefined) showErrorAlert();
      return undefined;
    }
    return await picker.openPicker({ ...IMAGE_CROP_PICKER_DEFAULTS, ...options });
  } catch (error) {
    if (!isPickerCancel(error)) showErrorAlert();
    return undefined;
  }
}

/** Frees the picker's temporary files; a failure only reaches the developer console. */
export async function cleanImageCropPicker(picker: ImagePicker = imagePicker): Promise<void> {
  try {
    await picker.clean();
  } catch (error) {
    console.warn('Clearing the image picker failed', error);
  }
}
