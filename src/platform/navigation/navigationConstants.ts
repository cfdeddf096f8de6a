import type { NavigationConstants } from './types';

// Web sizes of the native bars. The status bar is the browser's own and is not drawn.
export const NAVIGATION_CONSTANTS: NavigationConstants = {
  statusBarHeight: 0,
  topBarHeight: 56,
  bottomTabsHeight: 56,
};
