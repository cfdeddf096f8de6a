/*
 * Pins the order of the insight tabs, their lengths in days and the text keys derived from their
 * period.
 */
import { describe, expect, it } from 'vitest';
import { INSIGHT_TABS, TIME_PERIOD, TIME_PERIOD_DURATION } from './timePeriod';

describe('insight periods', () => {
  it('walks the insight tabs week, month, year, each with its period length', () => {
    expect(
      Object.entries(INSIGHT_TABS).map(([member, tab]) => [member, tab.type, TIME_PERIOD_DURATION[tab.type]]),
    ).toEqual([
      ['WEEKLY', 'week', 7],
      ['MONTHLY', 'month', 30],
      ['YEARLY', 'year', 365],
    ]);
  });

  it('gives every tab the title keys of its own period', () => {
    for (const tab of Object.values(INSIGHT_TABS)) {
      // The keys are spelled out in the constants, so this catches a tab copied with another
      // period's text.
      expect(tab.title).toBe(`insights.tabs.${tab.type}`);
      expect(tab.periodicalTitle).toBe(`insights.tabsPeriodic.${tab.type}`);
    }
    // Both lists are sorted, so this compares membership and not order.
    expect(Object.keys(TIME_PERIOD_DURATION).sort()).toEqual(Object.values(TIME_PERIOD).sort());
  });
});
