import { FirebaseError } from './FirebaseError';
import type { WireWrite } from './localWrites';
import type { RefusedDocumentWrite } from './types';
import type { PendingWriteStore } from '@/platform/pendingWrites/types';

interface Entry {
  path: string;
  write: WireWrite;
  /** The store's key once kept there. */
  seq?: number;
  /** Done when the store has it (or failed to keep it). */
  kept: Promise<void>;
  /** The document's version with the write, once the back end has taken it. */
  acked?: number;
  /** The caller waiting, for a write of this session. */
  settle?: { resolve: () => void; reject: (error: unknown) => void };
  /** Done once the back end has answered (taken or refused). */
  answered: Promise<void>;
  answer: () => void;
}

const newEntry = (fields: Omit<Entry, 'answered' | 'answer'>): Entry => {
  let answer = (): void => undefined;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  return { ...fields, answered, answer };
};

// Answers that say "not now" rather than "no": the write waits and is sent again.
const WAITING = new Set([
  'firestore/unavailable',
  'firestore/unknown',
  'firestore/internal',
  'firestore/aborted',
  'firestore/deadline-exceeded',
  'firestore/unauthenticated',
  'firestore/cancelled',
]);

/** Whether the back end refused the write for good (rules, bad value, full document, no document). */
export const isRefusal = (error: unknown): boolean =>
  !(error instanceof FirebaseError) || !(WAITING.has(error.code) || error.code.startsWith('auth/'));

export const fieldPathsOf = (write: WireWrite): string[] => [
  ...Object.keys(write.kind === 'set' ? write.data : write.fields),
  ...(write.kind === 'update' ? (write.entries ?? []).map((edit) => edit.field) : []),
];

export interface WriteQueue {
  /** Keeps the write and sends it after every write made before; settles when the back end answers. */
  enqueue(path: string, write: WireWrite): Promise<void>;
  /** The writes of `path` that the document at `version` may not hold yet, oldest first. */
  pendingOf(path: string, version: number): WireWrite[];
  /** Forgets the taken writes of `path` that the document at `version` holds. */
  settle(path: string, version: number): void;
  /** Sends the waiting writes now (the connection is back). */
  retryNow(): void;
  /** Done once the back end has answered every write made (or kept) so far. */
  answered(): Promise<void>;
  /** Done once the writes kept before this start are loaded. */
  readonly loaded: Promise<void>;
}

/**
 * The pending writes of the document database, in the order they were made: kept in `store` from the
 * moment each is made until the back end has taken it, sent one at a time, and loaded again (and sent)
 * after a restart. A write the back end cannot take now waits and is sent again later; only a refusal
 * drops it, rejects its caller and is reported.
 */
