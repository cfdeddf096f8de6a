import { DOG_FACTOR_GROUP_KEYS } from './dogFactorTypes';
import type { DogFactor, DogFactorGroup, DogFactorsState } from './dogFactorTypes';

// The field `dogFactors` as the account load reads it. Groups outside the six are not shown and left
// out; each factor keeps every member it has (a rearrangement writes the group back whole), with its
// logs reduced to the days marked true. A group or factor that is no map is left out.

type Fields = Readonly<Record<string, unknown>>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const decodeFactor = (factor: Fields): DogFactor => {
  const logs = isFields(factor.logs) ? factor.logs : {};
  return {
    ...factor,
    name: typeof factor.name === 'string' ? factor.name : '',
    logs: Object.fromEntries(
      Object.keys(logs)
        .filter((day) => logs[day] === true)
        .map((day) => [day, true] as const),
    ),
    enabled: factor.enabled === true,
    order: typeof factor.order === 'number' && Number.isFinite(factor.order) ? factor.order : 0,
  };
};

const decodeGroup = (group: Fields): DogFactorGroup =>
  Object.fromEntries(
    Object.entries(group).flatMap(([key, factor]) => (isFields(factor) ? [[key, decodeFactor(factor)]] : [])),
  );

/** The dog factors of a document field; an empty map when the field is not a map. */
export const decodeDogFactors = (value: unknown): DogFactorsState => {
  if (!isFields(value)) return {};
  const state: DogFactorsState = {};
  for (const group of DOG_FACTOR_GROUP_KEYS) {
    const factors = value[group];
    if (isFields(factors)) state[group] = decodeGroup(factors);
  }
  return state;
};
