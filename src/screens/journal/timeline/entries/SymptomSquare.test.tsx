// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { themeDark, themeLight } from '@/app/theme';
import { cssRgb, drawEntry, styleOf } from './entryTestFrame.fixture';
import { SymptomSquare } from './SymptomSquare';

// Removes the drawn square after each test, as getByTestId throws when two match.
afterEach(cleanup);

/**
 * Looks the square up on each call, so it must run after drawEntry has rendered.
 */
const square = (): HTMLElement => screen.getByTestId('symptom-square');

describe('SymptomSquare colour', () => {
  // A level between two steps takes the lower one's colour: 9.5 is symptom9, where rounding would
  // give symptom10. Levels off the 0 to 10 scale fall back to light40, yet their number is still
  // shown. Level 0 must print "0" and not count as empty.
  it.each([
    { level: 0, token: 'symptom0' },
    { level: 9.5, token: 'symptom9' },
    { level: 10, token: 'symptom10' },
    { level: 11, token: 'light40' },
    { level: -1, token: 'light40' },
  ] as const)('level $level is $token', async ({ level, token }) => {
    await drawEntry(<SymptomSquare level={level} isTimelineEntry />);
    expect(styleOf(square()).backgroundColor).toBe(cssRgb(themeLight.colors[token]));
    expect(square().textContent).toBe(String(level));
  });

  // A null level still draws a coloured square, only without a number in its badge.
  it('shows an empty level in the dark theme’s dark40', async () => {
    await drawEntry(<SymptomSquare level={null} />, { theme: 'dark' });
    expect(styleOf(square()).backgroundColor).toBe(cssRgb(themeDark.colors.dark40light40));
    expect(square().textContent).toBe('');
  });
});

describe('SymptomSquare sizes and time', () => {
  it.each([
    { isTimelineEntry: true, side: '32px', badge: '20px' },
    { isTimelineEntry: false, side: '44px', badge: '24px' },
  ])('timeline $isTimelineEntry: $side square with a $badge badge and the time below', async (size) => {
    await drawEntry(<SymptomSquare level={4} time="14:05" isTimelineEntry={size.isTimelineEntry} />);
    expect([styleOf(square()).width, styleOf(square()).height]).toEqual([size.side, size.side]);
    // The badge has no test id, so it is reached as the square's first child.
    const badge = square().firstElementChild as HTMLElement;
    expect(styleOf(badge).width).toBe(size.badge);
    expect(screen.getByText('14:05')).toBeTruthy();
  });

  // The time would be the square's sibling, so the parent's whole text being "4" proves that
  // nothing was added.
  it('shows no time for an empty text', async () => {
    await drawEntry(<SymptomSquare level={4} time="" />);
    expect(square().parentElement?.textContent).toBe('4');
  });

  it('passes presses to the caller', async () => {
    const onPress = vi.fn();
    // The testID reaches the touchable through the rest props, while the inner square keeps its
    // own id.
    await drawEntry(<SymptomSquare level={4} onPress={onPress} testID="square-press" />);
    fireEvent.click(screen.getByTestId('square-press'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
