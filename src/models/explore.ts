import { createModel } from '@rematch/core';
import { logger } from '@/app/logger';
import type { RemoteConfig } from '@/platform/firebase';
import { parseExploreGroups } from './exploreGroups';
import type { ExploreGroup } from './exploreGroups';
import { FirebaseApi } from './firebaseApi';
import type { RootModel } from './index';

export type { ExploreGroup, ExploreItem } from './exploreGroups';

/** The remote-configuration key of the library. */
export const EXPLORE_GROUPS_KEY = 'exploreGroups';

export interface ExploreState {
  exploreGroups: ExploreGroup[];
}

export const initialExploreState: ExploreState = { exploreGroups: [] };

export interface ExploreDependencies {
  /** Remote configuration whose values the launch has fetched and activated. */
  remoteConfig: () => RemoteConfig;
}

/** The Explore tab's training library, read from remote configuration; not persisted. */
export const createExplore = (deps: ExploreDependencies) =>
  createModel<RootModel>()({
    state: initialExploreState,
    reducers: {
      setExploreGroups: (state, exploreGroups: ExploreGroup[]): ExploreState => ({ ...state, exploreGroups }),
    },
    effects: (dispatch) => ({
      /** Reads the activated "exploreGroups"; an empty, invalid or unreadable value keeps the held groups. */
      fetchExploreGroups(): Promise<void> {
        try {
          const text = deps.remoteConfig().getValue(EXPLORE_GROUPS_KEY).asString();
          if (text !== '') dispatch.explore.setExploreGroups(parseExploreGroups(text));
        } catch (error) {
          logger.log('The explore groups could not be read', error);
        }
        return Promise.resolve();
      },
    }),
  });

export const explore = createExplore({ remoteConfig: () => FirebaseApi.config });
