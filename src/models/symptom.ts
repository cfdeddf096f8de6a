import { createModel } from '@rematch/core';
import { v4 as uuidv4 } from 'uuid';
import { crashReporter } from '@/platform/crashReporter';
import { FieldValue, firebase } from '@/platform/firebase';
import { applyEntryEdit } from '@/platform/firebase';
import type { EntryEdit } from '@/platform/firebase';
import type { RootModel } from './index';
import { trackerListOps } from './symptomTrackerLists';
import { completion } from './tracker/completion';
import { signedInUid } from './tracker/signedInUid';
import type { PickedPhoto, PictureDescriptor } from './tracker/types';
import { uploadItemPicture } from './tracker/uploadItemPicture';
import { withoutUndefined } from './tracker/withoutUndefined';
import { createUserDocumentWriter } from './tracker/userDocumentWriter';
import type { UserDocumentWriterDependencies } from './tracker/userDocumentWriter';

/** One severity mark of a symptom. */
export interface SymptomLog {
  /** Version-4 UUID. */
  id: string;
  /** The severity; the symptom card offers 0 to 5. */
  level: number;
  /** Unix seconds, as the caller gave them. */
  date: number;
}

/** A symptom, with its marks in ascending time order. */
export interface SymptomSubgroup extends PictureDescriptor {
  id: string;
  name: string;
  enabled: boolean;
  symptoms: SymptomLog[];
  /** The empty text until a photo is uploaded. */
  photoUrl: string;
}

export interface SymptomGroup {
  /** Version-4 UUID, or a catalogue key for built-in groups. */
  id: string;
  name: string;
  enabled: boolean;
  symptomSubgroups: SymptomSubgroup[];
}

/** The groups in the order of the document field `symptomGroups`. */
export type SymptomState = SymptomGroup[];

export const initialSymptomState: SymptomState = [];

export interface SymptomDependencies extends UserDocumentWriterDependencies {
  /** A new version-4 UUID. */
  newId: () => string;
}

export interface NewSymptomSubgroup {
  name: string;
  selectedGroupId: string;
}

export interface SymptomSubgroupUpdate {
  groupId: string;
  subgroupId: string;
  /** Fields laid over the subgroup's; fields left out stay. */
  payload: Partial<SymptomSubgroup>;
}

export interface SymptomGroupUpdate {
  groupId: string;
  /** Fields laid over the group's; fields left out stay. */
  payload: Partial<Pick<SymptomGroup, 'name' | 'enabled'>>;
  /** The groups' order by id to take with it (a list shown in another order); none: it stays. */
  order?: readonly string[];
}

export interface SymptomSubgroupRef {
  groupId: string;
  subgroupId: string;
}

export interface SymptomSubgroupOrder {
  groupId: string;
  subgroupIds: readonly string[];
}

export interface SymptomSubgroupMove extends SymptomSubgroupRef {
  targetGroupId: string;
  /** Fields laid over the symptom's; fields left out (its marks among them) stay as stored. */
  payload: Partial<Omit<SymptomSubgroup, 'id' | 'symptoms'>>;
}

export interface NewSymptom {
  groupId: string;
  subgroupId: string;
  level: number;
  /** Unix seconds. */
  date: number;
}

export interface SymptomUpdate extends NewSymptom {
  id: string;
}

export interface SymptomRef {
  id: string;
  groupId: string;
  subgroupId: string;
}

export interface SymptomSubgroupPhoto {
  groupId: string;
  subgroupId: string;
  photo: PickedPhoto;
}

export const symptomLists = trackerListOps<SymptomGroup, SymptomSubgroup, SymptomLog>({
  subgroupsOf: (group) => group.symptomSubgroups ?? [],
  withSubgroups: (group, symptomSubgroups) => ({ ...group, symptomSubgroups }),
  entriesOf: (subgroup) => subgroup.symptoms ?? [],
  withEntries: (subgroup, symptoms) => ({ ...subgroup, symptoms }),
});

