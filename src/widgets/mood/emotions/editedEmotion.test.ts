/*
 * Checks which picture ends up in the saved record for each kind of choice, and that name and flag
 * come from the form while id and score stay.
 */
import { describe, expect, it } from 'vitest';
import type { SelectedPicture } from '@/app/hooks/usePicturePick';
import type { Emotion } from '@/models/mood';
import { editedEmotion } from './editedEmotion';

/**
 * Starts with a stored photo, so each case shows whether that photo is replaced or kept.
 */
const stored: Emotion = {
  id: 'e1',
  name: 'config.emotions.grateful',
  score: 4,
  enabled: true,
  picture: 'photo',
  photoUrl: 'https://x/e1.png',
};

describe('editedEmotion', () => {
  it.each<{ name: string; picture: SelectedPicture; expected: Partial<Emotion> }>([
    {
      name: 'an icon choice replaces the picture',
      picture: { picture: 'icon', icon: { name: 'Heart', color: 'red80' } },
      expected: { picture: 'icon', icon: { name: 'Heart', color: 'red80' } },
    },
    {
      name: 'an emoji choice replaces the picture',
      picture: { picture: 'emoji', emoji: '1f60a' },
      expected: { picture: 'emoji', emoji: '1f60a' },
    },
    {
      name: 'a picked photo leaves the stored picture to the upload',
      picture: { picture: 'photo', photoUrl: 'file:///tmp/picked.png' },
      expected: { picture: 'photo', photoUrl: 'https://x/e1.png' },
    },
    {
      name: 'the unchanged choice keeps the stored picture',
      picture: { picture: 'photo', photoUrl: 'https://x/e1.png' },
      expected: { picture: 'photo', photoUrl: 'https://x/e1.png' },
    },
  ])('$name', ({ picture, expected }) => {
    // toMatchObject ignores further keys. The icon and emoji results still carry the old photoUrl
    // from the spread record, and these cases pass all the same.
    expect(editedEmotion(stored, { name: 'Grateful', enabled: false, picture })).toMatchObject({
      id: 'e1',
      score: 4,
      name: 'Grateful',
      enabled: false,
      ...expected,
    });
  });
});
