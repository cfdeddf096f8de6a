import { createSelector } from 'reselect';
import type { RootState } from '@/app/store';

// Kept apart from the model: a model that refers to the root state type makes the root type circular.
const selectApp = (state: RootState) => state.app;

/** The UI language code, "en" until one is stored. */
export const selectLanguageCode = createSelector([selectApp], (app): string =>
  app.languageCode ? app.languageCode : 'en',
);

/** Whether a health platform (Google Fit or the Health app) is connected. */
export const checkIfHealthMetricsAreSynced = createSelector(
  [selectApp],
  (app): boolean => app.googleFitAuthorized || app.healthAppAuthorised,
);
