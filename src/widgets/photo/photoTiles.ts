import type { DailyPhotoEntry } from '@/models/photo';

export interface PhotoTile {
  /** The entry's place in the day's list, by which it is shown and deleted. */
  index: number;
  /** Unix ms of the upload, the entry's one key. */
  uploadTime: number;
  /** The device file while the upload is pending, else the download address. */
  photoUrl: string;
}

/**
 * The tiles of a day's photos, in stored order. An entry without a time and an address draws no tile,
 * and the tiles after it keep their places in the list.
 */
export function photoTiles(photos: readonly DailyPhotoEntry[] | undefined): PhotoTile[] {
  return (photos ?? []).flatMap((entry, index) => {
    const [first] = Object.entries(entry);
    if (!first) return [];
    const [key, photoUrl] = first;
    const uploadTime = Number(key);
    return key !== '' && Number.isSafeInteger(uploadTime) ? [{ index, uploadTime, photoUrl }] : [];
  });
}
