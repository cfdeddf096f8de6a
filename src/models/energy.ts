import { createModel } from '@rematch/core';
import { v4 as uuidv4 } from 'uuid';
import { crashReporter } from '@/platform/crashReporter';
import { applyEntryEdit, FieldValue, firebase } from '@/platform/firebase';
import type { EntryEdit } from '@/platform/firebase';
import type { RootModel } from './index';
import { completion } from './tracker/completion';
import { signedInUid } from './tracker/signedInUid';
import { createUserDocumentWriter } from './tracker/userDocumentWriter';
import type { UserDocumentWriterDependencies } from './tracker/userDocumentWriter';

/** The dog's energy level at one moment. */
export interface EnergyLog {
  /** Version-4 UUID. */
  id: string;
  /** The energy widget gives 1 to 5. */
  level: number;
  /** Unix seconds; a fraction may remain. */
  date: number;
}

/** The entries in the order they were added, as the document field `energyLevels` holds them. */
export type EnergyState = EnergyLog[];

export const initialEnergyState: EnergyState = [];

export interface EnergyDependencies extends UserDocumentWriterDependencies {
  /** A new version-4 UUID. */
  newId: () => string;
}

export interface NewEnergyLevel {
  level: number;
  /** Unix seconds. */
  date: number;
}

/** The energy levels of the account, mirrored in the document field `energyLevels`. */
export const createEnergy = (deps: EnergyDependencies) =>
  createModel<RootModel>()({
    state: initialEnergyState,
    reducers: {
      setEnergy: (_state, energyLevels: EnergyLog[]): EnergyState => energyLevels,
    },
    effects: (dispatch) => {
      const writer = createUserDocumentWriter(deps, dispatch);
      // Every effect starts its write, then sets the state without waiting for it.
      // Edits go to the stored list, so that another device's entries stay.
      const editList = (
        uid: string,
        energyLevels: readonly EnergyLog[],
        edit: Omit<EntryEdit, 'field'>,
      ): void => {
        const change: EntryEdit = { field: 'energyLevels', ...edit };
        writer.startEdit(uid, [change]);
        dispatch.energy.setEnergy(applyEntryEdit(energyLevels, change));
      };

      return {
        addEnergyLevel({ level, date }: NewEnergyLevel, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            const entry: EnergyLog = { id: deps.newId(), level, date };
            writer.startUpdate(uid, { energyLevels: FieldValue.arrayUnion(entry) });
            dispatch.energy.setEnergy([...rootState.energy, entry]);
          });
        },

        /** Replaces the entry of the payload's id by the payload. */
        updateEnergyLevel(entry: EnergyLog, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            if (!rootState.energy.some((held) => held.id === entry.id)) return;
            editList(uid, rootState.energy, { put: [{ ...entry }] });
          });
        },

        /** Removes every entry of the payload's id. */
        deleteEnergyLevel({ id }: EnergyLog, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            editList(uid, rootState.energy, { remove: [id] });
          });
        },
      };
    },
  });

export const energy = createEnergy({
  cloud: () => firebase,
  reportError: (error) => crashReporter.captureException(error),
  newId: () => uuidv4(),
});
