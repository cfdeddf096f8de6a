// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ThemeProvider } from 'styled-components/native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { themeLight } from '@/app/theme';
import { Switch, type SwitchProps } from './Switch';

/**
 * Checks the switch's knob position, colours, icons and presses under the light theme. The caller
 * owns the on or off state, so tests change it by drawing again with new props through `redraw`,
 * never by pressing. The dark appearance is a separate shared flag behind the mocked `isDarkMode`,
 * set back after each test.
 */
const appearance = vi.hoisted(() => ({ dark: false }));
// The flag is read at each call, so a test can change the appearance while a switch is already
// shown.
vi.mock('@/app/utils/isDarkMode', () => ({ isDarkMode: () => appearance.dark }));

afterEach(() => {
  cleanup();
  appearance.dark = false;
});

const ORANGE = 'rgba(255, 136, 0, 1)';

type DrawnProps = Omit<SwitchProps, 'accessibilityLabel'>;

/**
 * `redraw` updates the same mounted switch, which is what makes a change of `active` animate. It
 * replaces the props and does not merge them: any prop left out falls back to its default.
 */
function drawSwitch(props: DrawnProps = {}) {
  const view = render(<Switch accessibilityLabel="Dark mode" {...props} />, {
    wrapper: ({ children }) => <ThemeProvider theme={themeLight}>{children}</ThemeProvider>,
  });
  const redraw = (next: DrawnProps) => view.rerender(<Switch accessibilityLabel="Dark mode" {...next} />);
  return { redraw };
}

const knobOffset = (): string => screen.getByTestId('switch-knob').style.transform;
/**
 * The border belongs to the track, which has no test id, so it is reached as the parent of the
 * fill.
 */
const trackColours = () => {
  const fill = screen.getByTestId('switch-fill');
  const track = fill.parentElement;
  return {
    fill: getComputedStyle(fill).backgroundColor,
    border: track && getComputedStyle(track).borderTopColor,
  };
};

/**
 * Returns a component, not an element, because the switch takes component types and passes `color`
 * itself; the data attribute makes that colour readable.
 */
function IconSpy({ name }: { name: string }) {
  return function Drawing({ color }: { color?: string }) {
    return <span data-testid={name} data-color={color} />;
  };
}

describe('Switch', () => {
  it('first drawn on, shows the knob at 22 and the on colour at once', () => {
    drawSwitch({ active: true });
    // No waiting is needed: the animated values start at their on positions, and the effect skips
    // the first draw.
    expect(knobOffset()).toBe('translateX(22px)');
    expect(trackColours()).toEqual({ fill: 'rgb(255, 136, 0)', border: 'rgb(255, 136, 0)' });
  });

  it('pressed while its caller keeps it off, reports the press and stays off', () => {
    const onPress = vi.fn();
    drawSwitch({ onPress });
    fireEvent.click(screen.getByRole('switch'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
    expect(knobOffset()).toBe('translateX(2px)');
  });

  it('slides the knob over when its caller turns it on', async () => {
    const { redraw } = drawSwitch({ active: false });
    redraw({ active: true });
    // The knob and the colour run as two separate 130 ms animations, so each is waited for by
    // itself.
    await waitFor(() => expect(knobOffset()).toBe('translateX(22px)'));
    await waitFor(() => expect(trackColours().fill).toBe('rgb(255, 136, 0)'));
  });

  it('disabled, ignores presses and is drawn at half opacity', () => {
    const onPress = vi.fn();
    drawSwitch({ disabled: true, onPress });
    const control = screen.getByRole('switch');
    fireEvent.click(control);
    expect(onPress).not.toHaveBeenCalled();
    expect(getComputedStyle(control).opacity).toBe('0.5');
  });

  // A given inactive colour serves as both fill and border and overrides the appearance; only the
  // light default has a border that differs from its fill.
  it.each([
    { dark: true, given: undefined, fill: 'rgb(143, 144, 166)', border: 'rgb(143, 144, 166)' },
    { dark: false, given: undefined, fill: 'rgb(248, 248, 248)', border: 'rgb(224, 224, 224)' },
    { dark: true, given: '#F2F2F5', fill: 'rgb(242, 242, 245)', border: 'rgb(242, 242, 245)' },
  ])(
    'off, in the dark appearance $dark with inactive colour $given, is filled $fill with border $border',
    ({ dark, given, fill, border }) => {
      appearance.dark = dark;
      drawSwitch({ defaultInactiveColor: given, defaultActiveColor: ORANGE });
      expect(trackColours()).toEqual({ fill, border });
    },
  );

  // The off colours are memoised on `defaultInactiveColor` alone. The first redraw leaves that
  // unchanged and keeps the light fill despite the dark flag; the second changes it and so picks
  // up the new colour.
  it('keeps its off colours through an appearance change until its inactive colour changes', () => {
    const { redraw } = drawSwitch();
    appearance.dark = true;
    redraw({ active: false });
    expect(trackColours().fill).toBe('rgb(248, 248, 248)');
    redraw({ active: false, defaultInactiveColor: '#FFE6E6' });
    expect(trackColours().fill).toBe('rgb(255, 230, 230)');
  });

  // The knob sits on the right when on, so the right icon takes the active colour, and the left
  // one when off.
  it.each([
    { active: true, left: 'grey', right: 'white' },
    { active: false, left: 'white', right: 'grey' },
  ])('on $active, colours the icon on the knob side active', ({ active, left, right }) => {
    drawSwitch({
      active,
      LeftIcon: IconSpy({ name: 'left' }),
      RightIcon: IconSpy({ name: 'right' }),
      activeIconColor: 'white',
      inactiveIconColor: 'grey',
    });
    expect(screen.getByTestId('left').dataset.color).toBe(left);
    expect(screen.getByTestId('right').dataset.color).toBe(right);
  });

  it('given only a left icon, shows no icons', () => {
    drawSwitch({ LeftIcon: IconSpy({ name: 'left' }) });
    expect(screen.queryByTestId('left')).toBeNull();
  });
});
