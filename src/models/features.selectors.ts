import { createSelector } from 'reselect';
import type { RootState } from '@/app/store';

// Kept apart from the model: a model that refers to the root state type makes the root type circular.
const selectIsAppUpToDate = (state: RootState): unknown => state.features.toggles.isAppUpToDate;

/** Whether every screen must give way to the forced-update dialog: only when the toggle is exactly false. */
export const checkShouldForceUpdate = createSelector(
  [selectIsAppUpToDate],
  (isAppUpToDate): boolean => isAppUpToDate === false,
);
