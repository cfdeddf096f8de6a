import { SESSION_STORAGE_KEY } from '@/platform/firebase/authSession';
import type { KeyValueStorage } from '@/platform/storage/types';

export interface SignedInPrefetchDependencies {
  storage: Pick<KeyValueStorage, 'getItem'>;
  /** Fetches the code of the first signed-in screen. */
  loadFirstScreen: () => Promise<unknown>;
  /** Starts the download of the restored account's user document; called once the store exists. */
  openUserDocument: () => void;
  log: (...details: unknown[]) => void;
}

export interface SignedInPrefetch {
  /**
   * Once the store exists (the screens' modules need it): with a stored session, fetches the first
   * signed-in screen's code and listens to the user document.
   */
  start(): void;
}

/**
 * What a start with a stored session can fetch before the launch decides anything: the launch still
 * takes its steps in order, but the files and the document it will need are on their way meanwhile. A
 * session that turns out stale only costs the download.
 */
export function createSignedInPrefetch(deps: SignedInPrefetchDependencies): SignedInPrefetch {
  const hasSession = (): Promise<boolean> =>
    deps.storage.getItem(SESSION_STORAGE_KEY).then(
      (value) => value !== null,
      () => false,
    );
  const report = (what: string) => (error: unknown) => deps.log(`The prefetch of ${what} failed`, error);

  return {
    start() {
      void hasSession().then((signedIn) => {
        if (!signedIn) return;
        deps.loadFirstScreen().catch(report('the first screen'));
        try {
          deps.openUserDocument();
        } catch (error) {
          report('the user document')(error);
        }
      });
    },
  };
}
