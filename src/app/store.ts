import { appLifecycle } from '@/platform/appState';
import { crashReporter } from '@/platform/crashReporter';
import { keyValueStorage } from '@/platform/storage';
import { createAppStore } from './storeFactory';
import { reportSentryUser } from './storeSentryUser';
import { registerStore } from './storeRegistry';

const appStore = createAppStore({ storage: keyValueStorage, lifecycle: appLifecycle });

/** The one store of the run; its restore of the persisted slices starts here. */
export const store = appStore.store;

/** Resolves once the persisted slices are restored (at once when they already are); never rejects. */
export const waitForPersistor = (): Promise<void> => appStore.waitForPersistor();

/** Erases the stored record at log-out; the slices in memory are kept. */
export const erasePersistedState = (): Promise<void> => appStore.erasePersistedState();

registerStore(appStore);

/** Tells the crash reporter the signed-in user, when there is one. */
export function setSentryUser(): void {
  reportSentryUser(store.getState(), crashReporter);
}

export type { AppStore, Dispatch, RootState } from './storeFactory';
export type { RootModel } from '@/models';
