import { useCallback, useEffect, useReducer } from 'react';
import { INITIAL_STRIP, stripReducer } from './stripDays';

export interface StripDays {
  /** Newest first; empty until the strip is first shown. */
  days: Date[];
  /** For the list's end-reached signal. */
  onEndReached: () => void;
}

/**
 * The date strip's days. A batch is added at first show and at every change of the end flag, so one
 * end reached adds two batches: setting the flag adds one, and clearing it again another.
 */
export function useStripDays(): StripDays {
  const [{ days, endReached }, dispatch] = useReducer(stripReducer, INITIAL_STRIP);
  useEffect(() => {
    dispatch({ type: 'append', now: new Date() });
  }, [endReached]);
  const onEndReached = useCallback(() => dispatch({ type: 'endReached' }), []);
  return { days, onEndReached };
}
