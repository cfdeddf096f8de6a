// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as Device from '@/platform/device';
import { TopBarClickerButton } from './TopBarClickerButton';

const device = vi.hoisted((): { os: 'android' | 'ios' } => ({ os: 'android' }));
vi.mock('@/platform/device', async (importOriginal) => {
  const actual = await importOriginal<typeof Device>();
  return {
    ...actual,
    deviceInfo: {
      ...actual.deviceInfo,
      get platformOS() {
        return device.os;
      },
    },
  };
});

afterEach(() => {
  cleanup();
  device.os = 'android';
});

describe('TopBarClickerButton', () => {
  it.each([
    { os: 'android' as const, inset: '16px' },
    { os: 'ios' as const, inset: '0px' },
  ])('on $os keeps $inset from the bar edge and runs onPress when pressed', ({ os, inset }) => {
    device.os = os;
    const onPress = vi.fn();
    render(<TopBarClickerButton componentId="TopBarClickerButton" onPress={onPress} />);
    const clicker = screen.getByTestId('top-bar-clicker-button');
    expect(getComputedStyle(clicker).marginRight).toBe(inset);
    expect(clicker.querySelector('svg')?.getAttribute('width')).toBe('40');
    fireEvent.click(clicker);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
