import type { SelectedPicture } from '@/app/hooks/usePicturePick';
import type { DogFactorWithKey } from '@/models/dogFactor';
import type { PicturePayload } from '@/models/tracker/types';

/** A new factor's picture as the model takes it: the chosen icon or emoji, else none. */
export function picturePayloadOf({ picture, icon, emoji }: SelectedPicture): PicturePayload {
  if (picture === 'icon' && icon) return { picture: 'icon', icon };
  if (picture === 'emoji' && emoji) return { picture: 'emoji', emoji };
  return { picture: 'none' };
}

export interface FactorEdit {
  /** As typed; a built-in factor's key is thereby replaced by the text that was shown. */
  name: string;
  enabled: boolean;
  picture: SelectedPicture;
}

/**
 * The marked factor with the form's values laid over it. Its key, logs and order stay; of the picture
 * only the chosen kind and its field change, so a stored photo stays while no icon or emoji is chosen.
 */
export function updatedFactorOf(
  marked: DogFactorWithKey,
  { name, enabled, picture }: FactorEdit,
): DogFactorWithKey {
  return {
    ...marked,
    name,
    enabled,
    picture: picture.picture,
    ...(picture.icon !== undefined && { icon: picture.icon }),
    ...(picture.emoji !== undefined && { emoji: picture.emoji }),
  };
}
