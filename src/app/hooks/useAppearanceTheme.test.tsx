// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { themeDark, themeLight } from '@/app/theme';
import { createTestFrame } from './testFrame';
import { useAppearanceTheme } from './useAppearanceTheme';

afterEach(cleanup);

describe('useAppearanceTheme', () => {
  it.each([
    { theme: 'light' as const, expected: themeLight },
    { theme: 'dark' as const, expected: themeDark },
  ])('gives the $theme theme while it is in force', async ({ theme, expected }) => {
    const { Wrapper } = await createTestFrame({ theme });
    const { result } = renderHook(() => useAppearanceTheme(), { wrapper: Wrapper });
    // Identity matters here: the hook hands out the shared theme object itself, not a copy.
    expect(result.current).toBe(expected);
  });

  it('works the theme out again only when the appearance choice changes', async () => {
    const { store, Wrapper } = await createTestFrame();
    const { result } = renderHook(() => useAppearanceTheme(), { wrapper: Wrapper });

    act(() => {
      store.dispatch.app.setAppTheme('dark');
    });
    // The store already says dark, but the appearance mode is still "light", so the memoized
    // result stands.
    expect(result.current).toBe(themeLight);

    act(() => {
      store.dispatch.app.setAppearanceMode('automatic');
    });
    // Changing the mode from "light" to "automatic" reruns the memo, which then reads the "dark"
    // stored by the earlier dispatch.
    expect(result.current).toBe(themeDark);
  });
});
