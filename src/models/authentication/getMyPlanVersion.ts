import type { Database } from '@/platform/firebase';
import { DEFAULT_PLAN_VERSION } from '@/models/plan';

/** A read of the plan version that takes longer than this gives the default version. */
export const PLAN_VERSION_TIMEOUT_MS = 10_000;

/** Waits `ms` milliseconds. */
export type Delay = (ms: number) => Promise<void>;

export const timerDelay: Delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The training-plan version given to new accounts: the realtime value `myPlanVersion`, or "v1" when the
 * read fails, finds no text or is slower than 10 s. Never fails.
 */
export function getMyPlanVersion(database: Database, delay: Delay = timerDelay): Promise<string> {
  const read = (async () => {
    try {
      const version = (await database.ref('myPlanVersion').once('value')).val();
      return typeof version === 'string' && version !== '' ? version : DEFAULT_PLAN_VERSION;
    } catch {
      return DEFAULT_PLAN_VERSION;
    }
  })();
  // The timer is left running when the read wins.
  const timeout = delay(PLAN_VERSION_TIMEOUT_MS).then(() => DEFAULT_PLAN_VERSION);
  return Promise.race([read, timeout]);
}
