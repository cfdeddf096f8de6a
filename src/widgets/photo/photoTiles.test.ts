/*
 * Runs `photoTiles` over a table of day lists and compares the whole result with the tiles
 * expected.
 */
import { describe, expect, it } from 'vitest';
import type { DailyPhotoEntry } from '@/models/photo';
import { photoTiles } from './photoTiles';

/**
 * `SECOND` is 4000 ms later than `FIRST` yet comes first in the stored-order row, so sorting by
 * time would fail it.
 */
const FIRST = 1715799605000;
const SECOND = 1715799609000;

// In the last row three entries draw nothing, and the fourth still has index 3, not 0.
describe('photoTiles', () => {
  it.each<{
    name: string;
    photos: readonly DailyPhotoEntry[] | undefined;
    tiles: ReturnType<typeof photoTiles>;
  }>([
    { name: 'a day without photos', photos: undefined, tiles: [] },
    { name: 'an emptied day', photos: [], tiles: [] },
    {
      name: 'two photos, in stored order',
      photos: [{ [SECOND]: 'file:///second.png' }, { [FIRST]: 'https://cdn.test/first.png' }],
      tiles: [
        { index: 0, uploadTime: SECOND, photoUrl: 'file:///second.png' },
        { index: 1, uploadTime: FIRST, photoUrl: 'https://cdn.test/first.png' },
      ],
    },
    {
      name: 'unreadable entries, with the later tile keeping its place',
      photos: [{}, { later: 'file:///x.png' }, { '': 'file:///y.png' }, { [FIRST]: 'file:///first.png' }],
      tiles: [{ index: 3, uploadTime: FIRST, photoUrl: 'file:///first.png' }],
    },
  ])('$name', ({ photos, tiles }) => {
    expect(photoTiles(photos)).toEqual(tiles);
  });
});
