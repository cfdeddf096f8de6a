// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { drawEntry, styleOf } from './entryTestFrame.fixture';
import { FactorEntry } from './FactorEntry';
import type { FoodEntryItem } from './FoodEntry';

afterEach(cleanup);

/**
 * Fills in the required name and date and leaves the picture kind out unless a test gives one. The
 * given values are spread last, so they win.
 */
const item = (values: Partial<FoodEntryItem>): FoodEntryItem => ({ name: 'Long walk', date: 0, ...values });

describe('FactorEntry', () => {
  it('draws an icon in a 32 px box at the icon’s own size', async () => {
    await drawEntry(
      <FactorEntry data={item({ picture: 'icon', icon: { name: 'Bone', color: 'red80' } })} isLast />,
    );
    const box = screen.getByTestId('entry-picture');
    expect([styleOf(box).width, styleOf(box).height]).toEqual(['32px', '32px']);
  });

  // An explicit "none" and a missing picture kind must come out the same: no box at all, rather
  // than an empty one.
  it.each([{ values: { picture: 'none' } }, { values: {} }] as const)(
    'has no picture box with $values',
    async ({ values }) => {
      await drawEntry(<FactorEntry data={item(values)} isLast />);
      expect(screen.queryByTestId('entry-picture')).toBeNull();
    },
  );

  it.each([
    { isLast: false, gap: '12px' },
    { isLast: true, gap: '0px' },
  ])('keeps $gap below it and no time when isLast is $isLast', async ({ isLast, gap }) => {
    // The date is a real, non-zero moment, so the missing time below comes from the line hiding it
    // and not from an empty date.
    await drawEntry(<FactorEntry data={item({ date: 1_700_000_000 })} isLast={isLast} />);
    expect(styleOf(screen.getByTestId('card-item')).marginBottom).toBe(gap);
    expect(screen.queryByTestId('card-item-time')).toBeNull();
  });
});
