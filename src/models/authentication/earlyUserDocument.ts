import type { DocumentReference, DocumentSnapshot, Unsubscribe, User } from '@/platform/firebase';

/**
 * The signed-in account's user document, listened to from the start of a run with a stored session, so
 * that its download runs alongside the launch. The account load takes its snapshot instead of a read of
 * its own, and the inbox listener joins the same subscription: one download of the document per start.
 */
export interface EarlyUserDocument {
  /** Listens to the document of the restored account, if any; until that account signs out. */
  openForRestoredAccount(): void;
  /**
   * The document of `uid` as the early listener has it (waiting for its first snapshot), once per
   * listener; undefined when none listens to it. A listener that fails gives a read instead.
   */
  take(uid: string): Promise<DocumentSnapshot> | undefined;
}

export interface EarlyUserDocumentDependencies {
  /** Calls back with the restored account (or null) and on every change of account after. */
  onAuthStateChanged(listener: (user: User | null) => void): Unsubscribe;
  document(uid: string): Pick<DocumentReference, 'get' | 'onSnapshot'>;
  /**
   * Calls back once the back end is found away or the device offline (at once when it is now); returns
   * the unsubscribe function. A listener then waits for the connection, while a read answers from the
   * device's copy.
   */
  onConnectionProblem(listener: () => void): () => void;
  log: (...details: unknown[]) => void;
}

interface Listening {
  uid: string;
  latest: DocumentSnapshot | undefined;
  first: Promise<DocumentSnapshot>;
  taken: boolean;
  stop: Unsubscribe;
}

export function createEarlyUserDocument(deps: EarlyUserDocumentDependencies): EarlyUserDocument {
  let listening: Listening | undefined;
  let opened = false;

  const close = (): void => {
    listening?.stop();
    listening = undefined;
  };

  function listen(uid: string): void {
    let settle!: { resolve: (snapshot: DocumentSnapshot) => void; reject: (error: Error) => void };
    const first = new Promise<DocumentSnapshot>((resolve, reject) => {
      settle = { resolve, reject };
    });
    // A failed first snapshot is answered by a read when taken; untaken, it is only logged.
    first.catch(() => undefined);
    const entry: Listening = { uid, latest: undefined, first, taken: false, stop: () => {} };
    listening = entry;
    entry.stop = deps.document(uid).onSnapshot({
      next: (snapshot) => {
        entry.latest = snapshot;
        settle.resolve(snapshot);
      },
      error: (error) => {
        deps.log('The early listener of the user document ended', error);
        settle.reject(error);
        if (listening === entry) listening = undefined;
      },
    });
  }

  return {
    openForRestoredAccount() {
      if (opened) return;
      opened = true;
      let restored = false;
      deps.onAuthStateChanged((user) => {
        if (user && listening?.uid === user.uid) return;
        close();
        // Only the account restored at start: a later sign-in loads its document as it always did.
        if (user && !restored) listen(user.uid);
        restored = true;
      });
    },

    take(uid) {
      const entry = listening;
      if (!entry || entry.uid !== uid || entry.taken) return undefined;
      entry.taken = true;
      const read = () => deps.document(uid).get();
      if (entry.latest) return Promise.resolve(entry.latest);
      return new Promise<DocumentSnapshot>((resolve, reject) => {
        let settled = false;
        // Set after `settleBy` may already have run: a problem present now answers at once.
        // eslint-disable-next-line prefer-const
        let stop: (() => void) | undefined;
        const settleBy = (answer: () => Promise<DocumentSnapshot>): void => {
          if (settled) return;
          settled = true;
          stop?.();
          answer().then(resolve, reject);
        };
        stop = deps.onConnectionProblem(() => settleBy(read));
        if (settled) stop();
        entry.first.then(
          (snapshot) => settleBy(() => Promise.resolve(snapshot)),
          () => settleBy(read),
        );
      });
    },
  };
}
