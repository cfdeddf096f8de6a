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
): DocumentCache {
  // Writes one after the other, so that the last read wins.
  let writing: Promise<unknown> = Promise.resolve();
  const latest = new Map<string, CachedDocument>();
  let flushTimer: ReturnType<typeof setTimeout> | undefined;

  const readAll = async (): Promise<Record<string, unknown>> => {
    try {
      const stored = await storage.getItem(DOCUMENT_CACHE_STORAGE_KEY);
      const parsed: unknown = stored === null ? {} : JSON.parse(stored);
      return isRecord(parsed) ? parsed : {};
    } catch (error) {
      log('The cached documents could not be read', error);
      return {};
    }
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
          await storage.setItem(DOCUMENT_CACHE_STORAGE_KEY, JSON.stringify({ ...all, [path]: document }));
        } catch (error) {
          log(`The document ${path} could not be kept on the device`, error);
        }
      });
    },
    follow(path, document) {
      // A burst of snapshots (one per write) is kept once, as it stands at its end.
      latest.set(path, document);
      if (flushTimer !== undefined) return;
      flushTimer = setTimeout(() => {
        flushTimer = undefined;
        const batch = new Map(latest);
        latest.clear();
        writing = writing.then(async () => {
          try {
            const all = await readAll();
            for (const [kept, entry] of batch) all[kept] = entry;
            await storage.setItem(DOCUMENT_CACHE_STORAGE_KEY, JSON.stringify(all));
          } catch (error) {
            log('The documents could not be kept on the device', error);
          }
        });
      }, KEEP_DELAY_MS);
    },
    clear() {
      latest.clear();
      clearTimeout(flushTimer);
      flushTimer = undefined;
      writing = writing.then(() =>
        storage
          .removeItem(DOCUMENT_CACHE_STORAGE_KEY)
          .catch((error: unknown) => log('The cached documents could not be removed', error)),
      );
      return writing.then(() => undefined);
    },
  };
}
