import type { PictureDescriptor, PicturePayload } from './types';

/**
 * The picture fields a new item gets from the form's choice. A photo is uploaded by `uploadPhoto`
 * (given the local file path, giving the download URL); any unknown choice shows no picture.
 */
export async function pictureFromPayload(
  payload: PicturePayload,
  uploadPhoto: (localFilePath: string) => Promise<string>,
): Promise<PictureDescriptor> {
  switch (payload.picture) {
    case 'icon':
      return { picture: 'icon', icon: { name: payload.icon.name, color: payload.icon.color } };
    case 'emoji':
      return { picture: 'emoji', emoji: payload.emoji };
    case 'photo':
      return { picture: 'photo', photoUrl: await uploadPhoto(payload.photo.path) };
    case 'none':
    default:
      return { picture: 'none' };
  }
}
