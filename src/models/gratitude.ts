import { createModel } from '@rematch/core';
import { crashReporter } from '@/platform/crashReporter';
import { applyEntryEdit, FieldValue, firebase } from '@/platform/firebase';
import type { EntryEdit } from '@/platform/firebase';
import type { RootModel } from './index';
import { completion } from './tracker/completion';
import { signedInUid } from './tracker/signedInUid';
import { createUserDocumentWriter } from './tracker/userDocumentWriter';
import type { UserDocumentWriterDependencies } from './tracker/userDocumentWriter';
import { withoutUndefined } from './tracker/withoutUndefined';

/** A gratitude entry, stored as the caller gives it; the model relies on `id` and `date`. */
export interface GratitudeLog {
  id: string;
  /** Unix seconds. */
  date: number;
  /** What the timeline shows. */
  text?: string;
  readonly [field: string]: unknown;
}

export type GratitudeState = GratitudeLog[];

export const initialGratitudeState: GratitudeState = [];

export type GratitudeDependencies = UserDocumentWriterDependencies;

/** The gratitude entries of the account, mirrored in the document field `gratitudes`. */
export const createGratitude = (deps: GratitudeDependencies) =>
  createModel<RootModel>()({
    state: initialGratitudeState,
    reducers: {
      setGratitude: (_state, gratitudes: GratitudeLog[]): GratitudeState => gratitudes,
    },
    effects: (dispatch) => {
      const writer = createUserDocumentWriter(deps, dispatch);
      // Edits of one entry go against the stored list, so that another device's entries stay.
      const editList = (uid: string, held: readonly GratitudeLog[], edit: Omit<EntryEdit, 'field'>): void => {
        const change: EntryEdit = { field: 'gratitudes', ...edit };
        writer.startEdit(uid, [change]);
        dispatch.gratitude.setGratitude(applyEntryEdit(held, change));
      };

      return {
        addGratitude(entry: GratitudeLog, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            const added = withoutUndefined(entry);
            writer.startUpdate(uid, { gratitudes: FieldValue.arrayUnion(added) });
            dispatch.gratitude.setGratitude([...rootState.gratitude, added]);
          });
        },

        /** Replaces the entry of the payload's id by the payload (an unknown id: nothing). */
        updateGratitude(entry: GratitudeLog, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            const updated = withoutUndefined(entry);
            if (!rootState.gratitude.some((held) => held.id === entry.id)) return;
            editList(uid, rootState.gratitude, { put: [{ ...updated }] });
          });
        },

        /** Removes the entries of the payload's id. */
        deleteGraditute({ id }: GratitudeLog, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            editList(uid, rootState.gratitude, { remove: [id] });
          });
        },
      };
    },
  });

export const gratitude = createGratitude({
  cloud: () => firebase,
  reportError: (error) => crashReporter.captureException(error),
});
