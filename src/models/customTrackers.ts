import { createModel } from '@rematch/core';
import { v4 as uuidv4 } from 'uuid';
import { crashReporter } from '@/platform/crashReporter';
import { FieldValue, firebase } from '@/platform/firebase';
import type { EntryEdit } from '@/platform/firebase';
import type { RootModel } from './index';
import { trackerListOps } from './symptomTrackerLists';
import { completion } from './tracker/completion';
import { listEdits, withEdits } from './tracker/listEdit';
import { signedInUid } from './tracker/signedInUid';
import type { PickedPhoto, PictureDescriptor } from './tracker/types';
import { uploadItemPicture } from './tracker/uploadItemPicture';
import { createUserDocumentWriter } from './tracker/userDocumentWriter';
import type { UserDocumentWriterDependencies } from './tracker/userDocumentWriter';

/** One scored entry of a tracker. */
export interface CustomTrackerLog {
  /** Version-4 UUID. */
  id: string;
  score: number;
  /** Unix seconds, as the caller gave them. */
  date: number;
}

/** A tracker of the user's own, with its entries in ascending time order. */
export interface CustomTrackerSubgroup extends PictureDescriptor {
  id: string;
  name: string;
  enabled: boolean;
  logs: CustomTrackerLog[];
  /** The empty text until a photo is uploaded. */
  photoUrl: string;
  /** How it is scored: "scale" at creation; "amount" may come with `units`. */
  metricType: string;
  units?: string;
}

export interface CustomTrackerGroup {
  id: string;
  name: string;
  enabled: boolean;
  factorSubgroups: CustomTrackerSubgroup[];
}

/** The groups in the order of the document field `customTrackers`. */
export type CustomTrackersState = CustomTrackerGroup[];

export const initialCustomTrackersState: CustomTrackersState = [];

export interface CustomTrackersDependencies extends UserDocumentWriterDependencies {
  /** A new version-4 UUID. */
  newId: () => string;
}

export interface NewCustomTrackerSubgroup {
  name: string;
  selectedGroupId: string;
}

export interface NewCustomTrackerLog {
  groupId: string;
  subgroupId: string;
  score: number;
  /** Unix seconds. */
  date: number;
}

export interface CustomTrackerLogUpdate extends NewCustomTrackerLog {
  id: string;
}

export interface CustomTrackerLogRef {
  id: string;
  groupId: string;
  subgroupId: string;
}

export interface CustomTrackerPhoto {
  groupId: string;
  subgroupId: string;
  photo: PickedPhoto;
}

export const customTrackerLists = trackerListOps<CustomTrackerGroup, CustomTrackerSubgroup, CustomTrackerLog>(
  {
    subgroupsOf: (group) => group.factorSubgroups ?? [],
    withSubgroups: (group, factorSubgroups) => ({ ...group, factorSubgroups }),
    entriesOf: (subgroup) => subgroup.logs ?? [],
    withEntries: (subgroup, logs) => ({ ...subgroup, logs }),
  },
);

