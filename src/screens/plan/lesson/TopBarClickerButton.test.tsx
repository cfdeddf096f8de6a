// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TopBarClickerButton } from './TopBarClickerButton';
import { testDevice } from '@/platform/device/testDevice';

// The factory wraps the real module, so the platform can be switched through testDevice while the
// tests run.
vi.mock('@/platform/device', async (importOriginal) =>
  (await import('@/platform/device/testDevice')).mockedDeviceModule(await importOriginal()),
);

afterEach(() => {
  cleanup();
  testDevice.os = 'android';
});

describe('TopBarClickerButton', () => {
  it.each([
    { os: 'android' as const, inset: '16px' },
    { os: 'ios' as const, inset: '0px' },
  ])('on $os keeps $inset from the bar edge and runs onPress when pressed', ({ os, inset }) => {
    // The platform must be set before rendering, because the component picks its style from it
    // during render.
    testDevice.os = os;
    const onPress = vi.fn();
    render(<TopBarClickerButton componentId="TopBarClickerButton" onPress={onPress} />);
    const clicker = screen.getByTestId('top-bar-clicker-button');
    expect(getComputedStyle(clicker).marginRight).toBe(inset);
    // The drawing is 40 wide on both platforms, so the inset is the one thing that differs between
    // the cases.
    expect(clicker.querySelector('svg')?.getAttribute('width')).toBe('40');
    fireEvent.click(clicker);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
