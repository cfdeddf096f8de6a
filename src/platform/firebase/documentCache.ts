import { isRecord } from './decode';
import type { KeyValueStorage } from '@/platform/storage/types';

/** A document as the back end last gave it: its encoded fields, unread. */
export interface CachedDocument {
  exists: boolean;
  data: Record<string, unknown> | null;
  /** The document's version as read; none in a copy kept before versions were. */
  version?: number;
}

/**
 * The last read of each document, kept on the device, so that a start without the back end shows what
 * was stored, as the SDK's local cache does. Emptied at sign-out: the next account must not see it.
 */
export interface DocumentCache {
  read(path: string): Promise<CachedDocument | null>;
  /** Keeps a read. Not waited for: a read that cannot be kept costs only the offline start. */
  keep(path: string, document: CachedDocument): void;
  /** Keeps a listener's snapshot, shortly: the copy follows this device's writes and others'. */
  follow(path: string, document: CachedDocument): void;
  clear(): Promise<void>;
}

export const DOCUMENT_CACHE_STORAGE_KEY = 'firestore:lastRead';

/** How long the cache waits for more snapshots before it writes them to the device. */
const KEEP_DELAY_MS = 50;

/** Runs the write of followed snapshots later; by default after `KEEP_DELAY_MS`. */
export type FlushLater = (task: () => void) => void;
const afterKeepDelay: FlushLater = (task) => void setTimeout(task, KEEP_DELAY_MS);

const entryOf = (value: unknown): CachedDocument | null =>
  isRecord(value) && typeof value.exists === 'boolean' && (value.data === null || isRecord(value.data))
    ? {
        exists: value.exists,
        data: value.data,
        ...(typeof value.version === 'number' && Number.isInteger(value.version) && value.version >= 0
          ? { version: value.version }
          : {}),
      }
    : null;

export function createDocumentCache(
  storage: KeyValueStorage,
  log: (...details: unknown[]) => void,
  flushLater: FlushLater = afterKeepDelay,
): DocumentCache {
  // Writes one after the other, so that the last read wins.
  let writing: Promise<unknown> = Promise.resolve();
  const latest = new Map<string, CachedDocument>();
  let flushing = false;
  // Counts the clears, so that a flush scheduled before one writes nothing after it.
  let generation = 0;
  // What this instance last stored, parsed: the device's copy of a large document is not read again.
  let stored: Record<string, unknown> | undefined;

  const readAll = async (): Promise<Record<string, unknown>> => {
    if (stored) return { ...stored };
    try {
      const text = await storage.getItem(DOCUMENT_CACHE_STORAGE_KEY);
      const parsed: unknown = text === null ? {} : JSON.parse(text);
      return isRecord(parsed) ? parsed : {};
    } catch (error) {
      log('The cached documents could not be read', error);
      return {};
    }
  };
  const writeAll = async (all: Record<string, unknown>): Promise<void> => {
    stored = undefined;
    await storage.setItem(DOCUMENT_CACHE_STORAGE_KEY, JSON.stringify(all));
    stored = all;
  };

  return {
    async read(path) {
      const waiting = latest.get(path);
      if (waiting) return waiting;
      await writing;
      return entryOf((await readAll())[path]);
    },
    keep(path, document) {
      latest.delete(path);
      writing = writing.then(async () => {
        try {
          const all = await readAll();
          await writeAll({ ...all, [path]: document });
        } catch (error) {
          log(`The document ${path} could not be kept on the device`, error);
        }
      });
    },
    follow(path, document) {
      // A burst of snapshots (one per write) is kept once, as it stands at its end.
      latest.set(path, document);
      if (flushing) return;
      flushing = true;
      const scheduledIn = generation;
      flushLater(() => {
        if (scheduledIn !== generation) return;
        flushing = false;
        const batch = new Map(latest);
        latest.clear();
        writing = writing.then(async () => {
          try {
            const all = await readAll();
            for (const [kept, entry] of batch) all[kept] = entry;
            await writeAll(all);
          } catch (error) {
            log('The documents could not be kept on the device', error);
          }
        });
      });
    },
    clear() {
      latest.clear();
      generation += 1;
      flushing = false;
      stored = undefined;
      writing = writing.then(() =>
        storage
          .removeItem(DOCUMENT_CACHE_STORAGE_KEY)
          .catch((error: unknown) => log('The cached documents could not be removed', error)),
      );
      return writing.then(() => undefined);
    },
  };
}
