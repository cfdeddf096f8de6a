import { createModel } from '@rematch/core';
import { v4 as uuidv4 } from 'uuid';
import { crashReporter } from '@/platform/crashReporter';
import { FieldValue, firebase } from '@/platform/firebase';
import type { EntryEdit } from '@/platform/firebase';
import type { RootModel } from './index';
import { completion } from './tracker/completion';
import { listEdits, withEdits } from './tracker/listEdit';
import { entrySeconds, isOnLocalDayOf } from './tracker/entryTime';
import { pictureFromPayload } from './tracker/pictureFromPayload';
import { signedInUid } from './tracker/signedInUid';
import type { FactorGroup, FactorSubgroup, LoggedFactor, PickedPhoto, PicturePayload } from './tracker/types';
import { uploadItemPicture } from './tracker/uploadItemPicture';
import { createUserDocumentWriter } from './tracker/userDocumentWriter';
import type { UserDocumentWriterDependencies } from './tracker/userDocumentWriter';
import { withoutUndefined } from './tracker/withoutUndefined';

export type FactorState = FactorGroup[];

export const initialFactorState: FactorState = [];

export interface FactorDependencies extends UserDocumentWriterDependencies {
  /** A new version-4 UUID. */
  newId: () => string;
  /** The document field of the groups; "factorGroups" when left out. */
  groupsField?: string;
}

export interface CreateFactorSubgroupPayload {
  name: string;
  selectedGroupId: string;
  picturePayload: PicturePayload;
}

export interface UpdateFactorSubgroupPayload {
  groupId: string;
  subgroupId: string;
  /** Fields laid over the subgroup's; fields left out stay. */
  payload: Partial<FactorSubgroup>;
}

export interface FactorSubgroupPhotoPayload {
  groupId: string;
  subgroupId: string;
  photo: PickedPhoto;
}

export interface FactorMarkPayload {
  groupId: string;
  subgroupId: string;
  /** A local date-time. */
  date: Date;
}

/** A group or subgroup id that the list does not hold. */
export class FactorNotFoundError extends Error {
  override readonly name = 'FactorNotFoundError';
}

const groupIndexIn = (groups: readonly FactorGroup[], groupId: string): number => {
  const index = groups.findIndex((group) => group.id === groupId);
  if (index < 0) throw new FactorNotFoundError(`No factor group has the id "${groupId}"`);
  return index;
};

/** The list with group `groupId` replaced by `change` of it; an unknown group fails. */
const withGroup = (
  groups: readonly FactorGroup[],
  groupId: string,
  change: (group: FactorGroup) => FactorGroup,
): FactorGroup[] => {
  const index = groupIndexIn(groups, groupId);
  return groups.map((group, at) => (at === index ? change(group) : group));
};

/** The list with subgroup `subgroupId` of group `groupId` replaced by `change` of it; unknown ids fail. */
const withSubgroup = (
  groups: readonly FactorGroup[],
  groupId: string,
  subgroupId: string,
  change: (subgroup: FactorSubgroup) => FactorSubgroup,
): FactorGroup[] =>
  withGroup(groups, groupId, (group) => {
    const subgroups = group.factorSubgroups ?? [];
    const index = subgroups.findIndex((subgroup) => subgroup.id === subgroupId);
    if (index < 0) {
      throw new FactorNotFoundError(
        `The factor group "${groupId}" has no factor with the id "${subgroupId}"`,
      );
    }
    return {
      ...group,
      factorSubgroups: subgroups.map((subgroup, at) => (at === index ? change(subgroup) : subgroup)),
    };
  });

/**
 * The account's user-made factor groups, mirrored in the document field `factorGroups`. Lists that
 * the document lacks (older versions, the template) read as empty.
 */
