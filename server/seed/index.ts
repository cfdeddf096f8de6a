import { experiments } from './experiments';
import { exploreGroups } from './exploreGroups';
import { planV1 } from './plan/planV1';
import { toggles } from './toggles';

export { breeds, POPULAR_BREED_COUNT } from './breeds';
export { companies } from './companies';
export { mediaDir, mediaUrl, MEDIA_URL_PREFIX } from './media';
export { QUIZ_ID, quizIdFor, quizzes } from './quiz';
export type * from './types';

export interface Seed {
  /** The whole initial realtime tree. */
  readonly realtime: Record<string, unknown>;
  /** Remote configuration: key to string value (both values hold JSON). */
  readonly remoteConfig: Record<string, string>;
}

/** The plan version handed to new accounts; it names a node of `adhdPlans`. */
export const CURRENT_PLAN_VERSION = 'v1';

export const seed: Seed = {
  realtime: {
    myPlanVersion: CURRENT_PLAN_VERSION,
    adhdPlans: { [CURRENT_PLAN_VERSION]: planV1 },
    toggles,
  },
  remoteConfig: {
    exploreGroups: JSON.stringify(exploreGroups),
    experiments_keys: JSON.stringify(experiments),
  },
};

export { experiments, exploreGroups, planV1, toggles };
