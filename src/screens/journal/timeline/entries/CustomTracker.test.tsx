// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { getUnixTime } from 'date-fns';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { themeLight } from '@/app/theme';
import { ScaleSquare } from './customTracker/ScaleSquare';
import { CustomTracker, type CustomTrackerEntry } from './CustomTracker';
import { cssRgb, drawEntry, styleOf } from './entryTestFrame.fixture';

afterEach(cleanup);

/**
 * A complete scale entry with an emoji picture; each test overrides only the values it is about.
 */
const entry = (values: Partial<CustomTrackerEntry>): CustomTrackerEntry => ({
  name: 'Chewed shoes',
  picture: 'emoji',
  emoji: '1f45f',
  metricType: 'scale',
  date: getUnixTime(new Date(2024, 2, 9, 10, 15)),
  score: 3,
  ...values,
});

/**
 * Reads the coloured part that rises inside the square, not the square itself, which carries the
 * track colour.
 */
const fill = (): CSSStyleDeclaration => styleOf(screen.getByTestId('scale-square-fill'));

describe('CustomTracker', () => {
  // The fill is the score's share of 10 over a 32 px square: 3 gives 0.3 * 32 = 9.6 px and 7 gives
  // 22.4 px.
  it.each([
    { score: 3, height: '9.6px', token: 'yellow80' },
    { score: 7, height: '22.4px', token: 'light40' },
  ] as const)('a scale score of $score fills $height in $token', async ({ score, height, token }) => {
    await drawEntry(<CustomTracker data={entry({ score })} isLast />);
    expect(fill().height).toBe(height);
    expect(fill().backgroundColor).toBe(cssRgb(themeLight.colors[token]));
    expect(screen.getByTestId('scale-square').textContent).toBe(String(score));
  });

  // An amount has no upper bound, so 250 must stop at the square's full 32 px instead of growing
  // past it.
  it('fills an amount of 250 to the top, leaving the track colour to show', async () => {
    await drawEntry(<CustomTracker data={entry({ metricType: 'amount', score: 250 })} isLast />);
    expect(fill().height).toBe('32px');
    // An unset background can be reported in any of these three forms, and all of them let the
    // track show through.
    expect(['', 'transparent', 'rgba(0, 0, 0, 0)']).toContain(fill().backgroundColor);
    expect(styleOf(screen.getByTestId('scale-square')).backgroundColor).toBe(
      cssRgb(themeLight.colors.light60),
    );
    // Only the fill is capped; the number shown stays 250.
    expect(screen.getByTestId('scale-square').textContent).toBe('250');
  });

  // A picture of "none" and a missing one must behave alike. The time stays hidden although the
  // entry has a date, because the tracker line asks for that.
  it.each([{ picture: 'none' }, { picture: undefined }] as const)(
    'with picture $picture has no tile and no time',
    async ({ picture }) => {
      await drawEntry(<CustomTracker data={entry({ picture })} isLast />);
      expect(screen.queryByTestId('entry-picture')).toBeNull();
      expect(screen.queryByTestId('card-item-time')).toBeNull();
    },
  );

  // The gap is measured on the inner card item, as the tracker passes `isLast` on as the absence
  // of a separator.
  it.each([
    { isLast: false, gap: '12px' },
    { isLast: true, gap: '0px' },
  ])('keeps $gap below its line when isLast is $isLast', async ({ isLast, gap }) => {
    await drawEntry(<CustomTracker data={entry({})} isLast={isLast} />);
    expect(styleOf(screen.getByTestId('card-item')).marginBottom).toBe(gap);
    // The stored emoji is the hexadecimal code point 1f45f, which must be drawn as the character
    // itself.
    expect(screen.getByTestId('entry-picture').textContent).toBe('👟');
  });
});

describe('custom tracker ScaleSquare', () => {
  // Level 10 is the top of the scale, so the fill must be as high as the 44 px square.
  it('is 44 px when large, with its time below and a press', async () => {
    const onPress = vi.fn();
    await drawEntry(
      <ScaleSquare
        level={10}
        variant="large"
        date={getUnixTime(new Date(2024, 2, 9, 6, 7))}
        onPress={onPress}
      />,
    );
    expect(styleOf(screen.getByTestId('scale-square')).width).toBe('44px');
    expect(fill().height).toBe('44px');
    // The click lands on the time text, which shows that the time belongs to the pressable area
    // and that one press calls the handler once.
    fireEvent.click(screen.getByText('06:07'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
