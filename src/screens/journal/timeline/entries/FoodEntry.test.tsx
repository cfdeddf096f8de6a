// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { themeLight } from '@/app/theme';
import { cssRgb, drawEntry, styleOf } from './entryTestFrame.fixture';
import { FoodEntry, type FoodEntryItem } from './FoodEntry';

afterEach(cleanup);

/**
 * A plain line without a picture kind; each test adds just the fields it is about.
 */
const item = (values: Partial<FoodEntryItem>): FoodEntryItem => ({ name: 'Chicken', date: 0, ...values });

describe('FoodEntry picture', () => {
  // The second case carries a readable emoji under the kind "none": the kind decides, and the
  // emoji left beside it is ignored.
  it.each([
    { case: 'no picture kind', values: {} },
    { case: '"none"', values: { picture: 'none', emoji: '1f357' } },
  ] as const)('has no picture box for $case', async ({ values }) => {
    await drawEntry(<FoodEntry data={item(values)} isLast />);
    expect(screen.queryByTestId('entry-picture')).toBeNull();
  });

  // Here a kind is set, but what it needs is missing or cannot be read. The box still takes its
  // place, unlike in the cases above, with nothing drawn inside it.
  it.each([
    { case: 'an icon kind without icon', values: { picture: 'icon' } },
    { case: 'an emoji that is no code point', values: { picture: 'emoji', emoji: 'xyz' } },
  ] as const)('draws an empty box for $case', async ({ values }) => {
    await drawEntry(<FoodEntry data={item(values)} isLast />);
    expect(screen.getByTestId('entry-picture').childElementCount).toBe(0);
  });

  it('shows an emoji in a 24 px box on the box colour', async () => {
    // The emoji is stored as the hexadecimal text of its code point: 1f357 is the 🍗 expected
    // below.
    await drawEntry(<FoodEntry data={item({ picture: 'emoji', emoji: '1f357' })} isLast />);
    const box = screen.getByTestId('entry-picture');
    expect(box.textContent).toBe('🍗');
    expect([styleOf(box).width, styleOf(box).height]).toEqual(['24px', '24px']);
    // The box asks for dark40light60, which is expected to come out as the light theme's light60.
    expect(styleOf(box).backgroundColor).toBe(cssRgb(themeLight.colors.light60));
  });

  it('shows a photo at 24 px', async () => {
    await drawEntry(
      <FoodEntry data={item({ picture: 'photo', photoUrl: 'https://img/chicken.jpg' })} isLast />,
    );
    expect(styleOf(screen.getByTestId('entry-picture-photo')).width).toBe('24px');
  });
});

describe('FoodEntry line', () => {
  // A name may be a text key or plain text. The key is expected to turn into its English words,
  // while "Chicken" comes through as it is.
  it.each([
    { name: 'config.dogFactors.typeOfFood.title', title: 'Type of food' },
    { name: 'Chicken', title: 'Chicken' },
  ])('titles $name as "$title" and shows no time', async ({ name, title }) => {
    await drawEntry(<FoodEntry data={item({ name, date: 1_700_000_000 })} isLast />);
    expect(screen.getByTestId('card-item-title').textContent).toBe(title);
    expect(screen.queryByTestId('card-item-time')).toBeNull();
  });

  it.each([
    { isLast: false, gap: '8px' },
    { isLast: true, gap: '0px' },
  ])('stands 43 px in with $gap below when isLast is $isLast', async ({ isLast, gap }) => {
    // The indent sits on the outer view, while the gap and the minimum height belong to the card
    // line inside it. The 8 px gap is the separatorHeight that FoodEntry passes, and the 24 px
    // equals its imageSize.
    await drawEntry(<FoodEntry data={item({})} isLast={isLast} />);
    expect(styleOf(screen.getByTestId('food-entry')).marginLeft).toBe('43px');
    expect(styleOf(screen.getByTestId('card-item')).marginBottom).toBe(gap);
    expect(styleOf(screen.getByTestId('card-item')).minHeight).toBe('24px');
  });
});