/** The account's own trackers, mirrored in the document field `customTrackers`. */
export const createCustomTrackers = (deps: CustomTrackersDependencies) =>
  createModel<RootModel>()({
    state: initialCustomTrackersState,
    reducers: {
      setCustomTrackers: (_state, groups: CustomTrackerGroup[]): CustomTrackersState => groups,
    },
    effects: (dispatch) => {
      const writer = createUserDocumentWriter(deps, dispatch);
      /** One edit of the stored groups (another device's trackers and logs stay), shown at once. */
      const editGroups = (uid: string, shown: CustomTrackerGroup[], edit: Omit<EntryEdit, 'field'>): void => {
        writer.startEdit(uid, [{ field: 'customTrackers', ...edit }]);
        dispatch.customTrackers.setCustomTrackers(shown);
      };
      const inGroup = (groupId: string) => [{ id: groupId, field: 'factorSubgroups' }];
      const inSubgroup = (groupId: string, subgroupId: string) => [
        ...inGroup(groupId),
        { id: subgroupId, field: 'logs' },
      ];

      return {
        /** The single writer of the list: sets the state to it, written as entry edits of the stored list. */
        updateCustromTrackerGroup(groups: CustomTrackerGroup[], rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            // Written as the edits from this device's list to it: what another device stored stays.
            const held = rootState.customTrackers;
            const edits = listEdits('customTrackers', held, groups);
            if (edits.length > 0) writer.startEdit(uid, edits);
            dispatch.customTrackers.setCustomTrackers(withEdits(held, edits));
          });
        },

        /** Adds an empty group by an array union and the state alone. */
        createCustomTrackerGroup(name: string, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            const group: CustomTrackerGroup = { id: deps.newId(), name, enabled: true, factorSubgroups: [] };
            writer.startUpdate(uid, { customTrackers: FieldValue.arrayUnion(group) });
            dispatch.customTrackers.setCustomTrackers([...rootState.customTrackers, group]);
          });
        },

        createCustomTrackerSubgroup(
          { name, selectedGroupId }: NewCustomTrackerSubgroup,
          rootState,
        ): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            const subgroup: CustomTrackerSubgroup = {
              id: deps.newId(),
              name,
              enabled: true,
              logs: [],
              photoUrl: '',
              metricType: 'scale',
            };
            const shown = customTrackerLists.addSubgroup(rootState.customTrackers, selectedGroupId, subgroup);
            editGroups(uid, shown, { put: [{ ...subgroup }], within: inGroup(selectedGroupId) });
          });
        },

        createCustomTrackerLog(
          { groupId, subgroupId, score, date }: NewCustomTrackerLog,
          rootState,
        ): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            const log = { id: deps.newId(), score, date };
            const shown = customTrackerLists.addEntry(rootState.customTrackers, groupId, subgroupId, log);
            editGroups(uid, shown, {
              put: [{ ...log }],
              sortBy: 'date',
              within: inSubgroup(groupId, subgroupId),
            });
          });
        },

        /** Replaces the entry of that id; without an id nothing happens, an unknown one changes nothing. */
        updateCustromTrackerLog(
          { id, groupId, subgroupId, score, date }: CustomTrackerLogUpdate,
          rootState,
        ): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!id || !uid) return;
            const log = { id, score, date };
            const shown = customTrackerLists.replaceEntry(rootState.customTrackers, groupId, subgroupId, log);
            // A log deleted meanwhile on another device is not made again.
            editGroups(uid, shown, { merge: [log], sortBy: 'date', within: inSubgroup(groupId, subgroupId) });
          });
        },

        /** Removes one entry; without an id nothing happens. */
        deleteCustomTrackerLog({ id, groupId, subgroupId }: CustomTrackerLogRef, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!id || !uid) return;
            const shown = customTrackerLists.removeEntry(rootState.customTrackers, groupId, subgroupId, id);
            editGroups(uid, shown, { remove: [id], within: inSubgroup(groupId, subgroupId) });
          });
        },

        /** Uploads a new photo for the tracker, then shows it; the list is the one of the dispatch. */
        async uploadFactorSubgroupPhoto(
          { groupId, subgroupId, photo }: CustomTrackerPhoto,
          rootState,
        ): Promise<void> {
          const uid = signedInUid(rootState);
          if (!uid) return;
          const photoUrl = await uploadItemPicture(dispatch, uid, subgroupId, photo.path);
          const shown = customTrackerLists.changeSubgroup(
            rootState.customTrackers,
            groupId,
            subgroupId,
            (subgroup) => ({ ...subgroup, photoUrl, picture: 'photo' }),
          );
          editGroups(uid, shown, {
            merge: [{ id: subgroupId, photoUrl, picture: 'photo' }],
            within: inGroup(groupId),
          });
        },
      };
    },
  });

export const customTrackers = createCustomTrackers({
  cloud: () => firebase,
  reportError: (error) => crashReporter.captureException(error),
  newId: () => uuidv4(),
});
