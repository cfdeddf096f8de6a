/*
 * Checks the store as it is assembled from all the models: the values it starts with, what single
 * reducers change, the order of its slices and which of them reach the device's storage. Each test
 * builds its own store over its own in-memory storage, so no state passes from one test to the
 * next. The reducer tests are tables whose rows hold the dispatch to run and the result to read
 * back. The registry table serves both the order test and the persistence test, so a new model
 * needs a row there.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/app/storeFactory';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';
import { PERSIST_KEY } from '@/app/storePersistence';
import { initialAppState, type FirestoreTask } from './app';
import { models } from './index';

/**
 * Hands out the store alone; the persistence test needs the storage and the wait for the persistor
 * too, so it calls `createAppStore` itself.
 */
const freshStore = () => createAppStore({ storage: createMemoryStorage() }).store;
type Store = ReturnType<typeof freshStore>;

const task: FirestoreTask = {
  id: '9b2f4c1e-2a3d-4e5f-8a9b-0c1d2e3f4a5b',
  type: 'dailyPhotos',
  formattedDate: '2024-05-01',
  uploadTime: 1714550400000,
  filePath: 'file:///photo.png',
  task: 'gs://bucket/users/u1/daily-photos/2024-05-01/1714550400000.png',
};

describe('initial state', () => {
  it('starts the app slice light, with no language, no uploads and the session modal flag set', () => {
    const state = freshStore().getState();
    // The whole slice is compared, so a new field with a default value fails here until it is
    // listed.
    expect(state.app).toEqual({
      appearanceMode: 'light',
      appTheme: 'light',
      googleFitAuthorized: false,
      healthAppAuthorised: false,
      showOnboardingSessionModal: true,
      currentScreenComponentId: '',
      firestoreTasks: [],
      languageCode: null,
    });
    expect(state.widgets).toEqual({ isMedicationsSheetOpen: false });
    expect(state.onboardingBooked).toBe(false);
  });
});

describe('app reducers', () => {
  const cases: {
    reducer: string;
    run: (store: Store) => unknown;
    field: keyof typeof initialAppState;
    /**
     * Differs from the initial value in each row, so a reducer that did nothing would fail.
     */
    value: unknown;
  }[] = [
    {
      reducer: 'setAppearanceMode',
      run: (s) => s.dispatch.app.setAppearanceMode('automatic'),
      field: 'appearanceMode',
      value: 'automatic',
    },
    {
      reducer: 'setAppTheme',
      run: (s) => s.dispatch.app.setAppTheme('dark'),
      field: 'appTheme',
      value: 'dark',
    },
    {
      reducer: 'setGoogleFitAuthorized',
      run: (s) => s.dispatch.app.setGoogleFitAuthorized(true),
      field: 'googleFitAuthorized',
      value: true,
    },
    {
      reducer: 'setHealthAppAuthorised',
      run: (s) => s.dispatch.app.setHealthAppAuthorised(true),
      field: 'healthAppAuthorised',
      value: true,
    },
    {
      reducer: 'setShowOnboardingSessionModal',
      run: (s) => s.dispatch.app.setShowOnboardingSessionModal(false),
      field: 'showOnboardingSessionModal',
      value: false,
    },
    {
      reducer: 'setCurrentScreenComponentId',
      run: (s) => s.dispatch.app.setCurrentScreenComponentId('Component7'),
      field: 'currentScreenComponentId',
      value: 'Component7',
    },
    {
      reducer: 'setFirestoreTasks',
      run: (s) => s.dispatch.app.setFirestoreTasks([task]),
      field: 'firestoreTasks',
      value: [task],
    },
    {
      reducer: 'setLanguageCode',
      run: (s) => s.dispatch.app.setLanguageCode('es'),
      field: 'languageCode',
      value: 'es',
    },
  ];

  it.each(cases)('$reducer replaces $field only', ({ run, field, value }) => {
    const store = freshStore();
    // Taken before the dispatch and looked at again at the end: the last assertion shows that the
    // reducer returned a new object instead of changing the one already handed out.
    const before = store.getState().app;
    run(store);
    const after = store.getState().app;
    // The spread carries the other fields over, so a reducer that touched a second field fails as
    // well as one that missed its own.
    expect(after).toEqual({ ...before, [field]: value });
    expect(before).toEqual(initialAppState);
  });
});

