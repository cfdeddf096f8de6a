// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { TIMELINE_TYPES, type TimelineType } from '@/app/constants';
import { themeLight } from '@/app/theme';
import { createTestI18n } from '@/i18n/testing';
import { Filter } from './Filter';
import { cssRgb } from '@/app/theme/cssRgb';

// Chip labels are compared as English texts.
beforeAll(async () => {
  await createTestI18n('en');
});
afterEach(cleanup);

/**
 * Every kind, in the order the constants declare them, which the label test relies on.
 */
const OPTIONS: TimelineType[] = Object.values(TIMELINE_TYPES);

async function drawFilter(selectedOptions: TimelineType[]) {
  const onPress = vi.fn();
  const { Wrapper } = await createTestFrame();
  render(<Filter options={OPTIONS} selectedOptions={selectedOptions} onPress={onPress} />, {
    wrapper: Wrapper,
  });
  return onPress;
}

/**
 * Matches on the id's prefix and so returns the chips in the order drawn, whatever their kinds.
 */
const chips = () => screen.getAllByTestId(/^filter-chip-/);

describe('Filter', () => {
  it('offers a chip per kind in order, the dog-journal kinds without a label', async () => {
    await drawFilter([]);
    // Twelve chips: six with a label, then six blank ones. A kind that moved or gained a label
    // would break the comparison.
    expect(chips().map((chip) => chip.textContent)).toEqual([
      'Mood',
      'Energy',
      'Medications',
      'Photo',
      'Notes',
      'Symptoms',
      ...Array<string>(6).fill(''),
    ]);
  });

  it('marks the selected chips and reports the value of a chip pressed', async () => {
    // Energy is the second option, so of the first three chips just the middle one should have the
    // selected background.
    const onPress = await drawFilter([TIMELINE_TYPES.ENERGY_LEVELS]);
    const looks = chips().map((chip) => getComputedStyle(chip).backgroundColor);
    expect(looks.slice(0, 3)).toEqual([
      cssRgb(themeLight.colors.light60),
      cssRgb(themeLight.colors.light0),
      cssRgb(themeLight.colors.light60),
    ]);
    // The chip pressed is not the selected one, so the value reported must come from the chip
    // itself and not from the selection.
    fireEvent.click(screen.getByTestId(`filter-chip-${TIMELINE_TYPES.TODAYS_NOTE}`));
    expect(onPress).toHaveBeenCalledWith(TIMELINE_TYPES.TODAYS_NOTE);
  });
});
