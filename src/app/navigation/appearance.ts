import { registeredStore } from '@/app/storeRegistry';
import { systemColorScheme } from '@/platform/colorScheme';
import type { AppTheme } from '@/models/app';

/** The theme in force for the stored appearance choice. */
export function getAppThemeFromAppearance(): AppTheme {
  const mode: string = registeredStore().store.getState().app.appearanceMode;
  if (mode === 'automatic') return systemColorScheme.get() ?? 'dark';
  return mode === 'dark' ? 'dark' : 'light';
}
