import { isRecord } from './decode';
import type { KeyValueStorage } from '@/platform/storage/types';

/** A document as the back end last gave it: its encoded fields, unread. */
export interface CachedDocument {
  exists: boolean;
  data: Record<string, unknown> | null;
}

/**
 * The last read of each document, kept on the device, so that a start without the back end shows what
 * was stored, as the SDK's local cache does. Emptied at sign-out: the next account must not see it.
 */
export interface DocumentCache {
  read(path: string): Promise<CachedDocument | null>;
  /** Not waited for: a read that cannot be kept costs only the offline start. */
  keep(path: string, document: CachedDocument): void;
  clear(): Promise<void>;
}

export const DOCUMENT_CACHE_STORAGE_KEY = 'firestore:lastRead';

const entryOf = (value: unknown): CachedDocument | null =>
  isRecord(value) && typeof value.exists === 'boolean' && (value.data === null || isRecord(value.data))
    ? { exists: value.exists, data: value.data }
    : null;

export function createDocumentCache(
  storage: KeyValueStorage,
  log: (...details: unknown[]) => void,
): DocumentCache {
  // Writes one after the other, so that the last read wins.
  let writing: Promise<unknown> = Promise.resolve();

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
      await writing;
      return entryOf((await readAll())[path]);
    },
    keep(path, document) {
      writing = writing.then(async () => {
        try {
          const all = await readAll();
          await storage.setItem(DOCUMENT_CACHE_STORAGE_KEY, JSON.stringify({ ...all, [path]: document }));
        } catch (error) {
          log(`The document ${path} could not be kept on the device`, error);
        }
      });
    },
    clear() {
      writing = writing.then(() =>
        storage
          .removeItem(DOCUMENT_CACHE_STORAGE_KEY)
          .catch((error: unknown) => log('The cached documents could not be removed', error)),
      );
      return writing.then(() => undefined);
    },
  };
}
