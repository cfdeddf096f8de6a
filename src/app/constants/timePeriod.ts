/** The period kinds of the insights and the timeline. */
export const TIME_PERIOD = {
  week: 'week',
  month: 'month',
  year: 'year',
} as const;
export type TimePeriod = (typeof TIME_PERIOD)[keyof typeof TIME_PERIOD];

/** Days per period. */
export const TIME_PERIOD_DURATION: Readonly<Record<TimePeriod, number>> = {
  week: 7,
  month: 30,
  year: 365,
};

export interface InsightTab {
  type: TimePeriod;
  /** Text keys. */
  title: string;
  periodicalTitle: string;
}

/** The Insights screen's period tabs, in tab order. */
export const INSIGHT_TABS = {
  WEEKLY: {
    type: TIME_PERIOD.week,
    title: 'insights.tabs.week',
    periodicalTitle: 'insights.tabsPeriodic.week',
  },
  MONTHLY: {
    type: TIME_PERIOD.month,
    title: 'insights.tabs.month',
    periodicalTitle: 'insights.tabsPeriodic.month',
  },
  YEARLY: {
    type: TIME_PERIOD.year,
    title: 'insights.tabs.year',
    periodicalTitle: 'insights.tabsPeriodic.year',
  },
} as const satisfies Record<string, InsightTab>;