export function createWriteQueue(deps: {
  store: PendingWriteStore;
  /** Sends one write; resolves with the document's version with it. */
  send: (path: string, write: WireWrite) => Promise<number>;
  /** The writes of `path` shown locally changed (one added, taken out, or loaded). */
  onChange: (path: string) => void;
  /** The back end took a write of `path`: the document at `version` holds it. */
  onTaken: (path: string, version: number) => void;
  /** A refused write, whether or not its caller is still waiting. */
  onRefused: (refused: RefusedDocumentWrite) => void;
  log: (...details: unknown[]) => void;
  /** Milliseconds before the `attempt`th (from 0) new try of a waiting write. */
  retryDelay?: (attempt: number) => number;
}): WriteQueue {
  const { store, log } = deps;
  const retryDelay = deps.retryDelay ?? ((attempt) => Math.min(5000, 500 * 2 ** attempt));
  const entries: Entry[] = [];
  let sending = false;
  /** A new try asked for while a send was under way: the pump goes again once that send is answered. */
  let retryAsked = false;
  let attempt = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const forget = (entry: Entry): void => {
    const index = entries.indexOf(entry);
    if (index >= 0) entries.splice(index, 1);
    void entry.kept.then(() => {
      if (entry.seq !== undefined)
        store.remove(entry.seq).catch((error: unknown) => log('A kept write stays kept', error));
    });
  };

  const loaded: Promise<void> = store
    .all()
    .then((kept) => {
      const restored = kept.flatMap((row): Entry[] => {
        const write = row.write as WireWrite;
        if (typeof row.path !== 'string' || (write.kind !== 'set' && write.kind !== 'update')) return [];
        return [newEntry({ path: row.path, write, seq: row.seq, kept: Promise.resolve() })];
      });
      entries.unshift(...restored);
      new Set(restored.map((entry) => entry.path)).forEach(deps.onChange);
    })
    .catch((error: unknown) => log('The kept writes could not be read', error));

  const schedule = (): void => {
    if (timer !== undefined) return;
    timer = setTimeout(() => {
      timer = undefined;
      void pump();
    }, retryDelay(attempt));
    attempt += 1;
  };

  /**
   * Sends the entry's write; a kept one under the store's claim, so that of the pages that loaded it
   * (tabs of one device) one alone sends it, and it leaves the store before another may claim it.
   * None when another page has sent it already.
   */
  async function sendOnce(entry: Entry): Promise<number | undefined> {
    const { seq } = entry;
    if (seq === undefined) return deps.send(entry.path, entry.write);
    let version: number | undefined;
    const sent = await store.claim(seq, async () => {
      try {
        version = await deps.send(entry.path, entry.write);
      } catch (error) {
        if (isRefusal(error))
          await store.remove(seq).catch((failure: unknown) => log('A refused write stays kept', failure));
        throw error;
      }
      await store.remove(seq).catch((error: unknown) => log('A sent write stays kept', error));
    });
    return sent ? version : undefined;
  }

  async function pump(): Promise<void> {
    if (sending) return;
    sending = true;
    retryAsked = false;
    try {
      await loaded;
      for (;;) {
        const entry = entries.find((candidate) => candidate.acked === undefined);
        if (!entry) return;
        await entry.kept;
        let version: number | undefined;
        try {
          version = await sendOnce(entry);
        } catch (error) {
          if (!isRefusal(error)) {
            log('A document write waits for the back end', error);
            schedule();
            return;
          }
          forget(entry);
          deps.onChange(entry.path);
          entry.answer();
          entry.settle?.reject(error);
          deps.onRefused({
            path: entry.path,
            fieldPaths: fieldPathsOf(entry.write),
            error,
            awaited: entry.settle !== undefined,
          });
          continue;
        }
        attempt = 0;
        if (version === undefined) {
          // Sent by another page: the document's listeners bring it; nothing of it is shown here any more.
          forget(entry);
          deps.onChange(entry.path);
          entry.answer();
          entry.settle?.resolve();
          continue;
        }
        entry.acked = version;
        void entry.kept.then(() => {
          if (entry.seq !== undefined)
            store.remove(entry.seq).catch((error: unknown) => log('A sent write stays kept', error));
          entry.seq = undefined;
        });
        entry.answer();
        entry.settle?.resolve();
        deps.onTaken(entry.path, version);
      }
    } finally {
      sending = false;
      if (retryAsked) {
        retryAsked = false;
        clearTimeout(timer);
        timer = undefined;
        void pump();
      }
    }
  }

  // The writes kept before this start are sent at once, not only with the next write made.
  void pump();

  return {
    loaded,
    enqueue(path, write) {
      return new Promise<void>((resolve, reject) => {
        const entry = newEntry({ path, write, kept: Promise.resolve(), settle: { resolve, reject } });
        // Asked of the store at once (it keeps the order adds are asked in): a reload right after the
        // write must find it kept.
        entry.kept = store
          .add({ path, write })
          .then(async (seq) => {
            entry.seq = seq;
            // Taken out while it was being kept: it must not come back after a restart.
            if (!entries.includes(entry)) await store.remove(seq);
          })
          .catch((error: unknown) =>
            log('A write could not be kept on the device; it is held in memory', error),
          );
        entries.push(entry);
        deps.onChange(path);
        void pump();
      });
    },
    pendingOf: (path, version) =>
      entries
        .filter((entry) => entry.path === path && !(entry.acked !== undefined && entry.acked <= version))
        .map((entry) => entry.write),
    settle(path, version) {
      [...entries]
        .filter((entry) => entry.path === path && entry.acked !== undefined && entry.acked <= version)
        .forEach(forget);
    },
    async answered() {
      await loaded;
      await Promise.all(entries.filter((entry) => entry.acked === undefined).map((entry) => entry.answered));
    },
    retryNow() {
      clearTimeout(timer);
      timer = undefined;
      attempt = 0;
      retryAsked = true;
      void pump();
    },
  };
}
