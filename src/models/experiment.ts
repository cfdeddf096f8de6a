import { registeredStore } from '@/app/storeRegistry';
import { TZDate } from '@date-fns/tz';
import { addDays } from 'date-fns';
import { createModel } from '@rematch/core';
import { defaultSchedulingContext } from '@/models/notifications';
import type { SchedulingContext } from '@/models/notifications';
import { crashReporter } from '@/platform/crashReporter';
import { FieldValue, firebase } from '@/platform/firebase';
import type { DocumentData, EntryEdit } from '@/platform/firebase';
import { applyEntryEdit } from '@/platform/firebase/applyEntryEdit';
import { localNotifications } from '@/platform/localNotifications';
import type { NotificationScheduler } from '@/platform/localNotifications/types';
import type { ExperimentDefinition, ExperimentDefinitions } from './experimentDataDefinitions';
import { sameValue } from './authentication/inPlace';
import { reminderIds } from './experimentDocument';
import {
  experimentReminderTexts,
  scheduleExperimentReminders,
  translateWholeKey,
} from './experimentReminderScheduling';
import type {
  ExperimentLog,
  ExperimentRecord,
  ExperimentState,
  LogExperimentDayPayload,
  StartExperimentPayload,
  UpdateExperimentRemindersPayload,
} from './experimentTypes';
import type { RootModel } from './index';
import { completion } from './tracker/completion';
import { signedInUid } from './tracker/signedInUid';
import { createUserDocumentWriter } from './tracker/userDocumentWriter';
import type { UserDocumentWriterDependencies } from './tracker/userDocumentWriter';

export type * from './experimentTypes';

export const initialExperimentState: ExperimentState = { activeExperiments: [], completedExperiments: [] };

/** An experiment id that `experimentData` holds no definition for; nothing was scheduled or stored. */
export class ExperimentDefinitionMissingError extends Error {
  override readonly name = 'ExperimentDefinitionMissingError';
  constructor(readonly experimentId: string) {
    super(`No experiment definition has the id "${experimentId}"`);
  }
}

export interface ExperimentDependencies extends UserDocumentWriterDependencies {
  /** Cancels reminders by id. */
  scheduler: Pick<NotificationScheduler, 'cancelTriggerNotifications'>;
  /** What reminders are scheduled with; its zone is also the one calendar days are counted in. */
  scheduling: SchedulingContext;
  /** A whole text key in the app's current language. */
  translate: (key: string) => string;
  /** The experiment lists as they are now: effects that wait for the scheduler build on these. */
  readState: () => Promise<{ experiment: ExperimentState }>;
}

/** The first active experiment with the id, as the effects pick it. */
const firstActive = (state: ExperimentState, id: string): ExperimentRecord | undefined =>
  state.activeExperiments.find((experiment) => experiment.id === id);

const definitionOf = (definitions: ExperimentDefinitions, id: string): ExperimentDefinition => {
  const definition = Object.hasOwn(definitions, id) ? definitions[id] : undefined;
  if (!definition) throw new ExperimentDefinitionMissingError(id);
  return definition;
};

/**
 * The account's experiments, mirrored whole in the document field `experiments`, with their daily
 * reminders. An experiment's reminders end with it: completing or cancelling it cancels them.
 */
