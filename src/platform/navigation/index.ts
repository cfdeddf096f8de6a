/*
 * Makes one host when the module is first loaded, shared by all importers of `Navigation`, and
 * passes on the folder's other public pieces.
 */
import { createNavigationHost } from './createNavigationHost';
import type { NavigationHostController } from './hostTypes';

/** The app's navigation host. `NavigationRoot` draws it. */
export const Navigation: NavigationHostController = createNavigationHost();

export { createNavigationHost };
export { NavigationRoot } from './NavigationRoot';
export { keepBrowserHistoryInStep } from './webHistory';
export type { NavigationHostController, NavigationSnapshot } from './hostTypes';
