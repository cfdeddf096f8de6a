import { createModel } from '@rematch/core';
import type { RootModel } from './index';

/** The user's appearance choice; "automatic" follows the system's colour scheme. */
export type AppearanceMode = 'light' | 'dark' | 'automatic';
/** The theme in force. */
export type AppTheme = 'light' | 'dark';

/** One photo upload waiting for the network. */
export interface FirestoreTask {
  /** Random version-4 UUID, unique in the queue; removal goes by it. */
  id: string;
  /** The uploader's kind of upload; "dailyPhotos" marks a photo of the day. */
  type?: string;
  /** Day key "yyyy-LL-dd" of a photo of the day. */
  formattedDate?: string;
  /** Unix milliseconds at which the photo was picked; its key within the day. */
  uploadTime?: number;
  /** The local file of the picture. */
  filePath: string;
  /** The target storage object's reference as its storage URL. */
  task: string;
}

export interface AppState {
  appearanceMode: AppearanceMode;
  appTheme: AppTheme;
  googleFitAuthorized: boolean;
  healthAppAuthorised: boolean;
  showOnboardingSessionModal: boolean;
  /** The navigation host's id of the component last about to appear. */
  currentScreenComponentId: string;
  /** Uploads queued while offline, oldest first. */
  firestoreTasks: FirestoreTask[];
  /** The UI language ("en", "es"); null until the language detector stores one. */
  languageCode: string | null;
}

export const initialAppState: AppState = {
  appearanceMode: 'light',
  appTheme: 'light',
  googleFitAuthorized: false,
  healthAppAuthorised: false,
  showOnboardingSessionModal: true,
  currentScreenComponentId: '',
  firestoreTasks: [],
  languageCode: null,
};

/** Device-bound app state, persisted on the device. */
export const app = createModel<RootModel>()({
  state: initialAppState,
  reducers: {
    setAppearanceMode: (state, appearanceMode: AppearanceMode): AppState => ({ ...state, appearanceMode }),
    setAppTheme: (state, appTheme: AppTheme): AppState => ({ ...state, appTheme }),
    setGoogleFitAuthorized: (state, googleFitAuthorized: boolean): AppState => ({
      ...state,
      googleFitAuthorized,
    }),
    setHealthAppAuthorised: (state, healthAppAuthorised: boolean): AppState => ({
      ...state,
      healthAppAuthorised,
    }),
    setShowOnboardingSessionModal: (state, showOnboardingSessionModal: boolean): AppState => ({
      ...state,
      showOnboardingSessionModal,
    }),
    setCurrentScreenComponentId: (state, currentScreenComponentId: string): AppState => ({
      ...state,
      currentScreenComponentId,
    }),
    setFirestoreTasks: (state, firestoreTasks: FirestoreTask[]): AppState => ({ ...state, firestoreTasks }),
    setLanguageCode: (state, languageCode: string): AppState => ({ ...state, languageCode }),
  },
  effects: (dispatch) => ({
    /** Stores the appearance choice, then applies the theme it gives to the navigation host. */
    async setAppearance(mode: AppearanceMode): Promise<void> {
      // Loaded on use: the navigation functions read the store singleton, which is built from this model.
      const { handleNavigationAppearance } = await import('@/app/navigation/handleNavigationAppearance');
      // The choice and the theme it gives change in one go: the theme provider works the theme out when
      // the choice changes, and must find the new theme in force then.
      dispatch.app.setAppearanceMode(mode);
      handleNavigationAppearance();
    },
  }),
});
