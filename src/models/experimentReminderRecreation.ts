import type { ReminderRecreation } from '@/models/authentication/reminderRecreation';
import { createExperimentNotification } from '@/models/notifications';
import { crashReporter } from '@/platform/crashReporter';
import { decodeExperiments, experimentsInPlace, reminderInstant } from './experimentDocument';
import { experimentReminderTexts, translateWholeKey } from './experimentReminderScheduling';
import type { ExperimentRecord, ExperimentState, StoredExperimentReminder } from './experimentTypes';

export interface ExperimentReminderRecreationDependencies {
  /** A whole text key in the app's current language. */
  translate: (key: string) => string;
  /** Where a refused re-creation goes; the load goes on without it. */
  reportError: (error: unknown) => void;
}

/**
 * The account load's re-creation of experiment reminders: in every active experiment, each reminder
 * that is not pending (or was stored as a bare instant) is scheduled anew when its definition's texts
 * translate to something, and becomes {id, date: first firing}. A refusal is reported and leaves that
 * reminder as it was. Nothing comes back when no active experiment has a reminder.
 */
export const createExperimentReminderRecreation = (
  deps: ExperimentReminderRecreationDependencies,
): ReminderRecreation => ({
  field: 'experiments',
  inPlace: (stored, recreated) => experimentsInPlace(stored, decodeExperiments(recreated)),
  async recreate(
    stored,
    { pendingIds, scheduling, experimentDefinitions },
  ): Promise<ExperimentState | undefined> {
    const experiments = decodeExperiments(stored);
    if (!experiments.activeExperiments.some((experiment) => experiment.reminders.length > 0))
      return undefined;

    const recreateReminder = async (
      reminder: StoredExperimentReminder,
      texts: { title: string; body: string } | undefined,
    ): Promise<StoredExperimentReminder> => {
      if (typeof reminder !== 'number' && pendingIds.has(reminder.id)) return reminder;
      if (!texts) return reminder;
      try {
        const { id, timeTrigger } = await createExperimentNotification(
          reminderInstant(reminder),
          texts.title,
          texts.body,
          scheduling,
          // Under its own id: another device that holds it does not get it twice.
          typeof reminder === 'number' ? undefined : reminder.id,
        );
        return { id, date: timeTrigger };
      } catch (error) {
        deps.reportError(error);
        return reminder;
      }
    };

    const recreateExperiment = async (experiment: ExperimentRecord): Promise<ExperimentRecord> => {
      if (experiment.reminders.length === 0) return experiment;
      const definition = Object.hasOwn(experimentDefinitions, experiment.id)
        ? experimentDefinitions[experiment.id]
        : undefined;
      const translated = definition ? experimentReminderTexts(definition, deps.translate) : undefined;
      const texts = translated && translated.title !== '' && translated.body !== '' ? translated : undefined;
      const reminders = await Promise.all(
        experiment.reminders.map((reminder) => recreateReminder(reminder, texts)),
      );
      return { ...experiment, reminders };
    };

    return {
      activeExperiments: await Promise.all(experiments.activeExperiments.map(recreateExperiment)),
      completedExperiments: experiments.completedExperiments,
    };
  },
});

export const experimentReminderRecreation = createExperimentReminderRecreation({
  translate: translateWholeKey,
  reportError: (error) => crashReporter.captureException(error),
});
