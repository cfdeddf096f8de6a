import { createModel } from '@rematch/core';
import { crashReporter } from '@/platform/crashReporter';
import { FieldValue, firebase } from '@/platform/firebase';
import { DOG_FACTOR_GROUP_KEYS } from './dogFactorTypes';
import type {
  DateKey,
  DogFactor,
  DogFactorGroup,
  DogFactorGroupKey,
  DogFactorKey,
  DogFactorsState,
  DogFactorWithKey,
} from './dogFactorTypes';
import type { RootModel } from './index';
import { completion } from './tracker/completion';
import { checkDayKey, checkItemId, InvalidKeyError } from './tracker/keys';
import { signedInUid } from './tracker/signedInUid';
import type { PictureDescriptor, PicturePayload } from './tracker/types';
import { createUserDocumentWriter } from './tracker/userDocumentWriter';
import type { UserDocumentWriterDependencies } from './tracker/userDocumentWriter';
import { withoutUndefined } from './tracker/withoutUndefined';

export * from './dogFactorTypes';

export const initialDogFactorState: DogFactorsState = {
  grooming: {},
  symptoms: {},
  behavior: {},
  activities: {},
  typeOfFood: {},
  appetite: {},
};

export interface DogFactorDependencies extends UserDocumentWriterDependencies {
  /** Unix ms. */
  now: () => number;
}

interface InGroup {
  dogFactorGroupKey: DogFactorGroupKey;
}

export interface LogDogFactorPayload extends InGroup {
  key: DogFactorKey;
  /** The day's key "yyyyMMdd". */
  dateString: DateKey;
  willBecomeActive: boolean;
}

export interface DogFactorEnabledPayload extends InGroup {
  key: DogFactorKey;
  willBecomeEnabled: boolean;
}

export interface CreateDogFactorPayload extends InGroup {
  name: string;
  picturePayload: PicturePayload;
}

export interface UpdateDogFactorPayload extends InGroup {
  updatedFactorWithKey: DogFactorWithKey;
}

export interface DeleteDogFactorPayload extends InGroup {
  key: DogFactorKey;
}

export interface RearrangeDogFactorsPayload extends InGroup {
  /** The factors to keep, in their new order. */
  data: { id: DogFactorKey; name: string }[];
}

const checkGroupKey = (value: unknown): DogFactorGroupKey => {
  const key = DOG_FACTOR_GROUP_KEYS.find((groupKey) => groupKey === value);
  if (!key)
    throw new InvalidKeyError(
      `A dog-factor group must be one of ${DOG_FACTOR_GROUP_KEYS.join(', ')}, not ${String(value)}`,
    );
  return key;
};

const checkFactorKey = (value: unknown): DogFactorKey => checkItemId(value, 'A dog-factor key');

/** The state with one factor of one group changed; a factor the group does not hold stays absent. */
const withFactor = (
  state: DogFactorsState,
  group: DogFactorGroupKey,
  key: DogFactorKey,
  change: (factor: DogFactor) => DogFactor,
): DogFactorsState => {
  const factors = state[group] ?? {};
  const factor = Object.hasOwn(factors, key) ? factors[key] : undefined;
  return factor ? { ...state, [group]: { ...factors, [key]: change(factor) } } : state;
};

// The forms offer no picture, an emoji or an icon; nothing is uploaded for a dog factor.
const pictureOf = (payload: PicturePayload): PictureDescriptor => {
  switch (payload.picture) {
    case 'icon':
      return { picture: 'icon', icon: { name: payload.icon.name, color: payload.icon.color } };
    case 'emoji':
      return { picture: 'emoji', emoji: payload.emoji };
    case 'photo':
    case 'none':
    default:
      return { picture: 'none' };
  }
};

/**
 * A key that no factor holds yet: "dogFactor" and the time in ms, moved on by a millisecond while
 * it is taken, so that two factors made in the same millisecond keep apart.
 */
const newFactorKey = (state: DogFactorsState, now: number): DogFactorKey => {
  const taken = new Set(Object.values(state).flatMap((factors) => Object.keys(factors ?? {})));
  let ms = now;
  while (taken.has(`dogFactor${ms}`)) ms += 1;
  return `dogFactor${ms}`;
};

