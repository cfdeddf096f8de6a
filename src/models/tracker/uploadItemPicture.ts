import type { RematchDispatch } from '@rematch/core';
import type { RootModel } from '@/models';
import { checkItemId } from './keys';

/** A picture upload that could not give a download URL. */
export class PictureUploadError extends Error {
  override readonly name = 'PictureUploadError';
}

/**
 * Uploads a picked picture to `users/<uid>/<itemId>.png` through the account's storage effects and
 * gives its download URL. Named after the item, so a new picture replaces the old file. Offline the
 * account model queues the file and gives back no path; then there is no URL and this fails.
 */
export async function uploadItemPicture(
  dispatch: Pick<RematchDispatch<RootModel>, 'authentication'>,
  uid: string,
  itemId: string,
  localFilePath: string,
): Promise<string> {
  const path = `users/${uid}/${checkItemId(itemId, 'A picture item id')}.png`;
  const stored = await dispatch.authentication.uploadFileToFirebaseStorage({ path, localFilePath });
  if (typeof stored !== 'string' || stored === '') {
    throw new PictureUploadError(`The picture for ${path} was not uploaded (queued while offline)`);
  }
  const url = await dispatch.authentication.getFiresbaseStorageFileUrl(stored);
  if (typeof url !== 'string' || url === '') {
    throw new PictureUploadError(`No download URL came back for ${stored}`);
  }
  return url;
}
