/*
 * Checks that each platform opens its own store address, exactly once.
 */
import { Linking } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APP_STORE_URL, GOOGLE_PLAY_URL } from '@/app/constants';
import { goToStorePage } from './goToStorePage';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('goToStorePage', () => {
  it.each([
    { platformOS: 'android', url: GOOGLE_PLAY_URL },
    { platformOS: 'ios', url: APP_STORE_URL },
  ] as const)('opens $url on $platformOS', async ({ platformOS, url }) => {
    // Replaces the real call, so no link is opened; it resolves because `goToStorePage` returns
    // this very promise and the test awaits it.
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await goToStorePage(platformOS);
    expect(openURL).toHaveBeenCalledExactlyOnceWith(url);
  });
});
