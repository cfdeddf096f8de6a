// @vitest-environment jsdom
import { cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '@/platform/navigation';
import type { PlatformOS } from '@/platform/device';
import { useNotchHeight } from './useNotchHeight';

/**
 * Mutable so that each row can pick its platform. The mock exposes it through a getter, which the
 * hook reads when the constants arrive, so setting it before the mount is enough.
 */
const device = vi.hoisted((): { platformOS: PlatformOS } => ({ platformOS: 'ios' }));
vi.mock('@/platform/device', () => ({
  deviceInfo: {
    getVersion: () => '1.0.0',
    hasNotch: () => false,
    get platformOS() {
      return device.platformOS;
    },
  },
}));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('useNotchHeight', () => {
  // Both rows get the same host constants. On iOS the top bar's 44 stands alone; on Android the
  // status bar is added, 44 + 24 = 68.
  it.each([
    { platformOS: 'ios' as const, notchHeight: 44 },
    { platformOS: 'android' as const, notchHeight: 68 },
  ])(
    'on $platformOS is all 0 until the host answers, then $notchHeight',
    async ({ platformOS, notchHeight }) => {
      device.platformOS = platformOS;
      const constants = vi
        .spyOn(Navigation, 'constants')
        .mockResolvedValue({ topBarHeight: 44, statusBarHeight: 24, bottomTabsHeight: 56 });

      const { result, rerender } = renderHook(() => useNotchHeight());
      // Checked before anything is awaited, while the promise's callback cannot have run yet.
      expect(result.current).toEqual({ notchHeight: 0, topBarHeight: 0, statusBarHeight: 0 });

      await waitFor(() =>
        expect(result.current).toEqual({ notchHeight, topBarHeight: 44, statusBarHeight: 24 }),
      );
      rerender();
      // The effect has an empty dependency list, so rendering again must not ask the host a second
      // time.
      expect(constants).toHaveBeenCalledOnce();
    },
  );
});
