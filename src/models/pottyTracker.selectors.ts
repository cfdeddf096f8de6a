import type { PottyDateKey, PottyDay, PottyTrackerState } from './pottyTrackerTypes';

// A plain function: each call computes afresh. Any state that holds the slice will do.
interface WithPottyTracker {
  pottyTracker: PottyTrackerState;
}

export interface PottyPeriod {
  /** First day key "yyyyMMdd", included. */
  dateStringFrom: PottyDateKey;
  /** Last day key "yyyyMMdd", included. */
  dateStringTo: PottyDateKey;
}

/** The logged days between the two day keys, both included by text comparison, as stored. */
export const selectPottyLogsBetweenTwoDates = (
  state: WithPottyTracker,
  { dateStringFrom, dateStringTo }: PottyPeriod,
): Record<PottyDateKey, PottyDay> =>
  Object.fromEntries(
    Object.entries(state.pottyTracker.logs ?? {}).filter(
      ([dateKey]) => dateStringFrom <= dateKey && dateKey <= dateStringTo,
    ),
  );
