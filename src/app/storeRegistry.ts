import type { AppStore } from './storeFactory';

// Set once by the shell when it builds the store. Models are part of the store, so they cannot import
// it; they, and the helpers the models use, reach it through here when they run, after it is built.
let registered: AppStore | undefined;

export function registerStore(appStore: AppStore): void {
  registered = appStore;
}

/** The one store of the run; fails when called before the shell has built it. */
export function registeredStore(): AppStore {
  if (!registered) throw new Error('The app store is read before the shell has built it');
  return registered;
}
