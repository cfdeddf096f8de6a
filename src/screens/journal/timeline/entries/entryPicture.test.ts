/*
 * Checks how a stored picture description becomes what the picture box shows. Two outcomes must
 * stay apart: null means no box at all, while the empty kind keeps a box without content.
 */
import { describe, expect, it } from 'vitest';
import type { PictureDescriptor } from '@/models/tracker/types';
import { entryPicture } from './entryPicture';

describe('entryPicture', () => {
  // A known kind with unusable content gives an empty box, as with "zz" or 110000, the first hex
  // value past the last code point. Icons differ: they keep their kind with an empty name or
  // without a colour.
  it.each<{ case: string; item: PictureDescriptor; shows: ReturnType<typeof entryPicture> }>([
    { case: 'no picture kind', item: { emoji: '1f436' }, shows: null },
    { case: '"none"', item: { picture: 'none', emoji: '1f436' }, shows: null },
    {
      case: 'an emoji',
      item: { picture: 'emoji', emoji: '1f436' },
      shows: { kind: 'emoji', character: '🐶' },
    },
    {
      case: 'an emoji that is no code point',
      item: { picture: 'emoji', emoji: 'zz' },
      shows: { kind: 'empty' },
    },
    {
      case: 'an emoji beyond U+10FFFF',
      item: { picture: 'emoji', emoji: '110000' },
      shows: { kind: 'empty' },
    },
    {
      case: 'a photo',
      item: { picture: 'photo', photoUrl: 'https://img/1.jpg' },
      shows: { kind: 'photo', uri: 'https://img/1.jpg' },
    },
    { case: 'a photo without address', item: { picture: 'photo' }, shows: { kind: 'empty' } },
    {
      case: 'an icon',
      item: { picture: 'icon', icon: { name: 'Bone', color: 'red80' } },
      shows: { kind: 'icon', name: 'Bone', color: 'red80' },
    },
    {
      case: 'an icon in a colour outside the theme',
      item: { picture: 'icon', icon: { name: 'Bone', color: 'ultraviolet' } },
      shows: { kind: 'icon', name: 'Bone', color: undefined },
    },
    {
      case: 'an icon kind without icon',
      item: { picture: 'icon' },
      shows: { kind: 'icon', name: '', color: undefined },
    },
  ])('$case', ({ item, shows }) => {
    // toEqual treats an undefined property like a missing one, so the colour cases prove only that
    // no colour is set.
    expect(entryPicture(item)).toEqual(shows);
  });

  it('gives an empty box for a kind it does not know', () => {
    // Stored data may hold any text here.
    const stored = JSON.parse('{"picture":"video"}') as PictureDescriptor;
    // The cast lets a kind outside the type reach the switch's default branch.
    expect(entryPicture(stored)).toEqual({ kind: 'empty' });
  });
});