describe('widgets, journal day and booking flag', () => {
  // These slices are replaced as a whole, so each row brings its own `read`. For `appDate` and
  // `onboardingBooked` the slice is the bare value, not an object with a field.
  it.each([
    {
      reducer: 'widgets.setIsMedicationsSheetOpen',
      run: (s: Store) => s.dispatch.widgets.setIsMedicationsSheetOpen(true),
      read: (s: Store) => s.getState().widgets,
      expected: { isMedicationsSheetOpen: true },
    },
    {
      reducer: 'appDate.setAppDate',
      run: (s: Store) => s.dispatch.appDate.setAppDate(new Date('2024-02-29T21:30:00Z')),
      read: (s: Store) => s.getState().appDate,
      expected: new Date('2024-02-29T21:30:00Z'),
    },
    {
      reducer: 'onboardingBooked.setOnboardingFlag',
      run: (s: Store) => s.dispatch.onboardingBooked.setOnboardingFlag(true),
      read: (s: Store) => s.getState().onboardingBooked,
      expected: true,
    },
  ])('$reducer replaces the state', ({ run, read, expected }) => {
    const store = freshStore();
    run(store);
    expect(read(store)).toEqual(expected);
  });
});

describe('the models registry', () => {
  // The store's slices: every model in its fixed place, and whether the device keeps it.
  const REGISTRY: readonly [name: string, persisted: boolean][] = [
    ['authentication', false],
    ['app', true],
    ['widgets', false],
    ['energy', false],
    ['symptom', false],
    ['notification', false],
    ['nutrition', false],
    ['mood', false],
    ['factor', false],
    ['sleep', false],
    ['note', false],
    ['gratitude', false],
    ['medication', false],
    ['health', false],
    ['photo', true],
    ['customTrackers', false],
    ['experiment', false],
    ['experimentData', false],
    ['bowelMovements', false],
    ['appDate', false],
    ['onboardingBooked', false],
    ['quiz', true],
    ['plan', true],
    ['features', false],
    ['explore', false],
    ['dogFactor', false],
    ['inAppReview', true],
    ['pottyTracker', false],
  ];

  it('holds the 28 models in their order, which is the order of the slices', () => {
    const names = REGISTRY.map(([name]) => name);
    // Arrays are compared by position, so a model that moved within the registry fails even when
    // no name is absent.
    expect(Object.keys(models)).toEqual(names);
    // Besides the models, the store keeps its loading flags and the persistence's own bookkeeping.
    const slices = Object.keys(freshStore().getState()).filter(
      (slice) => !['loading', '_persist'].includes(slice),
    );
    expect(slices).toEqual(names);
  });

  it('keeps on the device exactly the slices marked so', async () => {
    const storage = createMemoryStorage();
    const appStore = createAppStore({ storage });
    await appStore.waitForPersistor();
    appStore.store.dispatch.app.setLanguageCode('es');
    // The write may still be under way when the dispatch returns, so the read is repeated until
    // the key exists; throwing on null is what makes `waitFor` try again.
    const stored = await vi.waitFor(async () => {
      const text = await storage.getItem(PERSIST_KEY);
      if (text === null) throw new Error('not written yet');
      return JSON.parse(text) as Record<string, unknown>;
    });
    const kept = Object.keys(stored).filter((slice) => slice !== '_persist');
    // Both sides are sorted because only the set of kept slices matters here, not the order of the
    // keys in the stored text.
    expect(kept.sort()).toEqual(
      REGISTRY.filter(([, persisted]) => persisted)
        .map(([name]) => name)
        .sort(),
    );
  });
});
