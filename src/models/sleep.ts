import { createModel } from '@rematch/core';
import { v4 as uuidv4 } from 'uuid';
import { crashReporter } from '@/platform/crashReporter';
import { applyEntryEdit, FieldValue, firebase } from '@/platform/firebase';
import type { EntryEdit } from '@/platform/firebase';
import type {
  CreateFactorSubgroupPayload,
  FactorDependencies,
  FactorMarkPayload,
  FactorSubgroupPhotoPayload,
  UpdateFactorSubgroupPayload,
} from './factor';
import type { RootModel } from './index';
import { factorEffectsOn } from './nutritionSleepBowelFactorEffects';
import { completion } from './tracker/completion';
import { listEdits, withEdits } from './tracker/listEdit';
import { signedInUid } from './tracker/signedInUid';
import type { FactorGroup } from './tracker/types';
import { createUserDocumentWriter } from './tracker/userDocumentWriter';

/** One sleep, stored as its caller built it; readers use these members. It belongs to the day of its end. */
export interface SleepLog {
  id: string;
  /** Unix seconds. */
  start: number;
  /** Unix seconds. */
  end: number;
  /** The sleep quality. */
  level: number;
  [member: string]: unknown;
}

export interface SleepState {
  /** As the document field `sleep`. */
  sleep: SleepLog[];
  /** As the document field `sleepFactorGroups`. */
  sleepFactorGroups: FactorGroup[];
}

export const initialSleepState: SleepState = { sleep: [], sleepFactorGroups: [] };

export type SleepDependencies = FactorDependencies;

/** The account's sleep records and sleep factors. */
export const createSleep = (deps: SleepDependencies) =>
  createModel<RootModel>()({
    state: initialSleepState,
    reducers: {
      setSleep: (state, sleep: SleepLog[]): SleepState => ({ ...state, sleep }),
      setSleepFactorGroups: (state, sleepFactorGroups: FactorGroup[]): SleepState => ({
        ...state,
        sleepFactorGroups,
      }),
    },
    effects: (dispatch) => {
      const writer = createUserDocumentWriter(deps, dispatch);
      const factors = factorEffectsOn(dispatch, deps, {
        read: (rootState) => rootState.sleep.sleepFactorGroups,
        write: (groups) => dispatch.sleep.updateSleepFactorGroup(groups),
        field: 'sleepFactorGroups',
        show: (groups) => dispatch.sleep.setSleepFactorGroups(groups),
      });
      // Edits of one record go against the stored list, so that another device's records stay.
      const editSleep = (uid: string, held: readonly SleepLog[], edit: Omit<EntryEdit, 'field'>): void => {
        const change: EntryEdit = { field: 'sleep', ...edit };
        writer.startEdit(uid, [change]);
        dispatch.sleep.setSleep(applyEntryEdit(held, change));
      };

      return {
        /** The single writer of the list: sets the state to it, written as entry edits of the stored list. */
        updateSleepFactorGroup(groups: FactorGroup[], rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            // Written as the edits from this device's list to it: what another device stored stays.
            const held = rootState.sleep.sleepFactorGroups;
            const edits = listEdits('sleepFactorGroups', held, groups);
            if (edits.length > 0) writer.startEdit(uid, edits);
            dispatch.sleep.setSleepFactorGroups(withEdits(held, edits));
          });
        },
        createSleepFactorSubgroup: (payload: CreateFactorSubgroupPayload, rootState): Promise<void> =>
          factors.createFactorSubgroup(payload, rootState),
        updateSleepFactorSubgroup: (payload: UpdateFactorSubgroupPayload, rootState): Promise<void> =>
          factors.updateFactorSubgroup(payload, rootState),
        uploadSleepFactorSubgroupPhoto: (payload: FactorSubgroupPhotoPayload, rootState): Promise<void> =>
          factors.uploadFactorSubgroupPhoto(payload, rootState),
        createSleepFactor: (payload: FactorMarkPayload, rootState): Promise<void> =>
          factors.createFactor(payload, rootState),
        deleteSleepFactor: (payload: FactorMarkPayload, rootState): Promise<void> =>
          factors.deleteFactor(payload, rootState),

        addSleep(record: SleepLog, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            writer.startUpdate(uid, { sleep: FieldValue.arrayUnion(record) });
            dispatch.sleep.setSleep([...rootState.sleep.sleep, record]);
          });
        },

        /** Lays the record over the one of its id; one gone meanwhile (deleted elsewhere) is not made again. */
        updateSleep(record: SleepLog, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            editSleep(uid, rootState.sleep.sleep, { merge: [{ ...record }] });
          });
        },

        /** Removes the record of that id; an unknown id changes nothing. */
        deleteSleep(id: string, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            editSleep(uid, rootState.sleep.sleep, { remove: [id] });
          });
        },
      };
    },
  });

export const sleep = createSleep({
  cloud: () => firebase,
  reportError: (error) => crashReporter.captureException(error),
  newId: () => uuidv4(),
});
