/*
 * Keeps the account's nutrition factor groups and water intake in one slice and mirrors changes
 * into two fields of the user document. Reducers replace a list in the state and write nothing;
 * effects read the signed-in account from the root state, start the cloud write and then set the
 * state. Factor effects are borrowed from the `factor` model through an adapter that points it at
 * this list. Water entries are handled here directly. Both kinds of write send changes to single
 * entries, not the whole list.
 */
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

/** A water intake entry, stored as its caller built it; readers use these members. */
export interface WaterIntakeLog {
  /**
   * `updateWaterIntake` finds the entry to change by this id.
   */
  id: string;
  /** Unix seconds. */
  date: number;
  cups: number;
  /**
   * Lets members beyond the three above pass through, such as a `note`, so they are stored with
   * the entry.
   */
  [member: string]: unknown;
}

export interface NutritionState {
  /** As the document field `nutritionFactorGroups`. */
  nutritionFactorGroups: FactorGroup[];
  /** As the document field `waterIntake`. */
  waterIntake: WaterIntakeLog[];
}

export const initialNutritionState: NutritionState = { nutritionFactorGroups: [], waterIntake: [] };

export type NutritionDependencies = FactorDependencies;

/** The account's nutrition factors and water intake. */
export const createNutrition = (deps: NutritionDependencies) =>
  createModel<RootModel>()({
    state: initialNutritionState,
    reducers: {
      // Replaces just this list; the spread keeps the other one's reference, so selectors on the
      // factor groups keep their cached results.
      setWaterIntake: (state, waterIntake: WaterIntakeLog[]): NutritionState => ({ ...state, waterIntake }),
      setNutritionFactorGroups: (state, nutritionFactorGroups: FactorGroup[]): NutritionState => ({
        ...state,
        nutritionFactorGroups,
      }),
    },
    effects: (dispatch) => {
      const writer = createUserDocumentWriter(deps, dispatch);
      // The borrowed effects know their list only through these four members. `write` takes the
      // full path through the effect below, edits included, while `show` sets the state without
      // starting a write.
      const factors = factorEffectsOn(dispatch, deps, {
        read: (rootState) => rootState.nutrition.nutritionFactorGroups,
        write: (groups) => dispatch.nutrition.updateNutritionFactorGroup(groups),
        field: 'nutritionFactorGroups',
        show: (groups) => dispatch.nutrition.setNutritionFactorGroups(groups),
      });

      return {
        /** The single writer of the list: sets the state to it, written as entry edits of the stored list. */
        updateNutritionFactorGroup(groups: FactorGroup[], rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            // Signed out, the effect ends here: neither the document nor the state changes.
            if (!uid) return;
            // Written as the edits from this device's list to it: what another device stored stays.
            const held = rootState.nutrition.nutritionFactorGroups;
            const edits = listEdits('nutritionFactorGroups', held, groups);
            // A list without differences yields no edits and starts no write. The state is then
            // built from the held list and the same edits that were sent, so both sides follow one
            // set of changes.
            if (edits.length > 0) writer.startEdit(uid, edits);
            dispatch.nutrition.setNutritionFactorGroups(withEdits(held, edits));
          });
        },
        // This and the next four effects pass on the payload and the root state as received; the
        // adapter swaps in the nutrition list before the `factor` code runs.
        createNutritionFactorSubgroup: (payload: CreateFactorSubgroupPayload, rootState): Promise<void> =>
          factors.createFactorSubgroup(payload, rootState),
        updateNutritionFactorSubgroup: (payload: UpdateFactorSubgroupPayload, rootState): Promise<void> =>
          factors.updateFactorSubgroup(payload, rootState),
        uploadNutritionFactorSubgroupPhoto: (payload: FactorSubgroupPhotoPayload, rootState): Promise<void> =>
          factors.uploadFactorSubgroupPhoto(payload, rootState),
        createNutritionFactor: (payload: FactorMarkPayload, rootState): Promise<void> =>
          factors.createFactor(payload, rootState),
        deleteNutritionFactor: (payload: FactorMarkPayload, rootState): Promise<void> =>
          factors.deleteFactor(payload, rootState),

        addWaterIntake(entry: WaterIntakeLog, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            // `arrayUnion` adds the entry to whatever the document holds, so entries this device
            // has not loaded stay. The state gets a new array instead of a push, because selectors
            // compare references.
            writer.startUpdate(uid, { waterIntake: FieldValue.arrayUnion(entry) });
            dispatch.nutrition.setWaterIntake([...rootState.nutrition.waterIntake, entry]);
          });
        },

        /** Lays the entry over the one of its id; one gone meanwhile is not made again. */
        updateWaterIntake(entry: WaterIntakeLog, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            // One change object serves both the write and the state. The entry is copied into it,
            // and `merge` lays its members over the stored entry with the same id.
            const change: EntryEdit = { field: 'waterIntake', merge: [{ ...entry }] };
            writer.startEdit(uid, [change]);
            dispatch.nutrition.setWaterIntake(applyEntryEdit(rootState.nutrition.waterIntake, change));
          });
        },
      };
    },
  });

/**
 * The app's own instance. `cloud` is a function, so `firebase` is read when an effect asks for it,
 * and tests can pass another client to `createNutrition`.
 */
export const nutrition = createNutrition({
  cloud: () => firebase,
  reportError: (error) => crashReporter.captureException(error),
  newId: () => uuidv4(),
});
