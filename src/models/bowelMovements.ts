import { createModel } from '@rematch/core';
import { v4 as uuidv4 } from 'uuid';
import { crashReporter } from '@/platform/crashReporter';
import { FieldValue, firebase } from '@/platform/firebase';
import type {
  CreateFactorSubgroupPayload,
  FactorDependencies,
  FactorMarkPayload,
  FactorSubgroupPhotoPayload,
} from './factor';
import type { RootModel } from './index';
import { factorEffectsOn } from './nutritionSleepBowelFactorEffects';
import { completion } from './tracker/completion';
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
      /** Writes the whole entry list, then sets it. */
      const writeMovements = (uid: string, bowelMovements: BowelMovementLog[]): void => {
        writer.startUpdate(uid, { bowelMovements });
        dispatch.bowelMovements.setBowelMovements(bowelMovements);
      };

      return {
        /**
         * The single writer of the factor groups: sets the state to the list, then writes it whole
         * (the document field has an "s" after "Movement", the state key none).
         */
        updateBowelMovementsFactorGroup(groups: FactorGroup[], rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            dispatch.bowelMovements.setBowelMovementFactorGroups(groups);
            writer.startUpdate(uid, { bowelMovementsFactorGroups: groups });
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

        /** Replaces the entry of the payload's id; none given: nothing; an unknown one: the list unchanged. */
        updateBowelMovement(entry: BowelMovementLog, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid || !entry.id) return;
            writeMovements(
              uid,
              rootState.bowelMovements.bowelMovements.map((held) => (held.id === entry.id ? entry : held)),
            );
          });
        },

        /** Removes the entry of that id; an unknown id writes the list unchanged. */
        deleteBowelMovement(id: string, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            writeMovements(
              uid,
              rootState.bowelMovements.bowelMovements.filter((held) => held.id !== id),
            );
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