export const createFactor = (deps: FactorDependencies) =>
  createModel<RootModel>()({
    state: initialFactorState,
    reducers: {
      setFactors: (_state, groups: FactorGroup[]): FactorState => groups,
    },
    effects: (dispatch) => {
      const writer = createUserDocumentWriter(deps, dispatch);
      /** One edit of the stored groups (another device's groups and marks stay), shown at once. */
      const editGroups = (uid: string, shown: FactorGroup[], edit: Omit<EntryEdit, 'field'>): void => {
        writer.startEdit(uid, [{ field: deps.groupsField ?? 'factorGroups', ...edit }]);
        dispatch.factor.setFactors(shown);
      };
      const inGroup = (groupId: string) => [{ id: groupId, field: 'factorSubgroups' }];

      return {
        /** The single writer of the list: sets the state to it, written as entry edits of the stored list. */
        updateFactorGroup(groups: FactorGroup[], rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            // Written as the edits from this device's list to it: what another device stored stays.
            const held = rootState.factor;
            const edits = listEdits('factorGroups', held, groups);
            if (edits.length > 0) writer.startEdit(uid, edits);
            dispatch.factor.setFactors(withEdits(held, edits));
          });
        },

        /** Adds a new empty group by an array union. */
        createFactorGroup(name: string, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            const group: FactorGroup = { id: deps.newId(), name, enabled: true, factorSubgroups: [] };
            writer.startUpdate(uid, { [deps.groupsField ?? 'factorGroups']: FieldValue.arrayUnion(group) });
            dispatch.factor.setFactors([...rootState.factor, group]);
          });
        },

        updateFactorGroupName({ name, id }: { name: string; id: string }, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            editGroups(
              uid,
              withGroup(rootState.factor, id, (group) => ({ ...group, name })),
              {
                merge: [{ id, name }],
              },
            );
          });
        },

        /** Removes the group; an id that matches none writes the list unchanged. */
        deleteFactorGroup(id: string, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            editGroups(
              uid,
              rootState.factor.filter((group) => group.id !== id),
              { remove: [id] },
            );
          });
        },

        /**
         * Appends a new factor with its picture to a group. A photo is uploaded first, so when the
         * group then turns out to be unknown the file stays in storage.
         */
        async createFactorSubgroup(
          { name, selectedGroupId, picturePayload }: CreateFactorSubgroupPayload,
          rootState,
        ): Promise<void> {
          const uid = signedInUid(rootState);
          if (!uid) return;
          const id = deps.newId();
          const picture = await pictureFromPayload(picturePayload, (localFilePath) =>
            uploadItemPicture(dispatch, uid, id, localFilePath),
          );
          const subgroup: FactorSubgroup = { id, name, enabled: true, factors: [], ...picture };
          const shown = withGroup(rootState.factor, selectedGroupId, (group) => ({
            ...group,
            factorSubgroups: [...(group.factorSubgroups ?? []), subgroup],
          }));
          editGroups(uid, shown, { put: [{ ...subgroup }], within: inGroup(selectedGroupId) });
        },

        /** Lays the payload's fields over the subgroup's; an unknown subgroup writes the list unchanged. */
        updateFactorSubgroup(
          { groupId, subgroupId, payload }: UpdateFactorSubgroupPayload,
          rootState,
        ): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            const fields = withoutUndefined(payload);
            const shown = withGroup(rootState.factor, groupId, (group) => ({
              ...group,
              factorSubgroups: (group.factorSubgroups ?? []).map((subgroup) =>
                subgroup.id === subgroupId ? { ...subgroup, ...fields } : subgroup,
              ),
            }));
            editGroups(uid, shown, { merge: [{ ...fields, id: subgroupId }], within: inGroup(groupId) });
          });
        },

        /** Uploads a new photo for the subgroup, then shows it; the list is the one of the dispatch. */
        async uploadFactorSubgroupPhoto(
          { groupId, subgroupId, photo }: FactorSubgroupPhotoPayload,
          rootState,
        ): Promise<void> {
          const uid = signedInUid(rootState);
          if (!uid) return;
          const photoUrl = await uploadItemPicture(dispatch, uid, subgroupId, photo.path);
          const shown = withSubgroup(rootState.factor, groupId, subgroupId, (subgroup) => ({
            ...subgroup,
            photoUrl,
            picture: 'photo',
          }));
          editGroups(uid, shown, {
            merge: [{ id: subgroupId, photoUrl, picture: 'photo' }],
            within: inGroup(groupId),
          });
        },

        /** Adds a mark at the given moment. */
        createFactor({ groupId, subgroupId, date }: FactorMarkPayload, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            const mark: LoggedFactor = { id: deps.newId(), active: true, date: entrySeconds(date) };
            const shown = withSubgroup(rootState.factor, groupId, subgroupId, (subgroup) => ({
              ...subgroup,
              factors: [...(subgroup.factors ?? []), mark],
            }));
            editGroups(uid, shown, {
              put: [{ ...mark }],
              within: [...inGroup(groupId), { id: subgroupId, field: 'factors' }],
            });
          });
        },

        /** Removes every mark of the subgroup on the local day of `date`, whatever its time. */
        deleteFactor({ groupId, subgroupId, date }: FactorMarkPayload, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            let removed: string[] = [];
            const shown = withSubgroup(rootState.factor, groupId, subgroupId, (subgroup) => {
              const marks = subgroup.factors ?? [];
              removed = marks.filter((mark) => isOnLocalDayOf(mark.date, date)).map((mark) => mark.id);
              return { ...subgroup, factors: marks.filter((mark) => !isOnLocalDayOf(mark.date, date)) };
            });
            editGroups(uid, shown, {
              remove: removed,
              within: [...inGroup(groupId), { id: subgroupId, field: 'factors' }],
            });
          });
        },
      };
    },
  });

export const factor = createFactor({
  cloud: () => firebase,
  reportError: (error) => crashReporter.captureException(error),
  newId: () => uuidv4(),
});
