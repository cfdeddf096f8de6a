import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import type { Dispatch, RootState } from '@/app/store';
import { useAppDispatch, useAppSelector } from '@/app/hooks/store';
import type { TimeZoneSource } from '@/platform/timeZone/types';
import { timeZoneAction } from './timeZoneAction';

export interface TimeZoneHookDependencies {
  timeZone: TimeZoneSource;
  /** Moves the account in `state` to the device's zone. */
  migrate: (state: RootState, deviceZone: string, dispatch: Dispatch) => Promise<void>;
  /** Where a failure goes; nothing of it is shown to the user. */
  log: (message: string, error: unknown) => void;
  /**
   * Runs the check at mount later, returning a cancel: the zone's first reading sets up `Intl`, too slow
   * for the drawing of the Journal's first screen. At once when absent.
   */
  later?: (task: () => void) => () => void;
}

/**
 * The hook that keeps the account's stored zone in step with the device's. At mount, once, it stores
 * the device's zone for an account that has none and migrates an account stored in another zone;
 * while mounted, a zone change of the device only updates the stored zone.
 */
export function createTimeZoneHook(deps: TimeZoneHookDependencies): () => void {
  return function useTimeZone(): void {
    const store = useStore<RootState>();
    const dispatch = useAppDispatch();
    const user = useAppSelector((state) => state.authentication.user);
    // Once per mount, also when a development render mounts the effects twice.
    const ranAtMount = useRef(false);

    useEffect(() => {
      if (ranAtMount.current) return undefined;
      // Marked when it runs: a check cancelled by an unmount before it ran is left to the next mount.
      const run = (): void => {
        if (ranAtMount.current) return;
        ranAtMount.current = true;
        checkAtMount();
      };
      if (!deps.later) {
        run();
        return undefined;
      }
      return deps.later(run);

      function checkAtMount(): void {
        const state = store.getState();
        const deviceZone = deps.timeZone.current();
        switch (timeZoneAction(state.authentication.user, deviceZone)) {
          case 'none':
            return;
          case 'store':
            dispatch.authentication
              .updateTimeZone(deviceZone)
              .catch((error: unknown) => deps.log('Storing the time zone failed', error));
            return;
          case 'migrate':
            deps
              .migrate(state, deviceZone, dispatch)
              .catch((error: unknown) => deps.log('The time-zone migration failed', error));
        }
      }
    }, [store, dispatch]);

    useEffect(
      () =>
        deps.timeZone.onChange((deviceZone) => {
          if (!user || user.timeZone === deviceZone) return;
          dispatch.authentication
            .updateTimeZone(deviceZone)
            .catch((error: unknown) => deps.log('Storing the time zone failed', error));
        }),
      [user, dispatch],
    );
  };
}
