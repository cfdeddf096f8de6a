import { describe, expect, it } from 'vitest';
import { createAppStore } from '@/app/storeFactory';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';
import { initialAppState, type FirestoreTask } from './app';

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
    const before = store.getState().app;
    run(store);
    const after = store.getState().app;
    expect(after).toEqual({ ...before, [field]: value });
    expect(before).toEqual(initialAppState);
  });
});

describe('widgets, journal day and booking flag', () => {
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
