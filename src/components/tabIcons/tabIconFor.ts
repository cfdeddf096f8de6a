import type { ComponentType } from 'react';
import { TAB_SCREENS } from '@/app/constants';
import { ExploreTabIcon } from './ExploreTabIcon';
import { JournalTabIcon } from './JournalTabIcon';
import { PlanTabIcon } from './PlanTabIcon';
import type { TabIconProps } from './types';

const TAB_ICONS: Readonly<Record<string, ComponentType<TabIconProps>>> = {
  [TAB_SCREENS.JOURNAL]: JournalTabIcon,
  [TAB_SCREENS.PLAN]: PlanTabIcon,
  [TAB_SCREENS.EXPLORE]: ExploreTabIcon,
};

/** The drawing of a tab; the Journal's for an entry without a known id. */
export const tabIconFor = (tabId: string | undefined): ComponentType<TabIconProps> =>
  (tabId === undefined ? undefined : TAB_ICONS[tabId]) ?? JournalTabIcon;
