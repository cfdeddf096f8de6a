// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { isSameColor, themeDark } from '@/app/theme';
import { CardItemIcon, type CardItemIconProps } from './CardItemIcon';
import { cssRgb } from '@/app/theme/cssRgb';

afterEach(cleanup);

/**
 * Returns the circle as the container's first element, which relies on the wrapper adding no
 * element of its own around it. The `instanceof` check narrows the type and fails with a clear
 * message when nothing is drawn.
 */
async function drawCircle(props: CardItemIconProps) {
  const { Wrapper } = await createTestFrame({ theme: 'dark' });
  const { container } = render(<CardItemIcon {...props} />, { wrapper: Wrapper });
  const circle = container.firstElementChild;
  if (!(circle instanceof HTMLElement)) throw new Error('no circle drawn');
  return circle;
}

describe('CardItemIcon', () => {
  // `picture` alone picks the drawing: the 'none' row has an emoji and still shows the initial
  // "S". The paw takes two UTF-16 units, so indexing the string directly would show half a
  // character. An empty name gives an empty circle, and 'icon' without an icon draws no svg.
  it.each<{ item: CardItemIconProps; text: string; svg: boolean; img: string | null }>([
    { item: { name: 'Sneezing', picture: 'emoji', emoji: '1f927' }, text: '🤧', svg: false, img: null },
    {
      item: { name: 'Sneezing', picture: 'icon', icon: { name: 'Pill', color: 'red80' } },
      text: '',
      svg: true,
      img: null,
    },
    { item: { name: 'Sneezing', picture: 'icon' }, text: '', svg: false, img: null },
    {
      item: { name: 'Sneezing', picture: 'photo', photoUrl: 'https://example.test/s.png' },
      text: '',
      svg: false,
      img: 'https://example.test/s.png',
    },
    { item: { name: 'Sneezing', picture: 'none', emoji: '1f927' }, text: 'S', svg: false, img: null },
    { item: { name: 'Sneezing' }, text: 'S', svg: false, img: null },
    { item: { name: '🐾 Paws', picture: 'none' }, text: '🐾', svg: false, img: null },
    { item: { name: '', picture: 'none' }, text: '', svg: false, img: null },
  ])('$item.picture of "$item.name" shows "$text"', async ({ item, text, svg, img }) => {
    const circle = await drawCircle(item);
    expect(circle.textContent).toBe(text);
    expect(circle.querySelector('svg') !== null).toBe(svg);
    // `?? null` turns the `undefined` of a missing image into the `null` used in the rows.
    expect(circle.querySelector('img')?.getAttribute('src') ?? null).toBe(img);
  });

  it('draws an icon at 24 in its colour on a ringless circle 12 before what follows', async () => {
    const circle = await drawCircle({
      name: 'x',
      picture: 'icon',
      icon: { name: 'Pill', color: 'dark60light0' },
    });
    const style = getComputedStyle(circle);
    // In the dark theme `dark40light60` resolves to `dark40`. Border and background share it,
    // which is why no ring shows.
    expect(style.backgroundColor).toBe(cssRgb(themeDark.colors.dark40));
    expect(style.borderTopColor).toBe(cssRgb(themeDark.colors.dark40));
    expect(style.marginRight).toBe('12px');
    expect(circle.querySelector('svg')?.getAttribute('width')).toBe('24');
    const strokes = [...circle.querySelectorAll('svg [stroke]')].map(
      (node) => node.getAttribute('stroke') ?? '',
    );
    // Without this check the loop below would pass on an empty list, for instance if no svg were
    // drawn.
    expect(strokes.length).toBeGreaterThan(0);
    for (const stroke of strokes) expect(isSameColor(stroke, themeDark.colors.dark60)).toBe(true);
  });
});
