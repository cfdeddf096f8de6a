import type { PictureDescriptor } from './tracker/types';

/** The six fixed dog-factor groups, each value equal to its name, in the Journal's order. */
export const DogFactorGroupKey = {
  grooming: 'grooming',
  symptoms: 'symptoms',
  behavior: 'behavior',
  activities: 'activities',
  typeOfFood: 'typeOfFood',
  appetite: 'appetite',
} as const;
export type DogFactorGroupKey = (typeof DogFactorGroupKey)[keyof typeof DogFactorGroupKey];

export const DOG_FACTOR_GROUP_KEYS: readonly DogFactorGroupKey[] = Object.values(DogFactorGroupKey);

/**
 * A factor's key within its group: "dogFactor" and the creation time in Unix ms for a factor the
 * owner adds; built-in factors keep the keys of the account's register data.
 */
export type DogFactorKey = string;

/** A day key "yyyyMMdd" (local day). */
export type DateKey = string;

export interface DogFactor extends PictureDescriptor {
  /** A text key for built-in factors, the typed name for the owner's own. */
  name: string;
  /** The logged days; a day is logged when its key is present. */
  logs: Record<DateKey, true>;
  /** Whether the factor shows on the card; hidden factors keep their logs. */
  enabled: boolean;
  /** Position in the group, from 1. */
  order: number;
}

/** One group: factors by key. */
export type DogFactorGroup = Record<DogFactorKey, DogFactor>;

/** The field `dogFactors`: groups by key; a group the document lacks reads as empty. */
export type DogFactorsState = Partial<Record<DogFactorGroupKey, DogFactorGroup>>;

/** A factor together with its key, as the sheet lists it. */
export interface DogFactorWithKey extends DogFactor {
  key: DogFactorKey;
}
