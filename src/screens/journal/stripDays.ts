import { subDays } from 'date-fns';

/** Days added to the strip at a time, newest first. */
export const STRIP_BATCH_SIZE = 14;

/**
 * The next batch of the strip's days: from `now` when it is empty, else from the day before its oldest,
 * back by whole local calendar days, so every day keeps the time of day of the strip's first batch.
 */
export function nextStripBatch(days: readonly Date[], now: Date): Date[] {
  const oldest = days[days.length - 1];
  const start = oldest === undefined ? now : subDays(oldest, 1);
  return Array.from({ length: STRIP_BATCH_SIZE }, (_, index) => subDays(start, index));
}

export interface StripState {
  days: Date[];
  /** Set when the list reports its oldest end near; every change of it appends a batch. */
  endReached: boolean;
}

export type StripAction = { type: 'append'; now: Date } | { type: 'endReached' };

export const INITIAL_STRIP: StripState = { days: [], endReached: false };

export function stripReducer(state: StripState, action: StripAction): StripState {
  switch (action.type) {
    case 'append':
      return { days: [...state.days, ...nextStripBatch(state.days, action.now)], endReached: false };
    case 'endReached':
      return state.endReached ? state : { ...state, endReached: true };
  }
}
