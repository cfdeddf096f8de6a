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
} from './factor';
import type { RootModel } from './index';
import { factorEffectsOn } from './nutritionSleepBowelFactorEffects';
import { completion } from './tracker/completion';
import { listEdits, withEdits } from './tracker/listEdit';
import { signedInUid } from './tracker/signedInUid';
import type { FactorGroup } from './tracker/types';
import { createUserDocumentWriter } from './tracker/userDocumentWriter';

/** One bowel movement. */
export interface BowelMovementLog {
  /** Version-4 UUID. */
  id: string;
  /** On the scale 1 to 7. */
  type: number;
  /** Ids of factors of the first bowel factor group. */
  factorIds: string[];
  /** Unix seconds, as the caller gave them. */
  date: number;
}

export type NewBowelMovement = Omit<BowelMovementLog, 'id'>;

export interface BowelMovementsState {
  /** As the document field `bowelMovements`. */
  bowelMovements: BowelMovementLog[];
  /** As the document field `bowelMovementsFactorGroups`. */
  bowelMovementFactorGroups: FactorGroup[];
}

export const initialBowelMovementsState: BowelMovementsState = {
  bowelMovements: [],
  bowelMovementFactorGroups: [],
};

export type BowelMovementsDependencies = FactorDependencies;

/** The account's bowel movements and bowel factors. */
export const createBowelMovements = (deps: BowelMovementsDependencies) =>
  createModel<RootModel>()({
    state: initialBowelMovementsState,
    reducers: {
      setBowelMovements: (state, bowelMovements: BowelMovementLog[]): BowelMovementsState => ({
        ...state,
        bowelMovements,
      }),
      setBowelMovementFactorGroups: (
        state,
        bowelMovementFactorGroups: FactorGroup[],
      ): BowelMovementsState => ({
        ...state,
        bowelMovementFactorGroups,
      }),
    },
    effects: (dispatch) => {
      const writer = createUserDocumentWriter(deps, dispatch);
      const factors = factorEffectsOn(dispatch, deps, {
        read: (rootState) => rootState.bowelMovements.bowelMovementFactorGroups,
        write: (groups) => dispatch.bowelMovements.updateBowelMovementsFactorGroup(groups),
        field: 'bowelMovementsFactorGroups',
        show: (groups) => dispatch.bowelMovements.setBowelMovementFactorGroups(groups),
      });
      // Edits of one entry go against the stored list, so that another device's entries stay.
      const editMovements = (
        uid: string,
        held: readonly BowelMovementLog[],
        edit: Omit<EntryEdit, 'field'>,
      ): void => {
        const change: EntryEdit = { field: 'bowelMovements', ...edit };
        writer.startEdit(uid, [change]);
        dispatch.bowelMovements.setBowelMovements(applyEntryEdit(held, change));
      };

      return {
        /**
         * The single writer of the factor groups: sets the state to the list, written as entry edits of the stored list
         * (the document field has an "s" after "Movement", the state key none).
         */
        updateBowelMovementsFactorGroup(groups: FactorGroup[], rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            // Written as the edits from this device's list to it: what another device stored stays.
            const held = rootState.bowelMovements.bowelMovementFactorGroups;
            const edits = listEdits('bowelMovementsFactorGroups', held, groups);
            if (edits.length > 0) writer.startEdit(uid, edits);
            dispatch.bowelMovements.setBowelMovementFactorGroups(withEdits(held, edits));
          });
        },
        createBowelMovementsFactorSubgroup: (
          payload: CreateFactorSubgroupPayload,
          rootState,
        ): Promise<void> => factors.createFactorSubgroup(payload, rootState),
        uploadFactorSubgroupPhoto: (payload: FactorSubgroupPhotoPayload, rootState): Promise<void> =>
          factors.uploadFactorSubgroupPhoto(payload, rootState),
        addBowelMovementFactor: (payload: FactorMarkPayload, rootState): Promise<void> =>
          factors.createFactor(payload, rootState),
        deleteBowelMovementFactor: (payload: FactorMarkPayload, rootState): Promise<void> =>
          factors.deleteFactor(payload, rootState),

        addBowelMovement({ type, date, factorIds }: NewBowelMovement, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            const entry: BowelMovementLog = { id: deps.newId(), type, factorIds, date };
            writer.startUpdate(uid, { bowelMovements: FieldValue.arrayUnion(entry) });
            dispatch.bowelMovements.setBowelMovements([...rootState.bowelMovements.bowelMovements, entry]);
          });
        },

        /** Lays the entry over the one of its id; none given: nothing; one gone meanwhile is not made again. */
        updateBowelMovement(entry: BowelMovementLog, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid || !entry.id) return;
            editMovements(uid, rootState.bowelMovements.bowelMovements, { merge: [{ ...entry }] });
          });
        },

        /** Removes the entry of that id; an unknown id changes nothing. */
        deleteBowelMovement(id: string, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            editMovements(uid, rootState.bowelMovements.bowelMovements, { remove: [id] });
          });
        },
      };
    },
  });

export const bowelMovements = createBowelMovements({
  cloud: () => firebase,
  reportError: (error) => crashReporter.captureException(error),
  newId: () => uuidv4(),
});
