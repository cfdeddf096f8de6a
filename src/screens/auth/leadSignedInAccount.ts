import { logger } from '@/app/logger';
import { setNavigationRoot } from '@/app/navigation/setNavigationRoot';
import type { UserRecord } from '@/models/authentication';
import type { ComponentId } from '@/platform/navigation/types';
import { routeForAccount } from './accountRouting';
import { pushFirstQuizStep } from './pushFirstQuizStep';

/**
 * Where an account goes once signed in by the account forms: into the quiz while it has not finished it,
 * else (after marking it finished again) to the signed-in tabs.
 */
export function leadSignedInAccount(
  componentId: ComponentId,
  user: UserRecord | null,
  totalSteps: number,
  markQuizFinished: () => Promise<void>,
): void {
  if (routeForAccount(user) === 'quiz') {
    pushFirstQuizStep(componentId, totalSteps);
    return;
  }
  markQuizFinished().catch((error: unknown) => {
    logger.log('The finished quiz could not be saved', error);
  });
  void setNavigationRoot('authenticated');
}