/** The account's symptom groups, mirrored in the document field `symptomGroups`. */
export const createSymptom = (deps: SymptomDependencies) =>
  createModel<RootModel>()({
    state: initialSymptomState,
    reducers: {
      setSymptom: (_state, groups: SymptomGroup[]): SymptomState => groups,
    },
    effects: (dispatch) => {
      const writer = createUserDocumentWriter(deps, dispatch);
      /** One edit of the stored groups (another device's marks stay), shown at once. */
      const editGroups = (uid: string, shown: SymptomGroup[], edit: Omit<EntryEdit, 'field'>): void => {
        writer.startEdit(uid, [{ field: 'symptomGroups', ...edit }]);
        dispatch.symptom.setSymptom(shown);
      };
      /** One edit of the stored groups, shown at once as it will leave the list this device holds. */
      const editStored = (uid: string, held: SymptomGroup[], edit: Omit<EntryEdit, 'field'>): void => {
        const change: EntryEdit = { field: 'symptomGroups', ...edit };
        editGroups(uid, applyEntryEdit(held, change), edit);
      };
      const inGroup = (groupId: string) => [{ id: groupId, field: 'symptomSubgroups' }];
      const inSubgroup = (groupId: string, subgroupId: string) => [
        ...inGroup(groupId),
        { id: subgroupId, field: 'symptoms' },
      ];

      return {
        /**
         * The groups in the dragged order, by id; a group another device added meanwhile follows them.
         */
        reorderSymptomGroups(groupIds: readonly string[], rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            editStored(uid, rootState.symptom, { order: groupIds });
          });
        },

        /** Lays the name or switch over the group's; its symptoms stay as stored. */
        updateSymptomGroup({ groupId, payload, order }: SymptomGroupUpdate, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            editStored(uid, rootState.symptom, {
              merge: [{ ...withoutUndefined(payload), id: groupId }],
              ...(order ? { order } : {}),
            });
          });
        },

        deleteSymptomGroup(groupId: string, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            editStored(uid, rootState.symptom, { remove: [groupId] });
          });
        },

        deleteSymptomSubgroup({ groupId, subgroupId }: SymptomSubgroupRef, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            editStored(uid, rootState.symptom, { remove: [subgroupId], within: inGroup(groupId) });
          });
        },

        /** The group's symptoms in the given order; one added elsewhere meanwhile follows them. */
        reorderSymptomSubgroups({ groupId, subgroupIds }: SymptomSubgroupOrder, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            editStored(uid, rootState.symptom, { order: subgroupIds, within: inGroup(groupId) });
          });
        },

        /**
         * Lays the fields over the symptom and appends it to the chosen group (its own included), with
         * the marks the document holds; nothing moves when either group is gone.
         */
        moveSymptomSubgroup(
          { groupId, subgroupId, targetGroupId, payload }: SymptomSubgroupMove,
          rootState,
        ): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            editStored(uid, rootState.symptom, {
              remove: [subgroupId],
              merge: [{ ...withoutUndefined(payload), id: subgroupId }],
              within: inGroup(groupId),
              moveTo: inGroup(targetGroupId),
            });
          });
        },

        /** Adds an empty group by an array union and the state alone, and asks for the streak check. */
        createSymptomGroup(name: string, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            const group: SymptomGroup = { id: deps.newId(), name, enabled: true, symptomSubgroups: [] };
            writer.startUpdate(uid, { symptomGroups: FieldValue.arrayUnion(group) });
            dispatch.authentication.checkJournalingStreak().catch(deps.reportError);
            dispatch.symptom.setSymptom([...rootState.symptom, group]);
          });
        },

        createSymptomSubgroup({ name, selectedGroupId }: NewSymptomSubgroup, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            const subgroup: SymptomSubgroup = {
              id: deps.newId(),
              name,
              enabled: true,
              symptoms: [],
              photoUrl: '',
            };
            const shown = symptomLists.addSubgroup(rootState.symptom, selectedGroupId, subgroup);
            editGroups(uid, shown, { put: [{ ...subgroup }], within: inGroup(selectedGroupId) });
          });
        },

        /** A shallow merge; an unknown subgroup writes the list unchanged. */
        updateSymptomSubgroup(
          { groupId, subgroupId, payload }: SymptomSubgroupUpdate,
          rootState,
        ): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            const shown = symptomLists.mergeIntoSubgroup(rootState.symptom, groupId, subgroupId, payload);
            editGroups(uid, shown, { merge: [{ ...payload, id: subgroupId }], within: inGroup(groupId) });
          });
        },

        createSymptom({ groupId, subgroupId, level, date }: NewSymptom, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            const mark = { id: deps.newId(), level, date };
            const shown = symptomLists.addEntry(rootState.symptom, groupId, subgroupId, mark);
            editGroups(uid, shown, {
              put: [{ ...mark }],
              sortBy: 'date',
              within: inSubgroup(groupId, subgroupId),
            });
          });
        },

        /** Replaces the mark of that id; an unknown id writes the list unchanged. */
        updateSymptom({ id, groupId, subgroupId, level, date }: SymptomUpdate, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            const shown = symptomLists.replaceEntry(rootState.symptom, groupId, subgroupId, {
              id,
              level,
              date,
            });
            editGroups(uid, shown, {
              merge: [{ id, level, date }],
              sortBy: 'date',
              within: inSubgroup(groupId, subgroupId),
            });
          });
        },

        /** Removes one mark; the symptom's marks of other days and times stay. */
        deleteSymptom({ id, groupId, subgroupId }: SymptomRef, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            const shown = symptomLists.removeEntry(rootState.symptom, groupId, subgroupId, id);
            editGroups(uid, shown, { remove: [id], within: inSubgroup(groupId, subgroupId) });
          });
        },

        /** Uploads a new photo for the symptom, then shows it; the list is the one of the dispatch. */
        async uploadSymptomSubgroupPhoto(
          { groupId, subgroupId, photo }: SymptomSubgroupPhoto,
          rootState,
        ): Promise<void> {
          const uid = signedInUid(rootState);
          if (!uid) return;
          const photoUrl = await uploadItemPicture(dispatch, uid, subgroupId, photo.path);
          const shown = symptomLists.changeSubgroup(rootState.symptom, groupId, subgroupId, (subgroup) => ({
            ...subgroup,
            photoUrl,
            picture: 'photo',
          }));
          editGroups(uid, shown, {
            merge: [{ id: subgroupId, photoUrl, picture: 'photo' }],
            within: inGroup(groupId),
          });
        },
      };
    },
  });

export const symptom = createSymptom({
  cloud: () => firebase,
  reportError: (error) => crashReporter.captureException(error),
  newId: () => uuidv4(),
});
