import type {
  DateKey,
  DogFactor,
  DogFactorGroupKey,
  DogFactorsState,
  DogFactorWithKey,
} from './dogFactorTypes';

// Plain functions: each call computes afresh. Any state that holds the slice will do.
interface WithDogFactors {
  dogFactor: DogFactorsState;
}

/** A factor enabled on the card, with whether it is logged on the viewed day. */
export interface DogFactorOfDay extends DogFactorWithKey {
  isActive: boolean;
}

export interface DogFactorPeriod {
  dogFactorGroupKey: DogFactorGroupKey;
  /** First day key "yyyyMMdd", included. */
  dateStringFrom: DateKey;
  /** Last day key "yyyyMMdd", included. */
  dateStringTo: DateKey;
}

const factorsOf = (state: WithDogFactors, group: DogFactorGroupKey): [string, DogFactor][] =>
  Object.entries(state.dogFactor[group] ?? {});

// A stable sort: factors of equal order keep the map's order.
const byOrder = <T extends { order: number }>(factors: T[]): T[] => factors.sort((a, b) => a.order - b.order);

const isLoggedOn = (factor: DogFactor, dateKey: DateKey): boolean =>
  Object.hasOwn(factor.logs ?? {}, dateKey);

/** Every factor of the group with its key, ascending by order. */
export const selectDogFactors = (state: WithDogFactors, group: DogFactorGroupKey): DogFactorWithKey[] =>
  byOrder(factorsOf(state, group).map(([key, factor]) => ({ key, ...factor })));

/** The enabled factors of the group with whether the day is logged, ascending by order. */
export const selectDogFactorLogsByDate = (
  state: WithDogFactors,
  dateKey: DateKey,
  group: DogFactorGroupKey,
): DogFactorOfDay[] =>
  byOrder(
    factorsOf(state, group)
      .filter(([, factor]) => factor.enabled)
      .map(([key, factor]) => ({ ...factor, key, isActive: isLoggedOn(factor, dateKey) })),
  );

/** How many factors of the group, enabled or not, are logged on the day. */
export const selectActiveFactorsCount = (
  state: WithDogFactors,
  dateKey: DateKey,
  group: DogFactorGroupKey,
): number => factorsOf(state, group).filter(([, factor]) => isLoggedOn(factor, dateKey)).length;

/** The factors logged between the two days (both included, by key text), each with only those days. */
export const selectFactorLogsBetweenTwoDates = (
  state: WithDogFactors,
  { dogFactorGroupKey, dateStringFrom, dateStringTo }: DogFactorPeriod,
): Record<string, DogFactor> => {
  const result: Record<string, DogFactor> = {};
  for (const [key, factor] of factorsOf(state, dogFactorGroupKey)) {
    const days = Object.keys(factor.logs ?? {}).filter((day) => dateStringFrom <= day && day <= dateStringTo);
    if (days.length === 0) continue;
    result[key] = { ...factor, logs: Object.fromEntries(days.map((day) => [day, true] as const)) };
  }
  return result;
};
