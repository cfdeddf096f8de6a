import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '@/app/store';
import { useAppDispatch } from '@/app/hooks/store';
import { journalDayAfter, untilNextMidnight } from '@/models/journalDayRollover';
import type { RolloverCause } from '@/models/journalDayRollover';
import { appLifecycle } from '@/platform/appState';

// A midnight timer that a slowed-down hidden page fires late is caught by the return to the front.
const AFTER_MIDNIGHT_MS = 1000;

/**
 * Keeps the journal's day current while the app stays open: back in front on a later day, or past
 * midnight while it shows today, the journal moves to today.
 */
export function useJournalDayRollover(): void {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const today = useRef(new Date());

  useEffect(() => {
    const look = (cause: RolloverCause): void => {
      const now = new Date();
      const next = journalDayAfter(store.getState().appDate, today.current, now, cause);
      today.current = now;
      if (next) dispatch.appDate.setAppDate(next);
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const atMidnight = (): void => {
      timer = setTimeout(
        () => {
          look('midnight');
          atMidnight();
        },
        untilNextMidnight(new Date()) + AFTER_MIDNIGHT_MS,
      );
    };
    atMidnight();
    const removeListener = appLifecycle.addForegroundListener(() => look('foreground'));
    return () => {
      clearTimeout(timer);
      removeListener();
    };
  }, [store, dispatch]);
}
