import { isColorToken } from '@/app/theme';
import type { ColorToken } from '@/app/theme';
import { parseStringToEmoji } from '@/app/utils/emoji';
import type { PictureDescriptor } from '@/models/tracker/types';

/** What an item's picture box holds; `empty` is a box without content. */
export type EntryPicture =
  | { kind: 'emoji'; character: string }
  | { kind: 'photo'; uri: string }
  | { kind: 'icon'; name: string; color: ColorToken | undefined }
  | { kind: 'empty' };

/**
 * The picture of a user-made item, or none when the item has no picture (`picture` absent, empty or
 * "none"), in which case its line has no picture box at all.
 */
export function entryPicture({ picture, icon, emoji, photoUrl }: PictureDescriptor): EntryPicture | null {
  // The kind comes from stored data, so a value outside the known four is possible.
  const kind: string | undefined = picture;
  if (kind === undefined || kind === '' || kind === 'none') return null;
  switch (kind) {
    case 'emoji': {
      const character = parseStringToEmoji(emoji);
      return character ? { kind: 'emoji', character } : { kind: 'empty' };
    }
    case 'photo':
      return photoUrl ? { kind: 'photo', uri: photoUrl } : { kind: 'empty' };
    case 'icon': {
      const color = icon?.color;
      return {
        kind: 'icon',
        name: icon?.name ?? '',
        color: color !== undefined && isColorToken(color) ? color : undefined,
      };
    }
    default:
      return { kind: 'empty' };
  }
}
