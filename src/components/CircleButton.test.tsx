// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text as NativeText } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { themeLight } from '@/app/theme';
import { CircleButton } from './CircleButton';
import { cssRgb } from '@/app/theme/cssRgb';

afterEach(cleanup);

describe('CircleButton', () => {
  // The icon is a nested element, so the click on it bubbles up to the button. The inner circle
  // gets no `onPress` and stays a plain view; a handler on both would count 2.
  it('is one press target, a button by its name: a press on its icon calls onPress once', async () => {
    const { Wrapper } = await createTestFrame();
    const onPress = vi.fn();
    render(
      <CircleButton
        testID="button"
        accessibilityLabel="Close"
        Icon={<NativeText>x</NativeText>}
        onPress={onPress}
      />,
      { wrapper: Wrapper },
    );
    expect(screen.getByRole('button', { name: 'Close' })).toBe(screen.getByTestId('button'));
    fireEvent.click(screen.getByText('x'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Without a colour the background and border fall back to two different tokens; a given colour
  // fills both, so `red20` appears twice.
  it.each([
    { color: undefined, bg: 'dark60light0', border: 'dark40light100' },
    { color: 'red20', bg: 'red20', border: 'red20' },
  ] as const)(
    'with color $color the inner circle has background $bg and border $border',
    async ({ color, bg, border }) => {
      const { Wrapper } = await createTestFrame();
      render(
        <CircleButton testID="button" accessibilityLabel="Delete" color={color} style={{ marginTop: 5 }} />,
        { wrapper: Wrapper },
      );
      // The test id and the caller's `style` belong to the outer press target, while the colours
      // belong to the CircleIcon inside it. The margin is therefore read from one element and the
      // colours from its first child.
      const outer = screen.getByTestId('button');
      expect(getComputedStyle(outer).marginTop).toBe('5px');
      const inner = outer.firstElementChild;
      if (!(inner instanceof HTMLElement)) throw new Error('no inner circle');
      expect(getComputedStyle(inner).backgroundColor).toBe(cssRgb(themeLight.colors[bg]));
      expect(getComputedStyle(inner).borderTopColor).toBe(cssRgb(themeLight.colors[border]));
    },
  );
});
