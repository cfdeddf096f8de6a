/*
 * Runs the app selectors against real stores, changing state through the models' own dispatches.
 * Each test, and each table row, starts from a new store, so no flag or code carries over.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '@/app/storeFactory';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';
import { checkIfHealthMetricsAreSynced, selectLanguageCode } from './app.selectors';

const freshStore = () => createAppStore({ storage: createMemoryStorage() }).store;

describe('selectLanguageCode', () => {
  it('gives "en" before a code is stored and the stored code afterwards', () => {
    const store = freshStore();
    expect(selectLanguageCode(store.getState())).toBe('en');
    store.dispatch.app.setLanguageCode('es');
    expect(selectLanguageCode(store.getState())).toBe('es');
  });

  it('keeps its result while other slices change', () => {
    const store = freshStore();
    store.dispatch.app.setLanguageCode('es');
    // The first call computes the result for this state, so the count taken next is the baseline.
    // Changes to `widgets` and `onboardingBooked` leave the `app` slice the same object, and the
    // selector's input is that slice alone; the count must not move.
    selectLanguageCode(store.getState());
    const before = selectLanguageCode.recomputations();
    store.dispatch.widgets.setIsMedicationsSheetOpen(true);
    selectLanguageCode(store.getState());
    store.dispatch.onboardingBooked.setOnboardingFlag(true);
    selectLanguageCode(store.getState());
    expect(selectLanguageCode.recomputations()).toBe(before);
  });
});

describe('checkIfHealthMetricsAreSynced', () => {
  // All four combinations of the two flags: either one is enough, and only both off gives false.
  it.each([
    { googleFit: false, healthApp: false, synced: false },
    { googleFit: true, healthApp: false, synced: true },
    { googleFit: false, healthApp: true, synced: true },
    { googleFit: true, healthApp: true, synced: true },
  ])('Google Fit $googleFit, Health app $healthApp: $synced', ({ googleFit, healthApp, synced }) => {
    const store = freshStore();
    store.dispatch.app.setGoogleFitAuthorized(googleFit);
    store.dispatch.app.setHealthAppAuthorised(healthApp);
    expect(checkIfHealthMetricsAreSynced(store.getState())).toBe(synced);
  });
});
