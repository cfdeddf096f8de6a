import { useMemo } from 'react';
import { useStore } from 'react-redux';
import { themeDark, themeLight, type Theme } from '@/app/theme';
import type { RootState } from '@/app/store';
import { useAppSelector } from './store';

/**
 * The theme in force: the dark theme while the app's theme is dark, else the light one. Worked out again
 * only when the appearance choice changes; the theme in force is read from the store at that moment
 * (the store in context, which is the app's store, so that a test can give its own).
 */
export function useAppearanceTheme(): Theme {
  const appearanceMode = useAppSelector((state) => state.app.appearanceMode);
  const store = useStore<RootState>();
  return useMemo(
    () => (store.getState().app.appTheme === 'dark' ? themeDark : themeLight),
    // The appearance choice is the trigger, not a value read inside.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [appearanceMode, store],
  );
}
