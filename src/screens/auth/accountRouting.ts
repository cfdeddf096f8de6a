import type { UserRecord } from '@/models/authentication';

/** Where a signed-in account goes: the quiz until it has finished it, then its signed-in place. */
export type AccountRoute = 'quiz' | 'finished';

/** An account without a record, or whose quiz is unfinished, goes through the quiz. */
export const routeForAccount = (user: UserRecord | null | undefined): AccountRoute =>
  user?.finished_mobile_quiz === true ? 'finished' : 'quiz';
