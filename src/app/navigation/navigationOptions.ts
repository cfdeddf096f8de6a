/*
 * Holds the host's base options, in light colours, and derives a full set for either theme from
 * them. Settings that do not depend on the theme are written once and carried over by the spreads.
 */
import type { Options } from '@/platform/navigation/types';
import { themeDark, themeLight } from '@/app/theme';
import type { AppTheme } from '@/models/app';
import { backButtonDarkIcon, backButtonIcon } from '@/assets/images';
import { getBackButton } from './backButton';

/**
 * Evaluated at module load, before a stored theme is consulted.
 */
export const defaultNavigationOptions: Options = {
  statusBar: { style: 'dark' },
  topBar: {
    backButton: { visible: false },
    leftButtons: [getBackButton(themeLight)],
    noBorder: true,
    elevation: 0,
    background: { color: themeLight.colors.light0 },
    scrollEdgeAppearance: { active: true, noBorder: true },
  },
  bottomTabs: { visible: false, hideShadow: true, tabsAttachMode: 'onSwitchToTab' },
  layout: { backgroundColor: themeLight.colors.light0, orientation: ['portrait'] },
};

/**
 * The default options recoloured for a theme: status bar, top-bar background and title, layout background,
 * back button.
 */
export function getThemedNavigationOptions(appTheme: AppTheme): Options {
  const dark = appTheme === 'dark';
  const theme = dark ? themeDark : themeLight;
  // Shared by the top bar and the layout so that both match: `dark100` in the dark theme, `light0`
  // in the light one.
  const background = theme.colors.dark100light0;
  // Spreads are shallow, so each recoloured group spreads its own defaults again; without that,
  // `topBar` would lose `noBorder` and the hidden `backButton`.
  return {
    ...defaultNavigationOptions,
    statusBar: {
      ...defaultNavigationOptions.statusBar,
      style: dark ? 'light' : 'dark',
      backgroundColor: dark ? theme.colors.dark100 : theme.colors.light0,
    },
    topBar: {
      ...defaultNavigationOptions.topBar,
      background: { color: background },
      title: { color: theme.colors.light0dark100 },
      leftButtons: [getBackButton(theme, dark ? backButtonDarkIcon : backButtonIcon)],
    },
    layout: { ...defaultNavigationOptions.layout, backgroundColor: background },
  };
}
