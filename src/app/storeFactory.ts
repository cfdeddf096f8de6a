import {
  init,
  type Models,
  type RematchDispatch,
  type RematchRootState,
  type RematchStore,
} from '@rematch/core';
import loadingPlugin, { type ExtraModelsFromLoading } from '@rematch/loading';
import persistPlugin, { getPersistor } from '@rematch/persist';
import type { UnknownAction } from 'redux';
import { models, type RootModel } from '@/models';
import type { AppLifecycle } from '@/platform/appState/types';
import type { KeyValueStorage } from '@/platform/storage/types';
import { features } from './config';
import { createPersistConfig, PERSIST_KEY, type SliceRecord } from './storePersistence';

type LoadingFlags = { type: 'boolean' };
/** The store's own models besides the registry: the `loading` slice with one flag per effect. */
export type WithLoading<M extends Models<M>> = ExtraModelsFromLoading<M, LoadingFlags>;

export interface PersistedStore<M extends Models<M>> {
  store: RematchStore<M, WithLoading<M>>;
  /** Resolves once the restore of the stored record has ended; never rejects. */
  waitForPersistor: () => Promise<void>;
  /** Removes the stored record; the slices in memory stay, and the next change writes them all back. */
  erasePersistedState: () => Promise<void>;
}

/**
 * A store over the given models with loading flags and the persisted slices kept in `storage`. When
 * the app leaves the screen (`lifecycle`), a write still held back by the throttle is made at once:
 * a reload or a kill right after a change would otherwise lose it.
 */
export function createPersistedStore<M extends Models<M>>(
  storeModels: M,
  storage: KeyValueStorage,
  lifecycle?: Pick<AppLifecycle, 'addBackgroundListener'>,
): PersistedStore<M> {
  const store = init<M, WithLoading<M>>({
    models: storeModels,
    plugins: [
      loadingPlugin<M, WithLoading<M>, LoadingFlags>({ type: 'boolean' }),
      persistPlugin<SliceRecord, M, WithLoading<M>>(createPersistConfig(storage)),
    ],
    // The desktop inspector (the Redux devtools) only observes the store in a developer build.
    redux: { devtoolOptions: { disabled: !features.devInspector } },
  });
  // The plugin keeps only the latest store's persistor, so take it while it is this one's.
  const persistor = getPersistor();

  const restored = new Promise<void>((resolve) => {
    const settleWhenRestored = (): boolean => {
      if (!persistor.getState().bootstrapped) return false;
      resolve();
      return true;
    };
    const unsubscribe = persistor.subscribe(() => {
      if (settleWhenRestored()) unsubscribe();
    });
    if (settleWhenRestored()) unsubscribe();
  });

  lifecycle?.addBackgroundListener(() => {
    // Before the restore has ended there is nothing of this run to keep, and a flush would write
    // the slices in memory over the stored record.
    if (persistor.getState().bootstrapped) void persistor.flush();
  });

  return {
    store,
    waitForPersistor: () => restored,
    async erasePersistedState() {
      // A restore still running would write the record back, and so would a write still pending.
      await restored;
      await persistor.flush();
      await storage.removeItem(PERSIST_KEY);
    },
  };
}

/** The keys a type spells out, without those of its index signature. */
type DeclaredKeys<T> = keyof { [K in keyof T as string extends K ? never : K]: T[K] };
type SliceName = DeclaredKeys<RootModel> | 'loading';

export type FullModel = WithLoading<RootModel>;
/** Plain action dispatch, spelt out: Rematch widens redux's own `Dispatch` with an `any` index. */
type ActionDispatch = <A extends UnknownAction>(action: A) => A;

// Rematch's model registry carries a string index signature, which would let any misspelt slice
// or model name through as `any`; only the registered names are kept.
export type RootState = Pick<RematchRootState<RootModel, FullModel>, SliceName>;
export type Dispatch = ActionDispatch & Pick<RematchDispatch<RootModel>, DeclaredKeys<RootModel>>;
export type AppStore = PersistedStore<RootModel>;

/** The app's store; tests pass a storage of their own to get a fresh one. */
export function createAppStore({
  storage,
  lifecycle,
}: {
  storage: KeyValueStorage;
  lifecycle?: Pick<AppLifecycle, 'addBackgroundListener'>;
}): AppStore {
  // The journal's day starts at the moment the store is created, not when its module was loaded.
  const storeModels: RootModel = { ...models, appDate: { ...models.appDate, state: new Date() } };
  return createPersistedStore(storeModels, storage, lifecycle);
}
