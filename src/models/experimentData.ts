import { createModel } from '@rematch/core';
import type { RemoteConfig } from '@/platform/firebase';
import { parseExperimentDefinitions } from './experimentDataDefinitions';
import type { ExperimentDefinitions } from './experimentDataDefinitions';
import { FirebaseApi } from './firebaseApi';
import type { RootModel } from './index';

export type {
  ExperimentDefinition,
  ExperimentDefinitions,
  PredefinedReminder,
} from './experimentDataDefinitions';
export { ExperimentDefinitionsError, parseExperimentDefinitions } from './experimentDataDefinitions';

/** The remote-configuration key of the definitions. */
export const EXPERIMENTS_KEY = 'experiments_keys';

export interface ExperimentDataDependencies {
  /** Remote configuration whose values the launch has fetched and activated. */
  remoteConfig: () => RemoteConfig;
}

const initialExperimentData: ExperimentDefinitions = {};

/** The definitions of the experiments a user can run, by experiment id; not persisted. */
export const createExperimentData = (deps: ExperimentDataDependencies) =>
  createModel<RootModel>()({
    state: initialExperimentData,
    reducers: {
      setExperimentData: (_state: ExperimentDefinitions, definitions: ExperimentDefinitions) => definitions,
    },
    effects: (dispatch) => ({
      /** Reads the activated "experiments_keys"; an empty, invalid or misshapen value fails the effect. */
      fetchExperimentData(): Promise<void> {
        return new Promise((resolve) => {
          const text = deps.remoteConfig().getValue(EXPERIMENTS_KEY).asString();
          dispatch.experimentData.setExperimentData(parseExperimentDefinitions(text));
          resolve();
        });
      },
    }),
  });

export const experimentData = createExperimentData({ remoteConfig: () => FirebaseApi.config });
