import { createModel } from '@rematch/core';
import { config } from '@/app/config';
import { deviceInfo } from '@/platform/device';
import { addRawTogglesListener, parseToggles } from '@/platform/featureToggles';
import type { RawToggles } from '@/platform/featureToggles';
import { FirebaseApi } from './firebaseApi';
import type { FirebaseApi as FirebaseAccess } from './firebaseApi';
import type { RootModel } from './index';

/** The flat toggles as parsed for the signed-in account; the app reads `isAppUpToDate`. */
export type ParsedToggles = Readonly<Record<string, unknown>>;

export interface FeaturesState {
  /** The node `toggles` as last reported. */
  rawToggles: RawToggles;
  toggles: ParsedToggles;
  shouldForceUpdate?: boolean;
}

export const initialFeaturesState: FeaturesState = { rawToggles: {}, toggles: { isAppUpToDate: true } };

export interface FeaturesDependencies {
  firebaseApi: () => FirebaseAccess;
  /** The realtime database that holds `toggles`. */
  realtimeDbUrl: string;
  /** The installed app version the toggles are parsed for. */
  appVersion: () => string;
}

/** The remote toggles model over the given services. */
export const createFeatures = (deps: FeaturesDependencies) =>
  createModel<RootModel>()({
    state: initialFeaturesState,
    reducers: {
      setRawToggles: (state, rawToggles: RawToggles): FeaturesState => ({ ...state, rawToggles }),
      setParsedToggles: (state, toggles: ParsedToggles): FeaturesState => ({ ...state, toggles }),
      setShouldForceUpdate: (state, shouldForceUpdate: boolean): FeaturesState => ({
        ...state,
        shouldForceUpdate,
      }),
    },
    effects: (dispatch) => {
      // The map the toggle listener set last, which is what `rawToggles` holds: nothing else sets it.
      let rawToggles: RawToggles = initialFeaturesState.rawToggles;
      return {
        /** Keeps the raw and the parsed toggles in step with the node `toggles`. */
        initDatabaseListener(): void {
          const { db, auth } = deps.firebaseApi();
          const node = db.app.database(deps.realtimeDbUrl).ref('toggles');
          addRawTogglesListener(node, ({ toggles }) => {
            // Parsed first: a map that fails to parse leaves the state as it was.
            const parsed = parseToggles(toggles, auth.currentUser, deps.appVersion());
            rawToggles = toggles;
            dispatch.features.setRawToggles(toggles);
            dispatch.features.setParsedToggles(parsed);
          });
        },
        /** Parses the latest raw toggles again for every account that signs in or out. */
        initUserChangeListener(): void {
          deps.firebaseApi().auth.onAuthStateChanged((user) => {
            dispatch.features.setParsedToggles(parseToggles(rawToggles, user, deps.appVersion()));
          });
        },
      };
    },
  });

/** Remote feature toggles (not the build flags of the configuration); rebuilt at every launch. */
export const features = createFeatures({
  firebaseApi: () => FirebaseApi,
  realtimeDbUrl: config.REALTIME_DB_URI,
  appVersion: () => deviceInfo.getVersion(),
});
