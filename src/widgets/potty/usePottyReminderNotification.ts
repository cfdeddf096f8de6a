import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch } from '@/app/hooks/store';
import type { RootState } from '@/app/store';
import { crashReporter } from '@/platform/crashReporter';
import { localNotifications } from '@/platform/localNotifications';
import { secondsLeftUntil } from './pottyCardTimes';
import { createSerialRunner, reschedulePottyReminder } from './pottyReminderNotification';

// One runner for every card: the reminder is one for the whole app.
const runInTurn = createSerialRunner((error) => crashReporter.captureException(error));

/**
 * Reschedules the potty reminder whenever the next potty time (Unix ms) appears or moves; null (another
 * day, or no break today) leaves the pending reminder and its stored id alone.
 */
export function usePottyReminderNotification(nextPottyTime: number | null): void {
  // Read at the moment of rescheduling, not from the drawing that started it.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (nextPottyTime === null) return;
    const secondsLeft = secondsLeftUntil(nextPottyTime, Date.now());
    runInTurn(() =>
      reschedulePottyReminder(secondsLeft, {
        scheduler: localNotifications,
        now: () => Date.now(),
        storedId: () => store.getState().pottyTracker.pottyNotificationID,
        dogName: () => store.getState().authentication.user?.dogName,
        storeId: (id) => {
          dispatch.pottyTracker
            .storePottyNotifID(id)
            .catch((error: unknown) => crashReporter.captureException(error));
        },
      }),
    );
  }, [nextPottyTime, store, dispatch]);
}
