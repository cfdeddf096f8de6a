import type { ModelEffectThisTyped, RematchDispatch, RematchRootState } from '@rematch/core';
import { createFactor } from './factor';
import type {
  CreateFactorSubgroupPayload,
  FactorDependencies,
  FactorMarkPayload,
  FactorSubgroupPhotoPayload,
  UpdateFactorSubgroupPayload,
} from './factor';
import type { RootModel } from './index';
import type { FactorGroup } from './tracker/types';

type Dispatch = RematchDispatch<RootModel>;
type RootState = RematchRootState<RootModel>;

/** A factor-group list that another model keeps in a slice and a document field of its own. */
export interface FactorGroupList {
  /** The list as the given root state holds it. */
  read(rootState: RootState): FactorGroup[];
  /** The list's single writer: sets the state to the list, then writes its field whole. */
  write(groups: FactorGroup[]): Promise<void>;
  /** The document field that holds the list. */
  field: string;
  /** Sets the state to the list alone (its edit is written by the factor effects). */
  show(groups: FactorGroup[]): void;
}

/**
 * The `factor` model's subgroup and mark effects, run on another model's factor-group list: they see
 * that list where they read `factor` and edit its own document field, so the nutrition,
 * sleep and bowel factors behave exactly as the user's factors do.
 */
export function factorEffectsOn(dispatch: Dispatch, deps: FactorDependencies, list: FactorGroupList) {
  // The factor effects reach their own model only through its single writer.
  const ownWriter = {
    updateFactorGroup: (groups: FactorGroup[]) => list.write(groups),
    setFactors: (groups: FactorGroup[]) => list.show(groups),
  };
  const onList = new Proxy(dispatch, {
    get: (target, key, receiver): unknown =>
      key === 'factor' ? ownWriter : Reflect.get(target, key, receiver),
  });
  const effects = createFactor({ ...deps, groupsField: list.field }).effects(onList);
  // The factor effects do not use the dispatcher that the store binds as `this`.
  const unbound: ModelEffectThisTyped = {};
  // The spread drops the registry's index signature, which no slice uses.
  const withList = (rootState: RootState): RootState =>
    ({ ...rootState, factor: list.read(rootState) }) as RootState;

  return {
    createFactorSubgroup: (payload: CreateFactorSubgroupPayload, rootState: RootState): Promise<void> =>
      effects.createFactorSubgroup.call(unbound, payload, withList(rootState)),
    updateFactorSubgroup: (payload: UpdateFactorSubgroupPayload, rootState: RootState): Promise<void> =>
      effects.updateFactorSubgroup.call(unbound, payload, withList(rootState)),
    uploadFactorSubgroupPhoto: (payload: FactorSubgroupPhotoPayload, rootState: RootState): Promise<void> =>
      effects.uploadFactorSubgroupPhoto.call(unbound, payload, withList(rootState)),
    createFactor: (payload: FactorMarkPayload, rootState: RootState): Promise<void> =>
      effects.createFactor.call(unbound, payload, withList(rootState)),
    deleteFactor: (payload: FactorMarkPayload, rootState: RootState): Promise<void> =>
      effects.deleteFactor.call(unbound, payload, withList(rootState)),
  };
}
