import { TAB_SCREENS } from '@/app/constants';
import { authenticatedScreens, configureTab } from '@/app/navigation/layouts';
import type { Layout, LayoutRoot } from '@/platform/navigation/types';

/**
 * The signed-in tabs with the Journal's stack holding the settings list and this page above the
 * Journal: after a change every screen is built again in the new look, and the user is back here.
 */
export function settingsThemeRoot(): LayoutRoot {
  const tabs: Layout[] = authenticatedScreens.root.bottomTabs?.children ?? [];
  return {
    root: {
      bottomTabs: {
        children: tabs.map((tab) =>
          tab.stack?.id === TAB_SCREENS.JOURNAL
            ? configureTab(TAB_SCREENS.JOURNAL, 'home.navBottomTabTitle', undefined, [
                { component: { name: 'Settings' } },
                { component: { name: 'Theme', passProps: { settingsScreen: true } } },
              ])
            : tab,
        ),
      },
    },
  };
}
