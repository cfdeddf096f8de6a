// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { View } from 'react-native';
import { createTestFrame } from '@/app/hooks/testFrame';
import { isSameColor, themeDark, themeLight } from '@/app/theme';
import type { AppTheme } from '@/models/app';
import { AddDataButton, type AddDataButtonProps } from './AddDataButton';
import { Text } from './Text';
import { cssRgb } from '@/app/theme/cssRgb';

// Renders the add row in a themed test frame and checks its sizes, colours, texts and press
// target. Each test goes through `draw`, which awaits a frame for the chosen appearance, renders
// the row inside it and hands back the row and its square, found by test id. Assertions then read
// computed styles or SVG attributes from those two nodes. Unmounting after each test matters,
// because the lookups by id and text expect a single match in the document.
afterEach(cleanup);

/**
 * The given props are spread last, so a test overrides a default such as the "Weight" label just
 * by naming it.
 */
async function draw(props: AddDataButtonProps, theme: AppTheme = 'light') {
  const { Wrapper } = await createTestFrame({ theme });
  render(
    <AddDataButton
      icon={<View testID="row-icon" />}
      label="Weight"
      valueComponent={<Text>12 kg</Text>}
      {...props}
    />,
    { wrapper: Wrapper },
  );
  return { row: screen.getByTestId('add-data-row'), square: screen.getByTestId('add-data-button') };
}

describe('AddDataButton', () => {
  it.each([
    { size: undefined, side: '32px' },
    { size: 44, side: '44px' },
  ])('draws a dashed add square of $side for size $size', async ({ size, side }) => {
    // An explicit `undefined` still triggers the component's default parameter, so the first case
    // measures 32px.
    const { square } = await draw({ size });
    const style = getComputedStyle(square);
    expect([style.width, style.height]).toEqual([side, side]);
    expect(style.borderTopStyle).toBe('dashed');
    expect(style.borderTopWidth).toBe('1px');
    expect(style.borderTopLeftRadius).toBe('6px');
  });

  it.each([
    { theme: 'light' as const, colors: themeLight.colors },
    { theme: 'dark' as const, colors: themeDark.colors },
  ])(
    'in the $theme appearance tints the square light100 and its drawing dark60',
    async ({ theme, colors }) => {
      const { square } = await draw({}, theme);
      expect(getComputedStyle(square).borderTopColor).toBe(cssRgb(colors.light100));
      const strokes = [...square.querySelectorAll('[stroke]')].map(
        (node) => node.getAttribute('stroke') ?? '',
      );
      // Without this check the loop below would pass on an empty list, having compared nothing.
      expect(strokes.length).toBeGreaterThan(0);
      for (const stroke of strokes) expect(isSameColor(stroke, colors.dark60)).toBe(true);
    },
  );

  it.each([
    { borderBottom: undefined, width: '0px' },
    { borderBottom: false, width: '0px' },
    { borderBottom: true, width: '1px' },
  ])('with borderBottom $borderBottom has a bottom border of $width', async ({ borderBottom, width }) => {
    const { row } = await draw({ borderBottom });
    const style = getComputedStyle(row);
    // An empty computed width counts as no border, so both borderless cases compare equal to 0px.
    expect(style.borderBottomWidth || '0px').toBe(width);
    if (borderBottom) expect(style.borderBottomColor).toBe(cssRgb(themeLight.colors.light100));
    expect(style.paddingBottom).toBe('16px');
  });

  it('shows the icon, the label in bodyS dark60 and the value', async () => {
    await draw({});
    expect(screen.getByTestId('row-icon')).toBeTruthy();
    const label = screen.getByText('Weight');
    expect(getComputedStyle(label).color).toBe(cssRgb(themeLight.colors.dark60));
    expect(label.style.fontSize).toBe('12px');
    expect(screen.getByText('12 kg')).toBeTruthy();
  });

  it('calls onPress for a press on the square only', async () => {
    const onPress = vi.fn();
    const { square } = await draw({ onPress });
    // Clicks bubble upwards from the label to the row and never down into the square beside it, so
    // the handler must stay silent here.
    fireEvent.click(screen.getByText('Weight'));
    fireEvent.click(screen.getByTestId('add-data-row'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(square);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