export const createExperiment = (deps: ExperimentDependencies) =>
  createModel<RootModel>()({
    state: initialExperimentState,
    reducers: {
      setExperiments: (_state, experiments: ExperimentState): ExperimentState => experiments,
    },
    effects: (dispatch) => {
      const writer = createUserDocumentWriter(deps, dispatch);
      // Each change names the entries it changes and is done on the lists as stored, so that another
      // device's experiments and days stay; the state takes the same change at once.
      const ACTIVE = 'experiments.activeExperiments';
      const COMPLETED = 'experiments.completedExperiments';
      const editActive = (uid: string, held: ExperimentState, edit: Omit<EntryEdit, 'field'>): void => {
        const change: EntryEdit = { field: ACTIVE, ...edit };
        writer.startEdit(uid, [change]);
        dispatch.experiment.setExperiments({
          ...held,
          activeExperiments: applyEntryEdit(held.activeExperiments, change),
        });
      };
      const updateLists = (uid: string, fields: DocumentData, next: ExperimentState): void => {
        writer.startUpdate(uid, fields);
        dispatch.experiment.setExperiments(next);
      };
      const cancelReminders = async (ids: string[]): Promise<void> => {
        if (ids.length > 0) await deps.scheduler.cancelTriggerNotifications(ids);
      };
      const schedule = (definition: ExperimentDefinition, instants: readonly number[]) =>
        scheduleExperimentReminders(
          instants,
          experimentReminderTexts(definition, deps.translate),
          deps.scheduling,
          deps.scheduler,
        );

      return {
        /**
         * Sets the state, then starts the write of the whole field; signed out, or equal to the state (which
         * follows every write at once, so the document holds it already), nothing.
         */
        updateExperiments(experiments: ExperimentState, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid || sameValue(rootState.experiment, experiments)) return;
            dispatch.experiment.setExperiments(experiments);
            writer.startUpdate(uid, { experiments });
          });
        },

        /** Adds a new active experiment once all its reminders are scheduled. */
        async startExperiment(
          { id, startDate, days, reminders }: StartExperimentPayload,
          rootState,
        ): Promise<void> {
          if (!signedInUid(rootState)) return;
          const definition = definitionOf(rootState.experimentData, id);
          if (!Number.isInteger(days) || days < 1) {
            throw new RangeError(`An experiment lasts a whole number of days from 1, not ${days}`);
          }
          // Calendar days of the device's zone at the start, at the start's time of day.
          const start = new TZDate(startDate.getTime(), deps.scheduling.timeZone());
          const experimentLogs: ExperimentLog[] = Array.from({ length: days }, (_, day) => ({
            id: String(day + 1),
            date: addDays(start, day).getTime(),
            complete: false,
          }));
          const scheduled = await schedule(
            definition,
            reminders.map(({ date }) => date),
          );
          const state = await deps.readState();
          const uid = signedInUid(state);
          if (!uid) return;
          const { experiment } = state;
          const started: ExperimentRecord = {
            id,
            startDate: start.getTime(),
            endDate: addDays(start, days - 1).getTime(),
            experimentLogs,
            reminders: scheduled,
          };
          updateLists(
            uid,
            { [ACTIVE]: FieldValue.arrayUnion(started) },
            { ...experiment, activeExperiments: [...experiment.activeExperiments, started] },
          );
        },

        /** Marks one day of the experiment done or not; an unknown experiment or day changes nothing. */
        logExperimentDay(
          { experimentId, logId, completeStatus }: LogExperimentDayPayload,
          rootState,
        ): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            const held = rootState.experiment;
            const experiment = firstActive(held, experimentId);
            if (!uid || !experiment?.experimentLogs.some((log) => log.id === logId)) return;
            if (
              experiment.experimentLogs.every((log) => log.id !== logId || log.complete === completeStatus)
            ) {
              return;
            }
            editActive(uid, held, {
              within: [{ id: experimentId, field: 'experimentLogs' }],
              merge: [{ id: logId, complete: completeStatus }],
            });
          });
        },

        /**
         * Drops every active experiment of the id, after cancelling the reminders of each of them, so
         * none repeats without its experiment. An unknown id changes nothing.
         */
        async cancelExperiment(id: string, rootState): Promise<void> {
          if (!signedInUid(rootState)) return;
          const dropped = rootState.experiment.activeExperiments.filter((experiment) => experiment.id === id);
          if (dropped.length === 0) return;
          await cancelReminders(dropped.flatMap((experiment) => reminderIds(experiment.reminders)));
          const state = await deps.readState();
          const uid = signedInUid(state);
          if (!uid) return;
          editActive(uid, state.experiment, { remove: [id] });
        },

        /** Cancels the experiment's reminders, then moves it to the end of the completed list. */
        async completeExperiment(id: string, rootState): Promise<void> {
          if (!signedInUid(rootState)) return;
          const done = firstActive(rootState.experiment, id);
          if (!done) return;
          const cancelled = reminderIds(done.reminders);
          await cancelReminders(cancelled);
          const { experiment } = await deps.readState();
          const index = experiment.activeExperiments.findIndex((held) => held.id === id);
          const moved = experiment.activeExperiments[index];
          if (!moved) return;
          // The lists may have changed while the scheduler worked: what is moved ends its reminders too.
          await cancelReminders(reminderIds(moved.reminders).filter((held) => !cancelled.includes(held)));
          const uid = signedInUid(await deps.readState());
          if (!uid) return;
          // That very run leaves the stored active list (its twins stay) and joins the completed one.
          updateLists(
            uid,
            { [ACTIVE]: FieldValue.arrayRemove(moved), [COMPLETED]: FieldValue.arrayUnion(moved) },
            {
              activeExperiments: experiment.activeExperiments.filter((_, at) => at !== index),
              completedExperiments: [...experiment.completedExperiments, moved],
            },
          );
        },

        /** Replaces the experiment's reminders: the old ones are cancelled, the given ones scheduled. */
        async updateExperimentReminders(
          { id, reminders }: UpdateExperimentRemindersPayload,
          rootState,
        ): Promise<void> {
          if (!signedInUid(rootState)) return;
          const definition = definitionOf(rootState.experimentData, id);
          const changed = firstActive(rootState.experiment, id);
          if (!changed) return;
          await cancelReminders(reminderIds(changed.reminders));
          const scheduled = await schedule(
            definition,
            reminders.map(({ date }) => date),
          );
          const state = await deps.readState();
          const uid = signedInUid(state);
          const found = firstActive(state.experiment, id);
          if (!uid || !found) {
            // Cancelled or completed meanwhile: the new reminders have nothing to belong to.
            await cancelReminders(scheduled.map((reminder) => reminder.id));
            return;
          }
          // The first run's reminders as stored: the cancelled ones out, the scheduled ones in.
          editActive(uid, state.experiment, {
            within: [{ id, field: 'reminders' }],
            remove: reminderIds(found.reminders),
            put: scheduled.map((reminder) => ({ ...reminder })),
          });
        },
      };
    },
  });

export const experiment = createExperiment({
  cloud: () => firebase,
  reportError: (error) => crashReporter.captureException(error),
  scheduler: localNotifications,
  scheduling: defaultSchedulingContext,
  translate: translateWholeKey,
  // Read on use: the store is built from this model.
  readState: () => Promise.resolve(registeredStore().store.getState()),
});
