/*
 * Builds the root layouts as plain data when the module loads and gathers them in one table, whose
 * keys also define the accepted root names.
 */
import type { ImageSourcePropType } from 'react-native';
import type { Layout, LayoutRoot } from '@/platform/navigation/types';
import { TAB_SCREENS } from '@/app/constants';

/** A tab's stack: its id, its first component's id and that component's screen name are all `id`. */
export function configureTab(
  id: string,
  text: string,
  icon?: ImageSourcePropType,
  extraScreens: Layout[] = [],
): Layout {
  // Without an icon the key is left out instead of being set to undefined. Extra screens follow
  // the tab's own screen in the stack.
  return {
    stack: {
      id,
      children: [{ component: { id, name: id } }, ...extraScreens],
      options: { bottomTab: { text, ...(icon ? { icon } : {}) } },
    },
  };
}

const singleScreenStack = (name: string): LayoutRoot => ({
  root: { stack: { children: [{ component: { name } }] } },
});

export const unauthenticatedSceens: LayoutRoot = singleScreenStack('Landing');

/**
 * Array order is tab order, so moving an entry changes the index that selects it.
 */
export const authenticatedScreens: LayoutRoot = {
  root: {
    bottomTabs: {
      children: [
        configureTab(TAB_SCREENS.JOURNAL, 'home.navBottomTabTitle'),
        configureTab(TAB_SCREENS.PLAN, 'plan.navigationTabBarTitle'),
        configureTab(TAB_SCREENS.EXPLORE, 'explore.navigationTabBarTitle'),
      ],
    },
  },
};

export const homefeedSceens: LayoutRoot = singleScreenStack('Welcome');

/**
 * A key added here also widens `RootName`.
 */
export const ROOTS = {
  unauthenticated: unauthenticatedSceens,
  authenticated: authenticatedScreens,
  homefeed: homefeedSceens,
} as const;

export type RootName = keyof typeof ROOTS;
