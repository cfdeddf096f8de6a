import { TimeLimitError } from '@/app/utils/withTimeLimit';
import { isUnreachableFailure } from '@/platform/firebase';

/** The launch could not go on because the back end is away; it starts from what the device holds. */
export class BackEndAwayError extends Error {
  override readonly name = 'BackEndAwayError';
  constructor(
    readonly step: string,
    override readonly cause: unknown,
  ) {
    super(`${step} needs the back end, which cannot be reached`);
  }
}

/** Whether a failure says only that the back end (or the network) is away: no reason to sign out. */
export const isOutage = (error: unknown): boolean =>
  error instanceof BackEndAwayError || error instanceof TimeLimitError || isUnreachableFailure(error);

/** How long one launch step that may wait for the back end is given before the launch goes on without it. */
export const LAUNCH_STEP_TIME_LIMIT_MS = 30_000;

/** The wait before the n-th try (from 0) to reach the back end again: from 5 s, doubling up to a minute. */
export const catchUpDelayMs = (attempt: number): number => Math.min(5_000 * 2 ** attempt, 60_000);
