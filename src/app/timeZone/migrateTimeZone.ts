import type { SchedulingContext } from '@/models/notifications';
import type { DocumentData, FirebaseApp } from '@/platform/firebase';
import type { NotificationScheduler } from '@/platform/localNotifications/types';
import { offsetDifferenceMinutes } from './offsetDifference';
import { TIME_ZONE_MIGRATION_STEPS } from './timeZoneMigrationSteps';
import type { MigrationDispatch, MigrationState, MovedField } from './timeZoneMigrationSteps';

export interface TimeZoneMigrationDependencies {
  scheduler: Pick<
    NotificationScheduler,
    'getTriggerNotifications' | 'cancelTriggerNotifications' | 'createTriggerNotification'
  >;
  /** The clock and the random source the reminders are scheduled with. */
  scheduling: Pick<SchedulingContext, 'now' | 'random'>;
  /** The cloud client whose document database holds `users/{uid}`. */
  cloud: () => FirebaseApp;
  /** A whole text key in the app's current language. */
  translate: (key: string) => string;
}

/** The migration found no account in the store: nothing was done. */
export class NoAccountError extends Error {
  override readonly name = 'NoAccountError';
}

/**
 * Moves the account from its stored zone to `deviceZone`: every listed instant is shifted by the
 * difference of the zones' offsets, so that it keeps its time of day, and every reminder is scheduled
 * anew; then the moved fields and the new zone reach the document in one update, and the store after
 * it. An update either lands whole or not at all, so a migration that ends early moves nothing, keeps
 * the stored zone, and the next one starts from the same values: nothing is ever shifted twice.
 *
 * It works on `state`, the store as it was when it began. Every pending trigger is cancelled first,
 * the potty card's one-shot reminder among them. Reminders are scheduled again under their stored ids.
 * On a failure the reminders this run scheduled are cancelled again, and the failure is passed on: the
 * next account load schedules the missing ones.
 */
export async function migrateTimeZone(
  state: MigrationState,
  deviceZone: string,
  dispatch: MigrationDispatch,
  deps: TimeZoneMigrationDependencies,
): Promise<void> {
  const user = state.authentication.user;
  if (!user) throw new NoAccountError('No account is loaded.');
  const minutes = offsetDifferenceMinutes(user.timeZone ?? '', deviceZone, deps.scheduling.now());

  // Every pending trigger goes, the potty card's one-shot reminder too: the card schedules it again
  // when its next potty time comes anew.
  await deps.scheduler.cancelTriggerNotifications();

  const scheduledIds: string[] = [];
  const scheduling: SchedulingContext = {
    ...deps.scheduling,
    timeZone: () => deviceZone,
    scheduler: {
      async createTriggerNotification(notification, trigger) {
        const id = await deps.scheduler.createTriggerNotification(notification, trigger);
        scheduledIds.push(id);
        return id;
      },
    },
  };

  const userDocument = deps.cloud().firestore().collection('users').doc(user.id);
  try {
    const moved: MovedField[] = [];
    for (const step of TIME_ZONE_MIGRATION_STEPS) {
      const field = await step.move(state, {
        minutes,
        scheduling,
        translate: deps.translate,
        storedMedications: async () => (await userDocument.get()).get('medications'),
      });
      if (field) moved.push(field);
    }
    const update: DocumentData = Object.fromEntries(moved.map(({ field, value }) => [field, value]));
    update.timeZone = deviceZone;
    await userDocument.update(update);
    for (const field of moved) field.apply(dispatch);
    dispatch.authentication.updateUser({ timeZone: deviceZone });
  } catch (error) {
    if (scheduledIds.length > 0) {
      await deps.scheduler.cancelTriggerNotifications(scheduledIds).catch(() => undefined);
    }
    throw error;
  }
}
