// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { isSameColor, themeLight } from '@/app/theme';
import type { PictureDescriptor } from '@/models/tracker/types';
import { GroupButtonPicture } from './GroupButtonPicture';

// Also needed between two draws within one test, since the tile is looked up by a test id that
// must be unique.
afterEach(cleanup);

const ICON = { name: 'Footprints', color: 'green80' };

/**
 * Both arguments may be undefined, and the tile may then be missing altogether, so each value read
 * from it falls back to null or to an empty list.
 */
async function drawTile(numberOfSubgroups: number | undefined, iconProps: PictureDescriptor | undefined) {
  const { Wrapper } = await createTestFrame();
  render(<GroupButtonPicture numberOfSubgroups={numberOfSubgroups} iconProps={iconProps} />, {
    wrapper: Wrapper,
  });
  const tile = screen.queryByTestId('group-button-picture');
  return {
    tile,
    text: tile?.textContent ?? null,
    photo: tile?.querySelector('img')?.getAttribute('src') ?? null,
    // Every colour the icon paints with, filled or stroked.
    iconPaints: [...(tile?.querySelectorAll('svg [fill], svg [stroke]') ?? [])]
      .flatMap((node) => [node.getAttribute('fill'), node.getAttribute('stroke')])
      .filter((paint): paint is string => paint !== null && paint !== 'none' && paint !== ''),
  };
}

describe('GroupButtonPicture', () => {
  // A count wins over a picture, and 0 is a count like any other. The picture kind must also come
  // with its own data: an emoji picture that has only a photo address shows nothing, and so does
  // the kind none even though it carries an emoji.
  it.each([
    { count: 0, icon: { picture: 'emoji', emoji: '1f436' } as const, shows: 'text 0' },
    { count: 4, icon: undefined, shows: 'text 4' },
    { count: undefined, icon: { picture: 'emoji', emoji: '1f436' } as const, shows: 'text 🐶' },
    {
      count: undefined,
      icon: { picture: 'photo', photoUrl: 'https://pics.test/a.jpg' } as const,
      shows: 'photo',
    },
    { count: undefined, icon: { picture: 'icon', icon: ICON } as const, shows: 'icon' },
    { count: undefined, icon: { picture: 'photo' } as const, shows: 'nothing' },
    {
      count: undefined,
      icon: { picture: 'emoji', photoUrl: 'https://pics.test/a.jpg' } as const,
      shows: 'nothing',
    },
    { count: undefined, icon: { picture: 'none', emoji: '1f436' } as const, shows: 'nothing' },
    { count: undefined, icon: undefined, shows: 'nothing' },
  ])('count $count with $icon shows $shows', async ({ count, icon, shows }) => {
    const drawn = await drawTile(count, icon);
    // Reduces the drawing to one word by elimination. Text comes last, as what remains when the
    // tile exists but holds neither a photo nor a painted icon, so a count of 4 reads as 'text 4'.
    const seen =
      drawn.tile === null
        ? 'nothing'
        : drawn.photo !== null
          ? 'photo'
          : drawn.iconPaints.length > 0
            ? 'icon'
            : `text ${drawn.text ?? ''}`;
    expect(seen).toBe(shows);
  });

  it('draws the photo at its address and the icon in its own colour', async () => {
    const photo = await drawTile(undefined, { picture: 'photo', photoUrl: 'https://pics.test/a.jpg' });
    expect(photo.photo).toBe('https://pics.test/a.jpg');
    // Removes the photo tile first; with two tiles mounted, the single-element query in drawTile
    // would throw.
    cleanup();
    const icon = await drawTile(undefined, { picture: 'icon', icon: ICON });
    // Without this check the loop below would pass on an icon that paints nothing.
    expect(icon.iconPaints.length).toBeGreaterThan(0);
    // Compares colours by value, so a different spelling of the same colour still matches.
    for (const paint of icon.iconPaints) expect(isSameColor(paint, themeLight.colors.green80)).toBe(true);
    expect(icon.tile?.querySelector('svg')?.getAttribute('width')).toBe('16');
    const style = icon.tile && getComputedStyle(icon.tile);
    // The icon is drawn at 16 inside a tile of 32, so the tile's size does not follow its content.
    expect([style?.width, style?.height, style?.borderTopLeftRadius]).toEqual(['32px', '32px', '6px']);
  });
});
