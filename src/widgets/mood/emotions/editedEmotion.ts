import type { SelectedPicture } from '@/app/hooks/usePicturePick';
import type { Emotion } from '@/models/mood';

export interface EmotionFormValues {
  /** As typed: a built-in emotion saved untouched stores its shown text in place of its key. */
  name: string;
  enabled: boolean;
  picture: SelectedPicture;
}

/**
 * The record as the edit form saves it. An icon or emoji choice is written here; a picked photo is not,
 * since only its upload gives the address to store.
 */
export function editedEmotion(emotion: Emotion, { name, enabled, picture }: EmotionFormValues): Emotion {
  const edited: Emotion = { ...emotion, name, enabled };
  if (picture.picture === 'icon' && picture.icon) return { ...edited, picture: 'icon', icon: picture.icon };
  if (picture.picture === 'emoji' && picture.emoji !== undefined) {
    return { ...edited, picture: 'emoji', emoji: picture.emoji };
  }
  return edited;
}
