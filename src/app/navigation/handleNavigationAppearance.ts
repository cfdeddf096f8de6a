/*
 * Turns the stored appearance choice into a theme, writes that theme to the store and passes
 * matching options to the host, all before the callback runs.
 */
import { Navigation } from '@/platform/navigation';
import type { ComponentId } from '@/platform/navigation/types';
import { registeredStore } from '@/app/storeRegistry';
import { getAppThemeFromAppearance } from './appearance';
import { getThemedNavigationOptions } from './navigationOptions';

/** Records the theme in force and recolours the navigation host for it. */
export function handleNavigationAppearance(componentId?: ComponentId, callback?: () => void): void {
  const appTheme = getAppThemeFromAppearance();
  registeredStore().store.dispatch.app.setAppTheme(appTheme);
  const options = getThemedNavigationOptions(appTheme);
  Navigation.setDefaultOptions(options);
  // Defaults serve screens opened later; one already shown needs the merge.
  if (componentId) Navigation.mergeOptions(componentId, options);
  callback?.();
}
