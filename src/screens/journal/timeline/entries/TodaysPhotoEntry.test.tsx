// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fireLayout } from '@/platform/bottomSheet/fireLayout';
import { CardContent } from './CardContent';
import { drawEntry, styleOf } from './entryTestFrame.fixture';
import { TodaysPhotoEntry } from './TodaysPhotoEntry';

// Clears the tile after each test, so the single-tile lookups stay unambiguous.
afterEach(cleanup);

/**
 * Shaped as photos are stored, upload time to address; the tile reads the first value and ignores
 * the key.
 */
const photo = { '1717400000000': 'https://img/walk.jpg' };

describe('TodaysPhotoEntry', () => {
  it('shows the photo’s address, 128 px high before it is measured', async () => {
    await drawEntry(<TodaysPhotoEntry photoUrl={photo} />);
    const tile = screen.getByTestId('photo-entry');
    expect(styleOf(tile).height).toBe('128px');
    expect(tile.querySelector('img')?.getAttribute('src')).toBe('https://img/walk.jpg');
  });

  // The height follows the measured width up to 128 px: 342 is capped to 128, while 100 stays 100
  // and gives a square.
  it.each([
    { width: 342, height: '128px' },
    { width: 100, height: '100px' },
  ])('a tile measured $width px wide is $height high', async ({ width, height }) => {
    await drawEntry(<TodaysPhotoEntry photoUrl={photo} />);
    const tile = screen.getByTestId('photo-entry');
    // jsdom computes no layout, so the width has to be reported by hand before the tile can adapt.
    fireLayout(tile, { width, height: 128 });
    expect(styleOf(tile).height).toBe(height);
  });

  it('shares its row with others while keeping at least 60 px', async () => {
    await drawEntry(
      <CardContent type="TodaysPhoto">
        <TodaysPhotoEntry photoUrl={photo} />
        <TodaysPhotoEntry photoUrl={photo} />
      </CardContent>,
    );
    // Equal flexGrow shares the row evenly between tiles, and minWidth stops them from shrinking
    // below 60 px.
    for (const tile of screen.getAllByTestId('photo-entry')) {
      expect([styleOf(tile).flexGrow, styleOf(tile).minWidth, styleOf(tile).margin]).toEqual([
        '1',
        '60px',
        '4px',
      ]);
    }
  });
});