/** The six fixed groups of dog factors, mirrored in the document field `dogFactors` by dotted paths. */
export const createDogFactor = (deps: DogFactorDependencies) =>
  createModel<RootModel>()({
    state: initialDogFactorState,
    reducers: {
      setDogFactors: (_state, dogFactors: DogFactorsState): DogFactorsState => dogFactors,
      setDogFactorLog: (
        state,
        {
          dogFactorGroupKey,
          key,
          dateKey,
          logged,
        }: InGroup & { key: DogFactorKey; dateKey: DateKey; logged: boolean },
      ): DogFactorsState =>
        withFactor(state, dogFactorGroupKey, key, (factor) => {
          const logs = { ...factor.logs };
          if (logged) logs[dateKey] = true;
          else delete logs[dateKey];
          return { ...factor, logs };
        }),
      setDogEnabledStatus: (
        state,
        { dogFactorGroupKey, key, enabled }: InGroup & { key: DogFactorKey; enabled: boolean },
      ): DogFactorsState => withFactor(state, dogFactorGroupKey, key, (factor) => ({ ...factor, enabled })),
      setDogFactor: (
        state,
        { dogFactorGroupKey, key, factor }: InGroup & { key: DogFactorKey; factor: DogFactor },
      ): DogFactorsState => ({
        ...state,
        [dogFactorGroupKey]: { ...state[dogFactorGroupKey], [key]: factor },
      }),
      setDeleteDogFactor: (
        state,
        { dogFactorGroupKey, key }: InGroup & { key: DogFactorKey },
      ): DogFactorsState => {
        const { [key]: _removed, ...rest } = state[dogFactorGroupKey] ?? {};
        return { ...state, [dogFactorGroupKey]: rest };
      },
    },
    effects: (dispatch) => {
      const writer = createUserDocumentWriter(deps, dispatch);

      return {
        /** Logs the factor for the day, or takes the day off again. */
        logDogFactor(
          { dogFactorGroupKey, key, dateString, willBecomeActive }: LogDogFactorPayload,
          rootState,
        ): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            const group = checkGroupKey(dogFactorGroupKey);
            const factorKey = checkFactorKey(key);
            const dateKey = checkDayKey(dateString, 'The day of a dog-factor log');
            writer.startUpdate(uid, {
              [`dogFactors.${group}.${factorKey}.logs.${dateKey}`]: willBecomeActive
                ? true
                : FieldValue.delete(),
            });
            dispatch.dogFactor.setDogFactorLog({
              dogFactorGroupKey: group,
              key: factorKey,
              dateKey,
              logged: willBecomeActive,
            });
          });
        },

        /** Shows or hides the factor on its card; its logs stay. */
        changeDogFactorEnabledStatus(
          { dogFactorGroupKey, key, willBecomeEnabled }: DogFactorEnabledPayload,
          rootState,
        ): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            const group = checkGroupKey(dogFactorGroupKey);
            const factorKey = checkFactorKey(key);
            writer.startUpdate(uid, { [`dogFactors.${group}.${factorKey}.enabled`]: willBecomeEnabled });
            dispatch.dogFactor.setDogEnabledStatus({
              dogFactorGroupKey: group,
              key: factorKey,
              enabled: willBecomeEnabled === true,
            });
          });
        },

        /** Adds the owner's own factor at the end of the group. */
        createDogFactor(
          { dogFactorGroupKey, name, picturePayload }: CreateDogFactorPayload,
          rootState,
        ): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            const group = checkGroupKey(dogFactorGroupKey);
            const key = newFactorKey(rootState.dogFactor, deps.now());
            const factor: DogFactor = {
              name,
              logs: {},
              enabled: true,
              // A position freed by a deletion is given again; equal orders keep the map's order.
              order: Object.keys(rootState.dogFactor[group] ?? {}).length + 1,
              ...pictureOf(picturePayload),
            };
            writer.startUpdate(uid, { [`dogFactors.${group}.${key}`]: factor });
            dispatch.dogFactor.setDogFactor({ dogFactorGroupKey: group, key, factor });
          });
        },

        /** Replaces the stored factor whole by the edited one. */
        updateDogFactor(
          { dogFactorGroupKey, updatedFactorWithKey }: UpdateDogFactorPayload,
          rootState,
        ): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            const group = checkGroupKey(dogFactorGroupKey);
            const { key, ...fields } = updatedFactorWithKey;
            const factorKey = checkFactorKey(key);
            const factor = withoutUndefined(fields);
            writer.startUpdate(uid, { [`dogFactors.${group}.${factorKey}`]: factor });
            dispatch.dogFactor.setDogFactor({ dogFactorGroupKey: group, key: factorKey, factor });
          });
        },

        /** Removes the factor with its logs. */
        deleteDogFactor({ dogFactorGroupKey, key }: DeleteDogFactorPayload, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            const group = checkGroupKey(dogFactorGroupKey);
            const factorKey = checkFactorKey(key);
            writer.startUpdate(uid, { [`dogFactors.${group}.${factorKey}`]: FieldValue.delete() });
            dispatch.dogFactor.setDeleteDogFactor({ dogFactorGroupKey: group, key: factorKey });
          });
        },

        /**
         * Rebuilds the group from the listed factors in the listed order; factors left out are
         * dropped with their logs. An id the group does not hold is refused before anything is written.
         */
        rearrangeDogFactors(
          { dogFactorGroupKey, data }: RearrangeDogFactorsPayload,
          rootState,
        ): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            const group = checkGroupKey(dogFactorGroupKey);
            const held = rootState.dogFactor[group] ?? {};
            const rebuilt: DogFactorGroup = {};
            data.forEach(({ id }, position) => {
              const key = checkFactorKey(id);
              const factor = Object.hasOwn(held, key) ? held[key] : undefined;
              if (!factor)
                throw new InvalidKeyError(`The dog-factor group ${group} holds no factor "${key}"`);
              rebuilt[key] = { ...factor, order: position + 1 };
            });
            // Each factor's order alone, and the held factors left out deleted: days another device
            // marked meanwhile, and a factor it added, stay.
            const fields: Record<string, unknown> = {};
            for (const [key, factor] of Object.entries(rebuilt))
              fields[`dogFactors.${group}.${key}.order`] = factor.order;
            for (const key of Object.keys(held)) {
              if (!Object.hasOwn(rebuilt, key)) fields[`dogFactors.${group}.${key}`] = FieldValue.delete();
            }
            if (Object.keys(fields).length > 0) writer.startUpdate(uid, fields);
            dispatch.dogFactor.setDogFactors({ ...rootState.dogFactor, [group]: rebuilt });
          });
        },
      };
    },
  });

export const dogFactor = createDogFactor({
  cloud: () => firebase,
  reportError: (error) => crashReporter.captureException(error),
  now: () => Date.now(),
});
