/** Tab screen names; each is both the registered screen name and its tab's id. */
export const TAB_SCREENS = {
  JOURNAL: 'Journal',
  INSIGHTS: 'Insights',
  PLAN: 'Plan',
  EXPERIMENTS: 'Experiments',
  EXPLORE: 'Explore',
} as const;
export type TabScreen = (typeof TAB_SCREENS)[keyof typeof TAB_SCREENS];
